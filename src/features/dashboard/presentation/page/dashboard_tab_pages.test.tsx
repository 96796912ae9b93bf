// @vitest-environment jsdom
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { lazyPage } from "@/core/route/lazy_route_page";
import { ArrivedTabPage } from "./dashboard_tab_pages";

const busy = (ms: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // A page that takes longer than a frame to render, as on a slow phone.
  }
};

function SlowPage() {
  busy(12);
  return <p data-testid="tab-page">chats</p>;
}

/** Re-renders every few milliseconds, as the bar's sparkling envelope does every frame. */
function Animation() {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setFrame((f) => f + 1), 4);
    return () => clearInterval(timer);
  }, []);
  return <span>{frame}</span>;
}

describe("ArrivedTabPage", () => {
  const previousAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  let unmount: (() => void) | undefined;
  afterEach(() => {
    unmount?.();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previousAct;
  });

  it("shows a slow page once its code arrives although an animation renders every frame", async () => {
    // The real scheduler, not act(): the fault is in how renders are interleaved.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    let arrive: (() => void) | undefined;
    const page = lazyPage<object, { SlowPage: typeof SlowPage }>(
      () => new Promise((resolve) => (arrive = () => resolve({ SlowPage }))),
      (m) => m.SlowPage,
    );
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    unmount = () => {
      root.unmount();
      host.remove();
    };
    root.render(
      <>
        <Animation />
        <ArrivedTabPage page={page} />
      </>,
    );
    // The page's code is asked for once the tab has subscribed, after its first commit: on a loaded machine that
    // can take longer than any fixed pause.
    const askedBy = performance.now() + 5_000;
    while (arrive === undefined && performance.now() < askedBy) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(arrive).toBeDefined();
    expect(host.querySelector('[data-testid="tab-page"]')).toBeNull();
    arrive?.();
    // Starved, the page never shows; the wait is only long enough for a loaded machine to get there.
    const shownBy = performance.now() + 5_000;
    while (host.querySelector('[data-testid="tab-page"]') === null && performance.now() < shownBy)
      await new Promise((resolve) => setTimeout(resolve, 5));
    expect(host.querySelector('[data-testid="tab-page"]')).not.toBeNull();
  });
});
