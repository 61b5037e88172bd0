export { NotificationBloc } from "./bloc/notification_bloc";
export { NotificationOnlineDataRepository } from "./repositories/notification_online_data_repository";
