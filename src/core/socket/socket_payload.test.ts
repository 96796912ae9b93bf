/*
 * Checks how a pushed frame is parsed and how the socket's address is built from the REST base
 * URL. The two suites share no state.
 */
import { SOCKET_EVENTS, socketEventText } from "./socket_event";
import { SocketPayload } from "./socket_payload";
import { socketUrl } from "./socket_url";

describe("SocketPayload", () => {
  it("knows the sixteen events in their order, each named as on the wire", () => {
    expect(SOCKET_EVENTS).toHaveLength(16);
    expect([SOCKET_EVENTS[0], SOCKET_EVENTS[15]]).toEqual(["livestream_updated", "plaza_notice"]);
    expect(socketEventText("new_message")).toBe("SocketEvent.new_message");
  });

  it("reads a frame with any data and writes it back", () => {
    // One value of each JSON shape, null included, because the data must pass through unread.
    for (const data of [{ id: 1 }, [1, 2], "text", 5, null]) {
      expect(SocketPayload.fromJson({ event: "new_message", data }).toJson()).toEqual({ event: "new_message", data });
    }
  });

  it.each([
    { event: "unknown_event", data: {} },
    { data: {} },
    { event: 5 },
    [{ event: "new_message" }],
    "new_message",
    null,
  ])("rejects %j", (json) => {
    // The anchored pattern demands the parser's own named error, so a stray TypeError on null
    // would not pass.
    expect(() => SocketPayload.fromJson(json)).toThrow(/^SocketPayload\./);
  });
});

describe("socketUrl", () => {
  // The rows cover "http" inside a host and a path, an upper-case scheme, and a missing query,
  // which still leaves the trailing "?".
  it.each([
    {
      base: "https://api.rozaz.example/api",
      query: "livestream=12",
      url: "wss://api.rozaz.example/api/ws?livestream=12",
    },
    { base: "http://127.0.0.1:4873/api", query: undefined, url: "ws://127.0.0.1:4873/api/ws?" },
    { base: "https://httpbin.example/http-api", query: "dice=2", url: "wss://httpbin.example/http-api/ws?dice=2" },
    { base: "HTTP://host/api", query: "saju=7", url: "ws://host/api/ws?saju=7" },
  ])("changes only the scheme of $base", ({ base, query, url }) => {
    expect(socketUrl(base, query)).toBe(url);
  });
});
