// What the animation benchmarks read off a phone: its frames and long tasks under a CPU slowdown, and its heap.
import type { Page } from "@playwright/test";

// A text, not a function: the benches run through tsx, whose helpers do not exist in the page.
const recorder = (counting: boolean) => `(() => {
  window.__frames = [];
  window.__long = [];
  window.__on = ${counting};
  let last = performance.now();
  const tick = (t) => {
    if (window.__on) window.__frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > 50 && window.__on) window.__long.push(entry.duration);
  }).observe({ type: "longtask" });
})()`;

export interface FrameRecorder {
  /** Frames and long tasks are kept only while counting. */
  counting(on: boolean): Promise<void>;
  /** What was kept so far; the recorder starts again from nothing. */
  take(): Promise<{ frames: number[]; longTasks: number[] }>;
  /** The CPU back to full speed. */
  end(): Promise<void>;
}

/** Slows the page's CPU `rate` times and records its frame times (ms) and long tasks over 50 ms. */
export async function recordFrames(page: Page, rate: number, options: { counting: boolean }): Promise<FrameRecorder> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.evaluate(recorder(options.counting));
  return {
    counting: (on) => page.evaluate(`window.__on = ${on}`),
    take: () =>
      page.evaluate<{ frames: number[]; longTasks: number[] }>(
        "({ frames: window.__frames.splice(0), longTasks: window.__long.splice(0) })",
      ),
    async end() {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await cdp.detach();
    },
  };
}

/** The JS heap in use after a forced collection, in MB. */
export async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize / 1024 / 1024;
}
