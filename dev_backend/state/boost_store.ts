import type { Resettable } from "./resettable.ts";

export type BoostType = "visits" | "likes" | "matches";

/** What each kind of boost costs, how long it runs and how strongly it lifts the profile. */
export const BOOST_TIERS: Readonly<
  Record<BoostType, { name: string; cost: number; minutes: number; multiplier: number }>
> = {
  visits: { name: "Light", cost: 30, minutes: 30, multiplier: 2 },
  matches: { name: "Best", cost: 60, minutes: 60, multiplier: 3 },
  likes: { name: "Super", cost: 120, minutes: 180, multiplier: 5 },
};

export const isBoostType = (value: unknown): value is BoostType =>
  typeof value === "string" && Object.hasOwn(BOOST_TIERS, value);

export interface BoostRecord {
  id: number;
  userId: number;
  boostType: BoostType;
  multiplier: number;
  startedAt: Date;
  expiresAt: Date;
  cost: number;
  createdAt: Date;
}

const MINUTE = 60_000;

/**
 * The demo account's history: a Super boost that runs for another two hours and a Best boost that ended
 * yesterday, so the boost page shows one tier running and one that may be bought again.
 */
function fixtureBoosts(now: Date): BoostRecord[] {
  const at = (minutesFromNow: number) => new Date(now.getTime() + minutesFromNow * MINUTE);
  return [
    {
      id: 1,
      userId: 1,
      boostType: "matches",
      multiplier: 3,
      startedAt: at(-1500),
      expiresAt: at(-1440),
      cost: 60,
      createdAt: at(-1500),
    },
    {
      id: 2,
      userId: 1,
      boostType: "likes",
      multiplier: 5,
      startedAt: at(-60),
      expiresAt: at(120),
      cost: 120,
      createdAt: at(-60),
    },
  ];
}

/** Every boost bought, ended ones included; a boost runs until its end time. */
export class BoostStore implements Resettable {
  private _boosts: BoostRecord[] = [];
  private _nextId = 1;

  constructor(private readonly _now: () => Date = () => new Date()) {
    this.reset();
  }

  of(userId: number): readonly BoostRecord[] {
    return this._boosts.filter((boost) => boost.userId === userId);
  }

  start(userId: number, type: BoostType): BoostRecord {
    const tier = BOOST_TIERS[type];
    const now = this._now();
    const boost: BoostRecord = {
      id: this._nextId++,
      userId,
      boostType: type,
      multiplier: tier.multiplier,
      startedAt: now,
      expiresAt: new Date(now.getTime() + tier.minutes * MINUTE),
      cost: tier.cost,
      createdAt: now,
    };
    this._boosts.push(boost);
    return boost;
  }

  /** The record the client reads; whether it still runs is decided at the time of the answer. */
  json(boost: BoostRecord): Record<string, unknown> {
    return {
      id: boost.id,
      userId: boost.userId,
      boostType: boost.boostType,
      multiplier: boost.multiplier,
      startedAt: boost.startedAt.toISOString(),
      expiresAt: boost.expiresAt.toISOString(),
      cost: boost.cost,
      isActive: boost.expiresAt.getTime() > this._now().getTime(),
      createdAt: boost.createdAt.toISOString(),
    };
  }

  reset(): void {
    this._boosts = fixtureBoosts(this._now());
    this._nextId = this._boosts.length + 1;
  }
}
