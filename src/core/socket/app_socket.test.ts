/*
 * Tests AppSocket in two settings: against a local backend through a factory that counts
 * connections, and over a fake adapter whose connections the test opens, drops and feeds by hand.
 * The first covers the handshake, the delivery of events and the reconnection delays; the second
 * fixes orderings a real server cannot time exactly, such as a close while the token is being
 * read. Frames to the backend's clients go through backend.control and arrive later, so those
 * tests wait with until before they check. Each socket made is put in one shared list and closed
 * after its test, so no pending reconnection runs on into the next.
 */
import { setUpTestBackend } from "../../../dev_backend/testing.ts";
import { FakeWebSocketFactory } from "@/platform/web_socket/fake";
import { AppSocket, registrySocketEnvironment, type AppSocketOptions } from "./app_socket";
import { socketEventRow } from "./socket_event_row";
import { CountingWebSocketFactory, socketRegistry, until } from "@/test/socket_test_support";

/** Every option but the platform adapter, which each helper below chooses. */
type SocketOptions = Omit<AppSocketOptions, "factory">;

const backend = setUpTestBackend();

const sockets: AppSocket[] = [];
afterEach(() => {
  // The real clock comes back even when a test failed halfway with fake timers installed.
  vi.useRealTimers();
  // splice(0) empties the list while handing over its contents, so a socket is not closed a second
  // time after a later test.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * The log is the live array the socket writes to, so it goes on growing after makeSocket has
 * returned.
 */
interface Made {
  socket: AppSocket;
  factory: CountingWebSocketFactory;
  log: string[];
}

async function makeSocket(
  userId: number | undefined,
  options: SocketOptions = {},
  factory = new CountingWebSocketFactory(),
): Promise<Made> {
  const { registry } = await socketRegistry(backend, userId);
  const log: string[] = [];
  // The given options are spread last, so a test can replace the environment or the log as well as
  // add callbacks. The socket is not connected yet.
  const socket = new AppSocket({
    environment: registrySocketEnvironment(registry),
    factory,
    log: (line) => log.push(line),
    ...options,
  });
  // Listed before anything connects, so the socket is closed even if the test fails during the
  // handshake.
  sockets.push(socket);
  return { socket, factory, log };
}

async function connected(userId: number, options: SocketOptions = {}): Promise<Made> {
  const made = await makeSocket(userId, options);
  await made.socket.connectAndListen();
  // connectAndListen also resolves after a refused handshake, so the state is checked here and a
  // failed connection shows up before the test's own steps.
  expect(made.socket.isConnected).toBe(true);
  return made;
}

/**
 * Addressed to user 2, the user most tests connect as. Tests spread this record and spoil single
 * fields to get a bad one.
 */
const message = (id: number, text = "hello") => ({
  id,
  senderId: 3,
  receiverId: 2,
  message: text,
  createdAt: "2024-05-01T10:00:00Z",
  status: 1,
});
const user = (id: number) => ({ id, name: `User ${id}`, isOnline: true });
/**
 * The status is a number in the frame; 3 reaches the callback as "connected".
 */
const call = {
  id: 7,
  uuid: "c-7",
  callerId: 3,
  calleeId: 2,
  type: "video",
  callStatus: 3,
  createdAt: "2024-05-01T10:00:00Z",
};

describe("AppSocket against the local backend", () => {
  it("sends the stored token in the Authorization header and names the room in the query", async () => {
    const { factory } = await connected(2, { query: "livestream=12" });
    // Only the leading "http" is replaced, so an https address would become wss. The query option
    // is given without its question mark.
    expect(factory.requests[0]?.url).toBe(`${backend.apiUrl.replace(/^http/, "ws")}/ws?livestream=12`);
    // Asked of the backend rather than the socket: user 2 is known there only if the token arrived
    // and was accepted. The room's id comes back as text.
    expect(await backend.control.wsConnections()).toEqual([
      { id: expect.any(Number), userId: 2, room: { kind: "livestream", id: "12" } },
    ]);
  });

  it.each([
    { case: "no stored token", userId: undefined },
    { case: "a token the backend does not know", userId: 404 },
  ])("counts a refused handshake ($case) as a failed attempt and backs off", async ({ userId }) => {
    const { registry, session } = await socketRegistry(backend);
    // The registry is set up without a user in both cases; here userId only tells whether a
    // made-up token is stored.
    if (userId !== undefined) await session.saveToken("made-up-token");
    const log: string[] = [];
    const socket = new AppSocket({
      environment: registrySocketEnvironment(registry),
      factory: new CountingWebSocketFactory(),
      log: (l) => log.push(l),
    });
    sockets.push(socket);

    await socket.connectAndListen();

    // A retry is pending but the count is still 0, because the first connection is not itself a
    // reconnection.
    expect([socket.isConnected, socket.isReconnectPending, socket.reconnectAttempts]).toEqual([false, true, 0]);
    expect(log).toContain("WebSocket connection error: Unexpected server response: 401");
    expect(await backend.control.wsConnections()).toEqual([]);
  });

  it("hands each application-wide event, decoded, to its callback", async () => {
    // All callbacks write to one list, each with its own tag, so the order across different events
    // is checked too.
    const got: unknown[] = [];
    await connected(2, {
      onNewMessage: (m) => got.push(["new", m.id, m.message, m.createdAt?.toISOString()]),
      onMessageUpdated: (m) => got.push(["updated", m.id]),
      onNewCall: (c) => got.push(["call", c.id, c.callStatus]),
      onCallUpdated: (c) => got.push(["call updated", c.callKitCallId]),
      onProfileUpdate: (u) => got.push(["profile", u.id, u.name]),
    });
    const push = (frame: unknown) => backend.control.wsPush({ userId: 2, frame });

    await push({ event: "new_message", data: message(1) });
    // One frame can carry several messages. The callback runs once for each, in the order of the
    // list, and the ids 3, 1, 2 show that nothing sorts them.
    await push({ event: "message_updated", data: [message(3), message(1), message(2)] });
    await push({ event: "new_call", data: call });
    await push({ event: "call_updated", data: { ...call, callStatus: 6 } });
    await push({ event: "profile_update", data: user(2) });
    // Five frames make seven deliveries, as message_updated counts for three.
    await until(() => got.length === 7, "seven deliveries");

    // The values show the decoding: createdAt has become a Date, callStatus 3 a word, and
    // callKitCallId is the record's id as text, not its uuid.
    expect(got).toEqual([
      ["new", 1, "hello", "2024-05-01T10:00:00.000Z"],
      ["updated", 3],
      ["updated", 1],
      ["updated", 2],
      ["call", 7, "connected"],
      ["call updated", "7"],
      ["profile", 2, "User 2"],
    ]);
  });

  it("hands room events to the room's callbacks and room-prefixed events to onRoomEvent", async () => {
    const got: unknown[] = [];
    await connected(2, {
      query: "livestream=12",
      onNewComment: (c) => got.push(["comment", c.user.id, c.livestreamComment.comment]),
      onMemberJoined: (m) => got.push(["joined", m.userId, m.clientRole]),
      onMemberLeave: (m) => got.push(["left", m.userId]),
      onNewHeart: (h) => got.push(["heart", h.userId, h.streamId]),
      onLivestreamUpdated: (r) => got.push(["updated", r.zireStream.id, r.zireStream.isActive, r.count]),
      onNewGift: (g) => got.push(["gift", g.gift.code, g.quantity, g.comboIndex, g.receiverName]),
      onGiftFullscreen: (d) => got.push(["fullscreen", d]),
      onPlazaNotice: (d) => got.push(["plaza", d]),
      onRoomEvent: (name, d) => got.push(["room", name, d]),
    });
    // Addressed to the room and not to a user, so the frames arrive only if the query put this
    // connection into livestream 12.
    const push = (frame: unknown) => backend.control.wsPush({ room: { kind: "livestream", id: 12 }, frame });
    const stream = {
      id: 12,
      userId: 3,
      type: "Video",
      isPrivate: false,
      isMultiple: false,
      allowFreeSpeak: true,
      channelName: "ch-12",
      hideComments: false,
      isActive: false,
      maxAllow: 1,
    };
    const gift = { id: 5, iconUrl: "i.png", name: "Rose", coinsRequired: 10, code: "rose" };

    await push({
      event: "new_comment",
      data: { user: user(4), livestreamComment: { id: 1, userId: 4, streamId: 12, comment: "hi" } },
    });
    await push({ event: "member_joined", data: { userId: 4, clientRole: "audience", streamId: 12 } });
    await push({ event: "member_leave", data: { userId: 4, clientRole: "audience", streamId: 12 } });
    await push({ event: "new_heart", data: { userId: 4, streamId: 12 } });
    await push({ event: "livestream_updated", data: { user: user(3), zireStream: stream, count: 9 } });
    // No combo index is sent, and the callback gets 1. The receiver's name is taken out of the
    // nested receiver record.
    await push({ event: "new_gift", data: { gift, quantity: 2, sender: user(4), receiver: { name: "Jae" } } });
    await push({ event: "gift_fullscreen", data: { code: "rose", effect: "hearts" } });
    // The data is plain text instead of an object, and this frame is not delivered: eleven frames
    // are pushed and ten deliveries expected.
    await push({ event: "gift_fullscreen", data: "rose" });
    await push({ event: "plaza_notice", data: { text_en: "Hello" } });
    // Here data that is not an object does not stop the delivery; onRoomEvent gets an empty object
    // in its place.
    await push({ event: "dice_room_state", data: 3 });
    await push({ event: "saju_room_queue", data: { next: 4 } });
    await until(() => got.length === 10, "ten deliveries");

    expect(got).toEqual([
      ["comment", 4, "hi"],
      ["joined", 4, "audience"],
      ["left", 4],
      ["heart", 4, 12],
      ["updated", 12, false, 9],
      ["gift", "rose", 2, 1, "Jae"],
      ["fullscreen", { code: "rose", effect: "hearts" }],
      ["plaza", { text_en: "Hello" }],
      ["room", "dice_room_state", {}],
      ["room", "saju_room_queue", { next: 4 }],
    ]);
  });

  it("drops bad frames, and frames it ignores, without closing the connection", async () => {
    const delivered: number[] = [];
    // A mock, so the test can tell that the callback was reached and threw, and not that the frame
    // was dropped earlier.
    const thrown = vi.fn(() => {
      throw new Error("listener failed");
    });
    const { socket, log, factory } = await connected(2, {
      onNewMessage: (m) => delivered.push(m.id),
      onProfileUpdate: thrown,
    });
    const push = (frame: unknown) => backend.control.wsPush({ userId: 2, frame });

    await push({ event: "new_notification", data: { id: 1 } });
    await push({ event: "zire_stream_ended", data: null });
    await push({ event: "new_friend_request", data: [] });
    await push({ event: "something_new", data: {} });
    await push("not json");
    // The sender's id is text, which the decoder refuses instead of converting.
    await push({ event: "new_message", data: { ...message(2), senderId: "3" } });
    await push({ event: "message_updated", data: { not: "a list" } });
    await push({ event: "profile_update", data: user(2) });
    // A good frame comes last: frames are handled in order, so once it is delivered the ones
    // before it have been dealt with.
    await push({ event: "new_message", data: message(9) });
    await until(() => delivered.length === 1, "the frame after the bad ones");

    expect(delivered).toEqual([9]);
    expect(thrown).toHaveBeenCalledTimes(1);
    const errors = log.filter((l) => l.startsWith("Error processing WebSocket data: "));
    // The third error is about the sender's id and the fourth comes from the listener, so the
    // message_updated frame pushed between those two is dropped without an error line.
    expect(errors).toHaveLength(4);
    expect(errors[0]).toMatch(/SocketPayload\.event/);
    expect(errors[2]).toMatch(/Message\.senderId/);
    expect(errors[3]).toContain("listener failed");
    // One attempt and one open connection show that the socket survived the bad frames, rather
    // than being lost and quietly replaced.
    expect([socket.isConnected, factory.attempts, (await backend.control.wsStats(2)).open]).toEqual([true, 1, 1]);
  });

  it("decodes a record only for a callback that is set", async () => {
    // No onNewMessage is given, so the broken message is not decoded and reports nothing, while
    // the equally broken call does.
    const { log } = await connected(2, { onNewCall: () => {} });
    await backend.control.wsPush({ userId: 2, frame: { event: "new_message", data: { broken: true } } });
    await backend.control.wsPush({ userId: 2, frame: { event: "new_call", data: { broken: true } } });
    // The call was pushed second, so its error also means the message before it has been handled.
    await until(() => log.some((l) => l.startsWith("Error processing")), "the bad call to be reported");
    expect(log.filter((l) => l.startsWith("Error processing"))).toEqual([
      expect.stringMatching(/^Error processing WebSocket data: Call\./),
    ]);
  });

  it("hands a feature's own rows their events, before the room prefix and in place of a callback", async () => {
    const got: unknown[] = [];
    // A row's decoder may throw: the frame is then reported in the log and the row's handler is
    // not called.
    const positive = (d: unknown) => {
      if (typeof d !== "number" || d <= 0) throw new TypeError("roll: not a positive number");
      return d;
    };
    const { log } = await connected(2, {
      onRoomEvent: (name) => got.push(["room", name]),
      onNewMessage: () => got.push(["callback"]),
      rows: [
        socketEventRow("dice_room_roll", positive, (n) => got.push(["roll", n])),
        socketEventRow(
          "new_message",
          (d) => d,
          () => got.push(["row"]),
        ),
      ],
    });
    const push = (frame: unknown) => backend.control.wsPush({ userId: 2, frame });
    // The row refuses 0, and the event does not fall through to onRoomEvent although its name has
    // the room prefix.
    await push({ event: "dice_room_roll", data: 0 });
    await push({ event: "dice_room_roll", data: 4 });
    // No row bears this name, so the prefix decides and onRoomEvent gets it.
    await push({ event: "dice_room_other", data: {} });
    // The row takes this event even though onNewMessage is set; its decoder passes the data on
    // unchanged, so an empty object is accepted.
    await push({ event: "new_message", data: {} });
    await until(() => got.length === 3, "the three heard frames");
    expect(got).toEqual([["roll", 4], ["room", "dice_room_other"], ["row"]]);
    expect(log.filter((l) => l.startsWith("Error processing"))).toEqual([
      "Error processing WebSocket data: roll: not a positive number",
    ]);
  });

  it("connects once however often connectAndListen is called meanwhile", async () => {
    const { socket, factory } = await makeSocket(2);
    // The three calls start before any of them has finished, so they must share one handshake. The
    // fourth, below, finds the connection open and starts nothing.
    await Promise.all([socket.connectAndListen(), socket.connectAndListen(), socket.connectAndListen()]);
    await socket.connectAndListen();
    expect([socket.isConnected, factory.attempts, (await backend.control.wsStats(2)).peak]).toEqual([true, 1, 1]);
  });

  it("reconnects a second after the connection is lost, and counts from zero again", async () => {
    const { socket, factory, log } = await connected(2);
    // Only the two timeout functions are faked, so traffic with the backend goes on in real time
    // while the test moves the reconnection delay by hand. They are installed once the first
    // connection stands.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await backend.control.wsDrop({ userId: 2 });
    // The drop travels over a real connection, so the socket learns of it some time after wsDrop
    // returns.
    await until(() => !socket.isConnected, "the drop");
    expect(socket.isReconnectPending).toBe(true);

    // Stopping one millisecond short and then adding it pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(factory.attempts).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => socket.isConnected, "the reconnection");

    // Two attempts in all, the first connection and one reconnection. Success has put the count
    // back to 0 and the delay to its starting value.
    expect([factory.attempts, socket.reconnectAttempts, socket.reconnectDelay]).toEqual([2, 0, 1000]);
    expect(log).toEqual(
      expect.arrayContaining([
        "WebSocket connection closed",
        "Attempting to reconnect (attempt 1)...",
        "Reconnection successful!",
      ]),
    );
  });

  it("waits 1000, 1000, 1500, 2250, 3375 ms and so on up to 30000 between refused attempts, gives up after 20, and starts over on forceReconnect", async () => {
    const { socket, factory, log } = await connected(2);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Set before the drop, so that even the first reconnection is refused.
    await backend.control.wsRefuse(20);
    await backend.control.wsDrop({ userId: 2 });
    await until(() => !socket.isConnected && socket.isReconnectPending, "the drop");

    const waits: number[] = [];
    let delay = 1000;
    // The waits run 1000, 1000, 1500, 2250, 3375, 5062, 7593, 11389, 17083, 25624 and then 30000
    // from the eleventh attempt on. Fractions are cut off, as 3375 * 1.5 = 5062.5 shows.
    for (let attempt = 1; attempt <= 20; attempt++) {
      waits.push(delay);
      await vi.advanceTimersByTimeAsync(delay - 1);
      // The first connection counts as an attempt too, so before retry number n the factory has
      // seen n attempts.
      expect(factory.attempts).toBe(attempt);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => factory.attempts === attempt + 1, `attempt ${attempt}`);
      // The next timer is set only once this failure has arrived, so moving the clock sooner would
      // miss it. The dropped first connection is among the ended ones, hence the one more.
      await until(() => factory.ended === attempt + 1, `attempt ${attempt} to fail`);
      // After the twentieth failure no further attempt is pending.
      expect([socket.reconnectAttempts, socket.isReconnectPending]).toEqual([attempt, attempt < 20]);
      // The next wait is the delay as it stood before this failure grew it.
      if (attempt > 1) delay = Math.min(Math.trunc(delay * 1.5), 30_000);
    }

    expect(waits.slice(0, 6)).toEqual([1000, 1000, 1500, 2250, 3375, 5062]);
    expect(waits.at(-1)).toBe(30_000);
    expect(log.at(-1)).toBe("Maximum reconnect attempts (20) reached. Giving up.");
    // Ten minutes is twenty times the longest wait, so a retry still scheduled would have run by
    // now.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect([factory.attempts, socket.isConnected, socket.isReconnectPending]).toEqual([21, false, false]);

    await socket.forceReconnect();
    await until(() => socket.isConnected, "the forced reconnection");
    // The twenty refusals are used up, so attempt 22 succeeds, and the count and delay are back at
    // their starting values.
    expect([factory.attempts, socket.reconnectAttempts, socket.reconnectDelay]).toEqual([22, 0, 1000]);
  });

  it("close during a pending reconnection starts nothing, and the old connection's late close changes nothing", async () => {
    const { socket, factory } = await connected(2);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await backend.control.wsDrop({ userId: 2 });
    await until(() => socket.isReconnectPending, "the pending reconnection");

    socket.close();
    // Far longer than the delay of one second, so a timer left behind by close would have fired.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([factory.attempts, socket.isConnected, socket.isReconnectPending, socket.isClosedByHand]).toEqual([
      1,
      false,
      false,
      true,
    ]);

    // After a close by hand forceReconnect does nothing; it takes an explicit connectAndListen, as
    // below, to open the socket again.
    await socket.forceReconnect();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(factory.attempts).toBe(1);

    await socket.connectAndListen();
    expect(socket.isConnected).toBe(true);
    socket.close();
    // The closing handshake finishes after close returned; its end must not schedule anything.
    await until(() => factory.open === 0, "the old socket to finish closing");
    // Gives a reconnection wrongly scheduled by the late close the time to run before the attempts
    // are counted.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([factory.attempts, socket.isReconnectPending, (await backend.control.wsStats(2)).open]).toEqual([
      2,
      false,
      0,
    ]);
  });

  it("forceReconnect replaces the open socket with one new connection", async () => {
    const { socket, factory } = await connected(2);
    await socket.forceReconnect();
    // isConnected alone could still be true of the old connection, so the number of opened ones is
    // checked with it.
    await until(() => socket.isConnected && factory.opened === 2, "the new connection");
    // The backend sees the old connection end a little later, and for a moment may count two.
    await until(async () => (await backend.control.wsStats(2)).open === 1, "the old connection to go");
    expect([factory.attempts, factory.open]).toEqual([2, 1]);
  });
});

describe("AppSocket over the fake adapter", () => {
  function fakeSocket(options: SocketOptions = {}) {
    const factory = new FakeWebSocketFactory();
    let token: string | undefined = "token-1";
    let baseUrl = "https://api.rozaz.example/api";
    const log: string[] = [];
    const socket = new AppSocket({
      environment: { baseUrl: () => baseUrl, token: async () => token },
      factory,
      log: (line) => log.push(line),
      ...options,
    });
    sockets.push(socket);
    return {
      socket,
      factory,
      log,
      setToken: (t: string | undefined) => (token = t),
      setBaseUrl: (u: string) => (baseUrl = u),
    };
  }

  // Moving the clock by nothing still lets waiting promises run, which is enough for the token to
  // be read and the adapter to be asked for a connection.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // All timers can be faked here, as no real network is involved. The afterEach at the top
    // restores them.
    vi.useFakeTimers();
  });

  it("opens wss with the room query and reads the token anew at every connection", async () => {
    const { socket, factory, setToken } = fakeSocket({ query: "livestream=12" });
    // Not awaited, because the call finishes only when the handshake does, and the test has yet to
    // open it by hand.
    void socket.connectAndListen();
    await settle();
    // An https base address gives wss, and the path of the base address is kept in front of /ws.
    expect(factory.last?.request).toEqual({ url: "wss://api.rozaz.example/api/ws?livestream=12", token: "token-1" });
    factory.last?.open();
    setToken("token-2");
    factory.last?.drop();
    // One second is the first reconnection delay, after which the new request must carry the new
    // token.
    await vi.advanceTimersByTimeAsync(1000);
    expect(factory.last?.request.token).toBe("token-2");
  });

  it("counts an adapter that throws as a failed attempt", async () => {
    const { socket, factory, log } = fakeSocket();
    // The adapter fails while being asked for a connection, so there is no connection object whose
    // events could report it. The failure must still be logged and retried.
    factory.throwOnConnect = new SyntaxError("bad subprotocol");
    await socket.connectAndListen();
    expect([socket.isConnected, socket.isReconnectPending]).toEqual([false, true]);
    expect(log).toContain("WebSocket connection error: bad subprotocol");
    // Cleared before the clock moves, so the retry gets a connection which the test can open.
    factory.throwOnConnect = undefined;
    await vi.advanceTimersByTimeAsync(1000);
    factory.last?.open();
    await settle();
    expect([socket.isConnected, socket.reconnectAttempts]).toEqual([true, 0]);
  });

  it("drops a binary frame and goes on delivering", async () => {
    const got: number[] = [];
    const { socket, factory, log } = fakeSocket({ onNewMessage: (m) => got.push(m.id) });
    const connecting = socket.connectAndListen();
    await settle();
    factory.last?.open();
    await connecting;
    factory.last?.binary();
    // Three fields are enough for a message to be decoded; the text, date and status may be
    // absent.
    factory.last?.json({ event: "new_message", data: { id: 4, senderId: 1, receiverId: 2 } });
    // Checked without waiting, as the fake adapter delivers a frame within the call that sends it.
    expect(got).toEqual([4]);
    expect(log).toContain("Error processing WebSocket data: the frame is not text");
  });

  it("ignores the old connection's events after forceReconnect, so only one socket is live", async () => {
    const got: number[] = [];
    const { socket, factory } = fakeSocket({ onNewMessage: (m) => got.push(m.id) });
    void socket.connectAndListen();
    await settle();
    // Kept in a variable, since factory.last points to the new connection after forceReconnect.
    const first = factory.last!;
    first.open();
    await socket.forceReconnect();
    await settle();
    const second = factory.last!;
    second.open();

    // The replaced connection reports a message, an error and its end. If they were heeded, id 1
    // would be delivered and a needless reconnection scheduled while the second connection is
    // open.
    first.json({ event: "new_message", data: { id: 1, senderId: 1, receiverId: 2 } });
    first.error("late failure");
    first.drop();
    second.json({ event: "new_message", data: { id: 2, senderId: 1, receiverId: 2 } });
    // Any reconnection set off by the late events would run within this minute and show as a third
    // connection.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(got).toEqual([2]);
    expect([socket.isConnected, socket.isReconnectPending, factory.connections.length, factory.live.length]).toEqual([
      true,
      false,
      2,
      1,
    ]);
  });

  it("close while the token is being read opens nothing", async () => {
    const { socket, factory } = fakeSocket();
    const connecting = socket.connectAndListen();
    // connectAndListen is waiting for the token at this point, so the socket must notice the close
    // after that wait and before it asks the adapter for a connection.
    socket.close();
    await connecting;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(factory.connections).toEqual([]);
  });

  it("close during the handshake ends it, and its late close schedules nothing", async () => {
    const { socket, factory } = fakeSocket();
    const connecting = socket.connectAndListen();
    // The token has been read by now and the adapter asked for a connection, which stays in its
    // handshake because the test does not open it.
    await settle();
    socket.close();
    // The call must finish although the handshake never succeeded; otherwise the test would hang
    // here.
    await connecting;
    await vi.advanceTimersByTimeAsync(60_000);
    // Code 1000 is the normal closure of the WebSocket protocol. The single connection shows that
    // the close led to no retry.
    expect([
      socket.isConnected,
      socket.isReconnectPending,
      factory.last?.closedWith?.code,
      factory.connections.length,
    ]).toEqual([false, false, 1000, 1]);
  });
});
