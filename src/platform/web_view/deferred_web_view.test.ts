import { deferredWebView } from "./deferred_web_view";
import type { WebViewController, WebViewControllerFactory } from "./index";

/**
 * Each view made by the factory writes to the caller's `log`. `currentUrl` and `canGoBack` leave
 * no entry, so their answers are checked by value.
 */
function recordingFactory(log: string[]): WebViewControllerFactory {
  return () =>
    ({
      canShow: () => true,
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
      addJavaScriptChannel: (name: string) => log.push(`channel ${name}`),
      setBackgroundColor: (color: string) => log.push(`background ${color}`),
      runOperation: (name: string) => {
        log.push(`run ${name}`);
        return Promise.resolve(true);
      },
      reload: () => Promise.resolve(void log.push("reload")),
      currentUrl: () => Promise.resolve("https://example.test/now"),
      canGoBack: () => Promise.resolve(true),
      goBack: () => Promise.resolve(void log.push("back")),
    }) satisfies WebViewController;
}

const settings = { javaScript: true, backgroundColor: "#000" };

describe("web views fetched when the first is made", () => {
  it("hands the delegate and the container given before the code arrived to the real view, then loads", async () => {
    const log: string[] = [];
    let arrive!: (factory: WebViewControllerFactory) => void;
    // The promise executor runs synchronously while the view is being made, so `arrive` is already
    // assigned when this statement ends.
    const view = deferredWebView(
      () => new Promise((resolve) => (arrive = resolve)),
      () => true,
    )(settings);
    view.setNavigationDelegate({});
    const detach = view.attach({} as HTMLElement);
    const loaded = view.loadRequest("https://example.test/terms");
    expect(log).toEqual([]);

    arrive(recordingFactory(log));
    await loaded;
    // The load comes last because it waits for the promise that settles only after the hand-over
    // has run.
    expect(log).toEqual(["delegate", "attach", "load https://example.test/terms"]);
    // This function was returned before a real view existed, yet it must still reach the real
    // view's own detach.
    detach();
    view.dispose();
    expect(log.slice(-2)).toEqual(["detach", "dispose"]);
  });

  it("hands channels and the colour over too, and lets every other call wait for the real view", async () => {
    const log: string[] = [];
    let arrive!: (factory: WebViewControllerFactory) => void;
    const view = deferredWebView(
      () => new Promise((resolve) => (arrive = resolve)),
      () => true,
    )(settings);
    view.addJavaScriptChannel("RozazBridge", () => {});
    view.setBackgroundColor("#0a1024");
    const answer = view.runOperation("closeTopPanel");
    const address = view.currentUrl();
    arrive(recordingFactory(log));
    expect(await answer).toBe(true);
    expect(await address).toBe("https://example.test/now");
    expect(await view.canGoBack()).toBe(true);
    await view.goBack();
    expect(log).toEqual(["channel RozazBridge", "background #0a1024", "run closeTopPanel", "back"]);
  });

  it("makes no view when disposed before the code arrived", async () => {
    const log: string[] = [];
    // Although this promise is already resolved, its callback waits for a microtask, so the
    // synchronous `dispose` below still comes first.
    const view = deferredWebView(
      () => Promise.resolve(recordingFactory(log)),
      () => true,
    )(settings);
    view.attach({} as HTMLElement);
    view.dispose();
    await view.loadRequest("https://example.test/terms");
    expect(log).toEqual([]);
  });

  it("tells which addresses it can show before the real view has arrived", () => {
    // The factory never arrives here, so the answer can come only from the predicate.
    const view = deferredWebView(
      () => new Promise<WebViewControllerFactory>(() => {}),
      (url) => url.startsWith("https://www.rozaz.test/"),
    )(settings);
    expect(view.canShow("https://www.rozaz.test/plaza")).toBe(true);
    expect(view.canShow("https://www.youtube.com/results?search_query=x")).toBe(false);
  });
});
