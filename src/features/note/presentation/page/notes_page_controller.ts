import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { NoteBox } from "../../data/model/note_models/note_box";
import { NoteInbox } from "../../data/model/note_models/note_inbox";
import type { NoteItem } from "../../data/model/note_models/note_item";
import type { NoteSent } from "../../data/model/note_models/note_sent";

export interface NotesSource {
  getInbox(page: number): Promise<APIResponse<NoteInbox>>;
  getSent(page: number): Promise<APIResponse<NoteSent>>;
}

export interface NotesPageState {
  readonly box: NoteBox;
  readonly notes: readonly NoteItem[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly free: boolean;
  readonly unreadCount: number;
  readonly page: number;
  readonly total: number;
  readonly error?: string;
}

/**
 * The note box's list, page by page. Every load carries a number and only the newest load's answer is applied:
 * after a quick change of box, or a reload while a further page is on its way, an older answer arriving last is
 * dropped instead of showing the wrong box or appending a page to the fresh list.
 */
export class NotesPageController {
  private _state: NotesPageState;
  private _latest = 0;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _source: NotesSource,
    box: NoteBox,
  ) {
    this._state = { box, notes: [], loading: true, loadingMore: false, free: false, unreadCount: 0, page: 1, total: 0 };
  }

  get state(): NotesPageState {
    return this._state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): NotesPageState => this._state;

  selectBox(box: NoteBox): void {
    if (box === this._state.box) return;
    this.set({ box, notes: [] });
    void this.load();
  }

  /** The list's end was reached. */
  loadMore(): void {
    const s = this._state;
    if (s.loadingMore || s.loading || s.notes.length >= s.total) return;
    this.set({ page: s.page + 1 });
    void this.load({ reset: false });
  }

  async load({ reset = true }: { reset?: boolean } = {}): Promise<void> {
    const ticket = ++this._latest;
    if (reset) this.set({ page: 1, loading: true, loadingMore: false, error: undefined });
    else this.set({ loadingMore: true });
    const { box, page } = this._state;
    const answer: APIResponse<NoteInbox | NoteSent> =
      box === "received" ? await this._source.getInbox(page) : await this._source.getSent(page);
    if (this._disposed || ticket !== this._latest) return;
    const data = answer.success ? answer.data : undefined;
    if (data === undefined) {
      const message = answer.message?.trim();
      this.set({ loading: false, loadingMore: false, error: message ? message : "Could not load notes" });
      return;
    }
    this.set({
      loading: false,
      loadingMore: false,
      notes: reset ? data.notes : [...this._state.notes, ...data.notes],
      total: data.total,
      ...(data instanceof NoteInbox ? { unreadCount: data.unreadNotesCount, free: data.free } : {}),
    });
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  private set(patch: Partial<NotesPageState>): void {
    this._state = { ...this._state, ...patch };
    for (const listener of this._listeners) listener();
  }
}
