import { ViewModel } from "@/core/bloc/view_model";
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
export class NotesPageController extends ViewModel<NotesPageState> {
  private _latest = 0;

  constructor(
    private readonly _source: NotesSource,
    box: NoteBox,
  ) {
    super({ box, notes: [], loading: true, loadingMore: false, free: false, unreadCount: 0, page: 1, total: 0 });
  }

  selectBox(box: NoteBox): void {
    if (box === this.state.box) return;
    this.merge({ box, notes: [] });
    void this.load();
  }

  /** The list's end was reached. */
  loadMore(): void {
    const s = this.state;
    if (s.loadingMore || s.loading || s.notes.length >= s.total) return;
    this.merge({ page: s.page + 1 });
    void this.load({ reset: false });
  }

  async load({ reset = true }: { reset?: boolean } = {}): Promise<void> {
    const ticket = ++this._latest;
    if (reset) this.merge({ page: 1, loading: true, loadingMore: false, error: undefined });
    else this.merge({ loadingMore: true });
    const { box, page } = this.state;
    const answer: APIResponse<NoteInbox | NoteSent> =
      box === "received" ? await this._source.getInbox(page) : await this._source.getSent(page);
    if (this.disposed || ticket !== this._latest) return;
    const data = answer.success ? answer.data : undefined;
    if (data === undefined) {
      const message = answer.message?.trim();
      this.merge({ loading: false, loadingMore: false, error: message ? message : "Could not load notes" });
      return;
    }
    this.merge({
      loading: false,
      loadingMore: false,
      notes: reset ? data.notes : [...this.state.notes, ...data.notes],
      total: data.total,
      ...(data instanceof NoteInbox ? { unreadCount: data.unreadNotesCount, free: data.free } : {}),
    });
  }
}
