/*
 * Reads, holds and writes an entry of the egg ledger. Raw JSON passes through the schema before
 * the constructor copies and freezes it, and toJson gives the same keys back, leaving out the
 * optional ones that were absent. The constructor does no checking, so code that builds an entry
 * directly, as the placeholder does, relies on the field types alone.
 */
import { freezeRecord, isoText, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { TransactionType } from "../enums/transaction_type";

export interface TransactionFields {
  readonly id: number;
  /** The owner of the ledger. */
  readonly userId: number;
  /** Eggs moved; `type` gives the direction. */
  readonly quantity: number;
  readonly type: TransactionType;
  readonly description: string;
  /** What caused the entry, exactly as received: Base64 JSON text, JSON text or an object. */
  readonly payload?: unknown;
  readonly createdAt?: Date;
  /** "gift", "call", "greeting", "purchase", ...; other values occur. */
  readonly txnType?: string;
  readonly verified?: boolean;
}

/**
 * A direction other than debit or credit fails the whole entry, since the quantity would have no
 * meaning without it. The kind in txnType is free text, so new kinds still read.
 */
const schema = z.object({
  id: wire.int,
  userId: wire.int,
  quantity: wire.int,
  type: z.enum([TransactionType.debit, TransactionType.credit]),
  description: wire.string,
  payload: wire.optionalAny,
  createdAt: wire.optionalDateTime,
  txnType: wire.optionalString,
  verified: wire.optionalBool,
});

/** One credit or debit of the user's egg ledger. */
export class Transaction implements TransactionFields {
  /**
   * These declarations emit no properties: the values are put on the instance by freezeRecord in
   * the constructor.
   */
  declare readonly id: number;
  declare readonly userId: number;
  declare readonly quantity: number;
  declare readonly type: TransactionType;
  declare readonly description: string;
  declare readonly payload?: unknown;
  declare readonly createdAt?: Date;
  declare readonly txnType?: string;
  declare readonly verified?: boolean;

  constructor(fields: TransactionFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): Transaction {
    return new Transaction(parseRecord(schema, json, "Transaction"));
  }

  /** The entry loading placeholders show. */
  static fakeObj(now: Date = new Date()): Transaction {
    // Goes through the constructor, not the schema. The payload and the kind are filler texts, so
    // code that interprets them must cope with values that mean nothing.
    return new Transaction({
      id: 0,
      userId: 1,
      quantity: 1,
      type: TransactionType.credit,
      description: "payment for gift sent",
      payload: "payload",
      createdAt: now,
      txnType: "txnType",
      verified: true,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      userId: this.userId,
      quantity: this.quantity,
      type: this.type,
      description: this.description,
    };
    // Each optional field is compared with undefined rather than tested for truth, so a verified
    // flag of false or an empty text is still written.
    if (this.payload !== undefined) json.payload = this.payload;
    if (this.createdAt !== undefined) json.createdAt = isoText(this.createdAt);
    if (this.txnType !== undefined) json.txnType = this.txnType;
    if (this.verified !== undefined) json.verified = this.verified;
    return json;
  }

  toString(): string {
    return recordText("Transaction", { ...this });
  }
}
