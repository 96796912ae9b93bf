/*
 * Checks the honoured-couple ranking and the signed-in user's own couple status over HTTP. The
 * control interface sets up what the endpoints answer, from a replaced ranking or a couple status
 * to a failed or cut request, and each test reads the effect back through the same small fetch
 * helper. The fixture ranking deliberately mixes proper entries with odd ones, which the endpoint
 * passes on as they are.
 */
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

type Entry = Record<string, unknown>;
interface Answer {
  data: Entry & { couples: unknown[]; benefits: { items_ko: unknown[] } };
}

/**
 * The body is parsed as JSON whatever the status, so refusals must carry JSON too. Without a token
 * no Authorization header is sent at all.
 */
async function get(path: string, token?: string) {
  const answer = await fetch(`${backend.apiUrl}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: answer.status, cache: answer.headers.get("cache-control"), body: (await answer.json()) as Answer };
}

describe("the honoured couples endpoints", () => {
  it("rank the fixture couples with their odd entries and Korean-only benefits", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    const { status, cache, body } = await get("/honor/couples?limit=20", accessToken);
    expect([status, cache]).toEqual([200, "no-store"]);
    const couples = body.data.couples;
    // The list also holds entries that are not objects. typeof null is "object", so null needs its
    // own test before a property can be read.
    const objects = couples.filter((c): c is Entry => typeof c === "object" && c !== null);
    expect(objects.filter((c) => c.rank !== undefined).map((c) => [c.rank, c.source])).toEqual([
      [1, "dice"],
      [2, "saju"],
      [3, "dice"],
      [4, "saju"],
      [5, "dice"],
    ]);
    expect(couples).toContainEqual(expect.objectContaining({ man_user_id: 0 }));
    expect(couples.some((c) => typeof c !== "object")).toBe(true);
    expect(objects.find((c) => c.rank === undefined)).not.toHaveProperty("source");
    expect(body.data.benefits).toMatchObject({ items_en: [] });
    expect(body.data.benefits.items_ko.length).toBeGreaterThan(0);
    // The limit cuts the raw list, so odd entries use up places like ranked ones.
    expect((await get("/honor/couples?limit=2", accessToken)).body.data.couples).toHaveLength(2);
  });

  it("answer the ranking a test gave, with or without its lists, until a reset", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    // A ranking whose couples is not an array skips the cut and is answered as given, which the
    // second ranking here, with benefits only, relies on.
    for (const ranking of [{ couples: [] }, { benefits: { items_en: ["A"] } }, { couples: [{ rank: 1 }] }]) {
      await backend.control.setHonorRanking(ranking);
      expect((await get("/honor/couples?limit=20", accessToken)).body).toEqual({ data: ranking });
    }
    await backend.control.reset();
    // The reset refills the backend's state, so the user gets a new token afterwards. The fixture
    // list exceeds 5 because odd entries come on top of the five ranked couples.
    const { accessToken: again } = await backend.control.issueToken(1);
    expect((await get("/honor/couples?limit=20", again)).body.data.couples.length).toBeGreaterThan(5);
  });

  it("answer the user's own couple status with every key, as a test set it", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    expect((await get("/honor/me", accessToken)).body.data).toMatchObject({
      is_couple: false,
      couple_partner_name: "",
    });
    await backend.control.setCoupleStatus(1, { userId: 2, name: "Mina Park" });
    // toEqual requires exactly these keys, so a key added to the answer has to be added here. The
    // avatar is looked up from user 2's record, not taken from the status that was set.
    expect((await get("/honor/me", accessToken)).body.data).toEqual({
      is_couple: true,
      partner_user_id: 2,
      couple_partner_name: "Mina Park",
      partner_avatar: expect.any(String),
      couple_score: expect.any(Number),
      couple_outfit: "",
    });
    // The status is stored per user id: setting it for user 1 leaves user 3 without a partner.
    const other = await backend.control.issueToken(3);
    expect((await get("/honor/me", other.accessToken)).body.data.is_couple).toBe(false);
    // Leaving out the partner clears the status.
    await backend.control.setCoupleStatus(1);
    expect((await get("/honor/me", accessToken)).body.data.is_couple).toBe(false);
  });

  it.each(["/honor/couples?limit=20", "/honor/me", "/honor/online?limit=5"])("refuse strangers at %s", async (path) => {
    expect((await get(path)).status).toBe(401);
  });

  it("let a test fail, delay or cut the ranking", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    // Each instruction is used up by one matching request: the first answers 500, the second
    // breaks the connection so that fetch itself rejects, and the third is normal again.
    await backend.control.failNext({ path: "/honor/couples", status: 500 });
    expect((await get("/honor/couples?limit=20", accessToken)).status).toBe(500);
    await backend.control.cutNext({ path: "/honor/couples" });
    await expect(get("/honor/couples?limit=20", accessToken)).rejects.toThrow();
    expect((await get("/honor/couples?limit=20", accessToken)).status).toBe(200);
  });
});
