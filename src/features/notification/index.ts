// The records are named as types only: the notification service on the first screen's path needs just the token,
// and a record's reader would come along with its value.
export type { NotificationType } from "./data/model/enums/notification_type";
export type { AppNotification } from "./data/model/response/app_notification";
export type { NotificationData } from "./data/model/response/notification_data";
export {
  INotificationRepositoryToken,
  type INotificationRepository,
} from "./data/repository/i_notification_repository";
