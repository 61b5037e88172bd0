/*
 * Defines the requests that the checklist bloc accepts, as small immutable classes carrying just
 * the data their handler needs. The bloc picks a handler by the event's constructor, so the class
 * itself is the discriminator and plain objects of the same shape would not do.
 */
import type { RecordValues } from "@/core/database";
import type { CheckListCategory, CheckListItem } from "../entities/check_list";

/** Closes the set: only these classes are checklist events. */
abstract class ChecklistEventBase {
  /**
   * Exists for the type checker only: declare emits no property at run time, so it cannot be read
   * to recognise an event.
   */
  declare readonly blocEvent: "checklist";
}

export class GetChecklistCategoriesEvent extends ChecklistEventBase {}

/** The screens send {"name": the title}. */
export class StoreChecklistCategoryEvent extends ChecklistEventBase {
  /**
   * Keys must be column names; one unknown key makes the whole store fail and ends in the error
   * state.
   */
  constructor(readonly data: RecordValues) {
    super();
  }
}

export class UpdateChecklistCategoryEvent extends ChecklistEventBase {
  constructor(readonly category: CheckListCategory) {
    super();
  }
}

export class DeleteChecklistCategoryEvent extends ChecklistEventBase {
  /**
   * Has the same shape as the item delete event, so the compiler accepts one in place of the
   * other; only the constructed class decides which table is affected.
   */
  constructor(readonly id: string) {
    super();
  }
}

/** The screens send "item" and "checklist_category_id". */
export class StoreCheckListItemEvent extends ChecklistEventBase {
  constructor(readonly data: RecordValues) {
    super();
  }
}

export class UpdateCheckListItemEvent extends ChecklistEventBase {
  constructor(readonly item: CheckListItem) {
    super();
  }
}

export class DeleteCheckListItemEvent extends ChecklistEventBase {
  constructor(readonly id: string) {
    super();
  }
}

/**
 * A new event class has to be added here and given a handler in the bloc's constructor.
 */
export type ChecklistEvent =
  | GetChecklistCategoriesEvent
  | StoreChecklistCategoryEvent
  | UpdateChecklistCategoryEvent
  | DeleteChecklistCategoryEvent
  | StoreCheckListItemEvent
  | UpdateCheckListItemEvent
  | DeleteCheckListItemEvent;
