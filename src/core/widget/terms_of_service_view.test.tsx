// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppI18n } from "../i18n/app_i18n";
import { AppLanguage } from "../i18n/app_language";
import { MemoryAssetBundle } from "../i18n/memory_asset_bundle";
import { PageContext, type PageContextValue } from "../navigation/page_context";
import { FakeUrlLauncher } from "@/platform/url_launcher/fake";
import { FakeWebViewController } from "@/platform/web_view/fake";
import { termsNavigationDecision, termsOfServiceAddress } from "./terms_of_service_controller";
import { TermsOfServicePage } from "./terms_of_service_view";

// The English catalog is loaded once for the whole file and holds only the page title. The other
// texts checked below are not in it.
beforeAll(async () => {
  AppI18n.resetForTests(
    MemoryAssetBundle.of({ "assets/i18n/en.json": { db: { termsOfServices: "Terms of service" } } }),
  );
  await AppI18n.load("en");
});
// The language is shared by the whole module, so the Korean test would otherwise leave "ko" behind
// and later pages would load the Korean address.
afterEach(() => {
  AppLanguage.code = "en";
});

/**
 * Renders the page on fakes and hands them back so that a test can play the web view's events.
 * Aborting `leave` stands for the page leaving the screen, since its signal is the one the
 * controller listens to.
 */
function showPage() {
  const webView = new FakeWebViewController();
  const launcher = new FakeUrlLauncher();
  const leave = new AbortController();
  const page: PageContextValue = {
    entryId: 1,
    routeName: "TermsOfServiceRoute",
    args: undefined,
    isShown: true,
    signal: leave.signal,
    pop: () => true,
  };
  const view = render(
    <PageContext.Provider value={page}>
      <TermsOfServicePage args={undefined} createWebView={() => webView} launcher={launcher} />
    </PageContext.Provider>,
  );
  return { webView, launcher, leave, view };
}

/**
 * A query rather than a get, so that a missing bar reads as null. The name is the English label,
 * so this finds nothing under Korean.
 */
const progressBar = () => screen.queryByRole("progressbar", { name: "Loading" });

describe("termsOfServiceAddress and the navigation rules", () => {
  it.each([
    ["ko", "https://rozaz.test/terms"],
    ["KO-kr", "https://rozaz.test/terms"],
    ["en", "https://rozaz.test/terms?lang=en"],
    ["ja", "https://rozaz.test/terms?lang=en"],
  ])("for %s the terms live at %s", (code, address) => {
    // "KO-kr" is lowercased to "ko-kr" and matches the "ko" prefix; "ja" does not, so it gets the
    // English page.
    expect(termsOfServiceAddress(code, "https://rozaz.test")).toBe(address);
  });

  it.each([
    ["https://rozaz.test/privacy", "navigate"],
    ["HTTP://rozaz.test/terms#3", "navigate"],
    ["not an address", "navigate"],
    ["mailto:help@rozaz.test", "prevent"],
    ["tel:+821012345678", "prevent"],
    ["intent://scan#Intent;scheme=zxing;end", "prevent"],
  ])("%s: %s", (url, decision) => {
    // "not an address" makes the URL constructor throw, and the rule then lets it through. The
    // intent address does parse, but its scheme is neither http nor https.
    expect(termsNavigationDecision(url)).toBe(decision);
  });
});

describe("TermsOfServicePage", () => {
  it("loads the terms under the catalog's title and shows progress until the page is in", () => {
    const { webView } = showPage();
    expect(screen.getByRole("heading", { name: "Terms of service" })).toBeInTheDocument();
    // The load is already recorded here because `start` runs in the mount effect and reaches
    // `loadRequest` before its first await. One entry also shows that mounting loads once.
    expect(webView.loads).toEqual([termsOfServiceAddress("en")]);
    expect(progressBar()).toHaveAttribute("aria-valuenow", "0");
    act(() => webView.started());
    act(() => webView.progress(40));
    expect(progressBar()).toHaveAttribute("aria-valuenow", "40");
    // At 100 the condition `progress < 100` fails, so the bar is removed rather than drawn full.
    act(() => webView.progress(100));
    expect(progressBar()).toBeNull();
    expect(screen.getByTestId("fake-web-page")).toBeInTheDocument();
    expect(webView.navigate("mailto:help@rozaz.test")).toBe("prevent");
  });

  it("ignores a failed picture inside the page but shows the error view when the page itself fails, then retries", async () => {
    const { webView } = showPage();
    act(() => webView.failed(false));
    expect(screen.queryByRole("alert")).toBeNull();

    act(() => webView.failed(true));
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("The Terms of Service page could not load.");
    expect(alert).toHaveTextContent(termsOfServiceAddress("en"));
    // Progress is still 0 here; the bar is gone because the error alone hides it.
    expect(progressBar()).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // A retry only issues the second load. The error stays up until the page reports that it has
    // started, which the next step plays.
    expect(webView.loads).toHaveLength(2);
    // The page is shown again as soon as the new load starts.
    act(() => webView.started());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(progressBar()).toBeInTheDocument();
  });

  it("shows the error view when a load cannot even start", async () => {
    const webView = new FakeWebViewController();
    // Set before rendering, because the mount effect loads at once; `showPage` would be too late
    // for it.
    webView.failNextLoad = new Error("bad address");
    const leave = new AbortController();
    // The async act lets the rejected load settle, so that the controller's catch has set the
    // error before the check.
    await act(async () => {
      render(
        <PageContext.Provider
          value={{
            entryId: 1,
            routeName: "TermsOfServiceRoute",
            args: undefined,
            isShown: true,
            signal: leave.signal,
            pop: () => true,
          }}
        >
          <TermsOfServicePage args={undefined} createWebView={() => webView} />
        </PageContext.Provider>,
      );
    });
    expect(screen.getByRole("alert")).toBeInTheDocument();
  });

  it("opens the address in the browser when asked, and shrugs off a failure to", async () => {
    const { webView, launcher } = showPage();
    act(() => webView.failed());
    await userEvent.click(screen.getByRole("button", { name: "Open in browser" }));
    // The second way is tried only because the first one answered false.
    expect(launcher.tries.map((t) => t.way)).toEqual(["externalApplication", "platformDefault"]);
    // Now the first way fails outright, and the page swallows it and keeps its error view.
    launcher.answers.externalApplication = new Error("no handler");
    await userEvent.click(screen.getByRole("button", { name: "Open in browser" }));
    expect(screen.getByRole("alert")).toBeInTheDocument();
  });

  it("changes nothing after the page has left, and lets its embedded page go", () => {
    const { webView, leave } = showPage();
    // The order matters: the abort comes first, so the failure after it meets an aborted signal
    // and leaves the state alone. The same abort disposes the web view.
    act(() => leave.abort());
    act(() => webView.failed());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(webView.disposed).toBe(true);
  });

  it("speaks Korean and loads the Korean terms for a Korean interface", () => {
    // Set before rendering, since the page works out its address once, on its first render.
    AppLanguage.code = "ko";
    const { webView } = showPage();
    expect(webView.loads).toEqual([termsOfServiceAddress("ko")]);
    act(() => webView.failed());
    expect(screen.getByRole("alert")).toHaveTextContent("이용약관 페이지를 불러오지 못했어요.");
    expect(screen.getByRole("button", { name: "다시 시도" })).toBeInTheDocument();
  });
});
