/** One sound from a network address. */
export interface AudioPlayer {
  /** Resolves once the source is set; rejects when it cannot be loaded. */
  setSourceUrl(url: string): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  /** Whether it plays; a new listener hears the current state at once. Answers the unsubscribe. */
  onPlayingChanged(listener: (playing: boolean) => void): () => void;
  /** Lets the platform player go. */
  release(): Promise<void>;
}
