import { SelectorSheet } from "@/core/common/selector/selector.sheet";
import { activitySelectorList } from "../../entities/activity_selector_list";

/** Postponing needs a new start, which only the activity's own page asks for, so the lists leave it out. */
const offered = activitySelectorList.filter((item) => item.value !== "postpone");

export interface ActivityActionsSheetProps {
  onEdit: () => void;
  onSkip: () => void;
  onDelete: () => void;
}

/** The "More" sheet of an activity in a list. */
export function ActivityActionsSheet({ onEdit, onSkip, onDelete }: ActivityActionsSheetProps) {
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
