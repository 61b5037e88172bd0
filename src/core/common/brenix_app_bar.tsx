import { ChevronLeft } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import styles from "./brenix_app_bar.module.css";

export interface BrenixAppBarProps {
  /** A text is shown as it comes (callers translate it first); a component is placed unchanged. */
  title: ReactNode;
  /** Preferred height of the bar below the status bar; pages with a tab bar use 140. */
  height?: number;
  /** Accepted for callers that set it; the bar has no shadow whatever it is. */
  elevation?: number;
  /** The chevron shows only when the navigator can also go back. */
  showBack?: boolean;
  /** Takes the chevron's place when the chevron is not shown. */
  leading?: ReactNode;
  tabBar?: ReactNode;
  actions?: readonly ReactNode[];
  /** How the title row spreads its parts. */
  alignment?: CSSProperties["justifyContent"];
  /** Replaces popping the top route. */
  onBack?: () => void;
  testId?: string;
}

export const defaultAppBarHeight = 80;

export function BrenixAppBar({
  title,
  height = defaultAppBarHeight,
  showBack = true,
  leading,
  tabBar,
  actions = [],
  alignment = "space-between",
  onBack,
  testId = "brenix-app-bar",
}: BrenixAppBarProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const chevronShown = showBack && navigator.canPop();

  let start: ReactNode = <span className={styles.emptyStart} />;
  if (chevronShown) {
    start = (
      <button
        type="button"
        className={styles.back}
        aria-label={translate("back", "Back")}
        data-testid="app-bar-back"
        onClick={() => (onBack ? onBack() : navigator.pop())}
      >
        <ChevronLeft aria-hidden="true" />
      </button>
    );
  } else if (leading) {
    start = leading;
  }

  return (
    <header
      className={styles.bar}
      style={{ height: `calc(${height}px + env(safe-area-inset-top, 0px))` }}
      data-testid={testId}
    >
      <div className={styles.row} style={{ justifyContent: alignment }}>
        {start}
        {typeof title === "string" ? (
          <h1 className={styles.title} data-testid="app-bar-title">
            {title}
          </h1>
        ) : (
          title
        )}
        {actions.length > 0 ? (
          <div className={styles.actions}>{actions}</div>
        ) : (
          <span className={styles.endSpacer} data-testid="app-bar-end-spacer" />
        )}
      </div>
      {tabBar && <div className={styles.tabBar}>{tabBar}</div>}
    </header>
  );
}
