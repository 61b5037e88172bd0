/*
 * Shows one figure of a report: a tinted icon inside two circles, the value, and the label below.
 * A single colour serves all three layers, at 5% for the outer circle, 20% for the inner one and
 * unchanged for the icon.
 */
import { argbToCss } from "@/core/common/argb_color";
import { assetUrl } from "@/core/common/asset_url";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./small_report.card.module.css";

export interface SmallReportCardProps {
  /** 32-bit ARGB of the icon and its two circles. */
  readonly color: number;
  /**
   * Supplies the shape alone: the file is used as a mask over a block of `color`, so colours
   * inside it don't show.
   */
  readonly iconPath: string;
  readonly value: string;
  /**
   * Also the list key in `FigureCardRow`, so labels must differ within one row.
   */
  readonly label: string;
}

/** One figure of a report with its icon and label. */
export function SmallReportCard({ color, iconPath, value, label }: SmallReportCardProps) {
  // Value and label arrive as plain strings, so each is passed both as key and as second argument;
  // a figure such as "12" is shown as it is.
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (
    <div className={styles.card} data-testid="small-report-card">
      <span className={styles.outer} style={{ background: argbToCss(color, 0.05) }} aria-hidden="true">
        <span className={styles.inner} style={{ background: argbToCss(color, 0.2) }}>
          <span
            className={styles.icon}
            style={{
              backgroundColor: argbToCss(color),
              maskImage: `url(${assetUrl(iconPath)})`,
              WebkitMaskImage: `url(${assetUrl(iconPath)})`,
            }}
          />
        </span>
      </span>
      <span className={styles.value}>{translateRuntimeKey(value, value)}</span>
      <span className={styles.label}>{translateRuntimeKey(label, label)}</span>
    </div>
  );
}
