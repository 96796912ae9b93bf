import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type RunningBackend } from "../server.ts";

let root: string;
let backend: RunningBackend;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "headers-"));
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), "<!doctype html><p>app</p>");
  writeFileSync(join(root, "assets", "worker.js"), "onmessage = () => {}");
  backend = await startBackend({ staticDir: root });
});
afterAll(async () => {
  await backend.close();
  rmSync(root, { recursive: true, force: true });
});

function directives(policy: string | null): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const part of (policy ?? "").split(";")) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) map.set(name, values);
  }
  return map;
}

describe("headers of every answer", () => {
  it.each(["/", "/dashboard", "/assets/worker.js", "/assets/missing.js", "/api/users/me", "/__health", "/terms"])(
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
        const ws = new WebSocket(`${backend.url.replace(/^http/, "ws")}${path}`, ["janus-protocol"]);
        ws.on("unexpected-response", (_req, res) => {
          res.resume();
          resolve({ status: res.statusCode, ...res.headers });
        });
        ws.on("open", () => reject(new Error("the upgrade was accepted")));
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
      expect(policy.get("default-src")).toEqual(["'self'"]);
      expect(policy.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(policy.get("style-src")).toEqual(["'self'"]);
      expect(policy.get("object-src")).toEqual(["'none'"]);
      expect(policy.get("base-uri")).toEqual(["'none'"]);
      expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
      const host = new URL(backend.url).host;
      expect(policy.get("connect-src")).toEqual(["'self'", `ws://${host}`, `wss://${host}`]);
      expect(answer.headers.get("x-frame-options")).toBe("DENY");
      expect(answer.headers.get("permissions-policy")).toBe("camera=(self), microphone=(self)");
      for (const values of policy.values()) {
        expect(values).not.toContain("'unsafe-inline'");
        expect(values).not.toContain("'unsafe-eval'");
      }
    },
  );

  it("names no socket origin for a Host header that is not a plain host", async () => {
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
    expect(directives(policy ?? "").get("connect-src")).toEqual(["'self'"]);
    expect(directives(policy ?? "").get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it("lets only the application's own origin frame the terms page, whose one style is allowed by hash", async () => {
    const answer = await fetch(`${backend.url}/terms?lang=en`);
    const policy = directives(answer.headers.get("content-security-policy"));
    expect(answer.headers.get("x-frame-options")).toBe("SAMEORIGIN");
    expect(policy.get("frame-ancestors")).toEqual(["'self'"]);
    expect(policy.get("default-src")).toEqual(["'none'"]);
    expect(policy.get("style-src")).toEqual([expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)]);
  });
});
