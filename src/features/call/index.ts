// The call records, repository and status machine that the call screen service, the socket and the call pages share.
export { CallStatus, callStatusText } from "./data/model/enums/call_status";
export { callTypeText, type CallType } from "./data/model/enums/call_type";
export { DialCallRequest } from "./data/model/request/dial_call_request";
export { BillingTick } from "./data/model/response/billing_tick";
export { Call } from "./data/model/response/call";
export { CallHistory } from "./data/model/response/call_history";
export { CallResponse } from "./data/model/response/call_response";
export { formatFreeCountdown } from "./data/model/response/format_free_countdown";
export { FreeCallInfo } from "./data/model/response/free_call_info";
export { errorMessage, errorStatus } from "./data/repository/call_error_message";
export { ICallRepositoryToken, type ICallRepository } from "./data/repository/i_call_repository";
export { UpdateStatusRequest } from "./data/repository/update_status_request";
export type { CallBloc } from "./presentation/bloc/call_bloc";
export { CallBlocToken } from "./presentation/bloc/call_bloc_token";
export { CallEvent, callEventText } from "./presentation/bloc/call_event";
export { CallState, callStateText } from "./presentation/bloc/call_state";
