import { PlazaOpenTarget } from "./plaza_open_target";

/** The kinds of public room the plaza's golden billboard opens. */
export type PlazaPublicRoomKind = "dice" | "saju";

const JOIN_TYPES = new Set(["join_room", "joinRoom", "plaza_join_room", "enter_room"]);
const JOIN_TEXT = /(?:join_?room[^\d]{0,4}|(?:veltolive|derodidiv|rozaz):\/\/room\/)(\d+)/;
const TARGETS: Readonly<Record<string, PlazaOpenTarget>> = {
  open_spark_tab: PlazaOpenTarget.sparkTab,
  open_kpk_page: PlazaOpenTarget.kpkPage,
  open_zire_page: PlazaOpenTarget.zirePage,
  open_call_page: PlazaOpenTarget.callPage,
};

type Read = { readonly object: Readonly<Record<string, unknown>> } | { readonly text: string };

/** A message as the readers see it: its object when it decodes to one (a list stands for its first element), else its trimmed text. */
function read(message: string): Read | undefined {
  const text = message.trim();
  if (text === "") return undefined;
  let decoded: unknown;
  if (text.startsWith("{") || text.startsWith("[")) {
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
  }
  if (Array.isArray(decoded) && decoded.length > 0) decoded = decoded[0];
  if (typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)) {
    return { object: decoded as Record<string, unknown> };
  }
  return { text };
}

/** The first of `keys` that is neither missing nor null. */
function first(object: Readonly<Record<string, unknown>>, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = object[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function asText(value: unknown): string {
  switch (typeof value) {
    case "undefined":
      return "";
    case "string":
      return value;
    case "number":
    case "boolean":
      return String(value);
    default:
      return JSON.stringify(value) ?? "";
  }
}

function wholeInt(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The room a join message names (only ids above 0), or undefined. */
export function plazaRoomIdFromBridge(message: string): number | undefined {
  const got = read(message);
  if (got === undefined) return undefined;
  let id: number | undefined;
  if ("object" in got) {
    const type = asText(first(got.object, "type", "action"));
    const roomValue = first(got.object, "room_id", "roomId", "room");
    const idValue = roomValue ?? first(got.object, "id");
    const isJoin = JOIN_TYPES.has(type) || (type === "" && roomValue !== undefined);
    if (!isJoin || idValue === undefined) return undefined;
    id = typeof idValue === "number" ? Math.trunc(idValue) : wholeInt(asText(idValue));
  } else {
    const match = JOIN_TEXT.exec(got.text);
    id = match === null ? undefined : wholeInt(match[1]!);
  }
  return id !== undefined && Number.isFinite(id) && id > 0 ? id : undefined;
}

function nameOf(got: Read): string {
  return "object" in got ? asText(first(got.object, "type", "action", "event")) : got.text;
}

/** The application screen a message asks for, or undefined. */
export function plazaOpenTargetFromBridge(message: string): PlazaOpenTarget | undefined {
  const got = read(message);
  if (got === undefined) return undefined;
  const name = nameOf(got).trim().toLowerCase();
  return Object.hasOwn(TARGETS, name) ? TARGETS[name] : undefined;
}

/** The public room a message asks to open, or undefined. */
export function plazaOpenRoomFromBridge(message: string): PlazaPublicRoomKind | undefined {
  const got = read(message);
  if (got === undefined) return undefined;
  const name = nameOf(got).toLowerCase();
  if (name.includes("open_dice_room") || (name.includes("dice") && name.includes("open"))) return "dice";
  if (name.includes("open_saju_room") || (name.includes("saju") && name.includes("open"))) return "saju";
  return undefined;
}
