import { backendControl, expect, test, type Page } from "./support/test.ts";
import { pullDown } from "./support/pull_down.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";

// The dashboard's Match tab: the swipe cards and the one-to-one random match, signed in as the demo member.
const DEMO = 1;
const control = backendControl();

test.use({ permissions: ["notifications", "microphone", "camera"] });
test.beforeEach(async () => {
  await control.reset();
});

async function openMatchTab(page: Page) {
  // The search's shuffle seed is drawn at random; a fixed one gives the same members, photos among them, every run.
  await page.route(
    (url) => url.pathname === "/api/users/filter",
    (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set("seed", "5");
      return route.continue({ url: url.toString() });
    },
  );
  await seedSession(page, control, DEMO);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await dashboard.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Match", exact: true }).click();
  const tab = dashboard.locator('[data-tab-index="1"]');
  await expect(tab.getByRole("heading", { name: "✨ Spark" })).toBeVisible();
  return tab;
}

const topCardId = (page: Page) =>
  page.getByTestId("card-stack-top").getByTestId("swipe-card").getAttribute("data-user-id");

/** The same, or null once the stack is empty: read in one step, as the last card may leave between two. */
const topCardIdOrNone = (page: Page) =>
  page
    .getByTestId("card-stack")
    .evaluate(
      (stack) =>
        stack
          .querySelector('[data-testid="card-stack-top"] [data-testid="swipe-card"]')
          ?.getAttribute("data-user-id") ?? null,
    );

/**
 * Follows the top card from now until it leaves the page, frame by frame: its width and its last offset and tilt
 * (degrees, negative to the left).
 */
function cardFlight(page: Page): Promise<{ width: number; last: { x: number; y: number; tilt: number } }> {
  return page.getByTestId("card-stack-top").evaluate(
    (card) =>
      new Promise((resolve) => {
        const width = (card as HTMLElement).offsetWidth;
        let last = { x: 0, y: 0, tilt: 0 };
        const sample = () => {
          if (!card.isConnected) return resolve({ width, last });
          const m = new DOMMatrix(getComputedStyle(card).transform);
          last = { x: m.m41, y: m.m42, tilt: (Math.atan2(m.m12, m.m11) * 180) / Math.PI };
          requestAnimationFrame(sample);
        };
        sample();
      }),
  );
}

async function drag(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId("card-stack-top").boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  await page.mouse.up();
}

test("swipe cards spring back short of the threshold, leave past it, and run out after the last", async ({ page }) => {
  // Two drags and a pass of every card in the stack: on a loaded machine each step takes a few hundred ms.
  test.setTimeout(60_000);
  const tab = await openMatchTab(page);
  await expect(page.getByTestId("card-stack-top")).toBeVisible();
  await page.screenshot({ path: "test-results/match_swipe.png" });
  const first = await topCardId(page);

  await drag(page, 40, 0);
  // Settled back in place, and still the same member on top: a throw would have put the next one there.
  await expect(page.getByTestId("card-stack-top")).toHaveCSS("transform", "none");
  expect(await topCardId(page)).toBe(first);
  // A drag is no tap: the member's details stay closed.
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();

  await drag(page, 0, 60);
  await expect.poll(() => topCardId(page)).not.toBe(first);
  const second = await topCardId(page);

  // The card's own cancel button throws it to the left; no request goes out for it.
  await control.clearRequests();
  const flight = cardFlight(page);
  await page
    .getByTestId("card-stack-top")
    .getByRole("button", { name: /^Pass / })
    .click();
  const { width, last } = await flight;
  // Out past its own width to the left, level, at the full tilt to the left.
  expect(last.x).toBeLessThan(-width);
  expect(Math.abs(last.y)).toBeLessThan(1);
  expect(last.tilt).toBeCloseTo(-15, 0);
  await expect.poll(() => topCardId(page)).not.toBe(second);
  expect((await control.requests()).filter((r) => r.method !== "GET")).toEqual([]);

  while ((await page.getByTestId("card-stack-top").count()) > 0) {
    const id = await topCardId(page);
    await page
      .getByTestId("card-stack-top")
      .getByRole("button", { name: /^Pass / })
      .click();
    await expect.poll(() => topCardIdOrNone(page)).not.toBe(id);
  }
  await expect(page.getByTestId("card-stack")).toBeEmpty();

  // Coming back to the tab starts the stack again at its first card.
  await tab.getByRole("tab", { name: /1:1 Call/ }).click();
  await tab.getByRole("tab", { name: /Swipe/ }).click();
  await expect.poll(() => topCardId(page)).toBe(first);
});

test("1:1 Call reloads on a pull, scans and shows a partner, Skip draws another, Chat opens the conversation", async ({
  page,
}) => {
  const tab = await openMatchTab(page);
  await tab.getByRole("tab", { name: /1:1 Call/ }).click();
  await expect(tab.getByTestId("match-status")).toHaveText(/^\d+ online · \d+ ready to connect$/);
  await expect(tab.getByTestId("call-card").first()).toBeVisible();
  await page.screenshot({ path: "test-results/match_random.png" });

  // A pull asks for the members again while the grid stays on screen.
  await expect(tab.getByRole("button", { name: "Refresh" })).toBeVisible();
  await control.clearRequests();
  await pullDown(page, tab.getByTestId("pull-to-refresh"));
  await expect.poll(async () => (await control.requests()).some((r) => r.path === "/users/filter")).toBe(true);
  await expect(tab.getByTestId("call-card").first()).toBeVisible();

  await tab.getByRole("button", { name: "⚡ Connect now" }).click();
  await expect(tab.getByTestId("scanning-row")).toBeVisible();
  const partner = tab.getByTestId("partner-row");
  await expect(partner).toBeVisible();
  const firstName = await partner.locator("span").nth(1).textContent();
  await page.screenshot({ path: "test-results/match_partner.png" });

  await partner.getByRole("button", { name: /Skip/ }).click();
  await expect(tab.getByTestId("scanning-row")).toBeVisible();
  await expect(partner).toBeVisible();
  expect(await partner.locator("span").nth(1).textContent()).not.toBe(firstName);

  const partnerName = (await partner.locator("span").nth(1).textContent())!.replace(/, \d+$/, "");
  await partner.getByRole("button", { name: /Chat/ }).click();
  const chat = shownPage(page, "PrivateMessageRoute");
  await expect(chat.getByRole("heading", { name: partnerName })).toBeVisible();
  await expect(chat.getByRole("textbox", { name: "Type a message" })).toBeVisible();
});
