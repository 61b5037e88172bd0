import { useTranslate } from "@/core/use_translate";
import styles from "./progress_ring.module.css";

/** A small spinning ring that stands in for a control while its request runs. */
export function ProgressRing({ size = 20, testId = "progress-ring" }: { size?: number; testId?: string }) {
  const translate = useTranslate();
  return (
    <span
      className={styles.ring}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={translate("Loading", "Loading")}
      data-testid={testId}
    />
  );
}
