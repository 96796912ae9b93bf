// The engine's own side of the media: the camera and microphone it captures, the beauty filter between the camera
// and what is sent, the local preview stream and the level meters of local and remote audio. What is captured
// follows the engine's settings; the videoroom decides what of it is sent.

import { BeautyPipeline } from "./beauty";
import { RtcEngineError, type BeautyOptions, type ChannelMediaOptions, type ClientRoleType } from "./index";
import { LevelMeters } from "./levels";

export type MediaOptions = Required<Omit<ChannelMediaOptions, "clientRoleType" | "channelProfile">>;

/** What the pages have asked of the engine: shared by the facade, the videoroom and the local media. */
export interface EngineSettings {
  role: ClientRoleType;
  audioEnabled: boolean;
  videoEnabled: boolean;
  localVideoEnabled: boolean;
  localAudioMuted: boolean;
  localVideoMuted: boolean;
  previewing: boolean;
  media: MediaOptions;
  remoteAudioMuted: Set<number>;
}

export function defaultEngineSettings(): EngineSettings {
  return {
    role: "audience",
    audioEnabled: true,
    videoEnabled: false,
    localVideoEnabled: true,
    localAudioMuted: false,
    localVideoMuted: false,
    previewing: false,
    media: {
      publishCameraTrack: true,
      publishMicrophoneTrack: true,
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
      enableAudioRecordingOrPlayout: true,
    },
    remoteAudioMuted: new Set(),
  };
}

export function sendsAudio(settings: EngineSettings): boolean {
  return settings.media.publishMicrophoneTrack && !settings.localAudioMuted;
}

export function sendsVideo(settings: EngineSettings): boolean {
  return settings.localVideoEnabled && settings.media.publishCameraTrack && !settings.localVideoMuted;
}

/** Whether a remote uid's audio plays on this device. */
export function remoteAudioAudible(settings: EngineSettings, uid: number): boolean {
  return !settings.remoteAudioMuted.has(uid) && settings.media.enableAudioRecordingOrPlayout;
}

export type MediaDevicesLike = Pick<MediaDevices, "getUserMedia" | "enumerateDevices">;

export interface LocalMediaHooks {
  /** Where camera and microphone come from; undefined in a browser that offers none. */
  devices(): MediaDevicesLike | undefined;
  /** Puts `track` on the video stream being sent, when one is sent. */
  replaceSentVideo(track: MediaStreamTrack | null): Promise<void>;
  /** Whether a video stream is being published (the preview then shows what it sends). */
  videoPublished(): boolean;
  /** The local preview stream changed. */
  videoChanged(): void;
}

const remoteKey = (uid: number) => `remote:${uid}`;

export class LocalMedia {
  private readonly meters = new LevelMeters();
  private beauty: { enabled: boolean; options: BeautyOptions } = { enabled: false, options: {} };
  private beautyPipeline: BeautyPipeline | undefined;
  private cameraTrack: MediaStreamTrack | undefined;
  private cameraIndex = 0;
  private cameraDeviceId: string | undefined;
  private micTrack: MediaStreamTrack | undefined;
  private localVideo: MediaStream | null = null;
  private cameraOpening: Promise<void> | undefined;
  private microphoneOpening: Promise<void> | undefined;
  /** Bumped by every stop, so that a device that opens after it was stopped is closed at once. */
  private cameraEpoch = 0;
  private microphoneEpoch = 0;
  private released = false;
  private volumeInterval = 0;
  private volumeSmooth = 3;

  constructor(
    private readonly settings: EngineSettings,
    private readonly hooks: LocalMediaHooks,
  ) {}

  get microphone(): MediaStreamTrack | undefined {
    return this.micTrack;
  }

  /** The local preview (uid 0), or null while the camera shows nothing. */
  get preview(): MediaStream | null {
    return this.localVideo;
  }

  // ---- beauty and camera ----

  async setBeauty(enabled: boolean, options: BeautyOptions): Promise<void> {
    this.beauty = { enabled, options: { ...options } };
    if (!enabled) {
      if (this.beautyPipeline) {
        const pipeline = this.beautyPipeline;
        this.beautyPipeline = undefined;
        await this.setOutgoingVideo(this.cameraTrack ?? null);
        pipeline.stop();
      }
      return;
    }
    if (this.beautyPipeline) this.beautyPipeline.setOptions(options);
    else if (this.cameraTrack) {
      this.beautyPipeline = new BeautyPipeline(this.cameraTrack, options);
      await this.setOutgoingVideo(this.beautyPipeline.track);
    }
  }

  async switchCamera(): Promise<void> {
    const devices = (await this.mediaDevices().enumerateDevices()).filter((d) => d.kind === "videoinput");
    if (devices.length < 2) return;
    const current = this.cameraDeviceId ? devices.findIndex((d) => d.deviceId === this.cameraDeviceId) : 0;
    const nextIndex = ((current < 0 ? this.cameraIndex : current) + 1) % devices.length;
    const next = devices[nextIndex];
    if (!next) return;
    this.cameraIndex = nextIndex;
    this.cameraDeviceId = next.deviceId || undefined;
    if (!this.cameraTrack) return;
    const old = this.cameraTrack;
    this.cameraTrack = undefined;
    await this.ensureCamera();
    if (this.beautyPipeline && this.cameraTrack) this.beautyPipeline.setInput(this.cameraTrack);
    else await this.setOutgoingVideo(this.cameraTrack ?? null);
    old.stop();
    this.refreshLocalVideo();
  }

  /** The video track to send: the filtered one while the beauty filter runs, else the camera's. */
  outgoingVideoTrack(): MediaStreamTrack | null {
    if (this.beautyPipeline) return this.beautyPipeline.track;
    return this.cameraTrack ?? null;
  }

  private async setOutgoingVideo(track: MediaStreamTrack | null): Promise<void> {
    await this.hooks.replaceSentVideo(track);
    this.refreshLocalVideo();
  }

  // ---- capture ----

  /**
   * Opens what is to be captured and stops the rest, so that the camera and microphone lights are on only while
   * they are used. A mute keeps the capture (unmuting is then immediate); switching a track off does not.
   */
  async syncCapture(kinds: { audio: boolean; video: boolean }): Promise<void> {
    const { settings } = this;
    if (kinds.audio && settings.media.publishMicrophoneTrack) await this.ensureMicrophone();
    else this.stopMicrophone();
    const camera =
      settings.localVideoEnabled && (settings.previewing || (kinds.video && settings.media.publishCameraTrack));
    if (camera) await this.ensureCamera();
    else this.stopCamera();
  }

  private mediaDevices(): MediaDevicesLike {
    const devices = this.hooks.devices();
    if (!devices) throw new RtcEngineError("deviceFailed", "this browser offers no camera or microphone");
    return devices;
  }

  /** Opens the camera once, however many callers ask at the same time. */
  private ensureCamera(): Promise<void> {
    if (this.cameraTrack && this.cameraTrack.readyState === "live") return Promise.resolve();
    this.cameraOpening ??= this.openCamera().finally(() => (this.cameraOpening = undefined));
    return this.cameraOpening;
  }

  private ensureMicrophone(): Promise<void> {
    if (this.micTrack && this.micTrack.readyState === "live") return Promise.resolve();
    this.microphoneOpening ??= this.openMicrophone().finally(() => (this.microphoneOpening = undefined));
    return this.microphoneOpening;
  }

  private async openCamera(): Promise<void> {
    const epoch = this.cameraEpoch;
    let stream: MediaStream;
    try {
      stream = await this.mediaDevices().getUserMedia({
        video: this.cameraDeviceId ? { deviceId: { exact: this.cameraDeviceId } } : true,
      });
    } catch (error) {
      throw new RtcEngineError("deviceFailed", `the camera cannot be opened: ${String((error as Error)?.message)}`);
    }
    const [track] = stream.getVideoTracks();
    if (!track) throw new RtcEngineError("deviceFailed", "the camera gave no picture");
    if (this.released || epoch !== this.cameraEpoch) {
      track.stop();
      return;
    }
    this.cameraTrack = track;
    this.cameraDeviceId = track.getSettings().deviceId ?? this.cameraDeviceId;
    if (this.beauty.enabled) {
      if (this.beautyPipeline) this.beautyPipeline.setInput(track);
      else this.beautyPipeline = new BeautyPipeline(track, this.beauty.options);
    }
    this.refreshLocalVideo();
  }

  stopCamera(): void {
    this.cameraEpoch += 1;
    this.beautyPipeline?.stop();
    this.beautyPipeline = undefined;
    this.cameraTrack?.stop();
    this.cameraTrack = undefined;
    this.refreshLocalVideo();
  }

  private async openMicrophone(): Promise<void> {
    const epoch = this.microphoneEpoch;
    let stream: MediaStream;
    try {
      stream = await this.mediaDevices().getUserMedia({ audio: true });
    } catch (error) {
      throw new RtcEngineError("deviceFailed", `the microphone cannot be opened: ${String((error as Error)?.message)}`);
    }
    const [track] = stream.getAudioTracks();
    if (!track) throw new RtcEngineError("deviceFailed", "the microphone gave no sound");
    if (this.released || epoch !== this.microphoneEpoch) {
      track.stop();
      return;
    }
    this.micTrack = track;
    this.attachLocalMeter();
  }

  stopMicrophone(): void {
    this.microphoneEpoch += 1;
    this.meters.detach("local");
    this.micTrack?.stop();
    this.micTrack = undefined;
  }

  /** Shows in the preview what the camera gives (while previewing) or what is sent. */
  refreshLocalVideo(): void {
    const { settings } = this;
    const track =
      settings.localVideoEnabled && (settings.previewing || this.hooks.videoPublished())
        ? this.outgoingVideoTrack()
        : null;
    const current = this.localVideo?.getVideoTracks()[0] ?? null;
    if (current === track) return;
    this.localVideo = track ? new MediaStream([track]) : null;
    this.hooks.videoChanged();
  }

  // ---- levels ----

  setVolumeIndication(interval: number, smooth: number): void {
    this.volumeInterval = interval > 0 ? Math.max(10, interval) : 0;
    this.volumeSmooth = Math.max(1, smooth);
  }

  /** Milliseconds between volume reports; 0 while none are asked for. */
  get volumeEvery(): number {
    return this.volumeInterval;
  }

  attachLocalMeter(): void {
    if (this.volumeInterval > 0 && this.micTrack && !this.settings.localAudioMuted && !this.meters.has("local")) {
      this.meters.attach("local", this.micTrack);
    }
  }

  /** Measures a remote uid's audio while volume reports are asked for; `replace` measures a new track at once. */
  meterRemote(uid: number, track: MediaStreamTrack, replace: boolean): void {
    if (this.volumeInterval <= 0) return;
    if (replace || !this.meters.has(remoteKey(uid))) this.meters.attach(remoteKey(uid), track);
  }

  unmeterRemote(uid: number): void {
    this.meters.detach(remoteKey(uid));
  }

  localVolume(): number {
    return this.settings.localAudioMuted ? 0 : this.meters.read("local", this.volumeSmooth);
  }

  remoteVolume(uid: number): number {
    return this.meters.read(remoteKey(uid), this.volumeSmooth);
  }

  release(): void {
    this.released = true;
    this.beautyPipeline?.stop();
    this.beautyPipeline = undefined;
    this.stopCamera();
    this.stopMicrophone();
    this.localVideo = null;
    this.meters.close();
  }
}
