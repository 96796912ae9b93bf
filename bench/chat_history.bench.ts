// A long conversation: 10,000 messages seeded at the local backend, opened from the chat list in headless Chromium
// at the phone's size, scrolled up through every older page, then a message pushed by the other member. Prints the
// time to the first rows, the frame times and DOM nodes while scrolling, and the time from the push to its row;
// nothing is asserted.
//
//   npm run build && npx tsx bench/chat_history.bench.ts [--messages 10000] [--pages 0 (all)]
import { parseArgs } from "node:util";
import { chromium } from "@playwright/test";
import { startTestBackend } from "../dev_backend/testing.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { seedSession } from "../e2e/support/session_seed.ts";

const READER = 1;
const OTHER = 3;
const PAGE_SIZE = 20;

function options() {
  const { values } = parseArgs({
    options: { messages: { type: "string", default: "10000" }, pages: { type: "string", default: "0" } },
  });
  const whole = (name: keyof typeof values) => {
    const value = Number(values[name]);
    if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} wants a whole number`);
    return value;
  };
  return { messages: Math.max(1, whole("messages")), pages: whole("pages") };
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

async function main() {
  const opts = options();
  const backend = await startTestBackend({ staticDir: "dist" });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
  try {
    await backend.control.seedConversation({ userId: READER, otherId: OTHER, count: opts.messages });
    const context = await browser.newContext({
      baseURL: backend.url,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      permissions: ["notifications"],
    });
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error("[page]", error.message));
    await seedSession(page, backend.control, READER);
    await page.goto(`${backend.url}/`);
    const dashboard = page.locator('[data-route-name="DashboardRoute"]:not([hidden])');
    await dashboard
      .getByRole("navigation", { name: "Main" })
      .getByRole("button", { name: "Messages", exact: true })
      .click();
    const row = dashboard.getByTestId("chat-head").filter({ hasText: "Jae Kim" });
    await row.waitFor({ timeout: 30_000 });

    const chat = page.locator('[data-route-name="PrivateMessageRoute"]:not([hidden])');
    const opened = Date.now();
    await row.click();
    await chat.getByTestId("message-row").first().waitFor({ timeout: 30_000 });
    const firstRowsMs = Date.now() - opened;

    // Given as text: the bench's own compiler would wrap named functions in a helper the page does not have.
    await page.evaluate(`(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (t) => {
        window.__frames.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);

    const totalPages = Math.ceil(opts.messages / PAGE_SIZE);
    const wanted = opts.pages === 0 ? totalPages : Math.min(opts.pages, totalPages);
    const scroller = chat.locator("[data-virtuoso-scroller]");
    const nodes: { page: number; nodes: number }[] = [];
    const scrollStarted = Date.now();
    let loaded = 1;
    while (loaded < wanted) {
      const next = page.waitForResponse((r) => r.url().includes(`/messages/messages-with/${OTHER}?`), {
        timeout: 10_000,
      });
      // A finger's flick to the top, as the member would scroll.
      await scroller.evaluate((el) => el.scrollBy({ top: -el.scrollTop }));
      await next;
      loaded++;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      if (loaded % 50 === 0 || loaded === wanted)
        nodes.push({ page: loaded, nodes: await page.evaluate(() => document.getElementsByTagName("*").length) });
    }
    const scrollSeconds = (Date.now() - scrollStarted) / 1000;
    const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);

    // Back at the newest message, where a new one shows.
    for (let i = 0; i < 20; i++) {
      const atBottom = await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight - el.scrollTop - el.clientHeight < 2;
      });
      await page.waitForTimeout(100);
      if (atBottom && i > 2) break;
    }
    const text = `Pushed after ${loaded} pages`;
    const pushed = Date.now();
    await backend.control.sendChatMessage({ senderId: OTHER, receiverId: READER, message: text });
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('[data-testid="message-row"]')].some((r) => r.textContent?.includes(t)),
      text,
      { polling: "raf", timeout: 30_000 },
    );
    const pushMs = Date.now() - pushed;

    const sorted = [...frames].sort((a, b) => a - b);
    console.log(`chat history: ${opts.messages} messages, ${loaded} of ${totalPages} pages loaded`);
    console.log(`first rows after opening: ${firstRowsMs} ms`);
    console.log(
      `scrolling up: ${scrollSeconds.toFixed(1)} s, ${frames.length} frames, p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(0)} ms`,
    );
    console.log(`DOM nodes by pages loaded: ${nodes.map((n) => `${n.page}: ${n.nodes}`).join(", ")}`);
    console.log(`pushed message to its row, everything loaded: ${pushMs} ms`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
