/*
 * Drives the sign-in machine against a repository whose answers the test gives by hand, which
 * makes the order of overlapping answers exact. An event is added, its waiting call is taken from
 * `pending` and answered, and `settle` is awaited before states are compared. The states seen on
 * the way are recorded as text, while the final one is compared by its fields. The last group
 * builds the real registry on in-memory stores and checks how long its objects live.
 */
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { ApplicationUser } from "@/features/profile";
import { EmailAndPasswordLoginRequest } from "@/features/auth/data/model/request/email_and_password_login_request";
import { OtpPurpose } from "@/features/auth/data/model/request/otp_purpose";
import { RequestOtpRequest } from "@/features/auth/data/model/request/request_otp_request";
import { VerifyForgetPasswordOtpRequest } from "@/features/auth/data/model/request/verify_forget_password_otp_request";
import { LoginResponse } from "@/features/auth/data/model/response/login_response";
import { IAuthRepositoryToken, type IAuthRepository } from "@/features/auth/data/repository/i_auth_repository";
import { AuthBloc, AuthBlocToken, AuthEvent } from "./auth_bloc";
import { authStateText, type AuthState } from "./auth_state";

/**
 * One answer type for all calls, so a single queue can hold resolvers whose data types differ.
 */
type Answer = APIResponse<unknown>;

/** A repository whose every call waits for the test to answer it. */
class ScriptedRepository implements IAuthRepository {
  /**
   * Resolvers of the unanswered calls, oldest first; `shift` therefore answers the call that was
   * made first.
   */
  readonly pending: ((answer: Answer) => void)[] = [];
  /**
   * The promise stays open until a test takes its resolver and calls it, so a call left unanswered
   * would keep its handler waiting.
   */
  private _wait<T>(): Promise<APIResponse<T>> {
    return new Promise((resolve) => this.pending.push(resolve as (answer: Answer) => void));
  }
  emailAndPasswordLogin = () => this._wait<LoginResponse>();
  emailAndPasswordRegister = () => this._wait<ApplicationUser>();
  /**
   * Typed `never` because the tests answer this call only with responses that carry no data.
   */
  requestOtp = () => this._wait<never>();
  verifyForgetPasswordOtp = () => this._wait<unknown>();
  socialLogin = () => this._wait<LoginResponse>();
}

/**
 * Subscribes before any event is added, so the list starts with the first emitted state and not
 * with `initial`.
 */
function record(bloc: AuthBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state: AuthState) => seen.push(authStateText(state)));
  return seen;
}

/**
 * Without an argument the response has no `data` key at all, rather than one set to undefined.
 */
const ok = <T>(data?: T) =>
  new APIResponse<T>({ success: true, statusCode: 200, ...(data === undefined ? {} : { data }) });
/**
 * A missing message leaves the key out, while an empty string is kept, so the two cases can be
 * tested apart.
 */
const failed = (message?: string) =>
  new APIResponse<never>({ success: false, statusCode: 422, ...(message === undefined ? {} : { message }) });
const request = EmailAndPasswordLoginRequest.of({ username: "demo", password: "demo1234" });

describe("AuthBloc", () => {
  it("goes through loading to the outcome of every kind of request", async () => {
    const repository = new ScriptedRepository();
    const bloc = new AuthBloc(repository);
    const seen = record(bloc);
    const answer = new LoginResponse({ accessToken: "a-1", user: new ApplicationUser({ id: 1, username: "demo" }) });

    bloc.add(AuthEvent.emailAndPasswordLogin(request));
    // The call is already queued here because `add` runs the handler up to its repository call
    // before returning; otherwise `shift` would give undefined and the test would throw.
    repository.pending.shift()!(ok(answer));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: "loginSuccess", data: answer });

    bloc.add(
      AuthEvent.verifyForgetPasswordOtp(
        new VerifyForgetPasswordOtpRequest({ identifier: 1, password: "brandnew1", otp: "123456" }),
      ),
    );
    // A success without data is enough for this request, whereas the table below shows
    // `requestOtp` reporting an error for the same response.
    repository.pending.shift()!(ok());
    await bloc.settle();

    expect(seen).toEqual([
      "AuthState.loading()",
      "AuthState.loginSuccess(data: LoginResponse(accessToken: •••, refreshToken: null, user: ApplicationUser(id: 1, username: demo)))",
      "AuthState.loading()",
      "AuthState.verifyForgetPasswordOtpSuccess()",
    ]);
  });

  // Each row is a response and the message it must end in; a missing and an empty message both
  // fall back to the same general text.
  it.each([
    ["the response's message", failed("The code is invalid or has expired."), "The code is invalid or has expired."],
    ["Something went wrong without one", failed(), "Something went wrong"],
    ["Something went wrong for an empty one", failed(""), "Something went wrong"],
    ["Something went wrong for a success that carries no data", ok(), "Something went wrong"],
  ])("reports %s", async (_case, response, message) => {
    const repository = new ScriptedRepository();
    const bloc = new AuthBloc(repository);
    bloc.add(AuthEvent.requestOtp(new RequestOtpRequest({ username: "demo", purpose: OtpPurpose.forgetpassword })));
    repository.pending.shift()!(response);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: "error", msg: message });
  });

  it("shows two identical failures in a row, and overlapping requests each report in the order they end", async () => {
    const repository = new ScriptedRepository();
    const bloc = new AuthBloc(repository);
    const seen = record(bloc);

    bloc.add(AuthEvent.socialLogin("google"));
    repository.pending.shift()!(failed("Google sign-in was cancelled."));
    await bloc.settle();
    bloc.add(AuthEvent.socialLogin("google"));
    bloc.add(AuthEvent.emailAndPasswordLogin(request));
    // Taken in the order of the calls: `first` is the Google sign-in, `second` the e-mail one.
    // They are answered in reverse to show that the outcomes follow the answers.
    const [first, second] = repository.pending.splice(0);
    second!(failed("Invalid username or password."));
    first!(failed("Google sign-in was cancelled."));
    await bloc.settle();

    // Three requests give only two `loading` entries, because the third starts while the state is
    // already `loading` and an equal state is not reported again.
    expect(seen).toEqual([
      "AuthState.loading()",
      "AuthState.error(msg: Google sign-in was cancelled.)",
      "AuthState.loading()",
      "AuthState.error(msg: Invalid username or password.)",
      "AuthState.error(msg: Google sign-in was cancelled.)",
    ]);
  });
});

describe("AuthBloc in the registry", () => {
  it("is a new machine on a new repository at every lookup", async () => {
    const registry = new Registry();
    await configureDependencies(registry, {
      platform: fakePlatformServices(),
      openKeyValueStore: async () => new MemoryKeyValueStore(),
      createSecureStore: () => new MemorySecureStore(),
    });
    // Two lookups must differ, so one page's state cannot show up on another that looks up its own
    // machine.
    expect(registry.get(AuthBlocToken)).not.toBe(registry.get(AuthBlocToken));
    expect(registry.get(IAuthRepositoryToken)).not.toBe(registry.get(IAuthRepositoryToken));
    expect(registry.get(AuthBlocToken).state).toEqual({ type: "initial" });
  });
});
