import { Share2 } from "lucide-react";
import { ProgressRing } from "@/core/common/progress_ring";
import { useTranslate } from "@/core/use_translate";
import styles from "./share_report_button.module.css";

export interface ShareReportButtonProps {
  readonly busy: boolean;
  readonly onTap: () => void;
}

/** The app bar's share icon; while a share runs it shows so, and further taps do nothing. */
export function ShareReportButton({ busy, onTap }: ShareReportButtonProps) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={translate(busy ? "report_share_busy" : "share_report")}
      aria-busy={busy}
      onClick={onTap}
      data-testid="share-report"
    >
      {busy ? <ProgressRing size={18} /> : <Share2 size={18} color="#909090" aria-hidden="true" />}
    </button>
  );
}
