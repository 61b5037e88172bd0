import type { ReactNode } from "react";
import type { TextKey } from "@/core/app.localization";
import { argbToCss } from "@/core/common/argb_color";
import { assetUrl } from "@/core/common/asset_url";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./report.card.module.css";

export interface ReportCardProps {
  readonly iconPath: string;
  /** ARGB of the icon's circle, shown at 20 %. */
  readonly color: number;
  /** Translation key of the footer. */
  readonly title: TextKey;
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}

/** The frame of the summary cards: icon, figure, footer; a tap anywhere opens the full report. */
export function ReportCard({ iconPath, color, title, onTap, children, testId }: ReportCardProps) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
      <span className={styles.icon} style={{ background: argbToCss(color, 0.2) }} aria-hidden="true">
        <img src={assetUrl(iconPath)} alt="" width={16} height={16} />
      </span>
      <span className={styles.figure}>{children}</span>
      <span className={styles.footer}>{`${translateRuntimeKey(title, title)}\u00a0>`}</span>
    </button>
  );
}
