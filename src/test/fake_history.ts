import type { AppHistoryState, HistoryPort } from "@/core/navigation/history_port";

interface FakeEntry {
  readonly state: unknown;
  /** False for entries of other documents (the pages visited before the application). */
  readonly ours: boolean;
}

/**
 * A session history that behaves like a browser's for one document: moves complete on a later microtask, a move
 * onto this document's entries fires popstate, a move onto another document's entry leaves the application.
 */
export class FakeHistory implements HistoryPort {
  private _entries: FakeEntry[];
  private _index: number;
  private _left = false;
  private _queue: Promise<void> = Promise.resolve();
  private readonly _popListeners = new Set<() => void>();
  private readonly _showListeners = new Set<() => void>();
  /** Every state written, in order, as stored (structured-cloned, as browsers do). */
  readonly written: unknown[] = [];

  /** `pagesBefore`: how many entries of other documents precede the application's first entry. */
  constructor(options: { readonly pagesBefore?: number } = {}) {
    const before = Array.from({ length: options.pagesBefore ?? 1 }, (): FakeEntry => ({ state: null, ours: false }));
    this._entries = [...before, { state: null, ours: true }];
    this._index = before.length;
  }

  get state(): unknown {
    return this._entries[this._index]?.state ?? null;
  }

  get length(): number {
    return this._entries.length;
  }

  get index(): number {
    return this._index;
  }

  /** True once a move landed on another document's entry. */
  get leftApplication(): boolean {
    return this._left;
  }

  pushState(state: AppHistoryState): void {
    const stored = structuredClone(state);
    this.written.push(stored);
    this._entries = [...this._entries.slice(0, this._index + 1), { state: stored, ours: true }];
    this._index++;
  }

  replaceState(state: AppHistoryState): void {
    const stored = structuredClone(state);
    this.written.push(stored);
    this._entries[this._index] = { state: stored, ours: true };
  }

  go(delta: number): void {
    this._queue = this._queue.then(() => {
      const target = this._index + delta;
      const entry = this._entries[target];
      if (delta === 0 || entry === undefined || this._left) return;
      this._index = target;
      if (!entry.ours) {
        this._left = true;
        return;
      }
      for (const listener of [...this._popListeners]) listener();
    });
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** Resolves once every move asked for so far has completed. */
  settled(): Promise<void> {
    return this._queue;
  }

  /** Shows the document again from the back-forward cache, at the given entry. */
  restoreAt(index: number): void {
    if (this._entries[index]?.ours !== true) throw new Error(`entry ${index} is not the application's`);
    this._index = index;
    this._left = false;
    for (const listener of [...this._showListeners]) listener();
  }

  listen(onPopState: () => void, onPageShow: () => void): () => void {
    this._popListeners.add(onPopState);
    this._showListeners.add(onPageShow);
    return () => {
      this._popListeners.delete(onPopState);
      this._showListeners.delete(onPageShow);
    };
  }
}
