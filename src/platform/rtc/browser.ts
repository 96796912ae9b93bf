// The engine in a browser: a facade that keeps what the pages asked for and hands the work to the videoroom (the
// channel on the media server behind the backend) and to the local media (capture, beauty filter, levels).

import {
  RtcEngineError,
  type AudioProfileType,
  type AudioScenarioType,
  type AudioVolumeInfo,
  type BeautyOptions,
  type ChannelMediaOptions,
  type ChannelProfileType,
  type ClientRoleType,
  type ConnectionStateType,
  type JoinChannelArgs,
  type RtcEngine,
  type RtcEngineContext,
  type RtcEngineEventHandler,
} from "./index";
import { defaultEngineSettings, LocalMedia, type EngineSettings, type MediaDevicesLike } from "./local_media";
import { VideoRoom, type VideoRoomOptions } from "./videoroom";

export { joinErrorCode, rtcSocketUrl, tokenExpiry } from "./videoroom";

export interface BrowserRtcEngineOptions extends VideoRoomOptions {
  /** Where camera and microphone come from (a test passes a generated sound here). */
  mediaDevices?: MediaDevicesLike;
}

/**
 * Narrows parsed JSON to a plain object: {} passes, while null, a number, a string or an array
 * such as [1] gives undefined.
 */
function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * Calls flow one way: a method checks the engine's state, writes the wish into settings, then asks
 * the room or the local media to act on it. Both hold the same settings object and report back
 * through the callbacks given in the constructor, which end in emit, notifyVideo or
 * restartVolumeTimer.
 */
class BrowserRtcEngine implements RtcEngine {
  private readonly handlers = new Set<RtcEngineEventHandler>();
  private readonly videoListeners = new Set<() => void>();
  /**
   * One object shared by reference with LocalMedia and VideoRoom. It must be changed in place;
   * assigning a new object here would leave those two reading the old wishes.
   */
  private readonly settings = defaultEngineSettings();
  private readonly local: LocalMedia;
  private readonly room: VideoRoom;

  /**
   * Doubles as the initialised flag: ensureInitialized rejects while it is undefined.
   */
  private context: RtcEngineContext | undefined;
  private released = false;
  private volumeTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * The uid last passed to onActiveSpeaker, kept so that reportVolumes raises the event on a
   * change and not on every tick.
   */
  private activeSpeaker: number | undefined;

  constructor(private readonly options: BrowserRtcEngineOptions) {
    // LocalMedia is built before the room exists, so these callbacks look up this.room when they
    // run. Passing the room's methods directly would fail here.
    this.local = new LocalMedia(this.settings, {
      devices: () => this.options.mediaDevices ?? globalThis.navigator?.mediaDevices,
      replaceSentVideo: (track) => this.room.replaceSentVideo(track),
      videoPublished: () => this.room.videoPublished(),
      videoChanged: () => this.notifyVideo(),
    });
    this.room = new VideoRoom(options, this.settings, this.local, {
      emit: (call) => this.emit(call),
      videoChanged: () => this.notifyVideo(),
      // A volume interval set before the join starts no timer, because restartVolumeTimer needs a
      // channel; this call starts it once the room has joined.
      joined: () => this.restartVolumeTimer(),
    });
  }

  // ---- set-up ----

  async initialize(context: RtcEngineContext): Promise<void> {
    this.ensureAlive();
    // A copy, because applyOptions may later write channelProfile into it and the caller's object
    // must stay as it was.
    this.context = { ...context };
    // In a communication channel everyone may speak, so the role starts as broadcaster; under
    // liveBroadcasting it starts as audience until setClientRole or clientRoleType in the options
    // changes it.
    this.settings.role = context.channelProfile === "communication" ? "broadcaster" : "audience";
  }

  async setParameters(parameters: string): Promise<void> {
    this.ensureAlive();
    // The parameters tune the native engines' audio sessions; a browser has nothing to set, but a text that is
    // not a JSON object is still a caller's mistake.
    let parsed: unknown;
    try {
      parsed = JSON.parse(parameters);
    } catch {
      throw new RtcEngineError("invalidArgument", "the parameters are not JSON");
    }
    // JSON.parse also accepts texts such as 3, null or [], which get past the catch and are turned
    // down here.
    if (!asRecord(parsed)) throw new RtcEngineError("invalidArgument", "the parameters are not a JSON object");
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.delete(handler);
  }

  async setClientRole(role: ClientRoleType): Promise<void> {
    this.ensureInitialized();
    if (this.settings.role === role) return;
    this.settings.role = role;
    await this.room.reconcilePublishing();
  }

  async setAudioProfile(_profile: AudioProfileType, _scenario: AudioScenarioType): Promise<void> {
    // The browser picks its own capture processing; Opus in the room carries every profile.
    this.ensureInitialized();
  }

  /**
   * The four audio and video switches have no early return, so calling one again with the same
   * value still reconciles publishing.
   */
  async enableAudio(): Promise<void> {
    await this.change({ audioEnabled: true });
  }

  async disableAudio(): Promise<void> {
    await this.change({ audioEnabled: false });
  }

  async enableVideo(): Promise<void> {
    await this.change({ videoEnabled: true });
  }

  async disableVideo(): Promise<void> {
    await this.change({ videoEnabled: false });
  }

  async enableLocalVideo(enabled: boolean): Promise<void> {
    this.ensureInitialized();
    if (this.settings.localVideoEnabled === enabled) return;
    await this.change({ localVideoEnabled: enabled });
  }

  /**
   * Goes straight to the local media and does not pass through change, so publishing is not
   * reconciled here.
   */
  async setBeautyEffectOptions(enabled: boolean, options: BeautyOptions): Promise<void> {
    this.ensureInitialized();
    await this.local.setBeauty(enabled, options);
  }

  async enableAudioVolumeIndication(interval: number, smooth: number, _reportVad: boolean): Promise<void> {
    this.ensureInitialized();
    // The interval has to be stored first, since restartVolumeTimer reads it back through
    // volumeEvery.
    this.local.setVolumeIndication(interval, smooth);
    this.restartVolumeTimer();
  }

  // ---- preview and local devices ----

  async startPreview(): Promise<void> {
    await this.change({ previewing: true });
  }

  async stopPreview(): Promise<void> {
    await this.change({ previewing: false });
  }

  async switchCamera(): Promise<void> {
    this.ensureInitialized();
    await this.local.switchCamera();
  }

  async setEnableSpeakerphone(_enabled: boolean): Promise<void> {
    // A browser cannot choose between a phone's earpiece and its loudspeaker: the system routes the sound.
    this.ensureInitialized();
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    this.ensureInitialized();
    if (this.settings.localAudioMuted === muted) return;
    await this.change({ localAudioMuted: muted });
  }

  async muteLocalVideoStream(muted: boolean): Promise<void> {
    this.ensureInitialized();
    if (this.settings.localVideoMuted === muted) return;
    await this.change({ localVideoMuted: muted });
  }

  async muteRemoteAudioStream(uid: number, muted: boolean): Promise<void> {
    this.ensureInitialized();
    // The set records the wish by uid, so muting the same uid twice has no further effect; the
    // room then applies the whole set.
    if (muted) this.settings.remoteAudioMuted.add(uid);
    else this.settings.remoteAudioMuted.delete(uid);
    this.room.applyRemoteAudio();
  }

  // ---- channel ----

  async joinChannel({ token, channelId, uid, options }: JoinChannelArgs): Promise<void> {
    this.ensureInitialized();
    // The arguments are checked before anything is touched, so a bad call leaves the current
    // channel joined. A uid of 0 passes; -1 and 1.5 are rejected.
    if (!channelId) throw new RtcEngineError("invalidArgument", "no channel name");
    if (!Number.isInteger(uid) || uid < 0) throw new RtcEngineError("invalidArgument", "the uid is not a whole number");
    // An engine holds one channel at a time, so joining while in one leaves it first and waits for
    // that to finish.
    if (this.room.inChannel) await this.leaveChannel();
    // The options go into the settings before the join, so the room finds them there from the
    // start.
    if (options) this.applyOptions(options);
    await this.room.join(channelId, uid, token);
  }

  async updateChannelMediaOptions(options: ChannelMediaOptions): Promise<void> {
    this.ensureInitialized();
    // The settings change first, as the three room calls below work from them: remote sound, then
    // publishing, then subscriptions.
    this.applyOptions(options);
    this.room.applyRemoteAudio();
    await this.room.reconcilePublishing();
    this.room.syncSubscriptions();
  }

  async renewToken(token: string): Promise<void> {
    this.ensureInitialized();
    this.room.renewToken(token);
  }

  /**
   * Has no state check, so it also answers before initialize and after release.
   */
  async getConnectionState(): Promise<ConnectionStateType> {
    return this.room.connectionState;
  }

  async leaveChannel(): Promise<void> {
    await this.room.leave();
  }

  async release(): Promise<void> {
    if (this.released) return;
    // A failed leave is swallowed so that the rest of the teardown still runs. Handlers are still
    // registered at this point and can receive events raised while leaving.
    await this.leaveChannel().catch(() => {});
    // Set before the next await, so calls arriving during the teardown are rejected by ensureAlive
    // and restartVolumeTimer starts no new timer.
    this.released = true;
    await this.room.release();
    this.settings.previewing = false;
    this.local.release();
    if (this.volumeTimer !== undefined) clearInterval(this.volumeTimer);
    this.volumeTimer = undefined;
    this.handlers.clear();
    // The views are told before their listeners are dropped, which gives them a last chance to
    // read the streams again.
    this.notifyVideo();
    this.videoListeners.clear();
  }

  // ---- video views ----

  getVideoStream(uid: number): MediaStream | null {
    if (uid === 0) return this.local.preview;
    return this.room.videoOf(uid);
  }

  onVideoStreamsChanged(listener: () => void): () => void {
    this.videoListeners.add(listener);
    return () => this.videoListeners.delete(listener);
  }

  // ---- internals ----

  /** Records a change of what is asked for and brings capture and publishing in line with it. */
  private async change(patch: Partial<EngineSettings>): Promise<void> {
    this.ensureInitialized();
    // Writes into the shared object before reconciling, since the room compares against what the
    // settings say at that moment.
    Object.assign(this.settings, patch);
    await this.room.reconcilePublishing();
  }

  private applyOptions(options: ChannelMediaOptions): void {
    const { media } = this.settings;
    // Walks the keys of settings.media, so other option fields cannot slip in. An explicit false
    // is written, while a field left out keeps its value.
    for (const key of Object.keys(media) as (keyof typeof media)[]) {
      const value = options[key];
      if (typeof value === "boolean") media[key] = value;
    }
    if (options.clientRoleType) this.settings.role = options.clientRoleType;
    if (options.channelProfile && this.context) this.context.channelProfile = options.channelProfile;
  }

  /**
   * Runs on joining and when the interval changes. The old timer is cleared before the checks, so
   * there are never two at once and an interval of 0 or less simply ends the reports.
   */
  private restartVolumeTimer(): void {
    if (this.volumeTimer !== undefined) clearInterval(this.volumeTimer);
    this.volumeTimer = undefined;
    const every = this.local.volumeEvery;
    if (every <= 0 || !this.room.inChannel || this.released) return;
    this.local.attachLocalMeter();
    for (const { uid, track } of this.room.remoteAudio()) this.local.meterRemote(uid, track, false);
    this.volumeTimer = setInterval(() => this.reportVolumes(), every);
  }

  private reportVolumes(): void {
    if (!this.room.inChannel) return;
    const connection = this.room.connection();
    const localVolume = this.local.localVolume();
    // The local user counts as talking above 5: a volume of 5 gives vad 0, and 6 gives 1.
    const local: AudioVolumeInfo = { uid: 0, volume: localVolume, vad: localVolume > 5 ? 1 : 0 };
    this.emit((h) => h.onAudioVolumeIndication?.(connection, [local], 1, localVolume));
    const remote: AudioVolumeInfo[] = [];
    for (const { uid, muted } of this.room.remoteAudio()) {
      // A muted remote user stays in the list with volume 0, so the speaker count does not drop
      // when someone mutes.
      remote.push({ uid, volume: muted ? 0 : this.local.remoteVolume(uid), vad: 0 });
    }
    // The total is the loudest volume, not a sum: remote volumes 40 and 90 give 90, and an empty
    // list gives 0.
    const total = remote.reduce((max, s) => Math.max(max, s.volume), 0);
    this.emit((h) => h.onAudioVolumeIndication?.(connection, remote, remote.length, total));
    // The starting entry acts as a threshold: with local 5 and remote 4 nobody beats it and uid
    // stays -1. The comparison is strict, so at local 60 and remote 60 the local user, who comes
    // first, wins.
    const loudest = [local, ...remote].reduce((best, s) => (s.volume > best.volume ? s : best), {
      uid: -1,
      volume: 5,
      vad: 0,
    });
    // Silence leaves activeSpeaker as it is, so someone who pauses and speaks again raises no
    // second event unless another speaker was reported in between.
    if (loudest.uid >= 0 && loudest.uid !== this.activeSpeaker) {
      this.activeSpeaker = loudest.uid;
      const uid = loudest.uid;
      this.emit((h) => h.onActiveSpeaker?.(connection, uid));
    }
  }

  /** Handlers are the pages' code: one that throws must not stop the others or the engine. */
  private emit(call: (handler: RtcEngineEventHandler) => void): void {
    // Iterates over a copy, so a handler registered during the round waits for the next event.
    for (const handler of [...this.handlers]) {
      try {
        call(handler);
      } catch (error) {
        console.error("[rtc] an event handler failed", error);
      }
    }
  }

  private notifyVideo(): void {
    for (const listener of [...this.videoListeners]) listener();
  }

  private ensureAlive(): void {
    if (this.released) throw new RtcEngineError("notInitialized", "the engine was released");
  }

  private ensureInitialized(): void {
    // Checked first so that a released engine, whose context is still set, is rejected too. Both
    // failures carry the code notInitialized.
    this.ensureAlive();
    if (!this.context) throw new RtcEngineError("notInitialized", "the engine is not initialised");
  }
}

export type { ChannelProfileType };

/** A browser engine speaking to the media server behind the backend at `options.baseUrl`. */
export function createBrowserRtcEngine(options: BrowserRtcEngineOptions): RtcEngine {
  return new BrowserRtcEngine(options);
}
