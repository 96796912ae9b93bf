/*
 * Declares the payment operations and the token that stands for them in the registry. Callers hand
 * over a request object or plain values and get a promise of an answer that wraps one value or a
 * list. An exchange takes two calls in order: verifyExchangePassword yields a token, which the
 * request for createCurrencyExchangeRequest then carries.
 */
import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { CreateCurrencyExchangeRequestRequest } from "../model/request/create_currency_exchange_request_request";
import type { CreatePaymentAccountRequest } from "../model/request/create_payment_account_request";
import type { GetStatementFilter } from "../model/request/get_statement_filter";
import type { VerifyPurchaseRequest } from "../model/request/verify_purchase_request";
import type { CreateCurrencyRequestResponse } from "../model/response/create_currency_request_response";
import type { PasswordVerificationResponse } from "../model/response/password_verification_response";
import type { PaymentAccount } from "../model/response/payment_account";
import type { Transaction } from "../model/response/transaction";
import type { VipPurchaseResult, VipServerStatus } from "../model/response/vip_server_status";

/** The payment endpoints; every operation answers a value and never throws. */
export interface IPaymentRepository {
  /** The ledger entry of the credited eggs. */
  verifyPurchase(request: VerifyPurchaseRequest): Promise<APIResponse<Transaction>>;
  /**
   * The filter becomes the query of the request, such as page 3 with a limit of 10 and type
   * "credit".
   */
  getStatements(filter: GetStatementFilter): Promise<APIResponseList<Transaction>>;
  getPaymentAccounts(): Promise<APIResponseList<PaymentAccount>>;
  createPaymentAccount(request: CreatePaymentAccountRequest): Promise<APIResponse<PaymentAccount>>;
  createCurrencyExchangeRequest(
    request: CreateCurrencyExchangeRequestRequest,
  ): Promise<APIResponse<CreateCurrencyRequestResponse>>;
  /** The token that authorises one exchange request. */
  verifyExchangePassword(password: string): Promise<APIResponse<PasswordVerificationResponse>>;
  /**
   * syncVipStatus relies on failure being told in the answer: without success or data it leaves
   * the stored period alone.
   */
  getVipStatus(): Promise<APIResponse<VipServerStatus>>;
  /**
   * PaymentRepository accepts the plan with or without "vip_" and derives the product id from it.
   */
  purchaseVip(paymentIdentifier: string, plan: string, platform: string): Promise<APIResponse<VipPurchaseResult>>;
}

/**
 * An interface is gone at run time, so a lookup needs this value in its place.
 */
export const IPaymentRepositoryToken = token<IPaymentRepository>("IPaymentRepository");
