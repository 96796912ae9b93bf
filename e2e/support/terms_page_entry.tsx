// Test-only entry, bundled by the terms page test: the application's router opened straight on the terms page,
// since no page that links to it is built yet.
import { createRoot } from "react-dom/client";
import "../../src/app.css";
import "../../src/core/theme/tokens.css";
import { AppI18n } from "../../src/core/i18n/app_i18n";
import { AppLanguage } from "../../src/core/i18n/app_language";
import { AppRouterView } from "../../src/core/navigation/app_router_view";
import { AppRouter } from "../../src/core/route/app_router";
import { DashboardRoute, TermsOfServiceRoute } from "../../src/core/route/app_routes";
import { appTheme } from "../../src/core/theme/app_theme";
import { ThemeScope } from "../../src/core/theme/theme_scope";
import { PageNavigatorContext } from "../../src/core/widget/page_navigator_context";
import { createAppGlobals, registerAppGlobals } from "../../src/core/di/app_globals";
import { registerPlatformServices } from "../../src/core/di/register_platform";
import { getIt } from "../../src/core/di/registry";
import { browserPlatformServices } from "../../src/platform/browser_platform_services";

// This page's composition root: the browser's facilities and the shared objects, with nobody signed in.
const globals = createAppGlobals(getIt);
registerAppGlobals(getIt, globals);
registerPlatformServices(
  getIt,
  browserPlatformServices({
    token: async () => undefined,
    fetch: () => undefined,
    sessionEvents: globals.sessionEvents,
  }),
);

async function show(languageCode: string): Promise<void> {
  AppLanguage.code = languageCode;
  await AppI18n.load(languageCode);
  const router = new AppRouter({ initialRoute: DashboardRoute });
  void router.push(TermsOfServiceRoute);
  const navigator = { pop: (result?: unknown) => void router.pop(result), maybePop: () => router.maybePop() };
  createRoot(document.getElementById("root")!).render(
    <ThemeScope theme={appTheme()} className="app-frame">
      <PageNavigatorContext value={navigator}>
        <AppRouterView router={router} />
      </PageNavigatorContext>
    </ThemeScope>,
  );
}

(window as unknown as { termsPage: { show: typeof show } }).termsPage = { show };
