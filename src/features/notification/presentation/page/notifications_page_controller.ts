import { ViewModel } from "@/core/bloc/view_model";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { NoteInbox, NoteItem } from "@/features/note";
import { GetStatementFilter, type Transaction } from "@/features/payment";
import { GetNotiticationsFilter } from "../../data/model/request/get_notitications_filter";
import { NotificationEvent } from "../bloc/notification_event";
import { serverTypes, type NotificationTab } from "./notification_tab";

export interface NotificationsSources {
  getStatements(filter: GetStatementFilter): Promise<APIResponseList<Transaction>>;
  getInbox(page: number, options: { limit: number }): Promise<APIResponse<NoteInbox>>;
  /** The server lists' machine. */
  addToBloc(event: NotificationEvent): void;
}

export interface NotificationsPageState {
  readonly tab: NotificationTab;
  readonly statements: readonly Transaction[];
  readonly notes: readonly NoteItem[];
  readonly loading: boolean;
  readonly error?: string;
}

const STATEMENT_LIMIT = 50;
const NOTES_LIMIT = 20;
const EPOCH = 0;

/** The rows of `kind` from both directions' answers, newest first, and the error to show when none was kept. */
export function ledgerRows(
  answers: readonly APIResponseList<Transaction>[],
  kind: string,
): { rows: Transaction[]; error?: string } {
  let error: string | undefined;
  const rows: Transaction[] = [];
  for (const answer of answers) {
    if (!answer.success || answer.data === undefined) {
      const message = answer.message?.trim();
      error = message ? message : "Could not load activity";
      continue;
    }
    rows.push(...answer.data.filter((t) => (t.txnType ?? "").toLowerCase() === kind));
  }
  rows.sort((a, b) => (b.createdAt?.getTime() ?? EPOCH) - (a.createdAt?.getTime() ?? EPOCH));
  return rows.length > 0 || error === undefined ? { rows } : { rows, error };
}

/**
 * The tabs of the notifications page. The three local tabs load here; the five server tabs ask the page's
 * notification machine. Each local load carries a number and only the newest is applied, so after a quick change
 * of tab the answer for the tab left behind is dropped instead of showing under the tab chosen.
 */
export class NotificationsPageController extends ViewModel<NotificationsPageState> {
  /** The server lists' query, moved on in place as pages are asked for. */
  readonly filter = new GetNotiticationsFilter(1, "like");
  private _latest = 0;

  constructor(private readonly _sources: NotificationsSources) {
    super({ tab: "greeting", statements: [], notes: [], loading: false });
  }

  select(tab: NotificationTab): void {
    if (tab === this.state.tab) return;
    this.merge({ tab });
    void this.load();
  }

  /** Loads the selected tab again from its first page. */
  async load(): Promise<void> {
    const tab = this.state.tab;
    const ticket = ++this._latest;
    const type = serverTypes[tab];
    if (type !== undefined) {
      this.filter.type = type;
      this.filter.page = 1;
      this._sources.addToBloc(NotificationEvent.getNotifications(this.filter));
      return;
    }
    if (tab === "note") return this.loadNotes(ticket);
    return this.loadLedger(ticket, tab);
  }

  /** The server list reached its end. */
  loadMoreServer(loadingMore: boolean): void {
    if (loadingMore) return;
    this.filter.page += 1;
    this._sources.addToBloc(NotificationEvent.getNotifications(this.filter));
  }

  private async loadLedger(ticket: number, kind: string): Promise<void> {
    this.merge({ loading: true, error: undefined, statements: [] });
    const answers = await Promise.all([
      this._sources.getStatements(new GetStatementFilter(1, STATEMENT_LIMIT, "debit")),
      this._sources.getStatements(new GetStatementFilter(1, STATEMENT_LIMIT, "credit")),
    ]);
    if (!this.current(ticket)) return;
    const { rows, error } = ledgerRows(answers, kind);
    this.merge({ loading: false, statements: rows, error });
  }

  private async loadNotes(ticket: number): Promise<void> {
    this.merge({ loading: true, error: undefined, notes: [] });
    const answer = await this._sources.getInbox(1, { limit: NOTES_LIMIT });
    if (!this.current(ticket)) return;
    if (answer.success && answer.data !== undefined) this.merge({ loading: false, notes: answer.data.notes });
    else {
      const message = answer.message?.trim();
      this.merge({ loading: false, error: message ? message : "Could not load notes" });
    }
  }

  private current(ticket: number): boolean {
    return !this.disposed && ticket === this._latest;
  }
}
