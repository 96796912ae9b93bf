import { UserAvatarView } from "@/core/widget/user_avatar_view";
import type { ApplicationUser } from "@/features/profile";
import type { GetCommentResponse } from "../../data/model/response/get_comment_response";
import styles from "./comment_tile_view.module.css";

export interface CommentTileViewProps {
  comment: GetCommentResponse;
  onUserTap: (user: ApplicationUser) => void;
}

/**
 * One comment bubble: the sender's avatar and name (both open the sender) over the text. A busy room makes dozens a
 * second, so it is drawn with as few elements as it takes.
 */
export function CommentTileView({ comment, onUserTap }: CommentTileViewProps) {
  const { user } = comment;
  return (
    <div className={styles.row}>
      <div className={styles.bubble} data-testid="comment-tile">
        <UserAvatarView user={user} radius={11} openDetails={false} onTap={() => onUserTap(user)} frameFromStyle />
        <span className={styles.column}>
          <button type="button" className={styles.name} onClick={() => onUserTap(user)}>
            {user.namePlaceholder}
          </button>
          <span className={styles.text} data-testid="comment-text">
            {comment.livestreamComment.comment}
          </span>
        </span>
      </div>
    </div>
  );
}
