/*
 * Checks how sign-in tells user names from e-mails, and which profile edits PATCH /users/me takes
 * or refuses. The first group edits stored user records directly to set up clashing names, then
 * sends login and reset requests. The second group sends edits and judges them by the reply and by
 * a later GET or login. Expectations count on the seeded accounts, whose passwords differ, so a
 * login that succeeds also shows whose account was reached.
 */
import { callApi, setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();
const DEMO = 1;
const MINA = 2;

const login = (username: string, password: string) =>
  callApi(backend, "POST", "/auth/login", { body: { username, password } });
const update = (userId: number, body: Record<string, unknown>) =>
  callApi(backend, "PATCH", "/users/me", { userId, body });

describe("sign-in names", () => {
  it("matches a user name against user names only and an e-mail against e-mails only", async () => {
    // Mina takes Demo's user name as her e-mail's local part: neither may reach the other's account.
    backend.state.users.get(MINA)!.email = "demo_user@rozaz.test";
    // Demo's old user name is gone from here on. The text "demo_user" now lives only in Mina's
    // e-mail, so the last login below must get 401: an e-mail is not matched by the part before
    // its @.
    backend.state.users.get(DEMO)!.username = "mina_at_home";

    expect((await login("demo_user@rozaz.test", "mina1234")).status).toBe(200);
    expect((await login("DEMO@rozaz.test", "demo1234")).status).toBe(200);
    expect((await login("mina_at_home", "demo1234")).status).toBe(200);
    expect((await login("demo_user", "demo1234")).status).toBe(401);
  });

  it("sends a reset code to the account whose name kind the text is", async () => {
    // Mina's user name now resembles Demo's e-mail, yet the reply must carry Demo's id, because a
    // text with the form of an e-mail is looked up among e-mails.
    backend.state.users.get(MINA)!.username = "demo_rozaz";
    const asked = await callApi(backend, "POST", "/auth/request-otp", {
      body: { username: "demo@rozaz.test", purpose: "forgetpassword" },
    });
    expect(asked).toEqual({ status: 200, body: expect.objectContaining({ data: { userId: DEMO } }) });
  });
});

describe("PATCH /users/me", () => {
  // The numeric rows sit just outside the limits where they can: 41 against 40 characters, 10,001
  // against 10,000, 4 against 5 and 19 against 20. The message is compared whole, so rewording one
  // in the route breaks its row.
  it.each<[string, Record<string, unknown>, string]>([
    ["an e-mail without its form", { email: "sora_lee" }, "The email must be a valid email address."],
    ["another member's e-mail in other case", { email: "Mina@Rozaz.TEST" }, "The email has already been taken."],
    ["a 41-character name", { name: "x".repeat(41) }, "The name may not be longer than 40 characters."],
    ["a blank name", { name: "   " }, "The name field is required."],
    ["a 100 KB bio", { bio: "x".repeat(100_000) }, "The bio may not be longer than 300 characters."],
    ["a price no balance meets", { video_call_costs: 1e300 }, "The video call costs must be between 5 and 10000."],
    ["a call price above the cap", { audio_call_costs: 10_001 }, "The audio call costs must be between 5 and 10000."],
    ["a call price below 5", { video_call_costs: 4 }, "The video call costs must be between 5 and 10000."],
    [
      "a video greeting below 20",
      { video_greeting_costs: 19 },
      "The video greeting costs must be between 20 and 10000.",
    ],
    [
      "a 300-character user name",
      { username: "u".repeat(300) },
      "The username must be 6 to 40 letters, numbers or underscores.",
    ],
  ])("refuses %s and changes nothing", async (_case, body, message) => {
    const before = (await callApi(backend, "GET", "/users/me", { userId: DEMO })).body.data;
    // The country rides along with the bad field, so a refusal has to cover the whole request and
    // not just the field at fault.
    const answer = await update(DEMO, { ...body, country: "Japan" });
    expect(answer).toEqual({ status: 422, body: { message } });
    expect((await callApi(backend, "GET", "/users/me", { userId: DEMO })).body.data).toEqual(before);
  });

  it("keeps an e-mail of the right form, its own in other case included, and prices and texts within bounds", async () => {
    // The search for a taken e-mail has to leave out the member who is asking, or changing the
    // case of one's own address would be refused.
    expect((await update(DEMO, { email: "DEMO@rozaz.test" })).status).toBe(200);
    // These values lie exactly on the limits, which are therefore inclusive. The bio of 300
    // accented letters takes more than 300 bytes in UTF-8, so the limit must count characters.
    const answer = await update(DEMO, {
      email: "demo.new@rozaz.test",
      name: "x".repeat(40),
      bio: "é".repeat(300),
      video_call_costs: 10_000,
      audio_call_costs: 5,
    });
    expect(answer.body.data).toMatchObject({
      email: "demo.new@rozaz.test",
      name: "x".repeat(40),
      videoCallCosts: 10_000,
      audioCallCosts: 5,
    });
    // Signing in with the new address and the old password shows that the edit reached the record
    // that login searches.
    expect((await login("demo.new@rozaz.test", "demo1234")).status).toBe(200);
  });
});
