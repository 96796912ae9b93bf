// The real-time voice and video engine that live rooms, calls and the dice and fortune rooms stand on. One engine
// serves one page: initialise it, join one channel, leave, release. Uids are the participants' numeric RTC ids;
// uid 0 stands for the local user wherever a uid is reported or a video view is asked for.

/** Shown by the room and call pages when the media server cannot be reached. */
export const MEDIA_UNAVAILABLE_TEXT = "Video and voice are unavailable";

export type ChannelProfileType = "communication" | "liveBroadcasting";
export type ClientRoleType = "broadcaster" | "audience";
export type AudioProfileType = "default" | "speechStandard" | "musicStandard" | "musicHighQuality";
export type AudioScenarioType = "default" | "gameStreaming" | "chatroom" | "meeting";

export type ConnectionStateType = "disconnected" | "connecting" | "connected" | "reconnecting" | "failed";

export type ConnectionChangedReasonType =
  | "connecting"
  | "joinSuccess"
  | "interrupted"
  | "joinFailed"
  | "leaveChannel"
  | "invalidToken"
  | "tokenExpired"
  | "rejoinSuccess"
  | "lost"
  | "mediaUnavailable";

export type UserOfflineReasonType = "quit" | "dropped" | "becomeAudience";

/**
 * Why the engine raised its error event. "mediaUnavailable" means the media server cannot be reached at all (the
 * pages then show MEDIA_UNAVAILABLE_TEXT); the token codes mean the server refused the join.
 */
export type RtcErrorCode =
  | "mediaUnavailable"
  | "invalidToken"
  | "tokenExpired"
  | "joinFailed"
  | "publishFailed"
  | "subscribeFailed"
  | "deviceFailed"
  | "notInitialized"
  | "invalidArgument";

/** An error the engine's operations reject with; the same code goes to the error event. */
export class RtcEngineError extends Error {
  constructor(
    readonly code: RtcErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "RtcEngineError";
  }
}

export interface RtcEngineContext {
  appId: string;
  channelProfile: ChannelProfileType;
}

/** The channel an event belongs to, with the local uid it was joined with. */
export interface RtcConnection {
  channelId: string;
  localUid: number;
}

/** One speaker of a volume report; `volume` runs from 0 to 255, `vad` is 1 while the local user talks. */
export interface AudioVolumeInfo {
  uid: number;
  volume: number;
  vad: number;
}

/** Every callback is optional; several handlers may be registered at once. */
export interface RtcEngineEventHandler {
  onJoinChannelSuccess?(connection: RtcConnection, elapsed: number): void;
  onError?(code: RtcErrorCode, message: string): void;
  onUserJoined?(connection: RtcConnection, remoteUid: number, elapsed: number): void;
  onUserOffline?(connection: RtcConnection, remoteUid: number, reason: UserOfflineReasonType): void;
  onUserMuteAudio?(connection: RtcConnection, remoteUid: number, muted: boolean): void;
  /**
   * Reported every interval asked for in enableAudioVolumeIndication: once for the local user (one speaker, uid
   * 0) and once for the remote users (every remote uid that is subscribed).
   */
  onAudioVolumeIndication?(
    connection: RtcConnection,
    speakers: AudioVolumeInfo[],
    speakerNumber: number,
    totalVolume: number,
  ): void;
  /** The loudest speaker changed; uid 0 is the local user. */
  onActiveSpeaker?(connection: RtcConnection, uid: number): void;
  onConnectionStateChanged?(
    connection: RtcConnection,
    state: ConnectionStateType,
    reason: ConnectionChangedReasonType,
  ): void;
}

export interface BeautyOptions {
  lighteningContrastLevel?: "low" | "normal" | "high";
  /** 0 to 1. */
  lighteningLevel?: number;
  /** 0 to 1. */
  smoothnessLevel?: number;
  /** 0 to 1. */
  rednessLevel?: number;
}

/** Media options of a joined channel; a field left out keeps its current value. */
export interface ChannelMediaOptions {
  publishCameraTrack?: boolean;
  publishMicrophoneTrack?: boolean;
  autoSubscribeAudio?: boolean;
  autoSubscribeVideo?: boolean;
  enableAudioRecordingOrPlayout?: boolean;
  clientRoleType?: ClientRoleType;
  channelProfile?: ChannelProfileType;
}

export interface JoinChannelArgs {
  token: string;
  channelId: string;
  uid: number;
  options?: ChannelMediaOptions;
}

export interface RtcEngine {
  initialize(context: RtcEngineContext): Promise<void>;
  /** A JSON text of engine parameters, for example '{"che.audio.keep.audiosession": true}'. */
  setParameters(parameters: string): Promise<void>;
  registerEventHandler(handler: RtcEngineEventHandler): void;
  unregisterEventHandler(handler: RtcEngineEventHandler): void;
  setClientRole(role: ClientRoleType): Promise<void>;
  setAudioProfile(profile: AudioProfileType, scenario: AudioScenarioType): Promise<void>;
  enableAudio(): Promise<void>;
  disableAudio(): Promise<void>;
  enableVideo(): Promise<void>;
  disableVideo(): Promise<void>;
  /** Turns the camera capture itself on or off. */
  enableLocalVideo(enabled: boolean): Promise<void>;
  setBeautyEffectOptions(enabled: boolean, options: BeautyOptions): Promise<void>;
  /** `interval` in milliseconds (0 or less turns the reports off); `smooth` evens out the reported volumes. */
  enableAudioVolumeIndication(interval: number, smooth: number, reportVad: boolean): Promise<void>;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  joinChannel(args: JoinChannelArgs): Promise<void>;
  updateChannelMediaOptions(options: ChannelMediaOptions): Promise<void>;
  renewToken(token: string): Promise<void>;
  getConnectionState(): Promise<ConnectionStateType>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  muteRemoteAudioStream(uid: number, muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  setEnableSpeakerphone(enabled: boolean): Promise<void>;
  leaveChannel(): Promise<void>;
  release(): Promise<void>;

  /** The video of a uid for a video view (0 = the local camera), or null while there is none. */
  getVideoStream(uid: number): MediaStream | null;
  /** Called whenever any uid's video appears, changes or goes; answers the unsubscribe. */
  onVideoStreamsChanged(listener: () => void): () => void;
}

/** Builds an engine; the pages take a new one for each session. */
export type RtcEngineFactory = () => RtcEngine;
