/*
 * Runs the backend with its media server and checks what a client sees through the media WebSocket
 * and the token routes. The main suite shares one backend inside the test process and resets it
 * before each test; the last suite spawns the backend as a child process so that it can be killed.
 * A typical test asks for a room token over HTTP, opens a raw client, creates a session, attaches
 * a handle and then sends plugin requests, in that order because each step needs the id from the
 * one before. Process checks read /proc, so they need Linux.
 */
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import WebSocket from "ws";
import { postJson, startTestBackend, type TestBackend } from "../testing.ts";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Janus frames are read loosely here, field by field
type Json = Record<string, any>;

/** A bare Janus client over the proxy: one request at a time, answers matched by transaction. */
class RawJanus {
  /**
   * Numbers the transactions of this connection: t0, then t1, and so on. Reusing one would match
   * an old answer, since frames are never removed.
   */
  private next = 0;
  /**
   * Keeps each frame received, so an answer that arrives before its request starts polling is
   * still found.
   */
  readonly frames: Json[] = [];
  /**
   * Stays 0 until session() sets it, or until a test that sends its own "create" stores the id
   * here. attach() and plugin() send it as it stands.
   */
  sessionId = 0;

  private constructor(readonly socket: WebSocket) {
    socket.on("message", (data: Buffer) => this.frames.push(JSON.parse(data.toString("utf8")) as Json));
  }

  /**
   * The proxy accepts the upgrade only once its own connection to Janus is open, so a resolved
   * client can send at once. Replacing the first "http" with "ws" also turns "https" into "wss".
   */
  static async open(backend: TestBackend, options: WebSocket.ClientOptions = {}): Promise<RawJanus> {
    const socket = new WebSocket(`${backend.url.replace("http", "ws")}/api/rtc`, "janus-protocol", options);
    await new Promise((resolve, reject) => {
      socket.once("open", resolve);
      socket.once("error", reject);
    });
    return new RawJanus(socket);
  }

  /** The final answer of a request (after its ack, for asynchronous plugin requests). */
  async send(request: Json): Promise<Json> {
    const transaction = `t${this.next++}`;
    // The transaction is spread in last, so one given in the request is overwritten and the lookup
    // below stays valid.
    this.socket.send(JSON.stringify({ ...request, transaction }));
    // Polls until a matching frame is there. When 5 seconds pass without one, the error thrown
    // inside is what the test reports, so it names the request.
    return vi.waitFor(
      () => {
        // Janus sends an "ack" with the same transaction before the real event; taking it would
        // return before the plugin had answered.
        const answer = this.frames.find((f) => f.transaction === transaction && f.janus !== "ack");
        if (!answer) throw new Error(`no answer to ${JSON.stringify(request)}`);
        return answer;
      },
      { timeout: 5000, interval: 10 },
    );
  }

  async session(): Promise<void> {
    const created = await this.send({ janus: "create" });
    expect(created.janus).toBe("success");
    this.sessionId = created.data.id as number;
  }

  /**
   * Needs session() first, and gives a new handle on each call.
   */
  async attach(): Promise<number> {
    const attached = await this.send({ janus: "attach", session_id: this.sessionId, plugin: "janus.plugin.videoroom" });
    return attached.data.id as number;
  }

  /** A plugin request on `handle`; answers the plugin's data. */
  async plugin(handle: number, body: Json): Promise<Json> {
    const answer = await this.send({ janus: "message", session_id: this.sessionId, handle_id: handle, body });
    // A refusal by the proxy carries no plugindata, so the whole frame comes back. Tests can thus
    // tell a refusal by the plugin (error_code) from one by the proxy (janus "error" with
    // error.code).
    return answer.plugindata?.data ?? answer;
  }

  /**
   * Resolves with the close code, or -1 when the socket is already closed, because "close" would
   * not fire again and the promise would hang.
   */
  closed(): Promise<number> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve(-1);
    return new Promise((resolve) => this.socket.once("close", resolve));
  }
}

/**
 * Returns the status instead of asserting it, so that tests can expect 400 and 503 as well as 200.
 */
async function rtcToken(backend: TestBackend, body: Json): Promise<{ status: number; body: Json }> {
  const answer = await fetch(`${backend.url}/__test/rtc/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

async function control(backend: TestBackend, method: string, path: string): Promise<Json> {
  const answer = await fetch(`${backend.url}/__test/rtc/${path}`, { method });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Json;
}

/** The status and body of a refused upgrade to the media socket. */
function refusedUpgrade(backend: TestBackend): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${backend.url.replace("http", "ws")}/api/rtc`, "janus-protocol");
    socket.once("open", () => reject(new Error("the upgrade was accepted")));
    // With a listener here, ws hands over the HTTP response of a refused upgrade instead of
    // raising an error, which is how the body can be read.
    socket.once("unexpected-response", (_req, res) => {
      let body = "";
      res.on("data", (chunk: Buffer) => (body += chunk.toString()));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // An "error" event without a listener would be thrown by Node and fail the run.
    socket.once("error", () => {});
  });
}

/** Running janus processes below `ancestor` (read from /proc). */
function janusBelow(ancestor: number): number[] {
  const parents = new Map<number, { ppid: number; name: string }>();
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, "utf8");
      // A stat line reads "42 (janus) S 17 ...". The name may itself hold spaces or parentheses,
      // so it is cut between the first "(" and the last ")". Here that gives "janus", and the
      // fields after it start with state "S" and parent 17.
      const name = stat.slice(stat.indexOf("(") + 1, stat.lastIndexOf(")"));
      const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      // A zombie has already exited and merely waits to be reaped, so it does not count as
      // running.
      if (fields[0] !== "Z") parents.set(Number(entry), { ppid: Number(fields[1]), name });
    } catch {
      // the process ended while we looked
    }
  }
  // Climbs from parent to parent until it meets the ancestor, process 1 or a process missing from
  // the map. The ancestor itself is not below itself, and intermediate processes do not matter.
  const below = (pid: number): boolean => {
    for (let at = parents.get(pid)?.ppid; at !== undefined && at > 1; at = parents.get(at)?.ppid) {
      if (at === ancestor) return true;
    }
    return false;
  };
  return [...parents].filter(([pid, { name }]) => name === "janus" && below(pid)).map(([pid]) => pid);
}

/** A browser's offer of one outgoing Opus stream, enough for Janus to answer a publish. */
function audioOffer(): string {
  // 32 random bytes written as hex pairs have the shape of a SHA-256 fingerprint. No certificate
  // stands behind it, which is enough because the tests stop at the SDP answer.
  const fingerprint = Array.from(randomBytes(32), (b) => b.toString(16).padStart(2, "0").toUpperCase()).join(":");
  return [
    "v=0",
    "o=- 4611731400430051336 2 IN IP4 127.0.0.1",
    "s=-",
    "t=0 0",
    "a=group:BUNDLE 0",
    "a=msid-semantic: WMS",
    "m=audio 9 UDP/TLS/RTP/SAVPF 111",
    "c=IN IP4 0.0.0.0",
    "a=rtcp:9 IN IP4 0.0.0.0",
    "a=ice-ufrag:a1b2",
    "a=ice-pwd:a1b2c3d4e5f6g7h8i9j0k1l2",
    "a=ice-options:trickle",
    `a=fingerprint:sha-256 ${fingerprint}`,
    "a=setup:actpass",
    "a=mid:0",
    "a=sendonly",
    "a=msid:- track0",
    "a=rtcp-mux",
    "a=rtpmap:111 opus/48000/2",
    "a=fmtp:111 minptime=10;useinbandfec=1",
    "",
  ].join("\r\n");
}

describe("the media server behind the backend", () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ rtc: true });
    // Without Janus these tests fail with the reason the pages show, rather than being skipped.
    const status = (await backend.state.rtc.status()) as { available: boolean; reason?: string };
    if (!status.available) throw new Error(status.reason);
  }, 20_000);
  // The backend is undefined when starting it failed, and closing must not hide that first error.
  afterAll(() => backend?.close());
  // A used or stopped Janus is replaced here. Token requests and upgrades wait for the new one, so
  // tests need no wait of their own.
  beforeEach(() => backend.control.reset());

  it("issues a room token, making the room, and lets its participant join the room", async () => {
    const issued = await rtcToken(backend, { channel: "live-1", uid: 7 });
    expect(issued).toMatchObject({ status: 200, body: { channel: "live-1", uid: 7 } });

    const client = await RawJanus.open(backend);
    // The client's own token is replaced by a valid one: with token_auth, Janus refuses a session without it.
    const created = await client.send({ janus: "create", token: "forged" });
    expect(created.janus).toBe("success");
    client.sessionId = created.data.id as number;
    const handle = await client.attach();
    const joined = await client.plugin(handle, {
      request: "join",
      ptype: "publisher",
      room: "live-1",
      id: "7",
      token: issued.body.token,
    });
    expect(joined).toMatchObject({ videoroom: "joined", room: "live-1", id: "7" });
    client.socket.close();
  });

  it("refuses joins without a good token for that room, and requests a client must not make", async () => {
    await rtcToken(backend, { channel: "live-1", uid: 7 });
    const otherRoom = (await rtcToken(backend, { channel: "live-2", uid: 7 })).body.token as string;
    const expired = (await rtcToken(backend, { channel: "live-1", uid: 7, ttl_seconds: -1 })).body.token as string;
    const client = await RawJanus.open(backend);
    await client.session();
    const handle = await client.attach();
    const join = (token?: string) =>
      client.plugin(handle, { request: "join", ptype: "publisher", room: "live-1", id: "7", token });

    // These tokens pass the proxy, which compares only the participant, and a join without a token
    // passes it too. The room, the expiry and the absence are judged by Janus, hence the plugin's
    // 433 and not the proxy's 403.
    for (const token of [otherRoom, expired, undefined]) {
      expect(await join(token)).toMatchObject({ error_code: 433 });
    }
    // Subscriptions are checked too.
    expect(
      await client.plugin(handle, { request: "join", ptype: "subscriber", room: "live-1", streams: [{ feed: "7" }] }),
    ).toMatchObject({ error_code: 433 });
    // Rooms are the backend's, and who is in one is told to its participants only.
    for (const body of [
      { request: "create", room: "mine" },
      { request: "create", room: "mine", admin_key: "guess" },
      { request: "destroy", room: "live-1" },
      { request: "listparticipants", room: "live-1" },
    ]) {
      expect(await client.plugin(handle, body)).toMatchObject({ janus: "error", error: { code: 403 } });
    }
    client.socket.close();
  });

  it("lets a live room's host publish into it, and refuses a viewer's publish under the viewer's own token", async () => {
    const [host, viewer] = [3, 1];
    const tokenOf = async (userId: number) => (await backend.control.issueToken(userId)).accessToken;
    const hostToken = await tokenOf(host);
    const created = await postJson(backend, "/livestreams", hostToken, {
      type: "Video",
      is_private: false,
      is_multiple: false,
      allow_free_speak: false,
      hide_comments: false,
      max_allow: 1,
    });
    const roomId = (created.body.data as Json).id as number;
    const join = async (userId: number, accessToken: string, role: string) => {
      const answer = await postJson(backend, "/livestreams/join", accessToken, { stream_id: roomId, role });
      expect(answer.status).toBe(200);
      const data = answer.body.data as Json;
      return { uid: userId, channel: data.stream.channelName as string, token: data.token as string };
    };
    const seats = [await join(host, hostToken, "broadcaster"), await join(viewer, await tokenOf(viewer), "audience")];

    // Answers are kept in the order of the seats, host first. The publish carries no token, so the
    // proxy judges it by the token each seat joined with; the viewer's join itself succeeds.
    const published: Json[] = [];
    for (const seat of seats) {
      const client = await RawJanus.open(backend);
      await client.session();
      const handle = await client.attach();
      const joined = await client.plugin(handle, {
        request: "join",
        ptype: "publisher",
        room: seat.channel,
        id: String(seat.uid),
        token: seat.token,
      });
      expect(joined).toMatchObject({ videoroom: "joined", id: String(seat.uid) });
      published.push(
        await client.send({
          janus: "message",
          session_id: client.sessionId,
          handle_id: handle,
          body: { request: "publish" },
          jsep: { type: "offer", sdp: audioOffer() },
        }),
      );
      client.socket.close();
    }
    const [hostAnswer, viewerAnswer] = published;
    expect(hostAnswer).toMatchObject({ plugindata: { data: { configured: "ok" } }, jsep: { type: "answer" } });
    expect(viewerAnswer).toMatchObject({ janus: "error", error: { code: 403 } });
    expect(viewerAnswer!.error.reason).toContain("only a broadcaster");
  });

  it("answers bad token requests with 400", async () => {
    // In turn: a separator of the token format in the channel, a uid below 1, no uid, and nothing
    // at all.
    for (const body of [{ channel: "a,b", uid: 1 }, { channel: "a", uid: 0 }, { channel: "a" }, {}]) {
      expect((await rtcToken(backend, body)).status).toBe(400);
    }
  });

  it("makes rooms again after the backend was too busy to answer Janus's pings and lost its own connection", async () => {
    expect((await rtcToken(backend, { channel: "before-stall", uid: 7 })).status).toBe(200);
    // The backend runs in this process: a blocked event loop misses the pings as a loaded machine's backend does.
    const until = Date.now() + 5000;
    // Spins on purpose: awaiting a timer would leave the event loop free to answer the pings.
    while (Date.now() < until);
    expect(await rtcToken(backend, { channel: "after-stall", uid: 7 })).toMatchObject({ status: 200 });
    expect((await rtcToken(backend, { channel: "before-stall", uid: 8 })).status).toBe(200);
  }, 20_000);

  it("cuts a client that stops answering pings, so its session ends within seconds", async () => {
    // With pings every 2 seconds, the first goes unanswered at 2 s and the proxy cuts the client
    // at 4 s. The limit of 8 s leaves room for a slow machine.
    const frozen = await RawJanus.open(backend, { autoPong: false });
    await frozen.session();
    const started = Date.now();
    await frozen.closed();
    expect(Date.now() - started).toBeLessThan(8000);
  }, 15_000);

  it("stops and starts the media server: connections are cut, upgrades refused with 503, then served again", async () => {
    const client = await RawJanus.open(backend);
    await client.session();
    // Taken before the stop, so the listener is in place when the connection is cut.
    const cut = client.closed();
    expect(await control(backend, "POST", "stop")).toEqual({
      available: false,
      reason: "Video and voice are unavailable: the media server was stopped.",
    });
    await cut;
    expect(janusBelow(process.pid)).toEqual([]);
    const refused = await refusedUpgrade(backend);
    expect(refused.status).toBe(503);
    expect(JSON.parse(refused.body)).toEqual({
      message: "Video and voice are unavailable: the media server was stopped.",
    });
    expect((await rtcToken(backend, { channel: "live-1", uid: 7 })).status).toBe(503);

    expect(await control(backend, "POST", "start")).toEqual({ available: true });
    expect(janusBelow(process.pid)).toHaveLength(1);
    const again = await RawJanus.open(backend);
    await again.session();
    again.socket.close();
  }, 20_000);

  it("starts afresh on reset after a test used it, and after a test stopped it", async () => {
    await rtcToken(backend, { channel: "live-1", uid: 7 });
    // The token request above has made a room, which marks this Janus as used; reset leaves an
    // unused one running.
    const before = janusBelow(process.pid);
    const client = await RawJanus.open(backend);
    const cut = client.closed();
    await backend.control.reset();
    expect(await control(backend, "GET", "status")).toEqual({ available: true });
    await cut;
    const after = janusBelow(process.pid);
    expect(after).toHaveLength(1);
    expect(after).not.toEqual(before);
    // The room is made again on the new Janus.
    expect((await rtcToken(backend, { channel: "live-1", uid: 7 })).status).toBe(200);

    await control(backend, "POST", "stop");
    await backend.control.reset();
    expect(await control(backend, "GET", "status")).toEqual({ available: true });
  }, 20_000);
});

describe("without Janus", () => {
  it("serves everything else, says why media is unavailable and refuses the media socket with 503", async () => {
    vi.stubEnv("PATH", "/nonexistent");
    // PATH is restored once the start has settled, whether it worked or not, since the lookup of
    // janus happens during the start.
    const backend = await startTestBackend({ rtc: true }).finally(() => vi.unstubAllEnvs());
    try {
      const reason = 'Video and voice are unavailable: the media server "janus" is not installed.';
      expect(await control(backend, "GET", "status")).toEqual({ available: false, reason });
      expect(await rtcToken(backend, { channel: "live-1", uid: 7 })).toEqual({
        status: 503,
        body: { message: reason },
      });
      expect(await refusedUpgrade(backend)).toEqual({ status: 503, body: JSON.stringify({ message: reason }) });
      expect((await fetch(`${backend.url}/__health`)).status).toBe(200);
      expect((await fetch(`${backend.apiUrl}/no-such-route`)).status).toBe(404);
    } finally {
      await backend.close();
    }
  });
});

describe("the backend process", () => {
  // SIGTERM can be handled by the backend, SIGKILL cannot, so in the second case Janus has to end
  // without any clean-up by its parent.
  it.each([["SIGTERM"], ["SIGKILL"]] as const)(
    "takes its Janus with it when it ends by %s, and prints none of the secrets",
    async (signal) => {
      const secrets = {
        RTC_ADMIN_KEY: "admin-key-from-settings-0001",
        RTC_TOKEN_SECRET: "token-secret-from-settings-0002",
        RTC_ROOM_SECRET: "room-secret-from-settings-0003",
      };
      const child = spawn("node_modules/.bin/tsx", ["dev_backend/main.ts", "--test", "--port", "0"], {
        stdio: ["ignore", "pipe", "pipe"],
        env: { ...process.env, ...secrets },
      });
      let output = "";
      child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
      await vi.waitFor(
        () => {
          // This text appears whether media is on or unavailable, so the wait ends either way and
          // the assertion after it shows the reason.
          if (!output.includes("Video and voice")) throw new Error(output);
        },
        { timeout: 15_000, interval: 50 },
      );
      expect(output).toContain("Video and voice: on");
      const janus = janusBelow(child.pid!);
      expect(janus).toHaveLength(1);
      // tsx runs the backend in a child of its own: end that one, as a crash or a kill would.
      const backendPid = readdirSync("/proc")
        .filter((e) => /^\d+$/.test(e))
        .map(Number)
        .find((pid) => {
          try {
            const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
            // The second field after the name is the parent's pid, so this finds a direct child of
            // tsx.
            return Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]) === child.pid;
          } catch {
            return false;
          }
        });
      process.kill(backendPid ?? child.pid!, signal);
      await vi.waitFor(
        () => {
          // Checks the pids noted earlier, because a Janus that outlived its parent would be
          // adopted by another process and janusBelow would miss it. A vanished process or a
          // zombie counts as ended.
          const alive = janus.filter((pid) => {
            try {
              return !readFileSync(`/proc/${pid}/stat`, "utf8").includes(") Z ");
            } catch {
              return false;
            }
          });
          if (alive.length > 0) throw new Error(`janus ${alive.join(", ")} still runs`);
        },
        { timeout: 5000, interval: 50 },
      );
      // The tsx wrapper may outlive the backend it ran, so it is ended separately.
      child.kill("SIGKILL");
      for (const secret of Object.values(secrets)) expect(output).not.toContain(secret);
    },
    25_000,
  );
});
