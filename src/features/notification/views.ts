// The notifications page's opener (its code loads when it opens).
export { pushNotificationsPage } from "./presentation/page/notifications_pages";
