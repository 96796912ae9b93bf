import { memo, useMemo } from "react";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import type { ApplicationUser } from "@/features/profile";
import type { GetCommentResponse } from "../../data/model/response/get_comment_response";
import { CommentTileView } from "./comment_tile_view";
import styles from "./zire_stream_comment_view.module.css";

export interface ZireStreamCommentViewProps {
  /** The room's comments, newest first; none while they load (or after a failed load). */
  comments: readonly GetCommentResponse[] | undefined;
  onUserTap: (user: ApplicationUser) => void;
}

const Tile = memo(CommentTileView);

/**
 * The newest comments drawn as bubbles: the page's first load, and about three times what the panel shows at once.
 * Every further bubble would be laid out and painted again at each new comment without ever being seen.
 */
export const COMMENTS_DRAWN = 20;

// A comment can come twice (loaded, and pushed again by the socket) with the same id: each record gets a key of
// its own, the same for as long as it is listed.
const keys = new WeakMap<GetCommentResponse, number>();
let lastKey = 0;
function keyOf(comment: GetCommentResponse): number {
  let key = keys.get(comment);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(comment, key);
  }
  return key;
}

/**
 * The room's comments as bubbles, oldest first, newest at the bottom, older ones fading out upwards; the newest
 * `COMMENTS_DRAWN` of them are in the page. The scroller is laid out from its bottom edge, so it rests on the newest
 * comment however fast they come, with nothing to measure or scroll by hand.
 */
export function ZireStreamCommentView({ comments, onUserTap }: ZireStreamCommentViewProps) {
  const oldestFirst = useMemo(() => (comments ? comments.slice(0, COMMENTS_DRAWN).reverse() : []), [comments]);
  if (!comments) {
    return (
      <div className={styles.panel} data-testid="comment-list">
        <LoadingPlaceHolder />
      </div>
    );
  }
  return (
    <div className={styles.panel} data-testid="comment-list">
      <div className={styles.list}>
        <div className={styles.column}>
          {oldestFirst.map((comment) => (
            <div className={styles.item} key={keyOf(comment)}>
              <Tile comment={comment} onUserTap={onUserTap} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
