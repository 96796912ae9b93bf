// The headers a deploy of the client sends with it; the README lists them. The local backend sends them too, so
// the browser tests run the application under the same rules as production.

/**
 * The application runs no inline script and no eval: every script and style is a file of the build. Styles set
 * through React's `style` prop go through the CSSOM and need no 'unsafe-inline'. Pictures may be blob: (photos
 * being edited), data: (decoded previews) or https: (avatars on the backend's storage). The event sockets and the
 * media server's signalling socket live on the same origin (/ws, /rtc). The gift animation player parses in a
 * worker it starts from a blob: of its own bundled code, and its protobuf library probes for WebAssembly (refused,
 * it falls back to plain code, but each refusal is a report): hence worker-src blob: and 'wasm-unsafe-eval', which
 * allow neither eval nor a script from anywhere else.
 */
export function applicationPolicy(host: string | undefined, webOrigin?: string, playerOrigin?: string): string {
  const sockets = socketOrigins(host);
  // The web site's pages (the plaza, the terms) and the video player page are framed, and each frame's load is
  // probed by a request. The video site itself is never framed by the application, only by the player page.
  const framed = [webOrigin, playerOrigin].filter((o): o is string => o !== undefined && o !== "");
  const web = framed.map((o) => ` ${o}`).join("");
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "img-src 'self' blob: data: https:",
    "media-src 'self' blob:",
    "font-src 'self'",
    "manifest-src 'self'",
    `connect-src 'self'${sockets}${web}`,
    "worker-src 'self' blob:",
    `frame-src 'self'${web}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/**
 * 'self' does not cover ws: in every browser, so the socket origin of the host the page was asked from is named.
 * A Host header that is not a plain host[:port] names none.
 */
function socketOrigins(host: string | undefined): string {
  if (host === undefined || !/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) return "";
  return ` ws://${host} wss://${host}`;
}

/** Sent with every answer, pages or not. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "X-Frame-Options": "DENY",
};

/** Camera and microphone for the application's own origin only, not for any frame of another origin. */
export const PERMISSIONS_POLICY = "camera=(self), microphone=(self)";

/** The headers of the application's files: its page, scripts, styles and worker. */
export function applicationHeaders(
  host: string | undefined,
  webOrigin?: string,
  playerOrigin?: string,
): Record<string, string> {
  return {
    ...COMMON_HEADERS,
    "Content-Security-Policy": applicationPolicy(host, webOrigin, playerOrigin),
    "Permissions-Policy": PERMISSIONS_POLICY,
  };
}

/**
 * The pages of the service's web site, which the application shows in frames: only the application's origin (and
 * the site itself, for a frame inside its own page) may frame them, so no X-Frame-Options, which would refuse a
 * parent of another origin. Scripts and styles come only as files of the site: no inline script, no eval. Camera
 * and microphone stay off, and nothing is kept by a cache.
 */
export function webSiteHeaders(appOrigin: string): Record<string, string> {
  return {
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
    "Content-Security-Policy": [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self'",
      "img-src 'self' data:",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'self'",
      `frame-ancestors 'self' ${appOrigin}`,
    ].join("; "),
    "Permissions-Policy": "camera=(), microphone=()",
    "Cache-Control": "no-store",
  };
}

/** The video site's hosts that its player script and the player's own frame come from. */
export const VIDEO_SCRIPT_HOSTS = ["https://www.youtube.com", "https://s.ytimg.com"] as const;
export const VIDEO_PLAYER_HOSTS = ["https://www.youtube.com", "https://www.youtube-nocookie.com"] as const;

/**
 * The video player page, on an origin of its own that holds no sign-in: its script and style are files of its
 * own, the only other scripts are the video site's player script, the only frame is the video site's player, and
 * only the application may frame it. Nothing is kept by a cache, so a deploy's new page is used at once.
 */
export function playerPageHeaders(appOrigin: string): Record<string, string> {
  return {
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
    "Content-Security-Policy": [
      "default-src 'none'",
      `script-src 'self' ${VIDEO_SCRIPT_HOSTS.join(" ")}`,
      "style-src 'self'",
      "img-src 'self' data: https://i.ytimg.com",
      `frame-src ${VIDEO_PLAYER_HOSTS.join(" ")}`,
      "connect-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      `frame-ancestors ${appOrigin}`,
    ].join("; "),
    "Permissions-Policy": "camera=(), microphone=()",
    "Cache-Control": "no-store",
  };
}
