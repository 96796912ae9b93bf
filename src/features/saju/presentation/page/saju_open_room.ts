import { ViewModel } from "@/core/bloc/view_model";
import { pt } from "@/core/i18n/pt";
import { bidiIsolated } from "@/core/utils/bidi_isolate";
import type { ApplicationUser } from "@/features/profile";
import type { RtcEngine, RtcEngineEventHandler } from "@/platform/rtc";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { SajuRoomMessage } from "../../data/model/response/saju_room_message";
import { SajuRoomState } from "../../data/model/response/saju_room_state";
import type { SajuCallInfo } from "../../data/model/response/saju_call_info";
import { birthDateForServer, callNews, localizedCall, speakingTimeMs } from "../saju_room_rules";
import type { SajuOpenRoomPorts, SajuRoomSocket } from "./saju_open_room_ports";

export const PING_MS = 20_000;
export const GIFT_FX_MS = 2_600;
export const CONFETTI_MS = 4_200;
export const GIFT_PROMPT_MS = 5_200;

/** One gift effect on show. */
export interface SajuGiftFx {
  /** The sender's name, " → " and the receiver's name, each isolated from the arrow's direction. */
  readonly title: string;
  /** The gift's name, else its code, else "🎁". */
  readonly giftName: string;
  readonly quantity: number;
  /** The gift's value in eggs; 0 shows none. */
  readonly coins: number;
}

/** The modes the host can switch the room between. */
export type SajuMode = "single" | "group2" | "group3";

/** Everything the room's views draw, data only: replaced as a whole on every change. */
export interface SajuRoomSnapshot {
  readonly roomId: number | undefined;
  readonly me: ApplicationUser | undefined;
  /** The latest applied room state; none before the first. */
  readonly state: SajuRoomState | undefined;
  readonly messages: readonly SajuRoomMessage[];
  readonly chatInput: string;
  readonly sendingChat: boolean;
  readonly birthInput: string;
  readonly birthHidden: boolean;
  readonly queueBusy: boolean;
  readonly finishBusy: boolean;
  readonly leaveQueueBusy: boolean;
  readonly groupBusy: boolean;
  readonly leaveSeatBusy: boolean;
  /** The master's line on the master card; empty shows the welcome line. */
  readonly dosaLine: string;
  readonly speaking: boolean;
  readonly showConfetti: boolean;
  /** Raised by every celebration, so that the confetti falls again from the top. */
  readonly confettiRun: number;
  readonly showGiftPrompt: boolean;
  readonly giftFx: SajuGiftFx | undefined;
  readonly giftFxSeq: number;
  readonly micOn: boolean;
  readonly camOn: boolean;
  /** The engine exists: the stage's videos can be drawn. */
  readonly engineReady: boolean;
  readonly rtcJoined: boolean;
  readonly remoteUids: ReadonlySet<number>;
}

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/**
 * The gift effect of a "saju_room_gift" frame, or nothing when one of its keys has the wrong type: such a frame is
 * dropped as a whole, like the room's other frames.
 */
export function giftFxOf(data: Record<string, unknown>): SajuGiftFx | undefined {
  const strings = ["sender_name", "receiver_name", "gift_name", "gift_code"] as const;
  const numbers = ["quantity", "coins"] as const;
  if (strings.some((key) => data[key] != null && typeof data[key] !== "string")) return undefined;
  if (numbers.some((key) => data[key] != null && typeof data[key] !== "number")) return undefined;
  const giftName = text(data.gift_name) ?? "";
  const quantity = data.quantity as number | null | undefined;
  const coins = data.coins as number | null | undefined;
  return {
    title: `${bidiIsolated(text(data.sender_name) ?? "")} → ${bidiIsolated(text(data.receiver_name) ?? "")}`,
    giftName: giftName !== "" ? giftName : (text(data.gift_code) ?? "🎁"),
    quantity: quantity == null ? 1 : Math.trunc(quantity),
    coins: coins == null ? 0 : Math.trunc(coins),
  };
}

/** The response's message when it says something, else the fallback in the interface's language. */
function errText(answer: { readonly message?: string } | undefined, english: string, korean: string): string {
  const message = answer?.message?.trim() ?? "";
  return message !== "" ? message : pt(english, korean);
}

type Refresh = "always" | "ifStageChanged";

/**
 * The AI saju open room: finding and joining a room, its chat, its socket, the keep-alive, the RTC channel with
 * the viewer's role, the queue, the group seats, the master's spoken lines with their celebration, and leaving.
 * Every step after a wait first checks that the page still exists; once disposed it changes nothing.
 */
export class SajuOpenRoom extends ViewModel<SajuRoomSnapshot> {
  private _socket: SajuRoomSocket | undefined;
  private _engine: RtcEngine | undefined;
  private _entered = false;
  private _lastCallKey = "";
  private _stopSpeakTimer = () => {};
  private _stopCelebrateTimer = () => {};
  private _stopConfettiTimer = () => {};
  private _stopGiftFxTimer = () => {};
  private _stopPing = () => {};

  constructor(private readonly _ports: SajuOpenRoomPorts) {
    super({
      roomId: undefined,
      me: undefined,
      state: undefined,
      messages: [],
      chatInput: "",
      sendingChat: false,
      birthInput: "",
      birthHidden: true,
      queueBusy: false,
      finishBusy: false,
      leaveQueueBusy: false,
      groupBusy: false,
      leaveSeatBusy: false,
      dosaLine: "",
      speaking: false,
      showConfetti: false,
      confettiRun: 0,
      showGiftPrompt: false,
      giftFx: undefined,
      giftFxSeq: 0,
      micOn: true,
      camOn: true,
      engineReady: false,
      rtcJoined: false,
      remoteUids: new Set(),
    });
    void _ports.screenSecurity.acquire(this);
    this.track(() => this._leave());
    void this._loadMe();
    void this._initOnline();
  }

  /** The engine, for the stage's video; none until the room has joined its channel. */
  get engine(): RtcEngine | undefined {
    return this._engine;
  }

  get isMeOnStage(): boolean {
    const { state, me } = this.state;
    return state?.current !== undefined && me !== undefined && state.current.userId === me.id;
  }

  get isHost(): boolean {
    const { state, me } = this.state;
    return state !== undefined && me !== undefined && state.hostUserId === me.id;
  }

  private get _now(): number {
    return this._ports.now?.() ?? Date.now();
  }

  // ---- start ----

  private async _loadMe(): Promise<void> {
    try {
      const me = await this._ports.currentUser();
      if (me !== undefined) this.merge({ me });
    } catch {
      // Without the user the room is watched as a stranger's.
    }
  }

  private async _initOnline(): Promise<void> {
    const { api, roomId } = this._ports;
    await this._loadMe();
    if (this.disposed) return;
    let room: SajuRoomState | undefined;
    try {
      if (roomId !== undefined) {
        const joined = await api.join(roomId);
        room = joined.success ? joined.data : undefined;
      } else {
        room = await this._firstListedRoom();
        if (this.disposed) return;
        if (room === undefined) {
          const created = await api.createRoom();
          if (created.success && created.data !== undefined) {
            room = created.data;
            void api.join(room.id).catch(() => undefined);
          }
        }
      }
    } catch {
      return;
    }
    if (this.disposed || room === undefined) return;
    await this._enter(room);
  }

  /** The first listed room, joined; nothing when none is listed or the join fails. */
  private async _firstListedRoom(): Promise<SajuRoomState | undefined> {
    const { api } = this._ports;
    const listed = await api.listRooms();
    const first = listed.success ? listed.data?.[0] : undefined;
    if (first === undefined || this.disposed) return undefined;
    const joined = await api.join(first.id);
    return joined.success ? joined.data : undefined;
  }

  /**
   * Everything a joined room needs once: the chat, the socket, the state, the channel and the keep-alive. A room
   * found later by an action of the viewer goes through here too, so its queue moves and its pings keep the
   * viewer in it.
   */
  private async _enter(room: SajuRoomState): Promise<void> {
    if (this._entered) return;
    this._entered = true;
    const { api } = this._ports;
    const roomId = room.id;
    this.merge({ roomId });
    // Applied at once: an action waiting for the room applies its own, newer answer right after.
    void this._applyState(room);
    try {
      const history = await api.messages(roomId);
      if (this.disposed) return;
      this.merge({ messages: history.data ?? [] });
    } catch {
      // The chat starts empty.
      if (this.disposed) return;
    }
    try {
      const socket = this._ports.openSocket(`saju=${roomId}`, {
        onRoomEvent: (event, data) => this._onRoomEvent(event, data),
      });
      this._socket = socket;
      void socket.connectAndListen().catch(() => undefined);
    } catch {
      return;
    }
    await this._joinAgora();
    if (this.disposed) return;
    this._stopPing();
    this._stopPing = this.setRepeating(() => {
      const id = this.state.roomId;
      if (id !== undefined) void api.ping(id).catch(() => undefined);
    }, PING_MS);
  }

  // ---- the room state ----

  /**
   * The one way a room state enters the page. A state that puts the viewer onto the stage or takes them off it
   * refreshes the RTC role whoever caused it, so a guest called up by the host is seen and heard.
   */
  private _applyState(state: SajuRoomState, refresh: Refresh = "ifStageChanged"): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const wasOnStage = this.isMeOnStage;
    this.merge({ state });
    this._announce(state.lastCall);
    if (refresh === "always" || wasOnStage !== this.isMeOnStage) return this._refreshAgoraRole();
    return Promise.resolve();
  }

  private _onRoomEvent(event: string, data: Record<string, unknown>): void {
    if (this.disposed || this.state.roomId === undefined) return;
    try {
      if (event === "saju_room_state") {
        if (typeof data.id !== "number" || Math.trunc(data.id) !== this.state.roomId) return;
        void this._applyState(SajuRoomState.fromJson(data));
      } else if (event === "saju_room_chat") {
        this._appendMessage(SajuRoomMessage.fromJson(data));
      } else if (event === "saju_room_gift") {
        this._showGiftFx(data);
      }
    } catch {
      // A frame that does not read is dropped; the room goes on.
    }
  }

  private _appendMessage(message: SajuRoomMessage): void {
    const { messages } = this.state;
    if (message.id > 0 && messages.some((m) => m.id === message.id)) return;
    this.merge({ messages: [...messages, message] });
  }

  private _showGiftFx(data: Record<string, unknown>): void {
    const fx = giftFxOf(data);
    if (fx === undefined) return;
    this._stopGiftFxTimer();
    this.merge({ giftFx: fx, giftFxSeq: this.state.giftFxSeq + 1 });
    this._stopGiftFxTimer = this.setTimer(() => this.merge({ giftFx: undefined }), GIFT_FX_MS);
  }

  // ---- the master's lines ----

  private _announce(call: SajuCallInfo | undefined): void {
    const news = callNews(call, this._lastCallKey, this._now);
    if (news === "same" || call === undefined) return;
    this._lastCallKey = call.key;
    if (news === "new") this._onNewCall(call);
  }

  private _onNewCall(call: SajuCallInfo): void {
    const line = localizedCall(call, this._ports.isKorean());
    this.merge({ dosaLine: line });
    this._speak(line);
    if (call.celebrate) this._celebrate();
  }

  private _speak(line: string): void {
    if (line === "") return;
    this._stopSpeakTimer();
    this.merge({ speaking: true });
    this._ports.speak(line, this._ports.isKorean() ? "ko" : "en");
    this._stopSpeakTimer = this.setTimer(() => this.merge({ speaking: false }), speakingTimeMs(line));
  }

  private _celebrate(): void {
    void this._ports.haptics.mediumImpact().catch(() => undefined);
    this._ports.sfx.playFanfare();
    this._stopCelebrateTimer();
    this._stopConfettiTimer();
    this.merge({ showConfetti: true, showGiftPrompt: true, confettiRun: this.state.confettiRun + 1 });
    this._stopConfettiTimer = this.setTimer(() => this.merge({ showConfetti: false }), CONFETTI_MS);
    this._stopCelebrateTimer = this.setTimer(() => this.merge({ showGiftPrompt: false }), GIFT_PROMPT_MS);
  }

  // ---- RTC ----

  private async _joinAgora(): Promise<void> {
    const { api, permissions } = this._ports;
    const roomId = this.state.roomId;
    if (roomId === undefined) return;
    try {
      const answer = await api.token(roomId);
      const info = answer.data;
      if (this.disposed || info === undefined || info.token === "") return;
      await permissions.request(["microphone", "camera"]).catch(() => undefined);
      if (this.disposed) return;
      const engine = await this._ensureEngine();
      if (engine === undefined) return;
      await engine.initialize({ appId: this._ports.rtcAppId, channelProfile: "liveBroadcasting" });
      engine.registerEventHandler(this._handler);
      const publisher = info.role === "publisher";
      await engine.setClientRole(publisher ? "broadcaster" : "audience");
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
      // The stage may have changed while the channel was joined: the token's role is then the old one.
      if (publisher !== this.isMeOnStage) await this._refreshAgoraRole();
      else await this._applyAgoraMediaState();
    } catch {
      // The room goes on without voice and video.
    }
  }

  private async _ensureEngine(): Promise<RtcEngine | undefined> {
    if (this._engine !== undefined) return this._engine;
    const engine = await this._ports.createEngine();
    if (this.disposed) {
      void engine.release().catch(() => undefined);
      return undefined;
    }
    this._engine = engine;
    this.merge({ engineReady: true });
    return engine;
  }

  private readonly _handler: RtcEngineEventHandler = {
    onUserJoined: (_connection, uid) => {
      if (this.disposed || this.state.remoteUids.has(uid)) return;
      this.merge({ remoteUids: new Set([...this.state.remoteUids, uid]) });
    },
    onUserOffline: (_connection, uid) => {
      if (this.disposed || !this.state.remoteUids.has(uid)) return;
      const remoteUids = new Set(this.state.remoteUids);
      remoteUids.delete(uid);
      this.merge({ remoteUids });
    },
  };

  private async _applyAgoraMediaState(): Promise<void> {
    const engine = this._engine;
    if (engine === undefined || !this.state.rtcJoined) return;
    const { camOn, micOn } = this.state;
    const onStage = this.isMeOnStage;
    const steps: (() => Promise<void>)[] = onStage
      ? [
          () => engine.enableLocalVideo(camOn),
          () => engine.muteLocalVideoStream(!camOn),
          () => engine.muteLocalAudioStream(!micOn),
        ]
      : [() => engine.muteLocalVideoStream(true), () => engine.muteLocalAudioStream(true)];
    steps.push(() =>
      engine.updateChannelMediaOptions({
        publishCameraTrack: onStage && camOn,
        publishMicrophoneTrack: onStage && micOn,
        autoSubscribeAudio: true,
        autoSubscribeVideo: true,
        clientRoleType: onStage ? "broadcaster" : "audience",
        channelProfile: "liveBroadcasting",
      }),
    );
    try {
      for (const step of steps) {
        // A page that is gone has released its engine: nothing more is asked of it.
        if (this._engine !== engine) return;
        await step();
      }
    } catch {
      // The media stay as the engine left them.
    }
  }

  private async _refreshAgoraRole(): Promise<void> {
    const engine = this._engine;
    const roomId = this.state.roomId;
    if (engine === undefined || !this.state.rtcJoined || roomId === undefined) return;
    try {
      const answer = await this._ports.api.token(roomId);
      if (this.disposed) return;
      const token = answer.data?.token ?? "";
      if (token !== "") await engine.renewToken(token);
      const onStage = this.isMeOnStage;
      // The guest's tracks are unmuted and switched on before the role publishes them: a track first published
      // muted is left out by the watchers who subscribe meanwhile, and they would never see the guest.
      if (onStage) await this._applyAgoraMediaState();
      await engine.setClientRole(onStage ? "broadcaster" : "audience");
      try {
        if (onStage) await engine.startPreview();
        else await engine.stopPreview();
      } catch {
        // The media options below still say what to send.
      }
      if (this.disposed) return;
      await this._applyAgoraMediaState();
    } catch {
      // The role stays as it was.
    }
  }

  readonly toggleCamera = (): Promise<void> => {
    this.merge({ camOn: !this.state.camOn });
    return this._applyAgoraMediaState();
  };

  readonly toggleMic = (): Promise<void> => {
    this.merge({ micOn: !this.state.micOn });
    return this._applyAgoraMediaState();
  };

  // ---- inputs ----

  readonly setChatInput = (chatInput: string): void => this.merge({ chatInput });

  readonly setBirthInput = (birthInput: string): void => this.merge({ birthInput });

  readonly showBirthInput = (): void => this.merge({ birthHidden: false });

  readonly toggleBirthHidden = (): void => this.merge({ birthHidden: !this.state.birthHidden });

  // ---- chat and gifts ----

  readonly sendChat = async (): Promise<void> => {
    const line = this.state.chatInput.trim();
    const roomId = this.state.roomId;
    if (line === "" || this.state.sendingChat || roomId === undefined) return;
    this.merge({ sendingChat: true });
    try {
      const answer = await this._ports.api.chat(roomId, line);
      if (this.disposed) return;
      if (!answer.success || answer.data === undefined) {
        this._ports.toast.error(errText(answer, "Could not send the message.", "메시지를 보내지 못했어요."));
        return;
      }
      this.merge({ chatInput: "" });
      this._appendMessage(answer.data);
    } catch {
      // The line stays in the field.
    } finally {
      this.merge({ sendingChat: false });
    }
  };

  readonly openGiftSheet = async (): Promise<void> => {
    const guest = this.state.state?.current;
    const roomId = this.state.roomId;
    if (guest === undefined || roomId === undefined) {
      this._ports.toast.error(pt("No one is on stage right now", "지금 상담 중인 분이 없어요"));
      return;
    }
    const gifts = await this._ports.loadGifts().catch(() => []);
    if (this.disposed) return;
    if (gifts.length === 0) {
      this._ports.toast.error(pt("Could not load gifts", "선물 목록을 불러오지 못했어요"));
      return;
    }
    this._ports.openGiftSheet({ gifts, receiverId: guest.userId, sajuRoomId: roomId });
  };

  // ---- modes ----

  /** A mode chip's tap: only the host changes the mode. */
  readonly tapMode = async (mode: SajuMode): Promise<void> => {
    if (!this.isHost) {
      this._ports.toast.show(pt("Only the host can change the mode.", "방 모드는 방장만 바꿀 수 있습니다."));
      return;
    }
    const roomId = this.state.roomId;
    if (roomId === undefined || mode === (this.state.state?.mode ?? "single")) return;
    try {
      const answer = await this._ports.api.setMode(roomId, mode);
      if (this.disposed) return;
      if (!answer.success || answer.data === undefined) {
        this._ports.toast.error(errText(answer, "Could not change the mode.", "방 모드를 바꾸지 못했어요."));
        return;
      }
      await this._applyState(answer.data, "always");
    } catch {
      // The mode stays as it was.
    }
  };

  // ---- the queue ----

  /** The room's id, finding, joining or opening a room when none is known yet. */
  private async _ensureRoom(): Promise<number | undefined> {
    const known = this.state.roomId;
    if (known !== undefined) return known;
    const { api } = this._ports;
    try {
      let room = await this._firstListedRoom();
      if (room === undefined && !this.disposed) {
        const created = await api.createRoom();
        if (created.success && created.data !== undefined) {
          room = created.data;
          await api.join(room.id).catch(() => undefined);
        }
      }
      if (this.disposed) return undefined;
      if (room === undefined) {
        this._ports.toast.error(
          pt("Could not open the Saju room. Please try again.", "사주 공개방을 열지 못했어요. 다시 시도해 주세요."),
        );
        return undefined;
      }
      // The history, socket, channel and pings follow without holding up the action that needed the room. A
      // start-up that found its room meanwhile keeps it.
      void this._enter(room);
      return this.state.roomId;
    } catch {
      if (!this.disposed) {
        this._ports.toast.error(
          pt(
            "Could not connect to the Saju room. Check your connection and try again.",
            "사주 공개방에 연결하지 못했어요. 연결 상태를 확인한 뒤 다시 시도해 주세요.",
          ),
        );
      }
      return undefined;
    }
  }

  /** Runs `action` unless one of its kind is in flight; taps meanwhile are ignored. */
  private async _once(flag: BusyFlag, action: () => Promise<void>): Promise<void> {
    if (this.state[flag]) return;
    this.merge({ [flag]: true });
    try {
      await action();
    } finally {
      this.merge({ [flag]: false });
    }
  }

  readonly joinQueue = (): Promise<void> =>
    this._once("queueBusy", async () => {
      const failed = () =>
        this._ports.toast.error(
          pt("Could not join the queue. Please try again.", "대기 줄 서기에 실패했어요. 다시 시도해 주세요."),
        );
      try {
        await this._ports.permissions.request(["microphone", "camera"]).catch(() => undefined);
        const roomId = await this._ensureRoom();
        if (roomId === undefined || this.disposed) return;
        const answer = await this._ports.api.joinQueue(roomId, birthDateForServer(this.state.birthInput));
        if (this.disposed) return;
        if (!answer.success || answer.data === undefined) {
          this._ports.toast.error(
            errText(
              answer,
              "Could not join the queue. Please try again.",
              "대기 줄에 들어가지 못했어요. 다시 시도해 주세요.",
            ),
          );
          return;
        }
        await this._applyState(answer.data, "always");
        if (this.disposed) return;
        this._ports.toast.success(
          this.isMeOnStage
            ? pt("You are on stage — camera & mic on!", "상담석에 올라갔어요 — 카메라·마이크 켜짐!")
            : pt("Joined the queue", "대기 줄에 들어갔어요"),
        );
      } catch {
        if (!this.disposed) failed();
      }
    });

  readonly leaveQueue = (): Promise<void> =>
    this._once("leaveQueueBusy", () =>
      this._queueRequest(
        (id) => this._ports.api.leaveQueue(id),
        ["Could not leave the queue. Please try again.", "대기 취소에 실패했어요. 다시 시도해 주세요."],
        () => {
          if (!this.isMeOnStage) this._ports.toast.success(pt("Left the queue", "대기 줄에서 나왔습니다"));
        },
      ),
    );

  /** The guest on the stage finishing, or the host calling the next guest onto an empty stage. */
  readonly finishCurrent = (): Promise<void> =>
    this._once("finishBusy", () => {
      const before = this.state.state;
      return this._queueRequest(
        (id) => this._ports.api.finish(id),
        ["Could not call the next guest. Please try again.", "다음 순번을 부르지 못했어요. 다시 시도해 주세요."],
        (after) => {
          const empty = after.current === undefined && after.queueCount === 0 && after.myRank === 0;
          if (empty && before?.current === undefined) {
            this._ports.toast.show(
              pt(
                'No one is waiting yet. Tap "Join queue" to start on stage yourself.',
                "아직 대기 중인 손님이 없어요. 「대기 줄 서기」를 누르면 바로 상담석에 올라가요.",
              ),
            );
          }
        },
      );
    });

  /** A queue request whose failure, answered or raised, shows the server's message or the fallback. */
  private async _queueRequest(
    send: (roomId: number) => Promise<APIResponse<SajuRoomState>>,
    [english, korean]: readonly [string, string],
    done: (state: SajuRoomState) => void,
  ): Promise<void> {
    try {
      const roomId = await this._ensureRoom();
      if (roomId === undefined || this.disposed) return;
      const answer = await send(roomId);
      if (this.disposed) return;
      if (!answer.success || answer.data === undefined) {
        this._ports.toast.error(errText(answer, english, korean));
        return;
      }
      await this._applyState(answer.data, "always");
      if (!this.disposed) done(answer.data);
    } catch {
      if (!this.disposed) this._ports.toast.error(pt(english, korean));
    }
  }

  // ---- group seats ----

  readonly groupJoin = (): Promise<void> => {
    const roomId = this.state.roomId;
    if (roomId === undefined) return Promise.resolve();
    return this._once("groupBusy", async () => {
      try {
        await this._ports.permissions.request(["microphone", "camera"]).catch(() => undefined);
        const answer = await this._ports.api.groupJoin(roomId, birthDateForServer(this.state.birthInput));
        if (this.disposed) return;
        if (!answer.success || answer.data === undefined) {
          this._ports.toast.error(errText(answer, "Could not take the seat.", "자리에 앉지 못했어요."));
          return;
        }
        await this._applyState(answer.data, "always");
      } catch {
        // The seat stays free.
      }
    });
  };

  readonly groupLeave = (): Promise<void> => {
    const roomId = this.state.roomId;
    if (roomId === undefined) return Promise.resolve();
    return this._once("leaveSeatBusy", async () => {
      try {
        const answer = await this._ports.api.groupLeave(roomId);
        if (this.disposed || !answer.success || answer.data === undefined) return;
        await this._applyState(answer.data, "always");
      } catch {
        // Still seated; the backend frees the seat with presence.
      }
    });
  };

  readonly groupAnnounce = (): Promise<void> => {
    const roomId = this.state.roomId;
    if (roomId === undefined) return Promise.resolve();
    return this._once("groupBusy", async () => {
      try {
        const answer = await this._ports.api.groupAnnounce(roomId);
        if (this.disposed) return;
        if (!answer.success || answer.data === undefined) {
          this._ports.toast.error(
            errText(answer, "Could not announce the best couple.", "베스트 커플을 발표하지 못했어요."),
          );
          return;
        }
        await this._applyState(answer.data);
      } catch {
        // Nothing announced.
      }
    });
  };

  // ---- leaving ----

  /** Runs once, when the page leaves the stack: nothing of the room outlives it. */
  private _leave(): void {
    this._stopPing();
    void this._ports.screenSecurity.release(this);
    const socket = this._socket;
    this._socket = undefined;
    socket?.close();
    const engine = this._engine;
    this._engine = undefined;
    if (engine !== undefined) {
      void (async () => {
        await engine.leaveChannel().catch(() => undefined);
        await engine.release().catch(() => undefined);
      })();
    }
    const { roomId, state } = this.state;
    // A seat of a group reading is left to the backend, which drops it with the missed pings.
    if (roomId !== undefined && state !== undefined && state.myRank !== 0) {
      void this._ports.api.leaveQueue(roomId).catch(() => undefined);
    }
    this._ports.sfx.dispose();
  }
}

type BusyFlag = "queueBusy" | "finishBusy" | "leaveQueueBusy" | "groupBusy" | "leaveSeatBusy";
