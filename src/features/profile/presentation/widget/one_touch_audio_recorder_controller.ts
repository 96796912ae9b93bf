/*
 * Runs a voice greeting from microphone to upload and publishes each step as state for a view.
 * `startRecording` starts a one-second ticker that ends in `stopRecording` at the limit; a
 * finished take is stored and played at once, and `save` uploads it. Errors go to the shared
 * overlay, not into the state. Since the controller can be disposed during any wait, the methods
 * check for that before they touch the state or the overlay again.
 */
import { ViewModel } from "@/core/bloc/view_model";
import type { AudioPlayer } from "@/platform/audio_player";
import type { AudioRecorder, AudioTake, RecordSettings } from "@/platform/audio_recorder";
import { showUploadFailure, uploadGreeting, type GreetingOverlay, type GreetingUpload } from "./greeting_upload";

export const MAX_RECORD_SECONDS = 60;

export const RECORD_SETTINGS: RecordSettings = {
  bitRate: 96_000,
  sampleRate: 44_100,
  numChannels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

/**
 * The texts that end in a colon and a space are prefixes; the error's own message is appended to
 * them.
 */
export const RecorderTexts = {
  noPermission: "마이크 권한이 필요합니다. 설정에서 허용해 주세요.",
  startFailed: "녹음을 시작하지 못했습니다: ",
  stopFailed: "녹음을 멈추지 못했습니다: ",
  previewFailed: "미리 듣기를 할 수 없습니다: ",
  saved: "보이스 인사말을 저장했습니다.",
  uploadFailed: "인사말 업로드에 실패했습니다. 잠시 후 다시 시도해 주세요.",
} as const;

export interface OneTouchAudioRecorderState {
  readonly recording: boolean;
  readonly uploading: boolean;
  readonly playing: boolean;
  /** The last finished take; absent while idle or recording. */
  readonly take?: AudioTake;
  /**
   * Ticks counted while recording, not a measured length. It stays after the stop so the view can
   * show how long the take was.
   */
  readonly seconds: number;
}

export interface OneTouchAudioRecorderDeps {
  readonly recorder: AudioRecorder;
  readonly player: AudioPlayer;
  readonly overlay: GreetingOverlay;
  readonly upload: GreetingUpload;
  readonly onSaved: (url: string) => void;
  readonly now?: () => number;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One voice greeting at a time: record up to a minute, hear it back, upload it. Nothing changes after the view
 * is gone: the ticker stops and the microphone and the player are let go.
 */
export class OneTouchAudioRecorderController extends ViewModel<OneTouchAudioRecorderState> {
  /**
   * Cancels the running ticker; undefined once a stop has been asked for.
   */
  private _stopTicker: (() => void) | undefined;

  constructor(private readonly _deps: OneTouchAudioRecorderDeps) {
    super({ recording: false, uploading: false, playing: false, seconds: 0 });
    // `playing` is set only from the player's own events, so it also turns false when playback
    // ends without a tap.
    this.track(_deps.player.onPlayingChanged((playing) => this.merge({ playing })));
    this.track(() => {
      // Disposal waits for neither call, and a failure is swallowed, as no view is left to show
      // it.
      void _deps.player.release().catch(() => undefined);
      void _deps.recorder.dispose().catch(() => undefined);
    });
  }

  private get _shown(): boolean {
    return !this.disposed;
  }

  async startRecording(): Promise<void> {
    const { recorder, overlay } = this._deps;
    try {
      if (!(await recorder.hasPermission())) {
        if (this._shown) overlay.showError(RecorderTexts.noPermission);
        return;
      }
      if (!this._shown) return;
      await recorder.start(`greeting_${Math.trunc((this._deps.now ?? Date.now)())}`, RECORD_SETTINGS);
      if (!this._shown) return;
      this.merge({ recording: true, take: undefined, seconds: 0 });
      // An earlier ticker is cancelled first; two running together would count every second twice.
      this._stopTicker?.();
      this._stopTicker = this.setRepeating(() => this._tick(), 1000);
    } catch (error) {
      if (this._shown) overlay.showError(RecorderTexts.startFailed + reason(error));
    }
  }

  /**
   * At 59 the next tick stores 60 and then stops, so the view shows the full count.
   */
  private _tick(): void {
    if (!this._shown || !this.state.recording) return;
    const seconds = this.state.seconds + 1;
    this.merge({ seconds });
    if (seconds >= MAX_RECORD_SECONDS) void this.stopRecording();
  }

  async stopRecording(): Promise<void> {
    // Cancelled before waiting for the recorder, so a slow stop adds no more seconds.
    this._stopTicker?.();
    this._stopTicker = undefined;
    try {
      const take = await this._deps.recorder.stop();
      if (!this._shown) return;
      // When the recorder returns no take the key is left out altogether, instead of writing an
      // undefined take into the state.
      this.merge({ recording: false, ...(take === undefined ? {} : { take }) });
      if (take !== undefined) await this.preview(take);
    } catch (error) {
      if (!this._shown) return;
      this.merge({ recording: false });
      this._deps.overlay.showError(RecorderTexts.stopFailed + reason(error));
    }
  }

  /** Plays the take from its start, or pauses it while it plays. */
  async preview(given?: AudioTake): Promise<void> {
    // `stopRecording` passes the new take in; the view's button passes nothing and gets the stored
    // one.
    const take = given ?? this.state.take;
    if (take === undefined) return;
    const { player } = this._deps;
    try {
      if (this.state.playing) {
        await player.pause();
        return;
      }
      await player.setSourceUrl(take.url);
      if (!this._shown) return;
      await player.resume();
    } catch (error) {
      if (this._shown) this._deps.overlay.showError(RecorderTexts.previewFailed + reason(error));
    }
  }

  async save(): Promise<void> {
    const take = this.state.take;
    if (take === undefined || this.state.uploading) return;
    const { overlay, upload } = this._deps;
    // Set before the first wait, so a second tap finds it true and does not upload the same take
    // twice.
    this.merge({ uploading: true });
    const url = await uploadGreeting(overlay, upload, take.file);
    if (!this._shown) return;
    this.merge({ uploading: false });
    if (url === undefined) {
      // The take stays, so the user can try again.
      showUploadFailure(overlay, RecorderTexts.uploadFailed);
      return;
    }
    this._deps.onSaved(url);
    // `onSaved` is the caller's code and may close the view, so disposal is checked once more.
    if (!this._shown) return;
    this.merge({ take: undefined, seconds: 0 });
    overlay.showSuccess(RecorderTexts.saved);
  }

  async reRecord(): Promise<void> {
    // A player that fails to stop must not keep the user from recording again.
    await this._deps.player.stop().catch(() => undefined);
    if (!this._shown) return;
    this.merge({ take: undefined, seconds: 0 });
    await this.startRecording();
  }
}
