/*
 * Exercises the boost endpoint through callApi and checks both the reply and the state behind it,
 * so a refusal that still took eggs would show. The replies carry the boost rows, while
 * backend.state gives direct access to balances and stored boosts. The counts rely on each test
 * starting from the same fixtures: the boost bought in one test is absent from the list a later
 * test counts.
 */
import { callApi, setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

type Boost = { boostType: string; isActive: boolean; cost: number; startedAt: string; expiresAt: string };

describe("profile boosts", () => {
  it("lists the demo account's running and ended boosts, telling them apart", async () => {
    const answer = await callApi(backend, "GET", "/users/boost-profile", { userId: 1 });
    expect(answer.status).toBe(200);
    const boosts = answer.body.data as Boost[];
    expect(boosts.map((b) => [b.boostType, b.isActive])).toEqual([
      ["matches", false],
      ["likes", true],
    ]);
    expect((await callApi(backend, "GET", "/users/boost-profile", { userId: 3 })).body.data).toEqual([]);
  });

  it("charges the tier's eggs and lists the new boost, running for the tier's minutes", async () => {
    // The balance is a number read before the call, so the later comparison is not affected when
    // the handler changes the user record in place.
    const before = backend.state.users.get(1)!.eggs;
    const answer = await callApi(backend, "POST", "/users/boost-profile", { userId: 1, body: { type: "visits" } });
    expect(answer.status).toBe(200);
    const boost = answer.body.data as Boost;
    expect(boost).toMatchObject({ boostType: "visits", multiplier: 2, cost: 30, isActive: true, userId: 1 });
    // The difference must be exactly 1,800,000 ms, which holds only if the end is worked out from
    // the start and not from a second reading of the clock.
    expect(Date.parse(boost.expiresAt) - Date.parse(boost.startedAt)).toBe(30 * 60_000);
    expect(backend.state.users.get(1)!.eggs).toBe(before - 30);
    const listed = (await callApi(backend, "GET", "/users/boost-profile", { userId: 1 })).body.data as Boost[];
    expect(listed.map((b) => b.boostType)).toEqual(["matches", "likes", "visits"]);
  });

  // The last case matters because every plain object inherits toString, so a bare lookup in the
  // tier table would find something for it.
  it.each([
    ["an unknown type", { type: "fans" }],
    ["a type that is not text", { type: 1 }],
    ["no type", {}],
    ["an inherited key", { type: "toString" }],
  ])("refuses %s with 422 and charges nothing", async (_case, body) => {
    const before = backend.state.users.get(1)!.eggs;
    const answer = await callApi(backend, "POST", "/users/boost-profile", { userId: 1, body });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe("The type must be one of visits, likes or matches.");
    expect(backend.state.users.get(1)!.eggs).toBe(before);
  });

  it("refuses a balance short of the price with 402 and keeps the eggs and the list", async () => {
    // One egg below the price of 120 tests the edge, since the handler refuses only a balance
    // smaller than the cost.
    backend.state.users.get(1)!.eggs = 119;
    const answer = await callApi(backend, "POST", "/users/boost-profile", { userId: 1, body: { type: "likes" } });
    expect(answer.status).toBe(402);
    expect(answer.body.message).toBe("Not enough eggs: a Super boost costs 120 eggs.");
    expect(backend.state.users.get(1)!.eggs).toBe(119);
    expect(backend.state.boosts.of(1)).toHaveLength(2);
  });

  it("answers strangers 401", async () => {
    expect((await callApi(backend, "GET", "/users/boost-profile")).status).toBe(401);
    expect((await callApi(backend, "POST", "/users/boost-profile", { body: { type: "visits" } })).status).toBe(401);
  });
});
