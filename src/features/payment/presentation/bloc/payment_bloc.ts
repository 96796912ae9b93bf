import { Bloc, emitOutcome } from "@/core/bloc";
import type { IPaymentRepository } from "../../data/repository/i_payment_repository";
import type { Transaction } from "../../data/model/response/transaction";
import type { PaymentEvent } from "./payment_event";
import { PaymentState, samePaymentState } from "./payment_state";

export { PaymentEvent } from "./payment_event";
export { PaymentState };

/**
 * Purchases, statements, payout accounts and exchanges for one page. Events are handled concurrently; each starts
 * from loading (a further statements page from the list so far) and ends in its own success or error, except a
 * statements load overtaken by a newer one, whose answer is dropped.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  /** Counts statement loads, so that only the newest one's answer lands. */
  private _statementsLoad = 0;

  constructor(private readonly _repository: IPaymentRepository) {
    super(PaymentState.initial(), { equals: samePaymentState });

    this.on("verifyPurchase", async ({ request }, emit) => {
      emit(PaymentState.loading());
      emitOutcome(emit, await this._repository.verifyPurchase(request), {
        success: PaymentState.verifyPurchaseSuccess,
        error: PaymentState.error,
      });
    });

    this.on("createPaymentAccount", async ({ request }, emit) => {
      emit(PaymentState.loading());
      emitOutcome(emit, await this._repository.createPaymentAccount(request), {
        success: PaymentState.createPaymentAccountSuccess,
        error: PaymentState.error,
      });
    });

    this.on("createCurrencyExchangeRequest", async ({ request }, emit) => {
      emit(PaymentState.loading());
      emitOutcome(emit, await this._repository.createCurrencyExchangeRequest(request), {
        success: PaymentState.createCurrencyExchangeRequestSuccess,
        error: PaymentState.error,
      });
    });

    this.on("verifyExchangePassword", async ({ request }, emit) => {
      emit(PaymentState.loading());
      emitOutcome(emit, await this._repository.verifyExchangePassword(request), {
        success: PaymentState.verifyExchangePasswordSuccess,
        error: PaymentState.error,
      });
    });

    this.on("getPaymentAccounts", async (_event, emit) => {
      emit(PaymentState.loading());
      emitOutcome(emit, await this._repository.getPaymentAccounts(), {
        dataOptional: true,
        success: (data) => PaymentState.getPaymentAccountsSuccess(data ?? []),
        error: PaymentState.error,
      });
    });

    this.on("getStatements", async ({ filter }, emit) => {
      const load = ++this._statementsLoad;
      const list: Transaction[] = [];
      if (filter.page === 1) {
        emit(PaymentState.loading());
      } else if (this.state.type === "getStatementsSuccess") {
        list.push(...this.state.data);
        emit(PaymentState.getStatementsSuccess(list, true));
      }
      const answer = await this._repository.getStatements(filter);
      // A newer load, usually of the other tab, has taken the list over: this answer belongs to a list no longer shown.
      if (load !== this._statementsLoad) return;
      emitOutcome(emit, answer, {
        dataOptional: true,
        fallback: "",
        success: (data) => PaymentState.getStatementsSuccess([...list, ...(data ?? [])], false),
        error: PaymentState.error,
      });
    });
  }
}

export { PaymentBlocToken } from "./payment_bloc_token";
