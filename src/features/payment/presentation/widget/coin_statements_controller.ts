import { ViewModel } from "@/core/bloc/view_model";
import { TransactionType } from "../../data/model/enums/transaction_type";
import { GetStatementFilter } from "../../data/model/request/get_statement_filter";
import type { PaymentBloc } from "../bloc/payment_bloc";
import { PaymentEvent } from "../bloc/payment_event";

export const STATEMENT_PAGE_SIZE = 10;

export interface CoinStatementsState {
  readonly filter: GetStatementFilter;
}

/**
 * The statements list's paging over its own payment machine: one direction at a time, ten entries a page, the next
 * page when the list reaches its end. A later page that brings nothing ends the ledger of that tab, so reaching the
 * end again asks for nothing more until the tab is chosen anew.
 */
export class CoinStatementsController extends ViewModel<CoinStatementsState> {
  private _ended = false;
  /** Entries shown when the pending later page was asked for; undefined while none is pending. */
  private _lengthBeforePage: number | undefined;

  constructor(readonly bloc: PaymentBloc) {
    super({ filter: new GetStatementFilter(1, STATEMENT_PAGE_SIZE, TransactionType.credit) });
    this.track(() => void bloc.close());
    const unsubscribe = bloc.subscribe((state) => {
      if (this._lengthBeforePage === undefined) return;
      if (state.type === "error") this._lengthBeforePage = undefined;
      else if (state.type === "getStatementsSuccess" && !state.loading) {
        if (state.data.length <= this._lengthBeforePage) this._ended = true;
        this._lengthBeforePage = undefined;
      }
    });
    this.track(unsubscribe);
  }

  /** The query of the page last asked for; a new query for each page, never changed in place. */
  get filter(): GetStatementFilter {
    return this.state.filter;
  }

  get type(): TransactionType {
    return this.filter.type;
  }

  start(): void {
    this._load();
  }

  selectTab(type: TransactionType): void {
    if (type === this.filter.type) return;
    this._ended = false;
    this._lengthBeforePage = undefined;
    this.merge({ filter: new GetStatementFilter(1, STATEMENT_PAGE_SIZE, type) });
    this._load();
  }

  loadMore(): void {
    const state = this.bloc.state;
    if (state.type !== "getStatementsSuccess" || state.loading || this._ended) return;
    this._lengthBeforePage = state.data.length;
    this.merge({ filter: new GetStatementFilter(this.filter.page + 1, STATEMENT_PAGE_SIZE, this.filter.type) });
    this._load();
  }

  private _load(): void {
    this.bloc.add(PaymentEvent.getStatements(this.filter));
  }
}
