/*
 * Reads the vouchers and the plaza request of several members whose boxes come from the fixtures.
 * Between them they cover a full box, an empty one, and entries with and without an account behind
 * them.
 */
import { describe, expect, it } from "vitest";
import { setUpTestBackend } from "../testing.ts";
import { as } from "./shared_rooms_test_support.ts";

const backend = setUpTestBackend();
const [DEMO, MINA, SORA] = [1, 2, 4];

describe("the saju box", () => {
  it("lists the user's vouchers of every status with the counterpart's account, cut to the limit", async () => {
    const all = await as(backend, MINA, "GET", "/saju/vouchers?limit=20");
    expect(all.status).toBe(200);
    const vouchers = all.data.vouchers as Record<string, unknown>[];
    expect(vouchers.map((v) => v.status)).toEqual(["issued", "used", "expired", "on_hold"]);
    expect(vouchers[0]).toMatchObject({ counterpart_id: DEMO, counterpart_name: "Demo User", minutes: 2, score: 91 });
    // A counterpart id of 0 stands for no account, so the name and photo come back as empty text
    // and not as null.
    expect(vouchers[2]).toMatchObject({ counterpart_id: 0, counterpart_name: "", counterpart_avatar: "", score: 0 });
    expect((await as(backend, MINA, "GET", "/saju/vouchers?limit=2")).data.vouchers).toHaveLength(2);
    expect((await as(backend, SORA, "GET", "/saju/vouchers?limit=20")).data).toEqual({ vouchers: [] });
  });

  it("answers the own request with the minutes it has left and its viewers, or none", async () => {
    const mine = await as(backend, MINA, "GET", "/saju/requests/mine");
    // The minutes are rounded down, so 41 holds for anything from 41 minutes to just under 42.
    expect(mine.data.request).toMatchObject({ views: 34, match_count: 5, minutes_left: 41 });
    const viewers = mine.data.viewers as Record<string, unknown>[];
    expect(viewers.map((v) => [v.viewer_id, v.name])).toEqual([
      [DEMO, "Demo User"],
      [3, "Jae Kim"],
      [0, ""],
    ]);
    // A missing photo is sent as empty text.
    expect(viewers[1]!.avatar).toBe("");
    const none = await as(backend, DEMO, "GET", "/saju/requests/mine");
    expect(none.data).toEqual({ request: null, viewers: [] });
  });

  it("is the signed-in user's own only", async () => {
    // This goes through plain fetch because the request must carry no token.
    const res = await fetch(`${backend.url}/api/saju/vouchers?limit=20`);
    expect(res.status).toBe(401);
    // The header is expected on the refusal too, so caches keep no answer from this address.
    expect(res.headers.get("cache-control")).toBe("no-store");
  });
});
