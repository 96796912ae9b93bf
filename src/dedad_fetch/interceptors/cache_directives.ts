/** What an answer's HTTP caching headers allow a private (single-user) cache to do with it. */

export type HeaderMap = Readonly<Record<string, string | undefined>>;

/** Statuses a cache may keep without explicit freshness information. */
const HEURISTICALLY_CACHEABLE = new Set([200, 203, 204, 300, 301, 308, 404, 405, 410, 414, 501]);

/** "max-age=60, no-cache" -> { "max-age": "60", "no-cache": "" }; names lower-cased, quotes dropped. */
export function parseCacheControl(header: string | undefined): Map<string, string> {
  const directives = new Map<string, string>();
  if (!header) return directives;
  for (const part of header.split(",")) {
    const [rawName, ...rest] = part.split("=");
    const name = rawName?.trim().toLowerCase();
    if (!name) continue;
    directives.set(
      name,
      rest
        .join("=")
        .trim()
        .replace(/^"(.*)"$/, "$1"),
    );
  }
  return directives;
}

function seconds(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

function httpDate(value: string | undefined): number | undefined {
  if (!value) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** The response header names the answer varies on, lower-cased; "*" means it cannot be reused. */
export function varyHeaders(headers: HeaderMap): string[] | "*" {
  const vary = headers["vary"];
  if (!vary) return [];
  const names = vary
    .split(",")
    .map((n) => n.trim().toLowerCase())
    .filter(Boolean);
  return names.includes("*") ? "*" : names;
}

/** Whether the answer to a GET may be kept at all. */
export function isStorable(status: number, requestHeaders: HeaderMap, headers: HeaderMap): boolean {
  const response = parseCacheControl(headers["cache-control"]);
  const request = parseCacheControl(requestHeaders["cache-control"]);
  if (response.has("no-store") || request.has("no-store")) return false;
  if (varyHeaders(headers) === "*") return false;
  if (status === 206 || status === 304 || status < 200) return false;
  const explicit = response.has("max-age") || response.has("public") || headers["expires"] !== undefined;
  return explicit || HEURISTICALLY_CACHEABLE.has(status);
}

/** How long, in milliseconds from when it was received, the answer may be used without asking the server. */
export function freshnessLifetime(status: number, headers: HeaderMap): number {
  const cc = parseCacheControl(headers["cache-control"]);
  if (cc.has("no-cache")) return 0;
  const maxAge = seconds(cc.get("max-age"));
  if (maxAge !== undefined) return maxAge * 1000;
  const date = httpDate(headers["date"]);
  const expires = headers["expires"];
  if (expires !== undefined) {
    const at = httpDate(expires);
    // An unreadable Expires, such as "0", means already expired.
    return at === undefined ? 0 : Math.max(0, at - (date ?? Date.now()));
  }
  const lastModified = httpDate(headers["last-modified"]);
  if (lastModified !== undefined && HEURISTICALLY_CACHEABLE.has(status)) {
    return Math.max(0, ((date ?? Date.now()) - lastModified) / 10);
  }
  return 0;
}

/** Age the answer already had when it was received. */
export function initialAge(headers: HeaderMap): number {
  return (seconds(headers["age"]) ?? 0) * 1000;
}
