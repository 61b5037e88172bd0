/*
 * Offers the sheet's choices as a frozen list whose values are typed as ActivityAction, so a
 * handler can branch on those four strings. Object.freeze fixes the array itself, not the items
 * inside it.
 */
import { SelectorItem } from "@/core/common/selector/selector_item";

export type ActivityAction = "edit" | "postpone" | "skip" | "delete";

/** The actions of an activity's "More" sheet; the labels are translation keys. */
export const activitySelectorList: readonly SelectorItem<ActivityAction>[] = Object.freeze([
  new SelectorItem<ActivityAction>({ label: "Edit", iconPath: "assets/icons/edit.svg", value: "edit" }),
  new SelectorItem<ActivityAction>({
    label: "Postpone",
    iconPath: "assets/icons/calendar_form.svg",
    value: "postpone",
  }),
  new SelectorItem<ActivityAction>({ label: "Skip", iconPath: "assets/icons/error.svg", value: "skip" }),
  new SelectorItem<ActivityAction>({ label: "Delete", iconPath: "assets/icons/delete.svg", value: "delete" }),
]);
