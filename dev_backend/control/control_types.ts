// Shapes of the test-only /__test endpoints, shared by the server and the control client.
import type { IncomingHttpHeaders } from "node:http";
import type { TokenPair } from "../auth/token_store.ts";
import type { RoomKind } from "../socket/room_ref.ts";
import type { SocketInfo } from "../socket/socket_hub.ts";

export type { TokenPair, SocketInfo, RoomKind };

export interface LoggedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface LoggedRequest {
  method: string;
  /** Below /api, as routes see it: "/users/me". */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  fields: Record<string, string>;
  files: LoggedFile[];
}

/** Which requests a rule catches: method and path are optional; path is below /api and may hold ":param". */
export interface RequestMatch {
  method?: string;
  path?: string;
  count?: number;
}

export interface FailNextRule extends RequestMatch {
  status: number;
  /** JSON body; a string is sent as text/plain. Defaults to {"message": "Request failed."}. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface DelayNextRule extends RequestMatch {
  ms: number;
}

export interface SocketRoomTarget {
  kind: RoomKind;
  id: string | number;
}

export interface WsPushRequest {
  userId?: number;
  room?: SocketRoomTarget;
  /** A frame {"event", "data"}; a string goes out as it is. */
  frame: unknown;
}

export interface WsDropRequest {
  userId?: number;
  room?: SocketRoomTarget;
}
