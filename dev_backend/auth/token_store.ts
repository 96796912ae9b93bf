/*
 * Issues random tokens and keeps them in two in-memory maps, one for access and one for refresh
 * tokens. issuePair fills both, check reads only the access map, and rotate trades a refresh token
 * for a new pair. Expired access entries stay until reset, which lets check tell an expired token
 * from an unknown one.
 */
import { randomBytes } from "node:crypto";

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type TokenCheck = { userId: number } | "expired" | undefined;

interface AccessEntry {
  userId: number;
  expiresAt: number;
  /**
   * Ends a token ahead of expiresAt; once true it is not set back.
   */
  expired: boolean;
}

interface RefreshEntry {
  userId: number;
  expiresAt: number;
}

export interface TokenStoreOptions {
  accessTtlMs?: number;
  refreshTtlMs?: number;
  now?: () => number;
}

// base64url only uses token characters, so the value also travels as a WebSocket subprotocol.
function newToken(): string {
  return randomBytes(32).toString("base64url");
}

export class TokenStore {
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, RefreshEntry>();
  private readonly accessTtlMs: number;
  private readonly refreshTtlMs: number;
  private readonly now: () => number;

  constructor(options: TokenStoreOptions = {}) {
    this.accessTtlMs = options.accessTtlMs ?? 60 * 60 * 1000;
    this.refreshTtlMs = options.refreshTtlMs ?? 30 * 24 * 60 * 60 * 1000;
    this.now = options.now ?? Date.now;
  }

  issuePair(userId: number): TokenPair {
    const now = this.now();
    const pair = { accessToken: newToken(), refreshToken: newToken() };
    this.access.set(pair.accessToken, { userId, expiresAt: now + this.accessTtlMs, expired: false });
    this.refresh.set(pair.refreshToken, { userId, expiresAt: now + this.refreshTtlMs });
    return pair;
  }

  check(accessToken: string): TokenCheck {
    const entry = this.access.get(accessToken);
    if (entry === undefined) return undefined;
    if (entry.expired || this.now() >= entry.expiresAt) return "expired";
    return { userId: entry.userId };
  }

  /** A refresh token is good once: using it again (or an unknown or stale one) is refused. */
  rotate(refreshToken: string): TokenPair | undefined {
    const entry = this.refresh.get(refreshToken);
    if (entry === undefined) return undefined;
    // Deleted before the age check, so a stale token is used up too. The access token issued with
    // it keeps working until its own expiry.
    this.refresh.delete(refreshToken);
    if (this.now() >= entry.expiresAt) return undefined;
    return this.issuePair(entry.userId);
  }

  /**
   * Marks the user's access entries instead of deleting them, so check answers "expired" and not
   * undefined. Refresh tokens are left alone and can still be rotated.
   */
  expire(userId: number): void {
    for (const entry of this.access.values()) {
      if (entry.userId === userId) entry.expired = true;
    }
  }

  reset(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
