import { expect, type Locator } from "@playwright/test";

/** A box on the way from a full-screen page up to the document that is scrolled, or took a scroll. */
interface ScrolledBox {
  readonly box: string;
  readonly scrollTop: number;
  readonly scrollLeft: number;
}

/**
 * Expects a full-screen page to cover the viewport exactly, with nothing scrolled between it and the document, and
 * with no box on that way able to scroll when told to (as focusing or scrolling an element into view would), and
 * its top bar wholly on the screen.
 */
export async function expectFitsScreen(screen: Locator, topBar: Locator): Promise<void> {
  const viewport = screen.page().viewportSize();
  if (viewport === null) throw new Error("the page has no fixed viewport");
  const scrolled = () =>
    screen.evaluate((element): ScrolledBox[] => {
      const found: ScrolledBox[] = [];
      if (window.scrollX !== 0 || window.scrollY !== 0) {
        found.push({ box: "window", scrollTop: window.scrollY, scrollLeft: window.scrollX });
      }
      for (let box: Element | null = element; box !== null; box = box.parentElement) {
        if (box.scrollTop !== 0 || box.scrollLeft !== 0) {
          const name = `${box.tagName.toLowerCase()}.${String((box as HTMLElement).className)}`;
          found.push({ box: name, scrollTop: box.scrollTop, scrollLeft: box.scrollLeft });
        }
      }
      return found;
    });
  expect(await scrolled(), "scrolled boxes").toEqual([]);
  await screen.evaluate((element) => {
    for (let box: Element | null = element; box !== null; box = box.parentElement) {
      box.scrollTop = box.scrollHeight;
      box.scrollLeft = box.scrollWidth;
    }
    window.scrollTo(document.documentElement.scrollWidth, document.documentElement.scrollHeight);
  });
  expect(await scrolled(), "boxes that took a scroll").toEqual([]);
  expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  const bar = await topBar.boundingBox();
  expect(bar, "the top bar").not.toBeNull();
  expect(bar!.y).toBeGreaterThanOrEqual(0);
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(viewport.height);
}
