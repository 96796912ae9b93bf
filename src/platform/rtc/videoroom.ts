// One channel of the engine as a room of the Janus gateway's videoroom plugin, reached through the backend. A
// channel is a videoroom room named as the channel, a uid the participant id written in decimal. Every participant
// joins the room as a publisher (only publisher handles hear the room's events); a broadcaster then publishes, an
// audience member never does. Each remote publisher gets a subscriber handle of its own. A dropped socket is
// rebuilt with a growing delay, and a subscription whose media stalls is set up again.

import {
  MEDIA_UNAVAILABLE_TEXT,
  RtcEngineError,
  type ConnectionChangedReasonType,
  type ConnectionStateType,
  type RtcConnection,
  type RtcEngineEventHandler,
  type RtcErrorCode,
  type UserOfflineReasonType,
} from "./index";
import {
  JanusError,
  JanusSession,
  type JanusHandle,
  type JanusSocket,
  type JanusSocketFactory,
  type Jsep,
} from "./janus_client";
import { remoteAudioAudible, sendsAudio, sendsVideo, type EngineSettings, type LocalMedia } from "./local_media";

const VIDEOROOM = "janus.plugin.videoroom";

/** The media socket's address: the REST base URL with the WebSocket scheme, then "/rtc". */
export function rtcSocketUrl(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, "").replace(/^http(s?):/i, (_m, secure: string) => `ws${secure.toLowerCase()}:`)}/rtc`;
}

/**
 * The expiry (in seconds since 1970) that opens a signed room token ("<expiry>,janus.plugin.videoroom,..."), or
 * undefined for a token of another shape.
 */
export function tokenExpiry(token: string): number | undefined {
  const match = /^(\d{1,12}),/.exec(token);
  return match ? Number(match[1]) : undefined;
}

/**
 * Maps a failed join onto the engine's error codes. The gateway refuses an expired token exactly as a wrong one,
 * so a refused token whose own expiry has passed counts as expired.
 */
export function joinErrorCode(error: unknown, token = "", nowMs = Date.now()): RtcErrorCode {
  if (error instanceof RtcEngineError) return error.code;
  if (error instanceof JanusError) {
    if (error.source === "transport") return "mediaUnavailable";
    if (error.code === 433 || error.code === 403) {
      const expiry = tokenExpiry(token);
      return /expire/i.test(error.message) || (expiry !== undefined && expiry * 1000 <= nowMs)
        ? "tokenExpired"
        : "invalidToken";
    }
  }
  return "joinFailed";
}

export interface VideoRoomOptions {
  /** AppConfig's base URL; the media socket lives at its "/rtc". */
  baseUrl: string;
  socketFactory?: JanusSocketFactory;
  iceServers?: RTCIceServer[];
  /** Reconnect attempts after a dropped media socket, and the first delay (doubling after each). */
  reconnectAttempts?: number;
  reconnectDelayMs?: number;
  /** How often arriving media is checked; three checks without new bytes count as a stall. */
  stallCheckMs?: number;
}

export interface VideoRoomEvents {
  /** Raises an event on the pages' handlers. */
  emit(call: (handler: RtcEngineEventHandler) => void): void;
  /** A remote video stream came or went. */
  videoChanged(): void;
  /** The channel was joined (or joined again after a reconnect). */
  joined(): void;
}

interface PublishedStream {
  type: string;
  mid: string;
  disabled: boolean;
}

interface Subscription {
  handle: JanusHandle;
  pc: RTCPeerConnection;
  /** The remote video, for video views. */
  video: MediaStream | null;
  audioElement: HTMLAudioElement | null;
  audioTrack: MediaStreamTrack | null;
  lastBytes: number;
  quietChecks: number;
  mids: string;
}

interface Feed {
  uid: number;
  id: string;
  streams: PublishedStream[];
  audioMuted: boolean;
  subscription?: Subscription;
  subscribing?: Promise<void>;
}

interface Publisher {
  handle: JanusHandle;
  privateId: unknown;
  pc?: RTCPeerConnection;
  audio?: RTCRtpTransceiver;
  video?: RTCRtpTransceiver;
  publishing?: Promise<void>;
}

interface Channel {
  channelId: string;
  uid: number;
  token: string;
  joinedAt: number;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** A string or number field as text; anything else as "". */
function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** A publisher entry of a videoroom event, with its uid when its id is a decimal number. */
function readPublisher(value: unknown): { id: string; uid: number; streams: PublishedStream[] } | undefined {
  const entry = asRecord(value);
  if (!entry) return undefined;
  const id = text(entry.id);
  if (!/^\d+$/.test(id)) return undefined;
  const streams = (Array.isArray(entry.streams) ? entry.streams : [])
    .map(asRecord)
    .filter((s): s is Record<string, unknown> => s !== undefined)
    .map((s) => ({ type: text(s.type), mid: text(s.mid), disabled: s.disabled === true }))
    .filter((s) => s.type === "audio" || s.type === "video");
  return { id, uid: Number(id), streams };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class VideoRoom {
  private readonly feeds = new Map<number, Feed>();
  private channel: Channel | undefined;
  private session: JanusSession | undefined;
  private publisher: Publisher | undefined;
  private state: ConnectionStateType = "disconnected";
  /** Bumped by every join and leave, so that work of an earlier one stops touching the engine. */
  private generation = 0;
  private stallTimer: ReturnType<typeof setInterval> | undefined;
  private released = false;

  constructor(
    private readonly options: VideoRoomOptions,
    private readonly settings: EngineSettings,
    private readonly local: LocalMedia,
    private readonly events: VideoRoomEvents,
  ) {}

  get inChannel(): boolean {
    return this.channel !== undefined;
  }

  get connectionState(): ConnectionStateType {
    return this.state;
  }

  connection(): RtcConnection {
    return { channelId: this.channel?.channelId ?? "", localUid: this.channel?.uid ?? 0 };
  }

  /** The remote video of `uid`, for video views. */
  videoOf(uid: number): MediaStream | null {
    return this.feeds.get(uid)?.subscription?.video ?? null;
  }

  /** Whether a video stream is being published. */
  videoPublished(): boolean {
    return this.publisher?.video !== undefined;
  }

  /** The remote audio being received, with whether its publisher muted it. */
  *remoteAudio(): Generator<{ uid: number; track: MediaStreamTrack; muted: boolean }> {
    for (const feed of this.feeds.values()) {
      const track = feed.subscription?.audioTrack;
      if (track) yield { uid: feed.uid, track, muted: feed.audioMuted };
    }
  }

  /** Plays or silences each remote audio as the settings now say. */
  applyRemoteAudio(): void {
    for (const feed of this.feeds.values()) {
      const element = feed.subscription?.audioElement;
      if (element) element.muted = !remoteAudioAudible(this.settings, feed.uid);
    }
  }

  async join(channelId: string, uid: number, token: string): Promise<void> {
    const generation = ++this.generation;
    this.channel = { channelId, uid, token, joinedAt: Date.now() };
    this.setState("connecting", "connecting");
    try {
      await this.connectAndJoin(generation);
    } catch (error) {
      if (generation !== this.generation) return;
      const code = joinErrorCode(error, token);
      this.teardownConnection();
      this.setState(
        "failed",
        code === "invalidToken" || code === "tokenExpired" || code === "mediaUnavailable" ? code : "joinFailed",
      );
      this.channel = undefined;
      const detail = String((error as Error)?.message ?? error);
      const message = code === "mediaUnavailable" ? `${MEDIA_UNAVAILABLE_TEXT}: ${detail}` : detail;
      this.events.emit((h) => h.onError?.(code, message));
      throw new RtcEngineError(code, message);
    }
    if (generation !== this.generation) return;
    const channel = this.channel;
    this.setState("connected", "joinSuccess");
    this.events.emit((h) => h.onJoinChannelSuccess?.(this.connection(), Date.now() - channel.joinedAt));
    this.takePendingPublishers();
    this.startStallChecks();
    this.events.joined();
    void this.reconcilePublishing().catch(() => {});
  }

  renewToken(token: string): void {
    // The gateway checks a token at join time; the new one is used by every later join (a reconnect).
    if (this.channel) this.channel.token = token;
  }

  async leave(): Promise<void> {
    if (!this.channel) return;
    this.generation += 1;
    this.channel = undefined;
    const publisher = this.publisher;
    // Subscribers learn of a departure only from an unpublish: a leave alone keeps the publisher's
    // connection on the gateway.
    if (publisher?.pc && this.session?.isOpen) {
      await publisher.handle.message({ request: "unpublish" }).catch(() => {});
    }
    if (publisher && this.session?.isOpen) await publisher.handle.message({ request: "leave" }).catch(() => {});
    this.teardownConnection();
    for (const feed of [...this.feeds.values()]) this.dropFeed(feed, undefined);
    await this.closeSession();
    if (!this.settings.previewing) this.local.stopCamera();
    this.local.stopMicrophone();
    this.local.refreshLocalVideo();
    this.setState("disconnected", "leaveChannel");
  }

  async release(): Promise<void> {
    this.released = true;
    this.generation += 1;
    this.teardownConnection();
    await this.closeSession();
  }

  /** Brings every subscription in line with what is published and what is subscribed to. */
  syncSubscriptions(): void {
    for (const feed of this.feeds.values()) void this.syncSubscription(feed);
  }

  // ---- connection ----

  /** Answers the uids of the publishers the room listed at the join. */
  private async connectAndJoin(generation: number): Promise<Set<number>> {
    const channel = this.channel;
    if (!channel) return new Set();
    const session = await JanusSession.connect(rtcSocketUrl(this.options.baseUrl), {
      socketFactory: this.options.socketFactory ?? ((url, protocol) => new WebSocket(url, protocol) as JanusSocket),
    });
    if (generation !== this.generation) {
      void session.destroy();
      return new Set();
    }
    this.session = session;
    void session.closed.then((reason) => this.onSessionClosed(session, reason));
    const handle = await session.attach(VIDEOROOM);
    const joined = await handle.message({
      request: "join",
      ptype: "publisher",
      room: channel.channelId,
      id: String(channel.uid),
      token: channel.token,
    });
    if (generation !== this.generation) return new Set();
    this.publisher = { handle, privateId: joined.data.private_id };
    handle.onEvent((event) => this.onPublisherEvent(handle, event.data));
    handle.onCoreEvent((event) => {
      if (event.janus === "hangup" && this.publisher?.handle === handle && this.publisher.pc) {
        // The gateway closed our outgoing connection (an ICE or DTLS failure): publish anew.
        this.closePublisherPeer();
        void this.reconcilePublishing().catch(() => {});
      }
    });
    this.pendingPublishers = joined.data.publishers;
    return new Set(
      (Array.isArray(joined.data.publishers) ? joined.data.publishers : [])
        .map(readPublisher)
        .filter((p) => p !== undefined)
        .map((p) => p.uid),
    );
  }

  /** The publishers listed by the last join, handled once the join has been reported. */
  private pendingPublishers: unknown;

  private takePendingPublishers(): void {
    const listed = this.pendingPublishers;
    this.pendingPublishers = undefined;
    this.onPublishers(listed);
  }

  private onSessionClosed(session: JanusSession, reason: string): void {
    if (this.session !== session) return;
    this.session = undefined;
    if (!this.channel || this.released) return;
    void this.reconnect(`socket lost: ${reason}`);
  }

  private reconnecting = false;

  /** Rebuilds the session, the join, the publishing and every subscription, with a growing delay. */
  private async reconnect(_why: string): Promise<void> {
    if (this.reconnecting || !this.channel) return;
    this.reconnecting = true;
    const generation = ++this.generation;
    this.setState("reconnecting", "interrupted");
    this.teardownConnection();
    const session = this.session;
    this.session = undefined;
    if (session) void session.destroy();
    const attempts = this.options.reconnectAttempts ?? 4;
    let wait = this.options.reconnectDelayMs ?? 500;
    try {
      for (let attempt = 0; attempt < attempts; attempt++) {
        await delay(wait);
        wait *= 2;
        if (generation !== this.generation || !this.channel) return;
        try {
          const listed = await this.connectAndJoin(generation);
          if (generation !== this.generation) return;
          // Feeds missing from the new join's publisher list have gone while we were away.
          for (const feed of [...this.feeds.values()]) if (!listed.has(feed.uid)) this.dropFeed(feed, "dropped");
          this.setState("connected", "rejoinSuccess");
          this.takePendingPublishers();
          this.startStallChecks();
          void this.reconcilePublishing().catch(() => {});
          return;
        } catch (error) {
          if (generation !== this.generation) return;
          this.teardownConnection();
          const failed = this.session as JanusSession | undefined;
          this.session = undefined;
          if (failed) void failed.destroy();
          const code = joinErrorCode(error, this.channel?.token);
          if (code === "invalidToken" || code === "tokenExpired") {
            this.setState("failed", code);
            this.events.emit((h) => h.onError?.(code, String((error as Error).message)));
            return;
          }
        }
      }
      if (generation !== this.generation) return;
      this.setState("failed", "lost");
      this.events.emit((h) => h.onError?.("mediaUnavailable", MEDIA_UNAVAILABLE_TEXT));
    } finally {
      this.reconnecting = false;
    }
  }

  private async closeSession(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    if (session) await session.destroy();
  }

  /** Closes every peer connection and handle of the current join; feeds stay known for a rejoin. */
  private teardownConnection(): void {
    if (this.stallTimer !== undefined) clearInterval(this.stallTimer);
    this.stallTimer = undefined;
    this.troubled.clear();
    this.closePublisherPeer();
    const publisher = this.publisher;
    this.publisher = undefined;
    if (publisher) void publisher.handle.detach();
    for (const feed of this.feeds.values()) this.closeSubscription(feed);
  }

  private startStallChecks(): void {
    if (this.stallTimer !== undefined) clearInterval(this.stallTimer);
    const every = this.options.stallCheckMs ?? 2_000;
    this.stallTimer = setInterval(() => void this.checkStalls(), every);
  }

  /** A subscription whose media stopped arriving (while its publisher still sends) is set up again. */
  private async checkStalls(): Promise<void> {
    for (const feed of this.feeds.values()) {
      const subscription = feed.subscription;
      if (!subscription || !feed.streams.some((s) => !s.disabled)) continue;
      let bytes = 0;
      try {
        const report = await subscription.pc.getStats();
        report.forEach((entry: { type?: string; bytesReceived?: number }) => {
          if (entry.type === "inbound-rtp") bytes += entry.bytesReceived ?? 0;
        });
      } catch {
        continue;
      }
      if (feed.subscription !== subscription) continue;
      if (bytes > subscription.lastBytes) {
        subscription.lastBytes = bytes;
        subscription.quietChecks = 0;
        this.markTrouble(feed, false);
        continue;
      }
      subscription.quietChecks += 1;
      if (subscription.quietChecks >= 3) {
        this.markTrouble(feed, true);
        this.closeSubscription(feed);
        void this.syncSubscription(feed);
      }
    }
  }

  private createPeerConnection(handle: JanusHandle): RTCPeerConnection {
    const pc = new RTCPeerConnection({ iceServers: this.options.iceServers ?? [] });
    pc.onicecandidate = (event) => handle.trickle(event.candidate ? event.candidate.toJSON() : null);
    pc.addEventListener("connectionstatechange", () => {
      const state = pc.connectionState;
      if (state === "disconnected" || state === "failed") this.markTrouble(pc, true);
      else if (state === "connected") this.markTrouble(pc, false);
    });
    return pc;
  }

  /**
   * Media paths that are down (a peer connection disconnected or failed, a subscription whose media stalled) while
   * the socket is fine: the channel counts as reconnecting until each has recovered or been rebuilt.
   */
  private readonly troubled = new Set<object>();

  private markTrouble(key: object, troubled: boolean): void {
    if (troubled) this.troubled.add(key);
    else this.troubled.delete(key);
    if (this.reconnecting || !this.channel) return;
    if (this.troubled.size > 0 && this.state === "connected") this.setState("reconnecting", "interrupted");
    else if (this.troubled.size === 0 && this.state === "reconnecting") this.setState("connected", "rejoinSuccess");
  }

  private setState(state: ConnectionStateType, reason: ConnectionChangedReasonType): void {
    if (this.state === state) return;
    this.state = state;
    const connection = this.connection();
    this.events.emit((h) => h.onConnectionStateChanged?.(connection, state, reason));
  }

  // ---- publishing ----

  /**
   * A broadcaster publishes as long as it is one, with a stream for audio (when audio is enabled) and one for
   * video (when video is enabled); a stream that is muted, switched off or not to be published rides along
   * inactive. So the others see a seated user with the camera off as present with the video disabled, not as gone
   * and back, and switching a track on or off is one renegotiation of the same connection.
   */
  private publishedKinds(): { audio: boolean; video: boolean } {
    const broadcaster = this.settings.role === "broadcaster";
    return { audio: broadcaster && this.settings.audioEnabled, video: broadcaster && this.settings.videoEnabled };
  }

  /** Publishes, unpublishes or renegotiates so that what is sent matches the role, options and mutes. */
  async reconcilePublishing(): Promise<void> {
    const publisher = this.publisher;
    if (!publisher || !this.session?.isOpen) {
      // Not in a channel (a preview before the join): only the camera may run. While a join or a reconnect is
      // under way, the capture stays as it is for the publish that follows.
      if (!this.channel) await this.local.syncCapture({ audio: false, video: false });
      return;
    }
    while (publisher.publishing) await publisher.publishing.catch(() => {});
    if (this.publisher !== publisher) return;
    const kinds = this.publishedKinds();
    publisher.publishing = (async () => {
      const sameKinds =
        (publisher.audio !== undefined) === kinds.audio && (publisher.video !== undefined) === kinds.video;
      if (publisher.pc && !sameKinds) {
        await publisher.handle.message({ request: "unpublish" }).catch(() => {});
        this.closePublisherPeer();
      }
      await this.local.syncCapture(kinds);
      if (!kinds.audio && !kinds.video) return;
      if (!publisher.pc) await this.publish(publisher, kinds);
      else await this.updateSending(publisher);
    })().finally(() => (publisher.publishing = undefined));
    try {
      await publisher.publishing;
    } catch (error) {
      if (this.publisher === publisher) {
        this.events.emit((h) => h.onError?.("publishFailed", String((error as Error)?.message ?? error)));
      }
      throw error;
    }
    this.local.refreshLocalVideo();
  }

  private async publish(publisher: Publisher, kinds: { audio: boolean; video: boolean }): Promise<void> {
    const generation = this.generation;
    const pc = this.createPeerConnection(publisher.handle);
    publisher.pc = pc;
    const stream = new MediaStream();
    if (kinds.audio) {
      const track = sendsAudio(this.settings) ? this.local.microphone : undefined;
      publisher.audio = pc.addTransceiver(track ?? "audio", {
        direction: track ? "sendonly" : "inactive",
        streams: [stream],
      });
    }
    if (kinds.video) {
      const track = sendsVideo(this.settings) ? this.local.outgoingVideoTrack() : null;
      publisher.video = pc.addTransceiver(track ?? "video", {
        direction: track ? "sendonly" : "inactive",
        streams: [stream],
      });
    }
    pc.onconnectionstatechange = () => {
      if (pc.connectionState === "failed" && this.publisher === publisher && publisher.pc === pc) {
        this.closePublisherPeer();
        void this.reconcilePublishing().catch(() => {});
      }
    };
    if (generation !== this.generation) return;
    try {
      await this.negotiatePublisher(publisher, pc, { request: "publish" });
    } catch (error) {
      // A refused publish leaves nothing half made: the next reconcile (a renewed token, a new role) publishes anew.
      if (this.publisher === publisher && publisher.pc === pc) this.closePublisherPeer();
      throw error;
    }
  }

  /**
   * Puts the right track on each sending stream and sets its direction; a changed direction is renegotiated
   * ("configure"), so that the gateway marks the stream disabled or enabled in every subscriber's room events.
   */
  private async updateSending(publisher: Publisher): Promise<void> {
    const pc = publisher.pc;
    if (!pc) return;
    let changed = false;
    const apply = async (transceiver: RTCRtpTransceiver | undefined, track: MediaStreamTrack | null) => {
      if (!transceiver) return;
      if (transceiver.sender.track !== track) await transceiver.sender.replaceTrack(track);
      const direction: RTCRtpTransceiverDirection = track ? "sendonly" : "inactive";
      if (transceiver.direction !== direction) {
        transceiver.direction = direction;
        changed = true;
      }
    };
    await apply(publisher.audio, sendsAudio(this.settings) ? (this.local.microphone ?? null) : null);
    await apply(publisher.video, sendsVideo(this.settings) ? this.local.outgoingVideoTrack() : null);
    if (changed && publisher.pc === pc) await this.negotiatePublisher(publisher, pc, { request: "configure" });
  }

  /**
   * Offers what is sent. The channel's token goes with the offer: the backend lets media into the room only under
   * a broadcaster's token, and one renewed since the join (a guest who took a seat) counts from then on.
   */
  private async negotiatePublisher(publisher: Publisher, pc: RTCPeerConnection, body: Record<string, unknown>) {
    const offer = await pc.createOffer();
    await pc.setLocalDescription(offer);
    const token = this.channel?.token;
    const answer = await publisher.handle.message(token ? { ...body, token } : body, {
      type: "offer",
      sdp: offer.sdp ?? "",
    });
    if (!answer.jsep) throw new Error("the gateway sent no answer");
    if (publisher.pc !== pc) return;
    await pc.setRemoteDescription(answer.jsep);
  }

  private closePublisherPeer(): void {
    const publisher = this.publisher;
    if (!publisher?.pc) return;
    publisher.pc.onconnectionstatechange = null;
    publisher.pc.close();
    this.markTrouble(publisher.pc, false);
    publisher.pc = undefined;
    publisher.audio = undefined;
    publisher.video = undefined;
  }

  /** Puts `track` on the video stream being sent, when one is sent. */
  async replaceSentVideo(track: MediaStreamTrack | null): Promise<void> {
    const sender = this.publisher?.video?.sender;
    if (sender && sendsVideo(this.settings)) await sender.replaceTrack(track);
  }

  // ---- room events ----

  private onPublisherEvent(handle: JanusHandle, data: Record<string, unknown>): void {
    if (this.publisher?.handle !== handle) return;
    if (data.publishers !== undefined) this.onPublishers(data.publishers);
    for (const key of ["unpublished", "leaving"] as const) {
      const value = text(data[key]);
      if (!/^\d+$/.test(value)) continue;
      const feed = this.feeds.get(Number(value));
      if (feed) this.dropFeed(feed, "quit");
    }
    if (data.videoroom === "destroyed") {
      for (const feed of [...this.feeds.values()]) this.dropFeed(feed, "quit");
    }
  }

  private onPublishers(value: unknown): Set<number> {
    const listed = new Set<number>();
    if (!Array.isArray(value) || !this.channel) return listed;
    for (const item of value) {
      const entry = readPublisher(item);
      if (!entry || entry.uid === this.channel.uid) continue;
      listed.add(entry.uid);
      let feed = this.feeds.get(entry.uid);
      const isNew = !feed;
      if (!feed) {
        feed = { uid: entry.uid, id: entry.id, streams: entry.streams, audioMuted: false };
        this.feeds.set(entry.uid, feed);
      } else {
        feed.streams = entry.streams;
      }
      if (isNew) {
        const uid = entry.uid;
        this.events.emit((h) => h.onUserJoined?.(this.connection(), uid, 0));
      }
      this.updateRemoteAudioMuted(feed);
      void this.syncSubscription(feed);
    }
    return listed;
  }

  private updateRemoteAudioMuted(feed: Feed): void {
    const audio = feed.streams.filter((s) => s.type === "audio");
    const muted = audio.length > 0 && audio.every((s) => s.disabled);
    if (muted === feed.audioMuted) return;
    feed.audioMuted = muted;
    this.events.emit((h) => h.onUserMuteAudio?.(this.connection(), feed.uid, muted));
  }

  private dropFeed(feed: Feed, reason: UserOfflineReasonType | undefined): void {
    if (this.feeds.get(feed.uid) !== feed) return;
    this.feeds.delete(feed.uid);
    this.closeSubscription(feed);
    this.markTrouble(feed, false);
    this.local.unmeterRemote(feed.uid);
    if (reason) this.events.emit((h) => h.onUserOffline?.(this.connection(), feed.uid, reason));
  }

  // ---- subscribing ----

  /** The streams of a feed to subscribe to: the enabled ones, or with `withDisabled` the muted ones too. */
  private wantedMids(feed: Feed, withDisabled = false): PublishedStream[] {
    const { media, videoEnabled } = this.settings;
    return feed.streams.filter(
      (s) =>
        (withDisabled || !s.disabled) &&
        ((s.type === "audio" && media.autoSubscribeAudio) ||
          (s.type === "video" && media.autoSubscribeVideo && videoEnabled)),
    );
  }

  /** Brings a feed's subscription in line with what it publishes and what we subscribe to. */
  private async syncSubscription(feed: Feed): Promise<void> {
    while (feed.subscribing) await feed.subscribing.catch(() => {});
    if (this.feeds.get(feed.uid) !== feed || !this.publisher || !this.session?.isOpen) return;
    const wanted = this.wantedMids(feed);
    const key = wanted.map((s) => `${s.type}:${s.mid}`).join(",");
    const current = feed.subscription;
    if (current) {
      // A stream that the publisher only disabled (muted) stays in the subscription and resumes by itself; only
      // a stream that is wanted and missing, or one that is no longer published or wanted, makes a new one.
      const have = new Set(current.mids.split(",").filter(Boolean));
      const offered = new Set(this.wantedMids(feed, true).map((s) => `${s.type}:${s.mid}`));
      const missing = wanted.some((s) => !have.has(`${s.type}:${s.mid}`));
      const extra = [...have].some((m) => !offered.has(m));
      if (!missing && !extra) return;
    }
    this.closeSubscription(feed);
    if (wanted.length === 0) return;
    feed.subscribing = this.subscribe(feed, wanted, key).finally(() => (feed.subscribing = undefined));
    await feed.subscribing.catch((error: unknown) => {
      if (this.feeds.get(feed.uid) === feed && this.channel) {
        this.events.emit((h) => h.onError?.("subscribeFailed", String((error as Error)?.message ?? error)));
      }
    });
  }

  private async subscribe(feed: Feed, streams: PublishedStream[], key: string): Promise<void> {
    const session = this.session;
    const channel = this.channel;
    const publisher = this.publisher;
    if (!session || !channel || !publisher) return;
    const generation = this.generation;
    const handle = await session.attach(VIDEOROOM);
    const pc = this.createPeerConnection(handle);
    const subscription: Subscription = {
      handle,
      pc,
      video: null,
      audioElement: null,
      audioTrack: null,
      lastBytes: 0,
      quietChecks: 0,
      mids: key,
    };
    const stale = () => generation !== this.generation || this.feeds.get(feed.uid) !== feed;
    pc.ontrack = (event) => {
      if (stale() || feed.subscription !== subscription) return;
      this.onRemoteTrack(feed, subscription, event.track);
    };
    pc.addEventListener("connectionstatechange", () => {
      if (pc.connectionState !== "failed" || stale() || feed.subscription !== subscription) return;
      this.closeSubscription(feed);
      void this.syncSubscription(feed);
    });
    const answerOffer = async (offer: Jsep) => {
      await pc.setRemoteDescription(offer);
      const answer = await pc.createAnswer();
      await pc.setLocalDescription(answer);
      await handle.message({ request: "start" }, { type: "answer", sdp: answer.sdp ?? "" });
    };
    handle.onEvent((event) => {
      if (event.jsep?.type === "offer" && feed.subscription === subscription) {
        answerOffer(event.jsep).catch(() => {});
      }
    });
    feed.subscription = subscription;
    try {
      const joined = await handle.message({
        request: "join",
        ptype: "subscriber",
        room: channel.channelId,
        streams: streams.map((s) => ({ feed: feed.id, mid: s.mid })),
        private_id: publisher.privateId,
        token: channel.token,
      });
      if (stale() || feed.subscription !== subscription) throw new Error("stale subscription");
      if (!joined.jsep || joined.jsep.type !== "offer") throw new Error("the gateway sent no offer");
      await answerOffer(joined.jsep);
    } catch (error) {
      if (feed.subscription === subscription) feed.subscription = undefined;
      pc.close();
      void handle.detach();
      if (stale()) return;
      throw error;
    }
  }

  private onRemoteTrack(feed: Feed, subscription: Subscription, track: MediaStreamTrack): void {
    if (track.kind === "video") {
      subscription.video = new MediaStream([track]);
      this.events.videoChanged();
      return;
    }
    subscription.audioTrack = track;
    const element = subscription.audioElement ?? new Audio();
    element.autoplay = true;
    element.muted = !remoteAudioAudible(this.settings, feed.uid);
    element.srcObject = new MediaStream([track]);
    element.play().catch(() => {});
    subscription.audioElement = element;
    this.local.meterRemote(feed.uid, track, true);
  }

  private closeSubscription(feed: Feed): void {
    const subscription = feed.subscription;
    if (!subscription) return;
    feed.subscription = undefined;
    subscription.pc.ontrack = null;
    subscription.pc.close();
    this.markTrouble(subscription.pc, false);
    if (subscription.audioElement) {
      subscription.audioElement.pause();
      subscription.audioElement.srcObject = null;
    }
    this.local.unmeterRemote(feed.uid);
    void subscription.handle.detach();
    if (subscription.video) this.events.videoChanged();
  }
}
