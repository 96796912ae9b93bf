import type { CallKitParams } from "./index";
import { InAppCallScreen } from "./in_app_call_screen";

/**
 * The browser's stand-in for the phone's incoming-call screen: a sheet of its own above every page (and above the
 * launch splash), drawn only once a call rings, so start-up loads none of it.
 */
export class BrowserCallScreen extends InAppCallScreen {
  private _mounting: Promise<void> | undefined;

  override async showIncoming(params: CallKitParams): Promise<void> {
    await super.showIncoming(params);
    this._mount();
  }

  private _mount(): void {
    if (this._mounting !== undefined || typeof document === "undefined") return;
    this._mounting = import("./mount_incoming_call_sheet")
      .then(({ mountIncomingCallSheet }) => mountIncomingCallSheet(this))
      .catch((error: unknown) => {
        this._mounting = undefined;
        console.error("[CallScreen] the call sheet could not be shown", error);
      });
  }
}
