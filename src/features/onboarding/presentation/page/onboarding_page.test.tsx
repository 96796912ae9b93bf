// @vitest-environment jsdom
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { getIt } from "@/core/di/registry";
import { AppI18n, AppLanguage, MemoryAssetBundle } from "@/core/i18n";
import { AppRouterView } from "@/core/navigation/app_router_view";
import { NavigatorKey } from "@/core/navigation/navigator_key";
import { AppRouter } from "@/core/route/app_router";
import { OnboardingRoute } from "@/core/route/app_routes";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { RootLanguageBlocProvider } from "@/features/language/views";
import { IUserRepositoryToken } from "@/features/user";
import { RecordingLanguageBloc } from "@/test/recording_language_bloc";

/**
 * Starts the application's registrations on in-memory stores, renders the router at the onboarding
 * route and resolves once the headline is on screen. The router is returned so that a test can
 * look at its stack. The default store is created anew on each call, so a stored flag does not
 * pass from one test to the next.
 */
async function showPage({ prefs = new MemoryKeyValueStore() } = {}) {
  // The registry is shared by the whole module, so what an earlier test registered has to go
  // before configuring again.
  getIt.reset();
  const secure = new MemorySecureStore();
  await configureDependencies(getIt, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => prefs,
    createSecureStore: () => secure,
    // As the application starts: a new user's first usable screen does not wait for the features' rows.
    deferFeatureRows: true,
  });
  // Holds just the three catalogue texts the page reads. They must be loaded before the render
  // below, because the page takes them while rendering and the tests find the buttons by them.
  AppI18n.resetForTests(
    MemoryAssetBundle.of({
      "assets/i18n/en.json": {
        db: { continueButtonText: "Continue", createNewAccount: "Create a new account", register: "Register" },
      },
    }),
  );
  AppLanguage.code = "en";
  await AppI18n.load("en");
  const router = new AppRouter({ initialRoute: OnboardingRoute });
  render(
    <RootLanguageBlocProvider bloc={new RecordingLanguageBloc()}>
      <AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />
    </RootLanguageBlocProvider>,
  );
  await screen.findByRole("heading", { name: /Meet Global Friends/ });
  return router;
}

afterEach(cleanup);

describe("OnboardingPage", () => {
  it("shows with only what start-up registers", async () => {
    await showPage();
    expect(screen.getByRole("button", { name: "Continue" })).toBeTruthy();
    // The user repository belongs to the deferred rows. Its lookup still failing proves that the
    // page was drawn without them.
    expect(() => getIt.get(IUserRepositoryToken)).toThrow(/deferred registrations/);
  });

  it.each(["Continue", "Register"])(
    "%s records that onboarding was seen and leads to sign-in in its place",
    async (name) => {
      const router = await showPage();
      await userEvent.click(screen.getByRole("button", { name }));
      // The whole stack is compared: pushing sign-in on top of onboarding would leave two entries
      // and fail here.
      await waitFor(() => expect(router.stack.map((entry) => entry.routeName)).toEqual(["LoginRoute"]));
      expect(await getIt.get(ISessionManagerToken).getOnboardingStatus()).toBe(true);
    },
  );

  it("still leads to sign-in when the flag cannot be stored", async () => {
    const prefs = new MemoryKeyValueStore();
    // Only this instance is changed: the store answers false, as a refused write does, instead of
    // throwing.
    prefs.setBool = async () => false;
    const router = await showPage({ prefs });
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(router.stack.map((entry) => entry.routeName)).toEqual(["LoginRoute"]));
  });
});
