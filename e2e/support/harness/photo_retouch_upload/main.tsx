// A page for the browser test of the photo flow, built only by that test: the application's picker view with
// retouch on, over the application's registry, sheets and overlay, signed in with a token the test issues.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { AppConfigToken } from "../../../../src/core/config/app_config";
import { createAppGlobals } from "../../../../src/core/di/app_globals";
import { configureDependencies } from "../../../../src/core/di/configure_dependencies";
import { getIt } from "../../../../src/core/di/registry";
import { AppI18n } from "../../../../src/core/i18n/app_i18n";
import { ISessionManagerToken } from "../../../../src/core/session/i_session_manager";
import { ThemeScope } from "../../../../src/core/theme/theme_scope";
import { vuroDarkTheme } from "../../../../src/core/theme/vuro_dark_theme";
import { DialogHost } from "../../../../src/core/widget/dialog_host";
import { RozazGoldLoader } from "../../../../src/core/widget/rozaz_gold_loader";
import { MediaType } from "@/features/media";
import { MediaPickerPlaceholderView } from "@/features/media/views";
import { appLoadingOverlayStyle } from "../../../../src/loading_overlay_style";
import { IDedadFetchToken } from "../../../../src/dedad_fetch/client/i_dedad_fetch";
import { browserPlatformServices } from "../../../../src/platform/browser_platform_services";
import { LoadingOverlayHost } from "../../../../src/platform/loading_overlay/loading_overlay_host";
import "../../../../src/app.css";

/**
 * Prepares the application's services and renders a single photo slot without creating a router.
 * The picker reports an uploaded address to `PhotoSlot`, whose state then swaps the placeholder
 * for the image and prints the address for the test. Dialogs and the loading overlay are drawn by
 * hosts mounted beside the slot, under the same theme. `window.harnessToken` has to be set before
 * the module runs, since `main` reads it once, ahead of the render.
 */
declare global {
  interface Window {
    harnessToken?: string;
  }
}

function PhotoSlot() {
  // Undefined means nothing has been uploaded yet: the slot shows the plus sign and no
  // `uploaded-url` element exists. The picker's callback is the setter itself, so one call both
  // shows the picture and adds the output, and a later upload replaces the address in both places.
  const [url, setUrl] = useState<string>();
  return (
    <main style={{ padding: 24, display: "flex", flexDirection: "column", gap: 16, alignItems: "center" }}>
      <h1 style={{ fontSize: 18 }}>Profile photo</h1>
      <MediaPickerPlaceholderView
        mediaType={MediaType.image}
        autoRetouch
        onUploaded={setUrl}
        child={
          <div
            style={{
              width: 120,
              height: 120,
              borderRadius: 18,
              border: "1.5px dashed #f5c45e",
              display: "grid",
              placeItems: "center",
              overflow: "hidden",
            }}
          >
            {url === undefined ? (
              <span aria-label="Add photo">＋</span>
            ) : (
              <img src={url} alt="Uploaded photo" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
            )}
          </div>
        }
      />
      {url !== undefined && <output data-testid="uploaded-url">{url}</output>}
    </main>
  );
}

async function main(): Promise<void> {
  const globals = createAppGlobals(getIt);
  const platform = browserPlatformServices({
    // Deferred lookups, because the registry is not yet filled when the platform services are
    // created. The second one holds the fetch client back until the configuration has been
    // initialized.
    token: () => getIt.get(ISessionManagerToken).getToken(),
    fetch: () => (getIt.get(AppConfigToken).isInitialized ? getIt.get(IDedadFetchToken) : undefined),
    sessionEvents: globals.sessionEvents,
  });
  await configureDependencies(getIt, { platform, globals });
  getIt.get(AppConfigToken).initialize();
  // Awaited ahead of the render so that the picker cannot be used before the session is stored.
  // Without a token the step is skipped and the page still starts.
  if (window.harnessToken !== undefined) await getIt.get(ISessionManagerToken).saveToken(window.harnessToken);
  await AppI18n.load("en");
  // Set on the same controller that is handed to `LoadingOverlayHost` below, and before that host
  // is mounted, so the first overlay already has the application's look.
  globals.loadingOverlay.configure(appLoadingOverlayStyle(() => <RozazGoldLoader size={58} />));
  createRoot(document.getElementById("root")!).render(
    <ThemeScope theme={vuroDarkTheme()}>
      <PhotoSlot />
      <DialogHost />
      <LoadingOverlayHost controller={globals.loadingOverlay} />
    </ThemeScope>,
  );
  // Stays unset if any awaited step rejects, so a test waiting for it times out instead of working
  // on a half-started page.
  document.documentElement.dataset.harness = "ready";
}

void main();
