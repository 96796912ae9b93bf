import { backendControl, test, type Browser, type BrowserContext, type Page } from "./test.ts";
import type { ControlClient } from "../../dev_backend/testing.ts";
import { CHROMIUM_ARGS, findChromium } from "../../scripts/find_chromium.mjs";
import { FAKE_MEDIA_ARGS, requireMediaServer } from "./rtc_harness.ts";
import { seedSession } from "./session_seed.ts";

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

export interface MediaSuite {
  readonly control: ControlClient;
  /** A phone of its own for `userId`, signed in, with camera, microphone and notifications allowed. */
  phone(browser: Browser, baseURL: string, userId: number, prepare?: (page: Page) => Promise<void>): Promise<Page>;
}

/**
 * The set-up shared by the files whose phones reach the camera and the microphone: Chromium's fake devices, a fresh
 * backend with its media server before every test, and each test's phones closed after it.
 */
export function mediaSuite(): MediaSuite {
  test.use({
    launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS] },
  });
  const control = backendControl();
  const contexts: BrowserContext[] = [];
  test.beforeEach(async ({ baseURL }) => {
    await control.reset();
    await requireMediaServer(baseURL!);
  });
  test.afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
  });
  return {
    control,
    async phone(browser, baseURL, userId, prepare) {
      const context = await browser.newContext({
        ...PHONE,
        baseURL,
        permissions: ["camera", "microphone", "notifications"],
      });
      contexts.push(context);
      const page = await context.newPage();
      await prepare?.(page);
      await seedSession(page, control, userId);
      return page;
    },
  };
}
