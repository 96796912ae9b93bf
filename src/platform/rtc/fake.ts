/*
 * Stands in for the media engine in tests, with no network, devices or timers. Most operations go
 * through record, which logs the call and may reject it with an error planted by failOn. The
 * fields then show what the calls asked for. Events do not follow from calls: the test raises them
 * itself through raise, which takes the connection from the last successful joinChannel, so join
 * first if a handler looks at the channel or local uid.
 */
import type {
  AudioProfileType,
  AudioScenarioType,
  AudioVolumeInfo,
  BeautyOptions,
  ChannelMediaOptions,
  ClientRoleType,
  ConnectionChangedReasonType,
  ConnectionStateType,
  JoinChannelArgs,
  RtcConnection,
  RtcEngine,
  RtcEngineContext,
  RtcEngineEventHandler,
  RtcErrorCode,
  UserOfflineReasonType,
} from "./index";

/**
 * args holds the very values passed in, not copies, so an object changed after the call also looks
 * changed here.
 */
export interface RecordedRtcCall {
  name: keyof RtcEngine;
  args: unknown[];
}

/**
 * An engine for unit tests: records every call in order, keeps the state the calls imply, and lets the test raise
 * each event on the registered handlers. `failOn` makes an operation reject once.
 */
export class FakeRtcEngine implements RtcEngine {
  readonly calls: RecordedRtcCall[] = [];
  readonly handlers = new Set<RtcEngineEventHandler>();
  context: RtcEngineContext | undefined;
  role: ClientRoleType | undefined;
  joined: JoinChannelArgs | undefined;
  token: string | undefined;
  mediaOptions: ChannelMediaOptions = {};
  connectionState: ConnectionStateType = "disconnected";
  localAudioMuted = false;
  localVideoMuted = false;
  readonly remoteAudioMuted = new Set<number>();
  previewing = false;
  released = false;
  /**
   * Holds one error per method name; a second failOn for the same name replaces the first. Only
   * methods that go through record consult it.
   */
  private readonly failures = new Map<string, Error>();
  private readonly videos = new Map<number, MediaStream>();
  private readonly videoListeners = new Set<() => void>();

  /** The next call of `name` rejects with `error`. */
  failOn(name: keyof RtcEngine, error: Error = new Error(`${name} failed`)): void {
    this.failures.set(name, error);
  }

  /** The names of the calls so far, in order. */
  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  private async record(name: keyof RtcEngine, args: unknown[]): Promise<void> {
    // Logged before the failure check, so a rejected call still appears in calls.
    this.calls.push({ name, args });
    const failure = this.failures.get(name);
    if (failure) {
      // Removed before throwing, so the planted error hits one call and the next one succeeds. As
      // the method is async, the throw reaches the caller as a rejected promise.
      this.failures.delete(name);
      throw failure;
    }
  }

  initialize(context: RtcEngineContext) {
    // Set before record runs, so context is in place as soon as the call is made and stays even if
    // the call rejects. setClientRole and the preview methods work the same way.
    this.context = context;
    return this.record("initialize", [context]);
  }
  setParameters(parameters: string) {
    return this.record("setParameters", [parameters]);
  }
  registerEventHandler(handler: RtcEngineEventHandler): void {
    // Pushed directly because this method returns nothing: a rejection from record would have no
    // caller to catch it.
    this.calls.push({ name: "registerEventHandler", args: [handler] });
    this.handlers.add(handler);
  }
  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.calls.push({ name: "unregisterEventHandler", args: [handler] });
    this.handlers.delete(handler);
  }
  setClientRole(role: ClientRoleType) {
    this.role = role;
    return this.record("setClientRole", [role]);
  }
  setAudioProfile(profile: AudioProfileType, scenario: AudioScenarioType) {
    return this.record("setAudioProfile", [profile, scenario]);
  }
  enableAudio() {
    return this.record("enableAudio", []);
  }
  disableAudio() {
    return this.record("disableAudio", []);
  }
  enableVideo() {
    return this.record("enableVideo", []);
  }
  disableVideo() {
    return this.record("disableVideo", []);
  }
  enableLocalVideo(enabled: boolean) {
    return this.record("enableLocalVideo", [enabled]);
  }
  setBeautyEffectOptions(enabled: boolean, options: BeautyOptions) {
    return this.record("setBeautyEffectOptions", [enabled, options]);
  }
  enableAudioVolumeIndication(interval: number, smooth: number, reportVad: boolean) {
    return this.record("enableAudioVolumeIndication", [interval, smooth, reportVad]);
  }
  startPreview() {
    this.previewing = true;
    return this.record("startPreview", []);
  }
  stopPreview() {
    this.previewing = false;
    return this.record("stopPreview", []);
  }
  async joinChannel(args: JoinChannelArgs) {
    // State changes only after record succeeds, so a planted failure leaves joined, token and
    // mediaOptions untouched. The other methods that await record keep to this order.
    await this.record("joinChannel", [args]);
    this.joined = args;
    this.token = args.token;
    // Merged over the earlier options: publishCameraTrack true followed by autoSubscribeAudio
    // false leaves both set.
    if (args.options) this.mediaOptions = { ...this.mediaOptions, ...args.options };
  }
  async updateChannelMediaOptions(options: ChannelMediaOptions) {
    await this.record("updateChannelMediaOptions", [options]);
    this.mediaOptions = { ...this.mediaOptions, ...options };
  }
  async renewToken(token: string) {
    await this.record("renewToken", [token]);
    this.token = token;
  }
  async getConnectionState() {
    await this.record("getConnectionState", []);
    // Joining and leaving do not move this state; raise.connectionStateChanged sets it.
    return this.connectionState;
  }
  async muteLocalAudioStream(muted: boolean) {
    await this.record("muteLocalAudioStream", [muted]);
    this.localAudioMuted = muted;
  }
  async muteLocalVideoStream(muted: boolean) {
    await this.record("muteLocalVideoStream", [muted]);
    this.localVideoMuted = muted;
  }
  async muteRemoteAudioStream(uid: number, muted: boolean) {
    await this.record("muteRemoteAudioStream", [uid, muted]);
    if (muted) this.remoteAudioMuted.add(uid);
    else this.remoteAudioMuted.delete(uid);
  }
  switchCamera() {
    return this.record("switchCamera", []);
  }
  setEnableSpeakerphone(enabled: boolean) {
    return this.record("setEnableSpeakerphone", [enabled]);
  }
  async leaveChannel() {
    await this.record("leaveChannel", []);
    // Only the channel is forgotten; token and mediaOptions keep their last values for the test to
    // inspect.
    this.joined = undefined;
  }
  async release() {
    await this.record("release", []);
    this.released = true;
    // After this, raise reaches nobody until a handler is registered again, while the recorded
    // calls remain.
    this.handlers.clear();
  }

  /**
   * Not recorded, so views may read streams often without filling calls.
   */
  getVideoStream(uid: number): MediaStream | null {
    return this.videos.get(uid) ?? null;
  }
  onVideoStreamsChanged(listener: () => void): () => void {
    this.videoListeners.add(listener);
    return () => this.videoListeners.delete(listener);
  }

  /** Gives `uid` a video (or takes it away with null) and tells the views. */
  setVideoStream(uid: number, stream: MediaStream | null): void {
    if (stream) this.videos.set(uid, stream);
    else this.videos.delete(uid);
    // The map is updated first, so a listener that calls getVideoStream sees the new stream, or
    // null after a removal.
    for (const listener of [...this.videoListeners]) listener();
  }

  private connection(): RtcConnection {
    // Read anew for each event. With no channel joined localUid falls back to 0, so events can be
    // raised at any time.
    return { channelId: this.joined?.channelId ?? "", localUid: this.joined?.uid ?? 0 };
  }

  private emit(call: (handler: RtcEngineEventHandler) => void): void {
    // Nothing is caught here: an error thrown in a handler surfaces in the test that raised the
    // event and stops the round.
    for (const handler of [...this.handlers]) call(handler);
  }

  /** Raises the engine's events on every registered handler, with the joined channel as the connection. */
  readonly raise = {
    // Raises the event alone and does not set joined; that is up to joinChannel.
    joinChannelSuccess: (elapsed = 0) => this.emit((h) => h.onJoinChannelSuccess?.(this.connection(), elapsed)),
    // The message defaults to the code itself, so error("joinFailed") passes "joinFailed" twice.
    error: (code: RtcErrorCode, message = code) => this.emit((h) => h.onError?.(code, message)),
    userJoined: (uid: number, elapsed = 0) => this.emit((h) => h.onUserJoined?.(this.connection(), uid, elapsed)),
    userOffline: (uid: number, reason: UserOfflineReasonType = "quit") =>
      this.emit((h) => h.onUserOffline?.(this.connection(), uid, reason)),
    userMuteAudio: (uid: number, muted: boolean) =>
      this.emit((h) => h.onUserMuteAudio?.(this.connection(), uid, muted)),
    // Without a given total the loudest speaker's volume is used: 30 and 80 give 80, and an empty
    // list gives 0.
    audioVolumeIndication: (speakers: AudioVolumeInfo[], totalVolume?: number) =>
      this.emit((h) =>
        h.onAudioVolumeIndication?.(
          this.connection(),
          speakers,
          speakers.length,
          totalVolume ?? speakers.reduce((max, s) => Math.max(max, s.volume), 0),
        ),
      ),
    activeSpeaker: (uid: number) => this.emit((h) => h.onActiveSpeaker?.(this.connection(), uid)),
    connectionStateChanged: (state: ConnectionStateType, reason: ConnectionChangedReasonType) => {
      // Stored before the handlers run, so one that asks getConnectionState gets the new state.
      this.connectionState = state;
      this.emit((h) => h.onConnectionStateChanged?.(this.connection(), state, reason));
    },
  };
}
