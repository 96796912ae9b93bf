/*
 * Drives the engine through joining, room events, reconnecting and leaving, with a scripted
 * gateway in place of the media server. Tests set the gateway's replies first, join through a
 * shared helper, then push events or drop the socket and compare the recorded handler calls in
 * order. Reconnect tests replace the clock, so time moves only when they advance it. The pure
 * helpers for the socket address and the join error codes are checked separately with tables of
 * inputs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserRtcEngine, joinErrorCode, rtcSocketUrl } from "./browser";
import { MEDIA_UNAVAILABLE_TEXT, RtcEngineError, type RtcEngine, type RtcEngineEventHandler } from "./index";
import { JanusError } from "./janus_client";
import { ScriptedJanus, type JanusJson } from "./scripted_janus";

// The engine's room logic against a scripted gateway. The participant here is an audience member that subscribes
// to nothing, so no peer connection is made and the test runs without WebRTC.

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the next test and stall its
  // waits.
  vi.useRealTimers();
});

/**
 * Turns each handler call into a tuple of name and arguments. Objects carrying a `channelId` are
 * left out, so a userJoined call compares as `["userJoined", 7, 0]`; falsy arguments such as the 0
 * are kept.
 */
function recorder() {
  const events: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args.filter((a) => !(a && typeof a === "object" && "channelId" in a))]);
  const handler: RtcEngineEventHandler = {
    onJoinChannelSuccess: record("joinSuccess"),
    onError: record("error"),
    onUserJoined: record("userJoined"),
    onUserOffline: record("userOffline"),
    onUserMuteAudio: record("userMuteAudio"),
    onActiveSpeaker: record("activeSpeaker"),
    onConnectionStateChanged: record("state"),
  };
  // `events` is the live array and `names` reads it when called, so both include what happens
  // after the recorder is handed out.
  return { events, handler, names: () => events.map((e) => e[0]) };
}

/**
 * A publisher entry as the gateway lists it. `disabled` is absent, not false, while the audio is
 * on, so unmuting must be recognised from the missing key.
 */
const publisher = (id: string, audioDisabled = false): JanusJson => ({
  id,
  streams: [
    { type: "audio", mid: "0", ...(audioDisabled ? { disabled: true } : {}) },
    { type: "video", mid: "1" },
  ],
});

/**
 * Brings an engine into room-9 as uid 42 and returns it with its recorder. The handler is
 * registered before the join, so the connecting state is captured too. Under fake timers the
 * caller must advance the clock before awaiting this.
 */
async function joinedAudience(gateway: ScriptedJanus, publishers: JanusJson[] = []) {
  // Answers a join with the id it asked for and the given publishers; any other request gets the
  // reply to a leave.
  gateway.onMessage = (body) =>
    body.request === "join"
      ? { data: { videoroom: "joined", id: body.id, private_id: 77, publishers } }
      : { data: { videoroom: "event", left: "ok" } };
  const engine = createBrowserRtcEngine({
    baseUrl: "http://127.0.0.1:4873/api",
    socketFactory: gateway.factory,
    reconnectDelayMs: 100,
    reconnectAttempts: 3,
  });
  const recording = recorder();
  await engine.initialize({ appId: "app", channelProfile: "liveBroadcasting" });
  engine.registerEventHandler(recording.handler);
  await engine.setClientRole("audience");
  await engine.joinChannel({
    token: "signed-room-token",
    channelId: "room-9",
    uid: 42,
    options: { autoSubscribeAudio: false, autoSubscribeVideo: false },
  });
  return { engine, ...recording };
}

/**
 * Sends an event on the newest socket, addressed to the handle that sent the join there. Call it
 * only after a join; otherwise no handle is found and the event has no sender.
 */
function pushRoomEvent(gateway: ScriptedJanus, data: JanusJson): void {
  const join = gateway.last.sent.find((m) => m.janus === "message" && (m.body as JanusJson).request === "join");
  gateway.last.push({ janus: "event", sender: join?.handle_id, plugindata: { data: { videoroom: "event", ...data } } });
}

describe("rtcSocketUrl", () => {
  // The rows cover a plain address, a trailing slash that must not double, and an upper-case
  // scheme. The last also has "http" inside its path, which must survive: only the scheme changes.
  it.each([
    ["http://127.0.0.1:4873/api", "ws://127.0.0.1:4873/api/rtc"],
    ["https://api.rozaz.example/api/", "wss://api.rozaz.example/api/rtc"],
    ["HTTPS://host/http-api", "wss://host/http-api/rtc"],
  ])("%s gives %s", (base, url) => {
    expect(rtcSocketUrl(base)).toBe(url);
  });
});

describe("joinErrorCode", () => {
  // Code 433 appears twice because the gateway uses it for both refusals, leaving the error text
  // to tell them apart. An RtcEngineError keeps its own code, and whatever is not recognised
  // becomes joinFailed.
  it.each([
    [new JanusError(433, "Unauthorized (wrong token)", "plugin"), "invalidToken"],
    [new JanusError(433, "Unauthorized (token expired)", "plugin"), "tokenExpired"],
    [new JanusError(403, "Unauthorized request", "core"), "invalidToken"],
    [new JanusError(0, "the media server cannot be reached", "transport"), "mediaUnavailable"],
    [new JanusError(426, "No such room", "plugin"), "joinFailed"],
    [new RtcEngineError("deviceFailed", "no camera"), "deviceFailed"],
    [new Error("anything else"), "joinFailed"],
  ])("%s is %s", (error, code) => {
    expect(joinErrorCode(error)).toBe(code);
  });
});

describe("joinErrorCode and a signed token's expiry", () => {
  it("counts a refused signed token whose expiry has passed as expired", () => {
    const refused = new JanusError(433, "Unauthorized (wrong token)", "plugin");
    const now = Date.UTC(2026, 11, 30, 12, 0, 0);
    // The expiry is the first comma-separated field, in seconds, while `now` is in milliseconds;
    // hence the division by 1000.
    const at = (seconds: number) => `${seconds},janus.plugin.videoroom,room=r:c2lnbmF0dXJl`;
    // The gateway's text is the same for all three tokens, so only the expiry decides: one second
    // past is expired, 60 seconds ahead is invalid, and a text without an expiry stays invalid.
    expect(joinErrorCode(refused, at(now / 1000 - 1), now)).toBe("tokenExpired");
    expect(joinErrorCode(refused, at(now / 1000 + 60), now)).toBe("invalidToken");
    expect(joinErrorCode(refused, "not-a-signed-token", now)).toBe("invalidToken");
  });
});

describe("browser engine in a room", () => {
  it("joins the room named as the channel as a publisher with its uid as a string id and the token", async () => {
    const gateway = new ScriptedJanus();
    const { events } = await joinedAudience(gateway);
    expect(gateway.last.url).toBe("ws://127.0.0.1:4873/api/rtc");
    expect(gateway.bodies()).toEqual([
      { request: "join", ptype: "publisher", room: "room-9", id: "42", token: "signed-room-token" },
    ]);
    expect(events).toEqual([
      ["state", "connecting", "connecting"],
      ["state", "connected", "joinSuccess"],
      ["joinSuccess", expect.any(Number)],
    ]);
  });

  it("reports publishers joining, muting their audio and leaving, once each and never itself", async () => {
    const gateway = new ScriptedJanus();
    // Publisher 42 is the engine's own uid, so only 7 may be reported as joined.
    const { events, names } = await joinedAudience(gateway, [publisher("7"), publisher("42")]);
    expect(events.filter((e) => e[0] === "userJoined")).toEqual([["userJoined", 7, 0]]);
    // Publisher 8 arrives already muted, which must give a join followed by a mute; an id that is
    // no number gives no event.
    pushRoomEvent(gateway, { publishers: [publisher("8", true), publisher("not-a-uid")] });
    pushRoomEvent(gateway, { publishers: [publisher("7", true)] });
    // Repeats the previous state on purpose: only a change of mute may raise an event.
    pushRoomEvent(gateway, { publishers: [publisher("7", true)] });
    pushRoomEvent(gateway, { publishers: [publisher("7")] });
    pushRoomEvent(gateway, { unpublished: "7" });
    // Three departures for 7 follow, unpublished twice and then leaving, yet only the first may
    // report it offline.
    pushRoomEvent(gateway, { unpublished: "7" });
    pushRoomEvent(gateway, { leaving: "7" });
    pushRoomEvent(gateway, { leaving: "8" });
    expect(events.filter((e) => e[0] !== "state" && e[0] !== "joinSuccess")).toEqual([
      ["userJoined", 7, 0],
      ["userJoined", 8, 0],
      ["userMuteAudio", 8, true],
      ["userMuteAudio", 7, true],
      ["userMuteAudio", 7, false],
      ["userOffline", 7, "quit"],
      ["userOffline", 8, "quit"],
    ]);
    expect(names()).not.toContain("error");
  });

  it("raises the error event with the code of a refused token and fails the connection", async () => {
    const gateway = new ScriptedJanus();
    // Refuses every request, so the join fails at the room and not at the socket.
    gateway.onMessage = () => ({ data: { videoroom: "event", error_code: 433, error: "Unauthorized (wrong token)" } });
    const engine = createBrowserRtcEngine({ baseUrl: "http://127.0.0.1:4873/api", socketFactory: gateway.factory });
    const { events, handler } = recorder();
    await engine.initialize({ appId: "app", channelProfile: "communication" });
    engine.registerEventHandler(handler);
    const join = engine.joinChannel({ token: "other-room", channelId: "room-9", uid: 42 });
    await expect(join).rejects.toMatchObject({ code: "invalidToken" });
    // The failure reaches the application both ways: the promise rejects and the handler hears of
    // it, with the state change ahead of the error.
    expect(events).toEqual([
      ["state", "connecting", "connecting"],
      ["state", "failed", "invalidToken"],
      ["error", "invalidToken", "Unauthorized (wrong token)"],
    ]);
    expect(await engine.getConnectionState()).toBe("failed");
  });

  it("tells an unreachable media server apart, with the sentence the pages show", async () => {
    const gateway = new ScriptedJanus();
    gateway.available = false;
    const engine = createBrowserRtcEngine({ baseUrl: "http://127.0.0.1:4873/api", socketFactory: gateway.factory });
    const { events, handler } = recorder();
    await engine.initialize({ appId: "app", channelProfile: "liveBroadcasting" });
    engine.registerEventHandler(handler);
    await expect(engine.joinChannel({ token: "t", channelId: "room-9", uid: 1 })).rejects.toMatchObject({
      code: "mediaUnavailable",
    });
    const error = events.find((e) => e[0] === "error");
    expect(error?.[1]).toBe("mediaUnavailable");
    expect(String(error?.[2])).toContain(MEDIA_UNAVAILABLE_TEXT);
  });

  it("rejoins after a dropped socket and reports the publishers that went away meanwhile", async () => {
    vi.useFakeTimers();
    const gateway = new ScriptedJanus();
    const joining = joinedAudience(gateway, [publisher("7"), publisher("8")]);
    // Advancing by zero runs timers already due and lets pending promises continue; awaiting the
    // join first could hang, as nothing else moves the fake clock.
    await vi.advanceTimersByTimeAsync(0);
    const { events } = await joining;
    // The second join lists only 8. The engine must conclude from the difference that 7 left
    // during the gap, and must not announce 8 again.
    gateway.onMessage = (body) => ({
      data: { videoroom: "joined", id: body.id, private_id: 78, publishers: [publisher("8")] },
    });
    gateway.last.drop();
    // The first retry is set to 100 ms, so 150 ms covers it with some slack.
    await vi.advanceTimersByTimeAsync(150);
    expect(gateway.sockets).toHaveLength(2);
    expect(gateway.bodies().filter((b) => b.request === "join")).toHaveLength(2);
    expect(events.slice(-3)).toEqual([
      ["state", "reconnecting", "interrupted"],
      ["userOffline", 7, "dropped"],
      ["state", "connected", "rejoinSuccess"],
    ]);
    expect(events.filter((e) => e[0] === "userJoined").map((e) => e[1])).toEqual([7, 8]);
  });

  it("rejoins with the token renewed since the join", async () => {
    vi.useFakeTimers();
    const gateway = new ScriptedJanus();
    const joining = joinedAudience(gateway);
    await vi.advanceTimersByTimeAsync(0);
    const { engine } = await joining;
    // Renewed while connected: the token must be kept for the next join, without causing a join of
    // its own.
    await engine.renewToken("renewed-room-token");
    gateway.last.drop();
    await vi.advanceTimersByTimeAsync(150);
    expect(
      gateway
        .bodies()
        .filter((b) => b.request === "join")
        .map((b) => b.token),
    ).toEqual(["signed-room-token", "renewed-room-token"]);
    expect(await engine.getConnectionState()).toBe("connected");
  });

  it("moves to failed when the media server stays away, without rejecting anything unhandled", async () => {
    vi.useFakeTimers();
    const gateway = new ScriptedJanus();
    const joining = joinedAudience(gateway);
    await vi.advanceTimersByTimeAsync(0);
    const { events, engine } = await joining;
    gateway.available = false;
    gateway.last.drop();
    // Waits of 100, 200 and 400 ms for the three allowed attempts, plus 50 ms of slack: 750 ms in
    // all.
    await vi.advanceTimersByTimeAsync(100 + 200 + 400 + 50);
    expect(events.filter((e) => e[0] === "state").slice(-2)).toEqual([
      ["state", "reconnecting", "interrupted"],
      ["state", "failed", "lost"],
    ]);
    expect(events.at(-1)).toEqual(["error", "mediaUnavailable", MEDIA_UNAVAILABLE_TEXT]);
    // The original socket plus one for each of the three attempts.
    expect(gateway.sockets).toHaveLength(4);
    await engine.release();
  });

  it("leaves the room before closing, and refuses calls once released", async () => {
    const gateway = new ScriptedJanus();
    const { engine, events } = await joinedAudience(gateway);
    await engine.leaveChannel();
    // The leave request must go out before the session is destroyed, which the next assertion
    // finds as the last message sent.
    expect(gateway.bodies().map((b) => b.request)).toEqual(["join", "leave"]);
    expect(gateway.last.sent.at(-1)).toMatchObject({ janus: "destroy" });
    expect(events.at(-1)).toEqual(["state", "disconnected", "leaveChannel"]);
    await engine.release();
    await expect(engine.startPreview()).rejects.toMatchObject({ code: "notInitialized" });
  });

  it("refuses a channel without a name or a uid that is not a whole number", async () => {
    const engine: RtcEngine = createBrowserRtcEngine({
      baseUrl: "http://x/api",
      socketFactory: new ScriptedJanus().factory,
    });
    // The arguments are valid here, so the refusal can come only from the missing `initialize`.
    await expect(engine.joinChannel({ token: "t", channelId: "r", uid: 1 })).rejects.toMatchObject({
      code: "notInitialized",
    });
    await engine.initialize({ appId: "app", channelProfile: "communication" });
    await expect(engine.joinChannel({ token: "t", channelId: "", uid: 1 })).rejects.toMatchObject({
      code: "invalidArgument",
    });
    // The room identifies participants by the uid written as text, and 1.5 is no whole number.
    await expect(engine.joinChannel({ token: "t", channelId: "r", uid: 1.5 })).rejects.toMatchObject({
      code: "invalidArgument",
    });
    // Text that does not parse as JSON is refused; a well-formed object is accepted.
    await expect(engine.setParameters("not json")).rejects.toMatchObject({ code: "invalidArgument" });
    await expect(engine.setParameters('{"che.audio.keep.audiosession": true}')).resolves.toBeUndefined();
  });
});
