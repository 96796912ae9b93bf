import { ViewModel } from "@/core/bloc/view_model";
import type { GetCommentResponse } from "@/features/comment";
import type { NewGiftResponse } from "@/features/gift";
import type { GetZireStreamResponse } from "../../data/model/response/get_zire_stream_response";
import type { JoinLivestreamResponse } from "../../data/model/response/join_livestream_response";
import type { Member } from "../../data/model/response/member";
import type { LivestreamState } from "../bloc/livestream_state";
import { RoomModeration, type ModeratedMember, type ModerationState } from "../room_actions";
import type { HostDetails } from "../widget/host_details";
import type { LiveRoomPorts, OwnGiftResult, RoomSocket } from "./join_livestream_page_ports";
import { roomAddOns, type RoomAddOns } from "./room_add_ons";
import { RoomCommentFeed, type CommentFeedState } from "./room_comment_feed";
import { RoomMediaSession, type MediaState } from "./room_media_session";
import { fullscreenGiftOf, RoomNotices, type NoticesState } from "./room_notices";
import { RoomRankingPoller, type RankingState } from "./room_ranking_poller";

/** Before the browser's next frame; at once where there are no frames (outside a browser). */
function browserNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => run());
  else run();
}

export { COMBO_MS, NOTICE_MS, fullscreenGiftOf, type FullscreenGift } from "./room_notices";
export { rankMapOf } from "./room_ranking_poller";

const RESUME_GAP_MS = 1_000;
/**
 * Hearts floating at once. Each heart runs its own clock for about three seconds, so a room that pushes dozens of
 * hearts a second would otherwise keep a hundred and more animating and drop the page's frame rate; beyond this
 * many the further hearts are not drawn until earlier ones have landed.
 */
export const MAX_FLOATING_HEARTS = 24;

/** Everything the room's views draw, data only: replaced as a whole on every change. */
export interface RoomSnapshot extends MediaState, NoticesState, RankingState, CommentFeedState, ModerationState {
  readonly room: LivestreamState;
  readonly audience: readonly Member[];
  readonly hostDetails: HostDetails | undefined;
  /** The own user id while the own premium membership is active. */
  readonly vipMarks: ReadonlySet<number>;
  readonly heartKeys: readonly number[];
  readonly pipAvailable: boolean | undefined;
  readonly pipActive: boolean;
  readonly closing: boolean;
  /** The gift catalog has loaded since a full-screen effect asked for it. */
  readonly giftCatalogLoaded: boolean;
}

/** The join answer's broadcasters, in the order the answer keeps them. */
export function broadcastersOf(answer: JoinLivestreamResponse): Member[] {
  return answer.broadcasters ? [...answer.broadcasters] : [];
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The live room, for its host and its viewers alike: joining, the room socket and its events, the host's
 * moderation, every command to the media engine, picture-in-picture and leaving. Its parts (the media session, the
 * notices, the ranking, the comment feed, the moderation and the add-ons) each keep their own state and stop what
 * they started; the room's snapshot is theirs put together with its own, and it disposes them with itself.
 */
export class LiveRoom extends ViewModel<RoomSnapshot> {
  readonly moderation: RoomModeration;
  readonly addOns: RoomAddOns;
  private readonly _media: RoomMediaSession;
  private readonly _notices: RoomNotices;
  private readonly _ranking: RoomRankingPoller;
  private readonly _feed: RoomCommentFeed;
  private readonly _socket: RoomSocket;
  private _rtcStarted = false;
  private _leaveAsked = false;
  private _joinResponse: JoinLivestreamResponse | undefined;
  private _lastResumeAt: number | undefined;
  private _heartSeq = 0;
  private _hostDetailsAsked = false;
  /** Applies `patch` before the next frame, together with whatever else arrives until then. */
  private readonly _mergeByFrame: (patch: Partial<RoomSnapshot>) => void;

  constructor(private readonly _ports: LiveRoomPorts) {
    // The parts are made before the room, which starts from their state; they ask the room whether it is shown.
    const alive = { disposed: true };
    const shown = () => !alive.disposed && _ports.page.isShown();
    const media = new RoomMediaSession(_ports, shown);
    const notices = new RoomNotices(shown);
    const ranking = new RoomRankingPoller(_ports.loadRanking, shown);
    const moderation = new RoomModeration({
      muteRemoteAudio: (uid, muted) => media.muteRemoteAudio(uid, muted),
      audience: () => _ports.audience.state.members,
      removeFromAudience: (member) => _ports.audience.removeMember(member as Member),
      showSuccessToast: _ports.toast.success,
      ...(_ports.now ? { now: _ports.now } : {}),
    });
    const feed = new RoomCommentFeed(_ports.comments, moderation);
    super({
      ...media.state,
      ...notices.state,
      ...ranking.state,
      ...feed.state,
      ...moderation.state,
      room: _ports.room.state,
      audience: _ports.audience.state.members,
      hostDetails: undefined,
      vipMarks: new Set(),
      heartKeys: [],
      pipAvailable: undefined,
      pipActive: false,
      closing: false,
      giftCatalogLoaded: false,
    });
    alive.disposed = false;
    this.track(() => (alive.disposed = true));
    this._media = media;
    this._notices = notices;
    this._ranking = ranking;
    this.moderation = moderation;
    this._feed = feed;
    this.addOns = roomAddOns({ shown, ports: _ports });
    const nextFrame = _ports.nextFrame ?? browserNextFrame;
    // The answers of the room's entry (host details, audience, ranking, the couple check, the first notices) land
    // a few milliseconds apart while the media set-up's round trips wait for the page: each drawn on its own would
    // draw the whole room again several times a frame. They are taken together once a frame instead; what the
    // user does (the media, the moderation) is drawn at once.
    let pending: Partial<RoomSnapshot> | undefined;
    this._mergeByFrame = (patch) => {
      if (pending) {
        Object.assign(pending, patch);
        return;
      }
      pending = { ...patch };
      nextFrame(() => {
        const taken = pending;
        pending = undefined;
        if (taken && !alive.disposed) this.merge(taken);
      });
    };
    for (const part of [media, moderation] as const) {
      this.track(part.subscribe(() => this.merge(part.state)));
      this.track(() => part.dispose());
    }
    for (const part of [notices, ranking] as const) {
      this.track(part.subscribe(() => this._mergeByFrame(part.state)));
      this.track(() => part.dispose());
    }
    // A busy room brings a hundred comments a second, each in a socket message of its own: the room takes the
    // feed's list once a frame, so a slow phone draws the newest comments instead of falling behind.
    this.track(feed.subscribe(() => this._mergeByFrame(feed.state)));
    this.track(() => feed.dispose());
    for (const addOn of Object.values(this.addOns)) this.track(() => addOn.dispose());

    void _ports.screenSecurity.acquire(this);
    this.track(() => void _ports.screenSecurity.release(this));
    _ports.lifecycle.addListener(this.onAppResumed);
    this.track(() => _ports.lifecycle.removeListener(this.onAppResumed));
    this._socket = this._openSocket();
    void this._setUpPip();
    void _ports.ensureGiftCatalog?.().catch(() => false);

    this.track(_ports.room.subscribe((state) => this._onRoomState(state)));
    this.track(_ports.audience.subscribe((state) => this._mergeByFrame({ audience: state.members })));
    this.track(_ports.pictureInPicture.onModeChanged((active) => this.merge({ pipActive: active })));
    _ports.room.add({ type: "joinLivestream", request: _ports.joinRequest });
    feed.load(_ports.joinRequest.streamId);
    this._onRoomState(_ports.room.state);
  }

  /** The engine, for the views that draw its videos; none until it exists. It is not part of the snapshot. */
  get engine() {
    return this._media.engine;
  }

  /** Makes the user a fan of the host or not, where the application offers it. */
  get toggleFan(): LiveRoomPorts["toggleFan"] {
    return this._ports.toggleFan;
  }

  get snapshot(): RoomSnapshot {
    return this.state;
  }

  /** The joined answer while the room is shown. */
  get joined(): JoinLivestreamResponse | undefined {
    const { room } = this.state;
    return room.type === "joinLivestreamSuccess" ? room.data : undefined;
  }

  private get _roomId(): number {
    return this._joinResponse?.stream.id ?? this._ports.joinRequest.streamId;
  }

  private get _shown(): boolean {
    return !this.disposed && this._ports.page.isShown();
  }

  // ---- the room machine ----

  private _onRoomState(state: LivestreamState): void {
    this.merge({ room: state });
    if (state.type === "joinLivestreamSuccess") {
      const myId = state.data.member.userId;
      if (this._ports.isVip() !== this.state.vipMarks.has(myId))
        this.merge({ vipMarks: this._ports.isVip() ? new Set([myId]) : new Set() });
      void this._enter(state.data);
      if (!this._hostDetailsAsked) this._loadHostDetails(state.data.stream.userId);
      this._feed.joined(state.data.stream.id);
    } else if (state.type === "leaveLivestreamSuccess") {
      void this._closePage(state.stream);
    } else if (state.type === "error" && this._leaveAsked) {
      // A failed leave must not keep the user on air: stop sending at once, the channel is left at tear-down.
      void this._media.stopPublishing();
    }
  }

  private _loadHostDetails(hostId: number): void {
    this._hostDetailsAsked = true;
    this._ports.loadHostDetails(hostId).then(
      (details) => {
        if (details) this._mergeByFrame({ hostDetails: details });
      },
      () => {},
    );
  }

  /** The first join answer starts the media session, once; later answers (a broadcaster came or went) do not. */
  private async _enter(answer: JoinLivestreamResponse): Promise<void> {
    if (this._rtcStarted) return;
    this._rtcStarted = true;
    this._joinResponse = answer;
    const ports = this._ports;
    // One request for both: the platform asks in this order, and reads what is already granted all at once.
    await ports.permissions.request(["microphone", "camera"]).catch(() => undefined);
    if (this.disposed) return;
    void ports.audience.loadActiveMembers(answer.stream.id).catch(() => {});
    if (!(await this._media.join(answer)) || this.disposed) return;
    this._ranking.start(answer.stream.id);
    try {
      if (ports.isVip()) {
        const me = await ports.currentUser().catch(() => undefined);
        this._notices.showVipBanner(me?.namePlaceholder ?? "VIP");
      }
      await this._checkCoupleEntrance();
    } catch {
      // No banner.
    }
  }

  private async _checkCoupleEntrance(): Promise<void> {
    const status = await this._ports.coupleStatus().catch(() => undefined);
    if (!this._shown || !status || status.isCouple !== true) return;
    this._notices.showCoupleBanner(status.partnerName);
  }

  // ---- engine commands ----

  readonly toggleMic = (): Promise<void> => this._media.toggleMic();

  readonly switchCamera = (): Promise<void> => this._media.switchCamera();

  /** The beauty switch: a filter the engine takes becomes the process-wide wish; one it refuses is said so. */
  readonly toggleBeauty = async (): Promise<void> => {
    const on = !this.state.beautyOn;
    if (await this._media.toggleBeauty()) this._ports.beauty.remember(on);
    else if (this._shown) this._ports.toast.show("Beauty filter is not supported on this device.");
  };

  // ---- moderation, on this device only ----

  /** The seats: the broadcasters without those removed here, by membership id. */
  seats(): Member[] {
    const answer = this.joined;
    return (answer ? broadcastersOf(answer) : [])
      .filter((m) => !this.state.removedUserIds.has(m.userId))
      .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  }

  private _broadcasters(): readonly ModeratedMember[] {
    const answer = this.joined;
    return answer ? broadcastersOf(answer) : [];
  }

  /** Mutes or unmutes a seat's sound on this device. */
  readonly muteSeat = (userId: number): void => this.moderation.toggleMuteUser(userId, this._broadcasters());

  /** Takes a guest off their seat. */
  readonly kickSeat = (userId: number): void => this.moderation.kickUser(userId, this._broadcasters());

  /** Takes a member out of the room: sound, seat, audience and comments. */
  readonly kickFromRoom = (userId: number): void => this.moderation.kickFromRoom(userId, this.seats());

  readonly removeViewer = (userId: number): void => this.moderation.removeViewer(userId);

  readonly muteChat = (userId: number): void => this.moderation.muteChatFromSheet(userId);

  readonly blockChat = (userId: number, seconds: number): void => this.moderation.blockChat(userId, seconds);

  readonly toggleManager = (userId: number): void => this.moderation.toggleManager(userId);

  readonly setSeatsLocked = (locked: boolean): void => this.moderation.setSeatsLocked(locked);

  // ---- return to the foreground ----

  /** Reached from the application's lifecycle and from the resume bus; two within a second count once. */
  readonly onAppResumed = (): void => {
    if (!this._shown) return;
    const now = (this._ports.now ?? Date.now)();
    if (this._lastResumeAt !== undefined && now - this._lastResumeAt < RESUME_GAP_MS) return;
    this._lastResumeAt = now;
    void Promise.resolve()
      .then(() => this._socket.forceReconnect())
      .catch(() => {});
    const answer = this._joinResponse;
    if (!answer) return;
    void this._media.rejoinIfDisconnected(answer);
    void this._ports.audience.loadActiveMembers(answer.stream.id).catch(() => {});
    void this._ranking.load(answer.stream.id);
  };

  // ---- picture-in-picture ----

  private _pipSource: () => HTMLVideoElement | null = () => null;

  /** The view registers the first broadcaster's video, which the small window shows. */
  readonly setPipSource = (source: () => HTMLVideoElement | null): void => {
    this._pipSource = source;
  };

  private async _setUpPip(): Promise<void> {
    try {
      const available = await this._ports.pictureInPicture.isAvailable();
      this.merge({ pipAvailable: available });
      if (available && !this.disposed) {
        this.track(() => void this._ports.pictureInPicture.cancelAutoEnter().catch(() => {}));
        await this._ports.pictureInPicture.enableAutoEnter({
          aspectRatio: { numerator: 16, denominator: 9 },
          source: () => this._pipSource(),
        });
      }
    } catch {
      // Without picture-in-picture the room simply stays a page.
    }
  }

  // ---- leaving ----

  /** The back action: true when the room handled it (asked to leave), false to let the page pop at once. */
  readonly onBack = (): boolean => {
    if (this.state.closing || this.state.room.type !== "joinLivestreamSuccess") return false;
    void this._ports.confirmLeave().then((yes) => {
      if (yes === true && !this.disposed) this.leave();
    });
    return true;
  };

  /**
   * The close button: in the room it leaves at once, as "Leave" in the dialog does; over an error (a refused join,
   * a failed leave) the page goes, as the back gesture makes it go, and its tear-down stops the media.
   */
  readonly close = (): void => {
    if (this.state.room.type === "joinLivestreamSuccess") this.leave();
    else if (this._shown) this._ports.popPage();
  };

  /** Leaves at once ("Leave" in the dialog, or the close button in the room). */
  readonly leave = (): void => {
    this._leaveAsked = true;
    this._ports.room.add({ type: "leaveZireStream", id: this._roomId });
  };

  private async _closePage(response: GetZireStreamResponse): Promise<void> {
    if (this.state.closing) return;
    this.merge({ closing: true });
    const me = await this._ports.currentUser().catch(() => undefined);
    if (!this._shown) return;
    // A session without its stored user still knows who it is in this room: the join answer's own membership.
    const myId = me?.id ?? this._joinResponse?.member.userId;
    if (myId !== undefined && myId === response.zireStream.userId) this._ports.popToRoot();
    else this._ports.showEndPage(response.zireStream.id);
  }

  // ---- the room socket ----

  private _openSocket(): RoomSocket {
    const socket = this._ports.openSocket(`livestream=${this._ports.joinRequest.streamId}`, {
      onNewGift: (gift) => this._onNewGift(gift),
      onNewComment: (comment: GetCommentResponse) => this._feed.push(comment),
      onMemberJoined: (member) => {
        if (member.clientRole === "broadcaster")
          this._ports.room.add({ type: "addOrRemoveBroadcaster", member, add: true });
        else this._ports.audience.addMember(member);
      },
      onMemberLeave: (member) => {
        if (member.clientRole === "broadcaster")
          this._ports.room.add({ type: "addOrRemoveBroadcaster", member, add: false });
        else this._ports.audience.removeMember(member);
      },
      onLivestreamUpdated: (response) => {
        if (response.zireStream.isActive !== true) void this._closePage(response);
      },
      onNewHeart: (heart) => {
        // The own taps were drawn when they were made; their echoes are fewer than the taps, since the button sends
        // only a few a second.
        if (this._joinResponse !== undefined && heart.userId === this._joinResponse.member.userId) return;
        this._addHeart();
      },
      onGiftFullscreen: (map) => this._onGiftFullscreen(map),
      onPlazaNotice: (map) => {
        const notice = text(this._ports.isKorean() ? map.text_ko : map.text_en);
        if (notice !== "") this._notices.showNotice(notice);
      },
    });
    void socket.connectAndListen().catch(() => {});
    this.track(() => socket.close());
    return socket;
  }

  /** Sends a comment typed in the box; it shows when the socket delivers it back. */
  readonly sendComment = (textToSend: string): void => {
    this._feed.send(this._roomId, textToSend);
  };

  private _onNewGift(gift: NewGiftResponse): void {
    this._ports.playGift?.(gift);
    const korean = this._ports.isKorean();
    if (gift.comboIndex >= 2)
      this._notices.showCombo(gift.comboIndex, gift.gift.displayName(korean), gift.gift.iconUrl);
    if (gift.coins >= 2_000 && this._shown) {
      const sender = gift.sender.namePlaceholder;
      this._notices.showNotice(
        korean
          ? `🎁 ${sender}님이 ${gift.gift.displayName(true)} 선물을 보냈습니다`
          : `🎁 ${sender} sent ${gift.gift.displayName(false)} to ${gift.receiverName ?? ""}`,
      );
    }
  }

  private _onGiftFullscreen(map: Record<string, unknown>): void {
    if (!this._shown) return;
    void this._ports
      .ensureGiftCatalog?.()
      .then((loaded) => {
        // The overlay reads the catalog when it draws: the change draws it again with the catalog's names.
        if (loaded && this._shown) this.merge({ giftCatalogLoaded: true });
      })
      .catch(() => {});
    this._notices.showFullscreen(fullscreenGiftOf(map));
  }

  /** The overlay finished its effect. */
  readonly onFullscreenDone = (): void => this._notices.fullscreenDone();

  /** The own heart button was tapped: its heart floats at once. */
  readonly onOwnHeart = (): void => {
    if (this._shown) this._addHeart();
  };

  private _addHeart(): void {
    if (this.state.heartKeys.length >= MAX_FLOATING_HEARTS) return;
    this._heartSeq += 1;
    this.merge({ heartKeys: [...this.state.heartKeys, this._heartSeq] });
  }

  /** A heart's animation ended. */
  readonly onHeartDone = (key: number): void => {
    this.merge({ heartKeys: this.state.heartKeys.filter((k) => k !== key) });
  };

  /** A gift the user sent from this room. */
  readonly onMyGiftResult = (result: OwnGiftResult): void => {
    const korean = this._ports.isKorean();
    const name = (korean ? result.nameKo : result.nameEn) || result.name;
    if (result.comboIndex >= 2) this._notices.showCombo(result.comboIndex, name, result.iconUrl ?? "");
    if (result.plazaNotice) {
      const notice = (korean ? result.plazaNotice.textKo : result.plazaNotice.textEn) ?? "";
      if (notice !== "") this._notices.showNotice(notice);
    } else if (result.coins >= 2_000) {
      this._notices.showNotice(
        korean
          ? `🎁 ${result.nameKo ?? ""} 선물이 방에 도착했습니다 (${result.coins}계란)`
          : `🎁 ${result.nameEn ?? ""} (${result.coins} eggs) sent to this room`,
      );
    }
    if (result.fullscreen === true) {
      this._notices.showFullscreen({
        giftCode: result.giftCode ?? "",
        giftName: name,
        senderName: "",
        receiverName: "",
        effect: result.effect ?? "",
        centerFaceKiss: result.centerFaceKiss === true,
      });
    }
    if (result.ranking) this._ranking.take(result.ranking);
    else if (this._ports.joinRequest.streamId > 0) void this._ranking.load(this._ports.joinRequest.streamId);
  };
}
