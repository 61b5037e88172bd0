export { SyncBloc } from "./bloc/sync_bloc";
export { SyncDownEvent, SyncUpEvent } from "./bloc/sync_event";
export { SyncUpDoneState } from "./bloc/sync_state";
export { SyncUploadRequests } from "./presentations/sync_upload_requests";
export { SyncOnlineRepository } from "./repositories/sync_online_repository";
