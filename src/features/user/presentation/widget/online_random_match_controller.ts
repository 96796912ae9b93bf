/*
 * Keeps a pool of members, refreshes it on a timer and draws random partners from it. Starting
 * loads the pool through up to two searches, with the host page's members as the last resort;
 * connecting picks a partner and reveals it after a timed scan. All results pass through one
 * immutable state, which the refresh also reads to stay out of the way of a scan or a shown
 * partner. Timers and late answers are held off by an active flag and a load number, so start must
 * come before anything else.
 */
import { Cubit } from "@/core/bloc";
import { sortUsersPhotoFirst } from "@/core/utils/photo_sort";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { ApplicationUser } from "@/features/profile";
import { FilterUsersFilter } from "../../data/model/request/filter_users_filter";

export const LOAD_LIMIT = 40;
/**
 * Applies to each search by itself, so a load that needs both can take up to 24 s.
 */
export const LOAD_TIMEOUT_MS = 12_000;
export const SCAN_TICK_MS = 110;
/**
 * Ten ticks of 110 ms make a scan of 1.1 s.
 */
export const SCAN_TICKS = 10;
export const REFRESH_MS = 30_000;

export interface RandomMatchState {
  readonly onlineUsers: readonly ApplicationUser[];
  readonly allUsers: readonly ApplicationUser[];
  /** A visible load runs. */
  readonly loading: boolean;
  readonly scanning: boolean;
  /** The last load found nobody online and fell back to recently active members. */
  readonly recentFallback: boolean;
  /**
   * Set when a scan ends and kept until the next connect or stopMatching; while it is set, the
   * refresh does not load.
   */
  readonly partner: ApplicationUser | undefined;
  /** The member flashed while scanning. */
  readonly candidate: ApplicationUser | undefined;
}

export interface RandomMatchDeps {
  readonly filterUsers: (filter: FilterUsersFilter) => Promise<APIResponseList<ApplicationUser>>;
  /** A number in [0, 1); tests give a seeded one. */
  readonly random?: () => number;
}

const online = (users: readonly ApplicationUser[]) => users.filter((user) => user.isOnline === true);

/**
 * Losing the race does not cancel the search; its late result is just ignored. The timer is
 * cleared either way, so none outlives a finished search.
 */
function withinTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("The member search timed out")), LOAD_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * One-to-one random matching among the members loaded on the phone: loads online members (else recently active
 * ones), and draws a partner after a short scan, never the same member twice until everybody has been drawn.
 */
export class OnlineRandomMatchController extends Cubit<RandomMatchState> {
  private readonly _random: () => number;
  /**
   * Ids revealed since the pool was last used up. Reloads and stops leave them in place, so a
   * refresh does not bring a drawn member back early.
   */
  private readonly _matchedIds = new Set<number>();
  private _scanTimer: ReturnType<typeof setInterval> | undefined;
  private _refreshTimer: ReturnType<typeof setInterval> | undefined;
  private _busy = false;
  /**
   * Numbers the loads, so one begun before a stop and a restart can tell that a newer one has
   * taken over.
   */
  private _loadSeq = 0;
  private _active = false;

  constructor(
    private readonly _deps: RandomMatchDeps,
    /** The host page's members: the pool when the backend gives nothing. */
    private readonly _hostUsers: readonly ApplicationUser[],
  ) {
    super({
      onlineUsers: [],
      allUsers: [],
      loading: true,
      scanning: false,
      recentFallback: false,
      partner: undefined,
      candidate: undefined,
    });
    this._random = _deps.random ?? Math.random;
  }

  get pool(): readonly ApplicationUser[] {
    return this.state.onlineUsers.length > 0 ? this.state.onlineUsers : this.state.allUsers;
  }

  /** Starts the first load and the refresh; may run again after `stop` (a view shown again). */
  start(): void {
    // A second start would set another interval and lose the handle of the first.
    if (this._active) return;
    this._active = true;
    void this.load();
    this._refreshTimer = setInterval(() => {
      if (!this.state.scanning && this.state.partner === undefined) void this.load({ silent: true });
    }, REFRESH_MS);
  }

  /** Stops the timers; nothing is redrawn afterwards. */
  stop(): void {
    this._active = false;
    // Freed here because a search may still be under way; otherwise the load of the next start
    // would be turned away.
    this._busy = false;
    clearInterval(this._scanTimer);
    clearInterval(this._refreshTimer);
    this._scanTimer = undefined;
    this._refreshTimer = undefined;
  }

  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    const seq = ++this._loadSeq;
    if (!silent) this._set({ loading: true });
    let all: readonly ApplicationUser[];
    let onlineList: readonly ApplicationUser[];
    let fallback = false;
    try {
      const first = await withinTimeout(this._deps.filterUsers(this._filter(true)));
      all = first.data ?? [];
      // The answer is checked again by each member's own flag, so members not marked online do not
      // count even though online ones were asked for.
      onlineList = online(all);
      if (onlineList.length === 0) {
        fallback = true;
        const second = await withinTimeout(this._deps.filterUsers(this._filter(false)));
        // An empty second answer keeps what the first search returned; the host's members step in
        // only when both are empty.
        if ((second.data ?? []).length > 0) all = second.data ?? [];
        if (all.length === 0) all = this._hostUsers;
        onlineList = online(this._hostUsers);
      }
    } catch {
      // A failure or timeout in either search lands here and drops whatever the first one
      // returned.
      all = this._hostUsers;
      onlineList = online(all);
      fallback = onlineList.length === 0;
    }
    // An outdated load leaves without touching the busy flag, which by then belongs to the newer
    // load or was cleared by stop.
    if (seq !== this._loadSeq || !this._active) return;
    this._busy = false;
    this._set({
      onlineUsers: sortUsersPhotoFirst(onlineList),
      allUsers: sortUsersPhotoFirst(all),
      recentFallback: fallback,
      loading: false,
    });
  }

  connect(): void {
    // Held for the whole scan, so a load that ends meanwhile does not change the faces flashed.
    const pool = this.pool;
    if (pool.length === 0) return;
    let candidates = pool.filter((user) => !this._matchedIds.has(user.id));
    // With a pool of 1, 2 and 3 all drawn, the fourth connect clears the record and may pick any
    // of them, even the last one shown.
    if (candidates.length === 0) {
      this._matchedIds.clear();
      candidates = [...pool];
    }
    // The partner is settled before the scan starts; the faces flashed are separate draws from the
    // whole pool and have no say in it.
    const partner = candidates[this._index(candidates.length)]!;
    this._set({ partner: undefined, scanning: true, candidate: pool[this._index(pool.length)] });
    // Connecting again during a scan replaces it, so two intervals never run side by side.
    clearInterval(this._scanTimer);
    let ticks = 0;
    this._scanTimer = setInterval(() => {
      ticks += 1;
      // Ticks 1 to 9 flash a face and the tenth reveals the partner.
      if (ticks < SCAN_TICKS) {
        if (this._active) this._set({ candidate: pool[this._index(pool.length)] });
        return;
      }
      clearInterval(this._scanTimer);
      this._scanTimer = undefined;
      if (!this._active) return;
      // Recorded only at the reveal, so a scan that is broken off does not use the member up.
      this._matchedIds.add(partner.id);
      this._set({ scanning: false, candidate: undefined, partner });
    }, SCAN_TICK_MS);
  }

  stopMatching(): void {
    clearInterval(this._scanTimer);
    this._scanTimer = undefined;
    this._set({ scanning: false, candidate: undefined, partner: undefined });
  }

  dispose(): void {
    this.stop();
    void this.close();
  }

  private _filter(onlineOnly: boolean): FilterUsersFilter {
    return new FilterUsersFilter(onlineOnly ? { limit: LOAD_LIMIT, isOnline: true } : { limit: LOAD_LIMIT });
  }

  private _index(length: number): number {
    // For a length of 3, a draw of 0.99 gives 2; the cap keeps a source that returns exactly 1
    // from pointing past the end.
    return Math.min(length - 1, Math.floor(this._random() * length));
  }

  private _set(change: Partial<RandomMatchState>): void {
    // A search can still settle after dispose, and emitting is skipped once the cubit is closed.
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}
