// A page for the browser tests of the egg ledgers, built only by those tests: the application's own router, pages
// and registry, signed in with a token the test issues, over a start page that opens the ledger pages the own
// profile page will open once it exists.
import { createRoot } from "react-dom/client";
import { AppConfigToken } from "../../../../src/core/config/app_config";
import { createAppGlobals } from "../../../../src/core/di/app_globals";
import { configureDependencies } from "../../../../src/core/di/configure_dependencies";
import { getIt } from "../../../../src/core/di/registry";
import { AppI18n } from "../../../../src/core/i18n/app_i18n";
import { AppRouterView } from "../../../../src/core/navigation/app_router_view";
import { useRouter } from "../../../../src/core/navigation/router_context";
import { AppRouter } from "../../../../src/core/route/app_router";
import { CoinStatementRoute, CurrencyExchangeRoute } from "../../../../src/core/route/app_routes";
import { ISessionManagerToken } from "../../../../src/core/session/i_session_manager";
import { ThemeScope } from "../../../../src/core/theme/theme_scope";
import { vuroDarkTheme } from "../../../../src/core/theme/vuro_dark_theme";
import { DialogHost } from "../../../../src/core/widget/dialog_host";
import { RozazGoldLoader } from "../../../../src/core/widget/rozaz_gold_loader";
import { ToastHost } from "../../../../src/core/widget/toast_host";
import { IDedadFetchToken } from "../../../../src/dedad_fetch/client/i_dedad_fetch";
import { appLoadingOverlayStyle } from "../../../../src/loading_overlay_style";
import { browserPlatformServices } from "../../../../src/platform/browser_platform_services";
import { LoadingOverlayHost } from "../../../../src/platform/loading_overlay/loading_overlay_host";
import { pushGiftBoxPage } from "@/features/gift/views";
import "../../../../src/app.css";

/**
 * Boots the application's registry and browser services, then renders a start page whose buttons
 * push the egg statement, gift box and exchange pages onto one router. A token placed in
 * `window.harnessToken` is read once during start-up, so it has to be set before this module runs.
 * Control goes through `main` in a fixed order: services, configuration, session, texts, overlay
 * style, router, render. The last step marks the document element as ready, which a test can wait
 * for.
 */
declare global {
  interface Window {
    harnessToken?: string;
  }
}

function Start() {
  const router = useRouter();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 24 }}>
      <button type="button" onClick={() => void router.push(CoinStatementRoute)}>
        Open egg statements
      </button>
      <button type="button" onClick={() => void pushGiftBoxPage(router)}>
        Open gift box
      </button>
      <button type="button" onClick={() => void router.push(CurrencyExchangeRoute)}>
        Open exchange
      </button>
    </div>
  );
}

async function main(): Promise<void> {
  const globals = createAppGlobals(getIt);
  const platform = browserPlatformServices({
    // Both lookups are wrapped in functions because the platform services are built before
    // `configureDependencies` runs. Resolving the tokens here directly would ask the registry too
    // early. The fetch getter also answers undefined until the configuration is initialized.
    token: () => getIt.get(ISessionManagerToken).getToken(),
    fetch: () => (getIt.get(AppConfigToken).isInitialized ? getIt.get(IDedadFetchToken) : undefined),
    sessionEvents: globals.sessionEvents,
  });
  await configureDependencies(getIt, { platform, globals });
  getIt.get(AppConfigToken).initialize();
  // The token is stored before the router and first page exist, so pages opened later start with
  // the session in place. An undefined token skips the save.
  if (window.harnessToken !== undefined) await getIt.get(ISessionManagerToken).saveToken(window.harnessToken);
  await AppI18n.load("en");
  globals.loadingOverlay.configure(appLoadingOverlayStyle(() => <RozazGoldLoader size={58} />));
  const router = new AppRouter({ initialRoute: null });
  // With a null initial route, this push supplies the first page. Its promise is dropped so that
  // rendering goes on at once.
  void router.pushPage("LedgersStart", Start, {});
  createRoot(document.getElementById("root")!).render(
    <ThemeScope theme={vuroDarkTheme()}>
      <AppRouterView router={router} />
      <DialogHost />
      <ToastHost />
      <LoadingOverlayHost controller={globals.loadingOverlay} />
    </ThemeScope>,
  );
  // Reached only when every awaited step above succeeded. React may still be about to draw, so a
  // test should also wait for the buttons themselves.
  document.documentElement.dataset.harness = "ready";
}

void main();
