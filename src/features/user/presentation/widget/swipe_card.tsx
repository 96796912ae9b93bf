/*
 * Draws one member of a swipe stack, with the photo as background and the texts and actions above
 * it. UserDetailsNavigator wraps the whole card, so a tap opens the details, while the action row
 * stops its own clicks. Passing goes through the stack's controller as a left swipe, so the card
 * never removes itself.
 */
import { useState } from "react";
import { pictureSource } from "@/core/utils/loadable_image_url";
import { pt } from "@/core/i18n";
import type { CardStackController } from "@/core/widget/card_stack";
import { PersonIcon } from "@/core/widget/shared_view_icons";
import { UserTierBadge } from "@/core/widget/user_tier_badge";
import type { ApplicationUser } from "@/features/profile";
import { joinParts } from "./member_line";
import { UserDetailsActionButtonView } from "./user_details_action_button_view";
import { UserDetailsNavigator } from "./user_details_navigator";
import styles from "../page/matched_user_page.module.css";

/** One card of the swipe stack: the member's photo, tier, online chip, name, line and actions. */
export function SwipeCard({ user, controller }: { user: ApplicationUser; controller: CardStackController }) {
  // Set by the image's error event and not cleared again, so the person icon stays for the life of
  // this card instance.
  const [failed, setFailed] = useState(false);
  // The bundled picture is used for a missing avatar, for one of only spaces, and when
  // pictureSource returns nothing.
  const photo =
    user.avatar !== undefined && user.avatar.trim() !== ""
      ? (pictureSource(user.avatar) ?? "assets/images/photo.png")
      : "assets/images/photo.png";
  // Mina aged 27 becomes "Mina, 27"; without an age the title is just "Mina".
  const title = user.age === undefined ? user.namePlaceholder : `${user.namePlaceholder}, ${user.age}`;
  // Keying the action row by user id gives it fresh state for another member, so one member's like
  // colour is not carried to the next.
  return (
    <UserDetailsNavigator
      userId={user.id}
      className={styles.card}
      data-testid="swipe-card"
      data-user-id={user.id}
      aria-label={user.namePlaceholder}
      child={
        <>
          {failed ? (
            <span className={styles.photoMissing}>
              <PersonIcon size={96} />
            </span>
          ) : (
            <img className={styles.cardPhoto} src={photo} alt="" draggable={false} onError={() => setFailed(true)} />
          )}
          <div className={styles.cardShade} />
          <div className={styles.cardTop}>
            <UserTierBadge eggs={user.eggs ?? 0} />
            {user.isOnline === true && (
              <span className={styles.onlineChip}>
                <span className={styles.greenDot} />
                {pt("Online", "접속 중")}
              </span>
            )}
          </div>
          <div className={styles.cardBottom}>
            <span className={styles.cardName}>{title}</span>
            <span className={styles.cardLine}>{joinParts([user.country, user.bio])}</span>
            <UserDetailsActionButtonView key={user.id} user={user} onCancel={() => controller.swipe("left")} />
          </div>
        </>
      }
    />
  );
}
