import type { WebViewController, WebViewControllerFactory, WebViewNavigationDelegate } from "./index";

/**
 * Web views whose implementation is fetched when the first one is made, so that start-up does not carry it. Until
 * it has arrived the controller keeps its delegate and its container and hands them over; a page load waits for it.
 */
export function deferredWebView(load: () => Promise<WebViewControllerFactory>): WebViewControllerFactory {
  return (settings) => {
    let real: WebViewController | undefined;
    let delegate: WebViewNavigationDelegate | undefined;
    let container: HTMLElement | undefined;
    let detach: (() => void) | undefined;
    let disposed = false;
    const ready = load().then((create) => {
      if (disposed) return undefined;
      real = create(settings);
      if (delegate !== undefined) real.setNavigationDelegate(delegate);
      if (container !== undefined) detach = real.attach(container);
      return real;
    });
    return {
      setNavigationDelegate(next) {
        delegate = next;
        real?.setNavigationDelegate(next);
      },
      async loadRequest(url) {
        await (await ready)?.loadRequest(url);
      },
      attach(element) {
        container = element;
        if (real !== undefined) detach = real.attach(element);
        return () => {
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
