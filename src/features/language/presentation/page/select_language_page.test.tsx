// @vitest-environment jsdom
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { getIt } from "@/core/di/registry";
import { AppI18n, AppLanguage, MemoryAssetBundle } from "@/core/i18n";
import { AppRouterView } from "@/core/navigation/app_router_view";
import { NavigatorKey } from "@/core/navigation/navigator_key";
import { AppRouter } from "@/core/route/app_router";
import { SelectLanguageRoute } from "@/core/route/app_routes";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import {
  type UpdateProfileRequest,
  ApplicationUser,
  type IProfileRepository,
  ProfileBlocToken,
} from "@/features/profile";
import { ProfileBloc } from "@/features/profile/testing";
import type { Language } from "@/features/language/data/model/response/language";
import { LanguageBloc, LanguageBlocToken } from "../bloc/language_bloc";
import { RecordingLanguageBloc } from "@/test/recording_language_bloc";
import { RootLanguageBlocProvider } from "../bloc/root_language_bloc";

/**
 * What the fakes answer. A field left out gives the plain case: a profile without a language, an
 * update that echoes the requested language, and a successful but empty list.
 */
interface Script {
  profile?: string;
  updated?: APIResponse<ApplicationUser>;
  list?: APIResponseList<Language>;
}

/**
 * Without a language the key is left out altogether instead of being passed as undefined.
 */
const user = (appLanguage?: string) =>
  new ApplicationUser({ id: 1, name: "Mina", ...(appLanguage === undefined ? {} : { appLanguage }) });

/**
 * Opens the page in the real router over the real dependency setup, and resolves once its heading
 * is visible. The fake factories are registered after configureDependencies so that the page
 * receives them. The profile is still unanswered on return; a case releases it with
 * answerProfile().
 */
async function showPage(script: Script) {
  getIt.reset();
  // Kept in a variable so the cases can read what the real session manager wrote under
  // "languageCode".
  const secure = new MemorySecureStore();
  await configureDependencies(getIt, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => secure,
  });
  AppI18n.resetForTests(MemoryAssetBundle.of({}));
  // No case uses French as a profile or chosen language, so a tick on "fr" can only come from the
  // interface's own code.
  AppLanguage.code = "fr";

  // Does nothing until getProfile is called and swaps in its resolver. The returned wrapper reads
  // the variable when it is called, so it finds the swapped one.
  let answerProfile: () => void = () => {};
  const updates: UpdateProfileRequest[] = [];
  const profiles: IProfileRepository = {
    getProfile: () =>
      new Promise(
        (resolve) => (answerProfile = () => resolve(new APIResponse({ success: true, data: user(script.profile) }))),
      ),
    updateProfile: async (request) => {
      updates.push(request);
      // Echoes the requested language by default; `updated` lets a case answer with something
      // other than what was tapped.
      return script.updated ?? new APIResponse({ success: true, data: user(request.appLanguage) });
    },
    changeCurrencyExchangePassword: async () => new APIResponse({ success: true }),
    deleteProfile: async () => new APIResponse({ success: true }),
  };
  getIt.registerFactory(ProfileBlocToken, () => new ProfileBloc(profiles, { subscribe: () => () => {} }));
  const list = script.list ?? new APIResponseList<Language>({ success: true, data: [] });
  // This is the page's own machine, good only for the list: its getTranslations never finishes, so
  // a reload sent here by mistake would go unnoticed by `root`.
  getIt.registerFactory(
    LanguageBlocToken,
    () =>
      new LanguageBloc(
        { getAvailablLanguages: async () => list, getTranslations: () => new Promise(() => {}) },
        { getLng: async () => "en" },
      ),
  );

  // Separate from the registered machine, so an event recorded here shows that the page used the
  // provided one.
  const root = new RecordingLanguageBloc();
  const router = new AppRouter({ initialRoute: SelectLanguageRoute });
  render(
    <RootLanguageBlocProvider bloc={root}>
      <AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />
    </RootLanguageBlocProvider>,
  );
  await screen.findByRole("heading", { name: "Choose your language" });
  return { secure, root, updates, answerProfile: () => act(async () => answerProfile()) };
}

/**
 * Collects every ticked row, so a second tick would fail the comparison too.
 */
const ticked = () => Array.from(document.querySelectorAll('[aria-current="true"]'), (row) => row.getAttribute("lang"));

afterEach(cleanup);

describe("SelectLanguagePage", () => {
  it("ticks the interface's language until the profile arrives, then the profile's", async () => {
    const page = await showPage({ profile: "KO" });
    // The placeholder rows come first; the ticks are meaningful only once the real rows are drawn.
    await screen.findByText("Français");
    expect(ticked()).toEqual(["fr"]);
    await page.answerProfile();
    // The profile says "KO" and the row's code is "ko": the page lowers both before comparing.
    await waitFor(() => expect(ticked()).toEqual(["ko"]));
  });

  it("shows the language list even when the backend's list failed", async () => {
    await showPage({ list: new APIResponseList<Language>({ success: false, message: "Server error" }) });
    // The rows come from the bundled language list, so a failed backend answer still leaves all
    // ten.
    expect(await screen.findAllByRole("listitem")).toHaveLength(10);
  });

  it("records the choice in the profile, stores the answer's language and reloads everything", async () => {
    const page = await showPage({ profile: "en" });
    await page.answerProfile();
    await userEvent.click(await screen.findByText("العربية"));

    // The reload request is the last step, sent after the code is stored, so once it is seen the
    // store can be read without waiting.
    await waitFor(() => expect(page.root.events).toEqual(["getTranslations"]));
    expect(page.updates.map((r) => r.toJson())).toEqual([{ app_language: "ar" }]);
    expect(await page.secure.read("languageCode")).toBe("ar");
    expect(ticked()).toEqual(["ar"]);
  });

  // Korean is tapped, yet the update's answer decides what is stored: with no usable language in
  // it, the page falls back to "en". The first profile request stays unanswered here, so a choice
  // does not depend on it.
  it.each([
    ["a profile without a language", user(), "en"],
    ["a language the list does not know", user("../../x"), "en"],
  ])("stores English for %s", async (_case, answered, stored) => {
    const page = await showPage({ updated: new APIResponse({ success: true, data: answered }) });
    await userEvent.click(await screen.findByText("한국어"));
    await waitFor(() => expect(page.root.events).toEqual(["getTranslations"]));
    expect(await page.secure.read("languageCode")).toBe(stored);
  });

  it("changes nothing when the update fails", async () => {
    const page = await showPage({
      profile: "en",
      updated: new APIResponse({ success: false, message: "Server error" }),
    });
    await page.answerProfile();
    await userEvent.click(await screen.findByText("日本語"));
    await waitFor(() => expect(page.updates).toHaveLength(1));
    // Leaves time for the failed answer to be handled; checked right after the request, the empty
    // result would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([await page.secure.read("languageCode"), page.root.events]).toEqual([undefined, []]);
  });
});
