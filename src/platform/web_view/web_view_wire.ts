// The messages between a framed page's bridge script (public/web_view/web_view_bridge.js, served by the web site
// with its pages) and the frame's owner. Every message carries the marker, so other messages of the page or of
// other frames never pass for one.

export const WIRE_MARKER = "rozazWebView";

/** From the page to its owner. */
export type PageMessage =
  /** Sent as soon as the bridge runs, before the page has finished loading. */
  | { readonly kind: "page"; readonly url: string }
  /** The page moved within its document (a fragment, its own history). */
  | { readonly kind: "url"; readonly url: string }
  /** A navigation the page started, held until the owner decides. */
  | { readonly kind: "navigate"; readonly id: number; readonly url: string }
  | { readonly kind: "channel"; readonly name: string; readonly message: string }
  | { readonly kind: "result"; readonly id: number; readonly ok: boolean; readonly value?: unknown };

/** From the owner to the page. */
export type OwnerMessage =
  | {
      readonly kind: "run";
      readonly id: number;
      readonly name: string;
      readonly args: Readonly<Record<string, unknown>>;
    }
  /** Lets a held navigation go on, in place of the page shown. */
  | { readonly kind: "proceed"; readonly id: number };

/** A page message read from an event's data, or undefined for anything else. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m[WIRE_MARKER] !== 1) return undefined;
  const text = (v: unknown): v is string => typeof v === "string";
  const id = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
  switch (m.kind) {
    case "page":
    case "url":
      return text(m.url) ? { kind: m.kind, url: m.url } : undefined;
    case "navigate":
      return id(m.id) && text(m.url) ? { kind: "navigate", id: m.id, url: m.url } : undefined;
    case "channel":
      return text(m.name) && text(m.message) ? { kind: "channel", name: m.name, message: m.message } : undefined;
    case "result":
      return id(m.id) && typeof m.ok === "boolean" ? { kind: "result", id: m.id, ok: m.ok, value: m.value } : undefined;
    default:
      return undefined;
  }
}
