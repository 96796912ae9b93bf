/**
 * Extracts a live room id from a link by splitting the link into parts and applying a rule for its
 * scheme. The exported function hands the text to partsOf and the parts to fromParts; an intent
 * link may go round once more as an application link built from its query. Candidate numbers pass
 * through wholeInt, and those of application links through positive as well. Text that fits no
 * rule and errors thrown on the way both end as undefined.
 */
const APP_SCHEMES = new Set(["derodidiv", "rozaz"]);
const ROOM_HOSTS = new Set(["room", "rooms", "zire", "livestream", "zire_room"]);
const ROOM_QUERY_KEYS = ["room_id", "roomId", "room", "id"];
const INTENT_TARGET = /S\.derodidiv:\/\/[^\s;]*?(\d+)/;

/** A value whose whole text is an integer number; anything else counts as absent. */
function wholeInt(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  // Larger numbers would be rounded to a different id, so they count as absent.
  return Number.isSafeInteger(value) ? value : undefined;
}

const positive = (value: number | undefined) => (value !== undefined && value > 0 ? value : undefined);

interface LinkParts {
  readonly scheme: string;
  readonly host: string;
  readonly segments: readonly string[];
  readonly query: string;
  readonly params: URLSearchParams;
  readonly fragment: string;
}

/** The parts of a link as a URI reader sees them; undefined for text that is no link. */
function partsOf(link: string): LinkParts | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s.exec(link.trim());
  if (match === null) return undefined;
  const scheme = match[1]!.toLowerCase();
  let rest = match[2]!;
  let fragment = "";
  // The fragment is cut off before the query, so a question mark after the hash stays in the
  // fragment.
  const hashAt = rest.indexOf("#");
  if (hashAt >= 0) {
    fragment = rest.slice(hashAt + 1);
    rest = rest.slice(0, hashAt);
  }
  let query = "";
  const queryAt = rest.indexOf("?");
  if (queryAt >= 0) {
    query = rest.slice(queryAt + 1);
    rest = rest.slice(0, queryAt);
  }
  let host = "";
  let path = rest;
  if (rest.startsWith("//")) {
    const authority = rest.slice(2);
    const slash = authority.indexOf("/");
    host = slash < 0 ? authority : authority.slice(0, slash);
    path = slash < 0 ? "" : authority.slice(slash);
    host = host.slice(host.lastIndexOf("@") + 1).replace(/:\d*$/, "");
  }
  let segments: string[];
  try {
    // Splitting before decoding keeps an encoded slash inside its segment; a malformed escape
    // throws and voids the whole link.
    segments = path
      .split("/")
      .filter((s) => s !== "")
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
  return { scheme, host, segments, query, params: new URLSearchParams(query), fragment };
}

function fromParts(parts: LinkParts): number | undefined {
  switch (parts.scheme) {
    case "intent": {
      const target = INTENT_TARGET.exec(parts.fragment);
      if (target !== null) return wholeInt(target[1]);
      if (parts.fragment.toLowerCase().includes("scheme=veltolive")) {
        // The new link has no path, so the id must come from the query: room_id=12 gives 12. Its
        // scheme is not intent, so the recursion ends here.
        const app = partsOf(`derodidiv://room?${parts.query}`);
        return app === undefined ? undefined : fromParts(app);
      }
      return undefined;
    }
    case "http":
    case "https": {
      // Callers refuse ids of 0 or less.
      if (parts.segments.length < 2) return undefined;
      const first = parts.segments[0];
      return first === "room" || first === "rooms" ? wholeInt(parts.segments[1]) : undefined;
    }
    default: {
      if (!APP_SCHEMES.has(parts.scheme)) return undefined;
      const host = parts.host.toLowerCase();
      const fromHost = positive(wholeInt(host));
      if (fromHost !== undefined) return fromHost;
      if (host !== "" && !ROOM_HOSTS.has(host)) return undefined;
      for (const key of ROOM_QUERY_KEYS) {
        const fromQuery = positive(wholeInt(parts.params.get(key)));
        if (fromQuery !== undefined) return fromQuery;
      }
      for (const segment of parts.segments) {
        const fromPath = positive(wholeInt(segment));
        if (fromPath !== undefined) return fromPath;
      }
      return undefined;
    }
  }
}

/** The live room a link names, or undefined; never fails. */
export function plazaRoomIdFromUri(link: string | URL): number | undefined {
  try {
    const parts = partsOf(typeof link === "string" ? link : link.href);
    return parts === undefined ? undefined : fromParts(parts);
  } catch {
    return undefined;
  }
}
