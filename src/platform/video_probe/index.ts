/** What a picked video is made of, as far as the greeting rules look. */
export type VideoProbeResult =
  | {
      readonly readable: true;
      readonly width: number;
      readonly height: number;
      /** Seconds, with their fraction. */
      readonly durationSeconds: number;
      readonly sizeBytes: number;
    }
  | { readonly readable: false };

/** Opens a local video file to read its frame size and duration; never throws. */
export interface VideoProbe {
  probe(file: File): Promise<VideoProbeResult>;
}
