/*
 * Checks which props openUrl derives from an address, and that its promise stays pending until the
 * pushed page closes. A spy stands in for pushPage, so no page is loaded and the name and props
 * are read from the recorded call.
 */
import { AppRouter } from "../route/app_router";
import { DashboardRoute } from "../route/app_routes";
import { YouTubeMiniPlayerPage } from "./plain_pages";

describe("YouTubeMiniPlayerPage.openUrl", () => {
  it.each([
    ["a watch link", "https://www.youtube.com/watch?v=dQw4w9WgXcQ", { videoId: "dQw4w9WgXcQ" }],
    ["a short link", "https://youtu.be/abc?t=3", { videoId: "abc" }],
    [
      "a search link",
      "https://www.youtube.com/results?search_query=magnetic",
      { browseUrl: "https://www.youtube.com/results?search_query=magnetic" },
    ],
    ["an address that is neither", "https://www.youtube.com/feed/trending", {}],
  ])("pushes the page for %s", async (_case, url, args) => {
    const router = new AppRouter({ initialRoute: DashboardRoute });
    // Receives the resolver of the promise the mocked push returns, so the test decides when the
    // page closes.
    let close: (value: undefined) => void = () => {};
    const push = vi.spyOn(router, "pushPage").mockImplementation(() => new Promise((resolve) => (close = resolve)));
    let settled = false;
    const opened = YouTubeMiniPlayerPage.openUrl(router, url).then(() => (settled = true));
    expect(push.mock.calls.map(([name, , props]) => [name, props])).toEqual([
      ["YouTubeMiniPlayerPage", { ...args, title: "YouTube" }],
    ]);
    // One microtask turn is enough for the then callback to run if openUrl returned without
    // waiting for the push.
    await Promise.resolve();
    expect(settled).toBe(false);
    close(undefined);
    await opened;
    expect(settled).toBe(true);
  });

  it("carries the title it is given", async () => {
    const router = new AppRouter({ initialRoute: DashboardRoute });
    const push = vi.spyOn(router, "pushPage").mockResolvedValue(undefined);
    await YouTubeMiniPlayerPage.openUrl(router, "https://youtu.be/abc", { title: "Magnetic" });
    expect(push.mock.calls[0]?.[2]).toEqual({ videoId: "abc", title: "Magnetic" });
  });
});
