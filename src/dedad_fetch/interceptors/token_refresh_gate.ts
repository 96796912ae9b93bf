import { token } from "@/core/di/registry";

/** How a token refresh ended for the requests waiting on it. */
export type RefreshOutcome = { readonly kind: "refreshed"; readonly accessToken: string } | { readonly kind: "failed" };

/** The part of the Web Locks API the gate uses: one holder of a named lock at a time, across the origin's tabs. */
export interface RefreshLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export interface TokenRefreshGateOptions {
  /** The browser's `navigator.locks` unless given; without any, the exchange is single-flight in this tab only. */
  readonly locks?: RefreshLocks;
  /** Milliseconds since the epoch; `Date.now` unless given. */
  readonly now?: () => number;
}

/** The lock every tab of the origin holds while it exchanges the refresh token. */
export const REFRESH_LOCK_NAME = "rozaz.token-refresh";
/** How long a failed exchange answers the requests that carried the same token, instead of another exchange. */
export const FAILED_EXCHANGE_KEPT_MS = 5_000;

function browserLocks(): RefreshLocks | undefined {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  if (locks === undefined || typeof locks.request !== "function") return undefined;
  return { request: (name, callback) => locks.request(name, callback) };
}

/**
 * Lets the whole origin spend a refresh token once: every request answered 419 while an exchange is under way
 * waits for that exchange, and the exchange itself runs under a Web Lock, so a second tab that met the same expiry
 * waits for the first and then takes the pair it stored. A refresh token is good for one exchange only, so two
 * exchanges in parallel would refuse the second one and sign the user out for nothing.
 */
export class TokenRefreshGate {
  private _inFlight: Promise<RefreshOutcome> | undefined;
  private _issued: string | undefined;
  private _failed: { readonly sentToken: string | undefined; readonly at: number } | undefined;
  private _signedOutToken: string | undefined;
  private readonly _locks: RefreshLocks | undefined;
  private readonly _now: () => number;

  constructor(options: TokenRefreshGateOptions = {}) {
    this._locks = options.locks ?? browserLocks();
    this._now = options.now ?? Date.now;
  }

  /**
   * `sentToken` is the access token the refused request carried; `storedToken` reads the one stored now. A
   * request sent before the last exchange finished is repeated with the stored token rather than spending the new
   * refresh token at once; so is one whose token another tab renewed while this one waited for the lock.
   */
  async acquire(
    sentToken: string | undefined,
    storedToken: () => Promise<string | undefined>,
    exchange: () => Promise<RefreshOutcome>,
  ): Promise<RefreshOutcome> {
    if (this._inFlight) return this._inFlight;
    if (this._issued !== undefined && sentToken !== this._issued) {
      const stored = await storedToken();
      if (stored && stored !== sentToken) return { kind: "refreshed", accessToken: stored };
      if (this._inFlight) return this._inFlight;
    }
    // A server that failed the exchange a moment ago is not asked again by every request that follows.
    const failed = this._failed;
    if (failed !== undefined && failed.sentToken === sentToken && this._now() - failed.at < FAILED_EXCHANGE_KEPT_MS)
      return { kind: "failed" };
    const run = this._exclusive(async () => {
      // Another tab may have renewed the pair while this one waited: its stored token is the answer.
      const stored = await storedToken();
      if (stored && stored !== sentToken) return { kind: "refreshed", accessToken: stored } as const;
      return exchange();
    }).then((outcome) => {
      if (outcome.kind === "refreshed") {
        this._issued = outcome.accessToken;
        this._failed = undefined;
      } else {
        this._failed = { sentToken, at: this._now() };
      }
      return outcome;
    });
    this._inFlight = run;
    const clear = () => {
      if (this._inFlight === run) this._inFlight = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  /**
   * Whether the sign-out for a session whose `token` was refused is still to be started; true once per token, so
   * a burst of refused requests returns the user to sign-in once.
   */
  claimSignOut(token: string): boolean {
    if (this._signedOutToken === token) return false;
    this._signedOutToken = token;
    return true;
  }

  get isRefreshing(): boolean {
    return this._inFlight !== undefined;
  }

  /** `run` under the lock; a lock manager that refuses to serve (an opaque origin) leaves the tab on its own. */
  private async _exclusive(run: () => Promise<RefreshOutcome>): Promise<RefreshOutcome> {
    if (this._locks === undefined) return run();
    let started = false;
    try {
      return await this._locks.request(REFRESH_LOCK_NAME, () => {
        started = true;
        return run();
      });
    } catch (error) {
      if (started) throw error;
      return run();
    }
  }
}

export const TokenRefreshGateToken = token<TokenRefreshGate>("TokenRefreshGate");
