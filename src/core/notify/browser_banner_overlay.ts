import { BannerOverlayStore, type BannerOverlayEntry } from "./banner_overlay";
import type { OpenRoomBannerViewProps } from "./open_room_banner_view";

/** The banner layer of the browser: a root of its own above the pages, drawn from the first banner on. */
export class BrowserBannerOverlay extends BannerOverlayStore {
  private _mounting: Promise<void> | undefined;

  override insert(props: OpenRoomBannerViewProps): BannerOverlayEntry {
    const entry = super.insert(props);
    if (this._mounting === undefined && typeof document !== "undefined") {
      this._mounting = import("./mount_banner_overlay")
        .then(({ mountBannerOverlay }) => mountBannerOverlay(this))
        .catch((error: unknown) => {
          this._mounting = undefined;
          console.error("[OpenRoomBanner] the banner layer could not be shown", error);
        });
    }
    return entry;
  }
}
