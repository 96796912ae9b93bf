/**
 * The service's public web address, a deployment setting (VITE_PUBLIC_WEB_ORIGIN); a build without it uses the
 * address the client was served from.
 */
export function publicWebOrigin(): string {
  const configured = import.meta.env.VITE_PUBLIC_WEB_ORIGIN?.trim();
  if (configured) return configured.replace(/\/+$/, "");
  if (typeof window !== "undefined" && window.location.origin !== "null") return window.location.origin;
  return "http://127.0.0.1:5173";
}
