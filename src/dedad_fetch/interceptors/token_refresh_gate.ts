/** How a token refresh ended for the requests waiting on it. */
export type RefreshOutcome = { readonly kind: "refreshed"; readonly accessToken: string } | { readonly kind: "failed" };

/**
 * Lets the whole process spend a refresh token once: every request answered 419 while an exchange is under way
 * waits for that exchange. A refresh token is good for one exchange only, so two exchanges in parallel would
 * refuse the second one and sign the user out for nothing.
 */
export class TokenRefreshGate {
  private _inFlight: Promise<RefreshOutcome> | undefined;
  private _issued: string | undefined;

  /**
   * `sentToken` is the access token the refused request carried; `storedToken` reads the one stored now. A
   * request sent before the last exchange finished is repeated with the stored token rather than spending the new
   * refresh token at once.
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
    const run = exchange().then((outcome) => {
      if (outcome.kind === "refreshed") this._issued = outcome.accessToken;
      return outcome;
    });
    this._inFlight = run;
    const clear = () => {
      if (this._inFlight === run) this._inFlight = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  get isRefreshing(): boolean {
    return this._inFlight !== undefined;
  }
}

export const sharedTokenRefreshGate = new TokenRefreshGate();
