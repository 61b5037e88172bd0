export { ProgramBloc } from "./bloc/program_bloc";
export {
  GetAllProgramCategoryEvent,
  ProgramCategoriesLoadedState,
  ProgramCategoryBloc,
  ProgramCategoryErrorState,
  type ProgramCategoryEvent,
  ProgramCategoryLoadingState,
  type ProgramCategoryState,
} from "./bloc/program_category_bloc";
export {
  ActivateProgramEvent,
  ChangeBrenixProgramStatusEvent,
  DeactivateProgramEvent,
  GetMyProgramSubscriptionsEvent,
  GetProgramEvent,
  GetProgramFeedEvent,
  GetProgramSubscriptionEvent,
  GetProgramsEvent,
  GetProgramsManagementFeedEvent,
  type ProgramEvent,
  StoreProgramEvent,
  SubscribeProgramEvent,
  UpdateProgramEvent,
} from "./bloc/program_event";
export {
  MyProgramsLoadedState,
  ProgramActivatedState,
  ProgramDeactivatedState,
  ProgramErrorState,
  ProgramLoadedState,
  ProgramLoadingState,
  type ProgramState,
  ProgramStatusLoadingState,
  ProgramSubscribedState,
  ProgramSubscriptionLoadedState,
  ProgramsFeedLoadedState,
  ProgramsLoadedState,
} from "./bloc/program_state";
export { BrenixProgram, type BrenixProgramChanges } from "./entities/brenix_program";
export { BrenixProgramSubscription } from "./entities/brenix_program_subscription";
export { ProgramCategory } from "./entities/program_category";
export type { ProgramPerson } from "./entities/program_person";
export { ProgramReview } from "./entities/program_review";
export { ProgramCategoryOnlineDataRepository } from "./repositories/program_category_online_data_repository";
export { ProgramOnlineDataRepository } from "./repositories/program_online_data_repository";
/**
 * The repository's module, fetched when first asked for: importing this whole front door by `import()` would
 * make every export of the domain one chunk's, the root's bridge among them.
 */
export const loadProgramOnlineDataRepository = () => import("./repositories/program_online_data_repository");
export type {
  ProgramCategoryRepository,
  ProgramFeed,
  ProgramFilters,
  ProgramPage,
  ProgramRepository,
} from "./repositories/program_repository";
export { ProgramCard, ShimmerProgramCard } from "./widgets/program_card";
/** A coach's programs tab on the coach's profile, in a chunk of its own. */
export const loadProfileProgramsTab = () => import("./widgets/profile_programs_tab");
export { ProgramsFilterSheet, type ProgramsFilterSheetProps } from "./widgets/programs_filter_sheet";
