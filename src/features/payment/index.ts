// The payment records, the egg ledger, the premium store and the payment endpoints and machine.
export { AccountType, accountTypeText } from "./data/model/account_type";
export { TransactionType } from "./data/model/enums/transaction_type";
export { VerifyPurchaseRequest } from "./data/model/request/verify_purchase_request";
export { CreatePaymentAccountRequest } from "./data/model/request/create_payment_account_request";
export { CreateCurrencyExchangeRequestRequest } from "./data/model/request/create_currency_exchange_request_request";
export { GetStatementFilter } from "./data/model/request/get_statement_filter";
export { PaymentAccount } from "./data/model/response/payment_account";
export { CreateCurrencyRequestResponse } from "./data/model/response/create_currency_request_response";
export { PasswordVerificationResponse } from "./data/model/response/password_verification_response";
export { Transaction } from "./data/model/response/transaction";
export { TransactionActivity, formatDuration } from "./data/model/response/transaction_activity";
export { VipServerStatus, VipPurchaseResult } from "./data/model/response/vip_server_status";
export type { VipStatus } from "./data/model/response/vip_status";
export { VipStore, VipStoreToken } from "./data/vip_store";
export { isNotEnoughEggs, NOT_ENOUGH_EGGS_STATUS, type RefusalAnswer } from "./data/not_enough_eggs";
export { IPaymentRepositoryToken, type IPaymentRepository } from "./data/repository/i_payment_repository";
export { PaymentBlocToken } from "./presentation/bloc/payment_bloc_token";
export type { PaymentBloc } from "./presentation/bloc/payment_bloc";
export { PaymentEvent } from "./presentation/bloc/payment_event";
export type { PaymentState } from "./presentation/bloc/payment_state";
// The statement row, also shown by the notifications page.
export { StatementTileView, type StatementTileViewProps } from "./presentation/widget/statement_tile_view";
