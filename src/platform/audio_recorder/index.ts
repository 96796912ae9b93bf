/** What the voice greeting records with: fixed for every take. */
export interface RecordSettings {
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
}

/** One finished recording. Its `url` stays valid until the recorder makes the next take or is disposed. */
export interface AudioTake {
  /** A File, so the upload names it; its name and type follow the container the recorder wrote. */
  readonly file: File;
  /** An address the audio player can load the take from. */
  readonly url: string;
}

/** Records from the microphone, one take at a time. */
export interface AudioRecorder {
  /** Asks for the microphone where it has not been granted; true when recording may start. */
  hasPermission(): Promise<boolean>;
  /** `name` is the take's file name without its extension, which the container decides. */
  start(name: string, settings: RecordSettings): Promise<void>;
  /** Ends the take; nothing when no recording was running or it produced no sound. */
  stop(): Promise<AudioTake | undefined>;
  /** Stops any recording and lets the microphone and the last take go. */
  dispose(): Promise<void>;
}
