/*
 * Feeds addresses to the two navigation rules and compares the whole decision object. The karaoke
 * card hands video links to an outside opener, while the mini player turns them into a video to
 * play. Both share the test for the page's own addresses, so look-alike hosts are tried on each.
 * The mini player's table gives two expectations per address, one for each value of `browsing`.
 */
import { karaokeCardNavigation, miniPlayerNavigation } from "./youtube_navigation";

/**
 * Written as a bare origin, without a trailing slash, because it is compared whole with the parsed
 * origin of each address.
 */
const PLAYER = "https://player.rozaz.test";

describe("karaokeCardNavigation", () => {
  // The own-page rule needs both an equal origin and a following slash: port 8443 makes a
  // different origin, and the bare origin lacks the slash, so both are blocked. The outside rule
  // merely looks for the domain's text anywhere in the address.
  it.each([
    ["the player page", `${PLAYER}/youtube_player/?v=abc`, { kind: "allow" }],
    ["a blank page", "about:blank", { kind: "allow" }],
    ["an inline page", "data:text/html,<p>x</p>", { kind: "allow" }],
    ["a host that begins with the origin's text", "https://player.rozaz.test.evil.example/x", { kind: "block" }],
    ["the origin without a path", PLAYER, { kind: "block" }],
    ["another port of the origin's host", "https://player.rozaz.test:8443/x", { kind: "block" }],
    [
      "a watch link",
      "https://www.youtube.com/watch?v=abc",
      { kind: "outside", url: "https://www.youtube.com/watch?v=abc" },
    ],
    ["a short link", "https://youtu.be/abc", { kind: "outside", url: "https://youtu.be/abc" }],
    // Handed on as the card has always done: the opener checks hosts and schemes and refuses this one.
    [
      "an address that only names the domain",
      "https://evil.example/youtube.com/",
      { kind: "outside", url: "https://evil.example/youtube.com/" },
    ],
    ["an app link", "vnd.youtube:abc", { kind: "outside", url: "vnd.youtube:abc" }],
    [
      "an intent link, its first scheme removed",
      "intent://www.youtube.com/watch?v=abc#Intent;scheme=https;end",
      { kind: "outside", url: "//www.youtube.com/watch?v=abc#Intent;scheme=https;end" },
    ],
    ["any other site", "https://example.com/", { kind: "block" }],
  ])("%s", (_case, url, expected) => {
    expect(karaokeCardNavigation(url, PLAYER)).toEqual(expected);
  });

  // With no origin known, a page of the player falls through to the block, though blank and inline
  // pages do not depend on an origin.
  it("allows none of the origin's pages when no origin is known", () => {
    expect(karaokeCardNavigation(`${PLAYER}/youtube_player/`, undefined)).toEqual({ kind: "block" });
  });
});

describe("miniPlayerNavigation", () => {
  const allow = { kind: "allow" };
  const block = { kind: "block" };
  const play = (videoId: string) => ({ kind: "play", videoId });
  // Columns are the address, the result while playing and the result while browsing. For
  // "#Intent;S.v=frag_1;end=frag2" there is no query, so the text after the last "=" gives
  // "frag2". In "?v=#t=" both the query value and the fragment's tail are empty, so nothing is
  // played. "notyoutube.com" fails because a subdomain must end in ".youtube.com", dot included.
  it.each([
    ["the player page", `${PLAYER}/youtube_player/?v=abc&controls=1`, allow, allow],
    ["a blank page", "about:blank", allow, allow],
    ["a host that begins with the origin's text", "https://player.rozaz.test.evil.example/", block, block],
    ["a watch link", "https://m.youtube.com/watch?v=xyz", play("xyz"), play("xyz")],
    ["a short link", "https://youtu.be/xyz?t=3", play("xyz"), play("xyz")],
    ["an app link with a query", "vnd.youtube://watch?v=app1", play("app1"), play("app1")],
    [
      "an intent link with the id in its fragment",
      "intent://x#Intent;S.v=frag_1;end=frag2",
      play("frag2"),
      play("frag2"),
    ],
    ["an intent link naming no video", "intent://scan/#Intent;end", block, block],
    ["an app link with an empty value", "vnd.youtube://watch?v=#t=", block, block],
    ["the search results", "https://www.youtube.com/results?search_query=x", block, allow],
    ["a subdomain of the video site", "https://m.youtube.com/feed", block, allow],
    ["the short-link host without a video", "https://youtu.be/", block, allow],
    ["an address that only names the domain", "https://evil.example/youtube.com/", block, block],
    ["a look-alike host", "https://notyoutube.com/results", block, block],
    ["the domain as a subdomain of another", "https://youtube.com.evil.example/", block, block],
    ["a script address", "javascript:alert(1)//youtube.com/", block, block],
    ["any other site", "https://example.com/", block, block],
  ])("%s", (_case, url, playing, browsing) => {
    expect(miniPlayerNavigation(url, { allowedOrigin: PLAYER, browsing: false })).toEqual(playing);
    // Browsing may only turn a block into an allow, and only for http or https pages on the video
    // hosts.
    expect(miniPlayerNavigation(url, { allowedOrigin: PLAYER, browsing: true })).toEqual(browsing);
  });
});
