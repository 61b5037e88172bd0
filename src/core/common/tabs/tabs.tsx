import { type ReactNode, useId } from "react";
import type { TextKey } from "@/core/app.localization";
import { GradientText } from "@/core/common/gradient_text";
import { useTranslate } from "@/core/use_translate";
import styles from "./tabs.module.css";

/** One tab: its position and the key of its translated title. */
export interface TabDescriptor {
  readonly index: number;
  readonly title: TextKey;
}

/** Frozen tabs numbered in the order of their titles. */
export function tabsTitled(...titles: TextKey[]): readonly TabDescriptor[] {
  return Object.freeze(titles.map((title, index) => Object.freeze({ index, title })));
}

export interface TabsProps {
  tabs: readonly TabDescriptor[];
  selectedTab: number;
  onChangeTab: (index: number) => void;
  /** Scrolls sideways on any width; without it the bar scrolls only below 400 pixels. */
  scrolls?: boolean;
  /** Names the bar "<testId>-tab-bar", each tab "<testId>-tab-<title>" and the panel "<testId>-tab-content". */
  testId: string;
  /** The selected tab's content. */
  children: ReactNode;
}

/** A tab bar under a page's header and the one panel it switches: a tap selects, there is no swiping. */
export function Tabs({ tabs, selectedTab, onChangeTab, scrolls = false, testId, children }: TabsProps) {
  const translate = useTranslate();
  const idPrefix = useId();
  const tabId = (index: number) => `${idPrefix}-tab-${index}`;
  const panelId = `${idPrefix}-panel`;
  return (
    <>
      <div
        className={scrolls ? `${styles.bar} ${styles.scrolls}` : styles.bar}
        role="tablist"
        data-testid={`${testId}-tab-bar`}
      >
        {tabs.map((tab, position) => {
          const selected = tab.index === selectedTab;
          const label = translate(tab.title, tab.title);
          return (
            <button
              key={tab.index}
              id={tabId(tab.index)}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={panelId}
              className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              data-testid={`${testId}-tab-${tab.title}`}
              onClick={() => onChangeTab(position)}
            >
              {selected ? (
                <GradientText text={label} style={{ fontSize: 12, fontWeight: 500 }} textAlign="center" />
              ) : (
                <span className={styles.label}>{label}</span>
              )}
            </button>
          );
        })}
      </div>
      <section
        id={panelId}
        role="tabpanel"
        aria-labelledby={tabId(selectedTab)}
        data-testid={`${testId}-tab-content`}
      >
        {children}
      </section>
    </>
  );
}
