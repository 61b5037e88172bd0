import type { RouteName } from "@/core/routes/route_name";
import type { HomeFlags } from "@/domains/settings";

export interface DiscoverShortcut {
  /** Shown as written: the shortcut labels are not translated. */
  readonly label: string;
  readonly icon: string;
  readonly borderColor: string;
  readonly route: RouteName;
}

const orange = "#ff884b";

const everyone: readonly DiscoverShortcut[] = [
  { label: "Invite Friend", icon: "assets/icons/user.svg", borderColor: orange, route: "/coming-soon" },
  { label: "Library", icon: "assets/icons/post.svg", borderColor: "#494949", route: "/library-posts" },
  { label: "My Goals", icon: "assets/icons/goal_menu.svg", borderColor: orange, route: "/goals" },
  {
    label: "Financial",
    icon: "assets/icons/expenses_menu.svg",
    borderColor: "#28df99",
    route: "/transactions",
  },
];

/** The Discover tab's shortcut row: a coach's or a manager's home first, for those who have one. */
export function discoverShortcuts({ coachHome, management }: HomeFlags): readonly DiscoverShortcut[] {
  if (!coachHome && !management) return everyone;
  const label = coachHome ? "Coach Home" : "Management Home";
  return [
    { label, icon: "assets/icons/startup.svg", borderColor: orange, route: "/management-home" },
    ...everyone,
  ];
}
