export { ProgramBloc } from "./bloc/program_bloc";
export { GetProgramsEvent } from "./bloc/program_event";
export type { ProgramState } from "./bloc/program_state";
export { ProgramErrorState, ProgramLoadingState, ProgramsLoadedState } from "./bloc/program_state";
export { BrenixProgram } from "./entities/brenix_program";
export { ProgramOnlineDataRepository } from "./repositories/program_online_data_repository";
export type { ProgramRepository } from "./repositories/program_repository";
export { ProgramCard, ShimmerProgramCard } from "./widgets/program_card";
