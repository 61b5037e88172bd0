import { SelectorSheet } from "@/core/common/selector/selector_sheet";
import { activitySelectorList } from "@/domains/activity";

/** Postponing needs a new start, which only the activity's own page asks for, so these pages leave it out. */
const offered = activitySelectorList.filter((item) => item.value !== "postpone");

export interface GoalActivityActionsProps {
  onEdit: () => void;
  onSkip: () => void;
  onDelete: () => void;
}

/** The "More" sheet of an activity on a goal's pages. */
export function GoalActivityActions({ onEdit, onSkip, onDelete }: GoalActivityActionsProps) {
  const actions: Record<string, () => void> = { edit: onEdit, skip: onSkip, delete: onDelete };
  return (
    <SelectorSheet
      title="More"
      items={offered}
      onSelect={(value) => actions[value]?.()}
      verticalPadding={15}
    />
  );
}
