/*
 * Drives an on-going call from the page's `start()` to the release of its media engine, with
 * outside effects handed in through `OnGoingCallDeps`. Engine events, backend pushes, call-screen
 * notifiers and button taps change private fields, and `_changed()` then copies those fields into
 * the view state the page draws. Two flags steer the asynchronous work: `_ended` says the call is
 * over, and `_rtcReleased` says the current engine has been given up. Set-up checks them after
 * slow steps, because the call can end while a permission prompt or a join is still pending.
 * Either way of ending, a close from inside or the page's teardown, sets `_ended` first, and
 * whichever comes first starts the clean-up.
 */
import { ViewModel } from "@/core/bloc/view_model";
import type { AppPermission, PermissionStatus } from "@/platform/permissions";
import { RtcEngineError, type RtcEngine, type RtcEngineEventHandler } from "@/platform/rtc";
import { CallStatus } from "../../data/model/enums/call_status";
import { CallType } from "../../data/model/enums/call_type";
import type { Call } from "../../data/model/response/call";
import type { CallResponse } from "../../data/model/response/call_response";
import type { FreeCallInfo } from "../../data/model/response/free_call_info";
import { CallCharging, type ChargeOutcome } from "./call_charging";

/**
 * Counted from the moment `joinChannel` resolves, not from `start()`. Running out only shows a
 * message that offers Retry; it does not end the call.
 */
export const CONNECT_WATCHDOG_MS = 15_000;
/**
 * Counted from `start()`, so time spent on permission prompts and engine set-up uses up part of
 * it.
 */
export const NO_ANSWER_MS = 40_000;
/**
 * With `STEP_LIMIT_MS` this bounds the clean-up: 5 s for the end request, then 3 s each for the
 * call screen, leaving the channel and releasing the engine, so 14 s at worst, or 9 s when no end
 * request is sent.
 */
export const END_REQUEST_LIMIT_MS = 5_000;
export const STEP_LIMIT_MS = 3_000;

export const CallPageTexts = {
  microphoneDenied: "Microphone permission is required for calls. Allow it in Settings.",
  cameraDenied: "Camera permission is off. Continuing with audio only.",
  missingInfo: "Call information is missing. Please place the call again.",
  startFailed: "Could not start the call. Please tap Retry.",
  notConnected: "Not connected yet. Check your network and tap Retry.",
  connectionFailed: "Call connection failed. Check your network and tap Retry.",
  peerLeft: "The other person left the call.",
} as const;

/**
 * A pushed call with one of these statuses closes the page without an end request, since the
 * backend already knows the call is over.
 */
const ENDING_STATUSES = new Set<CallStatus>([
  CallStatus.rejected,
  CallStatus.canceled,
  CallStatus.missed,
  CallStatus.ended,
]);

/** Something that holds a call id and tells when it changes. */
export interface CallIdNotifier {
  /**
   * The listeners here read this rather than their argument and compare it with their own call's
   * id, so a change about another call is ignored.
   */
  readonly value: number | undefined;
  addListener(listener: (value: number | undefined) => void): () => void;
}

export interface OnGoingCallDeps {
  readonly callResponse: CallResponse;
  readonly rtcAppId: string;
  readonly createEngine: () => Promise<RtcEngine>;
  readonly requestPermissions: (
    permissions: readonly AppPermission[],
  ) => Promise<Partial<Record<AppPermission, PermissionStatus>>>;
  /**
   * Waited for up to `END_REQUEST_LIMIT_MS`; a failure is logged and the clean-up goes on.
   */
  readonly endCall: (callId: number) => Promise<unknown>;
  readonly deductCharge: (callId: number) => Promise<ChargeOutcome>;
  /** Through the page's call machine; its outcome is not shown. */
  readonly updateStatus: (callId: number, status: CallStatus) => void;
  readonly endQuietly: (callKitCallId: string) => Promise<void>;
  readonly setCallScreenMuted: (callKitCallId: string, muted: boolean) => Promise<void>;
  readonly acceptedCall: CallIdNotifier;
  readonly endedCall: CallIdNotifier;
  /** Feeds every call the backend pushes; answers the unsubscribe. */
  readonly callUpdates: (listener: (call: Call) => void) => () => void;
  /**
   * Answers whether the engine took the setting; false leads to the "unsupported" toast when the
   * user asked for the change.
   */
  readonly setBeauty: (engine: RtcEngine, enabled: boolean) => Promise<boolean>;
  /**
   * The controller passes itself as owner to both, so the release names the same object as the
   * acquire.
   */
  readonly screenSecurity: { acquire(owner: object): Promise<void>; release(owner: object): Promise<void> };
  readonly toast: {
    show(text: string): void;
    error(text: string): void;
    /** The house colours: gold on navy. */
    gold(text: string): void;
  };
  readonly texts: {
    noAnswer(): string;
    beautyUnsupported(): string;
    outOfEggs(): string;
    freeOver(costPerMinute: number): string;
  };
  /** Takes the call page off the stack, with whatever stands above it. */
  readonly pop: () => void;
  /** The page is still on the stack. */
  readonly isMounted: () => boolean;
  /**
   * Lines go to `console.debug` when this is left out.
   */
  readonly log?: (line: string) => void;
}

/** What the call screen draws. */
export interface OnGoingCallViewState {
  readonly call: Call;
  readonly engine: RtcEngine | undefined;
  readonly remoteUid: number | undefined;
  /**
   * Undefined when there is nothing to report. Once set, it stays until the channel connects,
   * Retry is tapped or, for the "left the call" text only, the peer returns.
   */
  readonly connectionError: string | undefined;
  readonly muted: boolean;
  readonly speakerOn: boolean;
  readonly cameraOff: boolean;
  readonly beautyOn: boolean;
  readonly freeCall: FreeCallInfo | undefined;
  readonly freeRemainingSeconds: number;
  readonly freeEnded: boolean;
  readonly isCaller: boolean;
  readonly isConnected: boolean;
  readonly peerUserId: number;
  readonly costPerMinute: number;
  readonly isVideo: boolean;
}

/**
 * Carries the limit in its text, so a log line for a slow end request reads "Error: timed out
 * after 5000 ms".
 */
class TimeLimit extends Error {
  constructor(ms: number) {
    super(`timed out after ${ms} ms`);
  }
}

/**
 * Races the promise against a timer. The work itself is not cancelled when time runs out; only the
 * waiting stops, and a later rejection of that work is already handled by the race. Clearing the
 * timer in `finally` keeps a finished step from leaving a timer behind.
 */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimit(ms)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * One running call, the same for both parties: joins the call's media channel, follows the call's status from the
 * socket and the call screen, charges it (the caller), times out an unanswered call and ends it in one orderly
 * sequence however it ends. The page renders from `state` and calls the control methods.
 */
export class OnGoingCallController extends ViewModel<OnGoingCallViewState> {
  private _call: Call;
  private _engine: RtcEngine | undefined;
  private _handler: RtcEngineEventHandler | undefined;
  private _initializing = false;
  private _rtcConnected = false;
  private _remoteAccepted = false;
  private _peerJoined = false;
  /**
   * Set while the peer has left the channel, and so while charging is paused on that account. It
   * pairs each resume with an earlier pause.
   */
  private _peerOut = false;
  private _connectionError: string | undefined;
  private _remoteUid: number | undefined;
  private _muted = false;
  private _speakerOn: boolean;
  private _cameraOff = false;
  private _beautyOn = true;
  private _cancelConnectWatchdog: (() => void) | undefined;
  private _cancelNoAnswerTimer: (() => void) | undefined;
  private _ended = false;
  private _endHandled = false;
  /**
   * Set as soon as a release begins, even if no engine exists yet, which is how a set-up still in
   * flight learns that it must release its engine itself. Retry resets it for the new engine.
   */
  private _rtcReleased = false;
  private _started = false;
  private readonly _charging: CallCharging;
  /** Settles when the last clean-up has run to its end; for tests and the page's teardown. */
  cleanup: Promise<void> = Promise.resolve();

  constructor(private readonly _deps: OnGoingCallDeps) {
    // The real first state is drawn from the fields below once they are set.
    super({} as OnGoingCallViewState);
    this._call = _deps.callResponse.call;
    // `_isVideo` reads `_call`, so the call must be assigned first. Video calls start on the
    // loudspeaker, audio calls do not.
    this._speakerOn = this._isVideo;
    this._charging = new CallCharging({
      isCaller: this.isCaller,
      costPerMinute: _deps.callResponse.costPerMinute,
      voucher: _deps.callResponse.freeCall,
      deductCharge: () => _deps.deductCharge(this._call.id),
      isLive: () => this._live,
      changed: () => this._changed(),
      notifyFreeEnded: (cost) => _deps.toast.gold(_deps.texts.freeOver(cost)),
      // The toast comes before the close, because closing pops the page.
      outOfEggs: () => {
        _deps.toast.error(_deps.texts.outOfEggs());
        this.closeCallPage();
      },
    });
    // Has to come after `_charging` is built, since the view state takes the free-call values from
    // it.
    this.merge(this._viewState());
    this.track(() => this._teardown());
  }

  /** Blocks screen capture, listens to the call screen and the socket, and starts joining. Runs once. */
  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    void this._deps.screenSecurity.acquire(this);
    this.track(this._deps.endedCall.addListener(() => this._onRemoteEnded()));
    this.track(this._deps.acceptedCall.addListener(() => this._onRemoteAccepted()));
    this.track(this._deps.callUpdates((call) => this._onCallUpdated(call)));
    // A page opened on a call already connected (the callee accepts before the page exists) would miss the
    // update that starts the free countdown.
    if (this._call.callStatus === CallStatus.connected) this._charging.start();
    this._cancelNoAnswerTimer = this.setRepeating(() => this._onNoAnswerTimeout(), NO_ANSWER_MS);
    void this._initRtcEngine();
  }

  get isCaller(): boolean {
    return this._deps.callResponse.isCaller;
  }

  get peerUserId(): number {
    return this._deps.callResponse.peerId;
  }

  get ended(): boolean {
    return this._ended;
  }

  private get _isVideo(): boolean {
    return this._call.type === CallType.video;
  }

  /**
   * Guards callbacks that may arrive late: once the call has ended or the page is gone, they must
   * not change state or show messages.
   */
  private get _live(): boolean {
    return !this._ended && this._deps.isMounted();
  }

  /** Connected once the other side is really there: joined the channel, accepted on the call screen, or the backend says so. */
  get isConnected(): boolean {
    // The first two flags are never reset, so a peer who joined and then dropped out still counts
    // as connected, and the no-answer timeout will not close the call as missed.
    return this._peerJoined || this._remoteAccepted || this._call.callStatus === CallStatus.connected;
  }

  private _viewState(): OnGoingCallViewState {
    return {
      call: this._call,
      engine: this._engine,
      remoteUid: this._remoteUid,
      connectionError: this._connectionError,
      muted: this._muted,
      speakerOn: this._speakerOn,
      cameraOff: this._cameraOff,
      beautyOn: this._beautyOn,
      freeCall: this._charging.freeCall,
      freeRemainingSeconds: this._charging.freeRemainingSeconds,
      freeEnded: this._charging.freeEnded,
      isCaller: this.isCaller,
      isConnected: this.isConnected,
      peerUserId: this.peerUserId,
      costPerMinute: this._deps.callResponse.costPerMinute,
      isVideo: this._isVideo,
    };
  }

  /**
   * Checks only that the page is mounted, not `_live`, so the last changes made while ending can
   * still be drawn before the pop.
   */
  private _changed(): void {
    if (this._deps.isMounted()) this.merge(this._viewState());
  }

  private _log(line: string): void {
    (this._deps.log ?? ((l: string) => console.debug(l)))(line);
  }

  // --- the media channel ---

  private async _initRtcEngine(): Promise<void> {
    // One set-up at a time. `retryRtc` holds the same flag while it releases the old engine, so a
    // second tap on Retry does nothing until the work in hand is finished.
    if (this._initializing) return;
    this._initializing = true;
    try {
      await this._startRtc();
    } catch (error) {
      this._log(
        error instanceof RtcEngineError
          ? `[CallPage] agora error: ${String(error)}`
          : `[CallPage] rtc init error: ${String(error)}`,
      );
      this._setConnectionError(CallPageTexts.startFailed);
    } finally {
      this._initializing = false;
    }
  }

  private async _startRtc(): Promise<void> {
    const video = this._isVideo;
    // An audio call asks for the microphone and Bluetooth, a video call for the camera as well.
    // Only a missing microphone stops the set-up; a missing camera reduces the call to audio, and
    // the Bluetooth answer is not looked at.
    const wanted: AppPermission[] = ["microphone", ...(video ? (["camera"] as const) : []), "bluetoothConnect"];
    const granted = await this._deps.requestPermissions(wanted);
    // The prompt can stay open for long, and the call may have ended meanwhile; going on would
    // create an engine for a finished call.
    if (this._ended) return;
    if (granted.microphone !== "granted") {
      this._setConnectionError(CallPageTexts.microphoneDenied);
      return;
    }
    // True for audio calls too, so that no camera toast appears there. Publishing therefore tests
    // `video && cameraGranted`: an audio call gives false && true, and no camera track is
    // published.
    const cameraGranted = !video || granted.camera === "granted";
    if (!cameraGranted) this._deps.toast.show(CallPageTexts.cameraDenied);
    const channel = this._call.joinSecret;
    const token = this._deps.callResponse.token;
    if (channel === undefined || channel === "" || token === "") {
      this._setConnectionError(CallPageTexts.missingInfo);
      return;
    }
    const engine = (this._engine ??= await this._deps.createEngine());
    if (this._rtcReleased) {
      // The call ended while the engine was being made: nothing else will release it.
      await this._releaseLate(engine);
      return;
    }
    this._changed();
    await engine.initialize({ appId: this._deps.rtcAppId, channelProfile: "communication" });
    // Only an id made wholly of digits is used as the channel uid: "1024" becomes 1024, while
    // "u1024", an empty id or a missing one becomes 0.
    const localUid = /^\d+$/.test(this._deps.callResponse.videoId ?? "") ? Number(this._deps.callResponse.videoId) : 0;
    // Registered before the join, so that the events the join raises are not missed.
    if (this._handler === undefined) {
      this._handler = this._eventHandler();
      engine.registerEventHandler(this._handler);
    }
    await engine.enableAudio();
    await engine.setClientRole("broadcaster");
    await engine.setEnableSpeakerphone(video);
    if (video) {
      await engine.enableVideo();
      this._beautyOn = await this._deps.setBeauty(engine, true);
      // With the camera refused, the local video stream is muted instead of previewed, while video
      // stays enabled so the peer's picture can still be received.
      if (cameraGranted) await engine.startPreview();
      else await engine.muteLocalVideoStream(true);
    }
    await engine.enableAudioVolumeIndication(200, 3, true);
    // No release is needed here: the engine is already stored in `_engine`, so the clean-up that
    // follows the ending finds it there.
    if (this._ended) return;
    await engine.joinChannel({
      token,
      channelId: channel,
      uid: localUid,
      options: {
        publishCameraTrack: video && cameraGranted,
        publishMicrophoneTrack: true,
        autoSubscribeAudio: true,
        autoSubscribeVideo: video,
        enableAudioRecordingOrPlayout: true,
        clientRoleType: "broadcaster",
        channelProfile: "communication",
      },
    });
    // The ending may have left the channel while this join was still pending, and a join that
    // completes afterwards would keep the engine in the channel. Hence a second leave and release.
    if (this._rtcReleased) {
      await this._releaseLate(engine);
      return;
    }
    this._changed();
    this._startConnectWatchdog();
  }

  /**
   * Releases an engine that `_releaseRtc` has already passed by, either because it did not exist
   * yet or because its join finished late. Errors are dropped, since the engine may have been
   * released before.
   */
  private async _releaseLate(engine: RtcEngine): Promise<void> {
    await within(engine.leaveChannel(), STEP_LIMIT_MS).catch(() => undefined);
    await within(engine.release(), STEP_LIMIT_MS).catch(() => undefined);
  }

  private _eventHandler(): RtcEngineEventHandler {
    // Shared by the join event and the "connected" state, so whichever arrives first marks the
    // channel as up, and a connection that recovers later clears the error text again.
    const joined = () => {
      if (!this._live) return;
      this._rtcConnected = true;
      this._connectionError = undefined;
      this._changed();
    };
    return {
      onJoinChannelSuccess: joined,
      onConnectionStateChanged: (_connection, state) => {
        if (state === "connected") joined();
        else if (state === "failed" && this._live) this._setConnectionError(CallPageTexts.connectionFailed);
      },
      onUserJoined: (_connection, uid) => {
        if (!this._live) return;
        this._remoteUid = uid;
        if (uid === this.peerUserId) this._onPeerBack();
        this._changed();
      },
      onUserOffline: (_connection, uid) => {
        // Only the departure of the uid now shown as remote counts. The call is not ended:
        // charging pauses and a message appears, and `_onPeerBack` undoes both if the peer
        // rejoins.
        if (!this._live || this._remoteUid === undefined || this._remoteUid !== uid) return;
        this._peerOut = true;
        this._charging.pause();
        this._setConnectionError(CallPageTexts.peerLeft);
      },
      onUserMuteAudio: () => {
        if (this._live) this._changed();
      },
      onError: (code, message) => this._log(`[Agora] onError ${code} ${message}`),
    };
  }

  private _onPeerBack(): void {
    this._peerJoined = true;
    // On a first join there is no pause to undo, so charging is left alone.
    if (!this._peerOut) return;
    this._peerOut = false;
    // Removes only the message about the peer leaving; an error about this side's own connection
    // must stay visible.
    if (this._connectionError === CallPageTexts.peerLeft) this._connectionError = undefined;
    this._charging.resume();
  }

  private _setConnectionError(message: string): void {
    this._log(`[CallPage] ${message}`);
    if (!this._deps.isMounted()) return;
    this._connectionError = message;
    this._changed();
  }

  private _startConnectWatchdog(): void {
    // At most one watchdog runs, so a new join gets its full time.
    this._cancelConnectWatchdog?.();
    this._cancelConnectWatchdog = this.setTimer(() => {
      // `_rtcConnected` may already be true, because the join event can arrive before
      // `joinChannel` resolves.
      if (this._live && !this._rtcConnected) this._setConnectionError(CallPageTexts.notConnected);
    }, CONNECT_WATCHDOG_MS);
  }

  /** The banner's Retry: a new engine and a new start. */
  async retryRtc(): Promise<void> {
    if (this._initializing || !this._live) return;
    this._initializing = true;
    try {
      this._connectionError = undefined;
      this._rtcConnected = false;
      this._changed();
      // The old engine must be fully given up first: `_releaseRtc` works on `_engine` and
      // `_handler`, which are cleared just below.
      await this._releaseRtc();
      // Without this reset `_startRtc` would take the new engine for one whose call is over and
      // release it at once.
      this._rtcReleased = false;
      this._handler = undefined;
      this._engine = undefined;
      this._changed();
    } finally {
      // Must be cleared before `_initRtcEngine`, which returns straight away while the flag is
      // set. Nothing is awaited in between, so no other tap can slip in.
      this._initializing = false;
    }
    // The call may have ended during the release; then no new engine is made.
    if (this._live) await this._initRtcEngine();
  }

  // --- what the backend and the call screen say ---

  private _onCallUpdated(updated: Call): void {
    // The feed carries every call the backend pushes, so updates for other calls are dropped here.
    if (updated.id !== this._call.id || this._ended) return;
    // Charging can be set off by this update, by the call screen or by `start()`; the `started`
    // check lets only the first of them through.
    if (!this._charging.started && updated.callStatus === CallStatus.connected) this._charging.start();
    this._call = updated;
    // Takes the peer as the remote side even without a join event, so a later departure of that
    // uid is recognised.
    if (updated.callStatus === CallStatus.connected) this._remoteUid = this.peerUserId;
    this._changed();
    if (ENDING_STATUSES.has(updated.callStatus)) this.closeCallPage();
  }

  private _onRemoteAccepted(): void {
    if (this._deps.acceptedCall.value !== this._call.id || this._ended) return;
    this._remoteAccepted = true;
    if (!this._charging.started) this._charging.start();
    this._changed();
  }

  private _onRemoteEnded(): void {
    if (this._deps.endedCall.value === this._call.id) this.closeCallPage();
  }

  private _onNoAnswerTimeout(): void {
    if (this._ended || this.isConnected) return;
    if (this._deps.isMounted()) this._deps.toast.show(this._deps.texts.noAnswer());
    // `closeCallPage` sends no end request, so this status is what tells the backend that the call
    // went unanswered.
    this._deps.updateStatus(this._call.id, CallStatus.missed);
    this.closeCallPage();
  }

  // --- the controls ---

  async toggleMute(): Promise<void> {
    this._muted = !this._muted;
    this._changed();
    // Copied before the first wait, so the engine and the call screen get the same value even if
    // the user taps again meanwhile.
    const muted = this._muted;
    await this._engineStep("muteLocalAudioStream", (e) => e.muteLocalAudioStream(muted));
    await this._deps.setCallScreenMuted(this._call.callKitCallId, muted).catch((error: unknown) => {
      this._log(`[CallPage] setMuted error: ${String(error)}`);
    });
  }

  async toggleSpeaker(): Promise<void> {
    this._speakerOn = !this._speakerOn;
    this._changed();
    const on = this._speakerOn;
    await this._engineStep("setEnableSpeakerphone", (e) => e.setEnableSpeakerphone(on));
  }

  async toggleCamera(): Promise<void> {
    this._cameraOff = !this._cameraOff;
    this._changed();
    const off = this._cameraOff;
    await this._engineStep("muteLocalVideoStream", (e) => e.muteLocalVideoStream(off));
  }

  async flipCamera(): Promise<void> {
    await this._engineStep("switchCamera", (e) => e.switchCamera());
  }

  async toggleBeauty(): Promise<void> {
    const engine = this._engine;
    const wanted = !this._beautyOn;
    // Unlike the other toggles, the button changes only after the engine has accepted. Without an
    // engine this counts as a refusal and shows the same toast.
    const accepted = engine !== undefined && (await this._deps.setBeauty(engine, wanted));
    if (!this._live) return;
    if (!accepted) {
      this._deps.toast.show(this._deps.texts.beautyUnsupported());
      return;
    }
    this._beautyOn = wanted;
    this._changed();
  }

  /**
   * Does nothing before an engine exists or after its release. Failures are logged and not thrown,
   * so `toggleMute` still goes on to update the call screen.
   */
  private async _engineStep(name: string, step: (engine: RtcEngine) => Promise<void>): Promise<void> {
    const engine = this._engine;
    if (engine === undefined || this._rtcReleased) return;
    try {
      await step(engine);
    } catch (error) {
      this._log(`[CallPage] ${name} error: ${String(error)}`);
    }
  }

  // --- ending ---

  /** The End button. */
  endCallByUser(): void {
    this._end({ pop: true, sendEnd: true });
  }

  /** The call is over elsewhere (the backend, the call screen, no answer, no eggs): no end request. */
  closeCallPage(): void {
    this._end({ pop: true, sendEnd: false });
  }

  /** The page left the stack (back gesture, a pop from outside, removal): the call ends with the end request. */
  private _teardown(): void {
    void this._deps.screenSecurity.release(this);
    this._cancelTimers();
    // When the page is popped by `_end`, the call is already marked as ended, and only the engine
    // release remains to be asked for. Otherwise the user left the page directly, and the other
    // side has to be told through the end request.
    if (!this._ended) {
      this._ended = true;
      this.cleanup = this._cleanupAfterEnd(true);
    } else {
      void this._releaseRtc();
    }
  }

  private _end({ pop, sendEnd }: { pop: boolean; sendEnd: boolean }): void {
    if (this._ended) return;
    // Set before the pop, because popping can lead to `_teardown`, which would otherwise start a
    // second clean-up and send an end request even where none is wanted. It also makes repeated
    // endings harmless, such as a backend push after the End button.
    this._ended = true;
    this._cancelTimers();
    this._changed();
    if (pop) this._popNow();
    // Started after the pop and not awaited, so the page goes away without waiting for the
    // network.
    this.cleanup = this._cleanupAfterEnd(sendEnd);
  }

  private _cancelTimers(): void {
    this._charging.stop();
    this._cancelConnectWatchdog?.();
    this._cancelNoAnswerTimer?.();
    this._cancelConnectWatchdog = undefined;
    this._cancelNoAnswerTimer = undefined;
  }

  private _popNow(): void {
    if (!this._deps.isMounted()) return;
    // A failing pop must not keep the clean-up from starting.
    try {
      this._deps.pop();
    } catch (error) {
      this._log(`[CallPage] router.maybePop error: ${String(error)}`);
    }
  }

  /**
   * Runs its steps in order, each with its own time limit and error handling, so a hanging or
   * failing request delays the engine release but cannot prevent it.
   */
  private async _cleanupAfterEnd(sendEnd: boolean): Promise<void> {
    if (sendEnd && !this._endHandled) {
      this._endHandled = true;
      try {
        await within(this._deps.endCall(this._call.id), END_REQUEST_LIMIT_MS);
      } catch (error) {
        this._log(`[CallPage] endCall error: ${String(error)}`);
      }
    }
    this._endHandled = true;
    try {
      await within(this._deps.endQuietly(this._call.callKitCallId), STEP_LIMIT_MS);
    } catch (error) {
      this._log(`[CallPage] endQuietly error: ${String(error)}`);
    }
    await this._releaseRtc();
  }

  private async _releaseRtc(): Promise<void> {
    if (this._rtcReleased) return;
    // Set before the first wait, so that `_teardown` and `_cleanupAfterEnd`, which may both get
    // here, do not release the same engine twice.
    this._rtcReleased = true;
    this._cancelConnectWatchdog?.();
    const engine = this._engine;
    if (engine === undefined) return;
    // Detached before leaving, so events raised by the leave itself do not reach this controller
    // as connection changes.
    if (this._handler !== undefined) engine.unregisterEventHandler(this._handler);
    try {
      await within(engine.leaveChannel(), STEP_LIMIT_MS);
    } catch (error) {
      this._log(`[CallPage] leaveChannel error: ${String(error)}`);
    }
    // Attempted even if leaving failed or timed out.
    try {
      await within(engine.release(), STEP_LIMIT_MS);
    } catch (error) {
      this._log(`[CallPage] release error: ${String(error)}`);
    }
  }
}
