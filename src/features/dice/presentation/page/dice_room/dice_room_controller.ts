import { ViewModel } from "@/core/bloc/view_model";
import { bidiIsolated } from "@/core/utils/bidi_isolate";
import { pt, ptf } from "@/core/i18n/pt";
import { AnimationClock } from "@/core/widget/animation_clock";
import { animationFrames, type FrameScheduler } from "@/core/widget/loop_animation_controller";
import type { Gift } from "@/features/gift";
import type { ApplicationUser } from "@/features/profile";
import type { HapticFeedback } from "@/platform/haptic_feedback";
import { MEDIA_UNAVAILABLE_TEXT, RtcEngineError, type RtcEngine, type RtcEngineEventHandler } from "@/platform/rtc";
import type { DiceRoomApi } from "../../../data/dice_room_api";
import { DiceRoomMessage } from "../../../data/model/response/dice_room_message";
import { DiceRoomState } from "../../../data/model/response/dice_room_state";
import type { DiceSfx } from "../../dice_sfx";
import { CONFETTI_MS } from "../../widget/dice_couple_sheet_controller";
import { ROLL_MS } from "../../widget/roll_overlay_frame";
import {
  botFor,
  buildDiceTurnOrder,
  couplesOf,
  giftRecipients,
  inSeatRange,
  inviteCandidates,
  matchManForWoman,
  SEATS,
  userFromSeat,
  type DiceCoupleMatch,
  type DiceTurn,
  type Die,
  type Seat,
} from "./dice_room_rules";

export const GLOW_MS = 760;
export const GIFT_FX_MS = 2600;
export const PING_MS = 20_000;
const FRESH_ROLL_SECONDS = 7;

/** The gift on show. */
export interface DiceGiftFx {
  readonly title: string;
  readonly giftName: string;
  readonly quantity: number;
  readonly coins: number;
  readonly seq: number;
}

export interface DiceRoomSnapshot {
  readonly online: boolean;
  /** The first answer of the online start has not come yet. */
  readonly starting: boolean;
  readonly me: ApplicationUser | undefined;
  readonly men: readonly Seat[];
  readonly women: readonly Seat[];
  readonly menDice: readonly Die[];
  readonly womenDice: readonly Die[];
  readonly turnIndex: number;
  readonly roundDone: boolean;
  readonly rolling: boolean;
  readonly rollingTurn: DiceTurn | undefined;
  readonly rollingValue: number | undefined;
  readonly couples: readonly DiceCoupleMatch[];
  readonly aiBots: boolean;
  readonly botIds: ReadonlySet<number>;
  readonly celebrating: boolean;
  readonly roomId: number | undefined;
  readonly spectators: number;
  readonly hostUserId: number;
  readonly seatedOnline: boolean;
  readonly status: string;
  readonly round: number;
  readonly onlineTurn: DiceTurn | undefined;
  readonly messages: readonly DiceRoomMessage[];
  readonly sendingChat: boolean;
  readonly giftFx: DiceGiftFx | undefined;
  /** A roll, new round, sit or stand request is on its way. */
  readonly busy: boolean;
  readonly rtcJoined: boolean;
  readonly micOn: boolean;
  readonly camOn: boolean;
  /** The uids now in the channel besides the own one. */
  readonly remoteUids: ReadonlySet<number>;
}

/** A room socket as the page uses it. */
export interface DiceRoomSocket {
  connectAndListen(): Promise<void>;
  close(): void;
}

export interface DiceRoomPorts {
  readonly api: Pick<
    DiceRoomApi,
    | "listRooms"
    | "createRoom"
    | "join"
    | "leave"
    | "ping"
    | "messages"
    | "roll"
    | "newRound"
    | "sit"
    | "stand"
    | "chat"
    | "token"
  >;
  readonly currentUser: () => Promise<ApplicationUser | undefined>;
  readonly openSocket: (
    query: string,
    onRoomEvent: (event: string, data: Record<string, unknown>) => void,
  ) => DiceRoomSocket;
  readonly sfx: DiceSfx;
  readonly haptics: HapticFeedback;
  readonly toast: { error(text: string): void; success(text: string): void };
  readonly permissions?: { request(list: readonly ("microphone" | "camera")[]): Promise<unknown> };
  /** The media engine of the page; none leaves the room without voice and video. */
  readonly createEngine?: () => Promise<RtcEngine>;
  readonly rtcAppId?: string;
  readonly screenSecurity?: { acquire(owner: object): Promise<void>; release(owner: object): Promise<void> };
  /** Uniform in [0, 1): the phone's own dice. */
  readonly random?: () => number;
  readonly frames?: FrameScheduler;
  /** The animations' clock, in ms. */
  readonly now?: () => number;
  /** The wall clock, to judge whether a roll is fresh. */
  readonly wallNow?: () => number;
  /** Asks whom a gift is for; nothing when the picker is closed. */
  readonly pickRecipient?: (
    recipients: readonly ApplicationUser[],
    men: readonly Seat[],
    women: readonly Seat[],
  ) => Promise<ApplicationUser | undefined>;
  /** The gift catalog; an empty list when it could not be had. */
  readonly loadGifts?: () => Promise<readonly Gift[]>;
  /** Shows the gift sheet for one receiver of the room; completes when it closes. */
  readonly openGiftSheet?: (args: {
    gifts: readonly Gift[];
    receiverId: number;
    diceRoomId: number | undefined;
  }) => Promise<void>;
}

export interface DiceRoomArgs {
  readonly roomId?: number;
  /** The opener's users: the people a local seat may be offered to. */
  readonly users?: readonly ApplicationUser[];
}

const empty = <T>(): T[] => [undefined, undefined, undefined] as T[];

const INITIAL: DiceRoomSnapshot = {
  online: true,
  starting: true,
  me: undefined,
  men: empty(),
  women: empty(),
  menDice: empty(),
  womenDice: empty(),
  turnIndex: 0,
  roundDone: false,
  rolling: false,
  rollingTurn: undefined,
  rollingValue: undefined,
  couples: [],
  aiBots: false,
  botIds: new Set(),
  celebrating: false,
  roomId: undefined,
  spectators: 0,
  hostUserId: 0,
  seatedOnline: false,
  status: "open",
  round: 1,
  onlineTurn: undefined,
  messages: [],
  sendingChat: false,
  giftFx: undefined,
  busy: false,
  rtcJoined: false,
  micOn: true,
  camOn: true,
  remoteUids: new Set(),
};

class RoomUnavailable extends Error {}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
const textOr = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The 3:3 dice couple room. Online, the backend owns seats, turns, dice and couples: the page asks it to roll, takes
 * up the states of its answers and of the room socket, and animates each new roll once. Without a room it plays on
 * the phone, the user rolling for every seat, with AI players on the empty ones.
 */
export class DiceCoupleRoomController extends ViewModel<DiceRoomSnapshot> {
  readonly rollClock: AnimationClock;
  readonly glowClock: AnimationClock;
  readonly confettiClock: AnimationClock;
  private _socket: DiceRoomSocket | undefined;
  private _lastRollKey = "";
  private _pendingState: DiceRoomState | undefined;
  private _pendingCouple: DiceCoupleMatch | undefined;
  private _stopGiftFx: (() => void) | undefined;
  private _stopPing: (() => void) | undefined;
  private _giftSeq = 0;
  private readonly _random: () => number;
  private readonly _wallNow: () => number;
  private _engine: RtcEngine | undefined;
  private _mediaUnavailableShown = false;

  constructor(
    private readonly _ports: DiceRoomPorts,
    private readonly _args: DiceRoomArgs,
  ) {
    super(INITIAL);
    const frames = _ports.frames ?? animationFrames;
    this._random = _ports.random ?? Math.random;
    this._wallNow = _ports.wallNow ?? Date.now;
    this.rollClock = new AnimationClock(ROLL_MS, frames, _ports.now);
    this.glowClock = new AnimationClock(GLOW_MS, frames, _ports.now);
    this.confettiClock = new AnimationClock(CONFETTI_MS, frames, _ports.now);
    this.track(this.rollClock.onCompleted(() => this._finishRoll()));
    this.track(this.confettiClock.onCompleted(() => this.merge({ celebrating: false })));
    void _ports.screenSecurity?.acquire(this).catch(() => {});
    // Stopped in reverse order: the room is left and the socket closed before the sounds and clocks go.
    this.track(() => {
      this.rollClock.stop();
      this.glowClock.stop();
      this.confettiClock.stop();
      _ports.sfx.dispose();
      void _ports.screenSecurity?.release(this).catch(() => {});
    });
    this.track(() => {
      const socket = this._socket;
      this._socket = undefined;
      socket?.close();
      const engine = this._engine;
      this._engine = undefined;
      if (engine !== undefined) void DiceCoupleRoomController._release(engine);
      const roomId = this.state.roomId;
      if (this.state.online && roomId !== undefined) void _ports.api.leave(roomId).catch(() => {});
    });
  }

  /** Loads the user and joins, chooses or makes a room; without one the phone plays alone. */
  async start(): Promise<void> {
    try {
      const me = await this._ports.currentUser().catch(() => undefined);
      if (this.disposed) return;
      this.merge({ me });
      await this._initOnline(me);
    } catch {
      if (this.disposed) return;
      this.merge({ online: false, starting: false, busy: false });
    }
  }

  private async _initOnline(me: ApplicationUser | undefined): Promise<void> {
    const api = this._ports.api;
    let room: DiceRoomState | undefined;
    if (this._args.roomId !== undefined) {
      const joined = await api.join(this._args.roomId);
      room = joined.success ? joined.data : undefined;
    } else {
      const list = await api.listRooms();
      if (this.disposed) return;
      const first = (list.data ?? [])[0];
      if (first !== undefined) {
        const joined = await api.join(first.id);
        room = joined.success ? joined.data : undefined;
      }
      if (room === undefined && !this.disposed) {
        const created = await api.createRoom();
        if (created.success && created.data !== undefined && !this.disposed) {
          const sat = await api.sit(created.data.id, me?.gender !== "female", 0);
          room = sat.success ? (sat.data ?? created.data) : created.data;
        }
      }
    }
    if (this.disposed) return;
    if (room === undefined) throw new RoomUnavailable("room unavailable");
    const roomId = room.id;
    this.merge({ roomId });
    try {
      const history = await api.messages(roomId);
      if (this.disposed) return;
      this.merge({ messages: [...(history.data ?? [])] });
    } catch {
      // The chat starts with what it has.
    }
    if (this.disposed) return;
    const socket = this._ports.openSocket(`dice=${roomId}`, (event, data) => this.onRoomEvent(event, data));
    this._socket = socket;
    void socket.connectAndListen().catch(() => {});
    this._applyOnlineState(room);
    this.merge({ starting: false });
    await this._joinRtc(roomId);
    if (this.disposed) return;
    this._stopPing?.();
    this._stopPing = this.setRepeating(() => void api.ping(roomId).catch(() => {}), PING_MS);
  }

  /** The engine while the channel is joined, for the seats' videos. */
  get engine(): RtcEngine | undefined {
    return this.state.rtcJoined ? this._engine : undefined;
  }

  private static async _release(engine: RtcEngine): Promise<void> {
    await engine.leaveChannel().catch(() => {});
    await engine.release().catch(() => {});
  }

  private _mediaUnavailable(): void {
    if (this._mediaUnavailableShown || this.disposed) return;
    this._mediaUnavailableShown = true;
    this._ports.toast.error(MEDIA_UNAVAILABLE_TEXT);
  }

  /** Joins the room's channel; any failure leaves the room playing on with avatars. */
  private async _joinRtc(roomId: number): Promise<void> {
    const create = this._ports.createEngine;
    if (create === undefined) return;
    let engine: RtcEngine | undefined;
    try {
      const answer = await this._ports.api.token(roomId);
      if (this.disposed) return;
      const info = answer.data;
      if (info === undefined || info.token === "") return;
      await this._ports.permissions?.request(["microphone", "camera"]).catch(() => undefined);
      if (this.disposed) return;
      engine = await create();
      if (this.disposed) {
        void DiceCoupleRoomController._release(engine);
        return;
      }
      this._engine = engine;
      await engine.initialize({ appId: this._ports.rtcAppId ?? "", channelProfile: "liveBroadcasting" });
      const handler: RtcEngineEventHandler = {
        onUserJoined: (_c, uid) => this.merge({ remoteUids: new Set([...this.state.remoteUids, uid]) }),
        onUserOffline: (_c, uid) =>
          this.merge({ remoteUids: new Set([...this.state.remoteUids].filter((u) => u !== uid)) }),
        onError: (code) => {
          if (code === "mediaUnavailable") this._mediaUnavailable();
        },
      };
      engine.registerEventHandler(handler);
      this.track(() => engine?.unregisterEventHandler(handler));
      await engine.setClientRole(info.role === "publisher" ? "broadcaster" : "audience");
      await engine.enableVideo();
      if (this.disposed) return;
      await engine.joinChannel({
        token: info.token,
        channelId: info.channelName,
        uid: info.uid,
        options: { channelProfile: "liveBroadcasting" },
      });
      if (this.disposed) return;
      this.merge({ rtcJoined: true });
      if (this.state.seatedOnline) await engine.startPreview().catch(() => {});
      await this._applyMediaState();
    } catch (error) {
      if (error instanceof RtcEngineError && error.code === "mediaUnavailable") this._mediaUnavailable();
    }
  }

  /** Seated players publish their camera and microphone as chosen; watchers publish nothing. */
  private async _applyMediaState(): Promise<void> {
    const engine = this._engine;
    if (engine === undefined || !this.state.rtcJoined) return;
    const { seatedOnline, camOn, micOn } = this.state;
    try {
      if (seatedOnline) {
        await engine.enableLocalVideo(camOn);
        await engine.muteLocalVideoStream(!camOn);
        await engine.muteLocalAudioStream(!micOn);
        await engine.updateChannelMediaOptions({
          publishCameraTrack: camOn,
          publishMicrophoneTrack: micOn,
          autoSubscribeAudio: true,
          autoSubscribeVideo: true,
          clientRoleType: "broadcaster",
          channelProfile: "liveBroadcasting",
        });
      } else {
        await engine.muteLocalVideoStream(true);
        await engine.muteLocalAudioStream(true);
        await engine.updateChannelMediaOptions({
          publishCameraTrack: false,
          publishMicrophoneTrack: false,
          autoSubscribeAudio: true,
          autoSubscribeVideo: true,
          clientRoleType: "audience",
          channelProfile: "liveBroadcasting",
        });
      }
    } catch {
      // The room plays on with what the engine managed.
    }
  }

  /** A fresh token for the role the seat gives, then the media that go with it. */
  private async _refreshRole(): Promise<void> {
    const engine = this._engine;
    const roomId = this.state.roomId;
    if (engine === undefined || !this.state.rtcJoined || roomId === undefined) return;
    try {
      const answer = await this._ports.api.token(roomId);
      if (this.disposed || this._engine !== engine) return;
      const token = answer.data?.token ?? "";
      if (token !== "") await engine.renewToken(token);
      const seated = this.state.seatedOnline;
      // A newly seated player's tracks are switched on and unmuted before the role publishes them: a track first
      // published muted is left out by the phones that subscribe meanwhile, and they would never see the camera.
      if (seated) await this._applyMediaState();
      await engine.setClientRole(seated ? "broadcaster" : "audience");
      if (seated) await engine.startPreview().catch(() => {});
      else await engine.stopPreview().catch(() => {});
    } catch {
      // Kept as it was; the next seat change tries again.
    }
    await this._applyMediaState();
  }

  toggleMic(): void {
    if (!this.state.online) return;
    this.merge({ micOn: !this.state.micOn });
    void this._applyMediaState();
  }

  toggleCamera(): void {
    if (!this.state.online) return;
    this.merge({ camOn: !this.state.camOn });
    void this._applyMediaState();
  }

  // ---- the view's values

  /** The turn whose roll is next. */
  get currentTurn(): DiceTurn | undefined {
    const s = this.state;
    if (s.roundDone) return undefined;
    if (s.online) return s.onlineTurn;
    const order = buildDiceTurnOrder(s.men, s.women);
    return s.turnIndex < order.length ? order[s.turnIndex] : undefined;
  }

  seatUser(turn: DiceTurn): Seat {
    return (turn.forMen ? this.state.men : this.state.women)[turn.seat];
  }

  get seatedMen(): number {
    return this.state.men.filter((s) => s !== undefined).length;
  }

  get seatedWomen(): number {
    return this.state.women.filter((s) => s !== undefined).length;
  }

  /** Online, the own user may roll only on the own turn. */
  get myTurn(): boolean {
    const turn = this.currentTurn;
    const me = this.state.me;
    return turn !== undefined && me !== undefined && this.seatUser(turn)?.id === me.id;
  }

  // ---- local play

  /** The phone's roll of the present turn. */
  rollLocal(): void {
    const s = this.state;
    if (s.online || s.rolling || this.disposed) return;
    const turn = this.currentTurn;
    if (turn === undefined || this.seatUser(turn) === undefined) return;
    const value = 1 + Math.min(5, Math.floor(this._random() * 6));
    this._startRollAnimation(turn, value);
  }

  /** The people a local seat of that side may be offered to, as the seats are now. */
  inviteCandidates(forMen: boolean): ApplicationUser[] {
    const s = this.state;
    return inviteCandidates(this._args.users ?? [], forMen, s.men, s.women, s.me?.id ?? 0);
  }

  /** Seats the user on an empty local seat (on this phone only) and starts the round over. */
  invite(forMen: boolean, seat: number, user: ApplicationUser): boolean {
    const s = this.state;
    if (s.online || s.rolling || this.disposed || !inSeatRange(seat)) return false;
    const row = [...(forMen ? s.men : s.women)];
    if (row[seat] !== undefined) return false;
    row[seat] = user;
    this.merge(forMen ? { men: row } : { women: row });
    this._resetRound();
    const name = bidiIsolated(user.namePlaceholder);
    this._ports.toast.success(ptf("Invited {name}", "{name}님을 초대했습니다", { name }));
    return true;
  }

  /** The gift button: whom for, then the gift sheet with this room. */
  async openGiftSheet(): Promise<void> {
    const { pickRecipient, loadGifts, openGiftSheet } = this._ports;
    if (pickRecipient === undefined || loadGifts === undefined || openGiftSheet === undefined) return;
    const s = this.state;
    const recipients = giftRecipients(s.men, s.women, s.botIds);
    if (recipients.length === 0) {
      this._ports.toast.error(pt("No participants yet", "아직 참가자가 없어요"));
      return;
    }
    const chosen = await pickRecipient(recipients, s.men, s.women);
    if (chosen === undefined || this.disposed) return;
    let gifts: readonly Gift[];
    try {
      gifts = await loadGifts();
    } catch {
      gifts = [];
    }
    if (this.disposed) return;
    if (gifts.length === 0) {
      this._ports.toast.error(pt("Could not load gifts", "선물 목록을 불러오지 못했어요"));
      return;
    }
    await openGiftSheet({ gifts, receiverId: chosen.id, diceRoomId: this.state.roomId });
  }

  newRoundLocal(): void {
    if (this.state.online) return;
    this._resetRound();
  }

  toggleAiBots(): void {
    const s = this.state;
    if (s.online || s.rolling) return;
    if (s.aiBots) {
      const drop = (seats: readonly Seat[]) =>
        seats.map((u) => (u !== undefined && s.botIds.has(u.id) ? undefined : u));
      this.merge({ men: drop(s.men), women: drop(s.women), botIds: new Set(), aiBots: false });
    } else {
      const ids = new Set(s.botIds);
      const fill = (seats: readonly Seat[], forMen: boolean) =>
        seats.map((u, i) => {
          if (u !== undefined) return u;
          const bot = botFor(forMen, i);
          ids.add(bot.id);
          return bot;
        });
      this.merge({ men: fill(s.men, true), women: fill(s.women, false), botIds: ids, aiBots: true });
    }
    this._resetRound();
  }

  private _resetRound(): void {
    this.rollClock.stop();
    this.glowClock.stop();
    this.confettiClock.stop();
    this.merge({
      menDice: empty(),
      womenDice: empty(),
      couples: [],
      turnIndex: 0,
      roundDone: false,
      rolling: false,
      rollingTurn: undefined,
      rollingValue: undefined,
      celebrating: false,
    });
  }

  private _startRollAnimation(turn: DiceTurn, value: number): void {
    void this._ports.haptics.lightImpact().catch(() => {});
    this._ports.sfx.playRoll();
    this.merge({ rolling: true, rollingTurn: turn, rollingValue: value });
    this.rollClock.forward(0);
  }

  private _finishRoll(): void {
    if (this.disposed) return;
    const s = this.state;
    if (s.online) {
      const held = this._pendingState;
      const couple = this._pendingCouple;
      this._pendingState = undefined;
      this._pendingCouple = undefined;
      this.merge({ rolling: false, rollingTurn: undefined, rollingValue: undefined });
      if (held !== undefined) this._applyOnlineState(held);
      if (couple !== undefined) this._celebrate(couple);
      return;
    }
    const turn = s.rollingTurn;
    const value = s.rollingValue;
    if (turn === undefined || value === undefined) return;
    const menDice = [...s.menDice];
    const womenDice = [...s.womenDice];
    (turn.forMen ? menDice : womenDice)[turn.seat] = value;
    let couple: DiceCoupleMatch | undefined;
    const woman = turn.forMen ? undefined : s.women[turn.seat];
    if (woman !== undefined) {
      const taken = new Set(s.couples.map((c) => c.manIndex));
      const manIndex = matchManForWoman(menDice, s.men, taken, value, turn.seat);
      const man = manIndex === undefined ? undefined : s.men[manIndex];
      if (manIndex !== undefined && man !== undefined)
        couple = { manIndex, womanIndex: turn.seat, man, woman, number: value };
    }
    const turnIndex = s.turnIndex + 1;
    this.merge({
      menDice,
      womenDice,
      couples: couple === undefined ? s.couples : [...s.couples, couple],
      rolling: false,
      rollingTurn: undefined,
      rollingValue: undefined,
      turnIndex,
      roundDone: turnIndex >= buildDiceTurnOrder(s.men, s.women).length,
    });
    if (couple !== undefined) this._celebrate(couple);
  }

  private _celebrate(couple: DiceCoupleMatch): void {
    void this._ports.haptics.mediumImpact().catch(() => {});
    this._ports.sfx.playFanfare();
    this.merge({ celebrating: true });
    this.confettiClock.forward(0);
    if (!this.glowClock.isAnimating) this.glowClock.repeatBackAndForth();
    const man = bidiIsolated(couple.man.namePlaceholder);
    const woman = bidiIsolated(couple.woman.namePlaceholder);
    this._ports.toast.success(
      ptf("💘 Couple! {man} ♥ {woman} · {number}", "💘 커플 성사! {man} ♥ {woman} · {number}", {
        man,
        woman,
        number: couple.number,
      }),
    );
  }

  // ---- online play

  /** One request of a kind at a time; taps meanwhile do nothing. */
  private async _request(run: () => Promise<void>): Promise<void> {
    if (this.state.busy || this.disposed) return;
    this.merge({ busy: true });
    try {
      await run();
    } catch {
      // A request that threw changes nothing.
    } finally {
      if (!this.disposed) this.merge({ busy: false });
    }
  }

  rollOnline(): Promise<void> {
    const roomId = this.state.roomId;
    if (!this.state.online || this.state.rolling || roomId === undefined) return Promise.resolve();
    return this._request(async () => {
      const answer = await this._ports.api.roll(roomId);
      if (this.disposed) return;
      if (!answer.success || answer.data === undefined) this._ports.toast.error(answer.message ?? "");
      else this.onRoomState(answer.data);
    });
  }

  newRoundOnline(): Promise<void> {
    const roomId = this.state.roomId;
    if (!this.state.online || roomId === undefined) return Promise.resolve();
    return this._request(async () => {
      const answer = await this._ports.api.newRound(roomId);
      if (this.disposed) return;
      if (!answer.success || answer.data === undefined) this._ports.toast.error(answer.message ?? "");
      else this._applyOnlineState(answer.data);
    });
  }

  /** Takes a seat; a seat of the other side is refused here, before any request. */
  sitAt(forMen: boolean, seat: number): Promise<void> {
    const s = this.state;
    const roomId = s.roomId;
    if (!s.online || s.rolling || roomId === undefined || !inSeatRange(seat)) return Promise.resolve();
    const gender = s.me?.gender;
    if (gender === "female" && forMen) {
      this._ports.toast.error(pt("This seat is for men only", "이 자리에는 남성만 앉을 수 있어요"));
      return Promise.resolve();
    }
    if (gender !== "female" && !forMen) {
      this._ports.toast.error(pt("This seat is for women only", "이 자리에는 여성만 앉을 수 있어요"));
      return Promise.resolve();
    }
    return this._request(async () => {
      await this._ports.permissions?.request(["microphone", "camera"]).catch(() => undefined);
      if (this.disposed) return;
      const answer = await this._ports.api.sit(roomId, forMen, seat);
      if (this.disposed) return;
      const meId = this.state.me?.id ?? 0;
      // A seat answer that does not seat the user is a refusal, however it is worded.
      if (!answer.success || answer.data === undefined || !answer.data.isSeatedUser(meId)) {
        if (answer.success && answer.data !== undefined) this._applyOnlineState(answer.data);
        this._ports.toast.error(
          !answer.success && answer.message ? answer.message : pt("Could not sit here", "이 자리에 앉을 수 없어요"),
        );
        return;
      }
      this._applyOnlineState(answer.data);
      this._ports.toast.success(pt("Camera on — you joined the seat!", "카메라를 켜고 자리에 참여했습니다!"));
    });
  }

  standUp(): Promise<void> {
    const roomId = this.state.roomId;
    if (!this.state.online || roomId === undefined) return Promise.resolve();
    return this._request(async () => {
      const answer = await this._ports.api.stand(roomId);
      if (this.disposed) return;
      if (!answer.success || answer.data === undefined) {
        this._ports.toast.error(answer.message ?? "");
        return;
      }
      this._applyOnlineState(answer.data);
      this._ports.toast.success(pt("You are now watching", "관전으로 돌아왔습니다"));
    });
  }

  /** Sends a chat line; answers whether it went, so the input keeps a refused line. */
  async sendChat(input: string): Promise<boolean> {
    const text = input.trim();
    const roomId = this.state.roomId;
    if (text === "" || this.state.sendingChat || roomId === undefined || !this.state.online) return false;
    this.merge({ sendingChat: true });
    try {
      const answer = await this._ports.api.chat(roomId, text);
      if (this.disposed) return false;
      if (!answer.success || answer.data === undefined) {
        this._ports.toast.error(answer.message ?? "");
        return false;
      }
      this._addMessage(answer.data);
      return true;
    } catch {
      return false;
    } finally {
      if (!this.disposed) this.merge({ sendingChat: false });
    }
  }

  private _addMessage(message: DiceRoomMessage): void {
    const listed = this.state.messages;
    if (message.id > 0 && listed.some((m) => m.id === message.id)) return;
    this.merge({ messages: [...listed, message] });
  }

  /** A frame of the room socket. */
  onRoomEvent(event: string, data: Record<string, unknown>): void {
    if (this.disposed || this.state.roomId === undefined) return;
    try {
      if (event === "dice_room_state") {
        if (numberOr(data.id, -1) !== this.state.roomId) return;
        this.onRoomState(DiceRoomState.fromJson(data));
      } else if (event === "dice_room_chat") {
        this._addMessage(DiceRoomMessage.fromJson(data));
      } else if (event === "dice_room_gift") {
        this._showGiftEffect(data);
      }
    } catch {
      // A frame that does not read changes nothing.
    }
  }

  private _showGiftEffect(data: Record<string, unknown>): void {
    const giftName = textOr(data.gift_name) || (typeof data.gift_code === "string" ? data.gift_code : "🎁");
    this._stopGiftFx?.();
    this.merge({
      giftFx: {
        title: `${bidiIsolated(textOr(data.sender_name))} → ${bidiIsolated(textOr(data.receiver_name))}`,
        giftName,
        quantity: numberOr(data.quantity, 1),
        coins: numberOr(data.coins, 0),
        seq: ++this._giftSeq,
      },
    });
    this._stopGiftFx = this.setTimer(() => this.merge({ giftFx: undefined }), GIFT_FX_MS);
  }

  /** Takes up a state of an answer or of the socket, animating a new roll once. */
  onRoomState(state: DiceRoomState): void {
    if (this.disposed) return;
    const roll = state.lastRoll;
    const fresh =
      roll !== undefined &&
      (roll.at === undefined ||
        Math.abs(Math.trunc((this._wallNow() - roll.at.getTime()) / 1000)) < FRESH_ROLL_SECONDS);
    let newRoll = false;
    if (
      roll !== undefined &&
      roll.key !== "" &&
      roll.key !== this._lastRollKey &&
      roll.round === state.round &&
      fresh
    ) {
      this._lastRollKey = roll.key;
      newRoll = true;
      // A roll of a seat that does not exist is applied without animation.
      if (!this.state.rolling && inSeatRange(roll.seat)) {
        this._pendingState = state;
        this._pendingCouple = this._coupleOfRoll(state);
        this._startRollAnimation({ forMen: roll.forMen, seat: roll.seat }, roll.value);
        return;
      }
    }
    if (this.state.rolling && this._pendingState !== undefined) {
      // The newest state wins: it is what the animation ends on. The held couple is still celebrated, and a couple
      // made by a roll that came during the animation is celebrated at its end rather than never.
      this._pendingState = state;
      if (newRoll) this._pendingCouple ??= this._coupleOfRoll(state);
      return;
    }
    this._applyOnlineState(state);
  }

  private _coupleOfRoll(state: DiceRoomState): DiceCoupleMatch | undefined {
    const c = state.lastRoll?.newCouple;
    if (c === undefined || !inSeatRange(c.manIndex) || !inSeatRange(c.womanIndex)) return undefined;
    const manSeat = state.men[c.manIndex];
    const womanSeat = state.women[c.womanIndex];
    if (manSeat === undefined || womanSeat === undefined) return undefined;
    return {
      manIndex: c.manIndex,
      womanIndex: c.womanIndex,
      man: this.state.men[c.manIndex] ?? userFromSeat(manSeat, true),
      woman: this.state.women[c.womanIndex] ?? userFromSeat(womanSeat, false),
      number: c.number,
    };
  }

  private _applyOnlineState(state: DiceRoomState): void {
    const wasSeated = this.state.seatedOnline;
    const men: Seat[] = [];
    const women: Seat[] = [];
    const menDice: Die[] = [];
    const womenDice: Die[] = [];
    for (let i = 0; i < SEATS; i++) {
      const man = state.men[i];
      const woman = state.women[i];
      men.push(man === undefined ? undefined : userFromSeat(man, true));
      women.push(woman === undefined ? undefined : userFromSeat(woman, false));
      menDice.push(state.manDice[i]);
      womenDice.push(state.womanDice[i]);
    }
    const turn = state.turn;
    this.merge({
      roomId: state.id,
      hostUserId: state.hostUserId,
      spectators: state.spectators,
      status: state.status,
      round: state.round,
      men,
      women,
      menDice,
      womenDice,
      couples: couplesOf(state.couples, men, women),
      roundDone: state.finished,
      seatedOnline: state.isSeatedUser(this.state.me?.id ?? 0),
      turnIndex: [...menDice, ...womenDice].filter((d) => d !== undefined).length,
      // A turn of a seat that does not exist is no turn.
      onlineTurn: turn !== undefined && inSeatRange(turn.seat) ? { forMen: turn.forMen, seat: turn.seat } : undefined,
    });
    // The glow of the last round's couples ends with the round.
    if (state.couples.length === 0 && this.glowClock.isAnimating) this.glowClock.stop();
    // Whoever gives or takes the seat (a sit, a stand, the backend), the media follow it: a player taken off a
    // seat stops publishing at once.
    if (this.state.seatedOnline !== wasSeated) void this._refreshRole();
  }
}
