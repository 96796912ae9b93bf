import { test as base, expect, type Browser, type BrowserContext } from "@playwright/test";

export * from "@playwright/test";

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
 * Playwright's `test`, failing any test during which a page broke the Content-Security-Policy: in the test's own
 * context and in every context it opens with `browser.newContext()`.
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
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
});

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
