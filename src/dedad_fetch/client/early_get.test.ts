import { AppConfig } from "@/core/config/app_config";
import type { ISessionManager } from "@/core/session/i_session_manager";
import { earlyGet } from "./early_get";

/**
 * An Error makes getToken reject; a string or undefined is what it resolves to.
 */
function sessionWith(token: string | undefined | Error): ISessionManager {
  return {
    getToken: async () => {
      if (token instanceof Error) throw token;
      return token;
    },
  } as unknown as ISessionManager;
}

function configAt(baseUrl: string): AppConfig {
  const config = new AppConfig();
  config.initialize(baseUrl);
  return config;
}

// The stubs replace a global, so they are removed after each test to keep them from leaking into
// the next.
afterEach(() => vi.unstubAllGlobals());

describe("earlyGet", () => {
  it("asks the backend as the library's client would and decodes what comes back", async () => {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    const bodies = ['{"data":{"hi":"Hello"}}', "plain words", ""];
    vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
      sent.push({ url, headers: init.headers as Record<string, string> });
      // The request is recorded first, so length minus one picks its body: the second request
      // finds length 2, takes "plain words" and gets status 500.
      return new Response(bodies[sent.length - 1], { status: sent.length === 2 ? 500 : 200 });
    });
    const get = earlyGet(sessionWith("tok-1"), configAt("http://backend.test/api/"), 1_000);

    // The base ends in a slash and this path starts with one; the join strips both and puts back a
    // single one.
    expect(await get("/languages/translations?lang=ko")).toEqual({ status: 200, body: { data: { hi: "Hello" } } });
    expect(await get("users/me")).toEqual({ status: 500, body: "plain words" });
    expect(await get("https://elsewhere.test/x")).toEqual({ status: 200, body: "" });
    expect(sent.map((request) => request.url)).toEqual([
      "http://backend.test/api/languages/translations?lang=ko",
      "http://backend.test/api/users/me",
      "https://elsewhere.test/x",
    ]);
    expect(sent[0]!.headers.Authorization).toBe("Bearer tok-1");
  });

  it.each([
    ["no token", undefined],
    ["a token that cannot be read", new Error("locked")],
  ])("sends no bearer with %s", async (_case, token) => {
    const headers: Record<string, string>[] = [];
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      headers.push(init.headers as Record<string, string>);
      return new Response("{}");
    });
    await earlyGet(sessionWith(token), configAt("http://backend.test"), 1_000)("/x");
    expect(headers[0]).not.toHaveProperty("Authorization");
  });

  it("hands a refused or expired token and a transport failure to the library's client, and reports a time-out", async () => {
    const config = configAt("http://backend.test");
    for (const status of [401, 419]) {
      vi.stubGlobal("fetch", async () => new Response('{"message":"expired"}', { status }));
      expect(await earlyGet(sessionWith("old"), config, 1_000)("/x")).toBeUndefined();
    }

    // This error's name is "TypeError", not "TimeoutError", so it yields undefined rather than a
    // failure.
    vi.stubGlobal("fetch", async () => Promise.reject(new TypeError("Failed to fetch")));
    expect(await earlyGet(sessionWith("t"), config, 1_000)("/x")).toBeUndefined();

    // Settles only when the request's signal aborts, rejecting with the signal's own reason, whose
    // name marks it as a time-out.
    vi.stubGlobal(
      "fetch",
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener("abort", () => reject(init.signal!.reason as Error)),
        ),
    );
    const answer = await earlyGet(sessionWith("t"), config, 5)("/x");
    expect(answer).toMatchObject({ failure: { code: "ETIMEDOUT", message: "timeout of 5ms exceeded" } });
  });
});
