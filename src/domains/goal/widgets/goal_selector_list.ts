import { SelectorItem } from "@/core/common/selector/selector_item";

export type GoalAction = "edit" | "delete";

/** The actions of a goal's "More" sheet; the labels are translation keys. */
export const goalSelectorList: readonly SelectorItem<GoalAction>[] = Object.freeze([
  new SelectorItem<GoalAction>({ label: "Edit", iconPath: "assets/icons/edit.svg", value: "edit" }),
  new SelectorItem<GoalAction>({ label: "Delete", iconPath: "assets/icons/delete.svg", value: "delete" }),
]);
