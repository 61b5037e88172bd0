export { ProfessionBloc } from "./bloc/profession_bloc";
export { GetAllProfessionEvent } from "./bloc/profession_event";
export { ProfessionErrorState, ProfessionsLoadedState } from "./bloc/profession_state";
export { Profession, readProfessions } from "./entities/profession";
export { ProfessionOnlineDataRepository } from "./repositories/profession_online_data_repository";
export { ProfessionsFilterSheet } from "./widgets/professions_filter.sheet";
