/*
 * Holds the state of the page shown after a room has ended: whether the viewer is a fan of the
 * host, whether a fan change is running, and which rooms to suggest. The two loads run at most
 * once per controller, while the fan button can be used again after each answer. All outside work
 * goes through the ports, and results that arrive late are checked against disposal or visibility
 * before they touch the state.
 */
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { FanState } from "@/features/user";
import type { GetLivestreamsFilter } from "../../data/model/request/get_livestreams_filter";
import type { GetZireStreamResponse } from "../../data/model/response/get_zire_stream_response";
import { ViewModel } from "@/core/bloc/view_model";
import { isZombieStream } from "../zire_stream_rules";

export interface ZireStreamingEndPorts {
  readonly isFan: (userId: number) => Promise<boolean>;
  readonly toggleFan: (userId: number) => Promise<APIResponse<FanState>>;
  readonly getLivestreams: (filter: GetLivestreamsFilter) => Promise<APIResponseList<GetZireStreamResponse>>;
  readonly firstPage: () => GetLivestreamsFilter;
  readonly showErrorToast: (text: string) => void;
  readonly showSuccessToast: (text: string) => void;
  readonly texts: { readonly becameFan: () => string; readonly leftFans: () => string };
  readonly isShown: () => boolean;
  /**
   * Optional clock; without it the system time is used.
   */
  readonly now?: () => number;
}

export interface ZireStreamingEndSnapshot {
  readonly isFan: boolean;
  readonly fanBusy: boolean;
  /** Undefined while the list is asked for. */
  readonly recommended: readonly GetZireStreamResponse[] | undefined;
}

/** The end page's fan button and its list of rooms to watch next. */
export class ZireStreamingEndController extends ViewModel<ZireStreamingEndSnapshot> {
  private _fanLoaded = false;
  private _recommendedStarted = false;

  constructor(
    private readonly _endedId: number,
    private readonly _ports: ZireStreamingEndPorts,
  ) {
    super({ isFan: false, fanBusy: false, recommended: undefined });
  }

  /**
   * Disposal is tested first, so the page's own check is not called once the controller is gone.
   */
  private get _shown(): boolean {
    return !this.disposed && this._ports.isShown();
  }

  /** Once the ended room is known: whether I am a fan of its host, asked once. */
  async loadFanState(hostId: number): Promise<void> {
    if (this._fanLoaded) return;
    // Set before the wait, so a second call during the request returns without asking again.
    this._fanLoaded = true;
    const isFan = await this._ports.isFan(hostId);
    if (this._shown && isFan !== this.state.isFan) this.merge({ isFan });
  }

  async fanTap(hostId: number): Promise<void> {
    // A second tap during a request is dropped; otherwise two toggles could cancel each other out.
    if (this.state.fanBusy) return;
    this.merge({ fanBusy: true });
    try {
      const answer = await this._ports.toggleFan(hostId);
      if (!this._shown) return;
      const state = answer.success ? answer.data : undefined;
      // A success without data also lands here and leaves the fan state as it was.
      if (state === undefined) {
        this._ports.showErrorToast(answer.message ?? "");
      } else {
        this.merge({ isFan: state.isFan });
        this._ports.showSuccessToast(state.isFan ? this._ports.texts.becameFan() : this._ports.texts.leftFans());
      }
    } catch (error) {
      if (this._shown) this._ports.showErrorToast(String(error));
    } finally {
      // Runs after the early return above as well. It tests disposal only, so a page that is
      // hidden but still alive gets its button back.
      if (!this.disposed) this.merge({ fanBusy: false });
    }
  }

  /** Page 1 of the rooms, without the ended room and without rooms that ended long ago. */
  async loadRecommended(): Promise<void> {
    if (this._recommendedStarted) return;
    this._recommendedStarted = true;
    let rooms: readonly GetZireStreamResponse[];
    try {
      const answer = await this._ports.getLivestreams(this._ports.firstPage());
      const now = this._ports.now?.() ?? Date.now();
      // A refused answer or one without data becomes an empty list before filtering. With ended
      // room 40, an answer of rooms 40 and 41 leaves 41, provided it is not a zombie stream.
      rooms = (answer.success ? (answer.data ?? []) : []).filter(
        (room) => room.zireStream.id !== this._endedId && !isZombieStream(room, now),
      );
    } catch {
      rooms = [];
    }
    // A failure gives an empty list, not undefined, so the page can tell "nothing to suggest" from
    // "still loading".
    if (!this.disposed) this.merge({ recommended: rooms });
  }
}
