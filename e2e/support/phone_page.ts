import type { Browser, BrowserContext, Page } from "@playwright/test";
import type { ControlClient } from "../../dev_backend/testing.ts";
import { seedSession } from "./session_seed.ts";

/**
 * A phone (390x844, touch, notifications, camera and microphone allowed) with a stored session of `userId`, its
 * context kept in `contexts` for the test to close; `korean` sets the phone's own language to Korean.
 */
export async function phonePage(
  browser: Browser,
  control: ControlClient,
  userId: number,
  contexts: BrowserContext[],
  options: { korean?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    permissions: ["notifications", "microphone", "camera"],
  });
  contexts.push(context);
  const page = await context.newPage();
  await seedSession(page, control, userId);
  if (options.korean === true)
    await page.evaluate(async () => {
      const { WebCryptoSecureStore } = (
        window as unknown as { SecureStoreModule: typeof import("../../src/core/storage/web_crypto_secure_store") }
      ).SecureStoreModule;
      await new WebCryptoSecureStore().write("languageCode", "ko");
    });
  return page;
}
