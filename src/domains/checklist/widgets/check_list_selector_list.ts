/*
 * Builds the frozen list of the edit and delete options, whose values are typed so that a handler
 * can tell them apart without reading labels.
 */
import { SelectorItem } from "@/core/common/selector/selector_item";

export type CheckListMoreAction = "edit" | "delete";

/** The options of a checklist's "More" sheet. */
export const checkListSelectorList: readonly SelectorItem<CheckListMoreAction>[] = Object.freeze([
  new SelectorItem<CheckListMoreAction>({ label: "Edit", value: "edit", iconPath: "assets/icons/edit.svg" }),
  new SelectorItem<CheckListMoreAction>({
    label: "Delete",
    value: "delete",
    iconPath: "assets/icons/delete.svg",
  }),
]);
