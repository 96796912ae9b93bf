import type { OpenRoomBannerViewProps } from "./open_room_banner_view";

/** One banner placed above every page; `remove` takes it away again. */
export interface BannerOverlayEntry {
  remove(): void;
}

/** The layer above the pages where banners are placed. */
export interface BannerOverlay {
  insert(props: OpenRoomBannerViewProps): BannerOverlayEntry;
}

type Listener = () => void;

/** The banners shown now, for the layer's view. */
export class BannerOverlayStore implements BannerOverlay {
  private _entries: readonly { readonly id: number; readonly props: OpenRoomBannerViewProps }[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<Listener>();

  get entries() {
    return this._entries;
  }

  insert(props: OpenRoomBannerViewProps): BannerOverlayEntry {
    const id = this._nextId++;
    this._entries = [...this._entries, { id, props }];
    this._notify();
    return {
      remove: () => {
        this._entries = this._entries.filter((entry) => entry.id !== id);
        this._notify();
      },
    };
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
