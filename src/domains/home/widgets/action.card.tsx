import { assetUrl } from "@/core/common/asset_url";
import typography from "@/core/theme/typography.module.css";
import styles from "./action.card.module.css";

export interface ActionCardProps {
  onTap: () => void;
  icon: string;
  /** Shown as given: the caller translates it. */
  text: string;
  borderColor: string;
}

/** A shortcut card of the Discover tab: an icon and a label in an outlined white card. */
export function ActionCard({ onTap, icon, text, borderColor }: ActionCardProps) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderColor }}
      onClick={onTap}
      data-testid="action-card"
    >
      <img src={assetUrl(icon)} alt="" />
      <span className={typography.titleLarge}>{text}</span>
    </button>
  );
}
