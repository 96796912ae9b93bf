/*
 * Tests VersionFileAppStore against a stubbed fetch: what it requests, how the published version
 * compares with the running one, and what remains after a failed refresh. The answering helper
 * installs the stub before each refresh, and the hook after each test removes it.
 */
import { version } from "../../../package.json";
import { VersionFileAppStore } from "./browser";

/**
 * A string body is sent as it stands and anything else as JSON, so "<html>" reaches the store as
 * text that cannot be parsed. The returned array fills as requests arrive.
 */
function answering(status: number, body: unknown) {
  const calls: [string, RequestInit | undefined][] = [];
  vi.stubGlobal("fetch", async (url: string, init?: RequestInit) => {
    calls.push([url, init]);
    return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
  });
  return calls;
}

afterEach(() => vi.unstubAllGlobals());

describe("VersionFileAppStore", () => {
  it("runs the version of its build and reads the published one from the version file, uncached", async () => {
    const calls = answering(200, { version: " 9.0.0 " });
    const store = new VersionFileAppStore();
    expect(store.installedVersion).toBe(version);
    await store.refresh();
    expect(calls).toEqual([["/version.json", { cache: "no-store" }]]);
    // The spaces around " 9.0.0 " are gone because the store trims the version before keeping it.
    expect([store.storeVersion, store.updateAvailable, store.releaseNotes]).toEqual(["9.0.0", true, ""]);
  });

  it("knows of no update when the published version is the running one", async () => {
    answering(200, { version });
    const store = new VersionFileAppStore();
    await store.refresh();
    expect(store.updateAvailable).toBe(false);
  });

  it.each([
    ["a missing file", 404, "Not found."],
    ["a file without a version", 200, { name: "x" }],
    ["a file that is not JSON", 200, "<html>"],
  ])("fails the refresh for %s and keeps knowing of no update", async (_case, status, body) => {
    answering(status, body);
    const store = new VersionFileAppStore("1.0.0");
    await expect(store.refresh()).rejects.toThrow();
    // The version is stored only after every check has passed, so a failed first refresh leaves it
    // empty, and an empty version never counts as an update.
    expect([store.storeVersion, store.updateAvailable]).toEqual(["", false]);
  });
});
