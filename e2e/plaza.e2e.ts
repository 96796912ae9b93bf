/*
 * Drives the dashboard's embedded web page from both sides and checks that app and page agree. A
 * test usually begins with `openPlaza`, which seeds a session and waits for the page's heading; it
 * then acts inside the iframe through `plaza`. What the app did is read from the stack of routes,
 * the page shown on top and the backend's log of requests, while the web page reports on itself
 * through texts such as `#who`, `#loads`, `#state` and `#lastCommand`. The tests share one backend
 * control, so failures have to be queued before the step that triggers them. Where nothing should
 * happen, a fixed wait comes before the check, since an immediate check would pass too early.
 */
import { backendControl, expect, test, webSiteUrl, type Page } from "./support/test.ts";
import { routeStack, seedSession, shownPage } from "./support/session_seed.ts";
import { enterSettings, tileRow } from "./support/settings_entry.ts";

// The plaza web room in the home tab, signed in as the demo member: the page of the web site (the local backend's
// stand-in on a port of its own), what its bridge and links open, and how it follows the dashboard.
const DEMO = 1;
const control = backendControl();

// The tests queue failures, expire tokens and compare exact lists of requests, so each one has to
// start from a backend that holds nothing of the test before it.
test.beforeEach(async () => {
  await control.reset();
});

const dashboard = (page: Page) => shownPage(page, "DashboardRoute");
/**
 * The name is looked up inside the dashboard's own bar because a page opened above it can have a
 * "Main" bar with a "Home" button too, as the ranking page does. `exact` keeps a longer label that
 * contains the name from matching.
 */
const tab = (page: Page, name: string) =>
  dashboard(page).getByRole("navigation", { name: "Main" }).getByRole("button", { name, exact: true });
const plazaFrame = (page: Page) => dashboard(page).locator('[data-tab-index="0"] [data-testid="web-view"] iframe');
/**
 * A frame locator is resolved anew at each use, so it goes on working after the iframe reloads or
 * moves to another address.
 */
const plaza = (page: Page) => plazaFrame(page).contentFrame();

/**
 * The session is stored before the app's address is opened, so the app starts signed in and never
 * has to pass the login page. The heading inside the iframe is the sign that the web page itself
 * has loaded, which callers of `plazaPage` rely on; it gets 15 seconds because the app and the
 * page both have to start.
 */
async function openPlaza(page: Page): Promise<void> {
  await seedSession(page, control, DEMO);
  await page.goto("/");
  await expect(plaza(page).getByRole("heading", { name: "Rozaz Plaza" })).toBeVisible({ timeout: 15_000 });
}

/** The plaza page's own frame, to read its address and storage. */
function plazaPage(page: Page) {
  // `page.frames()` is a snapshot and does not wait, so call this only after something in the
  // plaza has been seen. The prefix match accepts the address with its query as well as pages
  // below `/plaza`. A real frame is needed here, as a frame locator offers neither `url()` nor
  // `evaluate`.
  const frame = page.frames().find((f) => f.url().startsWith(`${webSiteUrl()}/plaza`));
  if (frame === undefined) throw new Error("The plaza is not loaded.");
  return frame;
}

/** The bodies of the room joins the app sent, oldest first. */
async function joins(): Promise<unknown[]> {
  // The log holds requests of many kinds, so method and path are both matched. Its paths are
  // written without the `/api` prefix that the addresses carry.
  return (await control.requests())
    .filter((r) => r.method === "POST" && r.path === "/livestreams/join")
    .map((r) => r.body);
}

/**
 * The number stays in the page's field, and the room links and join buttons pressed afterwards use
 * it, so it has to be typed before them.
 */
async function typeRoom(page: Page, id: number): Promise<void> {
  await plaza(page).getByLabel("Room number").fill(String(id));
}

// The `#loads` text carries this test: 1 after the start, then 3, because following "Walk on" is
// one load and taking the refreshed token is another. A reload at start-up would show as 2 in the
// first check.
test("the plaza loads signed in by its address and storage without a reload, takes a refreshed token with one, and forgets it at sign-out", async ({
  page,
  context,
}) => {
  await openPlaza(page);
  const first = new URL(plazaPage(page).url());
  expect(first.origin).toBe(webSiteUrl());
  expect(first.searchParams.get("embed")).toBe("1");
  const token = first.searchParams.get("access_token");
  expect(token).not.toBeNull();
  // The token travels under two parameter names, and both have to hold the same value.
  expect(first.searchParams.get("token")).toBe(token);
  await expect(plaza(page).locator("#who")).toHaveText(
    "Address: signed in as demo_user · Storage: signed in as demo_user",
  );
  // The count already reads 1 when the page appears, so the check alone would pass at once. The
  // second of waiting gives an unwanted reload time to show.
  await page.waitForTimeout(1_000);
  await expect(plaza(page).locator("#loads")).toHaveText("1");
  await page.screenshot({ path: test.info().outputPath("plaza.png") });

  // A refresh of the session's token: the next plaza page takes the new one and loads once more.
  await control.expireToken(DEMO);
  await tab(page, "Match").click();
  // Opening another tab makes the app call the backend with the expired token, which leads to the
  // refresh. The test waits for that request before it returns to the plaza; otherwise the link
  // could be followed while the old token is still the current one.
  await expect.poll(async () => (await control.requests()).some((r) => r.path === "/auth/refresh-token")).toBe(true);
  await tab(page, "Home").click();
  await plaza(page).getByRole("link", { name: "Walk on" }).click();
  await expect(plaza(page).getByRole("heading", { name: "The fountain square" })).toBeVisible();
  await expect(plaza(page).locator("#loads")).toHaveText("3");
  // This runs inside the plaza's frame, so it reads the storage of the web site's origin and not
  // that of the app.
  const stored = await plazaPage(page).evaluate(() => localStorage.getItem("access_token"));
  expect(stored).not.toBe(token);
  await expect(plaza(page).locator("#who")).toContainText("Storage: signed in as demo_user");
  // Waiting once more shows that the count settles at 3 and that the new token does not set off
  // one reload after another.
  await page.waitForTimeout(800);
  await expect(plaza(page).locator("#loads")).toHaveText("3");

  // The refresh is refused: the session ends, and a tab of the web site on this device is signed in as nobody.
  await control.expireToken(DEMO);
  // The refusal is queued before the tab is pressed, because that press causes the refresh it is
  // meant for.
  await control.failNext({ path: "/auth/refresh-token", status: 401, body: { message: "Session revoked." } });
  await tab(page, "Match").click();
  await expect(shownPage(page, "LoginRoute")).toBeVisible({ timeout: 10_000 });
  // A page of the same browser context shares cookies and storage with the app's page. A fresh
  // context would start empty, and the check would prove nothing.
  const site = await context.newPage();
  await site.goto(`${webSiteUrl()}/plaza`);
  await expect(site.locator("#who")).toHaveText("Address: no token · Storage: no token");
  expect(await site.evaluate(() => document.cookie)).toBe("");
});

test("logging out in the settings signs the web site out too: a tab of it finds no token", async ({
  page,
  context,
}) => {
  await openPlaza(page);
  // Seeing the stored sign-in first gives the later "no token" its meaning: something was there
  // and has been removed.
  await expect(plaza(page).locator("#who")).toContainText("Storage: signed in as demo_user");
  const settings = await enterSettings(page);
  await tileRow(settings, "Logout").click();
  // The settings tile and the dialog's button bear the same label, so the second press is looked
  // up inside the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Logout" }).click();
  await expect(shownPage(page, "LoginRoute")).toBeVisible();
  const site = await context.newPage();
  await site.goto(`${webSiteUrl()}/plaza`);
  await expect(site.locator("#who")).toHaveText("Address: no token · Storage: no token");
  expect(
    await site.evaluate(() =>
      ["access_token", "accessToken", "rozaz_token", "token"].map((key) => localStorage.getItem(key)),
    ),
  ).toEqual([null, null, null, null]);
  expect(await site.evaluate(() => document.cookie)).toBe("");
});

test("links: a foreign one opens a new tab, a plaza subpage loads in place, room links open their room once", async ({
  page,
  context,
}) => {
  // The route is set on the context and not on the page, since the link opens in a new page that a
  // route of the first page would not cover. The answer is made up here, so the test needs no
  // outside network.
  await context.route("https://example.com/**", (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: "<h1>News</h1>" }),
  );
  await openPlaza(page);
  // The wait for the new page is started before the click and awaited after it; started later, it
  // could miss the event.
  const tabOpened = context.waitForEvent("page");
  await plaza(page).getByRole("link", { name: "Outside news" }).click();
  const outside = await tabOpened;
  expect(outside.url()).toBe("https://example.com/news");
  // Closing the tab also matters for the end of the test, where the context must hold exactly one
  // page.
  await outside.close();
  await expect(plaza(page).getByRole("heading", { name: "Rozaz Plaza" })).toBeVisible();

  await typeRoom(page, 42);
  await plaza(page).getByRole("link", { name: "Room link (app)" }).click();
  await expect(shownPage(page, "JoinLivestreamRoute")).toBeVisible();
  expect(await routeStack(page)).toEqual(["DashboardRoute", "JoinLivestreamRoute"]);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  // The same room again within 3 seconds opens nothing; a link without a number nothing either.
  await plaza(page).getByRole("link", { name: "Room link (intent)" }).click();
  await plaza(page).getByRole("link", { name: "Room link without a number" }).click();
  await page.waitForTimeout(500);
  expect(await routeStack(page)).toEqual(["DashboardRoute"]);
  await expect(plaza(page).getByRole("heading", { name: "Rozaz Plaza" })).toBeVisible();
  // One page left in the context shows that neither room link fell back to opening a browser tab.
  expect(context.pages()).toHaveLength(1);
});

test("bridge messages open rooms, screens and the public rooms; a nested frame's and unreadable ones open nothing", async ({
  page,
}) => {
  await openPlaza(page);
  await typeRoom(page, 42);
  // The neighbour's frame, of another origin, posts a join to the plaza and a forged bridge message to the app.
  await plaza(page).frameLocator("#neighbour").getByRole("button", { name: "Neighbour: join the room" }).click();
  await plaza(page).getByRole("button", { name: "Unreadable message" }).click();
  await plaza(page).getByRole("button", { name: "Join room 0" }).click();
  // One wait and one check cover all three presses above, so if the stack has grown, any of them
  // may be the cause.
  await page.waitForTimeout(800);
  expect(await routeStack(page)).toEqual(["DashboardRoute"]);

  // A billboard's join, and the same join again at once: one room.
  await plazaPage(page).evaluate(() => {
    document.querySelector<HTMLButtonElement>('[data-send="billboard-join"]')!.click();
    document.querySelector<HTMLButtonElement>('[data-send="object-join"]')!.click();
  });
  await expect(shownPage(page, "JoinLivestreamRoute")).toBeVisible();
  await page.waitForTimeout(500);
  expect(await routeStack(page)).toEqual(["DashboardRoute", "JoinLivestreamRoute"]);
  // The stack alone would not reveal a second join sent for the same room, so the log is compared
  // in full: one request, with the room number sent as a number and the role of a listener.
  expect(await joins()).toEqual([{ role: "audience", stream_id: 42 }]);
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(["DashboardRoute"]);

  // Twice within 2 seconds: one page.
  await plazaPage(page).evaluate(() => {
    const golden = document.querySelector<HTMLButtonElement>('[data-send="billboard-dice"]')!;
    golden.click();
    golden.click();
  });
  await expect(shownPage(page, "DiceCoupleRoomPage")).toBeVisible();
  await page.waitForTimeout(500);
  // The count is taken over the whole document by route name, so a second copy lying underneath
  // the shown one would be found too.
  await expect(page.locator('[data-route-name="DiceCoupleRoomPage"]')).toHaveCount(1);
  await page.goBack();
  // Lets the 2 seconds in which a repeated message is dropped run out before the next billboard is
  // pressed.
  await page.waitForTimeout(2_000);
  await plaza(page).getByRole("button", { name: "Golden billboard: saju room" }).click();
  await expect(shownPage(page, "SajuOpenRoomPage")).toBeVisible();
  await page.goBack();
  await plaza(page).getByRole("button", { name: "K-PK page" }).click();
  const battle = shownPage(page, "PkBattlePage");
  await expect(battle.getByRole("heading", { name: "🎤 K-Karaoke PK" })).toBeVisible();
  await expect(battle.getByRole("tab", { selected: true })).toHaveText("🎤 K-Karaoke PK");
  await page.goBack();
  await plaza(page).getByRole("button", { name: "1:1 call" }).click();
  await expect(shownPage(page, "RandomChatPage")).toBeVisible();
  await page.goBack();

  await plaza(page).getByRole("button", { name: "Spark tab" }).click();
  // This message switches the dashboard's tab and opens no page, so the mark on the tab is what is
  // checked.
  await expect(tab(page, "Match")).toHaveAttribute("aria-current", "page");
  await tab(page, "Home").click();
  await expect(plaza(page).locator("#state")).toHaveText("running");

  // The Zire page: the home tab's list of rooms on air, its chip marked; the plaza waits paused behind it.
  const home = dashboard(page).locator('[data-tab-index="0"]');
  await plaza(page).getByRole("button", { name: "Zire list" }).click();
  await expect(home.getByRole("region", { name: "Live rooms" })).toBeVisible();
  await expect(home.getByRole("button", { name: "List", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect(
    home.getByRole("toolbar", { name: "Discover" }).getByRole("button", { name: "Zire", exact: true }),
  ).toHaveAttribute("aria-pressed", "true");
  // The paused plaza can still be read here, which shows that its frame stays in the document
  // behind the list and is not unloaded.
  await expect(plaza(page).locator("#state")).toHaveText("paused");
  await home.getByRole("button", { name: "Plaza", exact: true }).click();
  await expect(plaza(page).locator("#state")).toHaveText("running");
  // The list is a view inside the home tab: going there and back has left no page on the stack.
  expect(await routeStack(page)).toEqual(["DashboardRoute"]);
});

test("Home on a page opened from the profile tab closes the pages above and sends the plaza home, its panels closed", async ({
  page,
}) => {
  await openPlaza(page);
  // The card is opened before leaving so that its absence at the end shows it was closed on the
  // way home.
  await plaza(page).getByRole("button", { name: "Open a profile card" }).click();
  await expect(plaza(page).getByRole("dialog", { name: "Profile card" })).toBeVisible();

  await tab(page, "Profile").click();
  await expect(plaza(page).locator("#state")).toHaveText("paused");
  await dashboard(page)
    .locator('[data-tab-index="3"]')
    .getByRole("button", { name: /Couple of Honor/ })
    .first()
    .click();
  const ranking = shownPage(page, "HonorCouplePage");
  await expect(ranking).toBeVisible();

  // The page's own bar: Home closes it and shows the home tab, the plaza running again on its first page.
  await ranking.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Home", exact: true }).click();
  // A count of 0 requires the page to be gone from the document, not just hidden.
  await expect(ranking).toHaveCount(0);
  expect(await routeStack(page)).toEqual(["DashboardRoute"]);
  await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");
  await expect(dashboard(page).getByRole("button", { name: "Plaza", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(plaza(page).locator("#state")).toHaveText("running");
  // The page shows the latest command it received, and any of these three may be the last to
  // arrive. The checks around it prove the effect: running again, with the card closed.
  await expect(plaza(page).locator("#lastCommand")).toHaveText(/reset_plaza_home|close_all_modals|resume_plaza/);
  await expect(plaza(page).getByRole("dialog", { name: "Profile card" })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath("plaza_home_from_profile.png") });
});

test("back closes the profile card, then steps back through the plaza's pages, then leaves it to the dashboard", async ({
  page,
}) => {
  await openPlaza(page);
  // The order sets up what back has to undo: first a step to a second page, then a card above it.
  // The three returns below take these away one at a time, the card first.
  await plaza(page).getByRole("link", { name: "Walk on" }).click();
  await expect(plaza(page).getByRole("heading", { name: "The fountain square" })).toBeVisible();
  await plaza(page).getByRole("button", { name: "Open a profile card" }).click();
  await expect(plaza(page).getByRole("dialog", { name: "Profile card" })).toBeVisible();

  await page.goBack();
  await expect(plaza(page).getByRole("dialog", { name: "Profile card" })).toBeHidden();
  await expect(plaza(page).getByRole("heading", { name: "The fountain square" })).toBeVisible();
  await page.goBack();
  await expect(plaza(page).getByRole("heading", { name: "Rozaz Plaza" })).toBeVisible();
  // The plaza has no page of its own left to step back to, so this one reaches the dashboard,
  // which asks for a second press before it exits.
  await page.goBack();
  await expect(page.getByText("Press back again to exit")).toBeVisible();
});

test("the plaza pauses while another tab shows and resumes on its return; a failed load offers Retry", async ({
  page,
}) => {
  // The web view asks for the address itself beside the frame's own load, in either order: both are cut.
  await control.cutNext({ method: "GET", path: "/plaza", count: 2 });
  // `openPlaza` cannot be used here: it waits for the heading, which does not appear while the
  // load is cut.
  await seedSession(page, control, DEMO);
  await page.goto("/");
  const error = dashboard(page).getByRole("alert");
  await expect(error).toContainText("Plaza could not be loaded.");
  await page.screenshot({ path: test.info().outputPath("plaza_error.png") });
  // Open in browser: the plaza's own address in a new tab, with no token in it; the app stays.
  const [opened] = await Promise.all([
    page.context().waitForEvent("page"),
    error.getByRole("button", { name: "Open in browser" }).click(),
  ]);
  // A page that has just opened may not have its final address yet, so the test lets it load
  // before comparing.
  await opened.waitForLoadState();
  expect(opened.url()).toBe(`${webSiteUrl()}/plaza`);
  await opened.close();
  await expect(error).toBeVisible();
  await error.getByRole("button", { name: "Retry" }).click();
  await expect(plaza(page).getByRole("heading", { name: "Rozaz Plaza" })).toBeVisible();
  await expect(error).toHaveCount(0);

  // Another tab pauses the plaza; Home brings it back running, its panels closed and its square shown.
  await plaza(page).getByRole("button", { name: "Open a profile card" }).click();
  await plaza(page).getByRole("button", { name: "Open matching" }).click();
  await tab(page, "Profile").click();
  await expect(plaza(page).locator("#state")).toHaveText("paused");
  await tab(page, "Home").click();
  await expect(plaza(page).locator("#state")).toHaveText("running");
  await expect(plaza(page).locator("#lastCommand")).toHaveText(/reset_plaza_home|close_all_modals|resume_plaza/);
  await expect(plaza(page).getByRole("dialog", { name: "Profile card" })).toBeHidden();
  await expect(plaza(page).getByRole("dialog", { name: "Matching" })).toBeHidden();

  // The live setup opened from the home tab pauses the plaza; leaving it resumes the plaza.
  await dashboard(page).getByRole("button", { name: "Go Zire" }).click();
  await expect(shownPage(page, "ZireStreamingSetupRoute")).toBeVisible();
  // The dashboard now lies under the setup page, so it is found by its route name and not as the
  // page shown.
  const underneath = page
    .locator('[data-route-name="DashboardRoute"] [data-tab-index="0"] [data-testid="web-view"] iframe')
    .contentFrame();
  await expect(underneath.locator("#state")).toHaveText("paused");
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(plaza(page).locator("#state")).toHaveText("running");
});
