/** A premium period as the client remembers it. Stored as JSON under the key-value store. */
export interface VipStatus {
  readonly tier: string;
  readonly startedAt: Date;
  readonly until: Date;
}

export class VipStatusReadError extends Error {}

function readDate(value: unknown, key: string, now: () => Date): Date {
  if (value === undefined || value === null) return now();
  if (typeof value !== "string") throw new VipStatusReadError(`"${key}" must be text`);
  const parsed = parseIsoDateTime(value);
  return parsed ?? now();
}

/**
 * ISO-8601 with or without a zone. A time without a zone is local time, as the writer produces for local
 * dates. Returns undefined when the text is not a date-time.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const date = zone ? new Date(Date.UTC(...parts)) : new Date(...parts);
  if (Number.isNaN(date.getTime())) return undefined;
  if (zone && zone !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4));
    date.setTime(date.getTime() - sign * offsetMin * 60_000);
  }
  // Reject roll-overs such as February 30th.
  if (!zone && (date.getMonth() !== parts[1] || date.getDate() !== parts[2])) return undefined;
  return date;
}

/** Local date-time without a zone letter, as the stored form keeps it. */
export function formatLocalIso(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`;
}

export const VipStatus = {
  fromJson(json: Record<string, unknown>, now: () => Date = () => new Date()): VipStatus {
    const tier = json.tier;
    if (tier !== undefined && tier !== null && typeof tier !== "string") throw new VipStatusReadError('"tier" must be text');
    return {
      tier: typeof tier === "string" ? tier : "monthly",
      startedAt: readDate(json.startedAt, "startedAt", now),
      until: readDate(json.until, "until", now),
    };
  },

  toJson(status: VipStatus): { tier: string; startedAt: string; until: string } {
    return { tier: status.tier, startedAt: formatLocalIso(status.startedAt), until: formatLocalIso(status.until) };
  },

  isActive(status: VipStatus, now: Date = new Date()): boolean {
    return status.until.getTime() > now.getTime();
  },
};
