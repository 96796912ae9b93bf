import type { Browser, BrowserContext, Page } from "@playwright/test";
import { expect } from "./test.ts";
import type { ControlClient } from "../../dev_backend/testing.ts";
import { applicationHeaders } from "../../dev_backend/http/security_headers.ts";
import { routeHarness } from "./harness/build_harness";
import { seedSession, shownPage } from "./session_seed.ts";

export type HarnessCall = "openNotes" | "openNotifications" | "home";

/** A phone signed in as `userId` on the dashboard of the application built with the note pages' openers. */
export async function notesPhone(
  browser: Browser,
  control: ControlClient,
  harnessDir: string,
  baseURL: string,
  userId: number,
  contexts: BrowserContext[],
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
  const url = await routeHarness(context, "notes", harnessDir, applicationHeaders(new URL(baseURL).host));
  await page.goto(url);
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  return page;
}

export function harness(page: Page, call: HarnessCall): Promise<void> {
  return page.evaluate(
    (name) => (window as unknown as { harness: Record<string, () => Promise<void> | void> }).harness[name]!(),
    call,
  );
}

export function sendNoteFrom(page: Page, id: number, name: string): Promise<void> {
  return page.evaluate(
    ([i, n]) => (window as unknown as { harness: { sendNote(i: number, n: string): void } }).harness.sendNote(i, n),
    [id, name] as const,
  );
}
