/*
 * Renders an icon button that pushes FilterUsersRoute through the application-wide navigator key,
 * so it needs no props. While the key has no current state, a tap does nothing.
 */
import { pt } from "@/core/i18n";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { FilterUsersRoute } from "@/core/route/app_routes";
import { SearchIcon } from "./user_icons";
import styles from "../page/filter_users_page.module.css";

/** Opens the member search. */
export function UserSearchIconButton() {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={pt("Search users", "사용자 검색")}
      onClick={() => void navigatorKey.currentState?.push(FilterUsersRoute)}
    >
      <SearchIcon size={24} />
    </button>
  );
}
