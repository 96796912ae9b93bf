import { cx } from "@/core/theme/cx";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import type { ApplicationUser } from "@/features/profile";
import { StopTap } from "./stop_tap";
import styles from "./member_cards.module.css";

/** The member's framed avatar (a tap opens their details) with the online dot; grey when `offlineDot`. */
export function MemberAvatar({ user, offlineDot = false }: { user: ApplicationUser; offlineDot?: boolean }) {
  const online = user.isOnline === true;
  return (
    <StopTap className={styles.avatar}>
      <UserAvatarView user={user} radius={15} />
      {(online || offlineDot) && (
        <span
          className={cx(styles.dot, !online && styles.offline)}
          data-testid={online ? "online-dot" : "offline-dot"}
        />
      )}
    </StopTap>
  );
}
