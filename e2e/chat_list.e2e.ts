/*
 * Drives the demo account's chat list in a browser against the local backend. The tests share one
 * control client and begin their page work in openChats, which signs in, opens the Messages tab
 * and hands back the list locator they go on with. State the list should show at its first load,
 * such as a read conversation or a changed avatar, is arranged before openChats; messages and
 * pushes that should arrive live are sent after it.
 */
import { backendUrl, expect, test, type Page } from "./support/test.ts";
import { seedSession, shownNotifications, shownPage, tapNotification } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

// The chat list in the dashboard's chats tab, against the local backend's chats of the demo account: Mina and Jae
// wrote first (one unread message each); a seeded conversation with Sora has been read.

const control = setUpRecordedShadeStart();
const DEMO = 1;
const JAE = 3;
const SORA = 4;
const MINJUN = 5;

test.use({ permissions: ["notifications"] });

/**
 * The session is seeded before the first navigation, so the application starts on the dashboard
 * instead of the sign-in. Waiting for a first row keeps callers from filtering a list that has not
 * loaded, and it means the account needs at least one chat.
 */
async function openChats(page: Page) {
  await seedSession(page, control, DEMO);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  await dashboard
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Messages", exact: true })
    .click();
  const list = dashboard.getByTestId("chat-heads-page");
  await expect(list.getByTestId("chat-head").first()).toBeVisible();
  return list;
}

/**
 * Reads the names once, in page order and without waiting, so callers wrap it in expect.poll;
 * comparing the whole array checks the sorting too.
 */
const names = (list: ReturnType<typeof shownPage>) => list.getByTestId("chat-head-name").allInnerTexts();

test("the chat list filters unread rows, searches names and messages, and follows pushed messages", async ({
  page,
}) => {
  // Seeded as seen, Sora's row is the one the Unread filter must drop: three names become two.
  await control.seedConversation({ userId: DEMO, otherId: SORA, count: 3, seen: true });
  const list = await openChats(page);
  await expect.poll(() => names(list)).toEqual(["Sora Lee", "Jae Kim", "Mina Park"]);
  await expect(list.getByTestId("chat-head").filter({ hasText: "Jae Kim" }).getByTestId("unread-badge")).toHaveText(
    "1",
  );
  await page.screenshot({ path: "test-results/chat_list.png" });

  await list.getByRole("button", { name: "Unread", exact: true }).click();
  await expect.poll(() => names(list)).toEqual(["Jae Kim", "Mina Park"]);
  await list.getByRole("button", { name: "All", exact: true }).click();

  // A name or a last message, in any case, with blanks around the search.
  const search = list.getByRole("textbox", { name: "Search chats" });
  // "live room" is no part of Jae's name, so this hit has to come from his message.
  await search.fill("  LIVE room ");
  await expect.poll(() => names(list)).toEqual(["Jae Kim"]);
  await search.fill("mina");
  await expect.poll(() => names(list)).toEqual(["Mina Park"]);
  await search.fill("nobody at all");
  await expect(list.getByText("No chats found")).toBeVisible();
  // The search must be empty again before the next step, which expects the full list of names.
  await list.getByRole("button", { name: "Clear" }).click();
  await expect(search).toHaveValue("");

  // A message from someone new reloads the list, which puts that conversation first.
  await control.sendChatMessage({ senderId: MINJUN, receiverId: DEMO, message: "Coffee later?" });
  await expect.poll(() => names(list)).toEqual(["Min-jun Choi", "Sora Lee", "Jae Kim", "Mina Park"]);
  await expect(list.getByTestId("chat-head").first()).toContainText("Coffee later?");
});

test("a row opens its conversation, and so does a tapped chat push", async ({ page }) => {
  // The conversation's code is fetched while the list is shown, before any row is tapped.
  const conversationCode = page.waitForRequest(/\/assets\/private_message_page-[^/]*\.js$/);
  const list = await openChats(page);
  // The wait was registered before the list opened and ends before the click, so a request caused
  // by the tap cannot satisfy it.
  await conversationCode;
  await list.getByTestId("chat-head").filter({ hasText: "Mina Park" }).click();
  const conversation = shownPage(page, "PrivateMessageRoute");
  await expect(conversation.getByRole("heading", { name: "Mina Park" })).toBeVisible();
  // An array asks for exactly as many rows as it has entries: one message here.
  await expect(conversation.getByTestId("message-row")).toHaveText([/Nice to meet you/]);
  await page.goBack();
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();

  // The push goes to a registered device, so the page's token has to reach the backend first.
  await expect.poll(async () => (await control.deviceTokens(DEMO)).length).toBe(1);
  await control.pushMessage(DEMO, {
    data: { action: "message", object_id: String(JAE) },
    notification: {
      title: "Jae Kim",
      body: "Join my live room tonight?",
      android: { channelId: "rozaz_notification_channel" },
    },
  });
  await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
  await tapNotification(page, 0);
  await expect(shownPage(page, "PrivateMessageRoute").getByRole("heading", { name: "Jae Kim" })).toBeVisible();
  await expect(shownPage(page, "PrivateMessageRoute").getByTestId("message-row")).toHaveText([/live room tonight/]);
});

test("a member whose picture address is a script shows the initial, and the page breaks no policy", async ({
  page,
}) => {
  const mina = await control.issueToken(2);
  const set = await fetch(`${backendUrl()}/api/users/me`, {
    method: "PATCH",
    headers: { authorization: `Bearer ${mina.accessToken}`, "content-type": "application/json" },
    body: JSON.stringify({ avatar: "javascript:alert(1)" }),
  });
  // Had the change been refused, Mina would keep her old avatar and the checks below would say
  // nothing about a script address.
  expect(set.status).toBe(200);
  const list = await openChats(page);
  const row = list.getByTestId("chat-head").filter({ hasText: "Mina Park" });
  await expect(row.getByTestId("avatar-initial")).toHaveText("M");
  // A count of zero passes at once on a row not drawn yet, so the initial is awaited first.
  await expect(row.locator("img[src^='javascript:']")).toHaveCount(0);
});
