export { SyncBloc } from "./bloc/sync_bloc";
export { SyncDownEvent, SyncUpEvent } from "./bloc/sync_event";
export { SyncUpDoneState } from "./bloc/sync_state";
export { SyncOfflineDataRepository } from "./repositories/sync_offline_data_repository";
export { SyncOnlineRepository } from "./repositories/sync_online_repository";
export { uploadListQuery } from "./repositories/synced_tables";
