/*
 * Starts a real backend over a temporary client folder and checks the headers that arrive over
 * HTTP, for both the application's origin and the separate web site's origin. Policies are parsed
 * into directives, so the tests compare exact source lists and do not depend on the order of
 * directives. The backend and the folder are shared by all tests here, which only read from them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type RunningBackend } from "../server.ts";

let root: string;
let backend: RunningBackend;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "headers-"));
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), "<!doctype html><head></head><p>app</p>");
  writeFileSync(join(root, "assets", "worker.js"), "onmessage = () => {}");
  backend = await startBackend({ staticDir: root });
});
// The server is closed before its folder is removed, so no request can still be reading from it.
afterAll(async () => {
  await backend.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Splits a policy into directive name and source list: "object-src 'none'; base-uri 'none'" gives
 * two entries, each holding ["'none'"]. A missing header gives an empty map, so a later lookup is
 * undefined and the expectation fails there.
 */
function directives(policy: string | null): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const part of (policy ?? "").split(";")) {
    const [name, ...values] = part.trim().split(/\s+/);
    // An empty part, as after a trailing semicolon, has an empty name and is skipped.
    if (name) map.set(name, values);
  }
  return map;
}

describe("headers of every answer", () => {
  // The paths cover different kinds of answer: the page, a client-side route that falls back to
  // it, a file, a missing file, the API and the health check.
  it.each(["/", "/dashboard", "/assets/worker.js", "/assets/missing.js", "/api/users/me", "/__health"])(
    "%s is never sniffed, framed by others or given a full referrer",
    async (path) => {
      const answer = await fetch(`${backend.url}${path}`);
      expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
      expect(answer.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
      expect(["DENY", "SAMEORIGIN"]).toContain(answer.headers.get("x-frame-options"));
    },
  );

  it.each(["/api/ws", "/api/rtc", "/api/ws-elsewhere"])(
    "a refused socket upgrade at %s carries them too",
    async (path) => {
      const { WebSocket } = await import("ws");
      const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
        // Only the leading "http" is replaced, so the host and the chosen port stay as they are.
        const ws = new WebSocket(`${backend.url.replace(/^http/, "ws")}${path}`, ["janus-protocol"]);
        // The ws client emits this event when the server answers the upgrade with an ordinary HTTP
        // response. With a listener attached, the client leaves the response to the test, which
        // can then read its status and headers.
        ws.on("unexpected-response", (_req, res) => {
          // The body is not needed, but it has to be drained for the response to finish.
          res.resume();
          resolve({ status: res.statusCode, ...res.headers });
        });
        // An accepted upgrade must fail the test at once, since no refusal would ever arrive to
        // settle the promise.
        ws.on("open", () => reject(new Error("the upgrade was accepted")));
        // Node throws an "error" event that has no listener, which would end the run outside this
        // test.
        ws.on("error", () => undefined);
      });
      expect(headers).toMatchObject({
        status: expect.any(Number),
        "x-content-type-options": "nosniff",
        "referrer-policy": "strict-origin-when-cross-origin",
        "x-frame-options": "DENY",
      });
      expect(headers.status).toBeGreaterThanOrEqual(400);
    },
  );

  it.each(["/", "/room/42", "/assets/worker.js"])(
    "%s runs under a policy without inline script or eval",
    async (path) => {
      const answer = await fetch(`${backend.url}${path}`);
      const policy = directives(answer.headers.get("content-security-policy"));
      // The lists are compared whole and in order, so adding a source to the policy fails here
      // until the expectation is changed too.
      expect(policy.get("default-src")).toEqual(["'self'"]);
      expect(policy.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(policy.get("style-src")).toEqual(["'self'"]);
      expect(policy.get("object-src")).toEqual(["'none'"]);
      expect(policy.get("base-uri")).toEqual(["'none'"]);
      expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
      // Includes the port, as the Host header of the request does; the policy's ws: and wss:
      // entries are built from that header.
      const host = new URL(backend.url).host;
      // The web site's pages and the player page are framed, and each frame's load is probed by a request; the
      // video site itself is framed only inside the player page.
      expect(policy.get("connect-src")).toEqual([
        "'self'",
        `ws://${host}`,
        `wss://${host}`,
        backend.webUrl,
        backend.playerUrl,
      ]);
      expect(policy.get("frame-src")).toEqual(["'self'", backend.webUrl, backend.playerUrl]);
      expect(answer.headers.get("x-frame-options")).toBe("DENY");
      expect(answer.headers.get("permissions-policy")).toBe("camera=(self), microphone=(self)");
      // Sweeps the whole policy, so a directive not named above cannot bring in inline code or
      // eval unnoticed.
      for (const values of policy.values()) {
        expect(values).not.toContain("'unsafe-inline'");
        expect(values).not.toContain("'unsafe-eval'");
      }
    },
  );

  it("names no socket origin for a Host header that is not a plain host", async () => {
    // node:http sends the Host header exactly as given here, which this test depends on.
    const { request } = await import("node:http");
    const url = new URL(backend.url);
    const policy = await new Promise<string | undefined>((resolve, reject) => {
      request(
        { host: url.hostname, port: url.port, path: "/", headers: { host: "evil.example; script-src *" } },
        (res) => {
          res.resume();
          resolve(res.headers["content-security-policy"] as string | undefined);
        },
      )
        .on("error", reject)
        .end();
    });
    // Copied into the policy, the semicolon in that Host value would end connect-src and begin a
    // new directive. The host pattern rejects the value, so connect-src has no ws: or wss: entry
    // and script-src keeps its usual sources.
    expect(directives(policy ?? "").get("connect-src")).toEqual(["'self'", backend.webUrl, backend.playerUrl]);
    expect(directives(policy ?? "").get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it("names the web site and the player page in the client's page, and nowhere else", async () => {
    // The fixture's head is empty, so the two meta elements are all that stands between its tags.
    // The whole text is compared to show that the rest of the page is unchanged.
    expect(await (await fetch(`${backend.url}/`)).text()).toBe(
      `<!doctype html><head><meta name="rozaz-web-origin" content="${backend.webUrl}">` +
        `<meta name="rozaz-player-origin" content="${backend.playerUrl}"></head><p>app</p>`,
    );
    // Only index.html is rewritten; a script has to arrive exactly as it was written to disk.
    expect(await (await fetch(`${backend.url}/assets/worker.js`)).text()).toBe("onmessage = () => {}");
  });
});

describe("headers of the web site", () => {
  it.each([
    "/plaza",
    "/plaza/square?embed=1",
    "/terms?lang=en",
    "/web_view/web_view_bridge.js",
    "/site/plaza.js",
    "/nowhere",
  ])("%s may be framed by the client only, runs no inline script, has no camera and is never stored", async (path) => {
    const answer = await fetch(`${backend.webUrl}${path}`);
    const policy = directives(answer.headers.get("content-security-policy"));
    // The application lives on another origin, and DENY or SAMEORIGIN would stop it from framing
    // these pages. The frame-ancestors directive does the restricting instead.
    expect(answer.headers.get("x-frame-options")).toBeNull();
    expect(policy.get("frame-ancestors")).toEqual(["'self'", backend.url]);
    expect(policy.get("default-src")).toEqual(["'self'"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
    expect(policy.get("style-src")).toEqual(["'self'"]);
    expect(answer.headers.get("permissions-policy")).toBe("camera=(), microphone=()");
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    expect(answer.headers.get("cache-control")).toBe("no-store");
  });

  it.each([
    ["/plaza", 200, "text/html"],
    ["/terms", 200, "text/html"],
    ["/web_view/web_view_bridge.js", 200, "text/javascript"],
    ["/api/users/me", 404, "text/plain"],
    ["/__health", 404, "text/plain"],
    ["/", 404, "text/plain"],
    ["/site/../server.ts", 404, "text/plain"],
  ])("serves nothing but the site: %s answers %s", async (path, status, type) => {
    // fetch resolves dot segments before sending, so "/site/../server.ts" is requested as
    // "/server.ts".
    const answer = await fetch(`${backend.webUrl}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get("content-type")).toContain(type);
  });

  it("writes the client's origin into the plaza's page bridge", async () => {
    const page = await (await fetch(`${backend.webUrl}/plaza`)).text();
    // The bridge script is a separate file, so the origin reaches it through a data attribute and
    // no inline script is needed.
    expect(page).toContain(`<script src="/web_view/web_view_bridge.js" data-app-origin="${backend.url}"></script>`);
  });
});
