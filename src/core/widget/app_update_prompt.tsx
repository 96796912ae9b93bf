import { AppLanguage } from "../i18n/app_language";
import type { AppStoreVersion } from "@/platform/app_store_version";
import { getIt } from "@/core/di/registry";
import { PlatformTokens } from "@/platform/platform_services";
import { showDialog } from "./show_dialog";

/** The page asking for the prompt; once it has left the screen, no dialog is shown for it. */
export interface UpdatePromptPage {
  readonly signal: AbortSignal;
}

export interface AppUpdatePromptApi {
  /** Asks the store at most once per run and invites the user to update when it holds a newer version. Never throws. */
  maybeShow(page: UpdatePromptPage): Promise<void>;
}

export function createAppUpdatePrompt(store: AppStoreVersion): AppUpdatePromptApi {
  let checked = false;
  let showing = false;
  return {
    async maybeShow(page) {
      if (checked || showing) return;
      // Set first, so the store is asked once per run whatever happens next.
      checked = true;
      try {
        await store.initialize();
        await store.refresh();
        if (!store.updateAvailable || page.signal.aborted) return;
        showing = true;
        const korean = AppLanguage.isKorean;
        // The dialog's code (and the dialog library under it) comes only when there is an update to offer.
        const { AppUpdateDialog } = await import("./app_update_dialog");
        if (page.signal.aborted) return;
        const choice = await showDialog<"update">((close) => (
          <AppUpdateDialog
            korean={korean}
            installedVersion={store.installedVersion}
            storeVersion={store.storeVersion}
            releaseNotes={store.releaseNotes}
            close={close}
          />
        ));
        if (choice === "update") await store.openStore();
      } catch (error) {
        // An unreachable store shows nothing, and the check is not repeated in this run.
        console.debug("[AppUpdatePrompt] update check failed", error);
      } finally {
        showing = false;
      }
    },
  };
}

let appPrompt: AppUpdatePromptApi | undefined;

/** The application's prompt, on the platform's store (for the browser, the version file the build publishes). */
export const AppUpdatePrompt: AppUpdatePromptApi = {
  maybeShow: (page) => (appPrompt ??= createAppUpdatePrompt(getIt.get(PlatformTokens.appStoreVersion))).maybeShow(page),
};
