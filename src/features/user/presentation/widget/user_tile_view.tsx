/*
 * Lays out one member as a tappable glass card with avatar, name, tier badge, a summary line and
 * an optional bio. The two optional props decide together what a tap does and what stands at the
 * row's end.
 */
import type { ReactNode } from "react";
import { ChevronRightIcon } from "@/core/theme/icons";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { UserTierBadge } from "@/core/widget/user_tier_badge";
import type { ApplicationUser } from "@/features/profile";
import { MemberAvatar } from "./member_avatar";
import { ageInDays, memberLine } from "./member_line";
import { openUserDetails } from "./member_navigation";
import styles from "./member_cards.module.css";

export interface UserTileViewProps {
  user: ApplicationUser;
  /**
   * Replaces the default opening of the details page and also removes the chevron.
   */
  onTap?: () => void;
  /**
   * Takes the chevron's place at the end of the row. The check is for undefined, so passing null
   * shows neither content nor chevron.
   */
  trailing?: ReactNode;
}

/** A member's row in people lists; without `onTap` a tap opens their details. */
export function UserTileView({ user, onTap, trailing }: UserTileViewProps) {
  return (
    <VuroGlassCard
      radius={16}
      padding={EdgeInsets.all(10)}
      margin={EdgeInsets.only({ bottom: 8 })}
      onTap={onTap ?? (() => openUserDetails(user.id))}
    >
      <div className={styles.searchCard} data-testid="user-tile">
        <MemberAvatar user={user} offlineDot />
        <div className={styles.texts}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{user.namePlaceholder}</span>
            <UserTierBadge eggs={user.eggs ?? 0} compact />
          </div>
          <span className={styles.line}>{memberLine(user, ageInDays(user))}</span>
          {user.bio !== undefined && user.bio !== "" && <span className={styles.bio}>{user.bio}</span>}
        </div>
        {trailing}
        {trailing === undefined && onTap === undefined && (
          <span className={styles.chevron} aria-hidden="true">
            <ChevronRightIcon size={18} />
          </span>
        )}
      </div>
    </VuroGlassCard>
  );
}
