/**
 * The phone's native incoming-call screen as the call screen service uses it: incoming and outgoing calls with their
 * settings, ending a call, the list of active calls and the stream of what the user did on the screen.
 */

export interface CallKitAndroidParams {
  readonly isCustomNotification: boolean;
  readonly isShowLogo: boolean;
  readonly isShowCallID: boolean;
  readonly backgroundColor: string;
  readonly actionColor: string;
  readonly textColor: string;
  readonly incomingCallNotificationChannelName: string;
  readonly missedCallNotificationChannelName: string;
  readonly isShowFullLockedScreen: boolean;
  readonly isImportant: boolean;
}

export interface CallKitIosParams {
  readonly handleType: "generic";
  readonly supportsVideo: boolean;
  readonly maximumCallGroups: number;
  readonly maximumCallsPerCallGroup: number;
  readonly supportsDTMF: boolean;
  readonly supportsHolding: boolean;
  readonly supportsGrouping: boolean;
  readonly supportsUngrouping: boolean;
  readonly audioSessionMode: "default";
  readonly audioSessionActive: boolean;
  readonly audioSessionPreferredSampleRate: number;
  readonly audioSessionPreferredIOBufferDuration: number;
}

/** 0 audio, 1 video. */
export type CallKitCallType = 0 | 1;

/** The settings of one call on the native screen. */
export interface CallKitParams {
  /** The native call's id. */
  readonly id: string;
  readonly nameCaller: string;
  readonly appName: string;
  readonly avatar?: string | undefined;
  readonly type: CallKitCallType;
  /** Ring time in milliseconds; the screen's default when absent. */
  readonly duration?: number | undefined;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly android: CallKitAndroidParams;
  readonly ios: CallKitIosParams;
}

/** A call the native screen holds now: ringing, accepted or outgoing. */
export interface ActiveCall extends CallKitParams {
  readonly isAccepted: boolean;
  readonly isMuted: boolean;
}

export type CallEventKind =
  | "incoming"
  | "start"
  | "accept"
  | "decline"
  | "ended"
  | "timeout"
  | "connected"
  | "callback"
  | "hold"
  | "mute"
  | "dtmf"
  | "group"
  | "audioSession"
  | "custom"
  | "pushTokenUpdate";

/** One event of the native screen: with the call's settings, or (time-out) only its native id. */
export interface CallEvent {
  readonly kind: CallEventKind;
  readonly params?: CallKitParams;
  readonly id?: string;
}

export interface CallScreen {
  showIncoming(params: CallKitParams): Promise<void>;
  startCall(params: CallKitParams): Promise<void>;
  endCall(id: string): Promise<void>;
  /** The mute switch the screen shows for a call it holds. */
  setMuted(id: string, muted: boolean): Promise<void>;
  activeCalls(): Promise<readonly ActiveCall[]>;
  canUseFullScreenIntent(): Promise<boolean>;
  /** Answers the function that stops listening. */
  onEvent(listener: (event: CallEvent) => void): () => void;
}
