export const ROOM_KINDS = ["livestream", "dice", "saju"] as const;
export type RoomKind = (typeof ROOM_KINDS)[number];

export interface RoomRef {
  kind: RoomKind;
  id: string;
}

export function isRoomKind(value: unknown): value is RoomKind {
  return typeof value === "string" && (ROOM_KINDS as readonly string[]).includes(value);
}

/** The room a socket's query names ("livestream=5", "dice=2", "saju=7"); undefined for the app-wide socket. */
export function roomFromQuery(query: URLSearchParams): RoomRef | undefined {
  for (const kind of ROOM_KINDS) {
    const id = query.get(kind);
    if (id !== null && id !== "") return { kind, id };
  }
  return undefined;
}
