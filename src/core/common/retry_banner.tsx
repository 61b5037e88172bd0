import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./retry_banner.module.css";

/** A failure above content that is still shown, with a button that asks again. */
export function RetryBanner({
  message,
  onRetry,
  testId,
}: {
  message: string;
  onRetry: () => void;
  testId: string;
}) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (
    <div className={styles.banner} role="alert" data-testid={testId}>
      <span>{translateRuntimeKey(message, message)}</span>
      <button type="button" className={styles.button} onClick={onRetry} data-testid={`${testId}-retry`}>
        {translate("retry", "Retry")}
      </button>
    </div>
  );
}
