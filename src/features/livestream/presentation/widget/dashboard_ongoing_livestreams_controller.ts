import { GetLivestreamsFilter } from "../../data/model/request/get_livestreams_filter";
import { LivestreamEvent } from "../bloc/livestream_event";
import type { LivestreamState } from "../bloc/livestream_state";

/**
 * Paging of the room list: page 1 at start and on retry, the next page when the feed nears its end, one request at
 * a time, and no further request once a page came back empty (until a retry starts again).
 */
export class DashboardOngoingLivestreamsPaging {
  private _page = 1;
  private _loading = false;
  private _exhausted = false;
  private _countBefore = 0;

  constructor(private readonly _send: (event: LivestreamEvent) => void) {}

  start(): void {
    this.reload();
  }

  reload(): void {
    this._page = 1;
    this._exhausted = false;
    this._loading = true;
    this._countBefore = 0;
    this._send(LivestreamEvent.getLivestreams(new GetLivestreamsFilter(this._page)));
  }

  loadMore(shownRooms: number): void {
    if (this._loading || this._exhausted) return;
    this._loading = true;
    this._countBefore = shownRooms;
    this._page += 1;
    this._send(LivestreamEvent.getLivestreams(new GetLivestreamsFilter(this._page)));
  }

  onState(state: LivestreamState): void {
    if (state.type === "error") this._loading = false;
    else if (state.type === "getLivestreamsSuccess" && !state.loadingMore) {
      this._loading = false;
      if (this._page > 1 && state.data.length <= this._countBefore) this._exhausted = true;
    }
  }
}
