/*
 * Adapts a member to the tile of each strip: a story avatar in a sized wrapper for pro members,
 * the shared photo card for featured ones.
 */
import type { ApplicationUser } from "@/features/profile";
import { VuroUserPhotoCard } from "@/features/user/views";
import { VuroStoryAvatar } from "./vuro_story_avatar";
import styles from "./promotion_views.module.css";

export function ProUserTileView({ user }: { user: ApplicationUser }) {
  return (
    <div className={styles.proTile}>
      <VuroStoryAvatar user={user} />
    </div>
  );
}

export function FeaturedUserTileView({ user }: { user: ApplicationUser }) {
  return <VuroUserPhotoCard user={user} />;
}
