import type { AppLinks } from "./index";

/** What a native shell posts (or dispatches) to hand a link to the running page. */
export const DEEP_LINK_MESSAGE = "rozaz:deep-link";

const ROOM_QUERY_KEYS = ["room_id", "roomId", "room"];
const ROOM_PATH = /^\/rooms?\/[^/]+\/?$/;

export interface LaunchAddress {
  /** The link the address stands for, or undefined when it names no room. */
  readonly link: string | undefined;
  /** The address to show instead, with the room taken out; undefined when nothing changes. */
  readonly cleaned: string | undefined;
}

/**
 * Reads the page's own address as the launching link: a room page address (/room/42) is that link itself; room
 * parameters on any other address (?room_id=42) stand for the application's own link "rozaz://room?room_id=42".
 */
export function readLaunchAddress(href: string): LaunchAddress {
  const url = new URL(href);
  if (ROOM_PATH.test(url.pathname)) {
    const cleaned = new URL(url.href);
    cleaned.pathname = "/";
    return { link: url.href, cleaned: cleaned.href };
  }
  const found = ROOM_QUERY_KEYS.filter((key) => url.searchParams.has(key));
  if (found.length === 0) return { link: undefined, cleaned: undefined };
  const roomQuery = new URLSearchParams();
  const cleaned = new URL(url.href);
  for (const key of found) {
    for (const value of url.searchParams.getAll(key)) roomQuery.append(key, value);
    cleaned.searchParams.delete(key);
  }
  return { link: `rozaz://room?${roomQuery.toString()}`, cleaned: cleaned.href };
}

function linkOf(data: unknown): string | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === DEEP_LINK_MESSAGE && typeof url === "string" ? url : undefined;
}

/**
 * Links in a browser: the page's address at start (the room is then taken out of the address bar, so a reload does
 * not open it again), and links a native shell hands over while running, either as a same-origin `postMessage`
 * {type: "rozaz:deep-link", url} or as a "rozaz:deep-link" event whose detail is {url}.
 */
export class BrowserAppLinks implements AppLinks {
  private _read = false;

  constructor(private readonly _window: Window = window) {}

  async getInitialLink(): Promise<string | undefined> {
    if (this._read) return undefined;
    this._read = true;
    const { link, cleaned } = readLaunchAddress(this._window.location.href);
    // The history entry keeps its state: the back handling stores its own position there.
    if (cleaned !== undefined) this._window.history.replaceState(this._window.history.state, "", cleaned);
    return link;
  }

  onLink(listener: (link: string) => void): () => void {
    const onMessage = (event: MessageEvent) => {
      // Only the page itself (or the shell that hosts it) may hand over links, never another site's frame.
      if (event.origin !== this._window.location.origin) return;
      const link = linkOf(event.data);
      if (link !== undefined) listener(link);
    };
    const onEvent = (event: Event) => {
      const url = (event as CustomEvent<unknown>).detail;
      const link = linkOf({ type: DEEP_LINK_MESSAGE, url: (url as { url?: unknown } | null)?.url });
      if (link !== undefined) listener(link);
    };
    this._window.addEventListener("message", onMessage);
    this._window.addEventListener(DEEP_LINK_MESSAGE, onEvent);
    return () => {
      this._window.removeEventListener("message", onMessage);
      this._window.removeEventListener(DEEP_LINK_MESSAGE, onEvent);
    };
  }
}
