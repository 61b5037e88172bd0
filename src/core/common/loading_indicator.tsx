import { useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./loading_indicator.module.css";

/** A spinner that tells screen readers what is being waited for, for a panel whose content is on its way. */
export function LoadingIndicator({ label, testId }: { label: string; testId: string }) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (
    <div className={styles.indicator} role="status" data-testid={testId}>
      <span className={styles.spinner} aria-hidden="true" />
      <span className={styles.label}>{translateRuntimeKey(label, label)}</span>
    </div>
  );
}
