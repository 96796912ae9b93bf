import { answerNoteArrival, expect, test, type Page } from "./support/test.ts";
import { openSignIn, setUpSignedOutStart } from "./support/signed_out_start.ts";

// The fixture account whose user name the sign-in form accepts.
const SUJIN = 7;
const JAE = 3;

const shown = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([hidden])`);
const tabSlot = (page: Page, index: number) => shown(page, "DashboardRoute").locator(`[data-tab-index="${index}"]`);
const bar = (page: Page) => shown(page, "DashboardRoute").getByRole("navigation", { name: "Main" });
const tab = (page: Page, name: string) => bar(page).getByRole("button", { name, exact: true });
/** The numbers the application put on its icon, in order. */
const launcherBadges = (page: Page) => page.evaluate(() => (window as unknown as { __badges: number[] }).__badges);

// The phone lets the application notify, so no permission prompt covers the dashboard.
test.use({ permissions: ["notifications"] });

const run = setUpSignedOutStart({ onboardingSeen: true });
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // The launcher: what the application puts on its icon.
    const badges: number[] = [];
    Object.assign(window, { __badges: badges });
    Object.defineProperty(navigator, "setAppBadge", {
      configurable: true,
      value: (count: number) => (badges.push(count), Promise.resolve()),
    });
    Object.defineProperty(navigator, "clearAppBadge", {
      configurable: true,
      value: () => (badges.push(0), Promise.resolve()),
    });
  });
});

async function signIn(page: Page, username = "sujin_lee", password = "sujin1234") {
  const login = await openSignIn(page);
  await login.getByRole("button", { name: "Login with email" }).click();
  const form = shown(page, "EmailAndPasswordLoginRoute");
  await form.getByLabel("Username", { exact: true }).fill(username);
  await form.getByLabel("Password", { exact: true }).fill(password);
  await form.getByRole("button", { name: "Login", exact: true }).click();
  await expect(shown(page, "DashboardRoute")).toBeVisible();
  // Sujin's unread notes are told in a popup, which a back press would close first.
  if (username === "sujin_lee") await answerNoteArrival(page);
}

test("a signed-in user lands on the dashboard, switches tabs, sees new messages counted and leaves by back twice", async ({
  page,
}) => {
  await signIn(page);

  // Home first, with only its page built; the bar floats over it.
  await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");
  await expect(tabSlot(page, 0).getByRole("heading", { name: "Discover" })).toBeVisible();
  await expect(tabSlot(page, 1)).toBeEmpty();
  await expect(bar(page)).toBeVisible();
  const box = (await bar(page).boundingBox())!;
  expect([box.x, box.width, box.height, 844 - (box.y + box.height)].map(Math.round)).toEqual([12, 390 - 24, 60, 8]);

  // The seeded unread messages are counted once the counters load, and the launcher shows the sum with the three
  // unread notifications.
  const messages = tab(page, "Messages");
  await expect(messages.getByTestId("nav-badge")).toHaveText("2");
  await expect(messages.locator('[data-sparkle="true"]')).toHaveCount(1);
  await expect.poll(() => launcherBadges(page)).toEqual([5]);
  await page.screenshot({ path: "test-results/dashboard_home.png" });

  await tab(page, "Match").click();
  await expect(tabSlot(page, 1).getByRole("heading", { name: "✨ Spark" })).toBeVisible();
  await expect(tabSlot(page, 0)).toBeHidden();
  await messages.click();
  // The chats tab opens on its chat segment, whose badge counts the unread messages.
  const chatSegment = tabSlot(page, 2).getByRole("tab", { name: /^Chat/ });
  await expect(chatSegment).toHaveAttribute("aria-selected", "true");
  await expect(chatSegment.getByTestId("segment-badge")).toHaveText("2");
  await expect(messages).toHaveAttribute("aria-current", "page");

  // A message from Jae arrives over the application-wide socket: the counters follow.
  await expect.poll(async () => (await run.control.wsStats(SUJIN)).open).toBe(1);
  await run.control.sendChatMessage({ senderId: JAE, receiverId: SUJIN, message: "Are you free tonight?" });
  await expect(messages.getByTestId("nav-badge")).toHaveText("3");
  await expect(chatSegment.getByTestId("segment-badge")).toHaveText("3");
  await expect.poll(() => launcherBadges(page)).toEqual([5, 6]);
  await page.screenshot({ path: "test-results/dashboard_messages.png" });

  // Back from another tab returns to home; the tabs visited stay built.
  await page.goBack();
  await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");
  await expect(tabSlot(page, 0).getByRole("heading", { name: "Discover" })).toBeVisible();
  await expect(tabSlot(page, 1).getByRole("heading", { name: "✨ Spark", includeHidden: true })).toHaveCount(1);

  // Back on home only warns; a second back within 2 seconds leaves the application.
  await page.goBack();
  await expect(page.getByText("Press back again to exit")).toBeVisible();
  await expect(shown(page, "DashboardRoute")).toBeVisible();
  await page.screenshot({ path: "test-results/dashboard_exit_toast.png" });
  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1/);
});

test("after sign-in the call history prices a received call at the member's own rate, asked for once", async ({
  page,
}) => {
  await signIn(page, "jae_kim", "jae12345");
  // The member is read once the dashboard opens, not when some page happens to ask.
  await expect
    .poll(async () => (await run.control.requests()).filter((r) => r.method === "GET" && r.path === "/users/me"))
    .toHaveLength(1);
  await run.control.clearRequests();
  await tab(page, "Messages").click();
  await tabSlot(page, 2).getByRole("tab", { name: "Calls" }).click();
  // Sujin's video call to Jae lasted 1:12: two minutes at his 50 eggs a minute.
  const row = tabSlot(page, 2).getByTestId("call-history-row").filter({ hasText: "Sujin Lee" });
  await expect(row).toContainText("01:12");
  await expect(row).toContainText("+100🥚");
  await page.screenshot({ path: "test-results/dashboard_call_history.png" });
  const asked = (await run.control.requests()).filter((r) => r.method === "GET" && r.path.startsWith("/calls"));
  expect(asked).toHaveLength(1);
});

test("the bar steps aside while the keyboard is open", async ({ page }) => {
  await signIn(page);
  await expect(bar(page)).toBeVisible();
  // A phone browser shrinks the visual viewport by the keyboard's height.
  await page.evaluate(() => {
    const view = window.visualViewport!;
    Object.defineProperty(view, "height", { configurable: true, get: () => window.innerHeight - 300 });
    view.dispatchEvent(new Event("resize"));
  });
  await expect(bar(page)).toHaveCount(0);
  await expect(shown(page, "DashboardRoute").getByTestId("dashboard-content")).toHaveCSS("padding-bottom", "300px");
  await page.evaluate(() => {
    const view = window.visualViewport!;
    Object.defineProperty(view, "height", { configurable: true, get: () => window.innerHeight });
    view.dispatchEvent(new Event("resize"));
  });
  await expect(bar(page)).toBeVisible();
  await expect(shown(page, "DashboardRoute").getByTestId("dashboard-content")).toHaveCSS("padding-bottom", "64px");
});
