import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { test as base, expect, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { ControlClient, startTestBackend, type TestBackend } from "../../dev_backend/testing.ts";

export * from "@playwright/test";

const BUILT_CLIENT = fileURLToPath(new URL("../../dist", import.meta.url));

let workerBackend: TestBackend | undefined;

/** The origin ("http://127.0.0.1:PORT") of the local backend of the worker running the current test. */
export function backendUrl(): string {
  if (workerBackend === undefined) {
    throw new Error("The worker's backend runs only while its tests do: reach it from a test or a hook.");
  }
  return workerBackend.url;
}

/** The origin of the service's web site (the plaza, the terms) served by the worker's backend. */
export function webSiteUrl(): string {
  if (workerBackend === undefined) {
    throw new Error("The worker's backend runs only while its tests do: reach it from a test or a hook.");
  }
  return workerBackend.webUrl;
}

/** The origin of the video player page served by the worker's backend. */
export function playerPageUrl(): string {
  if (workerBackend === undefined) {
    throw new Error("The worker's backend runs only while its tests do: reach it from a test or a hook.");
  }
  return workerBackend.playerUrl;
}

/** A control client to keep at a file's top level: it reaches the backend of whichever worker runs the test. */
export function backendControl(): ControlClient {
  return new ControlClient(backendUrl);
}

/** What the browser reported for one thing its Content-Security-Policy refused. */
export interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  readonly sample: string;
}

const REPORT_BINDING = "__reportPolicyViolation";

/**
 * Records every `securitypolicyviolation` event in every page of `context` (frames included) into `seen`. A
 * refused inline style or eval breaks the application without an error, so nothing else would notice.
 */
export async function watchPolicyViolations(context: BrowserContext, seen: PolicyViolation[]): Promise<void> {
  await context.exposeBinding(REPORT_BINDING, (_source, violation: PolicyViolation) => {
    seen.push(violation);
  });
  await context.addInitScript((binding) => {
    const report = (window as unknown as Record<string, (v: unknown) => void>)[binding];
    if (typeof report !== "function") return;
    window.addEventListener(
      "securitypolicyviolation",
      (event) =>
        report({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
          sample: event.sample,
        }),
      true,
    );
  }, REPORT_BINDING);
}

/**
 * Playwright's `test`, with a local backend (and its media server) of the worker's own, so tests in other workers
 * never see its state; `baseURL` is its address. Fails any test during which a page broke the
 * Content-Security-Policy: in the test's own context and in every context it opens with `browser.newContext()`.
 */
export const test = base.extend<
  { policyViolations: PolicyViolation[]; noteArrivalPopup: "dismiss" | "keep"; noteArrivalWatch: void },
  { backend: TestBackend }
>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      if (!existsSync(`${BUILT_CLIENT}/index.html`)) {
        throw new Error("The browser tests serve the built client: run `npm run build` first.");
      }
      const backend = await startTestBackend({ staticDir: BUILT_CLIENT, rtc: true });
      workerBackend = backend;
      try {
        await provide(backend);
      } finally {
        workerBackend = undefined;
        await backend.close();
      }
    },
    { scope: "worker", auto: true, timeout: 60_000 },
  ],
  baseURL: async ({ backend }, provide) => provide(backend.url),
  policyViolations: [
    async ({ browser, context }, provide) => {
      const seen: PolicyViolation[] = [];
      await watchPolicyViolations(context, seen);
      const restore = watchNewContexts(browser, seen);
      try {
        await provide(seen);
      } finally {
        restore();
      }
      expect(seen, "Content-Security-Policy violations").toEqual([]);
    },
    { auto: true },
  ],
  // The home page tells a member with unread notes so once a run, in a dialog over the dashboard. A flow about
  // something else answers it as a member would ("Later") whenever it stands in the way; a flow about the popup
  // keeps it.
  noteArrivalPopup: ["dismiss", { option: true }],
  noteArrivalWatch: [
    async ({ browser, context, noteArrivalPopup }, provide) => {
      if (noteArrivalPopup === "keep") return provide();
      const restore = onEveryPage(browser, context, (page) => void dismissNoteArrival(page));
      try {
        await provide();
      } finally {
        restore();
      }
    },
    { auto: true },
  ],
});

/**
 * Waits for the note arrival popup of a member with unread notes and answers it "Later" in the page. For flows whose
 * next step is no action the watch below would see (the browser's back button), or that open dialogs of their own.
 */
export async function answerNoteArrival(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const popup = [...document.querySelectorAll('[role="dialog"]')].find((d) =>
      d.textContent?.includes("쪽지가 도착했어요!"),
    );
    const later = [...(popup?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "Later");
    later?.click();
    // The watch below may have answered it already, during the step before.
    return later !== undefined || (window as { noteArrivalAnswered?: boolean }).noteArrivalAnswered === true;
  });
  await expect(page.getByRole("dialog").filter({ hasText: "쪽지가 도착했어요!" })).toHaveCount(0);
}

function dismissNoteArrival(page: Page): Promise<void> {
  const popup = page.getByRole("dialog").filter({ hasText: "쪽지가 도착했어요!" });
  return page.addLocatorHandler(popup, async () => {
    await popup.getByRole("button", { name: "Later" }).click();
    await page.evaluate(() => ((window as { noteArrivalAnswered?: boolean }).noteArrivalAnswered = true));
  });
}

/** Runs `each` for every page of `context` and of the contexts the test opens itself, now and later. */
function onEveryPage(browser: Browser, context: BrowserContext, each: (page: Page) => void): () => void {
  const watch = (c: BrowserContext) => {
    c.pages().forEach(each);
    c.on("page", each);
  };
  watch(context);
  const previous = browser.newContext;
  browser.newContext = async (...args) => {
    const created = await previous.apply(browser, args);
    watch(created);
    return created;
  };
  return () => {
    browser.newContext = previous;
  };
}

function watchNewContexts(browser: Browser, seen: PolicyViolation[]): () => void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    await watchPolicyViolations(context, seen);
    return context;
  };
  return () => {
    browser.newContext = newContext;
  };
}
