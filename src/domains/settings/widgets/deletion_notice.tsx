import { assetUrl } from "@/core/common/asset_url";
import { RetryBanner } from "@/core/common/retry_banner";
import typography from "@/core/theme/typography.module.css";
import styles from "./deletion_notice.module.css";
import type { DeletionDays } from "./use_deletion_days";

export interface DeletionNoticeProps {
  iconPath: string;
  /** Already translated, with the date in it. */
  text: string;
  /** The date as it stands in `text`, kept on one line. */
  date: string;
  days: DeletionDays;
}

/** The icon and the sentence with the date; the date is marked busy until the server's days have answered. */
export function DeletionNotice({ iconPath, text, date, days }: DeletionNoticeProps) {
  const at = text.indexOf(date);
  return (
    <div className={styles.notice}>
      {days.failure !== null && (
        <RetryBanner message={days.failure} onRetry={days.retry} testId="deletion-days-error" />
      )}
      <img className={styles.icon} src={assetUrl(iconPath)} alt="" width={120} height={120} />
      <p
        className={`${typography.headlineMedium} ${styles.text}`}
        aria-busy={days.loading || undefined}
        data-testid="deletion-date-text"
      >
        {at < 0 ? (
          text
        ) : (
          <>
            {text.slice(0, at)}
            <span className={styles.date}>{date}</span>
            {text.slice(at + date.length)}
          </>
        )}
      </p>
    </div>
  );
}
