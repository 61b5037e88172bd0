/*
 * Defines what the checklist bloc can report to the screens: the initial state, one result per
 * kind of event, and a shared error. Each state holds only the outcome of its own event, so a
 * screen that needs the list after an update cannot read it from the update's state.
 */
import type { CheckListCategory, CheckListItem } from "../entities/check_list";

/** Closes the set: only these classes are checklist states. */
abstract class ChecklistStateBase {
  /**
   * A type-level mark with no run-time property; tell states apart with instanceof.
   */
  declare readonly blocState: "checklist";
}

export class ChecklistInitial extends ChecklistStateBase {}

export class ChecklistCategoriesLoadedState extends ChecklistStateBase {
  /**
   * The readonly array type stops changes at compile time only; the array is neither copied nor
   * frozen here.
   */
  constructor(readonly categories: readonly CheckListCategory[]) {
    super();
  }
}

/** A newly stored checklist. */
export class ChecklistCategoryLoadedState extends ChecklistStateBase {
  constructor(readonly category: CheckListCategory) {
    super();
  }
}

export class ChecklistCategoryUpdatedState extends ChecklistStateBase {
  constructor(readonly category: CheckListCategory) {
    super();
  }
}

export class ChecklistCategoryDeletedState extends ChecklistStateBase {
  /**
   * The id is the one requested, even if no row matched, and the bloc passes "success" as the
   * message.
   */
  constructor(
    readonly id: string,
    readonly message: string,
  ) {
    super();
  }
}

/** A newly stored item. */
export class ChecklistListItemLoadedState extends ChecklistStateBase {
  constructor(readonly item: CheckListItem) {
    super();
  }
}

export class ChecklistListItemUpdatedState extends ChecklistStateBase {
  constructor(readonly item: CheckListItem) {
    super();
  }
}

export class ChecklistListItemDeletedState extends ChecklistStateBase {
  constructor(
    readonly id: string,
    readonly message: string,
  ) {
    super();
  }
}

/**
 * Serves failures of item events as well as checklist events, and does not say which event failed.
 */
export class ChecklistCategoryErrorState extends ChecklistStateBase {
  constructor(readonly message: string) {
    super();
  }
}

export type ChecklistState =
  | ChecklistInitial
  | ChecklistCategoriesLoadedState
  | ChecklistCategoryLoadedState
  | ChecklistCategoryUpdatedState
  | ChecklistCategoryDeletedState
  | ChecklistListItemLoadedState
  | ChecklistListItemUpdatedState
  | ChecklistListItemDeletedState
  | ChecklistCategoryErrorState;
