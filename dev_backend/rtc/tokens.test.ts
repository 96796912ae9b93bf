import { createHmac } from "node:crypto";
import { screenRequest } from "./rtc_proxy.ts";
import { coreToken, roomToken, uidOfRoomToken } from "./tokens.ts";

const SECRET = "a-test-secret-of-enough-length";
const NOW = Date.UTC(2026, 0, 1);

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

  it("signs a room token for one room and one participant", () => {
    const token = roomToken(SECRET, "live-42", "7", 3600, NOW);
    expect(token.split(":")[0]).toBe(`${NOW / 1000 + 3600},janus.plugin.videoroom,room=live-42,uid=7`);
    expect(verify(token)).toBe(true);
    expect(uidOfRoomToken(token)).toBe("7");
  });

  it.each(["a,b", "a:b", ""])("refuses the channel name %j, which the token format cannot carry", (room) => {
    expect(() => roomToken(SECRET, room, "7", 60, NOW)).toThrow();
  });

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
  const screen = (request: unknown) => screenRequest(JSON.stringify(request), stamp);
  const refusal = (result: ReturnType<typeof screenRequest>) =>
    "refuse" in result ? (JSON.parse(result.refuse) as { transaction?: string; error: { code: number } }) : undefined;

  it("stamps the core token over whatever the client sent", () => {
    const result = screen({ janus: "create", transaction: "t1", token: "forged" });
    expect(result).toEqual({ forward: JSON.stringify({ janus: "create", transaction: "t1", token: "STAMPED" }) });
  });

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
    expect(refusal(screenRequest(text, stamp))?.error.code).toBe(code);
  });

  const join = (id: unknown, token: string) => ({
    janus: "message",
    transaction: "t",
    body: { request: "join", ptype: "publisher", room: "a", id, token },
  });
  const tokenFor7 = roomToken(SECRET, "a", "7", 60, NOW);

  it("lets a publisher join as the participant its token names, as text or number", () => {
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
});
