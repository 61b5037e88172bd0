import { useMemo, useState } from "react";
import { BannerAdBox } from "@/core/common/banner_ad_box";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import type { RouteName } from "@/core/routes/route_name";
import { useSessionUser } from "@/core/use_session_user";
import { useTranslate } from "@/core/use_translate";
import { ActivityProgressBar } from "@/domains/activity";
import { homeFlagsOf } from "@/domains/settings";
import { discoverShortcuts } from "../entities/discover_shortcuts";
import { ActionCard } from "../widgets/action.card";
import styles from "./discover.tab.module.css";

// The parts of the Discover tab that home's first frame draws, before the feed's code has arrived; the tab
// draws them again in the same places, so nothing moves when it takes over.

export interface DiscoverHeaderProps {
  /** Today's progress, 0 to 100. */
  progress: number;
  onShortcut: (route: RouteName) => void;
}

/** Today's progress and the shortcuts, which follow the user's coach flag and permissions as they are reloaded. */
export function DiscoverHeader({ progress, onShortcut }: DiscoverHeaderProps) {
  const user = useSessionUser();
  const shortcuts = useMemo(() => discoverShortcuts(homeFlagsOf(user)), [user]);
  return (
    <>
      <ActivityProgressBar progress={progress} date={new Date()} showMessage topSpace={27} />
      <div className={styles.shortcuts} data-testid="discover-shortcuts">
        {shortcuts.map((shortcut) => (
          <ActionCard
            key={shortcut.label}
            text={shortcut.label}
            icon={shortcut.icon}
            borderColor={shortcut.borderColor}
            onTap={() => onShortcut(shortcut.route)}
          />
        ))}
      </div>
    </>
  );
}

/** The banner and the news feed's title, above its cards. */
export function NewsFeedHeading() {
  const translate = useTranslate();
  return (
    <>
      <BannerAdBox />
      <h2 className={`${styles.title} ${styles.newsTitle}`}>{translate("News Feed", "News Feed")}</h2>
    </>
  );
}

/** A pull before the tab has arrived is answered by the tab itself, which reads everything anew as it comes. */
const awaitTheTab = () => undefined;

/**
 * The tab as it first shows, until its feed's code arrives: the header already works, and a pull keeps
 * refreshing until the tab takes over. The feed's loading rows then take the empty space below the title,
 * where nothing else stands, so nothing moves.
 */
export function DiscoverPlaceholder({ onShortcut }: Pick<DiscoverHeaderProps, "onShortcut">) {
  const [refresh] = useState(() => new RefreshController());
  return (
    <div className={styles.tab}>
      <PullToRefresh controller={refresh} onRefresh={awaitTheTab} testId="discover-tab-placeholder">
        <div className={styles.list}>
          <DiscoverHeader progress={0} onShortcut={onShortcut} />
          <NewsFeedHeading />
        </div>
      </PullToRefresh>
    </div>
  );
}
