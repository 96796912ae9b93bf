// @vitest-environment jsdom
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { act, render, screen, waitFor } from "@testing-library/react";
import { AppStarter } from "./app_starter";
import { configureDependencies } from "./core/di/configure_dependencies";
import { getIt } from "./core/di/registry";
import { AppI18n, AppLanguage, MemoryAssetBundle, Translation } from "./core/i18n";
import { navigatorKey } from "./core/navigation/navigator_key";
import { FeedbackRoute } from "./core/route/app_routes";
import { ISessionManagerToken } from "./core/session/i_session_manager";
import { MemoryKeyValueStore } from "./core/storage/key_value_store";
import { MemorySecureStore } from "./core/storage/memory_secure_store";
import { APIResponse } from "./dedad_fetch/response/api_response";
import { type ILanguageRepository, LanguageBlocToken } from "@/features/language";
import { LanguageBloc } from "@/features/language/testing";

/** A backend whose catalogs are answered when the test says so. */
class ScriptedCatalogs implements ILanguageRepository {
  /**
   * One resolver per catalog request still open, in the order the requests came.
   */
  private readonly _waiting: Array<(catalog: Translation) => void> = [];
  /**
   * Never settles, so the list of languages stays pending throughout these tests.
   */
  getAvailablLanguages = () => new Promise<never>(() => {});
  getTranslations() {
    return new Promise<APIResponse<Translation>>((resolve) =>
      this._waiting.push((catalog) => resolve(new APIResponse({ success: true, data: catalog }))),
    );
  }
  /**
   * Settles every request waiting now with the same texts. Nothing is kept for later: called
   * before the application has asked, it does nothing, so a test must first wait until the request
   * is out.
   */
  answer(texts: Record<string, string>) {
    // splice(0) empties the list as it returns it, so a later answer reaches only newer requests.
    this._waiting.splice(0).forEach((settle) => settle(Translation.fromJson(texts)));
  }
}

/**
 * Starts the application as a new user and returns once onboarding shows the catalog's "Go on"
 * button, at language "en" and revision 1. The keys expected below count on from there.
 */
async function renderRoot() {
  // The registry, AppI18n and AppLanguage are shared by the whole module, so each is put back
  // here; otherwise the Arabic or Korean of one test would carry over into the next.
  getIt.reset();
  const secure = new MemorySecureStore();
  await configureDependencies(getIt, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => secure,
  });
  const catalogs = new ScriptedCatalogs();
  // Wrapped in a spy so that a test can count how often the application asks for a language
  // machine.
  const lookups = vi.fn(() => new LanguageBloc(catalogs, getIt.get(ISessionManagerToken)));
  getIt.registerFactory(LanguageBlocToken, lookups);
  AppI18n.resetForTests(
    MemoryAssetBundle.of({ "assets/i18n/_languages.json": [{ code: "ar", name: "Arabic", native: "العربية" }] }),
  );
  AppLanguage.code = "en";
  const view = render(<AppStarter registry={getIt} />);
  // The splash loads the tables (revision 1), then, once the catalog is in, sends a new user to onboarding.
  await waitFor(() => expect(AppI18n.revision).toBe(1));
  act(() => catalogs.answer({ continueButtonText: "Go on" }));
  await screen.findByRole("button", { name: "Go on" });
  return { view, catalogs, lookups };
}

/**
 * Reads the root element afresh on each call. React replaces the element when its key changes, so
 * comparing two results by identity tells a rebuild from a mere re-render.
 */
const rootOf = (view: ReturnType<typeof render>) => view.container.querySelector("[data-root-key]")!;

describe("AppStarter", () => {
  it("rebuilds the whole application under a new key on the same page, right to left for Arabic", async () => {
    const { view } = await renderRoot();
    expect(rootOf(view).getAttribute("data-root-key")).toBe("i18n-en-1");
    // `void` drops what push returns, so act gets no promise and stays synchronous.
    act(() => void navigatorKey.currentState!.push(FeedbackRoute));
    await screen.findByText(/Quick answers/);
    const before = rootOf(view);

    // The key joins the language code and the revision. Setting the code and then loading gives
    // "i18n-ar-2", the second load since the start.
    AppLanguage.code = "ar";
    await act(() => AppI18n.load("ar"));
    const after = rootOf(view);
    expect(after).not.toBe(before);
    expect(after.getAttribute("data-root-key")).toBe("i18n-ar-2");
    expect(after.getAttribute("dir")).toBe("rtl");
    // The page pushed before the change is still the current one, so the rebuild did not send the
    // user back to the first page.
    expect(navigatorKey.currentRouteName).toBe("FeedbackRoute");
    expect(await screen.findByText(/Quick answers/)).toBeVisible();

    // Going on to a left-to-right language shows that the direction is worked out again and does
    // not stick at "rtl".
    AppLanguage.code = "ko";
    await act(() => AppI18n.load("ko"));
    expect(rootOf(view).getAttribute("dir")).toBe("ltr");
    expect(rootOf(view).getAttribute("data-root-key")).toBe("i18n-ko-3");
  });

  it("a new revision with the same language also rebuilds every view", async () => {
    const { view } = await renderRoot();
    const before = rootOf(view);
    // The language stays "en", so the revision going from 1 to 2 is all that changes the key.
    await act(() => AppI18n.load("en"));
    expect(rootOf(view)).not.toBe(before);
    expect(rootOf(view).getAttribute("data-root-key")).toBe("i18n-en-2");
  });

  it("keeps one language machine, whose catalog every page shows as soon as it arrives", async () => {
    const { view, catalogs, lookups } = await renderRoot();
    expect(lookups).toHaveBeenCalledTimes(1);
    const onboarding = rootOf(view);

    // A new language: the tables load first (a rebuild under a new key), the catalog comes after.
    await act(async () => screen.getByRole("button", { name: "العربية" }).click());
    // Choosing the language in the application moves the revision from 1 to 3, so the root is
    // taken only then; one taken earlier could still be replaced.
    await waitFor(() => expect(AppI18n.revision).toBe(3));
    // The old catalog's text stays visible while the new catalog is pending.
    expect(screen.getByRole("button", { name: "Go on" })).toBeVisible();
    const rebuilt = rootOf(view);
    expect(rebuilt).not.toBe(onboarding);

    act(() => catalogs.answer({ continueButtonText: "متابعة" }));
    expect(await screen.findByRole("button", { name: "متابعة" })).toBeVisible();
    // Shown without another rebuild: the same views, re-rendered.
    expect(rootOf(view)).toBe(rebuilt);
    expect(rootOf(view).getAttribute("dir")).toBe("rtl");
    // Still one lookup after the rebuilds, so the machine lives outside the part of the tree that
    // the key replaces.
    expect(lookups).toHaveBeenCalledTimes(1);
  });
});
