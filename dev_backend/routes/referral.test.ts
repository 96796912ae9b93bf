/*
 * Drives the referral and profile endpoints over HTTP as chosen members. Each reply is reduced to
 * its status and message, so one comparison covers both. The referral steps build on one another
 * within a single test, so their order matters.
 */
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

/**
 * The token is issued once and kept by the returned function, so all its requests come from the
 * same member.
 */
async function as(userId: number) {
  const { accessToken } = await backend.control.issueToken(userId);
  return async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${backend.apiUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return [answer.status, ((await answer.json()) as { message?: string }).message];
  };
}

describe("POST /referral/apply", () => {
  it("takes a friend's code once, and refuses an unknown code and one's own", async () => {
    const hana = await as(6);
    expect(await hana("POST", "/referral/apply", { code: "nope" })).toEqual([
      404,
      "This referral code does not exist.",
    ]);
    expect(await hana("POST", "/referral/apply", { code: "HANA_FB" })).toEqual([
      422,
      "You cannot use your own referral code.",
    ]);
    // The route trims and capitalises the code before comparing, so this matches as DEMO_USER.
    expect(await hana("POST", "/referral/apply", { code: " demo_user " })).toEqual([200, "Referral code applied."]);
    // The check for an earlier code comes after the lookup and the own-code check, so only another
    // member's real code reaches it.
    expect(await hana("POST", "/referral/apply", { code: "MINA_PARK" })).toEqual([
      422,
      "A referral code has already been applied.",
    ]);
    expect(await hana("POST", "/referral/apply", { code: "  " })).toEqual([422, "A referral code is required."]);
  });
});

describe("PATCH /users/me", () => {
  it("keeps a gender of both and refuses an unknown word", async () => {
    const demo = await as(1);
    expect((await demo("PATCH", "/users/me", { gender: "both" }))[0]).toBe(200);
    expect(await demo("PATCH", "/users/me", { gender: "other" })).toEqual([422, "The gender is invalid."]);
    expect(await demo("PATCH", "/users/me", { birthday: "05/03/1999" })).toEqual([
      422,
      "The birthday is not a valid date.",
    ]);
  });
});
