import type { GetZireStreamResponse } from "../data/model/response/get_zire_stream_response";

const ZOMBIE_AFTER_MINUTES = 30;

/** A room that ended more than 30 whole minutes ago; a live room, or one without an end, never is. */
export function isZombieStream(room: GetZireStreamResponse, now: number = Date.now()): boolean {
  const stream = room.zireStream;
  if (stream.isActive || stream.endAt === undefined) return false;
  const minutes = Math.trunc((now - stream.endAt.getTime()) / 60_000);
  return minutes > ZOMBIE_AFTER_MINUTES;
}

function shortened(x: number, suffix: string): string {
  const text = x >= 10 ? Math.round(x).toString() : x.toFixed(1).replaceAll(".0", "");
  return `${text}${suffix}`;
}

/** 999, 1K, 1.5K, 10K, 1.1M, 12M: a viewer count in at most a few characters. */
export function formatViewerCount(n: number): string {
  if (n >= 1_000_000) return shortened(n / 1_000_000, "M");
  if (n < 1_000) return n.toString();
  return shortened(n / 1_000, "K");
}

/** How long the room was live: "05:07", "2:03:09", or "Just ended" when unknown, too short or too long. */
export function formatSafeZireDuration(
  stream: { readonly createdAt?: Date | undefined; readonly endAt?: Date | undefined },
  justEnded: string,
): string {
  if (stream.createdAt === undefined || stream.endAt === undefined) return justEnded;
  const total = Math.floor(Math.abs(stream.endAt.getTime() - stream.createdAt.getTime()) / 1000);
  if (total < 10 || total >= 12 * 3600) return justEnded;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (v: number) => v.toString().padStart(2, "0");
  return h === 0 ? `${two(m)}:${two(s)}` : `${h}:${two(m)}:${two(s)}`;
}
