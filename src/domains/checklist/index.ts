export { ChecklistBloc } from "./bloc/checklist_bloc";
export {
  type ChecklistEvent,
  DeleteCheckListItemEvent,
  DeleteChecklistCategoryEvent,
  GetChecklistCategoriesEvent,
  StoreCheckListItemEvent,
  StoreChecklistCategoryEvent,
  UpdateCheckListItemEvent,
  UpdateChecklistCategoryEvent,
} from "./bloc/checklist_event";
export {
  ChecklistCategoriesLoadedState,
  ChecklistCategoryDeletedState,
  ChecklistCategoryErrorState,
  ChecklistCategoryLoadedState,
  ChecklistCategoryUpdatedState,
  ChecklistInitial,
  ChecklistListItemDeletedState,
  ChecklistListItemLoadedState,
  ChecklistListItemUpdatedState,
  type ChecklistState,
} from "./bloc/checklist_state";
export { CheckListCategory, CheckListItem } from "./entities/check_list";
export {
  CheckListOfflineRepository,
  checklistCategoriesSyncedStore,
  checklistItemsSyncedStore,
} from "./repositories/check_list_offline_repository";
export { CheckListCard, checklistTag } from "./widgets/check_list.card";
export { type CheckListMoreAction, checkListSelectorList } from "./widgets/check_list_selector_list";
export { ChecklistAddSheet } from "./widgets/checklist_add.sheet";
