/*
 * Stands in for a controller that arrives later, using closure variables shared by the arrival
 * callback and the returned methods. Setters record their value and also pass it on once `real`
 * exists, while the asynchronous methods await `ready`, which settles after the hand-over. Each
 * view made calls `load` again, so sharing one fetch between views is up to `load`.
 */
import type { WebViewController, WebViewControllerFactory, WebViewNavigationDelegate } from "./index";

/**
 * Web views whose implementation is fetched when the first one is made, so that start-up does not carry it. Until
 * it has arrived the controller keeps its delegate, its channels, its colour and its container and hands them
 * over; every other call waits for it.
 */
export function deferredWebView(
  load: () => Promise<WebViewControllerFactory>,
  canShow: (url: string) => boolean,
): WebViewControllerFactory {
  return (settings) => {
    let real: WebViewController | undefined;
    let delegate: WebViewNavigationDelegate | undefined;
    let container: HTMLElement | undefined;
    let background: string | undefined;
    // Setting a name again replaces its handler, so only the latest one is handed over.
    const channels = new Map<string, (message: string) => void>();
    let detach: (() => void) | undefined;
    let disposed = false;
    const ready = load().then((create) => {
      // The undefined result turns the waiting calls into no-ops, except `runOperation`, which
      // throws.
      if (disposed) return undefined;
      // From here to the return nothing awaits, so no setter call can fall between the hand-over
      // of its value and direct forwarding.
      real = create(settings);
      if (delegate !== undefined) real.setNavigationDelegate(delegate);
      for (const [name, onMessage] of channels) real.addJavaScriptChannel(name, onMessage);
      if (background !== undefined) real.setBackgroundColor(background);
      if (container !== undefined) detach = real.attach(container);
      return real;
    });
    return {
      canShow,
      setNavigationDelegate(next) {
        delegate = next;
        real?.setNavigationDelegate(next);
      },
      addJavaScriptChannel(name, onMessage) {
        channels.set(name, onMessage);
        real?.addJavaScriptChannel(name, onMessage);
      },
      setBackgroundColor(color) {
        background = color;
        real?.setBackgroundColor(color);
      },
      async loadRequest(url) {
        await (await ready)?.loadRequest(url);
      },
      async runOperation(name, args) {
        const view = await ready;
        // Returning undefined here would look like a page's result, so the caller gets a
        // rejection.
        if (view === undefined) throw new Error("The web view is gone.");
        return view.runOperation(name, args);
      },
      async reload() {
        await (await ready)?.reload();
      },
      async currentUrl() {
        return (await ready)?.currentUrl();
      },
      async canGoBack() {
        return (await (await ready)?.canGoBack()) ?? false;
      },
      async goBack() {
        await (await ready)?.goBack();
      },
      attach(element) {
        container = element;
        if (real !== undefined) detach = real.attach(element);
        return () => {
          // Before arrival, clearing the container makes the hand-over skip attaching; afterwards
          // the real detach runs, and a repeated call finds nothing left to do.
          container = undefined;
          detach?.();
          detach = undefined;
        };
      },
      dispose() {
        disposed = true;
        real?.dispose();
      },
    };
  };
}
