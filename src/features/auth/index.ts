// The sign-in feature as other code sees it. Pages load through the route table; the machine and the
// repository are built by the registry.
export type { EmailAndPasswordLoginRequest } from "./data/model/request/email_and_password_login_request";
export type { RequestOtpResponse } from "./data/model/response/request_otp_response";
export { IAuthRepositoryToken, type IAuthRepository } from "./data/repository/i_auth_repository";
export { AuthBlocToken } from "./presentation/bloc/auth_bloc_token";
export type { AuthBloc } from "./presentation/bloc/auth_bloc";
export { AuthEvent } from "./presentation/bloc/auth_event";
export { OtpPurpose } from "./data/model/request/otp_purpose";
export { RequestOtpRequest } from "./data/model/request/request_otp_request";
export type { AuthState } from "./presentation/bloc/auth_state";
