import shimmer from "@/core/common/shimmer.module.css";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import own from "./shimmer_activity.card.module.css";

/** The loading placeholder in the shape of an activity card, also shown while goals or presets load. */
export function ShimmerActivityCard() {
  const translate = useTranslate();
  return (
    <div className={own.frame} aria-hidden="true" data-testid="shimmer-activity-card">
      <span className={own.strip} />
      <span className={own.column}>
        <span className={`${typography.bodyLarge} ${shimmer.shimmer} ${own.text}`}>
          {translate("Element", "Element")}
        </span>
        <span className={`${shimmer.shimmer} ${own.box}`} />
        <span className={`${typography.bodyMedium} ${shimmer.shimmer} ${own.text}`}>
          {DateUtility.getFormattedDate(new Date(), "d MMM, hh:mm a")}
        </span>
      </span>
      <span className={`${own.radio} ${shimmer.shimmer}`} />
    </div>
  );
}

const placeholders = ["first", "second", "third", "fourth"];

/** The four placeholder cards a list of activities or goals shows while it loads. */
export function ShimmerActivityCards() {
  return placeholders.map((place) => <ShimmerActivityCard key={place} />);
}
