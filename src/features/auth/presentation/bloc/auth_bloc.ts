/*
 * Turns sign-in events into states. The constructor binds each event type to one repository call
 * and the state its success leads to, and `_run` carries all of them through the same steps.
 * `emitOutcome` then picks success or error from the response, so the handlers hold no failure
 * handling of their own.
 */
import { Bloc, emitOutcome, sameVariantAndPayload, type Emitter, type OutcomeStates } from "@/core/bloc";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { IAuthRepository } from "@/features/auth/data/repository/i_auth_repository";
import { AuthEvent } from "./auth_event";
import { AuthState } from "./auth_state";

export { AuthEvent, AuthState };

/**
 * Between the sign-in, registration and reset pages and the repository. Each event runs on its own, emitting
 * `loading` and then its outcome, so overlapping requests each report in the order their answers come back.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly _repository: IAuthRepository) {
    // A state equal to the current one is not reported again; two identical errors are still both
    // seen, because `loading` comes between them.
    super(AuthState.initial(), { equals: sameVariantAndPayload });
    this.on("emailAndPasswordLogin", (event, emit) =>
      this._run(emit, () => this._repository.emailAndPasswordLogin(event.request), AuthState.loginSuccess),
    );
    this.on("socialLogin", (event, emit) =>
      this._run(emit, () => this._repository.socialLogin(event.provider), AuthState.loginSuccess),
    );
    this.on("emailAndPasswordRegister", (event, emit) =>
      this._run(
        emit,
        () => this._repository.emailAndPasswordRegister(event.request),
        AuthState.emailAndPasswordRegisterSuccess,
      ),
    );
    this.on("requestOtp", (event, emit) =>
      this._run(emit, () => this._repository.requestOtp(event.request), AuthState.requestOtpSuccess),
    );
    // This answer needs no data, so success is judged by the flag alone; without `dataOptional` an
    // empty success would end as an error.
    this.on("verifyForgetPasswordOtp", (event, emit) =>
      this._run(emit, () => this._repository.verifyForgetPasswordOtp(event.request), {
        dataOptional: true,
        success: () => AuthState.verifyForgetPasswordOtpSuccess(),
        error: AuthState.error,
      }),
    );
  }

  private async _run<T>(
    emit: Emitter<AuthState>,
    call: () => Promise<APIResponse<T>>,
    states: ((data: T) => AuthState) | OutcomeStates<T, AuthState>,
  ): Promise<void> {
    // Emitted before the call starts, so listeners see `loading` even if the answer comes at once.
    emit(AuthState.loading());
    // There is no catch here: the repository's contract is to report failures as responses, not to
    // throw.
    const response = await call();
    // A bare function is the short form for requests whose success must carry data.
    if (typeof states === "function") emitOutcome(emit, response, { success: states, error: AuthState.error });
    else emitOutcome(emit, response, states);
  }
}

export { AuthBlocToken } from "./auth_bloc_token";
