// Shapes of the test-only /__test endpoints, shared by the server and the control client.
import type { IncomingHttpHeaders } from "node:http";
import type { TokenPair } from "../auth/token_store.ts";
import type { RoomKind } from "../socket/room_ref.ts";
import type { SocketInfo, SocketStats } from "../socket/socket_hub.ts";

export type { TokenPair, SocketInfo, SocketStats, RoomKind };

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
  /** The query as sent, with its "?" ("?page=2&type=like&"); empty when none came. */
  search: string;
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

export interface LastOtp {
  userId: number;
  code: string;
  purpose: "forgetpassword" | "account_verification" | "currency_exchange" | "admin";
}

export interface NewCall {
  callerId: number;
  calleeId: number;
  type?: "video" | "audio";
  /** Wire number, 0 (calling) unless given. */
  status?: number;
}

/** A call as the client reads it (camelCase keys, status as a number). */
export interface CallJson {
  id: number;
  uuid: string;
  callerId: number;
  calleeId: number;
  joinSecret: string;
  type: "video" | "audio";
  callStatus: number;
  createdAt: string;
  updatedAt: string;
  endAt?: string;
}

/** Each list given makes its rooms (those not open yet) and clears every other room of its kind. */
export interface OpenRooms {
  dice?: { id: number; title?: string }[];
  saju?: { id: number; title?: string }[];
  honor?: { man_name: string; woman_name: string }[];
}

export interface UnreadCountsJson {
  pendingFriendRequests: number;
  unreadNotifications: number;
  unreadMessages: number;
}

export interface NewChatMessageRequest {
  senderId: number;
  receiverId: number;
  message?: string;
  attachment?: string;
}

export interface SentChatMessage {
  message: {
    id: number;
    senderId: number;
    receiverId: number;
    message?: string;
    attachment?: string;
    createdAt: string;
    status: number;
  };
  /** How many of the receiver's application-wide sockets were told. */
  delivered: number;
}

export interface NewNoteRequest {
  senderId: number;
  receiverId: number;
  content: string;
  /** What the sender paid, 0 unless given; a paid note opens free. */
  sendCost?: number;
  /** Opened by the receiver already. */
  unlocked?: boolean;
}

export interface NewNotificationRequest {
  userId: number;
  /** One of the kinds the client knows, or any other text. */
  type: string;
  title: string;
  body: string;
  createBy?: number;
  /** Sent Base64-encoded, as the backend does. */
  references?: { user_id?: number; gift_id?: number; stream_id?: number };
  /** A payload text sent as it is, for one that does not decode. */
  rawPayload?: string;
  isRead?: boolean;
}

/** A reading the saju master gives next. */
export interface SajuReadingScript {
  text: string;
  text_en: string;
  score: number;
}

export interface PkBattleSideStart {
  user_id?: number;
  name?: string;
  avatar?: string;
  score?: number;
  cheers?: number;
  eggs?: number;
}

export interface PkBattleStart {
  mode: "kdance" | "kkaraoke" | "song";
  title?: string;
  seconds: number;
  left: PkBattleSideStart;
  right: PkBattleSideStart;
}
