/*
 * Opens a bottom sheet listing the goal actions and turns the chosen value into a call of one of
 * two callbacks.
 */
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { SelectorSheet } from "@/core/common/selector/selector.sheet";
import { type GoalAction, goalSelectorList } from "@/domains/goal";

/** The "More" sheet of a preset's card or page: Edit or Delete. */
export function showEditDeleteSheet(onEdit: () => void, onDelete: () => void): void {
  void CoreUtility.showModelBottomSheet(
    <SelectorSheet<GoalAction>
      title="More"
      items={goalSelectorList}
      onSelect={(value) => {
        // Any other value in the list runs neither callback, so a new action needs its own branch
        // here.
        if (value === "edit") onEdit();
        else if (value === "delete") onDelete();
      }}
      verticalPadding={15}
    />,
    { factor: 0.7, corners: 30, fractionallySizedBox: true },
  );
}
