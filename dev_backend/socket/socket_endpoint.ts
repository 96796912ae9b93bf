import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { refuseUpgrade as refuse } from "../http/refuse_upgrade.ts";
import { WebSocketServer } from "ws";
import { bearerToken } from "../auth/bearer_token.ts";
import type { BackendState } from "../state/backend_state.ts";
import { roomFromQuery } from "./room_ref.ts";

export const SOCKET_PATH = "/api/ws";

/**
 * Browsers cannot set headers on a WebSocket, so the token may also come as the subprotocol pair
 * "bearer, <token>"; the handshake then selects "bearer", as browsers insist on one offered protocol.
 */
function subprotocolToken(req: IncomingMessage): string | undefined {
  const offered = (req.headers["sec-websocket-protocol"] ?? "").split(",").map((p) => p.trim());
  const at = offered.indexOf("bearer");
  const token = at === -1 ? undefined : offered[at + 1];
  return token === "" ? undefined : token;
}

export interface SocketEndpoint {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
}

export function createSocketEndpoint(state: BackendState): SocketEndpoint {
  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has("bearer") ? "bearer" : false),
  });

  return {
    handleUpgrade(req, socket, head) {
      socket.on("error", () => socket.destroy());
      const url = new URL(req.url ?? "/", "http://local.invalid");
      if (url.pathname !== SOCKET_PATH && url.pathname !== `${SOCKET_PATH}/`) {
        refuse(socket, 404, "Not found.");
        return;
      }
      if (state.sockets.takeRefusal()) {
        refuse(socket, 503, "Service unavailable.");
        return;
      }
      const token = bearerToken(req.headers) ?? subprotocolToken(req);
      const check = token === undefined ? undefined : state.auth.check(token);
      if (check === undefined || check === "expired" || !state.users.has(check.userId)) {
        refuse(socket, 401, "Unauthenticated.");
        return;
      }
      const room = roomFromQuery(url.searchParams);
      wss.handleUpgrade(req, socket, head, (ws) => {
        // The client only listens; whatever it sends is ignored, and a broken peer must not crash us.
        ws.on("error", () => ws.terminate());
        state.sockets.add(ws, check.userId, room);
      });
    },
    close() {
      state.sockets.drop();
      wss.close();
    },
  };
}
