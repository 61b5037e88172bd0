/*
 * Builds the settings menu as plain data: a title, an icon and an action for each row, with no
 * action carried out here. `homeFlagsOf` reduces a user to two flags, and `settingsGroups` takes
 * those flags together with the user to decide on the two optional rows. Since they are separate
 * arguments, flags worked out earlier can be passed with a newer user.
 */
import type { TextKey } from "@/core/app.localization";
import type { RouteName } from "@/core/routes/route_name";
import { ArrayHellper } from "@/core/utils/array_helper";
import type { User } from "@/domains/user";

/**
 * Holding one of these is enough for the management home, for coaches and other users alike.
 */
const managementPermissions = [
  "see_system_reports",
  "activate_coach",
  "read_programs",
  "manage_roles",
  "read_blogs",
] as const;

/** Count only for users who are not coaches. */
const ownContentPermissions = ["read_my_programs", "read_my_blogs"] as const;

/**
 * `homeFlagsOf` sets at most one flag; both are false without a user, and for a user who is no
 * coach and holds none of the listed permissions.
 */
export interface HomeFlags {
  readonly coachHome: boolean;
  readonly management: boolean;
}

/** Decided once when the page opens; a coach without management permissions gets the coach home. */
export function homeFlagsOf(user: User | null): HomeFlags {
  if (user === null) return { coachHome: false, management: false };
  // A coach whose only permission is "read_my_programs" holds no management permission, so this is
  // true and the next line returns before that permission could count towards management.
  const coachHome = user.isCoach && !ArrayHellper.hasAny(user.permissions, managementPermissions);
  if (coachHome) return { coachHome, management: false };
  // Reached by coaches who hold a management permission, so the first list already matches, and by
  // users who are not coaches, for whom "read_my_blogs" alone is enough.
  const management = ArrayHellper.hasAny(user.permissions, [
    ...managementPermissions,
    ...ownContentPermissions,
  ]);
  return { coachHome, management };
}

export type SettingsAction =
  | { readonly kind: "push"; readonly route: RouteName }
  | { readonly kind: "requestToBeCoach" }
  | { readonly kind: "logout" };

export interface SettingsRow {
  readonly title: TextKey;
  readonly iconPath: string;
  readonly action: SettingsAction;
  /** Only the profile row's icon is tinted, in the brand red. */
  readonly tinted?: boolean;
}

const push = (route: RouteName): SettingsAction => ({ kind: "push", route });

/** The menu in its four groups; rows that do not apply to the user are left out. */
export function settingsGroups(user: User | null, flags: HomeFlags): readonly (readonly SettingsRow[])[] {
  // Both homes open the same route and differ only in title. An empty array spreads to nothing in
  // the third group, so the row leaves no gap.
  const managementHome: SettingsRow[] =
    flags.management || flags.coachHome
      ? [
          {
            title: flags.management ? "Management home" : "Coach home",
            iconPath: "assets/icons/account.svg",
            action: push("/management-home"),
          },
        ]
      : [];
  // Without a user the row is offered too, as it is to users who are not coaches.
  const requestToBeCoach: SettingsRow[] =
    user === null || !user.isCoach
      ? [
          {
            title: "Request to be a Coach",
            iconPath: "assets/icons/encouragement.svg",
            action: { kind: "requestToBeCoach" },
          },
        ]
      : [];
  return [
    [
      { title: "Your Profile", iconPath: "assets/icons/post.svg", action: push("/my-profile"), tinted: true },
      { title: "Your Goals", iconPath: "assets/icons/career.svg", action: push("/goals") },
      { title: "Your Templates", iconPath: "assets/icons/category_form.svg", action: push("/templates") },
      { title: "Brenix Library", iconPath: "assets/icons/commentary.svg", action: push("/library-posts") },
    ],
    [
      {
        title: "Notifications",
        iconPath: "assets/icons/notification.svg",
        action: push("/notification-center"),
      },
      { title: "Achievements", iconPath: "assets/icons/medal.svg", action: push("/coming-soon") },
      { title: "Reports", iconPath: "assets/icons/bar_chart.svg", action: push("/report") },
    ],
    [
      ...managementHome,
      { title: "Account Information", iconPath: "assets/icons/account.svg", action: push("/user-info") },
      {
        title: "Subscribed Programs",
        iconPath: "assets/icons/startup.svg",
        action: push("/my-program-subscriptions"),
      },
      { title: "Wallet", iconPath: "assets/icons/wallet.svg", action: push("/wallet") },
      ...requestToBeCoach,
      {
        title: "Delete account",
        iconPath: "assets/icons/error.svg",
        action: push("/request-to-delete-account"),
      },
      { title: "About Brenix", iconPath: "assets/icons/global.svg", action: push("/about-brenix") },
    ],
    [{ title: "logout", iconPath: "assets/icons/logout.svg", action: { kind: "logout" } }],
  ];
}
