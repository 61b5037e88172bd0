import type { CheckListCategory, CheckListItem } from "../entities/check_list";

export class ChecklistInitial {}

export class ChecklistCategoriesLoadedState {
  constructor(readonly categories: readonly CheckListCategory[]) {}
}

/** A newly stored checklist. */
export class ChecklistCategoryLoadedState {
  constructor(readonly category: CheckListCategory) {}
}

export class ChecklistCategoryUpdatedState {
  constructor(readonly category: CheckListCategory) {}
}

export class ChecklistCategoryDeletedState {
  constructor(
    readonly id: string,
    readonly message: string,
  ) {}
}

/** A newly stored item. */
export class ChecklistListItemLoadedState {
  constructor(readonly item: CheckListItem) {}
}

export class ChecklistListItemUpdatedState {
  constructor(readonly item: CheckListItem) {}
}

export class ChecklistListItemDeletedState {
  constructor(
    readonly id: string,
    readonly message: string,
  ) {}
}

export class ChecklistCategoryErrorState {
  constructor(readonly message: string) {}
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
