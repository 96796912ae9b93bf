/*
 * Opens rooms through links in three ways: a path, a query parameter and a message posted to the
 * running page, the path also while signed out. Each test compares the join bodies the backend
 * recorded with the expected room ids, and two also check the page stack.
 */
import { expect, test } from "./support/test.ts";
import { routeStack, seedSession, shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

const control = setUpRecordedShadeStart();
const DEMO = 1;

/** The bodies of the room joins the page sent, oldest first. */
async function joins(): Promise<unknown[]> {
  return (await control.requests())
    .filter((r) => r.method === "POST" && r.path === "/livestreams/join")
    .map((r) => r.body);
}

test("a room link that opens the application shows that live room as audience, and leaves the address bar clean", async ({
  page,
}) => {
  await seedSession(page, control, DEMO);
  await page.goto("/room/42?ref=share");
  await expect(shownPage(page, "JoinLivestreamRoute")).toBeVisible();
  // The whole list is compared, so a join sent twice by then fails as well as a wrong room id.
  await expect.poll(joins).toEqual([{ role: "audience", stream_id: 42 }]);
  const url = new URL(page.url());
  expect(url.pathname + url.search).toBe("/?ref=share");
  // The room opened over the dashboard, not over the splash that leaves.
  expect(await routeStack(page)).toEqual(["DashboardRoute", "JoinLivestreamRoute"]);
});

test("a room parameter on the address and a link handed over while running open their rooms", async ({ page }) => {
  await seedSession(page, control, DEMO);
  await page.goto("/?room_id=7");
  await expect(shownPage(page, "JoinLivestreamRoute")).toBeVisible();
  await expect.poll(joins).toEqual([{ role: "audience", stream_id: 7 }]);
  expect(new URL(page.url()).search).toBe("");

  // Posting to the page's own window avoids a reload, so the join for room 7 stays first and the
  // one for 88 follows it.
  await page.evaluate(() =>
    window.postMessage({ type: "rozaz:deep-link", url: "rozaz://room/88" }, window.location.origin),
  );
  await expect.poll(joins).toEqual([
    { role: "audience", stream_id: 7 },
    { role: "audience", stream_id: 88 },
  ]);
});

test("while signed out a room link waits on the sign-in page, the banner asks nothing, and the room opens after sign-in", async ({
  page,
}) => {
  // Runs before the page's own scripts. The protocol check skips blank pages, where reading
  // localStorage throws.
  await page.addInitScript(() => {
    if (location.protocol.startsWith("http"))
      localStorage.setItem("kv.onboardingStatus", JSON.stringify({ t: "b", v: true }));
  });
  // Installed before the navigation, so timers the page sets at start obey the test's clock.
  await page.clock.install();
  await page.goto("/room/42");
  const login = shownPage(page, "LoginRoute");
  await expect(login).toBeVisible();
  // Past the banner's first checks, 6 and 8 seconds after start.
  await page.clock.runFor(10_000);
  // A wait in real time, which the page clock does not shorten: a request sent by a fired timer
  // can still reach the backend before the check that none came.
  await page.waitForTimeout(500);
  expect(await routeStack(page)).toEqual(["LoginRoute"]);
  const banner = ["/dice/rooms", "/saju/rooms", "/honor/online"];
  expect((await control.requests()).filter((r) => banner.includes(r.path))).toEqual([]);

  await login.getByTestId("terms-check").click();
  await login.getByTestId("login-with-google").click();
  await page
    .getByTestId("fake-account-sheet")
    .getByRole("button", { name: "Continue with the Google demo account" })
    .click();
  await expect(shownPage(page, "JoinLivestreamRoute")).toBeVisible();
  await expect.poll(joins).toEqual([{ role: "audience", stream_id: 42 }]);
  // LoginRoute is gone from the stack, so the room lies over the dashboard just as when signed in
  // from the start.
  expect(await routeStack(page)).toEqual(["DashboardRoute", "JoinLivestreamRoute"]);
});
