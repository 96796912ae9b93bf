/** What one load of the video site's stand-in player does; nothing set plays a clip of the default length. */
export interface StandInClip {
  /** The player reports this error code instead of getting ready. */
  readonly error?: number;
  /** The player never gets ready. */
  readonly hang?: boolean;
  /** The clip's length. */
  readonly seconds?: number;
}

/** The scripts of the next loads of the stand-in player, first in first out; a load without one plays normally. */
export class StandInClips {
  private readonly _next: StandInClip[] = [];

  next(clip: StandInClip): void {
    this._next.push(clip);
  }

  take(): StandInClip {
    return this._next.shift() ?? {};
  }

  clear(): void {
    this._next.length = 0;
  }
}
