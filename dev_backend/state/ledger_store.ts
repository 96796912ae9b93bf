import type { Resettable } from "./resettable.ts";

export type EntryType = "debit" | "credit";

export interface LedgerEntry {
  id: number;
  userId: number;
  quantity: number;
  type: EntryType;
  description: string;
  /** As the client receives it: Base64 JSON text, JSON text or an object. */
  payload?: unknown;
  createdAt: string;
  txnType: string;
  verified: boolean;
}

export type NewLedgerEntry = Omit<LedgerEntry, "id" | "createdAt" | "verified"> & {
  createdAt?: string;
  verified?: boolean;
};

/** Every credit and debit of eggs, one ledger per user; the balance itself lives on the user. */
export class LedgerStore implements Resettable {
  private _entries: LedgerEntry[] = [];
  private _nextId = 1;

  constructor(private readonly _seed: () => NewLedgerEntry[]) {
    this.reset();
  }

  add(entry: NewLedgerEntry, now: Date = new Date()): LedgerEntry {
    const stored: LedgerEntry = {
      verified: true,
      ...entry,
      id: this._nextId++,
      createdAt: entry.createdAt ?? now.toISOString(),
    };
    this._entries.push(stored);
    return stored;
  }

  /** Newest first; `page` counts from 1. */
  page(userId: number, type: EntryType, page: number, limit: number): LedgerEntry[] {
    const own = this._entries
      .filter((e) => e.userId === userId && e.type === type)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return own.slice((page - 1) * limit, page * limit);
  }

  of(userId: number): readonly LedgerEntry[] {
    return this._entries.filter((e) => e.userId === userId);
  }

  reset(): void {
    this._entries = [];
    this._nextId = 1;
    for (const entry of this._seed()) this.add(entry);
  }
}

/** Base64 of the JSON text, as the backend stores most payloads. */
export function base64Payload(value: Record<string, unknown>): string {
  return Buffer.from(JSON.stringify(value), "utf8").toString("base64");
}
