import type { RouteName } from "@/core/routes/route_name";

/** One tile of the add menu: its title is also its translation key. */
export interface AddItem {
  readonly title: string;
  readonly icon: string;
  /** The tile's tint, as a CSS colour. */
  readonly color: string;
  /** Pushed without arguments when the tile opens no sheet of its own. */
  readonly route: RouteName;
}

/** The add menu, left to right and top to bottom. */
export const addItemList: readonly AddItem[] = [
  { title: "Activity", icon: "assets/icons/activity_menu.svg", color: "#F34949", route: "/add-activity" },
  { title: "Goal", icon: "assets/icons/goal_menu.svg", color: "#FF884B", route: "/add-goal" },
  { title: "Task", icon: "assets/icons/task_menu.svg", color: "#8D63DA", route: "/add-task" },
  { title: "Todo List", icon: "assets/icons/todo_list.svg", color: "#184D47", route: "/coming-soon" },
  { title: "Expenses", icon: "assets/icons/expenses_menu.svg", color: "#28DF99", route: "/add-transaction" },
  { title: "Food", icon: "assets/icons/food_menu.svg", color: "#F8B24F", route: "/coming-soon" },
  { title: "Water", icon: "assets/icons/water_menu.svg", color: "#3B69D4", route: "/coming-soon" },
  { title: "Medicine", icon: "assets/icons/medicine_menu.svg", color: "#51C2D5", route: "/coming-soon" },
  { title: "Post", icon: "assets/icons/post_menu.svg", color: "#91684A", route: "/add-post-page" },
];

/** What a tile does: two titles open a sheet in place of the menu, every other tile opens its route. */
export type AddItemAction = "checklistSheet" | "waterSheet" | "navigate";

export function addItemAction(item: AddItem): AddItemAction {
  if (item.title === "Todo List") return "checklistSheet";
  if (item.title === "Water") return "waterSheet";
  return "navigate";
}

/** The entrance delay of the tile at `index`: the first after 50 ms, each next one 50 ms later. */
export function addItemDelayMs(index: number): number {
  return 50 + 50 * index;
}
