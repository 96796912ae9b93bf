/*
 * Defines the states the payment bloc moves through, with their text form and the equality that
 * decides whether a new state is shown. The PaymentState object builds them, and list-carrying
 * states get a frozen copy of their list. The bloc passes samePaymentState to its base class, so
 * an equal state is dropped instead of emitted again.
 */
import { variantBuilder, type Variant } from "@/core/bloc";
import { valueText } from "@/core/utils/json_record";
import type { CreateCurrencyRequestResponse } from "../../data/model/response/create_currency_request_response";
import type { PasswordVerificationResponse } from "../../data/model/response/password_verification_response";
import type { PaymentAccount } from "../../data/model/response/payment_account";
import type { Transaction } from "../../data/model/response/transaction";

export type PaymentState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "verifyPurchaseSuccess"; readonly data: Transaction }
  | { readonly type: "createCurrencyExchangeRequestSuccess"; readonly data: CreateCurrencyRequestResponse }
  | { readonly type: "getPaymentAccountsSuccess"; readonly data: readonly PaymentAccount[] }
  | { readonly type: "createPaymentAccountSuccess"; readonly data: PaymentAccount }
  /** `loading`: a further page is being fetched. */
  | { readonly type: "getStatementsSuccess"; readonly data: readonly Transaction[]; readonly loading: boolean }
  | { readonly type: "verifyExchangePasswordSuccess"; readonly data: PasswordVerificationResponse };

/**
 * The default branch covers the variants that carry only data. A new variant without a data field
 * needs its own case, or this stops compiling.
 */
export function paymentStateText(state: PaymentState): string {
  switch (state.type) {
    case "initial":
    case "loading":
      return `PaymentState.${state.type}()`;
    case "error":
      return `PaymentState.error(msg: ${state.msg})`;
    case "getStatementsSuccess":
      return `PaymentState.getStatementsSuccess(data: ${valueText(state.data)}, loading: ${state.loading})`;
    default:
      return `PaymentState.${state.type}(data: ${valueText(state.data)})`;
  }
}

/**
 * Same variant and the same fields: lists item by item in order, and records (which have no equality of their
 * own) by identity, so the same page read twice is still a new state.
 */
export function samePaymentState(a: PaymentState, b: PaymentState): boolean {
  if (a.type !== b.type) return false;
  // Compares whatever fields the variant has, so a field added to a state takes part without a
  // change here.
  const left = Object.entries(a as Variant);
  const right = b as unknown as Record<string, unknown>;
  return (
    left.length === Object.keys(right).length &&
    left.every(([key, value]) => {
      // A key missing on the right reads as undefined; the check on the number of keys keeps it
      // from passing for a field that is present but undefined.
      const other = right[key];
      if (Array.isArray(value) && Array.isArray(other)) {
        // Two empty lists are equal, so statements with no records differ only if their loading
        // flags do.
        return value.length === other.length && value.every((item, i) => Object.is(item, other[i]));
      }
      return Object.is(value, other);
    })
  );
}

const make = variantBuilder<PaymentState>(paymentStateText);

/**
 * Copying before freezing leaves the caller's array changeable, and the freeze covers the list but
 * not the records in it.
 */
export const PaymentState = {
  initial: (): PaymentState => make({ type: "initial" }),
  loading: (): PaymentState => make({ type: "loading" }),
  error: (msg: string): PaymentState => make({ type: "error", msg }),
  verifyPurchaseSuccess: (data: Transaction): PaymentState => make({ type: "verifyPurchaseSuccess", data }),
  createCurrencyExchangeRequestSuccess: (data: CreateCurrencyRequestResponse): PaymentState =>
    make({ type: "createCurrencyExchangeRequestSuccess", data }),
  /** The list is handed out as a view that cannot be changed. */
  getPaymentAccountsSuccess: (data: readonly PaymentAccount[]): PaymentState =>
    make({ type: "getPaymentAccountsSuccess", data: Object.freeze([...data]) }),
  createPaymentAccountSuccess: (data: PaymentAccount): PaymentState =>
    make({ type: "createPaymentAccountSuccess", data }),
  // During a further page this is built twice, for example with 20 records and loading true, then
  // with 30 and false.
  getStatementsSuccess: (data: readonly Transaction[], loading: boolean): PaymentState =>
    make({ type: "getStatementsSuccess", data: Object.freeze([...data]), loading }),
  verifyExchangePasswordSuccess: (data: PasswordVerificationResponse): PaymentState =>
    make({ type: "verifyExchangePasswordSuccess", data }),
};
