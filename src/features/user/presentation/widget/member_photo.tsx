import { useState } from "react";
import { hasProfilePhoto } from "@/core/utils/photo_sort";
import { highResImageUrl } from "@/core/utils/high_res_image_url";
import type { ApplicationUser } from "@/features/profile";
import styles from "./photo_cards.module.css";

/** The member's usable photo, cover-fitted from the top; the first letter of the name on a dark ground otherwise. */
export function MemberPhoto({ user }: { user: ApplicationUser }) {
  const [failed, setFailed] = useState(false);
  if (!hasProfilePhoto(user) || failed)
    return (
      <div className={styles.fallback} aria-hidden="true">
        {[...user.namePlaceholder][0] ?? "?"}
      </div>
    );
  return (
    <img
      className={styles.photo}
      src={highResImageUrl(user.avatar ?? "")}
      alt=""
      loading="lazy"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
