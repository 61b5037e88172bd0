export { SyncBloc } from "./bloc/sync_bloc";
export { SyncDownEvent, SyncUpEvent } from "./bloc/sync_event";
export { SyncOnlineRepository } from "./repositories/sync_online_repository";
export { uploadListQuery } from "./repositories/synced_tables";
