/*
 * Holds the Node and the browser adapter to the same expectations, the browser one running on the
 * `ws` class. A helper connects, records what the handlers hear and offers promises for the
 * opening and the end. The first group talks to the test backend, which issues tokens, pushes
 * frames and lists its connections; the binary case starts a small server of its own.
 */
import type { AddressInfo } from "node:net";
import { WebSocket as WsWebSocket, WebSocketServer } from "ws";
import { setUpTestBackend } from "../../../dev_backend/testing.ts";
import { BrowserWebSocketFactory, type WebSocketConstructor } from "./browser";
import type { WebSocketClose, WebSocketFactory, WebSocketFrame } from "./index";
import { NodeWebSocketFactory } from "./node";

const backend = setUpTestBackend();

const adapters: [string, () => WebSocketFactory][] = [
  ["node", () => new NodeWebSocketFactory()],
  ["browser", () => new BrowserWebSocketFactory(WsWebSocket as unknown as WebSocketConstructor)],
];

/**
 * `ready` stays pending when the handshake fails, so tests of a refusal must await `closed`
 * instead.
 */
function open(factory: WebSocketFactory, url: string, token?: string) {
  const seen = { opened: false, frames: [] as WebSocketFrame[], errors: [] as string[] };
  // A promise runs its executor at once, so this placeholder is replaced before `connect` can use
  // it.
  let ended: (close: WebSocketClose) => void = () => {};
  const closed = new Promise<WebSocketClose>((resolve) => (ended = resolve));
  let opened: () => void = () => {};
  const ready = new Promise<void>((resolve) => (opened = resolve));
  const connection = factory.connect(
    { url, token },
    {
      onOpen: () => {
        seen.opened = true;
        opened();
      },
      onFrame: (frame) => seen.frames.push(frame),
      onError: (error) => seen.errors.push(error.message),
      onClose: ended,
    },
  );
  return { connection, seen, closed, ready };
}

const wsUrl = () => `${backend.apiUrl.replace(/^http/, "ws")}/ws?`;

describe.each(adapters)("the %s adapter", (_name, make) => {
  it("is let in with a valid token and receives text frames", async () => {
    const { accessToken } = await backend.control.issueToken(2);
    const socket = open(make(), wsUrl(), accessToken);
    await socket.ready;
    await backend.control.wsPush({ userId: 2, frame: { event: "new_message", data: { id: 1 } } });
    // `setImmediate` gives the event loop a turn between checks; a loop over resolved promises
    // would keep the socket from being read.
    while (socket.seen.frames.length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(socket.seen.frames).toEqual([{ kind: "text", text: '{"event":"new_message","data":{"id":1}}' }]);

    socket.connection.close(1000, "bye");
    expect(await socket.closed).toMatchObject({ code: 1000, wasOpen: true });
  });

  // Undefined and "" both send no credentials, while "made-up" sends a token that was not issued;
  // all three must end alike.
  it.each([undefined, "", "made-up"])("is refused before opening with the token %j, and ends once", async (token) => {
    const socket = open(make(), wsUrl(), token);
    expect(await socket.closed).toMatchObject({ wasOpen: false });
    expect(socket.seen.opened).toBe(false);
    expect(socket.seen.errors.length).toBeGreaterThan(0);
    expect(await backend.control.wsConnections()).toEqual([]);
  });

  it("can be closed during its handshake", async () => {
    const { accessToken } = await backend.control.issueToken(2);
    const socket = open(make(), wsUrl(), accessToken);
    socket.connection.close(1000);
    // Whether the handshake beats the close is left open; the close must only agree with whether
    // `onOpen` was heard.
    expect((await socket.closed).wasOpen).toBe(socket.seen.opened);
  });
});

describe("frames that are not text", () => {
  it.each(adapters)("reach the %s adapter as binary", async (_name, make) => {
    // Port 0 lets the system pick a free port, which is known only after "listening".
    const server = new WebSocketServer({ port: 0, host: "127.0.0.1" });
    server.on("connection", (ws) => ws.send(Buffer.from([1, 2, 3])));
    await new Promise((resolve) => server.once("listening", resolve));
    try {
      const socket = open(make(), `ws://127.0.0.1:${(server.address() as AddressInfo).port}/`);
      while (socket.seen.frames.length === 0) await new Promise((resolve) => setImmediate(resolve));
      expect(socket.seen.frames).toEqual([{ kind: "binary", bytes: new Uint8Array([1, 2, 3]) }]);
      socket.connection.close(1000);
      // The client is gone before the server closes, so the server is not left waiting for it.
      await socket.closed;
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
