/*
 * Plays out conversations between members and checks what the sender, the receiver and the backend
 * each see. phone() signs a member in and walks from the chat list into one conversation,
 * returning the page, its chat view and a list that collects uncaught page errors. The tests type,
 * send and scroll there, and use the backend control to seed messages, make a request fail or read
 * what was asked. Seeding has to come before phone(), which loads the conversation, while a
 * failure is armed after it.
 */
import { backendControl, expect, test, type Browser, type BrowserContext, type Page } from "./support/test.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";

// Conversations between two signed-in phones, each a browser context of its own, through the local backend.

const DEMO = 1;
const MINA = 2;
const JAE = 3;

const control = backendControl();
const contexts: BrowserContext[] = [];

test.beforeEach(async () => {
  test.setTimeout(60_000);
  await control.reset();
});
test.afterEach(async () => {
  // Taking the contexts out of the array as they are closed keeps them from being closed again
  // after the next test.
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
});

/** A phone signed in as `userId`, showing its conversation with `otherId`, opened from its chat list. */
async function phone(browser: Browser, userId: number, otherName: string) {
  // The clipboard permissions let the copy test read back what the page has written, without a
  // prompt.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    permissions: ["notifications", "clipboard-read", "clipboard-write"],
  });
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page is opened, so errors during start-up are collected too. Nothing fails
  // at that moment; a test has to compare the list with an empty one at its end.
  page.on("pageerror", (error) => errors.push(error.message));
  await seedSession(page, control, userId);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await dashboard
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Messages", exact: true })
    .click();
  // The conversation is found by the name shown in the list, so the name must match one entry
  // only.
  await dashboard.getByTestId("chat-head").filter({ hasText: otherName }).click();
  const chat = shownPage(page, "PrivateMessageRoute");
  await expect(chat.getByRole("heading", { name: otherName })).toBeVisible();
  return { page, chat, errors };
}

const rows = (chat: ReturnType<typeof shownPage>) => chat.getByTestId("message-row");
/**
 * Looked up again at each use, so it follows the bottom of the list as messages arrive. A check on
 * it therefore also proves that the new message stands last.
 */
const lastRow = (chat: ReturnType<typeof shownPage>) => rows(chat).last();

/**
 * Draws a picture in the page and returns it as PNG bytes, so no image file is needed. The data
 * URL has a prefix up to the comma; only the Base64 part after it is decoded.
 */
async function photoFile(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#2a6";
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = "#fc3";
    context.beginPath();
    context.arc(160, 120, 70, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL("image/png").split(",")[1]!;
  });
  return Buffer.from(base64, "base64");
}

/**
 * Lists the page numbers asked for in the conversation with `otherId`, in the order the backend
 * recorded them. The path names the other member, so passing JAE gives the requests of the phone
 * that talks to Jae.
 */
const pages = async (otherId: number) =>
  (await control.requests())
    .filter((r) => r.path === `/messages/messages-with/${otherId}`)
    .map((r) => new URLSearchParams(r.search).get("page"));

test("two members chat with text, an emoji and a photo, each sees the other's messages arrive at the bottom", async ({
  browser,
}) => {
  // 45 messages are enough to need several pages, which the scrolling at the end depends on.
  await control.seedConversation({ userId: DEMO, otherId: JAE, count: 45 });
  const demo = await phone(browser, DEMO, "Jae Kim");
  const jae = await phone(browser, JAE, "Demo User");
  await expect(lastRow(demo.chat)).toContainText("Message 45 of 45");

  const field = demo.chat.getByRole("textbox", { name: "Type a message" });
  await field.fill("Hello Jae");
  await field.press("Enter");
  await expect(lastRow(demo.chat)).toContainText("Hello Jae");
  await expect(lastRow(demo.chat)).toHaveAttribute("data-own", "true");
  await expect(lastRow(jae.chat)).toContainText("Hello Jae");
  await expect(lastRow(jae.chat)).toHaveAttribute("data-own", "false");
  // The socket's copy of the own message does not show it twice.
  await expect(demo.chat.getByTestId("message-row").filter({ hasText: "Hello Jae" })).toHaveCount(1);

  // An emoji goes in at the cursor and the panel stays open.
  await field.fill("ab");
  await demo.chat.getByRole("button", { name: "Emoji", exact: true }).click();
  await demo.chat.getByRole("group", { name: "Emojis" }).getByRole("button", { name: "🎉" }).click();
  await demo.chat.getByRole("group", { name: "Emojis" }).getByRole("button", { name: "🔥" }).click();
  // The emojis follow the typed text in the order they were clicked, which shows that the cursor
  // moves along with each one.
  await expect(field).toHaveValue("ab🎉🔥");
  await demo.page.screenshot({ path: "test-results/chat_emoji_panel.png" });
  await demo.chat.getByRole("button", { name: "Send" }).click();
  await expect(demo.chat.getByRole("group", { name: "Emojis" })).toBeHidden();
  await expect(lastRow(jae.chat)).toContainText("ab🎉🔥");

  // A photo alone: picked, uploaded, then sent.
  const photo = await photoFile(demo.page);
  await demo.chat.getByRole("img", { name: "Add photo" }).click();
  const sheet = demo.page.getByRole("dialog", { name: "Add a photo" });
  // The wait begins before the click that opens the chooser, and is awaited after it; the other
  // way round the event could be gone already.
  const chooser = demo.page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Choose from gallery" }).click();
  await (await chooser).setFiles({ name: "park.png", mimeType: "image/png", buffer: photo });
  // The send button is pressed only once the photo is marked ready, since the upload has to finish
  // first.
  await expect(demo.chat.getByRole("img", { name: "Photo ready" })).toBeVisible();
  await demo.chat.getByRole("button", { name: "Send" }).click();
  for (const chat of [demo.chat, jae.chat]) {
    // The sent photo, not the sender's avatar beside it.
    const picture = lastRow(chat).getByRole("button", { name: "Photo" }).locator("img");
    await expect(picture).toBeVisible();
    // An image element can be visible while its file failed to load. A natural width above zero
    // shows that the picture was really fetched and decoded, on the receiver's side as well.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  // With the photo sent, the button goes back from its ready state to offering a new one.
  await expect(demo.chat.getByRole("img", { name: "Add photo" })).toBeVisible();

  // The other member answers.
  const jaeField = jae.chat.getByRole("textbox", { name: "Type a message" });
  await jaeField.fill("Nice picture!");
  await jae.chat.getByRole("button", { name: "Send" }).click();
  await expect(lastRow(demo.chat)).toContainText("Nice picture!");
  await expect(lastRow(demo.chat)).toHaveAttribute("data-own", "false");
  await demo.page.screenshot({ path: "test-results/chat_conversation.png" });
  await jae.page.screenshot({ path: "test-results/chat_conversation_other.png" });

  // Scrolling up to the top loads older pages until the first message shows.
  const scroller = demo.chat.locator("[data-virtuoso-scroller]");
  // Each round jumps to the top and leaves 300 milliseconds for an older page to come in, which
  // pushes the top further up. Eight rounds are the limit, and the check after the loop fails if
  // the first message has still not shown.
  for (let i = 0; i < 8 && !(await demo.chat.getByText("Message 1 of 45", { exact: true }).isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await demo.page.waitForTimeout(300);
  }
  await expect(demo.chat.getByText("Message 1 of 45", { exact: true })).toBeVisible();
  // Repeated or further page requests are allowed; it matters only that the first three were all
  // asked for.
  expect(await pages(JAE)).toEqual(expect.arrayContaining(["1", "2", "3"]));
  // Every message once, also where pages shifted by the new ones repeat their edge.
  const ids = await rows(demo.chat).evaluateAll((all) => all.map((r) => r.getAttribute("data-message-id")));
  // A set drops repeats, so equal sizes mean that no message id occurs twice.
  expect(new Set(ids).size).toBe(ids.length);
  expect([...demo.errors, ...jae.errors]).toEqual([]);
});

test("a message is translated, hidden and shown again without asking anew, and long-pressed to copy", async ({
  browser,
}) => {
  const { page, chat, errors } = await phone(browser, DEMO, "Mina Park");
  const row = lastRow(chat);
  await row.getByRole("button", { name: "Translate" }).click();
  await expect(row.getByTestId("translation-panel")).toContainText("Hello! Nice to meet you.");
  await expect(row.getByRole("button", { name: "Hide" })).toBeVisible();
  await page.screenshot({ path: "test-results/chat_translated.png" });
  await row.getByRole("button", { name: "Hide" }).click();
  await expect(row.getByTestId("translation-panel")).toBeHidden();
  // Showing the translation again must use the text already received. The list of requests below
  // is compared as a whole, so a second one would fail the test.
  await row.getByRole("button", { name: "Translate" }).click();
  await expect(row.getByTestId("translation-panel")).toBeVisible();
  const asked = (await control.requests()).filter((r) => r.path === "/translate");
  expect(asked.map((r) => r.body)).toEqual([
    { q: "안녕하세요! Nice to meet you.", source: "auto", target: "en", format: "text" },
  ]);

  // The context menu event is sent straight to the bubble, in place of holding a finger on it.
  await row.getByTestId("message-bubble").dispatchEvent("contextmenu");
  await page.screenshot({ path: "test-results/chat_bubble_menu.png" });
  await page.getByRole("menuitem", { name: "Copy" }).click();
  // Writing to the clipboard is asynchronous, so the content is polled. It has to be the original
  // text, not the translation open beneath it.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("안녕하세요! Nice to meet you.");
  expect(errors).toEqual([]);
});

test("a failed send keeps the conversation and gives the text back", async ({ browser }) => {
  const { page, chat } = await phone(browser, DEMO, "Mina Park");
  // Armed only after the conversation has opened, and for POST alone, so that the send is the
  // request that meets it. It applies once, which lets the second attempt go through.
  await control.failNext({ method: "POST", path: "/messages", status: 503, body: { message: "Service unavailable." } });
  const field = chat.getByRole("textbox", { name: "Type a message" });
  await field.fill("Will this arrive?");
  await chat.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Service unavailable.")).toBeVisible();
  await expect(field).toHaveValue("Will this arrive?");
  // A list of one pattern also demands exactly one row, so the failed message may not stay behind
  // as a bubble.
  await expect(rows(chat)).toHaveText([/Nice to meet you/]);
  await page.screenshot({ path: "test-results/chat_failed_send.png" });
  // Sent again, it arrives.
  await chat.getByRole("button", { name: "Send" }).click();
  await expect(lastRow(chat)).toContainText("Will this arrive?");
  // The field is emptied only after a successful send, in contrast to the failed one above, where
  // the text came back.
  await expect(field).toHaveValue("");
  void MINA;
});
