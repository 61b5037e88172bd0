export { SettingsBloc } from "./bloc/settings_bloc";
export { SettingsDataRepository } from "./repositories/settings_data_repository";
export type { SettingsRepository } from "./repositories/settings_repository";
export { type HomeFlags, homeFlagsOf } from "./widgets/settings_rows";
