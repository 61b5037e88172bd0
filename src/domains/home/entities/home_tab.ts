/*
 * Lists the bottom bar's tabs with their icons and names the position of each, so other code can
 * refer to a tab without a bare number.
 */
import type { HomeTab } from "@/core/common/tab_pages/home_tab";

/** The home page's bottom bar, in tab order. */
export const homeTabs: readonly HomeTab[] = [
  {
    title: "Discover",
    icon: "assets/icons/discover.svg",
    selectedIcon: "assets/icons/discover_selected.svg",
  },
  {
    title: "Calendar",
    icon: "assets/icons/calendar.svg",
    selectedIcon: "assets/icons/calendar_selected.svg",
  },
  {
    title: "Todo List",
    icon: "assets/icons/todolist.svg",
    selectedIcon: "assets/icons/todolist_selected.svg",
  },
  { title: "Programs", icon: "assets/icons/program.svg", selectedIcon: "assets/icons/program_selected.svg" },
];

/**
 * Must match the order of homeTabs by hand; nothing ties the two together. The home arguments and
 * the back press also rely on Calendar being 1.
 */
export const homeTabIndex = { discover: 0, calendar: 1, todo: 2, programs: 3 } as const;
