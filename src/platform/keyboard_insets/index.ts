/** How much of the screen's bottom the on-screen keyboard covers, in CSS pixels; 0 while it is closed. */
export interface KeyboardInsets {
  readonly height: number;
  /** Calls `listener` after every change of `height`; the returned function stops it. */
  subscribe(listener: () => void): () => void;
}
