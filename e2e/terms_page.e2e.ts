/*
 * Drives the application's terms page in a browser, with the page bundled in memory and the terms
 * themselves answered by the test. The bundle is built once per worker into one HTML string, which
 * a route hands out at an address on the backend's origin, while the terms load in an iframe from
 * the web site's origin. Each test first calls serveSite, so that the routes stand before anything
 * is requested, then openTermsPage. By holding, refusing or fulfilling the terms request, a test
 * decides which state the page shows: progress bar, terms or error view.
 */
import { expect, test, webSiteUrl, type Page, type Route } from "./support/test.ts";
import react from "@vitejs/plugin-react";
import { build, type Rollup } from "vite";
import { ControlClient } from "../dev_backend/control/control_client";

// The page under test, bundled on its own (see support/terms_page_entry.tsx) and served at the backend's origin,
// naming the web site as the client's own page does; the terms live there.
let harness = "";
test.beforeAll(async () => {
  // With configFile off nothing comes from the project's Vite config, so the React plugin and the
  // CSS modules naming are given here. Library mode leaves process.env.NODE_ENV in the code, and a
  // browser has no process object, hence the define. With write off, the files come back in the
  // result and not on disk.
  const result = (await build({
    configFile: false,
    logLevel: "silent",
    plugins: [react()],
    css: { modules: { localsConvention: "camelCaseOnly" } },
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      lib: {
        entry: "e2e/support/terms_page_entry.tsx",
        formats: ["iife"],
        name: "TermsPageEntry",
        cssFileName: "terms_page_entry",
      },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })) as Rollup.RollupOutput[];
  // A library build returns one result per format; with "iife" alone, the first is the whole
  // build.
  const output = result[0]!.output;
  // Dynamic imports are inlined, so a single script holds all the code and can be placed in the
  // page.
  const script = output.find((file) => file.fileName.endsWith(".js")) as Rollup.OutputChunk;
  // The styles come out as a separate asset that the script does not load, so they have to be put
  // into the page too.
  const styles = output
    .filter((file): file is Rollup.OutputAsset => file.fileName.endsWith(".css"))
    .map((file) => String(file.source));
  // webSiteUrl() throws while no backend runs, so the page is put together in this hook and not
  // when the module loads.
  harness = `<!doctype html><html><head><meta name="rozaz-web-origin" content="${webSiteUrl()}"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${styles.join("\n")}</style></head><body><div id="root"></div><script>${script.code}</script></body></html>`;
});

/**
 * Two links with schemes that belong to other applications, and one relative link that resolves to
 * /privacy on the web site's own origin.
 */
const TERMS = `<!doctype html><html><body style="font-family:sans-serif;padding:16px;background:#fff">
<h1>Terms of Service</h1><p>By using Rozaz you agree to these terms.</p>
<p><a href="mailto:help@rozaz.test">Mail us</a> · <a href="tel:+821012345678">Call us</a> · <a href="/privacy">Privacy policy</a></p>
</body></html>`;
const PRIVACY = `<!doctype html><html><body><h1>Privacy policy</h1></body></html>`;

/** The service's web pages, answered by the test; `terms` decides each answer for the terms page. */
async function serveSite(page: Page, terms: (route: Route) => Promise<void>) {
  // Returned while still empty and filled as requests arrive, so read it only after the page has
  // shown a result.
  const asked: string[] = [];
  await page.route("**/e2e/terms-harness", (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: harness }),
  );
  // Matches the path alone, so /terms and /terms?lang=en both land here.
  await page.route(
    (url) => url.pathname === "/terms",
    (route) => {
      const url = new URL(route.request().url());
      // Noted before the answer is decided, so held and aborted requests are listed as well.
      asked.push(url.pathname + url.search);
      return terms(route);
    },
  );
  await page.route(
    (url) => url.pathname === "/privacy",
    (route) => route.fulfill({ contentType: "text/html; charset=utf-8", body: PRIVACY }),
  );
  return asked;
}

async function openTermsPage(page: Page, languageCode = "en") {
  await page.goto("/e2e/terms-harness");
  // Waits for show(), which ends once the texts are loaded and the render is requested; it does
  // not wait for the iframe, so a test can hold the terms back and still get past this call.
  await page.evaluate(
    (code) => (window as unknown as { termsPage: { show(code: string): Promise<void> } }).termsPage.show(code),
    languageCode,
  );
}

const loading = (page: Page) => page.getByRole("progressbar", { name: "Loading" });
const frame = (page: Page) => page.frameLocator("iframe");

test.beforeEach(async ({ baseURL }) => {
  await new ControlClient(baseURL!).reset();
});

test("the terms load in the page with a progress bar, framed apart from the application; web links stay inside and mail links go nowhere", async ({
  page,
  context,
}) => {
  // The promise runs its callback at once, so release is set before anything can call it.
  let release!: () => void;
  const answered = new Promise<void>((wake) => (release = wake));
  const asked = await serveSite(page, async (route) => {
    await answered;
    await route.fulfill({ contentType: "text/html; charset=utf-8", body: TERMS });
  });
  await openTermsPage(page);

  await expect(page.getByRole("heading", { name: "Terms of service" })).toBeVisible();
  await expect(loading(page)).toBeVisible();
  release();
  await expect(frame(page).getByRole("heading", { name: "Terms of Service" })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // As a set, repeated requests for the same address pass, but a request with another language or
  // none fails.
  expect(new Set(asked)).toEqual(new Set(["/terms?lang=en"]));
  await page.screenshot({ path: "test-results/terms_page.png" });

  // The terms come from the web site, an origin of its own: their script can neither read the application's page
  // nor reach the frame that holds them.
  const terms = page.frames().find((f) => new URL(f.url()).pathname === "/terms")!;
  expect(new URL(terms.url()).origin).toBe(webSiteUrl());
  // Runs inside the terms frame. Across origins, reading the parent's document throws, while
  // frameElement is simply null, hence "refused" for the one and "hidden" for the other.
  const reach = await terms.evaluate(() => {
    let parentPage: string;
    try {
      parentPage = `read "${window.parent.document.title}"`;
    } catch {
      parentPage = "refused";
    }
    let ownFrame: string;
    try {
      ownFrame = window.frameElement === null ? "hidden" : "reachable";
    } catch {
      ownFrame = "refused";
    }
    return { origin: window.origin, parentPage, ownFrame };
  });
  expect(reach).toEqual({ origin: webSiteUrl(), parentPage: "refused", ownFrame: "hidden" });
  // allow-same-origin lets the frame keep the web site's origin; without it, window.origin above
  // would be "null".
  await expect(page.locator("iframe")).toHaveAttribute("sandbox", "allow-same-origin allow-forms allow-scripts");

  // Addresses that would leave the browser for another application go nowhere: the sandbox refuses them.
  await frame(page).getByRole("link", { name: "Mail us" }).click();
  await frame(page).getByRole("link", { name: "Call us" }).click();
  await expect(frame(page).getByRole("heading", { name: "Terms of Service" })).toBeVisible();
  // Neither link opened a second tab.
  expect(context.pages()).toHaveLength(1);

  await frame(page).getByRole("link", { name: "Privacy policy" }).click();
  await expect(frame(page).getByRole("heading", { name: "Privacy policy" })).toBeVisible();
});

test("a terms page that cannot load shows the error view, and Try again loads it", async ({ page }) => {
  // Read anew at each request, so changing it later decides how the retry is answered.
  let reachable = false;
  await serveSite(page, (route) =>
    reachable
      ? route.fulfill({ contentType: "text/html; charset=utf-8", body: TERMS })
      : route.abort("internetdisconnected"),
  );
  await openTermsPage(page);

  const error = page.getByRole("alert");
  await expect(error).toContainText("The Terms of Service page could not load.");
  await expect(error).toContainText("/terms?lang=en");
  await expect(loading(page)).toHaveCount(0);
  await page.screenshot({ path: "test-results/terms_page_error.png" });

  // Set before the click, since the click is what sends the next request.
  reachable = true;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(error).toHaveCount(0);
  await expect(frame(page).getByRole("heading", { name: "Terms of Service" })).toBeVisible();
});

test("a Korean interface gets the Korean terms and Korean texts", async ({ page }) => {
  const asked = await serveSite(page, (route) => route.abort("internetdisconnected"));
  await openTermsPage(page, "ko");
  await expect(page.getByRole("alert")).toContainText("이용약관 페이지를 불러오지 못했어요.");
  await expect(page.getByRole("button", { name: "다시 시도" })).toBeVisible();
  // Korean is asked for without a lang parameter, where English sends lang=en.
  expect(new Set(asked)).toEqual(new Set(["/terms"]));
});
