// @vitest-environment jsdom
import { publicWebOrigin, WEB_ORIGIN_META } from "./public_web_origin";

/**
 * An undefined `content` leaves the meta element out, so the query for it finds nothing and the
 * page step is passed over.
 */
function pageNaming(content: string | undefined): Document {
  const doc = document.implementation.createHTMLDocument("client");
  if (content !== undefined) {
    const meta = doc.createElement("meta");
    meta.name = WEB_ORIGIN_META;
    meta.content = content;
    doc.head.append(meta);
  }
  return doc;
}

describe("publicWebOrigin", () => {
  it.each([
    ["the build setting first", "https://www.rozaz.example/", "http://127.0.0.1:4100", "https://www.rozaz.example"],
    ["the page's meta element without a setting", undefined, "http://127.0.0.1:4100", "http://127.0.0.1:4100"],
    ["the page's meta element over a blank setting", "  ", "http://127.0.0.1:4100/x", "http://127.0.0.1:4100"],
    ["the client's own origin without either", undefined, undefined, window.location.origin],
    [
      "the client's own origin over a meta element that is no address",
      undefined,
      "not an origin",
      window.location.origin,
    ],
  ])("takes %s", (_case, configured, meta, expected) => {
    // An undefined `configured` makes the parameter default apply, so the rows without a setting
    // hold only while VITE_PUBLIC_WEB_ORIGIN itself names no origin. In the blank row the two
    // spaces trim to nothing and the page's address wins, cut from "/x" to its origin.
    expect(publicWebOrigin(configured, pageNaming(meta))).toBe(expected);
  });
});
