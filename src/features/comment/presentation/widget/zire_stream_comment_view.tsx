import { memo, useState } from "react";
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

/**
 * Each drawn comment's slot, the key of its bubble. A comment keeps its slot for as long as it is drawn; a new one
 * takes a slot a comment that left has freed, so its bubble is that comment's elements with new words instead of
 * elements made anew: in a busy room comments come faster than frames, and every one would otherwise cost a
 * bubble made and a bubble removed. Slots go by record, not id: a comment that comes twice (loaded, and pushed again
 * by the socket) is drawn twice.
 */
export function commentSlots(
  drawn: readonly GetCommentResponse[],
  previous: ReadonlyMap<GetCommentResponse, number>,
): Map<GetCommentResponse, number> {
  const kept = drawn.map((comment) => previous.get(comment));
  const taken = new Set(kept);
  // Freed slots oldest first, so that the oldest bubble's elements go to the oldest newcomer, then unused ones.
  const free = [...previous.values()].filter((slot) => !taken.has(slot));
  for (let slot = 0; free.length < drawn.length; slot++) if (!taken.has(slot) && !free.includes(slot)) free.push(slot);
  const slots = new Map<GetCommentResponse, number>();
  let next = 0;
  drawn.forEach((comment, i) => slots.set(comment, kept[i] ?? free[next++]!));
  return slots;
}

const newestDrawn = (comments: readonly GetCommentResponse[] | undefined) =>
  comments ? comments.slice(0, COMMENTS_DRAWN).reverse() : [];

/**
 * The room's comments as bubbles, oldest first, newest at the bottom, older ones fading out upwards; the newest
 * `COMMENTS_DRAWN` of them are in the page. The scroller is laid out from its bottom edge, so it rests on the newest
 * comment however fast they come, with nothing to measure or scroll by hand.
 */
export function ZireStreamCommentView({ comments, onUserTap }: ZireStreamCommentViewProps) {
  // The slots of the comments drawn last, carried to the next list: new slots are computed once per list.
  const [drawn, setDrawn] = useState(() => ({ comments, slots: commentSlots(newestDrawn(comments), new Map()) }));
  let slots = drawn.slots;
  if (drawn.comments !== comments) {
    slots = commentSlots(newestDrawn(comments), drawn.slots);
    setDrawn({ comments, slots });
  }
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
          {Array.from(slots, ([comment, slot]) => (
            <Tile key={slot} comment={comment} onUserTap={onUserTap} />
          ))}
        </div>
      </div>
    </div>
  );
}
