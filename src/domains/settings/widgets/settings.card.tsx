import type { TextKey } from "@/core/app.localization";
import { assetUrl } from "@/core/common/asset_url";
import { usePressLock } from "@/core/common/press_lock";
import { useTranslate } from "@/core/use_translate";
import styles from "./settings.card.module.css";

export interface SettingsCardProps {
  iconPath: string;
  /** Translation key; the key itself shows when the table lacks it. */
  title: TextKey;
  onTap: () => unknown;
  /** Tints the icon; the icon keeps its own colours without one. */
  iconColor?: string;
  testId?: string;
}

/** One row of the settings menu; the whole row is the button. */
export function SettingsCard({ iconPath, title, onTap, iconColor, testId }: SettingsCardProps) {
  const translate = useTranslate();
  const url = assetUrl(iconPath);
  const lock = usePressLock();
  return (
    <button type="button" className={styles.card} onClick={() => lock.press(onTap)} data-testid={testId}>
      {iconColor === undefined ? (
        <img className={styles.icon} src={url} alt="" />
      ) : (
        <span
          className={`${styles.icon} ${styles.tinted}`}
          style={{ backgroundColor: iconColor, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
          aria-hidden="true"
        />
      )}
      <span className={styles.title}>{translate(title, title)}</span>
      <img className={styles.chevron} src={assetUrl("assets/icons/next.svg")} alt="" />
    </button>
  );
}
