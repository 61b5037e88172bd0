/*
 * Draws one bar item in its active or inactive look, without handling taps itself: the surrounding
 * bar decides which tab is active and passes that in. The state is repeated in data-active.
 */
import { assetUrl } from "@/core/common/asset_url";
import { GradientText } from "@/core/common/gradient_text";
import { useTranslate } from "@/core/use_translate";
import type { HomeTab } from "./home_tab";
import styles from "./home_tab_bar.module.css";

export interface HomeTabBarProps {
  tab: HomeTab;
  isActive: boolean;
  /** The home bar shows each tab's own selected icon; other bars tint the plain icon instead. */
  useSelectedIcon: boolean;
}

/** The icon and label of one bottom-bar item. */
export function HomeTabBar({ tab, isActive, useSelectedIcon }: HomeTabBarProps) {
  const translate = useTranslate();
  const title = translate(tab.title);
  // With useSelectedIcon the image file itself changes. Otherwise the plain icon serves as a mask
  // over a coloured box, so only its shape counts and the background colour shows through it; both
  // mask properties must name the same icon.
  const icon = useSelectedIcon ? (
    <img className={styles.icon} src={assetUrl(isActive ? tab.selectedIcon : tab.icon)} alt="" />
  ) : (
    <span
      className={styles.tinted}
      style={{
        backgroundColor: isActive ? "#FF884B" : "#909090",
        maskImage: `url(${assetUrl(tab.icon)})`,
        WebkitMaskImage: `url(${assetUrl(tab.icon)})`,
      }}
      aria-hidden="true"
    />
  );
  return (
    <span className={styles.item} data-testid="home-tab-bar" data-active={isActive}>
      {icon}
      {isActive ? (
        <GradientText text={title} style={{ fontSize: 12, fontWeight: 500 }} textAlign="left" />
      ) : (
        <span className={styles.label}>{title}</span>
      )}
    </span>
  );
}
