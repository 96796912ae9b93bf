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
