/*
 * Draws a member as a ringed photo with a badge and name, wrapped in a navigator that is given the
 * member's id. Without a usable picture it shows the first character of the name.
 */
import { useState } from "react";
import { cx } from "@/core/theme/cx";
import { pictureSource } from "@/core/utils/loadable_image_url";
import type { ApplicationUser } from "@/features/profile";
import { UserDetailsNavigator } from "@/features/user/views";
import styles from "./promotion_views.module.css";

/** A story-style ring around the member's photo: gold and "ZIRE" while online, pink and "ON" otherwise. */
export function VuroStoryAvatar({ user }: { user: ApplicationUser }) {
  // Set once the image fails to load. The pro strip keys its tiles by user id, so another member
  // starts with a fresh flag.
  const [failed, setFailed] = useState(false);
  // An unknown online status counts as offline.
  const online = user.isOnline === true;
  const source = pictureSource(user.avatar);
  // Spreading the name below splits it by code point, so an emoji at its start stays whole; an
  // empty name gives "?".
  const name = user.namePlaceholder;
  return (
    <UserDetailsNavigator
      userId={user.id}
      className={styles.story}
      data-testid="story-avatar"
      child={
        <>
          <span className={cx(styles.ring, online ? styles.gold : styles.pink)} data-ring={online ? "gold" : "pink"}>
            <span className={styles.inner}>
              {source === undefined || failed ? (
                <span className={styles.initial}>{[...name][0] ?? "?"}</span>
              ) : (
                <img className={styles.photo} src={source} alt="" onError={() => setFailed(true)} />
              )}
            </span>
            <span className={styles.badge} style={{ background: online ? "#ff5a6e" : "#2a3558" }}>
              {online ? "ZIRE" : "ON"}
            </span>
          </span>
          <span className={styles.name}>{name}</span>
        </>
      }
    />
  );
}
