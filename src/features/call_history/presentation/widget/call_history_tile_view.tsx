/*
 * Draws one row of the call history. callHistoryRow works out the texts, colours and arrow from
 * the record and the member's own rates, and the tile lays them out around the other member's
 * avatar and name. The call's media type, age and id are read from the record directly.
 */
import { cx } from "@/core/theme/cx";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { timeAgo } from "@/core/utils/time_ago";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { type CallHistory } from "@/features/call";
import { CallActionButton, CameraIcon, PhoneIcon, TimerIcon } from "@/features/call/views";
import { callHistoryRow } from "./call_history_row";
import styles from "./call_history_tile_view.module.css";

/**
 * A filled arrow takes the colour as its fill with a thin outline; an outlined one has no fill and
 * a thicker stroke, so that it stays visible at 14 pixels.
 */
function DirectionArrow({ leaving, filled, colour }: { leaving: boolean; filled: boolean; colour: string }) {
  // An arrow leaving towards the top right, or arriving from it at the bottom left.
  const path = leaving ? "M9 5v2h6.59L4 18.59 5.41 20 17 8.41V15h2V5z" : "M20 5.41 18.59 4 7 15.59V9H5v10h10v-2H8.41z";
  // Hidden from screen readers, as the status text stands beside it; data-arrow exposes the
  // direction and style as text, for example "arriving-filled".
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-arrow={`${leaving ? "leaving" : "arriving"}-${filled ? "filled" : "outlined"}`}
      fill={filled ? colour : "none"}
      stroke={colour}
      strokeWidth={filled ? 0.5 : 1.3}
    >
      <path d={path} />
    </svg>
  );
}

/**
 * The picture inside a call-again button, larger than the 12 pixel icon that marks the past call's
 * type.
 */
function CallIcon({ video }: { video: boolean }) {
  return <span className={styles.callIcon}>{video ? <CameraIcon size={18} /> : <PhoneIcon size={18} />}</span>;
}

export interface CallHistoryTileViewProps {
  row: CallHistory;
  /**
   * Matters for received calls whose record has no eggs. Undefined is spelled out because the page
   * passes the rates before the member has been read.
   */
  ownAudioRate?: number | undefined;
  ownVideoRate?: number | undefined;
}

/** One recent call: the other member, how it went, how long, what it cost or earned, and two buttons to call again. */
export function CallHistoryTileView({ row, ownAudioRate, ownVideoRate }: CallHistoryTileViewProps) {
  // Worked out again on each render, so a fallback price is replaced once the own rates arrive: a
  // received 61 second video call goes from "+40🥚" to "+10🥚" at a rate of 3.
  const view = callHistoryRow(row, ownAudioRate, ownVideoRate);
  const { call, user } = row;
  // The arrow and the status text share the status colour, while the amount has its own, so an
  // answered outgoing call is green with a red price. Amount and duration are left out entirely
  // when undefined. Both buttons call the row's user, the other member, whichever side placed the
  // call and whatever its type was.
  return (
    <div className={styles.tile} data-testid="call-history-row" data-call-id={call.id}>
      <VuroGlassCard padding={{ left: 10, right: 10, top: 10, bottom: 10 }}>
        <div className={styles.row}>
          <UserAvatarView user={user} radius={15} showFrame />
          <div className={styles.middle}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{user.namePlaceholder}</span>
              {view.amount !== undefined && (
                <span className={styles.amount} style={{ color: view.amount.colour }}>
                  {view.amount.text}
                </span>
              )}
            </div>
            <div className={styles.statusLine}>
              <DirectionArrow {...view.arrow} colour={view.colour} />
              <span className={cx(styles.status, view.failed && styles.failed)} style={{ color: view.colour }}>
                {view.statusText}
              </span>
              {view.duration !== undefined && (
                <>
                  <TimerIcon size={12} />
                  <span>{view.duration}</span>
                </>
              )}
              {call.type === "video" ? <CameraIcon size={12} /> : <PhoneIcon size={12} />}
            </div>
            <span className={styles.age}>{timeAgo(call.createdAt)}</span>
          </div>
          <div className={styles.buttons}>
            <CallActionButton user={user} callType="video" child={<CallIcon video />} />
            <CallActionButton user={user} callType="audio" child={<CallIcon video={false} />} />
          </div>
        </div>
      </VuroGlassCard>
    </div>
  );
}
