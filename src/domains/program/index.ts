export { ProgramBloc } from "./bloc/program_bloc";
export { GetProgramFeedEvent, GetProgramsEvent } from "./bloc/program_event";
export {
  ProgramErrorState,
  ProgramLoadedState,
  ProgramLoadingState,
  type ProgramState,
  ProgramsFeedLoadedState,
  ProgramsLoadedState,
} from "./bloc/program_state";
export { BrenixProgram } from "./entities/brenix_program";
export { BrenixProgramSubscription } from "./entities/brenix_program_subscription";
export { PresetActivity, PresetGoal } from "./entities/presets";
export { ProgramCategory } from "./entities/program_category";
export { ProgramOnlineDataRepository } from "./repositories/program_online_data_repository";
/**
 * The repository's module, fetched when first asked for: importing this whole front door by `import()` would
 * make every export of the domain one chunk's, the root's bridge among them.
 */
export const loadProgramOnlineDataRepository = () => import("./repositories/program_online_data_repository");
export type { ProgramFeed, ProgramFilters, ProgramRepository } from "./repositories/program_repository";
export { ProgramCard, ShimmerProgramCard } from "./widgets/program.card";
/** A coach's programs tab on the coach's profile, in a chunk of its own. */
export const loadProfileProgramsTab = () => import("./widgets/profile_programs.tab");
export { ProgramsFilterSheet } from "./widgets/programs_filter.sheet";
