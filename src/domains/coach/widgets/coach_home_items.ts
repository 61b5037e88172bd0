/*
 * Holds the tile tables of the two home pages and the filter that decides which tiles a user sees.
 * A table's order is the order on screen, since the filter only drops entries. The tables are
 * plain data, so adding a tile means adding an entry with its route and permission.
 */
import type { TextKey } from "@/core/app.localization";
import type { RouteName } from "@/core/routes/route_name";
import { ArrayHellper } from "@/core/utils/array_helper";
import type { User } from "@/domains/user";

/** One tile of the management home: shown when `permission` is none or the user holds one of its names. */
export interface CoachHomeItem {
  readonly title: TextKey;
  readonly icon: string;
  readonly route: RouteName;
  /**
   * A list means that any one of its names is enough, not that all are needed. Null opens the tile
   * even when nobody is signed in.
   */
  readonly permission: string | readonly string[] | null;
}

/**
 * Routes are not unique here: three tiles lead to "/coming-soon", so a route cannot serve as a
 * tile's key.
 */
export const managementList: readonly CoachHomeItem[] = [
  { title: "Account Information", icon: "assets/icons/account.svg", route: "/my-profile", permission: null },
  {
    title: "System Notification",
    icon: "assets/icons/notification.svg",
    route: "/coming-soon",
    permission: "see_system_reports",
  },
  {
    title: "Coach Listing page",
    icon: "assets/icons/todolist_selected.svg",
    route: "/coachs",
    permission: "activate_coach",
  },
  {
    title: "Programs",
    icon: "assets/icons/program_selected.svg",
    route: "/manage-programs",
    permission: ["read_my_programs", "read_programs"],
  },
  { title: "Roles", icon: "assets/icons/program_selected.svg", route: "/roles", permission: "manage_roles" },
  {
    title: "Brenix Blogs",
    icon: "assets/icons/global.svg",
    route: "/coming-soon",
    permission: ["read_my_blogs", "read_blogs"],
  },
  {
    title: "System report",
    icon: "assets/icons/global.svg",
    route: "/coming-soon",
    permission: "see_system_reports",
  },
];

/**
 * No entry asks for a permission, so shownItems returns the whole table for any user.
 */
export const coachHomeList: readonly CoachHomeItem[] = [
  { title: "Account Information", icon: "assets/icons/account.svg", route: "/my-profile", permission: null },
  { title: "Notification", icon: "assets/icons/notification.svg", route: "/coming-soon", permission: null },
  {
    title: "Requested Sessions",
    icon: "assets/icons/video_camera.svg",
    route: "/coming-soon",
    permission: null,
  },
  {
    title: "Programs",
    icon: "assets/icons/program_selected.svg",
    route: "/manage-programs",
    permission: null,
  },
  { title: "Wallet", icon: "assets/icons/wallet.svg", route: "/wallet", permission: null },
];

/** The tiles of `items` that `user` may open, in table order. */
export function shownItems(items: readonly CoachHomeItem[], user: User | null): readonly CoachHomeItem[] {
  // The null checks come first, so a tile with a permission is dropped for a signed-out user
  // before any permissions are read.
  return items.filter(
    (item) =>
      item.permission === null || (user !== null && ArrayHellper.hasAny(user.permissions, item.permission)),
  );
}
