/*
 * Checks that member records sent to another member carry only what each view may show, and that
 * the own record stays complete. Each case fetches one route as the demo user, gathers user
 * records from anywhere in the answer with usersIn, and compares them with the records the backend
 * holds. The last table pins how egg counts are rounded down.
 */
import { eggRung } from "../state/user_record.ts";
import { callApi, setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();
const DEMO = 1;

type Json = Record<string, unknown>;

/** Every user record in an answer: an object with an id and a user name. */
function usersIn(value: unknown, found: Json[] = []): Json[] {
  // Arrays and objects are walked to any depth, and found is passed along so that all matches land
  // in one list.
  if (Array.isArray(value)) for (const item of value) usersIn(item, found);
  else if (typeof value === "object" && value !== null) {
    const record = value as Json;
    if (typeof record.id === "number" && typeof record.username === "string") found.push(record);
    // A matched user is searched as well, since another record may be nested inside it.
    for (const child of Object.values(record)) usersIn(child, found);
  }
  return found;
}

describe("records of other members", () => {
  it.each<[string, string, { eggs: "exact" | "rung"; birthday: boolean }]>([
    ["a member's details", "/users/3/details", { eggs: "exact", birthday: true }],
    ["a profile by id", "/users/3", { eggs: "rung", birthday: true }],
    ["the people search", "/users/filter?page=1&limit=100&seed=1", { eggs: "rung", birthday: true }],
    ["the live room list", "/livestreams", { eggs: "rung", birthday: false }],
    ["a room's comments", "/livestreams/20/comments", { eggs: "rung", birthday: false }],
    ["the chat heads", "/messages/chat-heads", { eggs: "rung", birthday: false }],
    ["the call history", "/calls", { eggs: "rung", birthday: false }],
    ["the notifications", "/notifications", { eggs: "rung", birthday: false }],
  ])("%s carries no e-mail and only the egg count and birthday its view shows", async (_case, path, view) => {
    // Resetting first keeps a case from depending on what an earlier one changed.
    await backend.control.reset();
    const answer = await callApi(backend, "GET", path, { userId: DEMO });
    expect(answer.status).toBe(200);
    const others = usersIn(answer.body.data).filter((user) => user.id !== DEMO);
    // Without this an answer with no other users would pass, as the loop below would check
    // nothing.
    expect(others.length).toBeGreaterThan(0);
    for (const user of others) {
      const stored = backend.state.users.get(user.id as number)!;
      expect(user).not.toHaveProperty("email");
      expect(user).not.toHaveProperty("lat");
      expect(user.eggs).toBe(view.eggs === "exact" ? stored.eggs : eggRung(stored.eggs));
      if (view.birthday) expect(user.birthday).toBe(stored.birthday);
      else expect(user).not.toHaveProperty("birthday");
    }
  });

  it("keeps the own record whole", async () => {
    const me = (await callApi(backend, "GET", "/users/1/details", { userId: DEMO })).body.data as Json;
    expect(me.user).toMatchObject({ email: "demo@rozaz.test", birthday: "1995-03-14", eggs: 1200 });
  });

  // Each count falls to the highest rung not above it: 2499 stays at 1000 and 2500 reaches the
  // next one. Counts below 100, negative ones included, show 0.
  it.each([
    [0, 0],
    [99, 0],
    [100, 100],
    [2499, 1000],
    [2500, 2500],
    [25_000, 10_000],
    [60_000, 50_000],
    [-5, 0],
  ])("%i eggs show the rung of %i", (eggs, rung) => {
    expect(eggRung(eggs)).toBe(rung);
  });
});
