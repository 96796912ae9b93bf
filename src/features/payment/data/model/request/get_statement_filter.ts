import type { TransactionType } from "../enums/transaction_type";

/** One page of the statements; the statements view moves it on in place. */
export class GetStatementFilter {
  constructor(
    /** 1 for the first page. */
    public page: number,
    public limit: number,
    public type: TransactionType,
  ) {}

  /** "?limit=20&type=debit&page=1". */
  toQuery(): string {
    return `?limit=${this.limit}&type=${this.type}&page=${this.page}`;
  }

  toString(): string {
    return `GetStatementFilter(page: ${this.page}, limit: ${this.limit}, type: ${this.type})`;
  }
}
