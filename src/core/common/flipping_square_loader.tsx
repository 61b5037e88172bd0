import { useTranslate } from "@/core/use_translate";
import styles from "./flipping_square_loader.module.css";

export interface FlippingSquareLoaderProps {
  /** Any CSS colour. */
  color?: string;
  size?: number;
  testId?: string;
}

/** A square that keeps flipping, one cycle every 1.5 seconds, while a page waits for its content. */
export function FlippingSquareLoader({
  color = "#ff4b5c",
  size = 50,
  testId = "flipping-square-loader",
}: FlippingSquareLoaderProps) {
  const translate = useTranslate();
  return (
    <div className={styles.centre} role="status" aria-busy="true" data-testid={testId}>
      <span className={styles.square} style={{ width: size, height: size, background: color }} />
      <span className={styles.hidden}>{translate("Loading", "Loading")}</span>
    </div>
  );
}
