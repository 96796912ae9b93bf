/** Where a scroll view stands, in the direction it scrolls. */
export interface ScrollMetrics {
  readonly position: number;
  readonly maxExtent: number;
}

// Browsers report fractional offsets under zoom; half a pixel short of the end still counts as the end.
const END_TOLERANCE = 0.5;

/**
 * The load-more rule of the lists: a call when the scroll reaches the very end, one per arrival there, and none
 * while the owner says it is loading or a call it answered with a promise is still running.
 */
export class LoadMoreTrigger {
  private _armed = true;
  private _inFlight = false;

  private _loadMore: (() => unknown) | undefined;
  private _loadingMore = false;

  /** The owner's current callback and loading flag. */
  update(loadMore: (() => unknown) | undefined, loadingMore: boolean): void {
    this._loadMore = loadMore;
    this._loadingMore = loadingMore;
  }

  get isLoading(): boolean {
    return this._inFlight;
  }

  onScroll(metrics: ScrollMetrics): void {
    const atEnd = metrics.maxExtent - metrics.position <= END_TOLERANCE;
    if (!atEnd) {
      this._armed = true;
      return;
    }
    const loadMore = this._loadMore;
    if (!this._armed || this._inFlight || this._loadingMore || !loadMore) return;
    this._armed = false;
    const result = loadMore();
    if (result instanceof Promise) {
      this._inFlight = true;
      result
        .catch(() => undefined)
        .finally(() => {
          this._inFlight = false;
        });
    }
  }
}
