import { useMemo } from "react";
import { Virtuoso } from "react-virtuoso";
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

/**
 * The room's comments as bubbles, newest at the bottom, older ones fading out upwards. The list is virtualised, so
 * a busy room keeps a bounded number of bubbles in the page.
 */
export function ZireStreamCommentView({ comments, onUserTap }: ZireStreamCommentViewProps) {
  const oldestFirst = useMemo(() => (comments ? [...comments].reverse() : []), [comments]);
  if (!comments) {
    return (
      <div className={styles.panel} data-testid="comment-list">
        <LoadingPlaceHolder />
      </div>
    );
  }
  return (
    <div className={styles.panel} data-testid="comment-list">
      {oldestFirst.length > 0 && (
        <Virtuoso
          className={styles.list}
          data={oldestFirst}
          computeItemKey={(index, item) => `${item.livestreamComment.id}-${index}`}
          initialTopMostItemIndex={oldestFirst.length - 1}
          followOutput="auto"
          alignToBottom
          itemContent={(_, item) => (
            <div className={styles.item}>
              <CommentTileView comment={item} onUserTap={onUserTap} />
            </div>
          )}
        />
      )}
    </div>
  );
}
