import { useState } from "react";
import { hasProfilePhoto } from "@/core/utils/photo_sort";
import { pictureSource } from "@/core/utils/loadable_image_url";
import type { ApplicationUser } from "@/features/profile";
import styles from "./photo_cards.module.css";

/** The member's usable photo, cover-fitted from the top; the first letter of the name on a dark ground otherwise. */
export function MemberPhoto({ user }: { user: ApplicationUser }) {
  const [failed, setFailed] = useState(false);
  const source = pictureSource(user.avatar);
  if (!hasProfilePhoto(user) || source === undefined || failed)
    return (
      <div className={styles.fallback} aria-hidden="true">
        {[...user.namePlaceholder][0] ?? "?"}
      </div>
    );
  return (
    <img
      className={styles.photo}
      src={source}
      alt=""
      loading="lazy"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
