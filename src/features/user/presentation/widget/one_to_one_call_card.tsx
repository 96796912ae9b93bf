/*
 * Draws one member of the random match grid as a card that opens the details page on a tap or
 * Enter, with a video call button at its foot. Two pure helpers supply the price and the name
 * line. The price worked out here is for display only: the call button is handed the member, not
 * the number.
 */
import { pt, ptf } from "@/core/i18n";
import { UserTierBadge } from "@/core/widget/user_tier_badge";
import { CallActionButton, PhoneIcon } from "@/features/call/views";
import type { ApplicationUser } from "@/features/profile";
import { MemberPhoto } from "./member_photo";
import { joinParts } from "./member_line";
import { openUserDetails } from "./member_navigation";
import { StopTap } from "./stop_tap";
import styles from "./photo_cards.module.css";

/** The per-minute price shown on a call card: small or missing prices read as the house rates. */
export function shownCallPrice(videoCallCosts: number | undefined): number {
  // Missing prices and those under 1 must be caught first, or 0 would read as 5. So undefined and
  // 0 show 20, 3 shows 5, and 5 or more shows as it is.
  if (videoCallCosts === undefined || videoCallCosts < 1) return 20;
  if (videoCallCosts < 5) return 5;
  return videoCallCosts;
}

/**
 * A member without an age gets the name alone, with no trailing comma.
 */
export function nameAndAge(user: ApplicationUser): string {
  return user.age === undefined ? user.namePlaceholder : `${user.namePlaceholder}, ${user.age}`;
}

/** A member of the random match grid, with a video call button. */
export function OneToOneCallCard({ user }: { user: ApplicationUser }) {
  // An unknown online state counts as not online, so such a member is badged as recent.
  const online = user.isOnline === true;
  const price = shownCallPrice(user.videoCallCosts);
  return (
    <div
      className={`${styles.photoCard} ${styles.callCard}`}
      role="button"
      tabIndex={0}
      aria-label={user.namePlaceholder}
      data-testid="call-card"
      onClick={() => openUserDetails(user.id)}
      onKeyDown={(e) => {
        // A div with a button role gets no key handling from the browser, so Enter is wired by
        // hand.
        if (e.key === "Enter") openUserDetails(user.id);
      }}
    >
      <MemberPhoto user={user} />
      <div className={styles.shade} />
      <div className={styles.topLeft}>
        <span className={styles.badge}>
          <span className={styles.badgeDot} style={{ background: online ? "#3ddc97" : "#7f8ab3" }} />
          {online ? pt("ONLINE", "접속 중") : pt("RECENT", "최근 활동")}
        </span>
      </div>
      <div className={styles.topRight}>
        <UserTierBadge eggs={user.eggs ?? 0} compact />
      </div>
      <div className={styles.callBottom}>
        <span className={styles.cardName}>{nameAndAge(user)}</span>
        <span className={styles.cardLine}>
          {joinParts([user.country, ptf("🥚 {price}/min", "🥚 {price}계란/분", { price })])}
        </span>
        <StopTap>
          <CallActionButton
            user={user}
            callType="video"
            child={
              <span className={styles.callPill}>
                <PhoneIcon size={14} />
                Call
              </span>
            }
          />
        </StopTap>
      </div>
    </div>
  );
}
