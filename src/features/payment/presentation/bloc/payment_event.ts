/*
 * Defines the requests a page can send to the payment bloc, as a union told apart by its type
 * field. Callers build events through the PaymentEvent object, which shares its name with the
 * union, and the bloc picks a handler by type. Each event built there goes through one builder
 * that is given the text function, so the PIN is masked in that text.
 */
import { variantBuilder } from "@/core/bloc";
import { REDACTED } from "@/core/utils/json_record";
import type { CreateCurrencyExchangeRequestRequest } from "../../data/model/request/create_currency_exchange_request_request";
import type { CreatePaymentAccountRequest } from "../../data/model/request/create_payment_account_request";
import type { GetStatementFilter } from "../../data/model/request/get_statement_filter";
import type { VerifyPurchaseRequest } from "../../data/model/request/verify_purchase_request";

export type PaymentEvent =
  | { readonly type: "createCurrencyExchangeRequest"; readonly request: CreateCurrencyExchangeRequestRequest }
  | { readonly type: "createPaymentAccount"; readonly request: CreatePaymentAccountRequest }
  | { readonly type: "getPaymentAccounts" }
  | { readonly type: "getStatements"; readonly filter: GetStatementFilter }
  /** `request` is the exchange PIN as sent. */
  | { readonly type: "verifyExchangePassword"; readonly request: string }
  | { readonly type: "verifyPurchase"; readonly request: VerifyPurchaseRequest };

/**
 * There is no default branch, so under strict null checks a new variant without a case fails to
 * compile and nobody can forget to decide how it prints. The three grouped cases rely on the text
 * form of their own request.
 */
export function paymentEventText(event: PaymentEvent): string {
  switch (event.type) {
    case "createCurrencyExchangeRequest":
    case "createPaymentAccount":
    case "verifyPurchase":
      return `PaymentEvent.${event.type}(request: ${event.request.toString()})`;
    case "getPaymentAccounts":
      return "PaymentEvent.getPaymentAccounts()";
    case "getStatements":
      return `PaymentEvent.getStatements(filter: ${event.filter.toString()})`;
    case "verifyExchangePassword":
      // The PIN never shows in a text form.
      return `PaymentEvent.verifyExchangePassword(request: ${REDACTED})`;
  }
}

/**
 * Declared before the object below, whose functions all build through it.
 */
const make = variantBuilder<PaymentEvent>(paymentEventText);

export const PaymentEvent = {
  createCurrencyExchangeRequest: (request: CreateCurrencyExchangeRequestRequest): PaymentEvent =>
    make({ type: "createCurrencyExchangeRequest", request }),
  createPaymentAccount: (request: CreatePaymentAccountRequest): PaymentEvent =>
    make({ type: "createPaymentAccount", request }),
  getPaymentAccounts: (): PaymentEvent => make({ type: "getPaymentAccounts" }),
  getStatements: (filter: GetStatementFilter): PaymentEvent => make({ type: "getStatements", filter }),
  // Takes the PIN as a bare string; the event still carries it in full, and only its text form
  // hides it.
  verifyExchangePassword: (request: string): PaymentEvent => make({ type: "verifyExchangePassword", request }),
  verifyPurchase: (request: VerifyPurchaseRequest): PaymentEvent => make({ type: "verifyPurchase", request }),
};
