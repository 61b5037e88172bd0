/*
 * Draws the header bar of a report screen from two sources besides its props: the navigator, which
 * decides whether a back button appears, and the signed-in user, who supplies avatar and name.
 * When there is nothing to go back to, or no trailing control is passed, an empty span takes the
 * place of the missing part, so the start and content rows keep the same number of children.
 */
import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { assetUrl } from "@/core/common/asset_url";
import { UserCircularAvatar } from "@/core/common/avatar/user_circular_avatar";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { Env } from "@/env";
import styles from "./report_app_bar.module.css";

/** The report header: back arrow, greeting of the signed-in user, and the trailing controls. */
export function ReportAppBar({ trailing = [] }: { trailing?: readonly ReactNode[] }) {
  // Used twice: `canPop()` is asked during render to choose button or spacer, and `pop()` runs on
  // the click.
  const navigator = useNavigator();
  const translate = useTranslate();
  // May be missing: the avatar then gets a null image and the name reads "User", as it also does
  // for an empty name.
  const user = Env.user;
  return (
    <header
      className={styles.bar}
      style={{ backgroundImage: `url(${assetUrl("assets/icons/report_back.svg")}), var(--report-gradient)` }}
      data-testid="report-app-bar"
    >
      <div className={styles.content}>
        <div className={styles.start}>
          {navigator.canPop() ? (
            <button
              type="button"
              className={styles.back}
              aria-label={translate("back", "Back")}
              data-testid="report-back"
              onClick={() => navigator.pop()}
            >
              <ChevronLeft aria-hidden="true" />
            </button>
          ) : (
            <span className={styles.noBack} />
          )}
          <div className={styles.greeting}>
            <UserCircularAvatar image={user?.image ?? null} size={45} />
            <div className={styles.names}>
              <span className={styles.welcome}>{`${translate("welcome", "Welcome")},`}</span>
              <span className={styles.name} data-testid="report-user-name">
                {user?.name || "User"}
              </span>
            </div>
          </div>
        </div>
        {trailing.length > 0 ? (
          <div className={styles.trailing}>{trailing}</div>
        ) : (
          <span className={styles.noTrailing} />
        )}
      </div>
    </header>
  );
}
