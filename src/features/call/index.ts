// The call records and repository that the call screen service and the socket share.
export { CallStatus, callStatusText } from "./data/model/enums/call_status";
export type { CallType } from "./data/model/enums/call_type";
export { Call } from "./data/model/response/call";
export { CallResponse } from "./data/model/response/call_response";
export { ICallRepositoryToken, type ICallRepository } from "./data/repository/i_call_repository";
export { UpdateStatusRequest } from "./data/repository/update_status_request";
