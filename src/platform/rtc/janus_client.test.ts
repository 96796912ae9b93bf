/*
 * Runs JanusSession and its handles against a scripted gateway instead of a real WebSocket. Tests
 * connect through a shared helper, then drive the client by handle calls or by frames pushed on
 * the gateway's current socket. They check the frames sent, how the promises settled and which
 * listeners ran. A successful connect has already sent a "create", so that request comes first in
 * the recorded frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JanusError, JanusSession, JANUS_SUBPROTOCOL } from "./janus_client";
import { ScriptedJanus } from "./scripted_janus";

const URL = "ws://127.0.0.1:4873/api/rtc";

/**
 * The 60 s keep-alive default stays out of the way of tests that run on real time, while the 1 s
 * request timeout makes a lost answer fail quickly.
 */
async function connect(gateway: ScriptedJanus, keepAliveMs = 60_000) {
  return JanusSession.connect(URL, { socketFactory: gateway.factory, keepAliveMs, requestTimeoutMs: 1_000 });
}

afterEach(() => {
  // Undone here rather than in the keep-alive test, so that fake timers don't leak into later
  // tests even when an assertion there throws.
  vi.useRealTimers();
});

describe("JanusSession", () => {
  it("opens the socket with the Janus subprotocol, creates a session and stamps it on every request", async () => {
    const gateway = new ScriptedJanus();
    const session = await connect(gateway);
    const handle = await session.attach("janus.plugin.videoroom");
    expect(gateway.last.url).toBe(URL);
    expect(gateway.last.protocol).toBe(JANUS_SUBPROTOCOL);
    const [create, attach] = gateway.last.sent;
    expect(create).toMatchObject({ janus: "create" });
    // The session id is known only from the answer to "create", so `send` leaves the field out
    // until then.
    expect(create).not.toHaveProperty("session_id");
    expect(attach).toMatchObject({ janus: "attach", plugin: "janus.plugin.videoroom", session_id: session.id });
    expect(handle.id).toBeGreaterThan(0);
    // No core token and no admin key: the backend adds what the gateway needs.
    for (const sent of gateway.last.sent) {
      expect(sent).not.toHaveProperty("token");
      expect(sent).not.toHaveProperty("admin_key");
    }
    const transactions = gateway.last.sent.map((m) => m.transaction);
    // Answers find their request by transaction alone; a repeated one would replace another
    // request's entry in the pending map.
    expect(new Set(transactions).size).toBe(transactions.length);
  });

  it("settles synchronous requests on success and asynchronous ones on their event, past the ack", async () => {
    const gateway = new ScriptedJanus();
    gateway.onMessage = (body) =>
      body.request === "exists"
        ? { data: { videoroom: "success", exists: true }, async: false }
        : { data: { videoroom: "joined", id: "7" }, jsep: { type: "offer", sdp: "v=0" } };
    const session = await connect(gateway);
    const handle = await session.attach("janus.plugin.videoroom");
    await expect(handle.request({ request: "exists", room: "r" })).resolves.toEqual({
      videoroom: "success",
      exists: true,
    });
    // The ack leaves this request pending because it waits for "event"; the later event of the
    // same transaction settles it, with the jsep kept beside the data.
    await expect(handle.message({ request: "join" })).resolves.toEqual({
      data: { videoroom: "joined", id: "7" },
      jsep: { type: "offer", sdp: "v=0" },
    });
  });

  // The two errors take different routes. A plugin error comes inside an ordinary event, so `send`
  // resolves and `message` throws after reading `error_code` 433. A core error makes `receive`
  // reject the pending request directly.
  it.each([
    {
      name: "a plugin error",
      reply: { janus: "event", plugindata: { data: { error_code: 433, error: "Unauthorized (wrong token)" } } },
      error: { code: 433, source: "plugin", message: "Unauthorized (wrong token)" },
    },
    {
      name: "a core error",
      reply: { janus: "error", error: { code: 403, reason: "Unauthorized request" } },
      error: { code: 403, source: "core", message: "Unauthorized request" },
    },
  ])("rejects with $name, code and source kept", async ({ reply, error }) => {
    const gateway = new ScriptedJanus();
    const session = await connect(gateway);
    const handle = await session.attach("janus.plugin.videoroom");
    gateway.onMessage = (_body, message) => {
      // The copied transaction ties the reply to the request; without it the frame would go to the
      // handle's listeners and the request would run into its timeout.
      queueMicrotask(() =>
        gateway.last.push({ ...reply, transaction: message.transaction, sender: message.handle_id }),
      );
      return undefined;
    };
    // An unexpected success would also land in `outcome` and then fail the class check.
    const outcome = await handle.message({ request: "join" }).catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(JanusError);
    expect(outcome).toMatchObject(error);
  });

  it("routes events without a pending transaction to the handle that sent them, and ignores bad frames", async () => {
    const gateway = new ScriptedJanus();
    const session = await connect(gateway);
    const first = await session.attach("janus.plugin.videoroom");
    const second = await session.attach("janus.plugin.videoroom");
    const firstEvents: unknown[] = [];
    const secondCore: unknown[] = [];
    first.onEvent((e) => firstEvents.push(e.data));
    second.onCoreEvent((e) => secondCore.push(e.janus));
    const socket = gateway.last;
    // Text that doesn't parse, and JSON that isn't a plain object, must be dropped without
    // throwing out of the message handler.
    socket.push("not json");
    socket.push("[1,2]");
    socket.push({ janus: "event", sender: 999, plugindata: { data: { videoroom: "event", unpublished: "3" } } });
    socket.push({ janus: "event", sender: first.id, plugindata: { data: { videoroom: "event", unpublished: "3" } } });
    // Kinds other than "event" go to the core listeners, so the two sets of listeners never see
    // each other's frames.
    socket.push({ janus: "webrtcup", sender: second.id });
    socket.push({ janus: "hangup", sender: second.id, reason: "DTLS alert" });
    expect(firstEvents).toEqual([{ videoroom: "event", unpublished: "3" }]);
    expect(secondCore).toEqual(["webrtcup", "hangup"]);
  });

  it("sends trickled candidates and their end in Janus's shape", async () => {
    const gateway = new ScriptedJanus();
    const session = await connect(gateway);
    const handle = await session.attach("janus.plugin.videoroom");
    handle.trickle({ candidate: "candidate:1 1 udp 1 192.0.2.2 5000 typ host", sdpMid: "0", sdpMLineIndex: 0 });
    handle.trickle(null);
    const trickles = gateway.last.sent.filter((m) => m.janus === "trickle");
    expect(trickles).toEqual([
      expect.objectContaining({
        handle_id: handle.id,
        candidate: { candidate: "candidate:1 1 udp 1 192.0.2.2 5000 typ host", sdpMid: "0", sdpMLineIndex: 0 },
      }),
      expect.objectContaining({ handle_id: handle.id, candidate: { completed: true } }),
    ]);
  });

  it("keeps the session alive, and ends it when a keep-alive goes unanswered", async () => {
    // Must precede connecting, because the keep-alive interval is created at the end of `connect`.
    vi.useFakeTimers();
    const gateway = new ScriptedJanus();
    const connecting = connect(gateway, 5_000);
    // Lets due timers and promise callbacks run, so that opening and "create" can finish before
    // the await.
    await vi.advanceTimersByTimeAsync(0);
    const session = await connecting;
    await vi.advanceTimersByTimeAsync(10_000);
    // With a 5 s period, 10 s give two ticks, at 5 s and 10 s.
    expect(gateway.last.sent.filter((m) => m.janus === "keepalive")).toHaveLength(2);
    expect(session.isOpen).toBe(true);
    gateway.answerKeepAlive = false;
    const closed = vi.fn();
    void session.closed.then(closed);
    // The next keep-alive leaves after 5 s, and its request timeout expires 1 s later, which shuts
    // the session down.
    await vi.advanceTimersByTimeAsync(5_000 + 1_000);
    expect(closed).toHaveBeenCalledWith("keep-alive unanswered");
    expect(gateway.last.closedByClient).toBe(true);
  });

  it("rejects pending requests when the socket drops, and settles `closed` once", async () => {
    const gateway = new ScriptedJanus();
    gateway.onMessage = () => undefined;
    const session = await connect(gateway);
    const handle = await session.attach("janus.plugin.videoroom");
    // The catch is attached before the drop, so the rejection is never unhandled.
    const pending = handle.message({ request: "join" }).catch((e: unknown) => e);
    gateway.last.drop(1006);
    const error = await pending;
    expect(error).toBeInstanceOf(JanusError);
    expect((error as JanusError).source).toBe("transport");
    await expect(session.closed).resolves.toBe("socket closed (1006)");
    expect(session.isOpen).toBe(false);
    // A closed session refuses new requests at once, without waiting for the request timeout.
    await expect(handle.request({ request: "exists" })).rejects.toMatchObject({ source: "transport" });
  });

  it("fails to connect with a transport error when the socket is refused", async () => {
    const gateway = new ScriptedJanus();
    gateway.available = false;
    await expect(connect(gateway)).rejects.toMatchObject({ name: "JanusError", source: "transport" });
  });

  it("ends the session when the gateway reports it timed out", async () => {
    const gateway = new ScriptedJanus();
    const session = await connect(gateway);
    // A timeout frame is handled before any transaction or sender lookup, so it needs neither.
    gateway.last.push({ janus: "timeout", session_id: session.id });
    await expect(session.closed).resolves.toBe("session timed out");
  });
});
