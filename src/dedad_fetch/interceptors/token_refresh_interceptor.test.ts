/*
 * Tests the token refresh against a test backend, with a real session, router and fetch client
 * around it. signedIn() issues a token pair and builds those parts; `backend.control` then expires
 * tokens or scripts the next answers. A test looks at what the caller receives, which tokens the
 * session still holds and which pages the router shows, while the backend's request log tells how
 * often the refresh token was spent. Clearing the session and showing sign-in are separate steps,
 * the second coming one second after the first, so the tests that follow it move the timers by
 * hand.
 */
import axios, { AxiosError, type AxiosAdapter } from "axios";
import { setUpTestBackend } from "../../../dev_backend/testing";
import { NavigatorKey } from "@/core/navigation/navigator_key";
import { AppRouter } from "@/core/route/app_router";
import {
  DashboardRoute,
  EmailAndPasswordLoginRoute,
  LoginRoute,
  SplashRoute,
  type AppRoute,
} from "@/core/route/app_routes";
import { SessionManager } from "@/core/session/session_manager";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { DedadFetchImpl } from "../client/dedad_fetch_impl";
import { DedadFetchConfig } from "../config/dedad_fetch_config";
import { JsonResponseNode } from "../config/json_response_node";
import { navigatorKeySignInNavigator } from "../config/navigator_key_sign_in_navigator";
import type { FetchInterceptor } from "./fetch_interceptor";
import { SessionEvents } from "@/core/session/session_events";
import { ResponseCacheStore } from "./response_cache_store";
import { FAILED_EXCHANGE_KEPT_MS, TokenRefreshGate, type RefreshLocks } from "./token_refresh_gate";
import { TokenRefreshInterceptor, type SignInNavigator } from "./token_refresh_interceptor";

const backend = setUpTestBackend();
// Runs after a failed test as well, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Takes session, gate and navigator from outside, so that a test can build two clients that share
 * some of them, as two tabs would.
 */
class BackendConfig extends DedadFetchConfig {
  readonly successNode = new JsonResponseNode();
  readonly dataNode = new JsonResponseNode("data");
  constructor(
    readonly baseUrl: string,
    private readonly _session: SessionManager,
    private readonly _gate: TokenRefreshGate,
    private readonly _navigator: SignInNavigator,
    private readonly _plainClient: () => ReturnType<typeof axios.create>,
    readonly responseCache: ResponseCacheStore = new ResponseCacheStore(),
  ) {
    super();
  }
  token() {
    return this._session.getToken();
  }
  /**
   * A getter, so each read builds a new interceptor. They all get the same gate, and the gate
   * holds the state that makes requests share one exchange. The 300 ms limit leaves room for the
   * 150 ms delays used below and is exceeded by the 1000 ms one.
   */
  get interceptors(): FetchInterceptor[] {
    return [
      new TokenRefreshInterceptor(this._plainClient(), this.baseUrl, this._session, {
        gate: this._gate,
        navigator: this._navigator,
        timeoutMs: 300,
      }),
    ];
  }
}

interface Options {
  /** The page shown; the dashboard unless given. */
  page?: AppRoute;
  /** Leaves the refresh token out of the session. */
  noRefreshToken?: boolean;
  /**
   * Makes the client that sends the exchange and the repeated request, apart from the client whose
   * request was refused; a test replaces it to let one of them fail.
   */
  plainClient?: () => ReturnType<typeof axios.create>;
  /** The tab's own gate; a new one unless given. */
  gate?: TokenRefreshGate;
}

/** User 1 signed in with a real token pair, a router showing `page`, and a fetch client on the test backend. */
async function signedIn(options: Options = {}) {
  const pair = await backend.control.issueToken(1);
  // Returned to the caller too, so that a second session can be opened on the same stored tokens.
  const stores = { secure: new MemorySecureStore(), prefs: new MemoryKeyValueStore() };
  const cache = new ResponseCacheStore();
  const session = new SessionManager(stores.secure, stores.prefs, new SessionEvents(), () => cache.clear());
  await session.saveToken(pair.accessToken);
  if (!options.noRefreshToken) await session.saveRefreshToken(pair.refreshToken);
  const key = new NavigatorKey();
  const router = new AppRouter({ initialRoute: options.page ?? DashboardRoute });
  // The navigator reaches the router through the key, so the key is mounted before any request can
  // end the session.
  key.mount(router);
  const config = new BackendConfig(
    backend.apiUrl,
    session,
    options.gate ?? new TokenRefreshGate(),
    navigatorKeySignInNavigator(key),
    options.plainClient ?? (() => axios.create()),
    cache,
  );
  return { pair, stores, session, router, fetch: new DedadFetchImpl(config) };
}

const readName = (json: unknown) => (json as { name: string }).name;
/**
 * The whole stack rather than the top page, so a test can tell sign-in shown alone from sign-in
 * pushed over other pages.
 */
const pages = (router: AppRouter) => router.stack.map((e) => e.routeName);

async function logged(path: string) {
  return (await backend.control.requests()).filter((r) => r.path === path);
}

describe("token refresh, single flight", () => {
  it.each([2, 3])("spends the refresh token once for %i requests answered 419 together", async (count) => {
    const { pair, session, fetch } = await signedIn();
    await backend.control.expireToken(1);
    // The exchange answers late, so every 419 arrives while it is under way.
    await backend.control.delayNext({ path: "/auth/refresh-token", ms: 150 });

    // Sent together with the same expired token: the first 419 starts the exchange and the others
    // wait for its outcome.
    const answers = await Promise.all(Array.from({ length: count }, () => fetch.get("/users/me", readName)));

    expect(answers.map((a) => [a.success, a.data])).toEqual(Array.from({ length: count }, () => [true, "Demo User"]));
    expect(await logged("/auth/refresh-token")).toHaveLength(1);
    const newToken = await session.getToken();
    expect(newToken).not.toBe(pair.accessToken);
    expect(await session.getRefreshToken()).not.toBe(pair.refreshToken);
    // Each caller's own request is sent again once with the new token; sharing the exchange does
    // not mean sharing the answer.
    const repeats = (await logged("/users/me")).filter((r) => r.headers.authorization === `Bearer ${newToken}`);
    expect(repeats).toHaveLength(count);
  });

  it("repeats a 419 that arrives after the exchange with the new token, without a second exchange", async () => {
    const { fetch } = await signedIn();
    await backend.control.expireToken(1);
    const first = fetch.get("/users/me", readName);
    // Sent with the old token while the first one is refreshing; its 419 may come back after the exchange ended.
    await backend.control.delayNext({ path: "/users/me", ms: 100 });
    const late = fetch.get("/users/me", readName);
    // The late 419 has two ways through the gate. During the exchange it joins it; afterwards its
    // token differs from the one last issued, so acquire() hands out the stored token without a
    // new exchange.
    expect([(await first).data, (await late).data]).toEqual(["Demo User", "Demo User"]);
    expect(await logged("/auth/refresh-token")).toHaveLength(1);
  });

  it("replaces only the access token when the answer has no refresh token, and repeats once", async () => {
    const { pair, session, fetch } = await signedIn();
    // Refuses one request although its token is still valid, so the exchange can be scripted
    // without expiring anything.
    await backend.control.answer419({ path: "/users/me" });
    // In spite of its name this sets any next answer, here a 200 without a refresh token.
    await backend.control.failNext({
      path: "/auth/refresh-token",
      status: 200,
      body: { data: { access_token: "fresh-access" } },
    });
    // The backend never issued "fresh-access", so the repeated request needs a scripted answer as
    // well.
    await backend.control.failNext({ path: "/users/me", status: 200, body: { data: { id: 1, name: "Repeated" } } });

    expect((await fetch.get("/users/me", readName)).data).toBe("Repeated");
    // The old refresh token must survive, or the session could not be renewed the next time.
    expect([await session.getToken(), await session.getRefreshToken()]).toEqual(["fresh-access", pair.refreshToken]);
    const calls = await logged("/users/me");
    expect(calls.map((c) => c.headers.authorization)).toEqual([`Bearer ${pair.accessToken}`, "Bearer fresh-access"]);
  });

  it("does not refresh again when the repeated request is answered 419", async () => {
    const { fetch } = await signedIn();
    // One 419 for the request and one for its repeat. The second goes to the caller; otherwise a
    // server that refuses every token would cause an endless loop.
    await backend.control.answer419({ path: "/users/me", count: 2 });
    expect((await fetch.get("/users/me", readName)).statusCode).toBe(419);
    expect(await logged("/auth/refresh-token")).toHaveLength(1);
  });

  it("passes 418 and 420 through untouched", async () => {
    const { fetch } = await signedIn();
    // The neighbours of 419, to show that the interceptor compares the exact status and not a
    // range.
    for (const status of [418, 420]) {
      await backend.control.failNext({ path: "/users/me", status });
      expect((await fetch.get("/users/me")).statusCode).toBe(status);
    }
    expect(await logged("/auth/refresh-token")).toHaveLength(0);
  });
});

/** One holder at a time, in the order asked: what `navigator.locks` gives the tabs of one origin. */
class OneHolderLocks implements RefreshLocks {
  private _tail: Promise<unknown> = Promise.resolve();
  request<T>(_name: string, callback: () => Promise<T>): Promise<T> {
    // Each callback starts when the one before it has settled, which makes the lock exclusive.
    const run = this._tail.then(callback);
    // The tail swallows the failure so that the next holder still gets its turn; the caller sees
    // it through `run`.
    this._tail = run.catch(() => undefined);
    return run;
  }
}

describe("token refresh across tabs", () => {
  it("spends the refresh token once when two tabs meet the same expiry, the second taking the pair the first stored", async () => {
    const locks = new OneHolderLocks();
    // Two gates with one lock manager: the gates know nothing of each other, so only the lock can
    // keep the tabs from exchanging twice.
    const first = await signedIn({ gate: new TokenRefreshGate({ locks }) });
    // The second tab: its own gate and fetch client, the same stores.
    const secondSession = new SessionManager(first.stores.secure, first.stores.prefs, new SessionEvents(), () => {});
    const secondKey = new NavigatorKey();
    const secondRouter = new AppRouter({ initialRoute: DashboardRoute });
    secondKey.mount(secondRouter);
    const second = new DedadFetchImpl(
      new BackendConfig(
        backend.apiUrl,
        secondSession,
        new TokenRefreshGate({ locks }),
        navigatorKeySignInNavigator(secondKey),
        () => axios.create(),
      ),
    );
    await backend.control.expireToken(1);
    // Keeps the first tab in the exchange long enough for the second tab's 419 to arrive and wait
    // for the lock.
    await backend.control.delayNext({ path: "/auth/refresh-token", ms: 150 });

    const answers = await Promise.all([first.fetch.get("/users/me", readName), second.get("/users/me", readName)]);

    expect(answers.map((a) => [a.statusCode, a.data])).toEqual([
      [200, "Demo User"],
      [200, "Demo User"],
    ]);
    // When the second tab gets the lock, it reads the stored token, finds that it differs from the
    // one it sent, and takes it without calling the exchange.
    expect(await logged("/auth/refresh-token")).toHaveLength(1);
    expect(await first.session.getToken()).not.toBe(first.pair.accessToken);
    expect(await first.session.getRefreshToken()).not.toBe(first.pair.refreshToken);
    // Neither tab may be sent to sign-in over an expiry that was settled.
    expect([pages(first.router), pages(secondRouter)]).toEqual([["DashboardRoute"], ["DashboardRoute"]]);
  });

  it("works without a lock manager, and keeps working when it refuses to serve", async () => {
    // Rejects without ever calling the callback. The gate notices that its work has not started
    // and runs it without the lock; had it started, running it again would spend the refresh token
    // twice.
    const refusing: RefreshLocks = {
      request: () => Promise.reject(new DOMException("opaque origin", "SecurityError")),
    };
    for (const gate of [new TokenRefreshGate({ locks: undefined }), new TokenRefreshGate({ locks: refusing })]) {
      // The second gate starts from a reset backend instead of the state the first round left.
      await backend.control.reset();
      const { fetch } = await signedIn({ gate });
      await backend.control.expireToken(1);
      expect((await fetch.get("/users/me", readName)).data).toBe("Demo User");
    }
  });
});

describe("a session the backend no longer knows", () => {
  it("ends on a 401 to a request that carried the session's token: cleared, and sign-in once a second later", async () => {
    // Only the timeout functions are faked, so the requests run for real while the one-second wait
    // stands still until the test moves it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { session, router, fetch } = await signedIn();
    // Spied on because the stack alone cannot show whether sign-in was opened once or three times.
    const resets = vi.spyOn(router, "pushAndPopUntil");
    // One 401 for each of the three requests below.
    await backend.control.failNext({ path: "/users/me", status: 401, body: { message: "Unauthenticated." }, count: 3 });

    const answers = await Promise.all([fetch.get("/users/me"), fetch.get("/users/me?b"), fetch.get("/users/me?c")]);

    expect(answers.map((a) => [a.statusCode, a.message])).toEqual(Array(3).fill([401, "Unauthenticated."]));
    // The tokens are gone as soon as the answers are in, well before the page changes.
    expect([await session.getToken(), await session.getRefreshToken()]).toEqual([undefined, undefined]);
    // 999 ms and then 1 ms pin the delay to exactly one second: not earlier and not later.
    await vi.advanceTimersByTimeAsync(999);
    expect(pages(router)).toEqual(["DashboardRoute"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages(router)).toEqual(["LoginRoute"]);
    // claimSignOut() returns false when it is asked again for the token it has just claimed, so
    // three refusals lead to one page change.
    expect(resets).toHaveBeenCalledTimes(1);
  });

  // A 401 ends the session only if the request carried the token that is stored now. Otherwise a
  // slow answer to an old token would sign out a user who has since got a new one.
  it.each([
    ["a request sent without a token", undefined],
    ["a request whose token is no longer the stored one", "an-older-token"],
  ])("leaves the session alone on a 401 to %s", async (_case, sentToken) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { pair, session, router } = await signedIn();
    // A second key on the same router, for the client built by hand below.
    const key = new NavigatorKey();
    key.mount(router);
    // The session's token stays stored; the request carries another one, or none.
    const config = new (class extends BackendConfig {
      override token() {
        return Promise.resolve(sentToken);
      }
    })(backend.apiUrl, session, new TokenRefreshGate(), navigatorKeySignInNavigator(key), () => axios.create());
    await backend.control.failNext({ path: "/users/me", status: 401 });

    const answer = await new DedadFetchImpl(config).get("/users/me");
    // Twice the sign-in delay, so a page change that was wrongly scheduled would show by now.
    await vi.advanceTimersByTimeAsync(2000);

    expect(answer.statusCode).toBe(401);
    expect(await session.getToken()).toBe(pair.accessToken);
    expect(pages(router)).toEqual(["DashboardRoute"]);
  });
});

describe("token refresh failures", () => {
  it("clears the session and stays on the page when no refresh token is stored", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Without a refresh token there is nothing to exchange, so the refresh endpoint must not be
    // called at all.
    const { session, router, fetch } = await signedIn({ noRefreshToken: true });
    await backend.control.expireToken(1);

    const answer = await fetch.get("/users/me", readName);
    await vi.advanceTimersByTimeAsync(2000);

    // The caller gets the original 419 with its message, not an error made up by the refresh.
    expect([answer.success, answer.statusCode, answer.message]).toEqual([false, 419, "Token expired"]);
    expect(await session.getToken()).toBeUndefined();
    // The session is cleared, but unlike after a refused refresh the user stays on the page.
    expect(pages(router)).toEqual(["DashboardRoute"]);
    expect(await logged("/auth/refresh-token")).toHaveLength(0);
  });

  it("signs out on a refused refresh and shows sign-in alone one second later", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { session, router, fetch } = await signedIn();
    // A value the backend does not know, so the exchange is answered with a refusal rather than
    // failing on the way.
    await session.saveRefreshToken("spent-or-unknown");
    await backend.control.expireToken(1);

    const answer = await fetch.get("/users/me", readName);
    expect(answer.statusCode).toBe(419);
    // Both tokens go at once; for the next second the dashboard is still shown with no session
    // behind it.
    expect([await session.getToken(), await session.getRefreshToken()]).toEqual([undefined, undefined]);
    await vi.advanceTimersByTimeAsync(999);
    expect(pages(router)).toEqual(["DashboardRoute"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages(router)).toEqual(["LoginRoute"]);
  });

  // On these pages the user is signing in already or the app is still starting, and a reset would
  // throw away what they are doing.
  it.each([
    ["the sign-in page", LoginRoute],
    ["the splash page", SplashRoute],
    ["the e-mail sign-in page", EmailAndPasswordLoginRoute()],
  ])("does not move when the user is on %s", async (_page, page) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { session, router, fetch } = await signedIn({ page });
    await session.saveRefreshToken("spent-or-unknown");
    await backend.control.expireToken(1);
    // Kept to compare by identity below: the very same array means that nothing was pushed, popped
    // or replaced.
    const before = router.stack;
    await fetch.get("/users/me");
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.stack).toBe(before);
  });

  it.each([
    ["answered 503", { status: 503, body: { message: "Service Unavailable" } }],
    ["answered 500 in plain text", { status: 500, body: "Server Error" }],
  ])(
    "keeps the tokens when the exchange is %s; the 419s of the next seconds fail with it, a later one tries again",
    async (_case, rule) => {
      // Date is faked as well, because the gate measures the age of a failed exchange with it.
      // This has to come before signedIn(): the gate takes hold of Date.now when it is built and
      // would otherwise keep the real one.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
      const { pair, session, router, fetch } = await signedIn();
      await backend.control.expireToken(1);
      // Scripted for one exchange only, so the later attempt meets a backend that works again.
      await backend.control.failNext({ path: "/auth/refresh-token", ...rule });

      expect((await fetch.get("/users/me")).statusCode).toBe(419);
      await vi.advanceTimersByTimeAsync(2000);
      // 2000 ms after the failure and with the same token, which is under the 5000 ms limit, so
      // the gate answers "failed" by itself.
      const following = await Promise.all([fetch.get("/users/me"), fetch.get("/users/me?b"), fetch.get("/users/me?c")]);
      expect(following.map((a) => a.statusCode)).toEqual([419, 419, 419]);
      expect(await logged("/auth/refresh-token")).toHaveLength(1);
      // A 5xx does not say that the refresh token is bad, so the session is kept for another try.
      expect([await session.getToken(), await session.getRefreshToken()]).toEqual([
        pair.accessToken,
        pair.refreshToken,
      ]);
      expect(pages(router)).toEqual(["DashboardRoute"]);

      // Another 3000 ms bring the age to exactly 5000, which is no longer below the limit, so the
      // next 419 starts a new exchange.
      await vi.advanceTimersByTimeAsync(FAILED_EXCHANGE_KEPT_MS - 2000);
      expect((await fetch.get("/users/me", readName)).data).toBe("Demo User");
      expect(await logged("/auth/refresh-token")).toHaveLength(2);
    },
  );

  it("keeps the tokens when the exchange times out, and gives each waiting caller its own 419", async () => {
    const { pair, session, router, fetch } = await signedIn();
    await backend.control.expireToken(1);
    // Longer than the exchange's time-out of 300 ms.
    await backend.control.delayNext({ path: "/auth/refresh-token", ms: 1000 });

    // Both wait on the same exchange, and when it fails each falls back to the 419 of its own
    // request.
    const answers = await Promise.all([fetch.get("/users/me"), fetch.get("/users/me?second")]);

    expect(answers.map((a) => [a.statusCode, a.message])).toEqual([
      [419, "Token expired"],
      [419, "Token expired"],
    ]);
    expect([await session.getToken(), await session.getRefreshToken()]).toEqual([pair.accessToken, pair.refreshToken]);
    expect(pages(router)).toEqual(["DashboardRoute"]);
    expect(await logged("/auth/refresh-token")).toHaveLength(1);
  });

  // Both answers are 200 but give no access token at data.access_token; in the second case the
  // tokens stand one level too high.
  it.each([
    ["without an access token", { data: { refresh_token: "r2" } }],
    ["without a data object", { access_token: "a2", refresh_token: "r2" }],
  ])("clears the session without moving when the refresh is answered %s", async (_case, body) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { session, router, fetch } = await signedIn();
    await backend.control.expireToken(1);
    await backend.control.failNext({ path: "/auth/refresh-token", status: 200, body });

    expect((await fetch.get("/users/me")).statusCode).toBe(419);
    await vi.advanceTimersByTimeAsync(2000);
    // An exchange that succeeded without a usable token clears the session, unlike the 503 and the
    // time-out above, which keep it.
    expect([await session.getToken(), await session.getRefreshToken()]).toEqual([undefined, undefined]);
    expect(pages(router)).toEqual(["DashboardRoute"]);
  });

  it("hands over a repeated request's 401 and shows sign-in alone one second later", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { session, router, fetch } = await signedIn();
    // Puts a second page on the stack, so the test can show that sign-in replaces all of it. The
    // promise is not awaited, and the catch keeps a rejection from failing the test as unhandled.
    router.push(DashboardRoute).catch(() => undefined);
    // Used up in this order: the 419 refuses the first request, the exchange succeeds, and the 401
    // below meets the repeated request.
    await backend.control.answer419({ path: "/users/me" });
    await backend.control.failNext({ path: "/users/me", status: 401, body: { message: "Unauthenticated." } });

    const answer = await fetch.get("/users/me", readName);
    // The caller sees the answer to the repeated request, not the 419 that led to it.
    expect([answer.statusCode, answer.message]).toEqual([401, "Unauthenticated."]);
    await vi.advanceTimersByTimeAsync(999);
    expect(pages(router)).toEqual(["DashboardRoute", "DashboardRoute"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages(router)).toEqual(["LoginRoute"]);
    // The token cleared here is the one just obtained: the repeated request carried it and was
    // refused.
    expect(await session.getToken()).toBeUndefined();
  });

  it("keeps the new tokens when the repeated request fails in transport", async () => {
    // The ordinary Node adapter, used for the one call that is meant to get through.
    const http = axios.getAdapter("http");
    // The plain client reaches the exchange, but the repeated request never gets through.
    const flaky: AxiosAdapter = (config) =>
      config.url?.endsWith("/auth/refresh-token")
        ? http(config)
        : Promise.reject(new AxiosError("socket hang up", "ECONNRESET", config));
    // Only the plain client is flaky; the fetch client keeps its normal transport and can still
    // receive the 419.
    const { pair, session, router, fetch } = await signedIn({ plainClient: () => axios.create({ adapter: flaky }) });
    await backend.control.expireToken(1);

    const answer = await fetch.get("/users/me", readName);

    // No response arrived, so there is no status, and the message is that of the transport error
    // rather than of the 419.
    expect([answer.success, answer.statusCode, answer.message]).toEqual([false, undefined, "socket hang up"]);
    const kept = await session.getToken();
    expect(kept).toBeDefined();
    // The exchange itself succeeded, so its result is stored whatever happens to the repeat. The
    // old refresh token is spent by then, and losing the new pair would sign the user out.
    expect(kept).not.toBe(pair.accessToken);
    expect(pages(router)).toEqual(["DashboardRoute"]);
    // Goes out through the fetch client's own transport and shows that the backend accepts the
    // token that was kept.
    expect((await fetch.get("/users/me", readName)).data).toBe("Demo User");
  });
});
