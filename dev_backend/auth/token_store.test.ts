/*
 * Exercises TokenStore with a hand-driven clock for expiry and with the default clock for
 * rotation.
 */
import { TokenStore } from "./token_store.ts";

describe("TokenStore", () => {
  it("checks, expires by user and by age", () => {
    let now = 1_000;
    const store = new TokenStore({ accessTtlMs: 100, now: () => now });
    const mina = store.issuePair(2);
    const jae = store.issuePair(3);

    expect(store.check(mina.accessToken)).toEqual({ userId: 2 });
    expect(store.check("unknown")).toBeUndefined();
    // Refresh tokens sit in a map of their own, so check does not find them.
    expect(store.check(mina.refreshToken)).toBeUndefined();

    store.expire(2);
    expect(store.check(mina.accessToken)).toBe("expired");
    expect(store.check(jae.accessToken)).toEqual({ userId: 3 });

    // Moves the clock from 1000 to 1100, exactly the expiresAt of jae's token, which already
    // counts as expired.
    now += 100;
    expect(store.check(jae.accessToken)).toBe("expired");
  });

  it("rotates a refresh token once", () => {
    const store = new TokenStore();
    const first = store.issuePair(1);
    const second = store.rotate(first.refreshToken)!;

    expect(store.check(second.accessToken)).toEqual({ userId: 1 });
    expect(second.refreshToken).not.toBe(first.refreshToken);
    // The first rotate deleted this entry, so a second use looks like an unknown token.
    expect(store.rotate(first.refreshToken)).toBeUndefined();
    expect(store.rotate("unknown")).toBeUndefined();
    expect(second.accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});
