import type { Resettable } from "./resettable.ts";

export interface PkSideRecord {
  userId: number;
  name: string;
  avatar: string;
  score: number;
  cheers: number;
  eggs: number;
}

export interface PkBattleRecord {
  id: number;
  title: string;
  mode: string;
  endsAt: Date;
  left: PkSideRecord;
  right: PkSideRecord;
  /** When the battle was settled; it is settled once. */
  settledAt?: Date;
}

export interface NewPkBattle {
  mode: string;
  title?: string;
  seconds: number;
  left: Partial<PkSideRecord>;
  right: Partial<PkSideRecord>;
}

/** How long a finished battle is still answered as the active one. */
export const FINISHED_KEPT_MS = 60_000;

const TITLES: Record<string, string> = {
  kdance: "💃 K-Dance PK Battle",
  kkaraoke: "🎙️ K-Karaoke PK Battle",
};

const side = (fields: Partial<PkSideRecord>): PkSideRecord => ({
  userId: fields.userId ?? 0,
  name: fields.name ?? "",
  avatar: fields.avatar ?? "",
  score: fields.score ?? 0,
  cheers: fields.cheers ?? 0,
  eggs: fields.eggs ?? 0,
});

/** The one live PK battle the backend runs at a time; it ends itself at its end time. */
export class PkBattleStore implements Resettable {
  private _battle: PkBattleRecord | undefined;
  private _nextId = 1;
  /** Every settlement, so a test can tell the battle was settled once. */
  settlements = 0;

  start(battle: NewPkBattle, now: Date = new Date()): PkBattleRecord {
    this._battle = {
      id: this._nextId++,
      title: battle.title ?? TITLES[battle.mode] ?? "🎤 Song PK Battle",
      mode: battle.mode,
      endsAt: new Date(now.getTime() + battle.seconds * 1000),
      left: side(battle.left),
      right: side(battle.right),
    };
    this.settlements = 0;
    return this._battle;
  }

  /** The live battle, or the finished one for a minute after its end. */
  active(now: Date = new Date()): PkBattleRecord | undefined {
    const battle = this._battle;
    if (battle === undefined) return undefined;
    if (now.getTime() - battle.endsAt.getTime() > FINISHED_KEPT_MS) return undefined;
    return battle;
  }

  byId(id: number): PkBattleRecord | undefined {
    return this._battle?.id === id ? this._battle : undefined;
  }

  ended(battle: PkBattleRecord, now: Date = new Date()): boolean {
    return now.getTime() >= battle.endsAt.getTime();
  }

  /** Settles once; a second call changes nothing. */
  settle(battle: PkBattleRecord, now: Date = new Date()): void {
    if (battle.settledAt !== undefined) return;
    battle.settledAt = now;
    this.settlements++;
  }

  endNow(now: Date = new Date()): void {
    if (this._battle !== undefined) this._battle.endsAt = now;
  }

  clear(): void {
    this._battle = undefined;
  }

  reset(): void {
    this._battle = undefined;
    this._nextId = 1;
    this.settlements = 0;
  }
}

export function pkBattleJson(battle: PkBattleRecord, now: Date = new Date()): Record<string, unknown> {
  const sideJson = (s: PkSideRecord) => ({
    user_id: s.userId,
    name: s.name,
    avatar: s.avatar,
    score: s.score,
    cheers: s.cheers,
    eggs: s.eggs,
  });
  return {
    id: battle.id,
    title: battle.title,
    mode: battle.mode,
    status: now.getTime() >= battle.endsAt.getTime() ? "finished" : "zire",
    ends_at: battle.endsAt.toISOString(),
    left: sideJson(battle.left),
    right: sideJson(battle.right),
  };
}
