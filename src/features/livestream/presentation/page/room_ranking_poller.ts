import { ViewModel } from "@/core/bloc/view_model";
import type { RoomRanking } from "./join_livestream_page_ports";

export const RANKING_REFRESH_MS = 20_000;

export interface RankingState {
  readonly roomRanking: RoomRanking | undefined;
  /** User id to rank 1, 2 or 3. */
  readonly rankByUserId: ReadonlyMap<number, number>;
}

/** User id to rank 1, 2 or 3, from the first three entries of the ranking. */
export function rankMapOf(ranking: RoomRanking): Map<number, number> {
  const ranks = new Map<number, number>();
  ranking.top.slice(0, 3).forEach((entry, index) => {
    if (entry.userId !== undefined) ranks.set(entry.userId, index + 1);
  });
  return ranks;
}

/** The room's gift ranking: loaded on demand and every 20 seconds while the room is shown; a failure keeps the last. */
export class RoomRankingPoller extends ViewModel<RankingState> {
  private _stopRefresh: (() => void) | undefined;

  constructor(
    private readonly _load: (roomId: number) => Promise<RoomRanking | undefined>,
    private readonly _shown: () => boolean,
  ) {
    super({ roomRanking: undefined, rankByUserId: new Map() });
  }

  /** Loads now and then every 20 seconds, in place of any refresh started before. */
  start(roomId: number): void {
    void this.load(roomId);
    this._stopRefresh?.();
    this._stopRefresh = this.setRepeating(() => {
      if (this._shown()) void this.load(roomId);
    }, RANKING_REFRESH_MS);
  }

  async load(roomId: number): Promise<void> {
    try {
      const ranking = await this._load(roomId);
      if (this._shown() && ranking) this.take(ranking);
    } catch {
      // The last ranking stays.
    }
  }

  /** A ranking that came with an own gift's result. */
  take(ranking: RoomRanking): void {
    this.merge({ roomRanking: ranking, rankByUserId: rankMapOf(ranking) });
  }
}
