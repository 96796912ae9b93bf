import type { Browser, BrowserContext, Page } from "@playwright/test";
import { answerNoteArrival, expect } from "./test.ts";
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
  options: { readonly arrivalPopup?: "answer" | "keep" } = {},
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
  const asked = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/notes/unread-count"));
  await page.goto(url);
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  // The home page tells of unread notes in a dialog a moment after it is drawn. Unless the flow is about that
  // popup, it is answered before the flow opens dialogs of its own, which it would otherwise take the place of.
  const unread = ((await (await asked).json()) as { data?: { unread_notes_count?: number } }).data?.unread_notes_count;
  if ((unread ?? 0) > 0 && options.arrivalPopup !== "keep") {
    await answerNoteArrival(page);
  }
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
