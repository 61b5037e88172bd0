export { ProgramBloc } from "./bloc/program_bloc";
export { GetProgramSubscriptionEvent, GetProgramsEvent } from "./bloc/program_event";
export type { ProgramState } from "./bloc/program_state";
export {
  ProgramErrorState,
  ProgramLoadingState,
  ProgramSubscriptionLoadedState,
  ProgramsLoadedState,
} from "./bloc/program_state";
export { BrenixProgram } from "./entities/brenix_program";
export { BrenixProgramSubscription } from "./entities/brenix_program_subscription";
export { PresetActivity } from "./entities/preset_activity";
export { PresetGoal } from "./entities/preset_goal";
export { ProgramOnlineDataRepository } from "./repositories/program_online_data_repository";
export type { ProgramRepository } from "./repositories/program_repository";
export { ProgramCard, ShimmerProgramCard } from "./widgets/program_card";
