/*
 * Renders a row of tabs and the single panel below them. The parent owns the selection: it passes
 * `selectedTab` and the matching children, and learns of a tap through `onChangeTab`. Both halves
 * build their element ids from one shared prefix, which lets each tab name its panel and the panel
 * name its selected tab.
 */
import { type ReactNode, useId } from "react";
import { GradientText } from "@/core/common/gradient_text";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./profile_tab_bar.module.css";
import type { MyProfileTab } from "./profile_tabs";

interface ProfileTabBarProps {
  tabs: readonly MyProfileTab[];
  selectedTab: number;
  onChangeTab: (index: number) => void;
  /** Ties each tab to the panel it controls. */
  idPrefix: string;
}

/**
 * Used for the button's id and for the panel's `aria-labelledby`, which must match: prefix "p" and
 * index 1 give "p-tab-1" in both places.
 */
function profileTabId(idPrefix: string, index: number): string {
  return `${idPrefix}-tab-${index}`;
}

/**
 * Takes no index because one panel serves every tab, so all the tabs' `aria-controls` point to the
 * same id.
 */
function profilePanelId(idPrefix: string): string {
  return `${idPrefix}-panel`;
}

/** The tab bar under a profile's header: a tap selects, there is no swiping. */
function ProfileTabBar({ tabs, selectedTab, onChangeTab, idPrefix }: ProfileTabBarProps) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (
    <div className={styles.bar} role="tablist" data-testid="profile-tab-bar">
      {tabs.map((tab, position) => {
        // Selection compares `tab.index`, while a tap reports the place in the array. The two have
        // to agree, so `tabs` must be passed whole and in index order, not filtered or sorted.
        const selected = tab.index === selectedTab;
        const label = translateRuntimeKey(tab.title, tab.title);
        return (
          <button
            key={tab.index}
            id={profileTabId(idPrefix, tab.index)}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={profilePanelId(idPrefix)}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            data-testid={`profile-tab-${tab.title}`}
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
  );
}

/**
 * The id prefix is left out of the props because `ProfileTabs` makes its own.
 */
export interface ProfileTabsProps extends Omit<ProfileTabBarProps, "idPrefix"> {
  /** The selected tab's content. */
  children: ReactNode;
}

/** A profile's tab bar and the one panel it switches, tied together for assistive technology. */
export function ProfileTabs({ tabs, selectedTab, onChangeTab, children }: ProfileTabsProps) {
  // Stays the same across renders and differs between instances, so two tab bars on one page do
  // not share ids.
  const idPrefix = useId();
  return (
    <>
      <ProfileTabBar tabs={tabs} selectedTab={selectedTab} onChangeTab={onChangeTab} idPrefix={idPrefix} />
      <section
        id={profilePanelId(idPrefix)}
        role="tabpanel"
        aria-labelledby={profileTabId(idPrefix, selectedTab)}
        data-testid="profile-tab-content"
      >
        {children}
      </section>
    </>
  );
}
