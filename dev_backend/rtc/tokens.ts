import { createHmac, timingSafeEqual } from "node:crypto";

// Janus's signed tokens: "<expiry>,<realm>,<descriptor>[,<descriptor>...]:" + base64(HMAC-SHA1(secret, the part before
// the colon)). Janus splits on "," and ":", so neither may appear in a descriptor.
export const CORE_REALM = "janus";
export const VIDEOROOM_PLUGIN = "janus.plugin.videoroom";

function sign(secret: string, data: string): string {
  return `${data}:${createHmac("sha1", secret).update(data).digest("base64")}`;
}

function expiryFrom(nowMs: number, ttlSeconds: number): number {
  return Math.floor(nowMs / 1000) + ttlSeconds;
}

/** What the proxy stamps on every request of a client: good for the videoroom plugin only. */
export function coreToken(secret: string, ttlSeconds: number, nowMs = Date.now()): string {
  return sign(secret, `${expiryFrom(nowMs, ttlSeconds)},${CORE_REALM},${VIDEOROOM_PLUGIN}`);
}

/** What a token lets its holder do in the room: only a broadcaster sends media into it. */
export type RoomRole = "broadcaster" | "audience";

/**
 * The token of one join: Janus checks the "room=" descriptor and the expiry; the "uid=" and "role=" descriptors are
 * ours, so the proxy can hold a join to the participant id the token was issued for and let only a broadcaster
 * publish (Janus ignores descriptors it does not ask for, and the signature covers them all).
 */
export function roomToken(
  secret: string,
  room: string,
  uid: string,
  role: RoomRole,
  ttlSeconds: number,
  nowMs = Date.now(),
): string {
  if (!isTokenSafe(room)) throw new Error(`A channel name cannot contain "," or ":" or be empty: "${room}".`);
  return sign(secret, `${expiryFrom(nowMs, ttlSeconds)},${VIDEOROOM_PLUGIN},room=${room},uid=${uid},role=${role}`);
}

export interface RoomGrant {
  room: string;
  uid: string;
  role: RoomRole;
}

/**
 * The room, participant and role of a room token signed with `secret`, or undefined for a token that is forged,
 * altered or not a room token. The expiry is Janus's to check at a join.
 */
export function readRoomToken(secret: string, token: string): RoomGrant | undefined {
  const colon = token.lastIndexOf(":");
  if (colon === -1) return undefined;
  const data = token.slice(0, colon);
  const expected = Buffer.from(sign(secret, data).slice(colon + 1));
  const given = Buffer.from(token.slice(colon + 1));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  const fields = data.split(",");
  if (fields[1] !== VIDEOROOM_PLUGIN) return undefined;
  const one = (name: string) => {
    const values = fields.slice(2).filter((f) => f.startsWith(`${name}=`));
    return values.length === 1 ? values[0]!.slice(name.length + 1) : undefined;
  };
  const [room, uid, role] = [one("room"), one("uid"), one("role")];
  if (room === undefined || uid === undefined || (role !== "broadcaster" && role !== "audience")) return undefined;
  return { room, uid, role };
}

/** The uid a room token names, or undefined when it names none (it is then refused by the proxy on a join). */
export function uidOfRoomToken(token: string): string | undefined {
  const colon = token.indexOf(":");
  if (colon === -1) return undefined;
  const fields = token.slice(0, colon).split(",");
  if (fields[1] !== VIDEOROOM_PLUGIN) return undefined;
  const uids = fields.slice(2).filter((f) => f.startsWith("uid="));
  return uids.length === 1 ? uids[0]!.slice(4) : undefined;
}

export function isTokenSafe(descriptorValue: string): boolean {
  return descriptorValue !== "" && !/[,:]/.test(descriptorValue);
}
