/*
 * Runs the response cache through a whole fetch client, with a scripted adapter at the bottom
 * where the network would be. setUp() joins the parts: the session gets a callback that empties
 * the store, and the client gets both through TestConfig. A test sets `reply`, fetches once to
 * fill the store, changes `reply` and fetches again; which of the two answers comes back tells
 * whether the store or the server gave it. A cache hit never reaches the scripted adapter, so
 * `requests` counts only what was really sent.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { SessionManager } from "@/core/session/session_manager";
import { DedadFetchImpl } from "../client/dedad_fetch_impl";
import { DedadFetchConfig } from "../config/dedad_fetch_config";
import { JsonResponseNode } from "../config/json_response_node";
import type { FetchInterceptor } from "./fetch_interceptor";
import { SessionEvents } from "@/core/session/session_events";
import { ResponseCacheStore } from "./response_cache_store";

type Reply = { status: number; body?: unknown; headers?: Record<string, string> } | "offline";

/** A backend whose next answers the test sets; "offline" fails the request in transport. */
class ScriptedServer {
  reply: Reply = { status: 200, body: {} };
  readonly requests: InternalAxiosRequestConfig[] = [];
  /** While set, answers wait for it. */
  hold: Promise<void> | undefined;

  /**
   * Resolves for every status, as nothing here applies axios's status check, so a 404 or 500
   * reaches the cache as a response and only "offline" reaches it as an error.
   */
  readonly adapter: AxiosAdapter = async (config): Promise<AxiosResponse> => {
    this.requests.push(config);
    // Read before the wait, so an answer held back stays the one that was set when its request
    // arrived, even if the test changes `reply` meanwhile.
    const reply = this.reply;
    await this.hold;
    // Carries a config but no response, which is how the cache tells a transport failure from an
    // answer.
    if (reply === "offline") throw new AxiosError("Network Error", "ERR_NETWORK", config);
    // The body goes out as JSON text, so axios decodes it on the way back as it would a real one.
    return {
      status: reply.status,
      statusText: "",
      headers: reply.headers ?? {},
      config,
      data: JSON.stringify(reply.body ?? {}),
    };
  };
}

class TestConfig extends DedadFetchConfig {
  readonly baseUrl = "http://backend.test/api";
  readonly successNode = new JsonResponseNode();
  readonly dataNode = new JsonResponseNode("data");
  /**
   * Empty on purpose for these tests: the store given as `responseCache` is the only thing that
   * changes how requests behave.
   */
  readonly interceptors: FetchInterceptor[] = [];
  constructor(
    override readonly adapter: AxiosAdapter,
    private readonly _session: SessionManager,
    readonly responseCache: ResponseCacheStore,
  ) {
    super();
  }
  token() {
    return this._session.getToken();
  }
}

const readName = (json: unknown) => (json as { name: string }).name;

function setUp() {
  const server = new ScriptedServer();
  const cache = new ResponseCacheStore();
  // The last argument is the link under test in the account cases below: without it the store
  // would outlive the credentials its answers were fetched with.
  const session = new SessionManager(new MemorySecureStore(), new MemoryKeyValueStore(), new SessionEvents(), () =>
    cache.clear(),
  );
  const fetch = new DedadFetchImpl(new TestConfig(server.adapter, session, cache));
  return { server, session, fetch };
}

describe("response cache", () => {
  it("gives the earlier answer when the same GET fails in transport, whatever its status", async () => {
    const { server, fetch } = setUp();
    // no-cache makes the lifetime 0 but does not forbid storing, so this answer is stale at once
    // and still there when the network fails.
    server.reply = { status: 200, body: { data: { name: "Mina" } }, headers: { "cache-control": "no-cache, private" } };
    await fetch.get("/users/2", readName);
    // No caching headers at all: 404 is kept because it is among the statuses cacheable without
    // them.
    server.reply = { status: 404, body: { message: "Not found." } };
    await fetch.get("/users/3", readName);

    server.reply = "offline";
    expect(await fetch.get("/users/2", readName)).toMatchObject({ success: true, data: "Mina", statusCode: 200 });
    expect(await fetch.get("/users/3", readName)).toMatchObject({
      success: false,
      message: "Not found.",
      statusCode: 404,
    });
    // Another query is another address.
    expect(await fetch.get("/users/2?tab=photos", readName)).toMatchObject({
      success: false,
      message: "Network Error",
    });
    // Only GET answers are kept.
    expect(await fetch.post("/users/2", readName)).toMatchObject({ success: false, message: "Network Error" });
  });

  it("serves a fresh answer without asking, and asks again once it is stale", async () => {
    // Only the clock is faked; promises and real timers go on, so the awaited requests still
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const { server, fetch } = setUp();
      server.reply = { status: 200, body: { data: { name: "v1" } }, headers: { "cache-control": "max-age=60" } };
      await fetch.get("/gifts", readName);
      // Differs from v1 so that the next answer shows where it came from.
      server.reply = { status: 200, body: { data: { name: "v2" } } };
      expect((await fetch.get("/gifts", readName)).data).toBe("v1");
      expect(server.requests).toHaveLength(1);
      // Exactly the lifetime: an age of 60000 ms is not below 60000, so the answer is stale at
      // this very millisecond. It has no validator, so a plain request follows.
      vi.advanceTimersByTime(60_000);
      expect((await fetch.get("/gifts", readName)).data).toBe("v2");
      expect(server.requests).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("revalidates a stale answer, replaces a 304 by it, and keeps it over an answer that may not be stored", async () => {
    const { server, fetch } = setUp();
    // Stale from the start, but with an etag, so the next GET asks the server whether it still
    // holds.
    server.reply = {
      status: 200,
      body: { data: { name: "Mina" } },
      headers: { "cache-control": "no-cache", etag: '"v1"' },
    };
    await fetch.get("/users/me", readName);

    // A 304 has no useful body; the caller must see the stored 200 and its data instead.
    server.reply = { status: 304, headers: { etag: '"v1"' } };
    expect(await fetch.get("/users/me", readName)).toMatchObject({ success: true, data: "Mina", statusCode: 200 });
    // Index 1 is the second request, the first one sent with something in the store.
    expect(server.requests[1]?.headers.get("If-None-Match")).toBe('"v1"');

    // A 500 without freshness headers is not storable, and it lacks no-store, so the caller sees
    // it while the earlier answer stays for the offline request below.
    server.reply = { status: 500, body: { message: "Server Error" } };
    expect(await fetch.get("/users/me", readName)).toMatchObject({ success: false, statusCode: 500 });
    server.reply = "offline";
    expect(await fetch.get("/users/me", readName)).toMatchObject({ success: true, data: "Mina" });
  });

  it("keeps nothing the server marks no-store", async () => {
    const { server, fetch } = setUp();
    server.reply = { status: 200, body: { data: { name: "Mina" } }, headers: { "cache-control": "no-store" } };
    await fetch.get("/users/me", readName);
    server.reply = "offline";
    expect(await fetch.get("/users/me", readName)).toMatchObject({ success: false, message: "Network Error" });
  });

  // Both changes must empty the store. The stored answer names no varying header and its key is
  // the address alone, so nothing else would keep user B from getting it.
  it.each([
    ["the session is cleared", (s: SessionManager) => s.clearSession()],
    ["another user signs in", (s: SessionManager) => s.saveToken("token-of-user-b")],
  ])("never gives one account's answer to another after %s", async (_case, change) => {
    const { server, session, fetch } = setUp();
    await session.saveToken("token-of-user-a");
    // Fresh for ten minutes: if it survived the change, the GET below would be answered from the
    // store without even trying the network.
    server.reply = { status: 200, body: { data: { name: "User A" } }, headers: { "cache-control": "max-age=600" } };
    await fetch.get("/users/me", readName);

    await change(session);

    // Neither served fresh nor in place of a failure.
    server.reply = "offline";
    expect(await fetch.get("/users/me", readName)).toMatchObject({ success: false, message: "Network Error" });
  });

  it("does not keep an answer to a request sent before the session ended", async () => {
    const { server, session, fetch } = setUp();
    await session.saveToken("token-of-user-a");
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    server.hold = new Promise((resolve) => (release = resolve));
    server.reply = { status: 200, body: { data: { name: "User A" } }, headers: { "cache-control": "max-age=600" } };
    const inFlight = fetch.get("/users/me", readName);
    // The request has to be in the adapter before the session ends; otherwise it would count as
    // sent afterwards.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));

    // Empties the store and moves its generation on, so the answer released next arrives with an
    // outdated generation and set() ignores it.
    await session.clearSession();
    release();
    // Only the storing is refused; the caller who asked still gets the answer.
    expect((await inFlight).data).toBe("User A");

    server.hold = undefined;
    server.reply = "offline";
    expect(await fetch.get("/users/me", readName)).toMatchObject({ success: false, message: "Network Error" });
  });
});
