/*
 * Covers the room lists and honoured couples that a banner polls, and the refusal of a blank
 * device token. The control interface opens and clears rooms, and the lists are then read back
 * over HTTP as a signed-in member. The first test is one sequence in which every step depends on
 * the rooms left by the step before.
 */
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

/**
 * Without a token no Authorization header is sent, which is how the tests act as strangers.
 */
async function get(path: string, token?: string) {
  const answer = await fetch(`${backend.apiUrl}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

describe("the room lists the open-room banner polls", () => {
  it("list the rooms the test opened, honoured couples up to the limit asked for", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    expect(await get("/dice/rooms", accessToken)).toEqual({ status: 200, body: { data: [] } });
    // Seven couples are more than the limit of five asked for below, so the cut is visible.
    const couples = Array.from({ length: 7 }, (_, i) => ({ man_name: `M${i}`, woman_name: `W${i}` }));
    await backend.control.setOpenRooms({ dice: [{ id: 5, title: "3:3" }], saju: [{ id: 7 }], honor: couples });
    expect(await get("/dice/rooms", accessToken)).toMatchObject({
      status: 200,
      body: { data: [{ id: 5, title: "3:3" }] },
    });
    expect(await get("/saju/rooms", accessToken)).toMatchObject({ status: 200, body: { data: [{ id: 7 }] } });
    // A list given again keeps the rooms still in it and clears the others.
    await backend.control.setOpenRooms({ dice: [{ id: 5 }, { id: 9 }] });
    // Room 5 keeps the title "3:3" although the second call did not repeat it, while the new room
    // 9 starts with an empty one.
    const dice = (await get("/dice/rooms", accessToken)).body as { data: { id: number; title: string }[] };
    expect(dice.data.map((r) => [r.id, r.title])).toEqual([
      [5, "3:3"],
      [9, ""],
    ]);
    // An empty list clears the dice rooms only. The honoured couples were not named in this call
    // and are still there in the next check.
    await backend.control.setOpenRooms({ dice: [] });
    expect(await get("/dice/rooms", accessToken)).toMatchObject({ body: { data: [] } });
    expect(await get("/honor/online?limit=5", accessToken)).toEqual({
      status: 200,
      body: { data: { couples: couples.slice(0, 5) } },
    });
    await backend.control.reset();
    // The reset also ends the issued token, so the answer is 401 and not an empty list.
    expect(await get("/saju/rooms", accessToken)).toMatchObject({ status: 401 });
  });

  it("refuse strangers", async () => {
    expect((await get("/dice/rooms")).status).toBe(401);
    expect((await get("/honor/online?limit=5")).status).toBe(401);
  });
});

describe("PATCH /notifications/fcm-token", () => {
  it("refuses an empty token", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    // The token is a single space, so this also shows that blank text counts as empty.
    const answer = await fetch(`${backend.apiUrl}/notifications/fcm-token`, {
      method: "PATCH",
      headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
      body: JSON.stringify({ token: " ", pushkit_token: null }),
    });
    expect(answer.status).toBe(422);
    expect(await backend.control.deviceTokens(1)).toEqual([]);
  });
});
