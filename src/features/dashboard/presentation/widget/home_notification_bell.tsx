import { useBlocState } from "@/core/bloc";
import { pt } from "@/core/i18n/pt";
import { useRouter } from "@/core/navigation/router_context";
import { badgeText } from "@/core/widget/app_bottom_nav_bar";
import { pushNotificationsPage } from "@/features/notification/views";
import { unreadCountsOf } from "@/features/unread_count";
import { useUnreadCountBloc } from "../bloc/unread_count_scope";
import styles from "./home_notification_bell.module.css";

// The outlined bell.
const BELL =
  "M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2m6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 " +
  "1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z";

/** The bell in the home page's top bar: the unread notifications on a badge, and a tap opens them. */
export function HomeNotificationBell() {
  const router = useRouter();
  const count = unreadCountsOf(useBlocState(useUnreadCountBloc()))?.unreadNotifications ?? 0;
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={pt("Notifications", "알림")}
      onClick={() => void pushNotificationsPage(router)}
    >
      <svg width="21" height="21" viewBox="0 0 24 24" fill="#ffffff" aria-hidden="true">
        <path d={BELL} />
      </svg>
      {count > 0 && (
        <span className={styles.badge} data-testid="bell-badge">
          {badgeText(count)}
        </span>
      )}
    </button>
  );
}
