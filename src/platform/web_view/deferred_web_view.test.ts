import { deferredWebView } from "./deferred_web_view";
import type { WebViewController, WebViewControllerFactory } from "./index";

function recordingFactory(log: string[]): WebViewControllerFactory {
  return () =>
    ({
      setNavigationDelegate: () => log.push("delegate"),
      loadRequest: (url: string) => {
        log.push(`load ${url}`);
        return Promise.resolve();
      },
      attach: () => {
        log.push("attach");
        return () => log.push("detach");
      },
      dispose: () => log.push("dispose"),
    }) satisfies WebViewController;
}

const settings = { javaScript: true, backgroundColor: "#000" };

describe("web views fetched when the first is made", () => {
  it("hands the delegate and the container given before the code arrived to the real view, then loads", async () => {
    const log: string[] = [];
    let arrive!: (factory: WebViewControllerFactory) => void;
    const view = deferredWebView(() => new Promise((resolve) => (arrive = resolve)))(settings);
    view.setNavigationDelegate({});
    const detach = view.attach({} as HTMLElement);
    const loaded = view.loadRequest("https://example.test/terms");
    expect(log).toEqual([]);

    arrive(recordingFactory(log));
    await loaded;
    expect(log).toEqual(["delegate", "attach", "load https://example.test/terms"]);
    detach();
    view.dispose();
    expect(log.slice(-2)).toEqual(["detach", "dispose"]);
  });

  it("makes no view when disposed before the code arrived", async () => {
    const log: string[] = [];
    const view = deferredWebView(() => Promise.resolve(recordingFactory(log)))(settings);
    view.attach({} as HTMLElement);
    view.dispose();
    await view.loadRequest("https://example.test/terms");
    expect(log).toEqual([]);
  });
});
