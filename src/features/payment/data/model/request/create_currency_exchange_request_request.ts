import { REDACTED } from "@/core/utils/json_record";

/** Asks for eggs to be paid out to an account, authorised by the token of a password check. */
export class CreateCurrencyExchangeRequestRequest {
  readonly accountId: number;
  /** Eggs to exchange. */
  readonly quantity: number;
  readonly token: string;

  constructor(fields: { accountId: number; quantity: number; token: string }) {
    this.accountId = fields.accountId;
    this.quantity = fields.quantity;
    this.token = fields.token;
    Object.freeze(this);
  }

  /** The backend spells the egg count with a capital Q. */
  toJson(): { account_id: number; Quantity: number; token: string } {
    return { account_id: this.accountId, Quantity: this.quantity, token: this.token };
  }

  toString(): string {
    return `CreateCurrencyExchangeRequestRequest(accountId: ${this.accountId}, quantity: ${this.quantity}, token: ${REDACTED})`;
  }
}
