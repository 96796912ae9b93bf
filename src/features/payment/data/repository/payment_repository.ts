/*
 * Maps each payment operation to one HTTP call and answers with typed models. The methods share
 * one path: they prepare a body or query where one is needed, call the injected client with the
 * fromJson that reads the answer, and do so inside guarded, or guardedList for lists. The class
 * holds nothing but the client, so no call depends on an earlier one here.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import type { CreateCurrencyExchangeRequestRequest } from "../model/request/create_currency_exchange_request_request";
import type { CreatePaymentAccountRequest } from "../model/request/create_payment_account_request";
import type { GetStatementFilter } from "../model/request/get_statement_filter";
import type { VerifyPurchaseRequest } from "../model/request/verify_purchase_request";
import { CreateCurrencyRequestResponse } from "../model/response/create_currency_request_response";
import { PasswordVerificationResponse } from "../model/response/password_verification_response";
import { PaymentAccount } from "../model/response/payment_account";
import { Transaction } from "../model/response/transaction";
import { VipPurchaseResult, VipServerStatus } from "../model/response/vip_server_status";
import type { IPaymentRepository } from "./i_payment_repository";

/** The premium product of a plan: the plan itself when it already is one ("vip_monthly"), else "vip_" + plan. */
export function vipProductId(plan: string): string {
  // An empty plan is not caught and becomes "vip_".
  return plan.startsWith("vip_") ? plan : `vip_${plan}`;
}

export class PaymentRepository implements IPaymentRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  /**
   * The arrow function delays toJson() and the request until guarded runs them, so an error in
   * either arises inside the wrapper. The interface's promise never to throw rests on this, so
   * work that can fail belongs inside the arrow.
   */
  verifyPurchase(request: VerifyPurchaseRequest): Promise<APIResponse<Transaction>> {
    return guarded(() => this._fetch.post("/payments/verify-purchase", Transaction.fromJson, request.toJson()));
  }

  /**
   * The query is joined straight to the path, so toQuery() has to bring its own "?".
   */
  getStatements(filter: GetStatementFilter): Promise<APIResponseList<Transaction>> {
    return guardedList(() => this._fetch.getList(`/payments/coin-statements${filter.toQuery()}`, Transaction.fromJson));
  }

  getPaymentAccounts(): Promise<APIResponseList<PaymentAccount>> {
    return guardedList(() => this._fetch.getList("/payments/accounts", PaymentAccount.fromJson));
  }

  createPaymentAccount(request: CreatePaymentAccountRequest): Promise<APIResponse<PaymentAccount>> {
    return guarded(() => this._fetch.post("/payments/accounts", PaymentAccount.fromJson, request.toJson()));
  }

  createCurrencyExchangeRequest(
    request: CreateCurrencyExchangeRequestRequest,
  ): Promise<APIResponse<CreateCurrencyRequestResponse>> {
    return guarded(() =>
      this._fetch.post("/payments/exchange", CreateCurrencyRequestResponse.fromJson, request.toJson()),
    );
  }

  /**
   * The password travels in the body, not in the path or query, which keeps it out of the URL.
   */
  verifyExchangePassword(password: string): Promise<APIResponse<PasswordVerificationResponse>> {
    return guarded(() =>
      this._fetch.post("/payments/verify-password", PasswordVerificationResponse.fromJson, { password }),
    );
  }

  /**
   * fromJson is passed without its object, so it must not use "this"; VipServerStatus.fromJson
   * does not.
   */
  getVipStatus(): Promise<APIResponse<VipServerStatus>> {
    return guarded(() => this._fetch.get("/vip/status", VipServerStatus.fromJson));
  }

  /**
   * The plan is sent as given, next to the derived product id: "yearly" goes out as plan "yearly"
   * with product_id "vip_yearly", while "vip_yearly" fills both fields.
   */
  purchaseVip(paymentIdentifier: string, plan: string, platform: string): Promise<APIResponse<VipPurchaseResult>> {
    return guarded(() =>
      this._fetch.post("/vip/purchase", VipPurchaseResult.fromJson, {
        plan,
        product_id: vipProductId(plan),
        platform,
        payment_identifier: paymentIdentifier,
      }),
    );
  }
}
