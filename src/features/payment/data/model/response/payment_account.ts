import { freezeRecord, isoText, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

export interface PaymentAccountFields {
  readonly id: number;
  readonly userId: number;
  readonly email?: string;
  readonly name?: string;
  /** The payout method's wire value, such as "western_union". */
  readonly accountType: string;
  /** True once an administrator has approved the account. */
  readonly verified: boolean;
  readonly createdAt?: Date;
}

const schema = z.object({
  id: wire.int,
  userId: wire.int,
  email: wire.optionalString,
  name: wire.optionalString,
  accountType: wire.string,
  verified: wire.bool,
  createdAt: wire.optionalDateTime,
});

/** A payout account as the backend keeps it. */
export class PaymentAccount implements PaymentAccountFields {
  declare readonly id: number;
  declare readonly userId: number;
  declare readonly email?: string;
  declare readonly name?: string;
  declare readonly accountType: string;
  declare readonly verified: boolean;
  declare readonly createdAt?: Date;

  constructor(fields: PaymentAccountFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): PaymentAccount {
    return new PaymentAccount(parseRecord(schema, json, "PaymentAccount"));
  }

  /** The account type is not written: the backend takes it only at registration. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      userId: this.userId,
      email: this.email ?? null,
      name: this.name ?? null,
      verified: this.verified,
    };
    if (this.createdAt !== undefined) json.createdAt = isoText(this.createdAt);
    return json;
  }

  toString(): string {
    return recordText("PaymentAccount", { ...this });
  }
}
