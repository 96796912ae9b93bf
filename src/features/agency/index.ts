export { ApplyForAgencyRequest } from "./data/model/request/apply_for_agency_request";
export { Agency } from "./data/model/response/agency";
export { IAgencyRepositoryToken, type IAgencyRepository } from "./data/repository/i_agency_repository";
export { AgencyBlocToken } from "./presentation/bloc/agency_bloc_token";
export type { AgencyBloc } from "./presentation/bloc/agency_bloc";
export { AgencyEvent } from "./presentation/bloc/agency_event";
export type { AgencyState } from "./presentation/bloc/agency_state";
