/*
 * Plays the dice rooms through their HTTP routes and compares the answers with what a member's
 * socket is told. Two helpers fill a room and its six seats; the round itself runs on scripted
 * dice, so turns and couples can be foretold. The other cases cover refusals that must leave the
 * room untouched, members dropped for silence, and gifts announced in the room. Requests count
 * seats from 1, while the states that come back count them from 0.
 */
import { setUpTestBackend } from "../testing.ts";
import { as, roomSocket, until } from "./shared_rooms_test_support.ts";

/**
 * No media server is asked for, as nothing here dials a call.
 */
const backend = setUpTestBackend();
// Men 1, 3 and 5, women 2, 4 and 6 of the fixtures; Jae (3) hosts.
const [DEMO, MINA, JAE, SORA, MIN, HANA] = [1, 2, 3, 4, 5, 6];

async function roomWithEveryoneIn(): Promise<number> {
  const created = await as(backend, JAE, "POST", "/dice/rooms", { title: "" });
  expect([created.status, created.data.host_user_id]).toEqual([201, JAE]);
  const id = created.data.id as number;
  // Jae is left out because creating the room already put him in it: he takes a seat later without
  // a join.
  for (const user of [DEMO, MIN, MINA, SORA, HANA]) {
    expect((await as(backend, user, "POST", `/dice/rooms/${id}/join`, {})).status).toBe(200);
  }
  return id;
}

async function seatEveryone(id: number): Promise<void> {
  // Every user must be in the room before this runs, and the gender must be their own, or the seat
  // is refused with 403.
  const seats: [number, string, number][] = [
    [DEMO, "male", 1],
    [JAE, "male", 2],
    [MIN, "male", 3],
    [MINA, "female", 1],
    [SORA, "female", 2],
    [HANA, "female", 3],
  ];
  for (const [user, gender, seat] of seats) {
    expect((await as(backend, user, "POST", `/dice/rooms/${id}/seat`, { gender, seat })).status).toBe(200);
  }
}

/**
 * Shortens a turn to one comparable word: gender male, seat 0, user 1 becomes "m1:1". A round with
 * no turn left gives null.
 */
const turnOf = (state: Record<string, unknown>) => {
  const turn = state.turn as { gender: string; seat: number; user_id: number } | null;
  return turn === null ? null : `${turn.gender[0]}${turn.seat + 1}:${turn.user_id}`;
};

describe("the dice rooms", () => {
  it("give the turns Man 1 to Woman 3 and pair each woman with a free man of her number, her own seat first", async () => {
    const id = await roomWithEveryoneIn();
    // The socket opens before anyone sits down, so that the six seatings count among the states it
    // receives.
    const watcher = await roomSocket(backend, JAE, "dice", id);
    await seatEveryone(id);
    // Men roll 3, 5, 3; then the first woman a 5 (Man 2), the second a 6 (nobody), the third a 3: Man 3, of her own
    // seat number, rather than Man 1 who rolled 3 too.
    await backend.control.nextDiceValues([3, 5, 3, 5, 6, 3]);
    const turns: (string | null)[] = [];
    let last: Record<string, unknown> = {};
    for (const user of [DEMO, JAE, MIN, MINA, SORA, HANA]) {
      // A ping answers with the current state and leaves the turn alone, so it can be read just
      // before the roll.
      const before = await as(backend, user, "POST", `/dice/rooms/${id}/ping`, {});
      turns.push(turnOf(before.data));
      // Someone whose turn it is not: Demo, except on Demo's own turn, when Mina tries. The
      // refused roll must not use up a scripted value either, or the dice checked below would be
      // shifted.
      const out = user === DEMO ? MINA : DEMO;
      expect((await as(backend, out, "POST", `/dice/rooms/${id}/roll`, {})).status).toBe(409);
      const rolled = await as(backend, user, "POST", `/dice/rooms/${id}/roll`, {});
      expect(rolled.status).toBe(200);
      last = rolled.data;
    }
    expect(turns).toEqual(["m1:1", "m2:3", "m3:5", "f1:2", "f2:4", "f3:6"]);
    // The sixth roll finishes the round, which leaves no turn to give.
    expect([last.man_dice, last.woman_dice, last.turn, last.finished]).toEqual([[3, 5, 3], [5, 6, 3], null, true]);
    // Indexes from 0: Man 2 with Woman 1 on the 5, Man 3 with Woman 3 on the 3. Man 1 and Woman 2
    // stay single.
    expect((last.couples as Record<string, unknown>[]).map((c) => [c.man_index, c.woman_index, c.number])).toEqual([
      [1, 0, 5],
      [2, 2, 3],
    ]);
    // Seat 2 is Hana's third seat counted from 0, and new_couple holds just the pair this roll
    // made, not the earlier one.
    expect(last.last_roll).toMatchObject({
      key: expect.any(String),
      round: 1,
      gender: "female",
      seat: 2,
      user_id: HANA,
      value: 3,
      new_couple: { man_index: 2, woman_index: 2, number: 3 },
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // Hana rolled last, but a finished round takes no more rolls, even from her.
    expect((await as(backend, HANA, "POST", `/dice/rooms/${id}/roll`, {})).status).toBe(409);

    // Six seats and six rolls, each told to the room: twelve states at least.
    await until(() => watcher.frames.filter((f) => f.event === "dice_room_state").length >= 12);
    // The last state on the socket must carry the very roll the HTTP answer gave, its key and time
    // included.
    const told = watcher.frames.filter((f) => f.event === "dice_room_state").at(-1)!.data;
    expect(told.last_roll).toEqual(last.last_roll);

    // Mina is seated but not the host, which is enough to start a round. Dice and couples are
    // cleared while the seats stay, so the turn is back with Demo as Man 1.
    const next = await as(backend, MINA, "POST", `/dice/rooms/${id}/new-round`, {});
    expect([next.data.round, next.data.man_dice, next.data.couples, turnOf(next.data)]).toEqual([
      2,
      [null, null, null],
      [],
      "m1:1",
    ]);
    watcher.close();
  });

  // Each row is a name, the user, the request and the expected status. They are played in a room
  // where Demo is Man 1 and Mina Woman 1, Min and Sora have joined without a seat, and Jae is the
  // host. It is therefore Demo's turn, which makes Mina's roll the one out of turn.
  it.each([
    ["a roll out of turn", MINA, "POST", "/roll", {}, 409],
    ["a taken seat", MIN, "POST", "/seat", { gender: "male", seat: 1 }, 409],
    ["the other side's seat", SORA, "POST", "/seat", { gender: "male", seat: 2 }, 403],
    ["a seat number out of range", MIN, "POST", "/seat", { gender: "male", seat: 4 }, 422],
    ["a new round by someone neither seated nor host", SORA, "POST", "/new-round", {}, 403],
    ["a blank chat line", DEMO, "POST", "/chat", { text: "  " }, 422],
    ["a chat line above 500 characters", DEMO, "POST", "/chat", { text: "x".repeat(501) }, 422],
    ["a roll by someone who never joined", 7, "POST", "/roll", {}, 403],
  ])("refuse %s with a message and change nothing", async (_case, user, method, path, body, status) => {
    const id = (await as(backend, JAE, "POST", "/dice/rooms", { title: "" })).data.id as number;
    for (const member of [DEMO, MIN, MINA, SORA]) await as(backend, member, "POST", `/dice/rooms/${id}/join`, {});
    await as(backend, DEMO, "POST", `/dice/rooms/${id}/seat`, { gender: "male", seat: 1 });
    await as(backend, MINA, "POST", `/dice/rooms/${id}/seat`, { gender: "female", seat: 1 });
    // Messages and state are both read before the refused request, to be compared whole
    // afterwards.
    const before = await as(backend, JAE, "GET", `/dice/rooms/${id}/messages`);
    const state = (await as(backend, JAE, "POST", `/dice/rooms/${id}/ping`, {})).data;

    const refused = await as(backend, user, method, `/dice/rooms/${id}${path}`, body);

    expect([refused.status, typeof refused.message, refused.message === ""]).toEqual([status, "string", false]);
    expect((await as(backend, JAE, "POST", `/dice/rooms/${id}/ping`, {})).data).toEqual(state);
    expect(await as(backend, JAE, "GET", `/dice/rooms/${id}/messages`)).toEqual(before);
  });

  it("answers 404 for a room that does not exist", async () => {
    expect((await as(backend, DEMO, "POST", "/dice/rooms/999/join", {})).status).toBe(404);
    // The missing room is answered before membership is looked at, otherwise this would be the 403
    // of someone who never joined.
    expect((await as(backend, DEMO, "POST", "/dice/rooms/999/roll", {})).status).toBe(404);
  });

  it("drops a member a minute after their last sign of life, freeing the seat, and tells the room", async () => {
    let now = Date.parse("2026-01-01T10:00:00Z");
    // The rooms read the time through this function, so raising the variable lets a minute pass
    // without waiting.
    backend.state.diceRooms.now = () => now;
    const id = (await as(backend, JAE, "POST", "/dice/rooms", { title: "" })).data.id as number;
    await as(backend, DEMO, "POST", `/dice/rooms/${id}/join`, {});
    await as(backend, DEMO, "POST", `/dice/rooms/${id}/seat`, { gender: "male", seat: 2 });
    const watcher = await roomSocket(backend, JAE, "dice", id);
    // Reading the seat is itself a ping by Jae, so he does not fall silent along with Demo. Index
    // 1 is the seat asked for as number 2.
    const seats = async () => ((await as(backend, JAE, "POST", `/dice/rooms/${id}/ping`, {})).data.men as unknown[])[1];

    now += 40_000;
    expect(await seats()).toMatchObject({ user_id: DEMO });
    // 40 + 19 makes 59 seconds since Demo took the seat, just inside the minute; the 2 seconds
    // added next make 61 and pass it.
    now += 19_000;
    expect(await seats()).toMatchObject({ user_id: DEMO });
    // Counted before the drop, so the wait below ends only on a frame that came after it.
    const toldBefore = watcher.frames.length;
    now += 2_000;
    expect(await seats()).toBeNull();
    await until(() => watcher.frames.length > toldBefore);
    expect((watcher.frames.at(-1)!.data.men as unknown[])[1]).toBeNull();
    // Back after the drop: a ping lets them in again, without the seat.
    const back = await as(backend, DEMO, "POST", `/dice/rooms/${id}/ping`, {});
    // The two spectators are Jae, who never sat down, and Demo, who lost the seat.
    expect([back.status, (back.data.men as unknown[])[1], back.data.spectators]).toEqual([200, null, 2]);
    watcher.close();
  });

  it("tell every member of a gift sent in the room, then add its chat line", async () => {
    const id = (await as(backend, JAE, "POST", "/dice/rooms", { title: "" })).data.id as number;
    await as(backend, MINA, "POST", `/dice/rooms/${id}/join`, {});
    const sockets = await Promise.all([JAE, MINA].map((user) => roomSocket(backend, user, "dice", id)));
    // The balance before any gift: the refused one must leave it as it is, and the price of the
    // accepted one is worked out from it.
    const eggs = backend.state.users.get(DEMO)!.eggs;

    const unknown = await as(backend, DEMO, "POST", "/gifts/send", {
      receiver_id: JAE,
      gift_id: 1,
      quantity: 2,
      context: "dice",
      dice_room_id: 999,
    });
    expect([unknown.status, backend.state.users.get(DEMO)!.eggs]).toEqual([404, eggs]);

    const sent = await as(backend, DEMO, "POST", "/gifts/send", {
      receiver_id: JAE,
      gift_id: 1,
      quantity: 2,
      context: "dice",
      dice_room_id: id,
    });
    expect(sent.status).toBe(200);
    for (const socket of sockets) {
      await until(() => socket.frames.length >= 2);
      // The order is part of the check: the gift first, then its chat line, and nothing else from
      // the refused gift.
      expect(socket.frames.map((f) => f.event)).toEqual(["dice_room_gift", "dice_room_chat"]);
      // An exact match, so a field added to the frame fails here. The coins are what Demo's
      // balance lost, the price of both pieces together.
      expect(socket.frames[0]!.data).toEqual({
        sender_name: backend.state.users.get(DEMO)!.name,
        receiver_name: backend.state.users.get(JAE)!.name,
        gift_name: expect.any(String),
        gift_code: expect.any(String),
        quantity: 2,
        icon_url: expect.any(String),
        coins: eggs - backend.state.users.get(DEMO)!.eggs,
      });
      expect(socket.frames[1]!.data).toMatchObject({ kind: "gift", user_id: DEMO, id: expect.any(Number) });
      socket.close();
    }
    // The chat line is also kept in the room's messages, where Mina finds it once and no line for
    // the refused gift.
    const lines = await as(backend, MINA, "GET", `/dice/rooms/${id}/messages?limit=50`);
    expect((lines.data as unknown as Record<string, unknown>[]).map((l) => l.kind)).toEqual(["gift"]);
  });
});
