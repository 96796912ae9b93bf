import type { Locator, Page } from "@playwright/test";

/** A finger pulling the element down from near its top, as the touch screen reports it. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: y + dy }] });
  await touch("touchStart", 0);
  for (let step = 1; step <= 8; step++) await touch("touchMove", step * 25);
  await touch("touchEnd", 200);
  await cdp.detach();
}
