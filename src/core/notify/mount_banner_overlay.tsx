/*
 * Draws a store's banners in a React root of its own, on a div added to the end of the body.
 */
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import type { BannerOverlayStore } from "./banner_overlay";
import { OpenRoomBannerView } from "./open_room_banner_view";

function BannerLayer({ store }: { store: BannerOverlayStore }) {
  // The store replaces its array on each change, so the snapshot keeps its identity between
  // changes, as useSyncExternalStore requires.
  const entries = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.entries,
    () => store.entries,
  );
  return (
    <>
      {entries.map(({ id, props }) => (
        <OpenRoomBannerView key={id} {...props} />
      ))}
    </>
  );
}

export function mountBannerOverlay(store: BannerOverlayStore): void {
  const host = document.createElement("div");
  host.id = "open-room-banner-layer";
  document.body.appendChild(host);
  createRoot(host).render(<BannerLayer store={store} />);
}
