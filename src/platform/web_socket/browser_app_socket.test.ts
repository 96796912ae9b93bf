/*
 * Runs the application socket over the browser adapter against the test backend, to show that the
 * server recognises the user from the token sent.
 */
import { WebSocket as WsWebSocket } from "ws";
import { setUpTestBackend } from "../../../dev_backend/testing.ts";
import { AppSocket, registrySocketEnvironment } from "@/core/socket/app_socket";
import { socketRegistry } from "@/test/socket_test_support";
import { BrowserWebSocketFactory, type WebSocketConstructor } from "./browser";

const backend = setUpTestBackend();

describe("AppSocket over the browser adapter", () => {
  it("carries the token as the 'bearer' subprotocol", async () => {
    const { registry } = await socketRegistry(backend, 3);
    const socket = new AppSocket({
      environment: registrySocketEnvironment(registry),
      factory: new BrowserWebSocketFactory(WsWebSocket as unknown as WebSocketConstructor),
      log: () => {},
    });
    try {
      await socket.connectAndListen();
      expect(socket.isConnected).toBe(true);
      // The server can list user 3 only after reading the token, which `isConnected` alone would
      // not show.
      expect((await backend.control.wsConnections()).map((c) => c.userId)).toEqual([3]);
    } finally {
      // Runs after a failed expectation too, so the connection does not outlive the test.
      socket.close();
    }
  });
});
