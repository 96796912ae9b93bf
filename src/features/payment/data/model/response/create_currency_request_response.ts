/*
 * Turns the answer to an exchange request into a frozen record. The schema checks the raw JSON
 * first and hands the nested account to PaymentAccount's own reader, so the constructor receives
 * fields that are already checked.
 */
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { PaymentAccount } from "./payment_account";

export interface CreateCurrencyRequestResponseFields {
  readonly account: PaymentAccount;
  readonly amount: number;
  readonly currency: string;
  readonly quantity: number;
}

/**
 * The amount is a plain number because money may have a fraction, such as 61.725, while the egg
 * quantity is read as an integer. None of the four keys may be missing.
 */
const schema = z.object({
  account: wire.record(PaymentAccount.fromJson),
  amount: z.number(),
  currency: wire.string,
  quantity: wire.int,
});

/** The backend's record of an accepted exchange request. */
export class CreateCurrencyRequestResponse implements CreateCurrencyRequestResponseFields {
  declare readonly account: PaymentAccount;
  declare readonly amount: number;
  declare readonly currency: string;
  declare readonly quantity: number;

  constructor(fields: CreateCurrencyRequestResponseFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): CreateCurrencyRequestResponse {
    return new CreateCurrencyRequestResponse(parseRecord(schema, json, "CreateCurrencyRequestResponse"));
  }

  toString(): string {
    return recordText("CreateCurrencyRequestResponse", { ...this });
  }
}
