export { NotificationBloc } from "./bloc/notification_bloc";
