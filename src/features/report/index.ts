export { ReportUserRequest } from "./data/model/request/report_user_request";
export type { ReportUserResponse } from "./data/model/response/report_user_response";
export { IReportRepositoryToken, type IReportRepository } from "./data/repository/i_report_repository";
export { ReportBlocToken } from "./presentation/bloc/report_bloc_token";
export type { ReportBloc } from "./presentation/bloc/report_bloc";
export type { ReportEvent } from "./presentation/bloc/report_event";
export type { ReportState } from "./presentation/bloc/report_state";
