import type { PageController } from "@/core/navigation/use_page_controller";
import type { GetCommentResponse } from "@/features/comment";
import type { NewGiftResponse } from "@/features/gift";
import type { KaraokeSong } from "@/features/karaoke";
import type { RtcEngine, RtcEngineEventHandler } from "@/platform/rtc";
import type { GetZireStreamResponse } from "../../data/model/response/get_zire_stream_response";
import type { Member } from "../../data/model/response/member";
import { decimalUid } from "../widget/member_view";
import type { HostDetails } from "../widget/host_details";
import type {
  JoinLivestreamPagePorts,
  OwnGiftResult,
  RoomJoinAnswer,
  RoomMachineState,
  RoomRanking,
  RoomSocket,
} from "./join_livestream_page_ports";

export const NOTICE_MS = 4_000;
export const COMBO_MS = 2_200;
export const VIP_BANNER_MS = 5_000;
export const COUPLE_BANNER_MS = 3_800;
export const RANKING_REFRESH_MS = 20_000;
/** Longer than the longest overlay (7.5 s), so it never cuts an effect short. */
export const FULLSCREEN_FALLBACK_MS = 12_000;
const RESUME_GAP_MS = 1_000;
/**
 * Hearts floating at once. Each heart runs its own clock for about three seconds, so a room that pushes dozens of
 * hearts a second would otherwise keep a hundred and more animating and drop the page's frame rate; beyond this
 * many the further hearts are not drawn until earlier ones have landed.
 */
export const MAX_FLOATING_HEARTS = 24;
const SPEAKING_ABOVE = 5;

type JsonObject = Record<string, unknown>;

/** The full-screen gift effect as the overlay takes it. */
export interface FullscreenGift {
  readonly senderName: string;
  readonly receiverName: string;
  readonly giftName: string;
  readonly giftCode: string;
  readonly effect: string;
  readonly centerFaceKiss: boolean;
}

/** Everything the room's views draw, replaced as a whole on every change. */
export interface RoomSnapshot {
  readonly room: RoomMachineState;
  /** The comments shown, newest first; none while they load. */
  readonly comments: readonly GetCommentResponse[] | undefined;
  readonly audience: readonly Member[];
  readonly hostDetails: HostDetails | undefined;
  readonly engine: RtcEngine | undefined;
  readonly myUid: number;
  readonly speakingUids: ReadonlySet<number>;
  readonly micMuted: boolean;
  readonly beautyOn: boolean;
  /** The song of the karaoke card; none while the card is closed. */
  readonly karaokeSong: KaraokeSong | undefined;
  readonly emptySeatsLocked: boolean;
  readonly managerIds: ReadonlySet<number>;
  readonly removedUserIds: ReadonlySet<number>;
  readonly noticeText: string | undefined;
  readonly comboIndex: number;
  readonly comboGiftName: string;
  readonly comboIconUrl: string;
  readonly comboSeq: number;
  readonly vipEntryName: string | undefined;
  readonly couplePartnerName: string | undefined;
  readonly fullscreenGift: FullscreenGift | undefined;
  readonly roomRanking: RoomRanking | undefined;
  readonly rankByUserId: ReadonlyMap<number, number>;
  /** The own user id while the own premium membership is active. */
  readonly vipMarks: ReadonlySet<number>;
  readonly heartKeys: readonly number[];
  readonly pipAvailable: boolean | undefined;
  readonly pipActive: boolean;
  readonly closing: boolean;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The full-screen effect of a pushed "gift_fullscreen" map. */
export function fullscreenGiftOf(map: JsonObject): FullscreenGift {
  const name = [map.gift_name, map.name_ko, map.gift_code].find((v) => typeof v === "string" && v !== "");
  return {
    senderName: text(map.sender_name),
    receiverName: text(map.receiver_name),
    giftName: text(name),
    giftCode: text(map.gift_code),
    effect: text(map.effect),
    centerFaceKiss: map.center_face_kiss === true,
  };
}

/** User id to rank 1, 2 or 3, from the first three entries of the ranking. */
export function rankMapOf(ranking: RoomRanking): Map<number, number> {
  const ranks = new Map<number, number>();
  ranking.top.slice(0, 3).forEach((entry, index) => {
    if (entry.userId !== undefined) ranks.set(entry.userId, index + 1);
  });
  return ranks;
}

/** The join answer's broadcasters, in the order the answer keeps them. */
export function broadcastersOf(answer: RoomJoinAnswer): Member[] {
  return answer.broadcasters ? [...answer.broadcasters] : [];
}

/**
 * The live room page's state: joining, the media session, the room socket and its events, the transient notices,
 * the ranking, picture-in-picture and leaving. It owns the engine, the socket and every timer; the views render
 * its snapshot and call its methods.
 */
export class JoinLivestreamPageController implements PageController {
  private readonly ports: JoinLivestreamPagePorts;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribers: (() => void)[] = [];
  private readonly enginePromise: Promise<RtcEngine | undefined>;
  private readonly socket: RoomSocket;
  private disposed = false;
  private rtcStarted = false;
  private leaveAsked = false;
  private joinResponse: RoomJoinAnswer | undefined;
  private lastResumeAt: number | undefined;
  private heartSeq = 0;
  private hostDetailsAsked = false;
  private readonly chatMutedUntil = new Map<number, number>();
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private comboTimer: ReturnType<typeof setTimeout> | undefined;
  private vipTimer: ReturnType<typeof setTimeout> | undefined;
  private coupleTimer: ReturnType<typeof setTimeout> | undefined;
  private fullscreenTimer: ReturnType<typeof setTimeout> | undefined;
  private rankingTimer: ReturnType<typeof setInterval> | undefined;
  private rawComments: readonly GetCommentResponse[] | undefined;
  private commentsAskedAfterJoin = false;
  private _snapshot: RoomSnapshot;

  constructor(ports: JoinLivestreamPagePorts) {
    this.ports = ports;
    this._snapshot = {
      room: ports.room.state,
      comments: undefined,
      audience: ports.audience.state.members,
      hostDetails: undefined,
      engine: undefined,
      myUid: 0,
      speakingUids: new Set(),
      micMuted: false,
      beautyOn: ports.beauty.preference(),
      karaokeSong: undefined,
      emptySeatsLocked: false,
      managerIds: new Set(),
      removedUserIds: new Set(),
      noticeText: undefined,
      comboIndex: 0,
      comboGiftName: "",
      comboIconUrl: "",
      comboSeq: 0,
      vipEntryName: undefined,
      couplePartnerName: undefined,
      fullscreenGift: undefined,
      roomRanking: undefined,
      rankByUserId: new Map(),
      vipMarks: new Set(),
      heartKeys: [],
      pipAvailable: undefined,
      pipActive: false,
      closing: false,
    };
    void ports.screenSecurity.acquire(this);
    ports.lifecycle.addListener(this.onAppResumed);
    // A factory that throws at once fails like one that rejects: the room then runs without media.
    this.enginePromise = Promise.resolve()
      .then(() => ports.createEngine())
      .then(
        (engine) => {
          if (this.disposed) {
            void engine.release().catch(() => {});
            return undefined;
          }
          this.update({ engine });
          return engine;
        },
        () => undefined,
      );
    this.socket = this.openSocket();
    void this.setUpPip();
    void ports.ensureGiftCatalog?.().catch(() => false);

    this.unsubscribers.push(ports.room.subscribe((state) => this.onRoomState(state)));
    this.unsubscribers.push(ports.comments.subscribe(() => this.onComments()));
    this.unsubscribers.push(ports.audience.subscribe((state) => this.update({ audience: state.members })));
    this.unsubscribers.push(ports.pictureInPicture.onModeChanged((active) => this.update({ pipActive: active })));
    ports.room.add({ type: "joinLivestream", request: ports.joinRequest });
    ports.comments.loadComments(ports.joinRequest.streamId);
    this.onRoomState(ports.room.state);
    this.onComments();
  }

  /** Makes the user a fan of the host or not, where the application offers it. */
  get toggleFan(): JoinLivestreamPagePorts["toggleFan"] {
    return this.ports.toggleFan;
  }

  get snapshot(): RoomSnapshot {
    return this._snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RoomSnapshot => this._snapshot;

  private get roomId(): number {
    return this.joinResponse?.stream.id ?? this.ports.joinRequest.streamId;
  }

  private get shown(): boolean {
    return !this.disposed && this.ports.page.isShown();
  }

  private update(patch: Partial<RoomSnapshot>): void {
    if (this.disposed) return;
    this._snapshot = { ...this._snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  // ---- the room machine ----

  private onRoomState(state: RoomMachineState): void {
    if (state !== this._snapshot.room) this.update({ room: state });
    if (state.type === "joinLivestreamSuccess") {
      const myId = state.data.member.userId;
      if (this.ports.isVip() !== this._snapshot.vipMarks.has(myId))
        this.update({ vipMarks: this.ports.isVip() ? new Set([myId]) : new Set() });
      void this.initRtc(state.data);
      if (!this.hostDetailsAsked) this.loadHostDetails(state.data.stream.userId);
      this.askCommentsAfterJoin();
    } else if (state.type === "leaveLivestreamSuccess") {
      void this.closePage(state.stream);
    } else if (state.type === "error" && this.leaveAsked) {
      // A failed leave must not keep the user on air: stop sending at once, the channel is left at tear-down.
      void this.stopPublishing();
    }
  }

  private loadHostDetails(hostId: number): void {
    this.hostDetailsAsked = true;
    this.ports.loadHostDetails(hostId).then(
      (details) => {
        if (details) this.update({ hostDetails: details });
      },
      () => {},
    );
  }

  private async stopPublishing(): Promise<void> {
    const engine = await this.enginePromise;
    if (!engine || !this.rtcStarted) return;
    await engine.muteLocalAudioStream(true).catch(() => {});
    await engine.muteLocalVideoStream(true).catch(() => {});
    await engine.setClientRole("audience").catch(() => {});
    await engine.stopPreview().catch(() => {});
  }

  /** The joined answer while the room is shown. */
  get joined(): RoomJoinAnswer | undefined {
    const { room } = this._snapshot;
    return room.type === "joinLivestreamSuccess" ? room.data : undefined;
  }

  // ---- the media session ----

  private async initRtc(response: RoomJoinAnswer): Promise<void> {
    if (this.rtcStarted) return;
    this.rtcStarted = true;
    this.joinResponse = response;
    const { ports } = this;
    await ports.permissions.request(["microphone"]).catch(() => undefined);
    await ports.permissions.request(["camera"]).catch(() => undefined);
    if (this.disposed) return;
    try {
      const stream = response.stream;
      void ports.audience.loadActiveMembers(stream.id).catch(() => {});
      const engine = await this.enginePromise;
      if (!engine || this.disposed) return;
      await engine.initialize({ appId: ports.rtcAppId, channelProfile: "liveBroadcasting" });
      await engine.setParameters('{"che.audio.keep.audiosession": true}');
      const myUid = decimalUid(response.member.videoId ?? "0");
      if (myUid === undefined) return;
      this.update({ myUid });
      engine.registerEventHandler(this.engineHandler);
      const broadcaster = response.member.clientRole === "broadcaster";
      await engine.setClientRole(broadcaster ? "broadcaster" : "audience");
      await engine.setAudioProfile("default", stream.isVideo ? "gameStreaming" : "chatroom");
      await engine.enableAudio();
      if (stream.isVideo) {
        await engine.enableVideo();
        const wanted = this._snapshot.beautyOn;
        const accepted = await ports.beauty.apply(engine, wanted).catch(() => false);
        this.update({ beautyOn: wanted && accepted });
      }
      void engine.enableAudioVolumeIndication(200, 3, true).catch(() => {});
      if (broadcaster) await engine.startPreview();
      if (this.disposed) return;
      await engine.joinChannel({
        token: response.token,
        channelId: stream.channelName,
        uid: myUid,
        options: { channelProfile: "liveBroadcasting" },
      });
      if (this.disposed) return;
      this.update({});
      void this.loadRanking(stream.id);
      if (this.rankingTimer !== undefined) clearInterval(this.rankingTimer);
      this.rankingTimer = setInterval(() => {
        if (this.shown) void this.loadRanking(stream.id);
      }, RANKING_REFRESH_MS);
      if (ports.isVip()) {
        const me = await ports.currentUser().catch(() => undefined);
        this.showVipBanner(me?.namePlaceholder ?? "VIP");
      }
      void this.checkCoupleEntrance();
    } catch {
      // The remaining steps are skipped without a message, as a refused device or an unreachable server would.
    }
  }

  private readonly engineHandler: RtcEngineEventHandler = {
    onAudioVolumeIndication: (_connection, speakers) => {
      const speaking = new Set(this._snapshot.speakingUids);
      let changed = false;
      for (const speaker of speakers) {
        const uid = (speaker.uid ?? 0) === 0 ? this._snapshot.myUid : speaker.uid;
        const loud = (speaker.volume ?? 0) > SPEAKING_ABOVE;
        if (loud && !speaking.has(uid)) {
          speaking.add(uid);
          changed = true;
        } else if (!loud && speaking.has(uid)) {
          speaking.delete(uid);
          changed = true;
        }
      }
      if (changed && this.shown) this.update({ speakingUids: speaking });
    },
    onActiveSpeaker: (_connection, uid) => {
      const id = uid === 0 ? this._snapshot.myUid : uid;
      if (this._snapshot.speakingUids.has(id) || !this.shown) return;
      this.update({ speakingUids: new Set([...this._snapshot.speakingUids, id]) });
    },
  };

  // ---- return to the foreground ----

  /** Reached from the application's lifecycle and from the resume bus; two within a second count once. */
  readonly onAppResumed = (): void => {
    if (!this.shown) return;
    const now = (this.ports.now ?? Date.now)();
    if (this.lastResumeAt !== undefined && now - this.lastResumeAt < RESUME_GAP_MS) return;
    this.lastResumeAt = now;
    void Promise.resolve()
      .then(() => this.socket.forceReconnect())
      .catch(() => {});
    const answer = this.joinResponse;
    if (!answer) return;
    void this.rejoinIfDisconnected(answer);
    void this.ports.audience.loadActiveMembers(answer.stream.id).catch(() => {});
    void this.loadRanking(answer.stream.id);
  };

  private async rejoinIfDisconnected(answer: RoomJoinAnswer): Promise<void> {
    const engine = await this.enginePromise;
    if (!engine) return;
    try {
      const state = await engine.getConnectionState();
      if (state === "connected" || this.disposed) return;
      await engine.joinChannel({
        token: answer.token,
        channelId: answer.stream.channelName,
        uid: this._snapshot.myUid,
        options: { channelProfile: "liveBroadcasting" },
      });
    } catch {
      // A failed query or rejoin waits for the next return.
    }
  }

  // ---- picture-in-picture ----

  private pipSource: () => HTMLVideoElement | null = () => null;

  /** The view registers the first broadcaster's video, which the small window shows. */
  readonly setPipSource = (source: () => HTMLVideoElement | null): void => {
    this.pipSource = source;
  };

  private async setUpPip(): Promise<void> {
    try {
      const available = await this.ports.pictureInPicture.isAvailable();
      this.update({ pipAvailable: available });
      if (available && !this.disposed) {
        await this.ports.pictureInPicture.enableAutoEnter({
          aspectRatio: { numerator: 16, denominator: 9 },
          source: () => this.pipSource(),
        });
      }
    } catch {
      // Without picture-in-picture the room simply stays a page.
    }
  }

  // ---- leaving ----

  /** The back action: true when the page handled it (asked to leave), false to let the page pop at once. */
  readonly onBack = (): boolean => {
    if (this._snapshot.closing || this._snapshot.room.type !== "joinLivestreamSuccess") return false;
    void this.ports.confirmLeave().then((yes) => {
      if (yes === true && !this.disposed) this.leave();
    });
    return true;
  };

  /**
   * The close button: in the room it leaves at once, as "Leave" in the dialog does; over an error (a refused join,
   * a failed leave) the page goes, as the back gesture makes it go, and its tear-down stops the media.
   */
  readonly close = (): void => {
    if (this._snapshot.room.type === "joinLivestreamSuccess") this.leave();
    else if (this.shown) this.ports.popPage();
  };

  /** Leaves at once ("Leave" in the dialog, or the close button in the room). */
  readonly leave = (): void => {
    this.leaveAsked = true;
    this.ports.room.add({ type: "leaveZireStream", id: this.roomId });
  };

  private async closePage(response: GetZireStreamResponse): Promise<void> {
    if (this._snapshot.closing) return;
    this.update({ closing: true });
    const me = await this.ports.currentUser().catch(() => undefined);
    if (!this.shown) return;
    // A session without its stored user still knows who it is in this room: the join answer's own membership.
    const myId = me?.id ?? this.joinResponse?.member.userId;
    if (myId !== undefined && myId === response.zireStream.userId) this.ports.popToRoot();
    else this.ports.showEndPage(response.zireStream.id);
  }

  // ---- the room socket ----

  private openSocket(): RoomSocket {
    const socket = this.ports.openSocket(`livestream=${this.ports.joinRequest.streamId}`, {
      onNewGift: (gift) => this.onNewGift(gift),
      onNewComment: (comment) => this.onNewComment(comment),
      onMemberJoined: (member) => {
        if (member.clientRole === "broadcaster")
          this.ports.room.add({ type: "addOrRemoveBroadcaster", member, add: true });
        else this.ports.audience.addMember(member);
      },
      onMemberLeave: (member) => {
        if (member.clientRole === "broadcaster")
          this.ports.room.add({ type: "addOrRemoveBroadcaster", member, add: false });
        else this.ports.audience.removeMember(member);
      },
      onLivestreamUpdated: (response) => {
        if (response.zireStream.isActive !== true) void this.closePage(response);
      },
      onNewHeart: (heart) => {
        // The own taps were drawn when they were made; their echoes are fewer than the taps, since the button sends
        // only a few a second.
        if (this.joinResponse !== undefined && heart.userId === this.joinResponse.member.userId) return;
        this.addHeart();
      },
      onGiftFullscreen: (map) => this.onGiftFullscreen(map),
      onPlazaNotice: (map) => {
        const notice = text(this.ports.isKorean() ? map.text_ko : map.text_en);
        if (notice !== "") this.showNotice(notice);
      },
    });
    void socket.connectAndListen().catch(() => {});
    return socket;
  }

  private isDropped(userId: number): boolean {
    if (this._snapshot.removedUserIds.has(userId)) return true;
    const until = this.chatMutedUntil.get(userId);
    return until !== undefined && until > (this.ports.now ?? Date.now)();
  }

  private onNewComment(comment: GetCommentResponse): void {
    if (this.isDropped(comment.user.id)) return;
    this.ports.comments.addCommentToStream(comment);
  }

  // Comments of removed or chat-muted users are kept out of the loaded list too, not only out of pushed ones.
  private onComments(): void {
    const state = this.ports.comments.state;
    this.askCommentsAfterJoin();
    const raw = state.type === "getLivestreamCommentsSuccess" ? state.data : undefined;
    if (raw === this.rawComments && raw !== undefined) return;
    this.rawComments = raw;
    this.update({ comments: raw && this.visibleComments(raw) });
  }

  /**
   * A private room gives its comments only to those who joined it, and the first page is asked for while the join
   * is still on the way: a first load that failed is asked for once more when the join is through.
   */
  private askCommentsAfterJoin(): void {
    if (this.commentsAskedAfterJoin || this.ports.comments.state.type !== "error") return;
    const room = this.ports.room.state;
    if (room.type !== "joinLivestreamSuccess") return;
    this.commentsAskedAfterJoin = true;
    this.ports.comments.loadComments(room.data.stream.id);
  }

  private visibleComments(list: readonly GetCommentResponse[]): readonly GetCommentResponse[] {
    if (this._snapshot.removedUserIds.size === 0 && this.chatMutedUntil.size === 0) return list;
    const kept = list.filter((comment) => !this.isDropped(comment.user.id));
    return kept.length === list.length ? list : kept;
  }

  /** The room tools' switches and the host's local sets, as the room's sheets change them. */
  setRoomFlags(flags: Partial<Pick<RoomSnapshot, "micMuted" | "beautyOn" | "emptySeatsLocked" | "managerIds">>): void {
    this.update(flags);
  }

  /** Picks the karaoke song, starting from the current one; closing the picker keeps the song there was. */
  readonly openKaraoke = async (): Promise<void> => {
    const song = await this.ports.pickKaraokeSong(this._snapshot.karaokeSong).catch(() => undefined);
    if (song !== undefined && this.shown) this.update({ karaokeSong: song });
  };

  /** Closes the karaoke card. */
  readonly closeKaraoke = (): void => {
    this.update({ karaokeSong: undefined });
  };

  /** Drops the comments of `userId` on this device until `until` (milliseconds, as Date.now). */
  muteChat(userId: number, until: number): void {
    this.chatMutedUntil.set(userId, until);
    this.refilterComments();
  }

  /** Takes `userId` out of this device's room: seats, comments. */
  removeUser(userId: number): void {
    this.update({ removedUserIds: new Set([...this._snapshot.removedUserIds, userId]) });
    this.refilterComments();
  }

  private refilterComments(): void {
    if (this.rawComments) this.update({ comments: this.visibleComments(this.rawComments) });
  }

  /** Sends a comment typed in the box; it shows when the socket delivers it back. */
  readonly sendComment = (textToSend: string): void => {
    this.ports.comments.createComment(this.roomId, textToSend);
  };

  private onNewGift(gift: NewGiftResponse): void {
    this.ports.playGift?.(gift);
    const korean = this.ports.isKorean();
    if (gift.comboIndex >= 2) this.showCombo(gift.comboIndex, gift.gift.displayName(korean), gift.gift.iconUrl);
    if (gift.coins >= 2_000 && this.shown) {
      const sender = gift.sender.namePlaceholder;
      this.showNotice(
        korean
          ? `🎁 ${sender}님이 ${gift.gift.displayName(true)} 선물을 보냈습니다`
          : `🎁 ${sender} sent ${gift.gift.displayName(false)} to ${gift.receiverName ?? ""}`,
      );
    }
  }

  private onGiftFullscreen(map: JsonObject): void {
    if (!this.shown) return;
    void this.ports
      .ensureGiftCatalog?.()
      .then((loaded) => {
        if (loaded && this.shown) this.update({});
      })
      .catch(() => {});
    this.showFullscreen(fullscreenGiftOf(map));
  }

  private showFullscreen(gift: FullscreenGift): void {
    if (this.fullscreenTimer !== undefined) clearTimeout(this.fullscreenTimer);
    this.update({ fullscreenGift: gift });
    this.fullscreenTimer = setTimeout(() => this.onFullscreenDone(), FULLSCREEN_FALLBACK_MS);
  }

  /** The overlay finished its effect. */
  readonly onFullscreenDone = (): void => {
    if (this.fullscreenTimer !== undefined) clearTimeout(this.fullscreenTimer);
    this.fullscreenTimer = undefined;
    if (this.shown) this.update({ fullscreenGift: undefined });
  };

  /** The own heart button was tapped: its heart floats at once. */
  readonly onOwnHeart = (): void => {
    if (this.shown) this.addHeart();
  };

  private addHeart(): void {
    if (this._snapshot.heartKeys.length >= MAX_FLOATING_HEARTS) return;
    this.heartSeq += 1;
    this.update({ heartKeys: [...this._snapshot.heartKeys, this.heartSeq] });
  }

  /** A heart's animation ended. */
  readonly onHeartDone = (key: number): void => {
    this.update({ heartKeys: this._snapshot.heartKeys.filter((k) => k !== key) });
  };

  // ---- notices and banners ----

  private showNotice(notice: string): void {
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.update({ noticeText: notice });
    this.noticeTimer = setTimeout(() => {
      if (this.shown) this.update({ noticeText: undefined });
    }, NOTICE_MS);
  }

  private showCombo(index: number, name: string, icon: string): void {
    if (this.comboTimer !== undefined) clearTimeout(this.comboTimer);
    this.update({ comboIndex: index, comboGiftName: name, comboIconUrl: icon, comboSeq: this._snapshot.comboSeq + 1 });
    this.comboTimer = setTimeout(() => {
      if (this.shown) this.update({ comboIndex: 0 });
    }, COMBO_MS);
  }

  private showVipBanner(name: string): void {
    if (this.vipTimer !== undefined) clearTimeout(this.vipTimer);
    this.update({ vipEntryName: name });
    this.vipTimer = setTimeout(() => {
      if (this.shown) this.update({ vipEntryName: undefined });
    }, VIP_BANNER_MS);
  }

  private async checkCoupleEntrance(): Promise<void> {
    try {
      const status = await this.ports.coupleStatus();
      if (!this.shown || !status || status.isCouple !== true) return;
      this.update({ couplePartnerName: status.partnerName });
      if (this.coupleTimer !== undefined) clearTimeout(this.coupleTimer);
      this.coupleTimer = setTimeout(() => {
        if (this.shown) this.update({ couplePartnerName: undefined });
      }, COUPLE_BANNER_MS);
    } catch {
      // No banner.
    }
  }

  // ---- the ranking ----

  private async loadRanking(roomId: number): Promise<void> {
    try {
      const ranking = await this.ports.loadRanking(roomId);
      if (!this.shown || !ranking) return;
      this.update({ roomRanking: ranking, rankByUserId: rankMapOf(ranking) });
    } catch {
      // The last ranking stays.
    }
  }

  /** A gift the user sent from this room. */
  readonly onMyGiftResult = (result: OwnGiftResult): void => {
    const korean = this.ports.isKorean();
    const name = (korean ? result.nameKo : result.nameEn) || result.name;
    if (result.comboIndex >= 2) this.showCombo(result.comboIndex, name, result.iconUrl ?? "");
    if (result.plazaNotice) {
      const notice = (korean ? result.plazaNotice.textKo : result.plazaNotice.textEn) ?? "";
      if (notice !== "") this.showNotice(notice);
    } else if (result.coins >= 2_000) {
      this.showNotice(
        korean
          ? `🎁 ${result.nameKo ?? ""} 선물이 방에 도착했습니다 (${result.coins}계란)`
          : `🎁 ${result.nameEn ?? ""} (${result.coins} eggs) sent to this room`,
      );
    }
    if (result.fullscreen === true) {
      this.showFullscreen({
        giftCode: result.giftCode ?? "",
        giftName: name,
        senderName: "",
        receiverName: "",
        effect: result.effect ?? "",
        centerFaceKiss: result.centerFaceKiss === true,
      });
    }
    if (result.ranking) this.update({ roomRanking: result.ranking, rankByUserId: rankMapOf(result.ranking) });
    else if (this.ports.joinRequest.streamId > 0) void this.loadRanking(this.ports.joinRequest.streamId);
  };

  // ---- tear-down ----

  dispose(): void {
    if (this.disposed) return;
    const { ports } = this;
    ports.lifecycle.removeListener(this.onAppResumed);
    void ports.screenSecurity.release(this);
    for (const timer of [this.comboTimer, this.noticeTimer, this.vipTimer, this.fullscreenTimer]) {
      if (timer !== undefined) clearTimeout(timer);
    }
    if (this.rankingTimer !== undefined) clearInterval(this.rankingTimer);
    if (this._snapshot.pipAvailable === true) void ports.pictureInPicture.cancelAutoEnter().catch(() => {});
    this.socket.close();
    this.disposed = true;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.listeners.clear();
    void this.enginePromise.then(async (engine) => {
      if (!engine) return;
      await engine.leaveChannel().catch(() => {});
      await engine.release().catch(() => {});
    });
  }
}
