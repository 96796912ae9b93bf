import type { Page } from "@playwright/test";
import type { ControlClient } from "../../dev_backend/testing.ts";
import { browserBundle } from "./browser_bundle.ts";

/** The application's own encrypted store, built alone so a test can put a session into it. */
export function secureStoreBundle(): Promise<string> {
  return browserBundle("src/core/storage/web_crypto_secure_store.ts", "SecureStoreModule");
}

/** Stores a session of `userId` (and no stored user) as a sign-in would, so the next start of the application goes to the dashboard. */
export async function seedSession(page: Page, control: ControlClient, userId: number): Promise<void> {
  const pair = await control.issueToken(userId);
  await page.goto("/__health");
  await page.addScriptTag({ content: await secureStoreBundle() });
  await page.evaluate(async ({ accessToken, refreshToken }) => {
    const { WebCryptoSecureStore } = (
      window as unknown as { SecureStoreModule: typeof import("../../src/core/storage/web_crypto_secure_store") }
    ).SecureStoreModule;
    const store = new WebCryptoSecureStore();
    await store.write("token", accessToken);
    await store.write("refreshToken", refreshToken);
    // A user kept from an earlier session of this browser is not the seeded one.
    await store.delete("user");
  }, pair);
}

/** The phone's chosen interface language, kept beside a seeded session as the language page keeps it. */
export async function seedPhoneLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate(async (languageCode) => {
    const { WebCryptoSecureStore } = (
      window as unknown as { SecureStoreModule: typeof import("../../src/core/storage/web_crypto_secure_store") }
    ).SecureStoreModule;
    await new WebCryptoSecureStore().write("languageCode", languageCode);
  }, code);
}

export interface RecordedNotification {
  readonly title: string;
  readonly body: string | undefined;
}

/**
 * The phone's notification shade in the test: the browser's Notification API, allowed and recorded, so a test can
 * read what was shown and tap it.
 */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: unknown[] = [];
    class RecordedNotification {
      static permission = "granted";
      static requestPermission = () => Promise.resolve("granted");
      onclick: (() => void) | null = null;
      closed = false;
      constructor(
        readonly title: string,
        readonly options: { body?: string } = {},
      ) {
        shown.push(this);
      }
      close() {
        this.closed = true;
      }
    }
    Object.assign(window, { Notification: RecordedNotification, __notifications: shown });
  });
}

export function shownNotifications(page: Page): Promise<RecordedNotification[]> {
  return page.evaluate(() =>
    (
      (window as unknown as { __notifications: { title: string; options: { body?: string } }[] }).__notifications ?? []
    ).map((n) => ({ title: n.title, body: n.options.body })),
  );
}

/** Taps the notification at `index` as the user would in the shade. */
export async function tapNotification(page: Page, index: number): Promise<void> {
  await page.evaluate((at) => {
    const shown = (window as unknown as { __notifications: { onclick: (() => void) | null }[] }).__notifications;
    shown[at]?.onclick?.();
  }, index);
}

/** The page shown on top under its route name, whatever the page draws. */
export function shownPage(page: Page, routeName: string) {
  return page.locator(`[data-route-name="${routeName}"]:not([hidden])`);
}

/** The route names of the root stack, bottom first. */
export function routeStack(page: Page): Promise<(string | null)[]> {
  return page
    .locator("[data-route-name]")
    .evaluateAll((pages) =>
      pages.map((p) => p.getAttribute("data-route-name")).filter((name) => name?.endsWith("Route")),
    );
}

/**
 * Answers "Later" whenever the home page's note arrival popup stands in the way: for benchmarks and scripts that
 * drive a signed-in phone outside the browser tests' fixture, which does the same.
 */
export function answerNoteArrival(page: Page): Promise<void> {
  const popup = page.getByRole("dialog").filter({ hasText: "쪽지가 도착했어요!" });
  return page.addLocatorHandler(popup, () => popup.getByRole("button", { name: "Later" }).click());
}
