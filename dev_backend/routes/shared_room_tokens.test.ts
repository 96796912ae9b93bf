/*
 * Checks which role the token route gives to people in different positions. One dice room and one
 * saju room are filled through the HTTP API, then four tokens are asked for at once and compared
 * by user, channel and role.
 */
import { setUpTestBackend } from "../testing.ts";
import { as } from "./shared_rooms_test_support.ts";

// Without Janus this fails with the reason the pages show, rather than being skipped.
const backend = setUpTestBackend({ rtc: true });
const [DEMO, MINA, JAE] = [1, 2, 3];

describe("the shared rooms' RTC tokens", () => {
  it("make seated dice players and the saju guest on stage publishers, everybody else a subscriber", async () => {
    // Creating a room makes Jae a member, which the token route requires, but gives him neither
    // seat nor stage, so he is the subscriber in both rooms.
    const dice = (await as(backend, JAE, "POST", "/dice/rooms", { title: "" })).data.id as number;
    await as(backend, DEMO, "POST", `/dice/rooms/${dice}/join`, {});
    await as(backend, DEMO, "POST", `/dice/rooms/${dice}/seat`, { gender: "male", seat: 1 });
    const saju = (await as(backend, JAE, "POST", "/saju/rooms", { title: "" })).data.id as number;
    await as(backend, MINA, "POST", `/saju/rooms/${saju}/join`, {});
    // Nobody is on stage yet, so queueing takes Mina straight there and her token is a
    // publisher's.
    await as(backend, MINA, "POST", `/saju/rooms/${saju}/queue`, { topic: "gunghap" });

    const tokens = await Promise.all(
      [
        [DEMO, `/dice/rooms/${dice}`],
        [JAE, `/dice/rooms/${dice}`],
        [MINA, `/saju/rooms/${saju}`],
        [JAE, `/saju/rooms/${saju}`],
      ].map(async ([user, room]) => (await as(backend, user as number, "POST", `${room}/token`, {})).data),
    );
    expect(tokens.map((t) => [t.uid, t.channel_name, t.role, typeof t.token === "string" && t.token !== ""])).toEqual([
      [DEMO, `dice-${dice}`, "publisher", true],
      [JAE, `dice-${dice}`, "subscriber", true],
      [MINA, `saju-${saju}`, "publisher", true],
      [JAE, `saju-${saju}`, "subscriber", true],
    ]);
    // A token is for one room and one participant.
    expect(new Set(tokens.map((t) => t.token)).size).toBe(4);
  });
});
