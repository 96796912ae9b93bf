/*
 * Shows the host's sheet and keeps it responsive by holding local copies of the room's state. The
 * copies are taken from the input on the first render; after that a tap both calls the matching
 * callback and updates the local copy, without waiting for an answer. The callbacks return
 * nothing, so the sheet has no way to learn of a refusal and roll a row back. Closing the sheet
 * drops the copies, and the next opening starts from whatever input it is given.
 */
import { useReducer, useState, type ReactNode } from "react";
import { pt } from "@/core/i18n/pt";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { VuroSwitch } from "@/core/theme/vuro_switch";
import { showSheet } from "@/core/widget/show_dialog";
import { LockIcon, MicIcon, MicOffIcon, PersonAddIcon, PersonRemoveIcon, ShieldIcon } from "../entry_icons";
import styles from "./room_sheet.module.css";

/** One member as the host controls list them. */
export interface HostUserInfo {
  readonly userId: number;
  /** Empty when the member has no name. */
  readonly name: string;
}

/**
 * The values are starting points, not live data: the sheet copies them into state once, so later
 * changes to them do not reach the rows. Only the callbacks, hostId and the clock are read from
 * the input again on later renders.
 */
export interface HostControlsInput {
  readonly guests: readonly HostUserInfo[];
  readonly viewers: readonly HostUserInfo[];
  readonly hostId: number;
  readonly seatsLocked: boolean;
  readonly muted: ReadonlySet<number>;
  readonly managers: ReadonlySet<number>;
  /** User id to the moment (ms) until which the user's chat is muted. */
  readonly blocked: ReadonlyMap<number, number>;
  readonly onSeatsLockChanged: (locked: boolean) => void;
  readonly onInviteGuest: () => void;
  readonly onInvitePlaza: () => void;
  readonly onToggleMute: (userId: number) => void;
  readonly onToggleManager: (userId: number) => void;
  readonly onKick: (userId: number) => void;
  readonly onBlockChat: (userId: number, seconds: number) => void;
  readonly onRemove: (userId: number) => void;
  /** The clock; tests set their own. */
  readonly now?: () => number;
}

/**
 * A limit on rows drawn, not on viewers kept. With 25 viewers, 20 are shown; removing one leaves
 * 24 in state and the former 21st moves into view.
 */
const VIEWER_ROWS = 20;

/**
 * Labels are functions so that the text is chosen when the sheet renders rather than when the
 * module loads. The seconds also serve as the React key of each button, so two entries must not
 * share a duration.
 */
const CHAT_MUTES: readonly { seconds: number; label: () => string }[] = [
  { seconds: 300, label: () => pt("5 min", "5분") },
  { seconds: 1_800, label: () => pt("30 min", "30분") },
  { seconds: 3_600, label: () => pt("1 hour", "1시간") },
  { seconds: 86_400, label: () => pt("All day", "하루종일") },
];

/**
 * The button holds just an icon, so the tooltip doubles as its accessible name; without it a
 * screen reader would have nothing to read.
 */
function IconAction({
  tooltip,
  className,
  onTap,
  children,
}: {
  tooltip: string;
  className?: string | undefined;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${styles.iconAction} ${className ?? ""}`}
      title={tooltip}
      aria-label={tooltip}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/**
 * Returns a new set instead of changing the given one, because React skips the update when state
 * keeps the same reference. Toggling 9 in {4, 9} gives {4}; toggling it again gives {4, 9}.
 */
function toggled(set: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/**
 * The host's tools for the room: seat lock, invitations, and each guest and viewer. The rows follow the sheet's
 * own copies of the room's sets, changed at once on every tap; the room page applies each change through the
 * callbacks, on this phone only.
 */
export function HostControlsSheetBody({ close, ...input }: HostControlsInput & { close: () => void }) {
  const now = input.now ?? Date.now;
  const [seatsLocked, setSeatsLocked] = useState(input.seatsLocked);
  // The copy keeps the sheet's taps from altering the caller's set. The initialiser function runs
  // on the first render only, so the copy is not made again each time.
  const [muted, setMuted] = useState(() => new Set(input.muted));
  const [managers, setManagers] = useState(() => new Set(input.managers));
  const [blocked, setBlocked] = useState(() => new Map(input.blocked));
  const [guests, setGuests] = useState(input.guests);
  const [viewers, setViewers] = useState(input.viewers);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A user without an entry counts as muted until 0, that is, not muted. The comparison is strict,
  // so at the exact end moment the mute is already over.
  const isChatBlocked = (id: number) => (blocked.get(id) ?? 0) > now();

  // The end is stored in milliseconds: 300 seconds from a clock of 1,000,000 gives 1,300,000. A
  // second tap replaces the end rather than adding to it, so choosing 5 minutes after 1 hour
  // shortens the mute shown here.
  const blockChat = (id: number, seconds: number) => {
    input.onBlockChat(id, seconds);
    setBlocked((map) => new Map(map).set(id, now() + seconds * 1000));
    rebuild();
  };

  // The host may be among the seated guests and must not get rows for muting or kicking
  // themselves. The empty text depends on this filtered list, so a host sitting alone sees "No
  // guests on seats yet."
  const guestRows = guests.filter((g) => g.userId !== input.hostId);
  return (
    <div className={`${styles.sheet} ${styles.tall}`} data-testid="host-controls-sheet">
      <span className={styles.handle} aria-hidden />
      <div className={styles.header}>
        <span>🛡️</span>
        <span className={styles.headerTitle}>{pt("Host controls", "호스트 권한 · 방 관리")}</span>
      </div>
      <div className={styles.card}>
        <div className={styles.switchRow}>
          <LockIcon size={18} />
          <span className={styles.grow}>{pt("Lock empty seats", "빈 좌석 잠금")}</span>
          <VuroSwitch
            value={seatsLocked}
            label={pt("Lock empty seats", "빈 좌석 잠금")}
            onChanged={(value) => {
              setSeatsLocked(value);
              input.onSeatsLockChanged(value);
            }}
          />
        </div>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            // The sheet is asked to close before the callback runs, so the invitation step follows
            // this sheet instead of starting while it is still in use. The plaza button keeps the
            // same order.
            close();
            input.onInviteGuest();
          }}
        >
          <PersonAddIcon size={18} />
          {pt("Invite a guest", "게스트 초대하기")}
        </button>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            close();
            input.onInvitePlaza();
          }}
        >
          📣 {pt("Invite the plaza", "광장에 초대")}
        </button>
      </div>

      <VuroSectionTitle title={pt("Guests on seats", "좌석 게스트 관리")} />
      {guestRows.length === 0 ? (
        <span className={styles.lead}>{pt("No guests on seats yet.", "아직 좌석에 앉은 게스트가 없습니다.")}</span>
      ) : (
        <ul className={styles.rows} aria-label={pt("Guests on seats", "좌석 게스트 관리")}>
          {guestRows.map((guest) => {
            const isMuted = muted.has(guest.userId);
            const isManager = managers.has(guest.userId);
            return (
              <li key={guest.userId} className={styles.memberRow} data-user-id={guest.userId}>
                <span className={styles.rowName}>{guest.name}</span>
                <IconAction
                  tooltip={isMuted ? pt("Unmute", "음소거 해제") : pt("Mute", "음소거")}
                  className={isMuted ? styles.red : styles.green}
                  onTap={() => {
                    // The callback gets only the id, not the wanted state. Sheet and receiver each
                    // flip their own copy, so they agree only if both started from the same set
                    // and every tap reaches both. The manager button works the same way.
                    input.onToggleMute(guest.userId);
                    setMuted((set) => toggled(set, guest.userId));
                  }}
                >
                  {isMuted ? <MicOffIcon size={20} /> : <MicIcon size={20} />}
                </IconAction>
                <IconAction
                  tooltip={isManager ? pt("Remove manager", "매니저 해제") : pt("Manager", "매니저 지정")}
                  className={isManager ? styles.goldIcon : styles.greyIcon}
                  onTap={() => {
                    input.onToggleManager(guest.userId);
                    setManagers((set) => toggled(set, guest.userId));
                  }}
                >
                  <ShieldIcon size={20} />
                </IconAction>
                <IconAction
                  tooltip={pt("Kick", "강퇴")}
                  className={styles.red}
                  onTap={() => {
                    input.onKick(guest.userId);
                    // The row goes away at once. The id may remain in the muted and manager sets,
                    // which has no visible effect since rows are drawn from the guest list.
                    setGuests((list) => list.filter((g) => g.userId !== guest.userId));
                  }}
                >
                  <PersonRemoveIcon size={20} />
                </IconAction>
              </li>
            );
          })}
        </ul>
      )}

      <VuroSectionTitle title={pt("Mute chat / remove member", "악성 유저 벙어리 · 방 강퇴")} />
      {viewers.length === 0 ? (
        <span className={styles.lead}>{pt("No other viewers in the room.", "방에 다른 시청자가 없습니다.")}</span>
      ) : (
        <ul className={styles.rows} aria-label={pt("Mute chat / remove member", "악성 유저 벙어리 · 방 강퇴")}>
          {viewers.slice(0, VIEWER_ROWS).map((viewer) => (
            <li key={viewer.userId} className={styles.viewerRow} data-user-id={viewer.userId}>
              <span className={styles.viewerHead}>
                <span className={styles.rowName}>{viewer.name}</span>
                {isChatBlocked(viewer.userId) && (
                  <span className={styles.mutedMark}>{pt("chat muted", "채팅 금지 중")}</span>
                )}
              </span>
              <span className={styles.chips}>
                {CHAT_MUTES.map((mute) => (
                  <button
                    key={mute.seconds}
                    type="button"
                    className={styles.miniAction}
                    onClick={() => blockChat(viewer.userId, mute.seconds)}
                  >
                    {mute.label()}
                  </button>
                ))}
                <button
                  type="button"
                  className={`${styles.miniAction} ${styles.danger}`}
                  onClick={() => {
                    input.onRemove(viewer.userId);
                    // Filters the full list rather than the visible slice, so the next viewer
                    // beyond the limit takes the free row.
                    setViewers((list) => list.filter((v) => v.userId !== viewer.userId));
                  }}
                >
                  {pt("Remove from room", "방 강퇴")}
                </button>
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Opens the host controls over the room; settles when they close. */
export async function showHostControlsSheet(input: HostControlsInput): Promise<void> {
  await showSheet<void>((close) => <HostControlsSheetBody {...input} close={() => close()} />, {
    label: pt("Host controls", "호스트 권한 · 방 관리"),
  });
}
