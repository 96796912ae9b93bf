import { TransactionType } from "../../data/model/enums/transaction_type";
import { GetStatementFilter } from "../../data/model/request/get_statement_filter";
import type { PaymentBloc } from "../bloc/payment_bloc";
import { PaymentEvent } from "../bloc/payment_event";

export const STATEMENT_PAGE_SIZE = 10;

/**
 * The statements list's paging over its own payment machine: one direction at a time, ten entries a page, the next
 * page when the list reaches its end. A later page that brings nothing ends the ledger of that tab, so reaching the
 * end again asks for nothing more until the tab is chosen anew.
 */
export class CoinStatementsController {
  readonly filter = new GetStatementFilter(1, STATEMENT_PAGE_SIZE, TransactionType.credit);
  private _ended = false;
  /** Entries shown when the pending later page was asked for; undefined while none is pending. */
  private _lengthBeforePage: number | undefined;
  private readonly _unsubscribe: () => void;
  private readonly _listeners = new Set<() => void>();

  constructor(readonly bloc: PaymentBloc) {
    this._unsubscribe = bloc.subscribe((state) => {
      if (this._lengthBeforePage === undefined) return;
      if (state.type === "error") this._lengthBeforePage = undefined;
      else if (state.type === "getStatementsSuccess" && !state.loading) {
        if (state.data.length <= this._lengthBeforePage) this._ended = true;
        this._lengthBeforePage = undefined;
      }
    });
  }

  get type(): TransactionType {
    return this.filter.type;
  }

  start(): void {
    this._load();
  }

  selectTab(type: TransactionType): void {
    if (type === this.filter.type) return;
    this.filter.type = type;
    this.filter.page = 1;
    this._ended = false;
    this._lengthBeforePage = undefined;
    this._notify();
    this._load();
  }

  loadMore(): void {
    const state = this.bloc.state;
    if (state.type !== "getStatementsSuccess" || state.loading || this._ended) return;
    this._lengthBeforePage = state.data.length;
    this.filter.page += 1;
    this._load();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._unsubscribe();
    this._listeners.clear();
    void this.bloc.close();
  }

  private _load(): void {
    this.bloc.add(PaymentEvent.getStatements(this.filter));
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}
