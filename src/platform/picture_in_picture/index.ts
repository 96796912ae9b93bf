/** Width to height of the picture-in-picture window, as 16:9. */
export interface PipAspectRatio {
  readonly numerator: number;
  readonly denominator: number;
}

export interface PipAutoEnterOptions {
  readonly aspectRatio: PipAspectRatio;
  /** The video the small window shows, asked for at the moment of entering; none keeps the page as it is. */
  readonly source: () => HTMLVideoElement | null;
}

/** The small floating window a page's video continues in while the user is in another application. */
export interface PictureInPicture {
  /** Whether this device offers picture-in-picture at all. */
  isAvailable(): Promise<boolean>;
  /** From now on, leaving the application moves the source video into the small window. */
  enableAutoEnter(options: PipAutoEnterOptions): Promise<void>;
  /** Stops the automatic entry and closes the small window if it is open. */
  cancelAutoEnter(): Promise<void>;
  /** True while the small window is shown. */
  readonly active: boolean;
  /** Called with the new mode whenever the small window opens or closes; answers the unsubscribe. */
  onModeChanged(listener: (active: boolean) => void): () => void;
}
