/*
 * Exercises SocketEventManagerBloc with actual AppSocket instances and a test backend: a frame
 * pushed for a user id passes through the socket and its callbacks and comes out as a bloc state.
 * `setUp` builds the pieces without connecting; `started` adds the start event and waits for the
 * open socket. Connections and frames arrive asynchronously, so the cases wait with `until` before
 * they compare recorded states, factory counters or the backend's own list of connections.
 */
import { setUpTestBackend } from "../../../dev_backend/testing.ts";
import { NotificationData } from "@/features/notification/testing";
import { SessionEvents } from "../session/session_events";
import { AppSocket, registrySocketEnvironment } from "./app_socket";
import { SocketEventManagerBloc } from "./socket_event_manager_bloc";
import { socketEventManagerEventText } from "./socket_event_manager_event";
import {
  socketEventManagerStateText,
  whenSocketEventManagerState,
  type SocketEventManagerState,
} from "./socket_event_manager_state";
import { CountingWebSocketFactory, socketRegistry, until } from "@/test/socket_test_support";

const backend = setUpTestBackend();

const blocs: SocketEventManagerBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the blocs over, so none is carried into the next
  // test. The last case has already closed its bloc, so `close` must tolerate a second call.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

async function setUp(userId = 2) {
  const { registry, session } = await socketRegistry(backend, userId);
  const factory = new CountingWebSocketFactory();
  const sessionEvents = new SessionEvents();
  const made: AppSocket[] = [];
  const bloc = new SocketEventManagerBloc({
    createSocket: (callbacks) => {
      // No `query` is passed, which is why the backend later reports this connection with a null
      // room.
      const socket = new AppSocket({
        ...callbacks,
        environment: registrySocketEnvironment(registry),
        factory,
        log: () => {},
      });
      // Kept here because the bloc gives up its own reference when it drops a socket, while a test
      // may still need to inspect it.
      made.push(socket);
      return socket;
    },
    sessionEvents,
  });
  blocs.push(bloc);
  const states: SocketEventManagerState[] = [];
  // Subscribing records later states only: the first case finds this list empty although
  // `bloc.state` is already "initial".
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, session, factory, sessionEvents, made };
}

async function started(userId = 2) {
  const context = await setUp(userId);
  context.bloc.add({ type: "startSession" });
  // A frame pushed before the socket is open would reach nobody, so the cases may push only after
  // this wait.
  await until(() => context.factory.open === 1, "the application-wide socket");
  return context;
}

const message = (id: number) => ({ id, senderId: 3, receiverId: 2, message: "same text" });
/**
 * The status goes over the wire as a number and is read back as a name: the cases below see 1 as
 * "ringing" and 3 as "connected".
 */
const call = (status: number) => ({
  id: 7,
  uuid: "c-7",
  callerId: 3,
  calleeId: 2,
  type: "audio",
  callStatus: status,
  createdAt: "2024-05-01T10:00:00Z",
});
const user = (id: number) => ({ id, name: `User ${id}` });
/**
 * Resolves to a number that is 0 when the user has no open socket, which lets a case prove that a
 * frame went nowhere without waiting for it.
 */
const push = (userId: number, frame: unknown) => backend.control.wsPush({ userId, frame });

describe("SocketEventManagerBloc", () => {
  it("has no socket before the session starts, so listeners hear nothing", async () => {
    const { bloc, states, factory } = await setUp();
    expect(await push(2, { event: "new_message", data: message(1) })).toBe(0);
    expect([bloc.state, bloc.socket, states, factory.attempts]).toEqual([{ type: "initial" }, undefined, [], 0]);
  });

  it("opens one application-wide socket without a room, however often the session is started", async () => {
    const { bloc, factory } = await started();
    bloc.add({ type: "startSession" });
    await until(() => factory.ended === 0 && factory.open === 1);
    expect(bloc.socket).toBeInstanceOf(AppSocket);
    expect(await backend.control.wsConnections()).toEqual([{ id: expect.any(Number), userId: 2, room: null }]);
    // The second start reused the open socket: one attempt in total, not two.
    expect(factory.attempts).toBe(1);
  });

  it("turns each pushed chat, call, comment, gift and profile event into its state", async () => {
    const { states } = await started();
    const gift = { id: 5, iconUrl: "rose.png", name: "Rose", coinsRequired: 10 };

    await push(2, { event: "new_message", data: message(1) });
    await push(2, { event: "message_updated", data: [message(2), message(3)] });
    await push(2, { event: "new_call", data: call(1) });
    await push(2, { event: "call_updated", data: call(3) });
    await push(2, {
      event: "new_comment",
      data: { user: user(4), livestreamComment: { id: 1, userId: 4, streamId: 12, comment: "hi" } },
    });
    await push(2, { event: "new_gift", data: { gift, quantity: 1, sender: user(4) } });
    // AppSocket has no callback for this name, so the frame is parsed and dropped without
    // producing a state.
    await push(2, { event: "new_notification", data: { id: 1 } });
    await push(2, { event: "profile_update", data: user(2) });
    // Eight frames give eight states by coincidence: the list of two messages yields two, the
    // notification none, and the other six one each.
    await until(() => states.length === 8, "eight states");

    // A state without a handler falls back to its type name, so an unexpected one appears in the
    // summary instead of vanishing.
    const summary = states.map((s) =>
      whenSocketEventManagerState(
        s,
        {
          newMessage: ({ msg }) => `newMessage ${msg.id}`,
          messageUpdated: ({ msg }) => `messageUpdated ${msg.id}`,
          newCall: ({ call: c }) => `newCall ${c.callStatus}`,
          callUpdated: ({ call: c }) => `callUpdated ${c.callStatus}`,
          newComment: ({ comment }) => `newComment ${comment.livestreamComment.comment}`,
          newGift: ({ gift: g }) => `newGift ${g.gift.name}`,
          profileUpdateSuccess: ({ user: u }) => `profileUpdateSuccess ${u.name}`,
        },
        () => s.type,
      ),
    );
    expect(summary).toEqual([
      "newMessage 1",
      "messageUpdated 2",
      "messageUpdated 3",
      "newCall ringing",
      "callUpdated connected",
      "newComment hi",
      "newGift Rose",
      "profileUpdateSuccess User 2",
    ]);
    expect(socketEventManagerStateText(states[0]!)).toMatch(
      /^SocketEventManagerState\.newMessage\(msg: Message\(id: 1, senderId: 3, receiverId: 2, message: same text\)\)$/,
    );
  });

  it("gives two states for two frames of the same content", async () => {
    const { states } = await started();
    await push(2, { event: "new_message", data: message(1) });
    await push(2, { event: "new_message", data: message(1) });
    await until(() => states.length === 2, "two states");
    expect(states.map((s) => s.type)).toEqual(["newMessage", "newMessage"]);
    // Equal content must not be merged: two identical messages are two events, and listeners need
    // to hear both.
    expect(states[0]).toEqual(states[1]);
  });

  it("passes a notification read in the list on unchanged, once per object", async () => {
    const { bloc, states } = await setUp();
    const room = NotificationData.fromJson({ id: 3, isRead: true });
    bloc.add({ type: "notificationUpdated", room });
    bloc.add({ type: "notificationUpdated", room });
    // Repeats are told apart by identity, not content. The second add passes the same object and
    // yields nothing; this one is equal but newly built, so it yields the second state. The check
    // follows at once, with no wait.
    bloc.add({ type: "notificationUpdated", room: NotificationData.fromJson({ id: 3, isRead: true }) });
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual({ type: "notificationUpdateSuccess", room });
    expect((states[0] as { room: NotificationData }).room).toBe(room);
    expect(socketEventManagerEventText({ type: "notificationUpdated", room })).toBe(
      "SocketEventManagerEvent.notificationUpdated(room: NotificationData(isRead: true, id: 3))",
    );
    expect(socketEventManagerEventText({ type: "startSession" })).toBe("SocketEventManagerEvent.startSession()");
  });

  it("closes the socket on sign-out and opens one with the new account's token on the next sign-in", async () => {
    const { bloc, states, session, sessionEvents, factory } = await started(2);
    const first = bloc.socket;

    // The token goes before the signal, as a sign-out would leave it.
    await session.clearSession();
    sessionEvents.emit({ type: "signedOut" });
    await until(async () => (await backend.control.wsStats(2)).open === 0, "the first account's socket to close");
    expect(bloc.socket).toBeUndefined();
    expect(await push(2, { event: "new_message", data: message(1) })).toBe(0);

    // The new token must be stored before "signedIn" is emitted, because the socket reads it when
    // it connects.
    await session.saveToken((await backend.control.issueToken(3)).accessToken);
    sessionEvents.emit({ type: "signedIn" });
    // `opened` counts up over the whole test while `open` is the present number, so 2 and 1
    // together mean the first socket was replaced, not joined by another.
    await until(() => factory.open === 1 && factory.opened === 2, "the second account's socket");
    expect(bloc.socket).not.toBe(first);
    expect((await backend.control.wsConnections()).map((c) => c.userId)).toEqual([3]);

    expect(await push(2, { event: "new_message", data: message(2) })).toBe(0);
    await push(3, { event: "new_message", data: message(3) });
    await until(() => states.length === 1, "the second account's message");
    // Only message 3 arrives; messages 1 and 2 were pushed to the account that had signed out.
    expect(states).toEqual([{ type: "newMessage", msg: expect.objectContaining({ id: 3 }) }]);
  });

  it("a sign-in before the session has started leaves the opening to the start-session event", async () => {
    const { bloc, sessionEvents, factory } = await setUp();
    sessionEvents.emit({ type: "signedIn" });
    expect([bloc.socket, factory.attempts]).toEqual([undefined, 0]);
  });

  it("lets the root reconnect the held socket, and closing the machine closes the socket for good", async () => {
    const { bloc, factory, sessionEvents, made } = await started();
    // `forceReconnect` resolves without waiting for the new handshake, so the wait on the counters
    // below is needed.
    await bloc.socket?.forceReconnect();
    await until(() => factory.opened === 2 && factory.open === 1, "the reconnection");

    await bloc.close();
    await until(async () => (await backend.control.wsStats(2)).open === 0, "the socket to close");
    // The forced reconnection cleared this flag on the same AppSocket, so true here comes from
    // closing the bloc.
    expect(made.at(-1)?.isClosedByHand).toBe(true);
    sessionEvents.emit({ type: "signedIn" });
    // The two attempts are the first connection and the forced one; a sign-in after closing adds
    // no third.
    expect(factory.attempts).toBe(2);
  });
});
