/*
 * Checks the token builders and readers against an HMAC computed here, then the proxy's request
 * filter, with no Janus running. RequestScreen takes a client request as JSON text and returns an
 * object with either `forward` or `refuse`. Most filter cases use a new screen for one request.
 * The media cases keep one screen through a test, because permission to publish builds up in
 * order: a join goes out, Janus's answer comes back through noteAnswer, and then the offer is
 * judged.
 */
import { createHmac } from "node:crypto";
import { RequestScreen } from "./rtc_proxy.ts";
import { coreToken, readRoomToken, roomToken, uidOfRoomToken } from "./tokens.ts";

const SECRET = "a-test-secret-of-enough-length";
/**
 * Milliseconds, and a whole second, so `NOW / 1000` is an integer equal to the floored value in
 * the tokens. Nothing here compares an expiry with the real clock, so the tests do not age.
 */
const NOW = Date.UTC(2026, 0, 1);

/**
 * Recomputes the signature without calling tokens.ts, so a change of digest, encoding or signed
 * part shows up. Splitting on ":" is enough because neither base64 nor the signed data contains a
 * colon.
 */
function verify(token: string): boolean {
  const [data, signature] = token.split(":");
  return createHmac("sha1", SECRET).update(data!).digest("base64") === signature;
}

describe("signed tokens", () => {
  it("signs the core token for the videoroom plugin with the expiry in seconds", () => {
    const token = coreToken(SECRET, 60, NOW);
    expect(token.startsWith(`${NOW / 1000 + 60},janus,janus.plugin.videoroom:`)).toBe(true);
    expect(verify(token)).toBe(true);
  });

  it("signs a room token for one room, one participant and one role", () => {
    const token = roomToken(SECRET, "live-42", "7", "audience", 3600, NOW);
    expect(token.split(":")[0]).toBe(`${NOW / 1000 + 3600},janus.plugin.videoroom,room=live-42,uid=7,role=audience`);
    expect(verify(token)).toBe(true);
    expect(uidOfRoomToken(token)).toBe("7");
    expect(readRoomToken(SECRET, token)).toEqual({ room: "live-42", uid: "7", role: "audience" });
  });

  // "a,b" would read as an extra descriptor and "a:b" would end the signed data early.
  it.each(["a,b", "a:b", ""])("refuses the channel name %j, which the token format cannot carry", (room) => {
    expect(() => roomToken(SECRET, room, "7", "broadcaster", 60, NOW)).toThrow();
  });

  it("reads no grant from a token that was altered, signed with another secret or names no role", () => {
    const audience = roomToken(SECRET, "a", "7", "audience", 60, NOW);
    const [data, signature] = audience.split(":");
    // Signs the given fields with the right secret, so the tokens built by it pass the signature
    // check and are refused for their role: one has none, the other names an unknown one.
    const unsigned = (fields: string) => `${fields}:${createHmac("sha1", SECRET).update(fields).digest("base64")}`;
    for (const token of [
      `${data!.replace("role=audience", "role=broadcaster")}:${signature}`,
      roomToken("another-secret-of-enough-length", "a", "7", "broadcaster", 60, NOW),
      unsigned(`${NOW / 1000},janus.plugin.videoroom,room=a,uid=7`),
      unsigned(`${NOW / 1000},janus.plugin.videoroom,room=a,uid=7,role=host`),
      "no signature at all",
    ]) {
      expect(readRoomToken(SECRET, token)).toBeUndefined();
    }
  });

  // These signatures are just "sig": uidOfRoomToken does not check them, so each case fails on the
  // structure named in its label. Two uids give none rather than the first.
  it.each([
    ["no colon", "1,janus.plugin.videoroom,room=a,uid=7"],
    ["another realm", "1,janus,room=a,uid=7:sig"],
    ["no uid", "1,janus.plugin.videoroom,room=a:sig"],
    ["two uids", "1,janus.plugin.videoroom,room=a,uid=7,uid=8:sig"],
  ])("reads no uid from a token with %s", (_case, token) => {
    expect(uidOfRoomToken(token)).toBeUndefined();
  });
});

describe("what the proxy lets through", () => {
  const stamp = () => "STAMPED";
  // The screen gets the token reader as a callback with the secret already bound. A new screen per
  // call keeps joins of one case out of the next.
  const newScreen = () => new RequestScreen(stamp, (token) => readRoomToken(SECRET, token));
  const screen = (request: unknown) => newScreen().screen(JSON.stringify(request));
  // Gives undefined for a forwarded request, so a request let through by mistake fails the
  // comparison with an expected code.
  const refusal = (result: ReturnType<RequestScreen["screen"]>) =>
    "refuse" in result ? (JSON.parse(result.refuse) as { transaction?: string; error: { code: number } }) : undefined;

  it("stamps the core token over whatever the client sent", () => {
    const result = screen({ janus: "create", transaction: "t1", token: "forged" });
    // The comparison is on the exact text, so it also fixes the key order: the stamp takes the
    // place of the client's token.
    expect(result).toEqual({ forward: JSON.stringify({ janus: "create", transaction: "t1", token: "STAMPED" }) });
  });

  // The null admin_key shows that the presence of the key counts, not its value. "constructor"
  // exists on every plain object, so a bare property lookup in a table of allowed names would find
  // it.
  it.each([
    ["admin_key on the request", { janus: "message", transaction: "t", admin_key: "k", body: {} }, 403],
    ["admin_key in the body", { janus: "message", transaction: "t", body: { request: "create", admin_key: "k" } }, 403],
    ["an admin_key of any value", { janus: "create", transaction: "t", admin_key: null }, 403],
    ["a request clients do not need", { janus: "info", transaction: "t" }, 453],
    ["who is in a room", { janus: "message", transaction: "t", body: { request: "listparticipants", room: "a" } }, 403],
    ["whether a room exists", { janus: "message", transaction: "t", body: { request: "exists", room: "a" } }, 403],
    ["a room's own administration", { janus: "message", transaction: "t", body: { request: "kick", room: "a" } }, 403],
    ["no request name", { transaction: "t" }, 453],
    ["a name inherited from Object", { janus: "constructor", transaction: "t" }, 453],
  ])("refuses %s with Janus's code, answering the transaction", (_case, request, code) => {
    expect(refusal(screen(request))).toMatchObject({ transaction: "t", error: { code } });
  });

  it.each([
    ["text that is not JSON", "{", 454],
    ["a JSON array", "[]", 455],
  ])("refuses %s", (_case, text, code) => {
    // Goes to the screen as raw text, since the `screen` helper would stringify it into valid
    // JSON. No transaction can be read from such input, so just the code is compared.
    expect(refusal(newScreen().screen(text))?.error.code).toBe(code);
  });

  // An undefined `id` is dropped by JSON.stringify, so that case sends a body without the key.
  const join = (id: unknown, token: string) => ({
    janus: "message",
    transaction: "t",
    body: { request: "join", ptype: "publisher", room: "a", id, token },
  });
  const tokenFor7 = roomToken(SECRET, "a", "7", "broadcaster", 60, NOW);

  it("lets a publisher join as the participant its token names, as text or number", () => {
    // The token carries the uid as text, while a client may send its id as a number; 7 and "7"
    // must count as the same participant.
    expect("forward" in screen(join("7", tokenFor7))).toBe(true);
    expect("forward" in screen(join(7, tokenFor7))).toBe(true);
  });

  it.each([
    ["another participant", "8", tokenFor7],
    ["no participant id", undefined, tokenFor7],
    ["a token naming nobody", "7", "1,janus.plugin.videoroom,room=a:sig"],
  ])("refuses a publisher join as %s", (_case, id, token) => {
    expect(refusal(screen(join(id, token)))?.error.code).toBe(403);
  });

  describe("media sent into a room", () => {
    const audienceToken = roomToken(SECRET, "a", "7", "audience", 60, NOW);
    const offer = { type: "offer", sdp: "v=0" };
    // Hides the outer `screen` helper: here it is the RequestScreen itself, kept for a whole test
    // so that it remembers joins by handle.
    let screen: RequestScreen;
    // Runs on across tests and goes up with each request from `on`, so an answer can be tied to
    // the latest request as `t${transaction}`.
    let transaction = 0;
    beforeEach(() => {
      screen = newScreen();
    });
    const on = (handle: number, body: Record<string, unknown>, jsep?: unknown) =>
      screen.screen(
        JSON.stringify({
          janus: "message",
          transaction: `t${++transaction}`,
          session_id: 1,
          handle_id: handle,
          body,
          ...(jsep === undefined ? {} : { jsep }),
        }),
      );
    /** A publisher join of handle `handle`, answered by Janus as `answer` says (from `sender`). */
    const joinAs = (handle: number, token: string, answer = { room: "a", id: "7" }, sender = handle) => {
      // The join has to pass first; it also advances the counter, so the frames below carry this
      // join's transaction.
      expect("forward" in on(handle, { request: "join", ptype: "publisher", room: "a", id: "7", token })).toBe(true);
      // The ack comes before the event under the same transaction, so the screen has to go on
      // waiting for the event after seeing it.
      for (const frame of [
        { janus: "ack", session_id: 1, transaction: `t${transaction}` },
        {
          janus: "event",
          session_id: 1,
          sender,
          transaction: `t${transaction}`,
          plugindata: { plugin: "janus.plugin.videoroom", data: { videoroom: "joined", ...answer } },
        },
      ]) {
        screen.noteAnswer(JSON.stringify(frame));
      }
    };
    const refused = (result: ReturnType<RequestScreen["screen"]>) => refusal(result)?.error.code === 403;

    it("refuses a publish or a configure with an offer under an audience token, and lets the rest through", () => {
      // Joining with an audience token is allowed; it is the offer that gets refused afterwards.
      joinAs(1, audienceToken);
      expect(refused(on(1, { request: "publish" }, offer))).toBe(true);
      expect(refused(on(1, { request: "configure" }, offer))).toBe(true);
      expect(
        refused(
          on(1, { request: "joinandconfigure", ptype: "publisher", room: "a", id: "7", token: audienceToken }, offer),
        ),
      ).toBe(true);
      // The same request passes without an offer: changing the bitrate sends no new media. The
      // subscriber join below needs no token here.
      expect(refused(on(1, { request: "configure", bitrate: 1000 }))).toBe(false);
      expect(refused(on(2, { request: "join", ptype: "subscriber", room: "a", streams: [{ feed: "8" }] }))).toBe(false);
    });

    it("lets a broadcaster's join publish, and a renewed broadcaster's token, which goes no further", () => {
      joinAs(1, tokenFor7);
      expect(refused(on(1, { request: "publish" }, offer))).toBe(false);
      // Handle 2 joined as audience, so its publish passes on the strength of the broadcaster
      // token in the body, which is for the same room and participant. The proxy uses that token
      // up: it is removed before the request goes on to Janus.
      joinAs(2, audienceToken);
      const renewed = on(2, { request: "publish", token: tokenFor7 }, offer);
      expect("forward" in renewed && JSON.parse(renewed.forward)).toMatchObject({ body: { request: "publish" } });
      expect("forward" in renewed && JSON.parse(renewed.forward).body).not.toHaveProperty("token");
    });

    // The first two are properly signed but do not match the join of room "a" as "7". The third
    // keeps the valid data part and fails on its signature.
    it.each([
      ["another room's", roomToken(SECRET, "b", "7", "broadcaster", 60, NOW)],
      ["another participant's", roomToken(SECRET, "a", "8", "broadcaster", 60, NOW)],
      ["a forged", `${tokenFor7.split(":")[0]}:forged`],
    ])("refuses a publish with %s broadcaster token", (_case, token) => {
      joinAs(1, audienceToken);
      expect(refused(on(1, { request: "publish", token }, offer))).toBe(true);
    });

    it("grants nothing before Janus lets the join in, nor for an answer of another handle or room", () => {
      // Even a valid broadcaster token grants nothing on a handle that has not joined.
      expect(refused(on(1, { request: "publish", token: tokenFor7 }, offer))).toBe(true);
      // The join went out on handle 1 but the answer names handle 2 as sender, so handle 1 gains
      // nothing.
      joinAs(1, tokenFor7, { room: "a", id: "7" }, 2);
      expect(refused(on(1, { request: "publish" }, offer))).toBe(true);
      joinAs(1, tokenFor7, { room: "b", id: "7" });
      expect(refused(on(1, { request: "publish" }, offer))).toBe(true);
      // This join is answered correctly and would allow publishing, as an earlier test shows; the
      // leave that follows takes the permission away again.
      joinAs(1, tokenFor7);
      on(1, { request: "leave" });
      expect(refused(on(1, { request: "publish" }, offer))).toBe(true);
    });

    it("refuses a second join under a transaction still waiting for its answer", () => {
      // Both requests are identical, so the first passing shows that the second is refused for the
      // reused transaction. With two joins waiting under one name, an answer could not be matched
      // to either of them.
      const join = JSON.stringify({
        janus: "message",
        transaction: "same",
        session_id: 1,
        handle_id: 1,
        body: { request: "join", ptype: "publisher", room: "a", id: "7", token: audienceToken },
      });
      expect("forward" in screen.screen(join)).toBe(true);
      expect(refused(screen.screen(join))).toBe(true);
    });
  });
});
