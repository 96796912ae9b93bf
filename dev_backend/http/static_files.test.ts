/*
 * Serves a temporary client build through a real backend and checks which paths yield a file, the
 * application page or an error. A secret file sits beside the served folder, and the second group
 * of tests tries to reach it through encoded paths and a symbolic link.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type RunningBackend } from "../server.ts";

let root: string;
let backend: RunningBackend;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "static-"));
  const dist = join(root, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "index.html"), "<!doctype html><head></head><p>app</p>");
  writeFileSync(join(dist, "assets", "app.js"), "console.log(1)");
  writeFileSync(join(root, "secret.txt"), "secret");
  // The link's own path lies inside the served folder, so only a check of its resolved target can
  // refuse it.
  symlinkSync(join(root, "secret.txt"), join(dist, "leak.txt"));
  backend = await startBackend({ staticDir: dist });
});
afterAll(async () => {
  await backend.close();
  rmSync(root, { recursive: true, force: true });
});

// node:http sends the path as written, so encoded dots and slashes reach the server untouched.
function get(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(backend.url);
    request({ host: url.hostname, port: url.port, path }, (res) => {
      let body = "";
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode!, type: res.headers["content-type"], body }));
    })
      .on("error", reject)
      .end();
  });
}

// The page names the web site and the player page, whose ports are the backend's to choose.
const APP_PAGE = expect.stringMatching(
  /^<!doctype html><head><meta name="rozaz-web-origin" content="http:\/\/127\.0\.0\.1:\d+"><meta name="rozaz-player-origin" content="http:\/\/127\.0\.0\.1:\d+"><\/head><p>app<\/p>$/,
) as unknown as string;

describe("static files", () => {
  it.each([
    ["/", 200, "text/html; charset=utf-8", APP_PAGE],
    ["/assets/app.js", 200, "text/javascript; charset=utf-8", "console.log(1)"],
    ["/dashboard/profile", 200, "text/html; charset=utf-8", APP_PAGE],
    ["/assets/missing.js", 404, "text/plain; charset=utf-8", "Not found."],
    ["/api/no/such/route", 404, "application/json; charset=utf-8", '{"message":"Not found."}'],
    ["/__test/reset", 404, "application/json; charset=utf-8", '{"message":"Not found."}'],
  ])("GET %s answers %i", async (path, status, type, body) => {
    // Status, type and body are compared together, so a missing script answered with the HTML page
    // would fail on all three.
    expect(await get(path)).toEqual({ status, type, body });
  });

  it.each([
    "/..%2fsecret.txt",
    "/assets/..%2F..%2Fsecret.txt",
    "/%2e%2e%2fsecret.txt",
    "/x%00.html",
    "/leak.txt",
    "/%E0%A4%A",
  ])("never serves what lies outside the folder: %s", async (path) => {
    const answer = await get(path);
    // Either refusal will do. In the static handler, "/..%2fsecret.txt" decodes to a path one
    // level above the folder and gets 400, as do the NUL byte and the broken escape, while
    // "/leak.txt" resolves outside and ends as 404.
    expect([400, 404]).toContain(answer.status);
    expect(answer.body).not.toContain("secret");
  });
});
