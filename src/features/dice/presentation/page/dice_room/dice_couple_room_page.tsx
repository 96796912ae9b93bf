/*
 * Shows the 3:3 dice couple room and passes taps and chat to one `DiceCoupleRoomController`.
 * `newController` wires that controller to the app's services and starts it. The page then redraws
 * from its snapshot `s`, handing `s` and the controller down to the header, seat rows, result card
 * and chat. `s.online` picks between two modes: a local game where empty seats are filled by
 * invitation, and a shared room with chat, camera and microphone controls and gifts. The seat
 * tiles and `CoupleLinesLayer` also share the stack element, in which the layer finds tiles by
 * `data-seat-key`.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { useViewModel } from "@/core/bloc/hooks";
import { AppConfig, AppConfigToken } from "@/core/config/app_config";
import { getIt } from "@/core/di/registry";
import { pt, ptf } from "@/core/i18n/pt";
import { usePageController } from "@/core/navigation/use_page_controller";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { AppSocket, registrySocketEnvironment } from "@/core/socket/app_socket";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { cx } from "@/core/theme/cx";
import { ScreenSecurity } from "@/core/utils/screen_security";
import { roomChatUser } from "@/core/widget/room_chat_user";
import { useKeyboardOpen, useWindowHeight } from "@/core/widget/screen_metrics";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { IGiftRepositoryToken } from "@/features/gift";
import { showGiftSheet } from "@/features/gift/views";
import type { ApplicationUser } from "@/features/profile";
import { PlatformTokens } from "@/platform/platform_services";
import { RtcVideoView } from "@/platform/rtc/rtc_video_view";
import { DiceRoomApi } from "../../../data/dice_room_api";
import { JustAudioDiceSfx } from "../../dice_sfx";
import { DiceRollOverlay } from "../../widget/dice_roll_overlay";
import { ConfettiLayer } from "../../widget/dice_views";
import { CoupleLinesLayer } from "./couple_lines_layer";
import { DiceCoupleRoomController, type DiceRoomSnapshot } from "./dice_room_controller";
import { pickDiceGiftRecipient, showDiceInviteSheet } from "./dice_room_sheets";
import { buildDiceTurnOrder, type DiceCoupleMatch, type Seat } from "./dice_room_rules";
import { isCompact, mainButton, seatDiePips, seatLabel } from "./dice_room_texts";
import styles from "./dice_couple_room_page.module.css";

/**
 * `roomId` names the room to join; left out, the controller looks for a listed room or makes one.
 * `users` is the pool that local invitations draw from, not the list of people already seated.
 */
export interface DiceCoupleRoomPageProps {
  readonly roomId?: number;
  readonly users: readonly ApplicationUser[];
}

/**
 * Builds the controller from its ports and starts it at once. Starting may join or create a room,
 * so a second call opens a second session. Most services are looked up inside closures, when the
 * controller asks for them, while the sound player, haptics and permissions are resolved here and
 * must already be registered.
 */
function newController(roomId: number | undefined, users: readonly ApplicationUser[]): DiceCoupleRoomController {
  const controller = new DiceCoupleRoomController(
    {
      api: new DiceRoomApi(),
      // Asked anew on each call, so the controller gets the user the session manager holds at that
      // moment rather than one captured when the page opened.
      currentUser: () => getIt.get(ISessionManagerToken).getCurrentUser(),
      // The controller supplies both the query, such as `dice=9` for room 9, and the handler for
      // room events; this port adds only the platform's socket factory and environment. A socket
      // is therefore made only once the controller has a room to listen to.
      openSocket: (query, onRoomEvent) =>
        new AppSocket({
          query,
          onRoomEvent,
          factory: getIt.get(PlatformTokens.webSocket),
          environment: registrySocketEnvironment(),
        }),
      sfx: new JustAudioDiceSfx(getIt.get(PlatformTokens.audioPlayer)),
      haptics: getIt.get(PlatformTokens.hapticFeedback),
      toast: {
        error: (text) => void ToastSevices.showErrorToast(text),
        success: (text) => ToastSevices.showSuccesssToast(text),
      },
      permissions: getIt.get(PlatformTokens.permissions),
      screenSecurity: ScreenSecurity,
      // Called on demand, so a room that stays local need not create a media engine.
      createEngine: () => getIt.get(PlatformTokens.rtcEngine)({ baseUrl: getIt.get(AppConfigToken).baseUrl }),
      rtcAppId: AppConfig.rtcAppId,
      pickRecipient: pickDiceGiftRecipient,
      // A refused answer and an answer without data both become an empty list. The controller then
      // treats a failed catalog like an empty one and shows its error instead of opening the
      // sheet.
      loadGifts: async () => {
        const answer = await getIt.get(IGiftRepositoryToken).getGifts();
        return answer.success ? (answer.data ?? []) : [];
      },
      // The room id goes along only when it is positive. The conditional spread leaves the key out
      // altogether otherwise, instead of passing `undefined` or 0 to the gift sheet.
      openGiftSheet: ({ gifts, receiverId, diceRoomId }) =>
        showGiftSheet({
          gifts,
          receiverId,
          autoOvertake: false,
          ...(diceRoomId !== undefined && diceRoomId > 0 ? { diceRoomId } : {}),
        }),
    },
    { ...(roomId === undefined ? {} : { roomId }), users },
  );
  // Not awaited: the page has to render before the room is known, and it shows the starting
  // snapshot until the controller reports a new one.
  void controller.start();
  return controller;
}

/**
 * One seat, either an empty button or an occupied tile. Both shapes carry `data-seat-key`, because
 * the couple lines are measured from whichever tile is in the column. A tile without the key would
 * be skipped and could not be joined by a line.
 */
function SeatTile(props: {
  label: string;
  user: Seat;
  value: number | undefined;
  isHost: boolean;
  isBot: boolean;
  isTurn: boolean;
  coupleNumber: number | undefined;
  men: boolean;
  joinLabel: string;
  onTap: (() => void) | undefined;
  video: ReactNode;
  seatKey: number;
}) {
  const { label, user, value, isHost, isBot, isTurn, coupleNumber, men, joinLabel, onTap, video, seatKey } = props;
  // An empty seat is a button whose tap joins online or invites locally; `GenderRow` decides
  // which. An occupied seat is a plain element and ignores `onTap`, so a tap there cannot try to
  // take somebody's place.
  if (user === undefined)
    return (
      <button
        type="button"
        className={cx(styles.seat, styles.emptySeat)}
        onClick={onTap}
        data-testid="dice-seat"
        data-seat-key={seatKey}
      >
        <span className={styles.seatLabel}>{label}</span>
        <span className={styles.plus} aria-hidden>
          +
        </span>
        <span className={styles.join}>{joinLabel}</span>
      </button>
    );
  // A couple outranks a turn: once `coupleNumber` is set, neither the turn style nor the turn
  // badge shows, even if `isTurn` is true. `data-turn` follows the turn alone, and `|| undefined`
  // drops the attribute when it is false. Live video takes the avatar's place when there is some,
  // and AI players' avatars do not open a profile.
  return (
    <div
      className={cx(
        styles.seat,
        men ? styles.manSeat : styles.womanSeat,
        coupleNumber !== undefined && styles.coupleSeat,
        coupleNumber === undefined && isTurn && styles.turnSeat,
      )}
      data-testid="dice-seat"
      data-seat-key={seatKey}
      data-user-id={user.id}
      data-turn={isTurn || undefined}
    >
      <span className={styles.seatLabel}>
        {label}
        {isHost ? " 👑" : ""}
        {isBot ? " 🤖" : ""}
      </span>
      {video ?? <UserAvatarView user={user} radius={22} openDetails={!isBot && user.id > 0} showFrame={false} />}
      <span className={styles.seatName}>{user.namePlaceholder}</span>
      <DiceValue value={value} matched={coupleNumber !== undefined} />
      {coupleNumber !== undefined && <span className={styles.coupleBadge}>{`💘 ${coupleNumber}`}</span>}
      {coupleNumber === undefined && isTurn && <span className={styles.turnBadge}>{pt("🎲 TURN", "🎲 차례")}</span>}
    </div>
  );
}

/** A seat's die: a placeholder until it has rolled, then a small face that pops in whenever it changes. */
function DiceValue({ value, matched }: { value: number | undefined; matched: boolean }) {
  // Undefined means the seat has not rolled in this round, which is different from any face value.
  if (value === undefined)
    return (
      <span className={styles.die} data-testid="dice-seat-value">
        🎲
      </span>
    );
  const pips = seatDiePips(value);
  // The key holds the value and the match, so React builds a new element when either changes and
  // the entrance plays again. A die of 4 that finds its couple goes from `dice-4-false` to
  // `dice-4-true` and pops in once more, though its number is the same. The nine cells are
  // numbered 0 to 8, and `seatDiePips` tells which of them carry a pip.
  return (
    <span
      key={`dice-${value}-${matched}`}
      className={cx(styles.dieFace, matched && styles.matchedFace)}
      data-testid="dice-seat-value"
      data-value={value}
      role="img"
      aria-label={String(value)}
    >
      {Array.from({ length: 9 }, (_, cell) => (
        <span key={cell} className={pips.includes(cell) ? styles.pip : undefined} />
      ))}
    </span>
  );
}

/** The seat's live video: a remote player once in the channel, the own camera while seated with it on. */
function seatVideo(controller: DiceCoupleRoomController, s: DiceRoomSnapshot, user: Seat): ReactNode {
  // Undefined makes the tile fall back to the avatar. Ids below 1 are turned away first because AI
  // players have negative ids, such as -101, and have no stream.
  const engine = controller.engine;
  if (!s.online || engine === undefined || user === undefined || user.id < 1) return undefined;
  // The own tile needs both a seat and the camera on, while another player's tile waits until that
  // id is among the remote users in the channel. The own stream is then asked for as uid 0 and a
  // remote one by the player's id.
  const mine = user.id === s.me?.id;
  if (mine && !(s.seatedOnline && s.camOn)) return undefined;
  if (!mine && !s.remoteUids.has(user.id)) return undefined;
  return (
    <span className={styles.video} data-testid="dice-seat-video">
      <RtcVideoView engine={engine} uid={mine ? 0 : user.id} />
    </span>
  );
}

/**
 * One side's three seats with their dice, host, turn and couple marks. The men's tiles get seat
 * keys 0 to 2 and the women's 3 to 5. The keys must differ across the rows, since `measureSeats`
 * stores both rows in one map and a repeated key would overwrite a man's box with a woman's.
 */
function GenderRow({
  controller,
  s,
  men,
}: {
  controller: DiceCoupleRoomController;
  s: DiceRoomSnapshot;
  men: boolean;
}) {
  const seats = men ? s.men : s.women;
  const dice = men ? s.menDice : s.womenDice;
  const turn = controller.currentTurn;
  // Looks the seat up by the index of its own side, as a couple stores a man index and a woman
  // index separately. With a couple of man 0 and woman 2, the men's row finds it at 0 and the
  // women's row at 2. A seat without a couple gives undefined.
  const coupleAt = (i: number): DiceCoupleMatch | undefined =>
    s.couples.find((c) => (men ? c.manIndex : c.womanIndex) === i);
  const taken = seats.filter((u) => u !== undefined).length;
  return (
    <section className={cx(styles.row, men ? styles.menRow : styles.womenRow)} aria-label={men ? "men" : "women"}>
      <div className={styles.rowHead}>
        <span>{men ? `👨 ${pt("Men seats", "남자 자리")}` : `👩 ${pt("Women seats", "여자 자리")}`}</span>
        <span>{`${taken}/3`}</span>
      </div>
      <div className={styles.tiles}>
        {seats.map((user, i) => {
          // Online the server names the host. In a local game the phone's own user is the host,
          // and 0 stands in while that user is not known yet.
          const hostId = s.online ? s.hostUserId : (s.me?.id ?? 0);
          return (
            <SeatTile
              key={i}
              label={seatLabel({ forMen: men, seat: i })}
              user={user}
              value={dice[i]}
              isHost={user !== undefined && user.id === hostId}
              isBot={user !== undefined && s.botIds.has(user.id)}
              isTurn={turn !== undefined && turn.forMen === men && turn.seat === i}
              coupleNumber={coupleAt(i)?.number}
              men={men}
              joinLabel={s.online ? pt("Join", "참여하기") : pt("Invite", "초대하기")}
              video={seatVideo(controller, s, user)}
              seatKey={men ? i : i + 3}
              onTap={
                s.online
                  ? () => void controller.sitAt(men, i)
                  : () => {
                      // An invitation starts the round over, so none is opened during a roll. The
                      // state is read from the controller at the moment of the tap, not from the
                      // snapshot this row was drawn with.
                      if (controller.state.rolling) return;
                      void showDiceInviteSheet({
                        forMen: men,
                        seat: i,
                        candidates: controller.inviteCandidates(men),
                        // Hands back the controller's answer, which is false when the seat has
                        // been taken in the meantime.
                        invite: (u) => controller.invite(men, i, u),
                      });
                    }
              }
            />
          );
        })}
      </div>
    </section>
  );
}

/**
 * The card above the seats, with rules, seat counts and the AI switch for a local game, or
 * spectators, status and round for an online room. The page removes it while the keyboard is open
 * to leave room for the seats.
 */
function HeaderCard({ controller, s }: { controller: DiceCoupleRoomController; s: DiceRoomSnapshot }) {
  if (!s.online) {
    const order = buildDiceTurnOrder(s.men, s.women);
    // Clamped so that progress stays between 0 and the number of turns. With four seats taken the
    // total is 4, and a `turnIndex` of 5 still reads 4/4. The total counts occupied seats, as
    // empty ones have no turn.
    const k = Math.min(order.length, Math.max(0, s.turnIndex));
    const chip = (emoji: string, label: string, count: number) => (
      <span className={cx(styles.countChip, count >= 3 && styles.goldChip)}>{`${emoji} ${label} ${count}/3`}</span>
    );
    return (
      <div className={styles.header} data-testid="dice-room-local">
        <p className={styles.headLine}>
          {`🎲 ${pt("3 men + 3 women · one by one, same number = couple", "남 3명 · 여 3명이 한 명씩 주사위를 던져 같은 숫자가 나오면 커플!")}`}
        </p>
        <p className={styles.headText}>
          {pt(
            "Order: Man 1 → Man 2 → Man 3 → Woman 1 → Woman 2 → Woman 3. Empty seats are skipped — or fill them with 🤖 AI.",
            "순서: 남 1 → 남 2 → 남 3 → 여 1 → 여 2 → 여 3. 빈 자리는 건너뛰고, 🤖 AI로 채워 혼자서도 볼 수 있어요.",
          )}
        </p>
        <div className={styles.chips}>
          {chip("👨", pt("Men", "남자"), controller.seatedMen)}
          {chip("👩", pt("Women", "여자"), controller.seatedWomen)}
          <button
            type="button"
            className={cx(styles.countChip, s.aiBots && styles.activeChip)}
            onClick={s.rolling ? undefined : () => controller.toggleAiBots()}
          >
            {s.aiBots ? pt("🤖 Remove AI", "🤖 AI 빼기") : pt("🤖 Fill AI", "🤖 AI 채우기")}
          </button>
        </div>
        <div className={styles.headFoot}>
          <span className={styles.ellipsis}>
            {s.me === undefined ? "" : `👑 ${pt("Host: ", "방장: ")}${s.me.namePlaceholder}`}
          </span>
          <span>{ptf("Progress {done}/{total}", "진행 {done}/{total}", { done: k, total: order.length })}</span>
        </div>
      </div>
    );
  }
  const n = controller.seatedMen + controller.seatedWomen;
  const k = Math.min(n, Math.max(0, s.turnIndex));
  // The host need not be seated. The name is looked for among the seats first, then taken from the
  // own user if that is the host; for a host who is neither, or an id below 1, the label stays
  // without a name.
  const hostName =
    s.hostUserId >= 1
      ? ([...s.men, ...s.women].find((u) => u?.id === s.hostUserId)?.namePlaceholder ??
        (s.me?.id === s.hostUserId ? s.me.namePlaceholder : ""))
      : "";
  return (
    <div className={styles.header} data-testid="dice-room-online">
      <div className={styles.headFoot}>
        <span
          className={styles.ellipsis}
        >{`🎲 ${pt("3:3 Dice couple · ZIRE room", "3:3 주사위 커플 · 라이브 공개방")}`}</span>
        <span
          className={styles.watching}
        >{`👁 ${ptf("Watching {spectators}", "관전 {spectators}명", { spectators: s.spectators })}`}</span>
      </div>
      <div className={styles.headFoot}>
        <span className={styles.ellipsis}>{`👑 ${pt("Host: ", "방장: ")}${hostName}`}</span>
        <span data-testid="dice-room-status">{`${s.status === "open" ? "" : "⛔ "}R${s.round} · ${pt("progress", "진행")} ${k}/${n}`}</span>
      </div>
    </div>
  );
}

/**
 * Rendered once the round is done. The stored seat indexes start at 0, so 1 is added for display:
 * man 0 with woman 2 reads as Man 1 and Woman 3. That index pair also serves as the row's key.
 */
function ResultCard({ s }: { s: DiceRoomSnapshot }) {
  const n = s.couples.length;
  return (
    <div className={styles.result} data-testid="dice-room-result">
      <p className={styles.resultTitle}>
        {n > 0
          ? ptf("🎉 All turns done — 💘 couples matched ({n})", "🎉 모두 완료 — 💘 커플 성사 ({n}쌍)", { n })
          : pt("🎉 All turns done — 💔 no couples this round", "🎉 모두 완료 — 💔 이번 판은 커플이 없었어요")}
      </p>
      {n === 0 ? (
        <p className={styles.headText}>
          {pt(
            "No man and woman rolled the same number. Start a new round!",
            "같은 숫자가 나온 남녀가 없었습니다. 새 라운드로 다시 도전해 보세요!",
          )}
        </p>
      ) : (
        s.couples.map((c) => (
          <div key={`${c.manIndex}-${c.womanIndex}`} className={styles.coupleRow}>
            <UserAvatarView user={c.man} radius={11} openDetails={false} />
            <span className={styles.ellipsis}>{`${pt("Man", "남")} ${c.manIndex + 1} ${c.man.namePlaceholder}`}</span>
            <span aria-hidden>💘</span>
            <span className={cx(styles.ellipsis, styles.right)}>
              {`${pt("Woman", "여")} ${c.womanIndex + 1} ${c.woman.namePlaceholder}`}
            </span>
            <span className={styles.numberBadge}>{c.number}</span>
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Chat list, input and gift button of an online room, at the height the page chooses. Lines with a
 * positive id are keyed by it. An id of 0 may occur on several lines, so those are keyed by their
 * position in the list instead.
 */
function ChatPanel({
  controller,
  s,
  height,
  keyboardOpen,
}: {
  controller: DiceCoupleRoomController;
  s: DiceRoomSnapshot;
  height: number;
  keyboardOpen: boolean;
}) {
  const [text, setText] = useState("");
  const list = useRef<HTMLDivElement>(null);
  // The field is cleared only after the controller reports success, so a refused line stays there
  // to be edited. The scroll waits for the next frame, when the list has been laid out again and
  // `scrollHeight` includes what was added. The optional chaining covers a panel that has gone by
  // then.
  const send = async () => {
    if (await controller.sendChat(text)) {
      setText("");
      requestAnimationFrame(() => list.current?.scrollTo({ top: list.current.scrollHeight }));
    }
  };
  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      event.preventDefault();
      void send();
    }
  };
  return (
    <div
      className={cx(styles.chat, keyboardOpen && styles.chatOverKeyboard)}
      style={{ height }}
      data-testid="dice-room-chat"
    >
      <div ref={list} className={styles.chatList}>
        {s.messages.length === 0 ? (
          <span className={styles.hint}>
            {pt("👀 Watch, cheer and say hello in chat!", "👀 관전하며 응원해 주세요! 채팅으로 인사해 보세요")}
          </span>
        ) : (
          s.messages.map((m, i) => (
            <div
              key={m.id > 0 ? m.id : `line-${i}`}
              className={cx(styles.chatLine, m.kind === "gift" && styles.giftLine)}
              data-testid="dice-chat-line"
            >
              <UserAvatarView
                user={roomChatUser(m.userId, m.name, m.avatar)}
                radius={10}
                showFrame={false}
                openDetails={false}
              />
              <span className={styles.chatText}>
                <b className={styles.chatName}>{`${m.name} `}</b>
                {m.text}
              </span>
            </div>
          ))
        )}
      </div>
      <div className={styles.chatInput}>
        <input
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKey}
          aria-label={pt("Type a chat", "채팅 입력")}
          placeholder={`💬 ${pt("Type a chat", "채팅 입력")}`}
          enterKeyHint="send"
        />
        <button type="button" onClick={() => void send()} aria-label={pt("Send", "보내기")}>
          ➤
        </button>
        <button type="button" className={styles.giftPill} onClick={() => void controller.openGiftSheet()}>
          {`🎁 ${pt("Gift", "선물")}`}
        </button>
      </div>
    </div>
  );
}

/** The 3:3 dice couple room. */
export function DiceCoupleRoomPage({ roomId, users }: DiceCoupleRoomPageProps) {
  // Handed over as a factory, because building the controller also starts it. Calling
  // `newController` straight in the render body would start another one on every redraw.
  const controller = usePageController(() => newController(roomId, users));
  const s = useViewModel(controller);
  // The turn comes from the controller, not the snapshot, and may be undefined, for instance when
  // nobody is left to roll. The button's text, action and enabled state are all derived from it
  // together with `s`.
  const turn = controller.currentTurn;
  const turnUser = turn === undefined ? undefined : controller.seatUser(turn);
  const button = mainButton(s, turn, turnUser);
  const compact = isCompact(useWindowHeight());
  const keyboardOpen = useKeyboardOpen();
  const upper = useRef<HTMLDivElement>(null);
  const stack = useRef<HTMLDivElement>(null);
  // A layout effect runs after the header has left the page and before the browser paints, so the
  // scroll height is already the shorter one and no frame shows the old position.
  useLayoutEffect(() => {
    // With the header gone and the chat low, the seats stay in view above the keyboard.
    if (keyboardOpen && upper.current) upper.current.scrollTop = upper.current.scrollHeight;
  }, [keyboardOpen]);
  // A string that changes whenever the tiles may have moved, which makes `CoupleLinesLayer`
  // measure again. With user 1 on Man 1 and user 2 on Woman 1 it is `1,0,0,2,0,0|false|false`. The
  // last two parts stand for the result card and the keyboard, which add or remove content in the
  // same stack.
  const seatingKey = [...s.men, ...s.women].map((u) => u?.id ?? 0).join(",") + `|${s.roundDone}|${keyboardOpen}`;
  const order = buildDiceTurnOrder(s.men, s.women);
  // The button uses `aria-disabled`, which does not stop clicks, so this check is what holds back
  // a tap on a disabled button. An action other than these two does nothing here.
  const tap = () => {
    if (!button.enabled) return;
    if (button.action === "newRound") void (s.online ? controller.newRoundOnline() : controller.newRoundLocal());
    else if (button.action === "roll") void (s.online ? controller.rollOnline() : controller.rollLocal());
  };
  // Taken from the roll being animated, not from `turn`, because the two can name different seats
  // while the animation runs.
  const rollingUser = s.rollingTurn === undefined ? undefined : controller.seatUser(s.rollingTurn);
  // The roll overlay and the gift card are keyed by their event, so the next one is mounted afresh
  // instead of continuing the previous one. A first roll by Man 1 has the key `true-0-0`, and a
  // gift is keyed by its `seq`. The overlay also waits for both the rolling turn and its value.
  return (
    <div
      className={styles.page}
      data-testid="dice-room"
      data-online={s.online}
      data-starting={s.starting}
      data-room-id={s.roomId}
    >
      <VuroScaffold
        title={pt("3:3 Dice couple room", "🎲 3:3 주사위 커플 룸")}
        body={
          <div className={styles.column}>
            <div ref={upper} className={styles.upper}>
              <div ref={stack} className={styles.stack}>
                {!keyboardOpen && <HeaderCard controller={controller} s={s} />}
                <GenderRow controller={controller} s={s} men />
                <GenderRow controller={controller} s={s} men={false} />
                {s.roundDone && <ResultCard s={s} />}
                <CoupleLinesLayer
                  stack={stack}
                  couples={s.couples}
                  seatingKey={seatingKey}
                  glow={controller.glowClock}
                />
              </div>
            </div>
            {s.online && (
              <ChatPanel
                controller={controller}
                s={s}
                height={keyboardOpen ? 56 : compact ? 76 : 92}
                keyboardOpen={keyboardOpen}
              />
            )}
            {s.online && (
              <div className={styles.controls}>
                {s.seatedOnline ? (
                  <>
                    <button
                      type="button"
                      className={cx(styles.ctrlChip, s.camOn && styles.activeCtrl)}
                      onClick={() => controller.toggleCamera()}
                    >
                      {s.camOn ? `📷 ${pt("Camera ON", "카메라 ON")}` : `🚫 ${pt("Camera OFF", "카메라 OFF")}`}
                    </button>
                    <button
                      type="button"
                      className={cx(styles.ctrlChip, s.micOn && styles.activeCtrl)}
                      onClick={() => controller.toggleMic()}
                    >
                      {s.micOn ? `🎤 ${pt("Mic ON", "마이크 ON")}` : `🔇 ${pt("Mic OFF", "마이크 OFF")}`}
                    </button>
                    <button type="button" className={styles.ctrlChip} onClick={() => void controller.standUp()}>
                      {`🚪 ${pt("Stand up", "자리 비우기")}`}
                    </button>
                  </>
                ) : (
                  <span className={styles.hint}>
                    {`👀 ${pt('Watching — tap "+ Join" on an empty seat to turn your camera on', "관전 중 — 빈자리의 + 참여하기를 누르면 카메라를 켜고 참여해요")}`}
                  </span>
                )}
              </div>
            )}
            <div className={cx(styles.bottom, compact && styles.compactBottom)}>
              {turn !== undefined && turnUser !== undefined && (
                <div className={styles.nowLine} data-testid="dice-room-now">
                  <span className={styles.nowChip}>{pt("NOW", "지금 차례")}</span>
                  {` ${seatLabel(turn)} · ${turnUser.namePlaceholder} (${Math.min(Math.max(order.length, 1), Math.max(1, s.turnIndex + 1))}/${order.length})`}
                </div>
              )}
              <button
                type="button"
                className={cx(styles.main, !button.enabled && !s.rolling && styles.dimmed)}
                style={{ height: compact ? 46 : 52 }}
                aria-disabled={!button.enabled}
                onClick={tap}
                data-testid="dice-room-main"
              >
                {button.text}
              </button>
            </div>
          </div>
        }
      />
      {s.celebrating && <ConfettiLayer clock={controller.confettiClock} />}
      {s.rolling && s.rollingTurn !== undefined && s.rollingValue !== undefined && (
        <DiceRollOverlay
          key={`${s.rollingTurn.forMen}-${s.rollingTurn.seat}-${s.turnIndex}`}
          clock={controller.rollClock}
          value={s.rollingValue}
          title={`${seatLabel(s.rollingTurn)} · ${rollingUser?.namePlaceholder ?? ""}`}
          subtitle={seatLabel(s.rollingTurn)}
        />
      )}
      {s.online && s.giftFx !== undefined && (
        <div
          key={`dice-gift-fx-${s.giftFx.seq}`}
          className={styles.giftLayer}
          data-testid="dice-gift-fx"
          aria-live="polite"
        >
          <div className={styles.giftCard}>
            <span className={styles.giftIcon} aria-hidden>
              🎁
            </span>
            <span className={styles.giftTexts}>
              <span className={styles.giftTitle}>{s.giftFx.title}</span>
              <span className={styles.giftName}>
                {`${s.giftFx.giftName} x${s.giftFx.quantity}${s.giftFx.coins >= 1 ? ` · 🥚 ${s.giftFx.coins}` : ""}`}
              </span>
            </span>
          </div>
        </div>
      )}
    </div>
  );
}
