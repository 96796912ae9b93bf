/** The meta element by which the server that serves the client names the service's web site. */
export const WEB_ORIGIN_META = "rozaz-web-origin";

/** The origin of an address, or undefined for text that is not one (or has an opaque origin). */
export function originOf(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  try {
    const origin = new URL(trimmed).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The origin of the service's web site (the plaza, the portal, the terms): the build setting VITE_PUBLIC_WEB_ORIGIN,
 * else the one the page that served the client names, else the client's own origin.
 */
export function publicWebOrigin(
  configured: string | undefined = import.meta.env.VITE_PUBLIC_WEB_ORIGIN,
  doc: Pick<Document, "querySelector"> | undefined = typeof document === "undefined" ? undefined : document,
): string {
  const fromBuild = originOf(configured);
  if (fromBuild !== undefined) return fromBuild;
  const fromPage = originOf(doc?.querySelector(`meta[name="${WEB_ORIGIN_META}"]`)?.getAttribute("content"));
  if (fromPage !== undefined) return fromPage;
  if (typeof window !== "undefined" && window.location.origin !== "null") return window.location.origin;
  return "http://127.0.0.1:5173";
}
