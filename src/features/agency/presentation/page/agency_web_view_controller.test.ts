/*
 * Drives the portal's controller over a fake web view and checks which addresses it loads, which
 * it hands to other apps, and how its state follows page events. The portal helper builds a
 * started controller and records every call to its dependencies. Loading and the back checks run
 * in promises that the controller does not hand out, so the cases flush before looking at results.
 */
import { FakeWebViewController } from "@/platform/web_view/fake";
import { AgencyWebViewController, agencyPortalAddress } from "./agency_web_view_controller";

const ORIGIN = "https://rozaz.test";
const PORTAL = `${ORIGIN}/agency`;
/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts the controller at once, so the first load is already under way when this returns. An
 * Error given as the token makes getToken reject.
 */
function portal(options: { token?: string | Error; url?: string } = {}) {
  const webView = new FakeWebViewController();
  const handed: string[] = [];
  const external: string[] = [];
  let closed = 0;
  const controller = new AgencyWebViewController({
    webView,
    url: options.url ?? PORTAL,
    webOrigin: ORIGIN,
    getToken: async () => {
      if (options.token instanceof Error) throw options.token;
      return options.token;
    },
    openScheme: async (url) => handed.push(url.href),
    openExternal: async (url) => external.push(url),
    close: () => closed++,
  });
  controller.start();
  // closed is a function because a plain number would be copied here and stay 0.
  return { controller, webView, handed, external, closed: () => closed };
}

describe("the portal's address", () => {
  // A token is added only when scheme, host and port all match the web site, so the look-alike
  // host and the plain http address come back unchanged. Blanks in the token turn into "+", the
  // form encoding of URLSearchParams.
  it.each([
    ["a token on the web site", PORTAL, "tok", `${PORTAL}?access_token=tok&token=tok&embed=1`],
    [
      "the address's own parameters first",
      `${PORTAL}?tab=hosts`,
      "tok",
      `${PORTAL}?tab=hosts&access_token=tok&token=tok&embed=1`,
    ],
    ["the token as stored, untrimmed", PORTAL, " t k ", `${PORTAL}?access_token=+t+k+&token=+t+k+&embed=1`],
    ["no token", PORTAL, undefined, PORTAL],
    ["a token of blanks", PORTAL, "   ", PORTAL],
    ["another origin", "https://elsewhere.test/agency", "tok", "https://elsewhere.test/agency"],
    ["a look-alike host", "https://rozaz.test.evil.test/agency", "tok", "https://rozaz.test.evil.test/agency"],
    ["plain http on the web site's name", "http://rozaz.test/agency", "tok", "http://rozaz.test/agency"],
  ])("%s", (_case, address, token, loaded) => {
    expect(agencyPortalAddress(address, token, ORIGIN)).toBe(loaded);
  });

  it("signs in over http on a loopback host, where the local site runs", () => {
    expect(agencyPortalAddress("http://127.0.0.1:4100/agency", "tok", "http://127.0.0.1:4100")).toBe(
      "http://127.0.0.1:4100/agency?access_token=tok&token=tok&embed=1",
    );
  });
});

describe("AgencyWebViewController", () => {
  it("loads signed in, and unsigned when the token cannot be read", async () => {
    const signed = portal({ token: "tok" });
    await flush();
    expect(signed.webView.loads).toEqual([`${PORTAL}?access_token=tok&token=tok&embed=1`]);
    const unsigned = portal({ token: new Error("locked") });
    await flush();
    expect(unsigned.webView.loads).toEqual([PORTAL]);
  });

  // Web addresses stay in the web view, even on a foreign host. Phone, mail and message schemes
  // are stopped and handed over; any other scheme is stopped and goes nowhere.
  it.each([
    ["https://rozaz.test/agency/hosts", "navigate", []],
    ["http://example.test/", "navigate", []],
    ["tel:+821012345678", "prevent", ["tel:+821012345678"]],
    ["mailto:agency@rozaz.test", "prevent", ["mailto:agency@rozaz.test"]],
    ["sms:+821012345678", "prevent", ["sms:+821012345678"]],
    ["weird-scheme://open", "prevent", []],
    ["javascript:alert(1)", "prevent", []],
  ])("a navigation to %s: %s", async (url, decision, handed) => {
    const view = portal();
    await flush();
    expect(view.webView.navigate(url)).toBe(decision);
    await flush();
    expect(view.handed).toEqual(handed);
  });

  it("shows the error only for the page itself, and a new load clears it", async () => {
    const { controller, webView } = portal();
    await flush();
    // The argument says whether the failure hit the main frame; a failed image or script must not
    // replace the page with the error view.
    webView.failed(false);
    expect(controller.getSnapshot().failed).toBe(false);
    webView.failed(true);
    expect(controller.getSnapshot().failed).toBe(true);
    await controller.load();
    expect(webView.loads).toHaveLength(2);
    // Starting the page clears the error, not the call to load, so the fake has to report the
    // start.
    webView.started();
    expect(controller.getSnapshot().failed).toBe(false);
  });

  it("walks back through two pages, then closes; the phone's back does the same", async () => {
    const { controller, webView, closed } = portal();
    await flush();
    webView.finished();
    webView.navigate(`${ORIGIN}/agency/hosts`);
    webView.finished();
    webView.navigate(`${ORIGIN}/agency/hosts/earnings`);
    webView.finished();
    // Each finished page asks the web view whether it can go back, and the answer reaches the
    // state only after a flush.
    await flush();
    expect(controller.getSnapshot().canGoBack).toBe(true);
    // Answers at once from the last known state while the step back itself runs on, hence the
    // flush before the next one.
    expect(controller.handleSystemBack()).toBe(true);
    await flush();
    await controller.onBack();
    expect(webView.history).toEqual([PORTAL]);
    expect(controller.getSnapshot().canGoBack).toBe(false);
    // With one page left the phone's back is not taken, and it does not close the page either; the
    // close counted below comes from onBack alone.
    expect(controller.handleSystemBack()).toBe(false);
    await controller.onBack();
    expect(closed()).toBe(1);
  });

  it("opens the address as given, without any token, in the browser", async () => {
    // The token is present on purpose, to show that the outside browser still gets the plain
    // address.
    const view = portal({ token: "tok" });
    view.controller.openInBrowser();
    await flush();
    expect(view.external).toEqual([PORTAL]);
  });
});
