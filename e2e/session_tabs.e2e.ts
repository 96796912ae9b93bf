import { expect, test } from "./support/test.ts";
import { ControlClient } from "../dev_backend/control/control_client.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";

const DEMO = 1;

let control: ControlClient;
test.beforeEach(async ({ baseURL }) => {
  control = new ControlClient(baseURL!);
  await control.reset();
});

test("two tabs that meet one token expiry spend the refresh token once and both stay signed in", async ({
  page,
  context,
}) => {
  await seedSession(page, control, DEMO);
  const second = await context.newPage();
  for (const tab of [page, second]) {
    await tab.goto("/");
    await expect(shownPage(tab, "DashboardRoute")).toBeVisible();
  }
  await control.expireToken(DEMO);
  await control.clearRequests();
  // The exchange answers late, so both tabs meet their 419 while it is under way.
  await control.delayNext({ path: "/auth/refresh-token", ms: 400 });

  await Promise.all([page.reload(), second.reload()]);

  for (const tab of [page, second]) await expect(shownPage(tab, "DashboardRoute")).toBeVisible();
  await expect.poll(async () => (await control.requests()).some((r) => r.path === "/auth/refresh-token")).toBe(true);
  const exchanges = (await control.requests()).filter((r) => r.path === "/auth/refresh-token");
  // A refused refresh would send both tabs to sign-in a second later.
  await page.waitForTimeout(1500);
  expect(exchanges).toHaveLength(1);
  expect((await control.requests()).filter((r) => r.path === "/auth/refresh-token")).toHaveLength(1);
  for (const tab of [page, second]) {
    await expect(shownPage(tab, "DashboardRoute")).toBeVisible();
    await expect(shownPage(tab, "LoginRoute")).toHaveCount(0);
  }
});

test("when one tab's session ends, the other tab of the browser follows it to sign-in", async ({ page, context }) => {
  // Onboarding was seen on this phone, so a tab without a session opens on sign-in.
  await context.addInitScript(() => {
    if (location.protocol.startsWith("http"))
      localStorage.setItem("kv.onboardingStatus", JSON.stringify({ t: "b", v: true }));
  });
  await seedSession(page, control, DEMO);
  const second = await context.newPage();
  for (const tab of [page, second]) {
    await tab.goto("/");
    await expect(shownPage(tab, "DashboardRoute")).toBeVisible();
  }
  // The session is revoked: the first tab's token expires and its refresh is refused, so that tab signs out.
  // The second tab meets none of it itself: its requests to the backend fail in transport meanwhile.
  await second.route("**/api/**", (route) => route.abort());
  await control.expireToken(DEMO);
  await control.failNext({ path: "/auth/refresh-token", status: 401, body: { message: "Session revoked." } });
  await page.reload();
  await expect(shownPage(page, "LoginRoute")).toBeVisible({ timeout: 10_000 });
  // The second tab was not reloaded: it follows by itself, and sends nothing without a token afterwards.
  await expect(shownPage(second, "LoginRoute")).toBeVisible({ timeout: 3_000 });
  await expect(shownPage(second, "DashboardRoute")).toHaveCount(0);
  const tokenless: string[] = [];
  await second.unroute("**/api/**");
  second.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith("/api/") && request.headers()["authorization"] === undefined)
      tokenless.push(url.pathname);
  });
  await second.waitForTimeout(1_500);
  // Sign-in's own requests need no token; none of the dashboard's go out.
  expect(tokenless.filter((path) => !path.startsWith("/api/auth/"))).toEqual([]);
});
