// @vitest-environment jsdom
import { browserPlatformServices } from "./browser_platform_services";

describe("browserPlatformServices", () => {
  it("makes a media engine on the backend's media socket only when a page asks for one", async () => {
    // The stub backend is signed out and has no fetch client; making an engine needs neither.
    const services = browserPlatformServices({
      token: async () => undefined,
      fetch: () => undefined,
      sessionEvents: { onSignIn: () => () => {}, onSignOut: () => () => {} } as never,
    });
    const engines = await Promise.all([
      services.rtcEngine({ baseUrl: "https://api.example.test/api" }),
      services.rtcEngine({ baseUrl: "https://api.example.test/api" }),
    ]);
    // `rtcEngine` makes a new engine per request instead of keeping the first, so each caller must
    // release its own.
    expect(engines[0]).not.toBe(engines[1]);
    expect(typeof engines[0].joinChannel).toBe("function");
    await engines[0].release();
    await engines[1].release();
  });
});
