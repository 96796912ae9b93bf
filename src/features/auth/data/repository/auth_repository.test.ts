/*
 * Runs the auth repository against a test backend, with the session kept in memory and the social
 * providers replaced by fakes. Cases build their own client, session and repository through setUp,
 * act through the repository, and then look at the response, the tokens left in the session and
 * the requests the backend recorded. Where a case needs an answer the backend would not give for
 * that input, it scripts one with failNext before making the call.
 */
import { SessionEvents } from "@/core/session/session_events";
import { TokenRefreshGate } from "@/dedad_fetch/interceptors/token_refresh_gate";
import { ResponseCacheStore } from "@/dedad_fetch/interceptors/response_cache_store";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { AppConfig } from "@/core/config/app_config";
import { SessionManager } from "@/core/session/session_manager";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { DedadFetch } from "@/dedad_fetch/client/dedad_fetch";
import { AppFetchConfig } from "@/dedad_fetch/config/app_fetch_config";
import {
  fakeSocialSignIn,
  FAKE_PROVIDER_TOKENS,
  fixedSocialSignIn,
  type FakeSignInOutcome,
} from "@/platform/social_sign_in/fake";
import { PlatformException, type SocialSignInProviders } from "@/platform/social_sign_in";
import { LoginProvider } from "@/features/profile";
import { ProfileRepository } from "@/features/profile/testing";
import { EmailAndPasswordLoginRequest } from "../model/request/email_and_password_login_request";
import { EmailAndPasswordRegisterRequest } from "../model/request/email_and_password_register_request";
import { OtpPurpose } from "../model/request/otp_purpose";
import { RequestOtpRequest } from "../model/request/request_otp_request";
import { VerifyForgetPasswordOtpRequest } from "../model/request/verify_forget_password_otp_request";
import { AuthRepository, NO_ACCESS_TOKEN, UNAVAILABLE_SIGN_IN } from "./auth_repository";

/**
 * One backend is shared by all cases, and they rely on starting from a clean state: the social
 * failure table expects an empty request list although earlier cases have sent requests, and the
 * reset case changes the password of mina_park.
 */
const backend = setUpTestBackend();

/**
 * The defaults are evaluated on each call, so a case gets a new session unless it passes its own,
 * and tokens do not carry over. The default provider cancels, which is enough for cases that never
 * use a social sign-in.
 */
function setUp(
  providers: SocialSignInProviders = fixedSocialSignIn({ kind: "cancel" }),
  session = new SessionManager(new MemorySecureStore(), new MemoryKeyValueStore(), new SessionEvents(), () => {}),
) {
  const appConfig = new AppConfig();
  appConfig.initialize(backend.apiUrl);
  // The client and the repository must share one session: the repository writes the token there,
  // and the client's later calls depend on it.
  const fetch = new DedadFetch(
    new AppFetchConfig(session, appConfig, new TokenRefreshGate(), new ResponseCacheStore()),
  );
  return { session, fetch, repository: new AuthRepository(fetch, session, providers) };
}

const login = (username: string, password: string) => EmailAndPasswordLoginRequest.of({ username, password });

/**
 * Filtering keeps the recorded order, which the two-provider case compares.
 */
async function requestsTo(path: string) {
  return (await backend.control.requests()).filter((r) => r.path === path);
}

describe("AuthRepository, e-mail sign-in", () => {
  // Both names lead to the same account. The second is its e-mail address with "DEMO" in capitals,
  // so the sign-in must not depend on letter case there.
  it.each(["demo_user", "DEMO@rozaz.test"])(
    "signs %s in, keeps the pair, and the token then opens the own profile",
    async (name) => {
      const { repository, session, fetch } = setUp();
      const response = await repository.emailAndPasswordLogin(login(name, "demo1234"));

      expect(response.success).toBe(true);
      expect(response.data?.user?.username).toBe("demo_user");
      expect(await session.getToken()).toBe(response.data?.accessToken);
      expect(await session.getRefreshToken()).toBe(response.data?.refreshToken);
      // Uses the same client and session as the sign-in, so this call exercises the token that was
      // just saved.
      const profile = await new ProfileRepository(fetch, session).getProfile();
      expect(profile.data?.id).toBe(1);
    },
  );

  it("stores nothing when the backend refuses the password, and says why", async () => {
    const { repository, session } = setUp();
    const response = await repository.emailAndPasswordLogin(login("demo_user", "wrong-password"));
    expect([response.success, response.statusCode, response.message]).toEqual([
      false,
      401,
      "Invalid username or password.",
    ]);
    expect(await session.getToken()).toBeUndefined();
  });

  // The status is 200 in each row, so the failure has to come from the repository's own token
  // check. The first two rows carry the refresh token "r-1", which must not be stored either: the
  // check returns before anything is saved. Null data takes the same branch as a missing token.
  it.each([
    ["no access token", { refresh_token: "r-1", user: { id: 1 } }],
    ["an empty access token", { access_token: "", refresh_token: "r-1" }],
    ["no data at all", null],
  ])("takes a success with %s for a failed sign-in and stores nothing", async (_case, data) => {
    const { repository, session } = setUp();
    // Despite its name, failNext here scripts a success status; only the body makes the sign-in
    // unusable.
    await backend.control.failNext({ path: "/auth/login", status: 200, body: { data } });
    const response = await repository.emailAndPasswordLogin(login("demo_user", "demo1234"));
    expect([response.success, response.message]).toEqual([false, NO_ACCESS_TOKEN]);
    expect(await session.getToken()).toBeUndefined();
    expect(await session.getRefreshToken()).toBeUndefined();
  });

  it("keeps an empty refresh token when the answer has none", async () => {
    const { repository, session } = setUp();
    await backend.control.failNext({ path: "/auth/login", status: 200, body: { data: { access_token: "a-1" } } });
    expect((await repository.emailAndPasswordLogin(login("demo_user", "demo1234"))).success).toBe(true);
    // A missing refresh token is saved as "", so the session reads back an empty string here, not
    // undefined as it does after a refused sign-in.
    expect([await session.getToken(), await session.getRefreshToken()]).toEqual(["a-1", ""]);
  });

  it("answers a failed session write as a failure with the error's full text", async () => {
    const session = new SessionManager(
      new MemorySecureStore(),
      new MemoryKeyValueStore(),
      new SessionEvents(),
      () => {},
    );
    // Replaces the method on this one instance. The backend accepts the sign-in, and the rejection
    // then comes from storing the access token, which is saved before the refresh token.
    session.saveToken = () => Promise.reject(new Error("The secure store is locked"));
    // Passing undefined for the first argument keeps the default providers.
    const { repository } = setUp(undefined, session);
    const response = await repository.emailAndPasswordLogin(login("demo_user", "demo1234"));
    // The full error text includes the "Error: " prefix from the error's string form, not just its
    // message.
    expect([response.success, response.message]).toEqual([false, "Error: The secure store is locked"]);
  });
});

describe("AuthRepository, registration and password reset", () => {
  // A complete registration in which a case names only the fields it cares about; the overrides
  // are spread last so that they win. The parameter type is derived from the constructor, so it
  // follows changes to the request's fields.
  const registration = (fields: Partial<ConstructorParameters<typeof EmailAndPasswordRegisterRequest>[0]> = {}) =>
    new EmailAndPasswordRegisterRequest({
      fullName: "Yuna Han",
      email: "yuna@rozaz.test",
      username: "yuna_han",
      password: "yuna12345",
      gender: "female",
      country: "South Korea",
      birthday: "1999-03-05",
      ...fields,
    });

  it("creates the account, leaves out an absent referral code, and the account can sign in at once", async () => {
    const { repository, session } = setUp();
    const created = await repository.emailAndPasswordRegister(registration());

    expect(created.success).toBe(true);
    expect(created.data).toMatchObject({ username: "yuna_han", name: "Yuna Han", country: "South Korea" });
    const [sent] = await requestsTo("/auth/register");
    // Comparing the key list checks order as well as presence, so reordering toJson breaks this
    // case too.
    expect(Object.keys(sent!.body as object)).toEqual([
      "full_name",
      "email",
      "username",
      "password",
      "gender",
      "country",
      "birthday",
    ]);
    // Registering stores no token; the account still has to sign in, as the next step does.
    expect(await session.getToken()).toBeUndefined();

    const signedIn = await repository.emailAndPasswordLogin(login("yuna_han", "yuna12345"));
    // The birthday sent as "1999-03-05" comes back as a date. Comparing only the year keeps a
    // shift of one day between time zones from mattering.
    expect(signedIn.data?.user?.birthday?.getFullYear()).toBe(1999);
  });

  it("passes the backend's reason for a refused account on", async () => {
    const { repository } = setUp();
    const response = await repository.emailAndPasswordRegister(
      registration({ username: "demo_1", email: "demo@rozaz.test" }),
    );
    expect([response.success, response.message]).toEqual([false, "The email has already been taken."]);
  });

  // The steps depend on each other: the request creates the code, the wrong code must leave it
  // usable, and the old password can only be tested after the reset.
  it("resets the password with the mailed code; a wrong code is refused and the old password stops working", async () => {
    const { repository } = setUp();
    const asked = await repository.requestOtp(
      new RequestOtpRequest({ username: "mina@rozaz.test", purpose: OtpPurpose.forgetpassword }),
    );
    expect(asked.data?.userId).toBe(2);
    // The code was requested by e-mail address but is looked up by user name; both belong to the
    // account with id 2.
    const { code, purpose } = await backend.control.lastOtp("mina_park");
    expect([code, purpose]).toEqual([expect.stringMatching(/^\d{6}$/), "forgetpassword"]);

    // Adding one guarantees a different code, and the remainder and padding keep it at six digits:
    // "000041" becomes "000042", and "999999" wraps round to "000000".
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    const refused = await repository.verifyForgetPasswordOtp(
      new VerifyForgetPasswordOtpRequest({ identifier: 2, password: "brandnew99", otp: wrong }),
    );
    expect([refused.success, refused.message]).toEqual([false, "The code is invalid or has expired."]);

    const reset = await repository.verifyForgetPasswordOtp(
      new VerifyForgetPasswordOtpRequest({ identifier: 2, password: "brandnew99", otp: code }),
    );
    // The repository passes no parser for this endpoint, so a successful reset carries no data.
    expect([reset.success, reset.data]).toEqual([true, undefined]);
    expect((await repository.emailAndPasswordLogin(login("mina_park", "mina1234"))).success).toBe(false);
    expect((await repository.emailAndPasswordLogin(login("mina_park", "brandnew99"))).success).toBe(true);
  });

  it("sends no identifier key when the code answer had no user id", async () => {
    const { repository } = setUp();
    const response = await repository.verifyForgetPasswordOtp(
      new VerifyForgetPasswordOtpRequest({ password: "brandnew99", otp: "123456" }),
    );
    expect(response.message).toBe("The identifier field is required.");
    const [sent] = await requestsTo("/auth/verify-forgot-password-otp");
    // A null identifier in the body would fail this comparison, so it shows that the key was
    // really left out.
    expect(sent!.body).toEqual({ password: "brandnew99", otp: "123456" });
  });

  it("answers an unknown account's code request with the backend's message", async () => {
    const { repository } = setUp();
    const response = await repository.requestOtp(
      new RequestOtpRequest({ username: "nobody_here", purpose: OtpPurpose.forgetpassword }),
    );
    expect([response.success, response.statusCode]).toEqual([false, 404]);
  });
});

describe("AuthRepository, social sign-in", () => {
  // The error is unknown because a provider may throw anything; one row throws undefined.
  const failing = (error: unknown): FakeSignInOutcome => ({ kind: "fail", error });

  // A reason with text is added after " · ", with line breaks and repeated spaces collapsed, while
  // a blank or missing reason gives the plain sentence. Apple's helper returns its token unchecked
  // and without a message, so an absent or empty one falls to the general text with the lower-case
  // provider name. The last three providers have no social sign-in, so the token offered to them
  // is never used.
  it.each<[LoginProvider, FakeSignInOutcome, string]>([
    ["google", { kind: "cancel" }, "Google sign-in was cancelled."],
    ["google", { kind: "noToken" }, "Google did not return an access token. Please try again."],
    ["google", { kind: "token", token: "" }, "Google did not return an access token. Please try again."],
    [
      "google",
      failing(new PlatformException("sign_in_failed", "network error")),
      "Google sign-in failed · sign_in_failed, network error, null, null)",
    ],
    ["google", failing(new Error("")), "Google sign-in failed. Please try again."],
    ["facebook", { kind: "cancel" }, "Facebook sign-in was cancelled."],
    ["facebook", { kind: "noToken" }, "Facebook did not return an access token. Please try again."],
    [
      "facebook",
      failing(new Error("Invalid key hash.\n  Add it in the console.")),
      "Facebook sign-in failed · Invalid key hash. Add it in the console.",
    ],
    ["facebook", failing(new Error("   ")), "Facebook sign-in failed. Please try again."],
    ["apple", { kind: "cancel" }, "Apple sign-in was cancelled."],
    [
      "apple",
      failing(new Error("AuthorizationErrorCode.failed")),
      "Apple sign-in failed · AuthorizationErrorCode.failed",
    ],
    ["apple", failing(undefined), "Apple sign-in failed. Please try again."],
    ["apple", { kind: "noToken" }, "Could not sign in with apple. Please try again."],
    ["apple", { kind: "token", token: "" }, "Could not sign in with apple. Please try again."],
    ["email", { kind: "token", token: "unused" }, UNAVAILABLE_SIGN_IN],
    ["local", { kind: "token", token: "unused" }, UNAVAILABLE_SIGN_IN],
    ["phone", { kind: "token", token: "unused" }, UNAVAILABLE_SIGN_IN],
  ])("%s with %j fails with its own message and sends nothing", async (provider, outcome, message) => {
    const { repository, session } = setUp(fixedSocialSignIn(outcome));
    const response = await repository.socialLogin(provider);
    expect([response.success, response.message]).toEqual([false, message]);
    // Looks at all requests, not just one path: a failed provider step must return before the
    // backend is called.
    expect(await backend.control.requests()).toEqual([]);
    expect(await session.getToken()).toBeUndefined();
  });

  it("asks each provider for what the sign-in needs and exchanges its token at the backend", async () => {
    const asked: string[] = [];
    const providers = fakeSocialSignIn((provider) => {
      asked.push(provider);
      // Each fake token is one the backend links to an account: google to minjun, facebook to
      // hana_fb.
      return { kind: "token", token: FAKE_PROVIDER_TOKENS[provider] };
    });
    const { repository, session } = setUp(providers);

    const google = await repository.socialLogin(LoginProvider.google);
    expect(google.data?.user?.username).toBe("minjun");
    const facebook = await repository.socialLogin(LoginProvider.facebook);
    expect(facebook.data?.user?.username).toBe("hana_fb");
    expect(facebook.data?.user?.birthday).toBeUndefined();
    // The second sign-in overwrites the first, so the session ends with the token from facebook.
    expect(await session.getToken()).toBe(facebook.data?.accessToken);
    expect(asked).toEqual(["google", "facebook"]);
    expect((await requestsTo("/auth/social-login")).map((r) => r.body)).toEqual([
      { provider: "google", token: FAKE_PROVIDER_TOKENS.google },
      { provider: "facebook", token: FAKE_PROVIDER_TOKENS.facebook },
    ]);
  });

  it("stores nothing when the backend does not know the provider's token", async () => {
    // The token is not empty, so it passes the local check and is sent; the refusal comes from the
    // backend, and an unsuccessful response is handed back before anything is saved.
    const { repository, session } = setUp(fixedSocialSignIn({ kind: "token", token: "someone-else" }));
    const response = await repository.socialLogin(LoginProvider.google);
    expect([response.success, response.statusCode]).toEqual([false, 401]);
    expect(await session.getToken()).toBeUndefined();
  });
});
