/*
 * Reads battles from untyped JSON into frozen values and answers questions about their score and
 * time. `PkBattle.fromJson` reads its own keys and passes each side's object to `PkSide.fromJson`;
 * both use the same small readers, which give defaults for missing or null keys and throw a
 * `TypeError` for a wrong type. Changes go through `copyWith`, which builds a new value. Time
 * questions take `now` as an argument, so a caller can ask them against its own clock.
 */
import { isJsonObject } from "@/core/utils/json_record";

/**
 * Used only when an answer gives no usable end time.
 */
const BATTLE_SECONDS = 180;

export interface PkSideFields {
  readonly userId: number;
  readonly name: string;
  /** A picture address; may be empty. */
  readonly avatar: string;
  readonly score: number;
  readonly cheers: number;
  readonly eggs: number;
}

/**
 * Builds the error without throwing it; the `throw` stays in the reader, where TypeScript uses it
 * to narrow the value's type.
 */
const typeError = (record: string, key: string, expected: string) =>
  new TypeError(`${record}.${key}: Invalid input: expected ${expected}`);

/**
 * Cuts toward zero, so 12.9 reads as 12. Numeric text such as "7" is refused rather than
 * converted.
 */
function readInt(json: Record<string, unknown>, record: string, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isFinite(value)) throw typeError(record, key, "number");
  return Math.trunc(value);
}

/**
 * The fallback replaces only a missing or null value; an empty string is kept as it is.
 */
function readText(json: Record<string, unknown>, record: string, key: string, fallback = ""): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") throw typeError(record, key, "string");
  return value;
}

/**
 * An empty object lets a missing side become a `PkSide` made of defaults instead of failing the
 * whole battle. A list is refused.
 */
function readObjectOrEmpty(json: Record<string, unknown>, record: string, key: string): Record<string, unknown> {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw typeError(record, key, "object");
  return value;
}

/** One side of a battle. */
export class PkSide implements PkSideFields {
  readonly userId: number;
  readonly name: string;
  readonly avatar: string;
  readonly score: number;
  readonly cheers: number;
  readonly eggs: number;

  /**
   * `??` keeps a given 0 or empty text and fills in only what is undefined or null.
   */
  constructor(fields: Partial<PkSideFields> = {}) {
    this.userId = fields.userId ?? 0;
    this.name = fields.name ?? "";
    this.avatar = fields.avatar ?? "";
    this.score = fields.score ?? 0;
    this.cheers = fields.cheers ?? 0;
    this.eggs = fields.eggs ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PkSide {
    if (!isJsonObject(json)) throw typeError("PkSide", "value", "object");
    return new PkSide({
      userId: readInt(json, "PkSide", "user_id"),
      name: readText(json, "PkSide", "name"),
      avatar: readText(json, "PkSide", "avatar"),
      score: readInt(json, "PkSide", "score"),
      cheers: readInt(json, "PkSide", "cheers"),
      eggs: readInt(json, "PkSide", "eggs"),
    });
  }

  /**
   * The spread works because the fields are the instance's own properties. A key given as
   * undefined falls to the constructor's default, not to the old value.
   */
  copyWith(fields: Partial<PkSideFields>): PkSide {
    return new PkSide({ ...this, ...fields });
  }
}

/**
 * `string & {}` accepts any other status from the backend while editors still suggest the three
 * known ones.
 */
export type PkBattleStatus = "ready" | "zire" | "finished" | (string & {});

export interface PkBattleFields {
  readonly id: number;
  readonly title: string;
  /** "kdance", "kkaraoke" or "song". */
  readonly mode: string;
  readonly status: PkBattleStatus;
  readonly endsAt: Date;
  readonly left: PkSide;
  readonly right: PkSide;
  /** Read from a backend answer, not built on the phone. */
  readonly fromServer: boolean;
}

/**
 * Unlike a wrong type, unreadable text does not throw: the battle then ends 180 seconds after
 * `now`.
 */
function parseEnd(text: string, now: Date): Date {
  const at = text.trim() === "" ? Number.NaN : Date.parse(text);
  return Number.isNaN(at) ? new Date(now.getTime() + BATTLE_SECONDS * 1000) : new Date(at);
}

/** A three-minute battle between two sides, from the backend or run on the phone. */
export class PkBattle implements PkBattleFields {
  readonly id: number;
  readonly title: string;
  readonly mode: string;
  readonly status: PkBattleStatus;
  readonly endsAt: Date;
  readonly left: PkSide;
  readonly right: PkSide;
  readonly fromServer: boolean;

  constructor(fields: PkBattleFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.mode = fields.mode;
    this.status = fields.status;
    this.endsAt = fields.endsAt;
    this.left = fields.left;
    this.right = fields.right;
    this.fromServer = fields.fromServer;
    // Shallow: `endsAt` is still a mutable `Date`, so treat it as read-only.
    Object.freeze(this);
  }

  /**
   * `now` matters only when `ends_at` is missing or unreadable.
   */
  static fromJson(json: unknown, now: Date = new Date()): PkBattle {
    if (!isJsonObject(json)) throw typeError("PkBattle", "value", "object");
    return new PkBattle({
      id: readInt(json, "PkBattle", "id"),
      title: readText(json, "PkBattle", "title"),
      mode: readText(json, "PkBattle", "mode", "kdance"),
      status: readText(json, "PkBattle", "status", "zire"),
      endsAt: parseEnd(readText(json, "PkBattle", "ends_at"), now),
      left: PkSide.fromJson(readObjectOrEmpty(json, "PkBattle", "left")),
      right: PkSide.fromJson(readObjectOrEmpty(json, "PkBattle", "right")),
      fromServer: true,
    });
  }

  /**
   * Limited to sides and status; id, mode, end time and origin carry over. Leave a key out to keep
   * its value.
   */
  copyWith(fields: { readonly left?: PkSide; readonly right?: PkSide; readonly status?: PkBattleStatus }): PkBattle {
    return new PkBattle({ ...this, ...fields });
  }

  /** The left side's share of the gauge, kept off the very ends. */
  get leftRatio(): number {
    // Without points there is nothing to divide, so the gauge stands in the middle. Otherwise 3 to
    // 1 gives 0.75, while 1 to 0 is held at 0.95 and 1 to 99 at 0.05.
    const sum = this.left.score + this.right.score;
    if (sum < 1) return 0.5;
    return Math.min(0.95, Math.max(0.05, this.left.score / sum));
  }

  /** Milliseconds until the end; never below zero. */
  remainingMs(now: Date = new Date()): number {
    return Math.max(0, this.endsAt.getTime() - now.getTime());
  }

  /**
   * The clock counts only for "zire". A "ready" battle stays unfinished even past its end time,
   * and so does one with an unknown status.
   */
  isFinished(now: Date = new Date()): boolean {
    if (this.status === "finished") return true;
    if (this.status === "zire") return this.remainingMs(now) === 0;
    return false;
  }

  get isReady(): boolean {
    return this.status === "ready";
  }
}
