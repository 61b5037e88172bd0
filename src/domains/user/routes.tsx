import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";
import type { UserProfilePageProps } from "./presentations/user_profile.page";
import type { CoachStatusTabSlot } from "./widgets/profile_tabs/coach_status_slot";

/** The user's routes; a coach's profile takes its manager's status tab from `loadStatusTab`. */
export const userRoutes = (loadStatusTab: () => Promise<CoachStatusTabSlot>) =>
  ({
    "/user-details": screenRoute(
      () =>
        Promise.all([import("./presentations/user_profile.page"), loadStatusTab()]).then(
          ([{ UserProfilePage }, statusTab]) =>
            (props: UserProfilePageProps) => <UserProfilePage {...props} statusTab={statusTab} />,
        ),
      (args) => ({ args }),
    ),
    "/my-profile": screenRoute(
      () => import("./presentations/my_profile.page").then((m) => m.MyProfilePage),
      noArgument,
    ),
    "/user-info": screenRoute(
      () => import("./presentations/account_info.page").then((m) => m.AccountInfoPage),
      noArgument,
    ),
    "/change-password": screenRoute(
      () => import("./presentations/change_password.page").then((m) => m.ChangePasswordPage),
      noArgument,
    ),
  }) satisfies RouteRows;
