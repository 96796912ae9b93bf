// For tests elsewhere that build the report machine for real.
export { ReportRepository } from "./data/repository/report_repository";
export { ReportBloc } from "./presentation/bloc/report_bloc";
