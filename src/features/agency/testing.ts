// For tests elsewhere that build the agency machine for real.
export { AgencyRepository } from "./data/repository/agency_repository";
export { AgencyBloc, AgencyBlocToken } from "./presentation/bloc/agency_bloc";
