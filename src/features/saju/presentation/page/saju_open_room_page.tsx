/*
 * Draws the saju room from snapshots of one SajuOpenRoom object. The page creates that object
 * through usePageController and passes it down, and the parts that act on the room subscribe to it
 * themselves with useViewModel. Data flows down as the snapshot, while taps and typing go back as
 * calls on the room, which lead to the next snapshot. The components keep almost nothing of their
 * own: refs for scrolling and focus, but no room data. Until the first room state arrives, the
 * page shows the one-to-one layout with empty counts.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { useViewModel } from "@/core/bloc/hooks";
import { pt, ptf } from "@/core/i18n/pt";
import { usePageController } from "@/core/navigation/use_page_controller";
import { cx } from "@/core/theme/cx";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VisibilityOffOutlinedIcon, VisibilityOutlinedIcon } from "@/core/theme/icons";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { bidiIsolated } from "@/core/utils/bidi_isolate";
import { roomChatUser } from "@/core/widget/room_chat_user";
import { useKeyboardOpen, useWindowHeight } from "@/core/widget/screen_metrics";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { ApplicationUser, Gender } from "@/features/profile";
import { RtcVideoView } from "@/platform/rtc/rtc_video_view";
import type { SajuGuestInfo } from "../../data/model/response/saju_guest_info";
import type { SajuRoomState } from "../../data/model/response/saju_room_state";
import {
  availableHeight,
  BIRTH_DATE_MAX_LENGTH,
  groupRowsOf,
  isBestCoupleSeat,
  isCompactLayout,
  queueActionOf,
  stageHeight,
} from "../saju_room_rules";
import { SajuConfetti, SajuGiftEffectOverlay } from "../widget/saju_overlays";
import type { SajuMode, SajuOpenRoom } from "./saju_open_room";
import { sajuOpenRoomEntry } from "./saju_open_room_entry";
import styles from "./saju_open_room_page.module.css";

export interface SajuOpenRoomPageProps {
  /** The room to join; without it the page picks one itself. */
  readonly roomId?: number;
}

/** The user shown by a guest's avatar: the guest's id, name, photo and gender, online, with no eggs. */
export function asUser(guest: SajuGuestInfo): ApplicationUser {
  // Only the exact value "female" gives Gender.female; a missing or different value falls to male.
  // The username stays empty because a guest carries none here.
  return new ApplicationUser({
    id: guest.userId,
    name: guest.name,
    username: "",
    avatar: guest.avatar,
    gender: guest.gender === "female" ? Gender.female : Gender.male,
    isOnline: true,
    eggs: 0,
  });
}

/** The AI saju open room: the master, the stage, the queue or the group seats, and the room's chat. */
export function SajuOpenRoomPage({ roomId }: SajuOpenRoomPageProps) {
  // This one object is shared by the whole tree, so its children must get it as a prop and not
  // create another.
  const room = usePageController((page) => sajuOpenRoomEntry(roomId, page));
  const snap = useViewModel(room);
  const keyboardOpen = useKeyboardOpen();
  const available = availableHeight(useWindowHeight(), 0, 0);
  // Compact adds a tighter column style and takes the scaffold's top padding from 2 to 0.
  const compact = isCompactLayout(available);
  const state = snap.state;
  // With no state yet this is false, so the stage and the queue bar are drawn first. The later
  // check for an undefined state only lets the type checker accept state in the group branch.
  const isGroup = state?.isGroup ?? false;
  const upper = useRef<HTMLDivElement>(null);

  // A layout effect runs after the DOM is updated but before the browser paints, so the jump is
  // not seen. The master card leaves in the same render that reports the keyboard, so scrollHeight
  // is already measured without it. Closing the keyboard moves nothing.
  useLayoutEffect(() => {
    // The keyboard covers the lower part: the field being typed in is brought back into view.
    if (keyboardOpen && upper.current) upper.current.scrollTop = upper.current.scrollHeight;
  }, [keyboardOpen]);

  // The two overlays restart in different ways. The gift effect has its sequence number in the
  // key, so going from 4 to 5 mounts a fresh overlay even when the same gift is sent twice. The
  // confetti keeps a fixed key and is told of a new round through its run prop.
  const body = (
    <div className={cx(styles.column, compact && styles.compact)}>
      <div ref={upper} className={styles.upper}>
        {!keyboardOpen && <MasterCard line={snap.dosaLine} speaking={snap.speaking} />}
        {!isGroup && <StageCard room={room} height={stageHeight(available)} />}
        {snap.showGiftPrompt && (
          <div className={styles.giftPrompt}>
            {pt(
              "💘 Great match! Spectators — send a 🎁 egg gift to celebrate!",
              "💘 궁합 대박! 관전자 여러분, 🎁 계란 선물로 축하해 주세요!",
            )}
          </div>
        )}
        {!isGroup || state === undefined ? (
          <QueueBar room={room} />
        ) : (
          <>
            <GroupSeatsCard state={state} />
            <GroupActionRow room={room} state={state} />
          </>
        )}
        <BirthDateField room={room} />
        <ModeChips room={room} />
        <ControlsRow room={room} />
      </div>
      <ChatPanel room={room} keyboardOpen={keyboardOpen} />
      {snap.showConfetti && <SajuConfetti key="saju-confetti" run={snap.confettiRun} />}
      {snap.giftFx !== undefined && <SajuGiftEffectOverlay key={`saju-gift-fx-${snap.giftFxSeq}`} fx={snap.giftFx} />}
    </div>
  );
  return (
    <VuroScaffold
      title={pt("🔮 AI Saju open room", "🔮 AI 철학자 사주 공개방")}
      goldGlow
      padding={EdgeInsets.only({ left: 12, right: 12, top: compact ? 0 : 2, bottom: 0 })}
      body={body}
    />
  );
}

function MasterCard({ line, speaking }: { line: string; speaking: boolean }) {
  // An empty line means the master has said nothing yet, and the welcome stands in so that the
  // card is never blank.
  const shown =
    line !== ""
      ? line
      : pt(
          "Welcome! Join the queue — the AI Saju master will call your name.",
          "어서 오세요! 대기 줄을 서면 AI 사주 도사가 다음 순서를 불러 드립니다.",
        );
  return (
    <section className={styles.master} aria-label={pt("AI Saju Master · Dosa", "AI 사주 철학자 · 도사")}>
      <div className={cx(styles.medallion, speaking && styles.medallionSpeaking)} aria-hidden="true">
        🧙
      </div>
      <div className={styles.masterTexts}>
        <div className={styles.masterHead}>
          <span className={styles.masterTitle}>{pt("AI Saju Master · Dosa", "AI 사주 철학자 · 도사")}</span>
          {speaking && <span className={styles.speakingBadge}>🔊 {pt("speaking", "말하는 중")}</span>}
        </div>
        <p className={styles.masterLine} data-testid="saju-master-line">
          {shown}
        </p>
      </div>
    </section>
  );
}

/**
 * Fills the stage with the first of four pictures that applies: the empty seat, one's own camera,
 * the guest's video, or the guest's avatar. The frame, the badges and the spectator count are
 * drawn around whichever it is.
 */
function StageCard({ room, height }: { room: SajuOpenRoom; height: number }) {
  const snap = useViewModel(room);
  const guest = snap.state?.current;
  // Read from the room and not from the snapshot, so a new engine shows here only at the next
  // render.
  const engine = room.engine;
  // The order of the branches matters: the first one removes the undefined guest, which lets the
  // later ones read guest.userId and guest.name. It also covers the time before any state has
  // arrived.
  let fill: ReactNode;
  if (guest === undefined) {
    fill = (
      <div className={styles.stageEmpty}>
        <span className={styles.stageOrb} aria-hidden="true">
          🔮
        </span>
        <span>
          {pt(
            "The stage is open. Join the queue and the AI master will call you!",
            "상담석이 비어 있어요. 대기 줄을 서면 바로 도사가 불러 드려요!",
          )}
        </span>
      </div>
    );
  } else if (room.isMeOnStage && snap.camOn && engine !== undefined && snap.rtcJoined) {
    // One's own picture needs the camera on, an engine and a joined channel all together. It is
    // asked for with uid 0, not with one's own user id.
    fill = <RtcVideoView engine={engine} uid={0} className={styles.stageVideo} />;
  } else if (!room.isMeOnStage && engine !== undefined && snap.remoteUids.has(guest.userId)) {
    // The guest's user id doubles as the RTC uid, so the backend must hand out tokens on that
    // basis. With guest 7 on stage and remoteUids holding only 3, this branch is passed over and
    // the avatar shows.
    fill = <RtcVideoView engine={engine} uid={guest.userId} className={styles.stageVideo} />;
  } else {
    // Reached when the guest is there but no video can be shown: camera off, channel not joined
    // yet, or the remote stream not present.
    fill = (
      <div className={styles.stageAvatar}>
        <UserAvatarView user={asUser(guest)} radius={34} showFrame openDetails={false} />
      </div>
    );
  }
  return (
    <section
      className={cx(styles.stage, guest !== undefined && styles.stageBusy)}
      style={{ height }}
      aria-label={pt("Consultation stage", "상담석")}
    >
      {fill}
      <span className={cx(styles.badge, styles.stageBadgeLeft)}>🔮 {pt("Consultation stage", "상담석")}</span>
      <span className={cx(styles.badge, styles.stageBadgeRight)}>👁 {snap.state?.spectators ?? 0}</span>
      {guest !== undefined && (
        <div className={styles.stageFoot}>
          <bdi className={styles.stageName}>{guest.name}</bdi>
          <span className={styles.topic}>
            {guest.topic === "gunghap" ? pt("💘 Compat", "💘 궁합") : pt("🔮 Saju", "🔮 사주")}
          </span>
        </div>
      )}
    </section>
  );
}

/**
 * A button whose missing onTap means it is unavailable. It is marked with aria-disabled and not
 * with disabled, so it keeps its place in the focus order while a click does nothing.
 */
function ActionButton({ label, primary, onTap }: { label: string; primary: boolean; onTap: (() => void) | undefined }) {
  return (
    <button
      type="button"
      className={cx(styles.action, primary ? styles.actionPrimary : styles.actionSecondary)}
      aria-disabled={onTap === undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function QueueBar({ room }: { room: SajuOpenRoom }) {
  const snap = useViewModel(room);
  // The rank carries three meanings: -1 is on stage, 0 is not waiting, and 1 or more is the place
  // in the queue. A missing state counts as 0.
  const rank = snap.state?.myRank ?? 0;
  const waiting = snap.state?.queueCount ?? 0;
  // The check for -1 has to come first, because -1 is also below 1 and would otherwise read as not
  // in the queue. Rank 2 passes both checks and gives "My turn #2".
  const status =
    rank === -1
      ? pt("On stage", "상담석")
      : rank < 1
        ? pt("Not in queue", "대기 안 함")
        : ptf("My turn #{rank}", "내 순번 #{rank}", { rank });
  // While a queue request is running the handler is undefined, which turns both join buttons off
  // and keeps a second tap from sending another request.
  const join = snap.queueBusy ? undefined : () => void room.joinQueue();
  // One builder for each action that queueActionOf can return. They are functions so that only the
  // chosen button is created, when button() is called below. A new action needs an entry here, or
  // the lookup has nothing to call.
  const button = {
    finish: () => (
      <ActionButton
        label={`✅ ${pt("Finish → next", "풀이 끝 → 다음 순번")}`}
        primary
        onTap={() => void room.finishCurrent()}
      />
    ),
    // Uses the same finishCurrent call as the finish button; only the label differs, since moving
    // the queue on is one operation whether or not somebody is on stage.
    callNext: () => (
      <ActionButton
        label={`🔮 ${pt("Call next", "다음 순번 부르기")}`}
        primary
        onTap={() => void room.finishCurrent()}
      />
    ),
    join: () => <ActionButton label={`🙋 ${pt("Join queue", "대기 줄 서기")}`} primary onTap={join} />,
    // Same handler as the plain join; the label tells the user that the turn would start on the
    // stage right away.
    joinToStage: () => (
      <ActionButton
        label={`🙋 ${pt("Join queue (start on stage)", "대기 줄 서기 (바로 상담석 시작)")}`}
        primary
        onTap={join}
      />
    ),
    leave: () => (
      <ActionButton
        label={`🚶 ${pt("Leave queue", "대기 취소")}`}
        primary={false}
        onTap={() => void room.leaveQueue()}
      />
    ),
  }[queueActionOf(snap.state, room.isHost)];
  return (
    <section className={styles.queueBar} aria-label={pt("Queue", "대기 줄")}>
      <div className={styles.queueTexts}>
        <span className={styles.queueCount}>🙋 {ptf("Waiting {waiting}", "대기 {waiting}명", { waiting })}</span>
        <span className={cx(styles.queueStatus, rank !== 0 && styles.gold)}>{status}</span>
      </div>
      {button()}
    </section>
  );
}

function BirthDateField({ room }: { room: SajuOpenRoom }) {
  const snap = useViewModel(room);
  // Null while the date is masked, because the input is then not rendered at all.
  const input = useRef<HTMLInputElement>(null);
  // A tap on the mask opens the field for typing at once.
  const focusOnShow = useRef(false);
  // Focus has to wait for this effect: at the moment of the tap the input does not exist yet. The
  // flag is cleared once used, so a later opening with the eye button, which does not set it,
  // leaves the focus alone.
  useEffect(() => {
    if (focusOnShow.current && !snap.birthHidden) {
      focusOnShow.current = false;
      input.current?.focus();
    }
  }, [snap.birthHidden]);
  // While hidden, the typed date is not in the markup: the mask is a fixed row of dots, the same
  // for an empty field and a full one. toggleBirthHidden is passed as a bare reference, so it must
  // keep working without its receiver, as an arrow function field does.
  return (
    <div className={styles.birth}>
      <span aria-hidden="true">🎂</span>
      {snap.birthHidden ? (
        <button
          type="button"
          className={styles.birthMasked}
          onClick={() => {
            // Set before the room is told, so the flag is already up when the effect runs for the
            // new render.
            focusOnShow.current = true;
            room.showBirthInput();
          }}
        >
          {pt("My birth date", "내 생년월시")}
          {"  "}
          <span className={styles.birthMask}>••••.••.••</span>
        </button>
      ) : (
        <input
          ref={input}
          className={styles.birthInput}
          value={snap.birthInput}
          placeholder="YYYY.MM.DD"
          inputMode="numeric"
          maxLength={BIRTH_DATE_MAX_LENGTH}
          aria-label={pt("My birth date", "내 생년월시")}
          onChange={(e) => room.setBirthInput(e.target.value)}
        />
      )}
      <button
        type="button"
        className={styles.eye}
        aria-label={
          snap.birthHidden ? pt("Show birth date", "생년월일 보기") : pt("Hide birth date", "생년월일 숨기기")
        }
        onClick={room.toggleBirthHidden}
      >
        {snap.birthHidden ? <VisibilityOffOutlinedIcon size={20} /> : <VisibilityOutlinedIcon size={20} />}
      </button>
    </div>
  );
}

/**
 * The chips appear in this order, and each mode value is what tapMode receives, so the values must
 * match the modes in the room state.
 */
const MODES: readonly { mode: SajuMode; icon: string; english: string; korean: string }[] = [
  { mode: "single", icon: "🔮", english: "1:1", korean: "1:1 사주" },
  { mode: "group2", icon: "💞", english: "2:2", korean: "2:2 단체" },
  { mode: "group3", icon: "💘", english: "3:3", korean: "3:3 단체" },
];

function ModeChips({ room }: { room: SajuOpenRoom }) {
  const snap = useViewModel(room);
  // The pressed chip follows the room state and not the tap: after a tap the mark moves only once
  // a state with the new mode arrives. Before any state, "single" is marked.
  const current = snap.state?.mode ?? "single";
  return (
    <div className={styles.modes} role="group" aria-label={pt("Room mode", "방 모드")}>
      {MODES.map(({ mode, icon, english, korean }) => (
        <button
          key={mode}
          type="button"
          aria-pressed={current === mode}
          className={cx(styles.modeChip, current === mode && styles.modeSelected)}
          onClick={() => void room.tapMode(mode)}
        >
          {icon} {pt(english, korean)}
        </button>
      ))}
    </div>
  );
}

function ControlsRow({ room }: { room: SajuOpenRoom }) {
  const snap = useViewModel(room);
  // The camera and microphone buttons exist only for the person on stage; everyone else gets the
  // hint on how to get there.
  if (!room.isMeOnStage) {
    return (
      <p className={styles.watchHint}>
        👀{" "}
        {pt(
          "Watching — join the queue to turn your camera on at the stage",
          "관전 중 — 대기 줄을 서면 차례에 상담석 카메라가 켜져요",
        )}
      </p>
    );
  }
  // The labels tell the present condition, not what a tap will do: "Camera ON" means that it is on
  // now, and tapping switches it.
  return (
    <div className={styles.controls}>
      <button
        type="button"
        className={cx(styles.control, snap.camOn && styles.controlOn)}
        onClick={() => void room.toggleCamera()}
      >
        {snap.camOn ? `📷 ${pt("Camera ON", "카메라 ON")}` : `🚫 ${pt("Camera OFF", "카메라 OFF")}`}
      </button>
      <button
        type="button"
        className={cx(styles.control, snap.micOn && styles.controlOn)}
        onClick={() => void room.toggleMic()}
      >
        {snap.micOn ? `🎤 ${pt("Mic ON", "마이크 ON")}` : `🔇 ${pt("Mic OFF", "마이크 OFF")}`}
      </button>
    </div>
  );
}

/**
 * One place in a group row. An undefined guest is a free seat, drawn as a plus sign that cannot be
 * tapped; sitting down goes through the button in GroupActionRow.
 */
function SeatTile({ guest, lit }: { guest: SajuGuestInfo | undefined; lit: boolean }) {
  if (guest === undefined) {
    return (
      <div className={cx(styles.seat, styles.seatEmpty)} aria-label={pt("Free seat", "빈 자리")}>
        ＋
      </div>
    );
  }
  return (
    <div className={cx(styles.seat, lit && styles.seatLit)} data-seat-user={guest.userId}>
      <UserAvatarView user={asUser(guest)} radius={13} openDetails={false} />
      <bdi className={styles.seatName}>{guest.name}</bdi>
    </div>
  );
}

function GroupSeatsCard({ state }: { state: SajuRoomState }) {
  // Seats per side, not in total. With a capacity of 2 the heading reads 2:2 and the counter runs
  // to 4, so three seated guests show as 3/4.
  const c = state.groupCapacity;
  // Each row may hold undefined for a free seat. Those tiles are keyed by position, while seated
  // guests are keyed by user id, so a tile stays with its guest when the order in the row changes.
  const rows = groupRowsOf(state);
  // The card appears only once a couple is there. The names are isolated for text direction, so
  // that a right-to-left name cannot reorder the heart or the score beside it. The comment under
  // them depends on couple.text not being empty, even when textEn is the one shown.
  const couple = state.bestCouple;
  return (
    <section className={styles.group} aria-label={ptf("Group Saju {c}:{c}", "단체 사주 {c}:{c}", { c })}>
      <div className={styles.groupHead}>
        <span>💞 {ptf("Group Saju {c}:{c}", "단체 사주 {c}:{c}", { c })}</span>
        <span className={styles.gold}>
          {state.groupSeats.length}/{2 * c}
        </span>
      </div>
      {(["men", "women"] as const).map((side) => (
        <div key={side} className={styles.seatRow}>
          <span className={styles.rowHead} aria-hidden="true">
            {side === "men" ? "👨" : "👩"}
          </span>
          {rows[side].map((guest, i) => (
            <SeatTile
              key={guest?.userId ?? `free-${i}`}
              guest={guest}
              lit={guest !== undefined && isBestCoupleSeat(state, guest, side)}
            />
          ))}
        </div>
      ))}
      {couple !== undefined && (
        <div className={styles.bestCouple} data-testid="saju-best-couple">
          <div>
            💘 {pt("Best couple", "베스트 커플")} {bidiIsolated(couple.manName)} ♥ {bidiIsolated(couple.womanName)} ·{" "}
            {couple.score}
          </div>
          {couple.text !== "" && <div className={styles.coupleText}>{pt(couple.textEn, couple.text)}</div>}
        </div>
      )}
    </section>
  );
}

function GroupActionRow({ room, state }: { room: SajuOpenRoom; state: SajuRoomState }) {
  const snap = useViewModel(room);
  // Compared by user id. Until the room knows who the user is, this is false and the seat button
  // is offered. The same groupBusy flag then holds back both taking a seat and announcing, so the
  // two requests are not started over each other from here.
  const seated = snap.me !== undefined && state.groupSeats.some((g) => g.userId === snap.me?.id);
  return (
    <div className={styles.groupActions}>
      {seated ? (
        <ActionButton
          label={`🚪 ${pt("Leave seat", "자리 비우기")}`}
          primary={false}
          onTap={() => void room.groupLeave()}
        />
      ) : (
        <ActionButton
          label={`🪑 ${pt("Take a seat", "자리 앉기")}`}
          primary
          onTap={snap.groupBusy ? undefined : () => void room.groupJoin()}
        />
      )}
      {room.isHost && (
        <ActionButton
          label={`✨ ${pt("Announce best couple", "베스트 커플 발표")}`}
          primary
          onTap={snap.groupBusy ? undefined : () => void room.groupAnnounce()}
        />
      )}
    </div>
  );
}

function ChatPanel({ room, keyboardOpen }: { room: SajuOpenRoom; keyboardOpen: boolean }) {
  const snap = useViewModel(room);
  const list = useRef<HTMLDivElement>(null);
  // The spectator count of the room state, the same number as on the stage badge, and 0 before the
  // first state.
  const count = snap.state?.spectators ?? 0;
  // The effect below watches this number and not the array, so typing in the chat field, which
  // also renders the panel again, does not pull a reader back to the end. With no lines there is
  // no list element, hence the null check.
  const lines = snap.messages.length;
  useEffect(() => {
    // A new line, the history or one just sent, brings the list to its end.
    if (list.current) list.current.scrollTop = list.current.scrollHeight;
  }, [lines]);
  // A line with a positive id is keyed by that id. Lines with an id of 0 or less could share it,
  // so they use their position, and the prefix keeps "line-3" apart from the key of message 3.
  return (
    <section
      className={cx(styles.chat, keyboardOpen && styles.chatKeyboard)}
      aria-label={pt("Zire chat", "실시간 채팅")}
    >
      <div className={styles.chatHead}>
        <span>💬 {pt("Zire chat", "실시간 채팅")}</span>
        <span>👁 {ptf("{count} watching", "관전 {count}명", { count })}</span>
      </div>
      {lines === 0 ? (
        <p className={styles.chatHint}>
          {pt(
            "👀 Cheer for the guest on stage — say hello in chat!",
            "👀 상담 중인 손님을 응원해 주세요! 채팅으로 인사해 보세요",
          )}
        </p>
      ) : (
        <div ref={list} className={styles.chatList} role="log">
          {snap.messages.map((m, i) => (
            <div
              key={m.id > 0 ? m.id : `line-${i}`}
              className={cx(styles.chatRow, m.kind === "gift" && styles.giftRow)}
            >
              <UserAvatarView user={roomChatUser(m.userId, m.name, m.avatar)} radius={10} openDetails={false} />
              <span className={styles.chatText}>
                <bdi className={styles.chatName}>{m.name}</bdi> {m.text}
              </span>
            </div>
          ))}
        </div>
      )}
      <form
        className={styles.chatInputRow}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew. Enter
          // and the send button both arrive here, while the gift button is of type button and
          // stays out of it.
          e.preventDefault();
          void room.sendChat();
        }}
      >
        <input
          className={styles.chatInput}
          value={snap.chatInput}
          placeholder={`💬 ${pt("Type a chat", "채팅 입력")}`}
          enterKeyHint="send"
          aria-label={pt("Type a chat", "채팅 입력")}
          onChange={(e) => room.setChatInput(e.target.value)}
        />
        <button type="submit" className={styles.send} aria-label={pt("Send", "보내기")}>
          ➤
        </button>
        <button type="button" className={styles.giftButton} onClick={() => void room.openGiftSheet()}>
          🎁 {pt("Gift", "선물")}
        </button>
      </form>
    </section>
  );
}
