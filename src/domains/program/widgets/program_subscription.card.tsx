/*
 * Draws a subscription as a card whose content is one large button, and formats the date shown on
 * it. A tap passes the whole subscription object to the details route as its argument. The date
 * pattern holds two spaces in a row, which HTML normally collapses, so the date's span carries a
 * class of its own for keeping them.
 */
import { assetUrl } from "@/core/common/asset_url";
import { SharedElement } from "@/core/common/shared_element";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { DateUtility } from "@/core/utils/date_utility";
import type { BrenixProgramSubscription } from "../entities/brenix_program_subscription";
import styles from "./program.card.module.css";
import { ProgramPicture } from "./program_picture";

/** "d MMM yyyy  hh:mm ", or empty without a date. */
export const subscribedAtText = (date: Date | null): string =>
  date === null ? "" : DateUtility.getFormattedDate(date, "d MMM yyyy  hh:mm ");

/** One of the user's subscriptions; a tap opens it. */
export function ProgramSubscriptionCard({ subscription }: { subscription: BrenixProgramSubscription }) {
  // The promise of the push is dropped with void, so the card does not use whatever the details
  // page closes with.
  const navigator = useNavigator();
  // Picture, name and description come from the program; the shared element's tag, the date and
  // the route argument come from the subscription. A null description leaves its line out, while a
  // null date keeps the clock icon beside an empty text.
  const { program } = subscription;
  return (
    <div className={`${styles.card} ${styles.subscriptionCard}`} data-testid="program-subscription-card">
      <button
        type="button"
        className={styles.body}
        onClick={() => void navigator.pushNamed("/program-subscription-details", subscription)}
        data-testid="program-subscription-card-open"
      >
        <SharedElement tag={`Program-subscription-${subscription.id}`} className={styles.pictureBox}>
          <ProgramPicture image={program.image} width={120} height={120} className={styles.picture} />
        </SharedElement>
        <span className={styles.column}>
          <span className={`${typography.headlineMedium} ${styles.name}`} style={{ WebkitLineClamp: 2 }}>
            {program.name}
          </span>
          {program.desc !== null && (
            <span className={`${typography.bodyMedium} ${styles.desc}`}>{program.desc}</span>
          )}
          <span className={styles.owner}>
            <img src={assetUrl("assets/icons/time_form.svg")} alt="" width={16} height={16} />
            <span
              className={`${typography.bodyMedium} ${styles.preserveSpaces}`}
              data-testid="program-subscription-card-date"
            >
              {subscribedAtText(subscription.subscribedAt)}
            </span>
          </span>
        </span>
      </button>
    </div>
  );
}
