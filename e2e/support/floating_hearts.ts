import type { Locator, Page } from "@playwright/test";

/** The canvas the room draws its floating hearts on. */
export const heartSky = (page: Page): Locator => page.getByTestId("floating-hearts");

/** How many hearts the room has in flight now. */
export const heartsInFlight = async (page: Page): Promise<number> =>
  Number(await heartSky(page).getAttribute("data-hearts"));

/**
 * The first and last rows of the hearts' canvas holding any drawn pixel, in CSS pixels from its top, or undefined
 * when nothing is drawn on it.
 */
export const paintedRows = (page: Page): Promise<{ top: number; bottom: number } | undefined> =>
  heartSky(page).evaluate((node) => {
    const canvas = node as HTMLCanvasElement;
    const g = canvas.getContext("2d");
    if (!g || canvas.width === 0 || canvas.height === 0) return undefined;
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    let top = -1;
    let bottom = -1;
    for (let row = 0; row < canvas.height; row++) {
      for (let i = row * canvas.width * 4 + 3; i < (row + 1) * canvas.width * 4; i += 4) {
        if (data[i] === 0) continue;
        if (top < 0) top = row;
        bottom = row;
        break;
      }
    }
    if (top < 0) return undefined;
    const scale = canvas.height / canvas.getBoundingClientRect().height;
    return { top: top / scale, bottom: bottom / scale };
  });

/** Counts the hearts the room starts from now on, however short their lives. */
export async function countHeartsStarted(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { heartsStarted: number };
    w.heartsStarted = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        if (target.getAttribute("data-testid") !== "floating-hearts") continue;
        const now = Number(target.getAttribute("data-hearts"));
        const before = Number(record.oldValue ?? 0);
        if (now > before) w.heartsStarted += now - before;
      }
    }).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ["data-hearts"],
      attributeOldValue: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { heartsStarted: number }).heartsStarted);
}
