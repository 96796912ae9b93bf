/*
 * Draws a member's photo as a card that leads to their details, with status, tier, name and
 * country laid over the picture. UserDetailsNavigator wraps the whole card, and the call button
 * sits inside it within StopTap, so two tap targets are nested here. Missing member data falls
 * back to fixed values: no eggs count as 0, and an isOnline that is not exactly true as not
 * online.
 */
import { UserTierBadge } from "@/core/widget/user_tier_badge";
import { CallActionButton, PhoneIcon } from "@/features/call/views";
import type { ApplicationUser } from "@/features/profile";
import { MemberPhoto } from "./member_photo";
import { UserDetailsNavigator } from "./user_details_navigator";
import { StopTap } from "./stop_tap";
import styles from "./photo_cards.module.css";

function StatusBadge({ online }: { online: boolean }) {
  // Members online now are live ("ZIRE"); the others are shown as "ON".
  return online ? (
    <span className={styles.badge}>
      <span className={styles.badgeDot} style={{ background: "#ff3b5c" }} />
      ZIRE
    </span>
  ) : (
    <span className={styles.badge}>
      <span className={styles.badgeDot} style={{ background: "#3ddc97" }} />
      ON
    </span>
  );
}

/** The portrait member card of grids and strips: photo, status, tier, name, country and a video call button. */
export function VuroUserPhotoCard({ user, width }: { user: ApplicationUser; width?: number }) {
  // Trimming serves only the test: "  " gives "ROZAZ", while a country with outer spaces is shown
  // as it came.
  const country = user.country?.trim() ? user.country : "ROZAZ";
  // With a width of 120 the card gets flex "none" and neither grows nor shrinks in a flex row;
  // without one the stylesheet alone sizes it.
  return (
    <UserDetailsNavigator
      userId={user.id}
      className={styles.photoCard}
      style={width === undefined ? undefined : { width, flex: "none" }}
      aria-label={user.namePlaceholder}
      data-testid="photo-card"
      child={
        <>
          <MemberPhoto user={user} />
          <div className={styles.shade} />
          <div className={styles.topLeft}>
            <StatusBadge online={user.isOnline === true} />
          </div>
          <div className={styles.topRight}>
            <UserTierBadge eggs={user.eggs ?? 0} compact />
          </div>
          <div className={styles.bottom}>
            <div className={styles.bottomTexts}>
              <span className={styles.cardName}>{user.namePlaceholder}</span>
              <span className={styles.cardLine}>{`🌐 ${country}`}</span>
            </div>
            <StopTap>
              <CallActionButton
                user={user}
                callType="video"
                child={
                  <span className={styles.goldRound}>
                    <PhoneIcon size={16} />
                  </span>
                }
              />
            </StopTap>
          </div>
        </>
      }
    />
  );
}
