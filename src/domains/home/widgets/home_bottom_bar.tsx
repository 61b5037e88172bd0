import { Plus } from "lucide-react";
import type { RefObject } from "react";
import { HomeTabBar } from "@/core/common/tab_pages/home_tab_bar";
import { useTranslate } from "@/core/use_translate";
import { homeTabs } from "../entities/home_tab";
import styles from "./home_bottom_bar.module.css";

export interface HomeBottomBarProps {
  currentIndex: number;
  onItemClicked: (index: number) => void;
  /** Radians: 0 shows a plus, a quarter turn's half a cross. */
  addButtonAngle: number;
  onAddClicked: () => void;
  /** The add button, for the coach mark that circles it. */
  addButtonRef: RefObject<HTMLButtonElement | null>;
}

/** The bar under the tabs: two items either side of the round add button, which sits in a notch of the bar. */
export function HomeBottomBar({
  currentIndex,
  onItemClicked,
  addButtonAngle,
  onAddClicked,
  addButtonRef,
}: HomeBottomBarProps) {
  const translate = useTranslate();
  const item = (index: number) => (
    <button
      key={index}
      type="button"
      className={styles.item}
      aria-current={index === currentIndex ? "page" : undefined}
      onClick={() => onItemClicked(index)}
      data-testid={`home-tab-${index}`}
    >
      <HomeTabBar tab={homeTabs[index]} isActive={index === currentIndex} useSelectedIcon />
    </button>
  );
  const menuOpen = addButtonAngle !== 0;
  return (
    <div className={styles.dock}>
      <nav
        className={styles.bar}
        aria-label={translate("home_tabs", "Home tabs")}
        data-testid="home-bottom-bar"
      >
        <div className={styles.side}>{[0, 1].map(item)}</div>
        <span className={styles.gap} />
        <div className={styles.side}>{[2, 3].map(item)}</div>
      </nav>
      <button
        ref={addButtonRef}
        type="button"
        className={styles.add}
        aria-label={translate("add", "Add")}
        aria-expanded={menuOpen}
        onClick={onAddClicked}
        data-testid="add-button"
        data-open={menuOpen}
      >
        <Plus
          className={styles.plus}
          size={40}
          style={{ transform: `rotate(${addButtonAngle}rad)` }}
          aria-hidden="true"
        />
      </button>
    </div>
  );
}
