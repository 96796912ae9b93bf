// @vitest-environment jsdom
import { BrowserAppLinks, DEEP_LINK_MESSAGE, readLaunchAddress } from "./browser";

describe("readLaunchAddress", () => {
  // Each row gives the address, the link it stands for and the address shown afterwards. A room
  // path is its own link, and the query and hash stay in both results. Room parameters move into
  // the "rozaz" link while `ref=x` stays behind; with both `roomId` and `room` present, both move.
  // Neither `id` nor `/profile/42` names a room, so nothing changes.
  it.each([
    ["https://app.test/room/42", "https://app.test/room/42", "https://app.test/"],
    ["https://app.test/rooms/42/?ref=x#top", "https://app.test/rooms/42/?ref=x#top", "https://app.test/?ref=x#top"],
    ["https://app.test/?room_id=42&ref=x", "rozaz://room?room_id=42", "https://app.test/?ref=x"],
    ["https://app.test/?roomId=4&room=5", "rozaz://room?roomId=4&room=5", "https://app.test/"],
    ["https://app.test/?id=42", undefined, undefined],
    ["https://app.test/profile/42", undefined, undefined],
  ])("%s stands for %s and shows as %s", (href, link, cleaned) => {
    expect(readLaunchAddress(href)).toEqual({ link, cleaned });
  });
});

describe("BrowserAppLinks", () => {
  it("takes the room out of the address bar once read, keeping the history entry's state", async () => {
    // Gives the history entry a state, so that the check below can tell whether cleaning the
    // address kept it.
    window.history.replaceState({ appHistoryIndex: 0 }, "", "/room/42?ref=mail");
    const links = new BrowserAppLinks(window);
    expect(await links.getInitialLink()).toBe(`${window.location.origin}/room/42?ref=mail`);
    expect(window.location.pathname + window.location.search).toBe("/?ref=mail");
    expect(window.history.state).toEqual({ appHistoryIndex: 0 });
    // The launch link is handed out once; a second read answers undefined.
    expect(await links.getInitialLink()).toBeUndefined();
  });

  it("hands over links the page itself posts or dispatches, never those from another origin", () => {
    const links = new BrowserAppLinks(window);
    const heard: string[] = [];
    const stop = links.onLink((link) => heard.push(link));
    window.dispatchEvent(
      new MessageEvent("message", {
        origin: window.location.origin,
        data: { type: DEEP_LINK_MESSAGE, url: "rozaz://1" },
      }),
    );
    // Has the right type and a string url, so the origin alone keeps it out.
    window.dispatchEvent(
      new MessageEvent("message", { origin: "https://evil.test", data: { type: DEEP_LINK_MESSAGE, url: "rozaz://2" } }),
    );
    // Comes from the right origin, so here it is the type that rules it out.
    window.dispatchEvent(
      new MessageEvent("message", { origin: window.location.origin, data: { type: "other", url: "rozaz://3" } }),
    );
    // A dispatched event carries its url in `detail` and needs no type there, since the event's
    // name already says it.
    window.dispatchEvent(new CustomEvent(DEEP_LINK_MESSAGE, { detail: { url: "rozaz://4" } }));
    stop();
    window.dispatchEvent(new CustomEvent(DEEP_LINK_MESSAGE, { detail: { url: "rozaz://5" } }));
    // Link 5 is absent because it was sent after `stop`. Events are dispatched synchronously, so
    // the list is complete without waiting.
    expect(heard).toEqual(["rozaz://1", "rozaz://4"]);
  });
});
