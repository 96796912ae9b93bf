import { FIRST_MEMBER_ID } from "./member_fixtures.ts";
import type { Resettable } from "./resettable.ts";

/** One kind of relation from one member to others, newest last; a toggle adds or removes. */
class Relation {
  private readonly _to = new Map<number, number[]>();

  has(from: number, to: number): boolean {
    return this._to.get(from)?.includes(to) ?? false;
  }

  /** The members `from` relates to, newest first. */
  of(from: number): number[] {
    return [...(this._to.get(from) ?? [])].reverse();
  }

  /** The members relating to `to`, newest first. */
  towards(to: number): number[] {
    const found: number[] = [];
    for (const [from, list] of this._to) if (list.includes(to)) found.push(from);
    return found.reverse();
  }

  add(from: number, to: number): void {
    const list = this._to.get(from) ?? [];
    this._to.set(
      from,
      list.filter((id) => id !== to),
    );
    this._to.get(from)!.push(to);
  }

  remove(from: number, to: number): void {
    const list = this._to.get(from);
    if (list !== undefined)
      this._to.set(
        from,
        list.filter((id) => id !== to),
      );
  }

  /** Answers whether the relation holds afterwards. */
  toggle(from: number, to: number): boolean {
    if (this.has(from, to)) {
      this.remove(from, to);
      return false;
    }
    this.add(from, to);
    return true;
  }

  clear(): void {
    this._to.clear();
  }
}

/** A stored match filter under its wire (camelCase) keys, without null values. */
export type StoredMatchFilter = Record<string, unknown> & { id: number; createdAt: string; updatedAt: string };

const member = (n: number) => FIRST_MEMBER_ID + n;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => member(from + i));

/**
 * Likes, dislikes, fans, friendships and profile visits between members, and each member's saved match filter.
 * The demo accounts start with lists long enough to page through.
 */
export class MemberStore implements Resettable {
  readonly likes = new Relation();
  readonly unlikes = new Relation();
  /** From the fan to the member they follow. */
  readonly fans = new Relation();
  /** Visitor to visited, the latest visit last; `visitCounts` counts every visit. */
  readonly visits = new Relation();
  private readonly _friends = new Relation();
  private readonly _visitCounts = new Map<number, number>();
  private readonly _filters = new Map<number, StoredMatchFilter>();
  private _nextFilterId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    for (const relation of [this.likes, this.unlikes, this.fans, this.visits, this._friends]) relation.clear();
    this._visitCounts.clear();
    this._filters.clear();
    this._nextFilterId = 1;
    for (const demo of [1, 7]) {
      for (const id of range(0, 24)) this.fans.add(id, demo);
      for (const id of range(2, 24)) this.visit(id, demo);
      for (const id of range(0, 11)) this.likes.add(demo, id);
      for (const id of range(12, 29)) this.likes.add(id, demo);
      for (const id of [...range(0, 7), 2, 3].filter((id) => id !== demo)) this.befriend(demo, id);
      for (const id of range(30, 31)) this.unlikes.add(demo, id);
      for (const id of range(0, 3)) this.fans.add(demo, id);
    }
    // Members are liked and followed among themselves too, so their counts differ.
    for (let n = 0; n < 36; n++) for (let k = 1; k <= n % 6; k++) this.fans.add(member((n + k * 5) % 36), member(n));
    this.saveFilter(1, {
      genders: ["female"],
      minAge: 20,
      maxAge: 35,
      onlineStatus: true,
      address: "South Korea",
      language: "Korean",
    });
  }

  befriend(a: number, b: number): void {
    this._friends.add(a, b);
    this._friends.add(b, a);
  }

  friendsOf(id: number): number[] {
    return this._friends.of(id);
  }

  isFriend(a: number, b: number): boolean {
    return this._friends.has(a, b);
  }

  visit(visitor: number, visited: number): void {
    this.visits.add(visitor, visited);
    this._visitCounts.set(visited, (this._visitCounts.get(visited) ?? 0) + 1);
  }

  visitCount(id: number): number {
    return this._visitCounts.get(id) ?? 0;
  }

  filterOf(userId: number): StoredMatchFilter | undefined {
    return this._filters.get(userId);
  }

  /** Changes the members given (a null clears one) and answers the filter as stored. */
  saveFilter(userId: number, changes: Record<string, unknown>): StoredMatchFilter {
    const now = new Date().toISOString();
    const stored = this._filters.get(userId) ?? { id: this._nextFilterId++, createdAt: now, updatedAt: now };
    const next: StoredMatchFilter = { ...stored, updatedAt: now };
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    this._filters.set(userId, next);
    return next;
  }
}
