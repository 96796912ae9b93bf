// For tests elsewhere that build notification records.
export { NotificationData } from "./data/model/response/notification_data";
export { NotificationBloc } from "./presentation/bloc/notification_bloc";
export { NotificationRepository } from "./data/repository/notification_repository";
