import type { RecordValues } from "@/core/database";
import type { CheckListCategory } from "../entities/check_list_category";
import type { CheckListItem } from "../entities/check_list_item";

export class GetChecklistCategoriesEvent {}

/** The screens send {"name": the title}. */
export class StoreChecklistCategoryEvent {
  constructor(readonly data: RecordValues) {}
}

export class UpdateChecklistCategoryEvent {
  constructor(readonly category: CheckListCategory) {}
}

export class DeleteChecklistCategoryEvent {
  constructor(readonly id: string) {}
}

/** The screens send "item" and "checklist_category_id". */
export class StoreCheckListItemEvent {
  constructor(readonly data: RecordValues) {}
}

export class UpdateCheckListItemEvent {
  constructor(readonly item: CheckListItem) {}
}

export class DeleteCheckListItemEvent {
  constructor(readonly id: string) {}
}

export type ChecklistEvent =
  | GetChecklistCategoriesEvent
  | StoreChecklistCategoryEvent
  | UpdateChecklistCategoryEvent
  | DeleteChecklistCategoryEvent
  | StoreCheckListItemEvent
  | UpdateCheckListItemEvent
  | DeleteCheckListItemEvent;
