// The records are named as types only: the notification service on the first screen's path needs just the token,
// and a record's reader would come along with its value. The request records carry no reader.
export type { NotificationType } from "./data/model/enums/notification_type";
export type { AppNotification } from "./data/model/response/app_notification";
export type { NotificationData } from "./data/model/response/notification_data";
export type { NotificationPayload } from "./data/model/response/notification_payload";
export type { NotificationSettings } from "./data/model/response/notification_settings";
export { GetNotiticationsFilter } from "./data/model/request/get_notitications_filter";
export {
  UpdateNotificationSettingsRequest,
  type NotificationSwitches,
} from "./data/model/request/update_notification_settings_request";
export {
  INotificationRepositoryToken,
  type INotificationRepository,
} from "./data/repository/i_notification_repository";
export { NotificationBlocToken } from "./presentation/bloc/notification_bloc_token";
export type { NotificationBloc } from "./presentation/bloc/notification_bloc";
export { NotificationEvent, notificationEventText } from "./presentation/bloc/notification_event";
export { notificationStateText, type NotificationState } from "./presentation/bloc/notification_state";
