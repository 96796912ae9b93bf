/*
 * Drives the agency application form in a phone-sized browser through one long test: three
 * refusals, then a send with a logo. The form keeps its values between attempts, so each step
 * changes only the fields it needs and the order of the steps matters. What the page sent is read
 * from the backend's request log through the control object, both to show that the refusals sent
 * nothing and to check the final body.
 */
import { expect, test, type Page } from "./support/test.ts";
import { applicationHeaders } from "../dev_backend/http/security_headers.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { routeHarness } from "./support/harness/build_harness";
import { seedSession, shownPage } from "./support/session_seed.ts";

// The full agency application page, with a logo, as the route table opens it.

const suite = harnessSuite("agency");
const { control, contexts } = suite;

/**
 * Seeds user 1's session before the first load and waits for the dashboard before asking the
 * harness to open the form on top of it.
 */
async function openApplication(browser: import("@playwright/test").Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    permissions: ["notifications"],
  });
  contexts.push(context);
  const page = await context.newPage();
  await seedSession(page, control, 1);
  await page.goto(await routeHarness(context, "agency", suite.dir, applicationHeaders(new URL(baseURL).host)));
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { harness: { openAgencyApplication: () => void } }).harness.openAgencyApplication(),
  );
  await expect(shownPage(page, "ApplyForAgencyRoute").getByText("Run hosts on Rozaz Zire")).toBeVisible();
  return page;
}

test("refuses the name, the phone and the password in turn, then sends with an uploaded logo and closes", async ({
  browser,
  baseURL,
}) => {
  const page = await openApplication(browser, baseURL!);
  const form = shownPage(page, "ApplyForAgencyRoute");
  await page.screenshot({ path: "test-results/agency_application.png" });
  const apply = form.getByRole("button", { name: "Apply as Agency" });
  const banner = form.getByRole("alert");
  const fill = (label: string, value: string) => form.getByLabel(label, { exact: true }).fill(value);

  // Four characters as typed but two without the outer spaces: the minimum of three applies to the
  // trimmed name.
  await fill("Agency name *", " ab ");
  await fill("Email *", "stars@agency.test");
  await fill("Phone (with country code) *", "+82 10-1234-5678");
  await fill("Manager password (6+ characters) *", "secret1");
  await apply.click();
  await expect(banner).toHaveText("Agency name must be at least 3 characters.");

  await fill("Agency name *", "Rozaz Stars");
  // Seven digits and no country code, against a minimum of ten.
  await fill("Phone (with country code) *", "010-1234");
  await apply.click();
  await expect(banner).toHaveText("Please enter a phone number with country code (10–16 digits).");

  // The valid number has twelve digits, inside the range of 10 to 16, which leaves the
  // five-character password as the one thing to refuse.
  await fill("Phone (with country code) *", "+82 10-1234-5678");
  await fill("Manager password (6+ characters) *", "12345");
  await apply.click();
  await expect(banner).toHaveText("Please set a 6+ character password to manage your agency.");
  await page.screenshot({ path: "test-results/agency_application_refused.png" });
  // The log is read after all three refusals, so one check covers them: none reached the backend.
  expect((await control.requests()).filter((r) => r.path === "/agencies")).toEqual([]);

  // Hosts take digits only, at most five.
  await fill("Hosts (current / expected)", "12a34567");
  // The letter is dropped first, giving 1234567, and the first five digits stay.
  await expect(form.getByLabel("Hosts (current / expected)", { exact: true })).toHaveValue("12345");

  await form.getByLabel("Agency logo").click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Choose from gallery" }).click();
  // The image is drawn in the page, so no picture file is needed. A data URL carries its base64
  // content after the comma, which is the part decoded here.
  const png = Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 96;
      const context = canvas.getContext("2d")!;
      context.fillStyle = "#f4c246";
      context.fillRect(0, 0, 96, 96);
      return canvas.toDataURL("image/png").split(",")[1]!;
    }),
    "base64",
  );
  await (await chooser).setFiles({ name: "logo.png", mimeType: "image/png", buffer: png });
  await expect(form.getByLabel("Agency logo").locator("img")).toBeVisible();

  // Only the password is still wrong from the last refusal; name, phone and e-mail stand as filled
  // before.
  await fill("Manager password (6+ characters) *", "secret1");
  await apply.click();
  await expect(shownPage(page, "ApplyForAgencyRoute")).toHaveCount(0);
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  const [sent] = (await control.requests()).filter((r) => r.method === "POST" && r.path === "/agencies");
  const uploaded = (await control.requests()).find((r) => r.method === "POST" && r.path === "/media/upload");
  expect(uploaded).toBeDefined();
  // The manager's name was left empty, hence the two spaces after "Manager:". The phone loses its
  // space and hyphens, and the logo travels as a web address, not as image data.
  expect(sent?.body).toMatchObject({
    name: "Rozaz Stars",
    description: "Manager:  · Hosts: 12345 · Contact: +821012345678",
    email: "stars@agency.test",
    password: "secret1",
    phone: "+821012345678",
    logo: expect.stringMatching(/^https?:\/\//),
  });
});
