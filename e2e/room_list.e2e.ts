import { backendUrl, expect, test, type Page } from "./support/test.ts";
import { ControlClient } from "../dev_backend/testing.ts";
import { openHomeLiveRooms } from "./support/home_tab.ts";
import { seedSession } from "./support/session_seed.ts";

// The home list's room tiles at a phone's width, with hosts' own titles: long ones, and one without a break.

const DEMO = 1;

// The phone lets the application notify, so no permission prompt covers the list.
test.use({ permissions: ["notifications"] });

let control: ControlClient;
test.beforeEach(async ({ baseURL }) => {
  control = new ControlClient(baseURL!);
  await control.reset();
});

async function openRoom(userId: number, title: string): Promise<void> {
  const { accessToken } = await control.issueToken(userId);
  const answer = await fetch(`${backendUrl()}/api/livestreams`, {
    method: "POST",
    headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify({
      type: "Audio",
      is_private: false,
      is_multiple: false,
      allow_free_speak: true,
      hide_comments: false,
      max_allow: 1,
      title,
    }),
  });
  expect(answer.status).toBe(201);
}

test("room tiles show their titles and hosts at the tile's width, and a long unbroken title stays inside", async ({
  page,
}) => {
  await openRoom(2, "Weekend karaoke marathon with friends");
  await openRoom(4, "Aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa");
  await seedSession(page, control, DEMO);
  await page.goto("/");
  const list = await openHomeLiveRooms(page);
  await expect(list.getByTestId("livestream-feed")).toBeVisible();
  const tiles = list.locator("button[data-room-id]");
  await expect(tiles.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("room_list.png") });

  // The unbroken title wraps inside the big tile and stops at two lines.
  const featured = tiles.first();
  const title = featured.getByText(/^Aa{49}$/);
  const [tileBox, titleBox] = [(await featured.boundingBox())!, (await title.boundingBox())!];
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(tileBox.x + tileBox.width);
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const lineHeight = await title.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  expect(titleBox.height).toBeLessThanOrEqual(2 * lineHeight + 1);

  // A small tile's title chip and host name keep most of their letters.
  const small = tiles.filter({ hasText: "Sing with me" }).first();
  expect(await visibleLetters(small.getByText(/^Sing with me/))).toBeGreaterThanOrEqual(9);
  const mina = tiles.filter({ hasText: "Mina Park" }).getByText("Mina Park", { exact: true });
  expect(await visibleLetters(mina)).toBe("Mina Park".length);
});

/** How many of an element's first letters are drawn before its end (and an ellipsis, when it is cut). */
function visibleLetters(element: ReturnType<Page["locator"]>): Promise<number> {
  return element.evaluate((el) => {
    const text = el.firstChild;
    if (text === null || text.nodeType !== Node.TEXT_NODE) return 0;
    const style = getComputedStyle(el);
    const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const cut = el.scrollWidth > el.clientWidth;
    const range = document.createRange();
    let shown = 0;
    for (let k = 1; k <= (text.textContent ?? "").length; k++) {
      range.setStart(text, 0);
      range.setEnd(text, k);
      if (range.getBoundingClientRect().width > room - (cut ? 12 : 0)) break;
      shown = k;
    }
    return shown;
  });
}
