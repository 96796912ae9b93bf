/*
 * Keeps payment state in memory, so it lasts as long as the store object. The constructor and
 * `reset` share one path that calls the seed function and rebuilds everything from its result. An
 * exchange takes two separate steps: a token is issued and later spent, then the record is added.
 * `addExchange` itself checks no token, so the caller must spend one first and act on the boolean.
 */
import { randomBytes } from "node:crypto";
import type { Resettable } from "./resettable.ts";

export interface PaymentAccountRecord {
  id: number;
  userId: number;
  email: string | null;
  name: string | null;
  accountType: string;
  verified: boolean;
  createdAt: string;
}

export interface ExchangeRecord {
  id: number;
  userId: number;
  accountId: number;
  quantity: number;
  amount: number;
  currency: string;
  createdAt: string;
}

export interface VipPeriod {
  plan: string;
  startedAt: string;
  expiresAt: string;
}

/** A password check's token authorises one exchange within this time. */
export const EXCHANGE_TOKEN_TTL_MS = 5 * 60 * 1000;

type SeedAccount = Omit<PaymentAccountRecord, "id">;

export interface PaymentSeed {
  accounts: SeedAccount[];
  vip: [number, VipPeriod][];
}

/** Payout accounts, exchange requests, premium periods and the store receipts already used. */
export class PaymentStore implements Resettable {
  private _accounts: PaymentAccountRecord[] = [];
  private _exchanges: ExchangeRecord[] = [];
  private _nextAccountId = 1;
  private readonly _tokens = new Map<string, { userId: number; expiresAt: number }>();
  private readonly _usedReceipts = new Set<string>();
  readonly vip = new Map<number, VipPeriod>();

  constructor(private readonly _seed: () => PaymentSeed) {
    this.reset();
  }

  accountsOf(userId: number): PaymentAccountRecord[] {
    // The array is new, but its records are the stored ones, so changing a field changes the
    // store.
    return this._accounts.filter((a) => a.userId === userId);
  }

  addAccount(account: Omit<PaymentAccountRecord, "id">): PaymentAccountRecord {
    const stored = { id: this._nextAccountId++, ...account };
    this._accounts.push(stored);
    return stored;
  }

  issueExchangeToken(userId: number, now = Date.now()): string {
    const token = randomBytes(24).toString("base64url");
    this._tokens.set(token, { userId, expiresAt: now + EXCHANGE_TOKEN_TTL_MS });
    return token;
  }

  /** True once for a live token of the user; the token is spent either way. */
  spendExchangeToken(userId: number, token: string, now = Date.now()): boolean {
    const found = this._tokens.get(token);
    // Deleted before the checks, so a try by the wrong user or after expiry also uses the token
    // up.
    this._tokens.delete(token);
    // Expiry is exclusive: a token issued at 0 passes at 299,999 and fails at 300,000.
    return found !== undefined && found.userId === userId && found.expiresAt > now;
  }

  addExchange(exchange: Omit<ExchangeRecord, "id">): ExchangeRecord {
    // Length works as a counter because exchanges are only appended or emptied together: after
    // two, the next id is 3.
    const stored = { id: this._exchanges.length + 1, ...exchange };
    this._exchanges.push(stored);
    return stored;
  }

  exchangesOf(userId: number): readonly ExchangeRecord[] {
    return this._exchanges.filter((e) => e.userId === userId);
  }

  /** False when the receipt was used before: a purchase credits its eggs once. */
  useReceipt(kind: string, receipt: string): boolean {
    // The same receipt text under two kinds counts as two receipts.
    const key = `${kind}:${receipt}`;
    if (this._usedReceipts.has(key)) return false;
    this._usedReceipts.add(key);
    return true;
  }

  reset(): void {
    const seed = this._seed();
    this._accounts = [];
    // Must precede the loop, so seeded accounts are numbered from 1 again.
    this._nextAccountId = 1;
    for (const account of seed.accounts) this.addAccount(account);
    this._exchanges = [];
    this._tokens.clear();
    this._usedReceipts.clear();
    this.vip.clear();
    // Copied, so later edits to a stored period don't reach the seed's object.
    for (const [userId, period] of seed.vip) this.vip.set(userId, { ...period });
  }
}
