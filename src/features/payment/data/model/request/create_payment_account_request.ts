/** Registers a payout account. */
export class CreatePaymentAccountRequest {
  /** May be empty. */
  readonly email: string;
  readonly name: string;
  /** The payout method's wire value, such as "western_union". */
  readonly accountType: string;

  constructor(fields: { email: string; name: string; accountType: string }) {
    this.email = fields.email;
    this.name = fields.name;
    this.accountType = fields.accountType;
    Object.freeze(this);
  }

  toJson(): { email: string; name: string; account_type: string } {
    return { email: this.email, name: this.name, account_type: this.accountType };
  }

  toString(): string {
    return `CreatePaymentAccountRequest(email: ${this.email}, name: ${this.name}, accountType: ${this.accountType})`;
  }
}
