/*
 * Shows the greeting and the grouped menu rows, and turns a tap on a row into navigation or a
 * sign-out. The rows are data: each carries an action, and one function decides by its kind what
 * happens. The displayed user is a copy in state, taken from the global one at opening and again
 * after an opened page returns.
 */
import { useState } from "react";
import { UserCircularAvatar } from "@/core/common/avatar/user_circular_avatar";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { useNavigator } from "@/core/routes/navigator_view";
import type { RouteName } from "@/core/routes/route_name";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { Env } from "@/env";
import { SettingsCard } from "../widgets/settings.card";
import { homeFlagsOf, type SettingsAction, settingsGroups } from "../widgets/settings_rows";
import { useSignOut } from "../widgets/use_sign_out";
import styles from "./settings.page.module.css";

/** The status page shown to a user whose request to become a coach waits for the board. */
const coachRequestPending = {
  goBack: true,
  routeBack: "/home",
  buttonText: "home",
  iconPath: "assets/icons/program_selected.svg",
  description: "Your request is been reviewed by brenix board",
};

/**
 * Given only to rows marked as tinted; the others pass undefined and leave the colour to the card.
 */
const profileIconColor = "var(--color-brand-red)";

/** The app's menu; it asks nothing of the service and signs out through the app-wide user bloc. */
export function SettingsPage() {
  const navigator = useNavigator();
  const translate = useTranslate();
  // Worked out once at opening; unlike the user below, the flags stay as they are when an opened
  // page returns.
  const [flags] = useState(() => homeFlagsOf(Env.user));
  // Read again whenever a page opened from here returns, so an edited name shows at once.
  const [user, setUser] = useState(() => Env.user);
  const { signOut, confirmation } = useSignOut();

  const navigateTo = async (route: RouteName) => {
    // The wait lasts until the opened page closes; reading the user earlier would bring back the
    // old name.
    await navigator.pushNamed(route);
    setUser(Env.user);
  };

  const goToRequestToBeCoach = () => {
    // Having no user counts like having no coach record. Any record leads to the status page,
    // which replaces this one, so going back from there does not return to the menu.
    if (user === null || user.coach === null) void navigateTo("/request-to-be-coach");
    else void navigator.pushReplacementNamed("/status", coachRequestPending);
  };

  const run = (action: SettingsAction) => {
    if (action.kind === "push") void navigateTo(action.route);
    else if (action.kind === "requestToBeCoach") goToRequestToBeCoach();
    else signOut();
  };

  // The first row's title is the key of its group, so a group must not be empty, and titles must
  // differ within it. An empty name is shown as "User" too, which is why the fallback uses || and
  // not ??.
  return (
    <main className={styles.page} data-testid="settings-page">
      <BrenixAppBar title={translate("settings", "settings")} />
      <div className={styles.content}>
        <div className={styles.greeting}>
          <UserCircularAvatar image={user?.image ?? null} size={80} />
          <span className={`${typography.bodySmall} ${styles.welcome}`}>
            {translate("welcome", "welcome")}
          </span>
          <span className={typography.headlineMedium} data-testid="settings-user-name">
            {user?.name || "User"}
          </span>
        </div>
        {settingsGroups(user, flags).map((rows) => (
          <ul key={rows[0].title} className={styles.group}>
            {rows.map((row) => (
              <li key={row.title}>
                <SettingsCard
                  iconPath={row.iconPath}
                  title={row.title}
                  iconColor={row.tinted ? profileIconColor : undefined}
                  onTap={() => run(row.action)}
                  testId={`settings-row-${row.title}`}
                />
              </li>
            ))}
          </ul>
        ))}
      </div>
      {confirmation}
    </main>
  );
}
