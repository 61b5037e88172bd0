export { ChecklistBloc } from "./bloc/checklist_bloc";
export { GetChecklistCategoriesEvent } from "./bloc/checklist_event";
export {
  ChecklistCategoriesLoadedState,
  ChecklistCategoryErrorState,
  ChecklistCategoryLoadedState,
  ChecklistCategoryUpdatedState,
  ChecklistInitial,
  type ChecklistState,
} from "./bloc/checklist_state";
export { CheckListCategory } from "./entities/check_list";
export {
  CheckListOfflineRepository,
  checklistCategoriesSyncedStore,
  checklistItemsSyncedStore,
} from "./repositories/check_list_offline_repository";
export { CheckListCard } from "./widgets/check_list.card";
export { ChecklistAddSheet } from "./widgets/checklist_add.sheet";
