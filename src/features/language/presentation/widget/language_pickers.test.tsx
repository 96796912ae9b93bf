// @vitest-environment jsdom
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { getIt } from "@/core/di/registry";
import { AppI18n, AppLanguage, MemoryAssetBundle } from "@/core/i18n";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { DialogHost } from "@/core/widget/dialog_host";
import { applyAppLanguage } from "../apply_app_language";
import { RecordingLanguageBloc } from "@/test/recording_language_bloc";
import { RootLanguageBlocProvider } from "../bloc/root_language_bloc";
import { LanguageChips } from "./language_chips";
import { LanguageDropdown } from "./language_dropdown";

/**
 * setUp replaces both for each test, so it has to run before show or any check that reads them.
 */
let secure: MemorySecureStore;
let bloc: RecordingLanguageBloc;

/**
 * Rebuilds the registry, the stores and the static language state, which would otherwise carry
 * over from the test before. The secure store is created first because the factory given to
 * configureDependencies returns this very instance, which the tests later read directly.
 */
async function setUp({ stored, list }: { stored?: string; list?: unknown[] } = {}) {
  getIt.reset();
  secure = new MemorySecureStore();
  await configureDependencies(getIt, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => secure,
  });
  // Written straight to the store and not through the session manager, so a text such as "KO" is
  // put there exactly as given.
  if (stored !== undefined) await secure.write("languageCode", stored);
  AppI18n.resetForTests(MemoryAssetBundle.of(list === undefined ? {} : { "assets/i18n/_languages.json": list }));
  // The interface starts in English whatever is stored, which lets a test tell the first shown
  // code from the stored one.
  AppLanguage.code = "en";
  bloc = new RecordingLanguageBloc();
}

/**
 * The provider supplies the bloc that both pickers ask for, and the dialog host gives the
 * dropdown's sheet a place to appear.
 */
function show(view: React.ReactNode) {
  return render(
    <RootLanguageBlocProvider bloc={bloc}>
      {view}
      <DialogHost />
    </RootLanguageBlocProvider>,
  );
}

/**
 * Returns the labels as a list, so comparing with one label also proves that no second chip is
 * pressed. With no pressed chip getAllByRole throws instead of giving an empty list.
 */
const pressed = () => screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);

afterEach(cleanup);

describe("LanguageChips", () => {
  it("shows the interface's code, then the stored one", async () => {
    await setUp({ stored: "KO" });
    show(<LanguageChips />);
    // Checked right after rendering, before the promise of the stored code can settle. The answer
    // "KO" is then lower-cased to "ko", which matches the Korean chip.
    expect(pressed()).toEqual(["English"]);
    await waitFor(() => expect(pressed()).toEqual(["한국어"]));
  });

  it("switches at once: stores the code, makes it current, loads its tables and asks for its catalog", async () => {
    await setUp();
    show(<LanguageChips />);
    await userEvent.click(screen.getByRole("button", { name: "العربية" }));
    expect(pressed()).toEqual(["العربية"]);
    // The chip does not await applyAppLanguage, so the test waits for the revision to go from 0 to
    // 1 before it reads the store and the events.
    await waitFor(() => expect(AppI18n.revision).toBe(1));
    expect([await secure.read("languageCode"), AppLanguage.code, AppLanguage.isArabic]).toEqual(["ar", "ar", true]);
    expect(bloc.events).toEqual(["getTranslations"]);
  });

  it("does nothing for the chip already selected", async () => {
    await setUp({ stored: "en" });
    show(<LanguageChips />);
    await userEvent.click(screen.getByRole("button", { name: "English" }));
    // There is no change to wait for here; the 20 ms give a switch started by mistake time to
    // leave a trace.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([await secure.read("languageCode"), AppI18n.revision, bloc.events]).toEqual(["en", 0, []]);
  });
});

describe("LanguageDropdown", () => {
  it("names the current language and opens the list with it ticked; picking it again changes nothing", async () => {
    await setUp({ stored: "ko" });
    show(<LanguageDropdown />);
    const button = await screen.findByRole("button", { name: /한국어/ });
    await userEvent.click(button);
    const sheet = await screen.findByRole("list", { name: "Choose language" });
    const rows = within(sheet).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toHaveLength(10);
    expect(within(sheet).getByRole("button", { current: true }).textContent).toContain("한국어");

    // The ticked row closes the sheet without a code, so the store, the revision and the events
    // stay as setUp left them.
    await userEvent.click(within(sheet).getByRole("button", { current: true }));
    await waitFor(() => expect(screen.queryByRole("list", { name: "Choose language" })).toBeNull());
    expect([await secure.read("languageCode"), AppI18n.revision, bloc.events]).toEqual(["ko", 0, []]);
  });

  it("applies another row's language, lower-cased, and never ticks upper-case codes", async () => {
    // The list says "JA" while the shown code is "ja". The sheet compares them exactly, so no row
    // is ticked, yet the button still finds the Japanese name.
    await setUp({
      stored: "ja",
      list: [
        { code: "JA", native: "日本語" },
        { code: "fr", native: "Français" },
      ],
    });
    // Loaded before rendering so that the two-entry list is in place when the dropdown reads it.
    await AppI18n.load("en");
    show(<LanguageDropdown />);
    await userEvent.click(await screen.findByRole("button", { name: /日本語/ }));
    const sheet = await screen.findByRole("list", { name: "Choose language" });
    expect(within(sheet).queryByRole("button", { current: true })).toBeNull();

    await userEvent.click(within(sheet).getByRole("button", { name: /Français/ }));
    await waitFor(() => expect(bloc.events).toEqual(["getTranslations"]));
    expect([await secure.read("languageCode"), AppLanguage.code]).toEqual(["fr", "fr"]);
    expect(screen.getByRole("button", { name: /Français/ })).toBeVisible();
  });
});

describe("applyAppLanguage", () => {
  // The whole code has to match a listed one: "ko&lang=ar" is refused although it contains two
  // known codes.
  it.each(["xx", "ko&lang=ar", "../en", ""])(
    "changes nothing for %j, which the language list does not know",
    async (code) => {
      await setUp({ stored: "ko" });
      await applyAppLanguage(code, { session: getIt.get(ISessionManagerToken), languageBloc: bloc });
      // The store keeps "ko" and the interface keeps "en", the two different values it had before
      // the call.
      expect([await secure.read("languageCode"), AppLanguage.code, AppI18n.revision, bloc.events]).toEqual([
        "ko",
        "en",
        0,
        [],
      ]);
    },
  );

  it("still switches when the store cannot be written", async () => {
    await setUp();
    // Only setLng is needed from the session here, and its rejection must not reach the caller:
    // the await below would throw and fail the test.
    const session = { setLng: () => Promise.reject(new Error("locked")) };
    await applyAppLanguage("FR", { session, languageBloc: bloc });
    // "FR" becomes "fr", and the tables and the catalog request follow as if the code had been
    // stored.
    expect([AppLanguage.code, AppI18n.revision, bloc.events]).toEqual(["fr", 1, ["getTranslations"]]);
  });
});
