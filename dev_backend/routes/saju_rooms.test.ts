/*
 * Plays whole room sessions with several members at once, acting over HTTP and watching what the
 * room sends to their sockets. Readings are set in advance through the control interface so that
 * scores are predictable, and one test replaces the room clock to let time pass without waiting.
 * Each test opens its own room, with Jae as host, and the steps inside a test depend on their
 * order.
 */
import { setUpTestBackend } from "../testing.ts";
import { as, roomSocket, until, type RoomSocket } from "./shared_rooms_test_support.ts";

const backend = setUpTestBackend();
// Men 1, 3 and 5, women 2, 4 and 6 of the fixtures; Jae (3) hosts.
const [DEMO, MINA, JAE, SORA, MIN, HANA] = [1, 2, 3, 4, 5, 6];

/**
 * Jae creates the room and is its host without being listed in members. The others join one after
 * another, and a failed join stops the test here.
 */
async function room(members: number[]): Promise<number> {
  const id = (await as(backend, JAE, "POST", "/saju/rooms", { title: "" })).data.id as number;
  for (const user of members) expect((await as(backend, user, "POST", `/saju/rooms/${id}/join`, {})).status).toBe(200);
  return id;
}

/**
 * Gives the newest state frame a socket has received, skipping gift and chat frames, or undefined
 * if none has come yet.
 */
const lastState = (socket: RoomSocket) => socket.frames.filter((f) => f.event === "saju_room_state").at(-1)?.data;

describe("the saju rooms", () => {
  it("put a guest who queues on an empty stage onto it, queue the rest, and tell each member their own place", async () => {
    const id = await room([DEMO, MINA, SORA]);
    // The sockets open before anyone queues, so they see each change. Their order here, Jae, Demo,
    // Mina, Sora, is the order of the rank lists below.
    const sockets = await Promise.all([JAE, DEMO, MINA, SORA].map((user) => roomSocket(backend, user, "saju", id)));
    // The readings are used up in order, one for each guest who reaches the stage. The scores sit
    // on either side of the celebration limit: 84 for Demo does not celebrate, 85 for Mina does.
    await backend.control.nextSajuReadings([
      { text: "좋아요", text_en: "Fine", score: 84 },
      { text: "최고예요", text_en: "Best", score: 85 },
    ]);

    const first = await as(backend, DEMO, "POST", `/saju/rooms/${id}/queue`, {
      topic: "gunghap",
      birth_date: "1990-05-12",
    });
    expect([first.data.my_rank, (first.data.current as Record<string, unknown>).user_id]).toEqual([-1, DEMO]);
    expect(first.data.last_call).toMatchObject({ user_id: DEMO, text: "좋아요", text_en: "Fine", celebrate: false });
    await as(backend, MINA, "POST", `/saju/rooms/${id}/queue`, { topic: "gunghap" });
    await as(backend, SORA, "POST", `/saju/rooms/${id}/queue`, { topic: "gunghap" });

    const ranks = async () => {
      await until(() => sockets.every((s) => lastState(s)?.queue_count === 2 || lastState(s)?.queue_count === 1));
      return sockets.map((s) => lastState(s)!.my_rank);
    };
    // A rank of 0 means not queueing, -1 on the stage, and 1 or more the place in the queue. So
    // Jae has 0, Demo -1, Mina 1 and Sora 2.
    expect(await ranks()).toEqual([0, -1, 1, 2]);

    // Someone neither on the stage nor the host may not move the queue on.
    expect((await as(backend, SORA, "POST", `/saju/rooms/${id}/finish`, {})).status).toBe(403);
    // The guest on the stage may end their own turn. Demo falls back to 0, and Mina moves up at
    // once and gets the second reading.
    const finished = await as(backend, DEMO, "POST", `/saju/rooms/${id}/finish`, {});
    expect([finished.data.my_rank, (finished.data.current as Record<string, unknown>).user_id]).toEqual([0, MINA]);
    expect(finished.data.last_call).toMatchObject({ user_id: MINA, celebrate: true });
    // Frames arrive on their own time after the HTTP reply, so the ranks are compared only once
    // every socket has seen the shorter queue.
    await until(() => sockets.every((s) => lastState(s)?.queue_count === 1));
    expect(sockets.map((s) => lastState(s)!.my_rank)).toEqual([0, 0, -1, 1]);

    // The host calls the next guest only onto an empty stage.
    expect((await as(backend, JAE, "POST", `/saju/rooms/${id}/finish`, {})).status).toBe(409);
    // This empties the stage without bringing up the next guest, which is the one state in which
    // the host's call is accepted.
    await backend.control.unstageSajuGuest(id, MINA);
    const called = await as(backend, JAE, "POST", `/saju/rooms/${id}/finish`, {});
    expect([(called.data.current as Record<string, unknown>).user_id, called.data.queue_count]).toEqual([SORA, 0]);
    for (const socket of sockets) socket.close();
  });

  it("let only the host change the mode, seat a group by gender up to the mode's capacity, and announce a couple", async () => {
    const id = await room([DEMO, MIN, MINA, SORA, HANA]);
    expect((await as(backend, DEMO, "POST", `/saju/rooms/${id}/mode`, { mode: "group2" })).status).toBe(403);
    // The host is allowed to change the mode, so this 422 is about the unknown mode itself.
    expect((await as(backend, JAE, "POST", `/saju/rooms/${id}/mode`, { mode: "group4" })).status).toBe(422);
    // Group seats exist only in a group mode, and the room has not been switched yet.
    expect((await as(backend, DEMO, "POST", `/saju/rooms/${id}/group/join`, {})).status).toBe(409);
    expect((await as(backend, JAE, "POST", `/saju/rooms/${id}/mode`, { mode: "group2" })).data.mode).toBe("group2");

    for (const user of [DEMO, MIN]) await as(backend, user, "POST", `/saju/rooms/${id}/group/join`, {});
    // Demo and Min have taken both seats for men, so Jae is refused although the seats for women
    // are still free.
    const third = await as(backend, JAE, "POST", `/saju/rooms/${id}/group/join`, { birth_date: "1988-01-02" });
    expect(third.status).toBe(409);
    // With only men seated there is no couple to announce.
    expect((await as(backend, JAE, "POST", `/saju/rooms/${id}/group/announce`, {})).status).toBe(409);
    await as(backend, MINA, "POST", `/saju/rooms/${id}/group/join`, { birth_date: "1992-03-04" });
    expect((await as(backend, MINA, "POST", `/saju/rooms/${id}/group/announce`, {})).status).toBe(403);

    // One reading is used for each possible couple, in seat order: 70 for Demo and Mina, then 91
    // for Min and Mina. The higher score decides, so Min and Mina are announced.
    await backend.control.nextSajuReadings([
      { text: "둘", text_en: "Two", score: 70 },
      { text: "셋", text_en: "Three", score: 91 },
    ]);
    const announced = await as(backend, JAE, "POST", `/saju/rooms/${id}/group/announce`, {});
    expect((announced.data.group_seats as Record<string, unknown>[]).map((g) => [g.user_id, g.gender])).toEqual([
      [DEMO, "male"],
      [MIN, "male"],
      [MINA, "female"],
    ]);
    expect(announced.data.best_couple).toMatchObject({
      man_user_id: MIN,
      woman_user_id: MINA,
      score: 91,
      text_en: "Three",
    });
    expect(announced.data.last_call).toMatchObject({ text_en: "Three", celebrate: true });
  });

  // The cases are a well-formed date that is not in the calendar, a month without its leading
  // zero, a date without dashes, a number and empty text. Leaving the field out is allowed, as
  // other tests do.
  it.each([["1990-02-30"], ["1990-5-12"], ["19900512"], [19900512], [""]])(
    "refuse the birth date %j and change nothing",
    async (birthDate) => {
      const id = await room([DEMO]);
      const refused = await as(backend, DEMO, "POST", `/saju/rooms/${id}/queue`, {
        topic: "gunghap",
        birth_date: birthDate,
      });
      expect(refused.status).toBe(422);
      // The ping answers with the room's state, which shows that the refused guest reached neither
      // the stage nor the queue.
      const state = (await as(backend, DEMO, "POST", `/saju/rooms/${id}/ping`, {})).data;
      expect([state.current, state.queue_count, state.my_rank]).toEqual([null, 0, 0]);
    },
  );

  it("drop a silent member's place in the queue and on the stage a minute after their last sign of life", async () => {
    let now = Date.parse("2026-01-01T10:00:00Z");
    // The room reads the time through this function, so raising the variable moves its clock
    // forward.
    backend.state.sajuRooms.now = () => now;
    const id = await room([DEMO, MINA, SORA]);
    for (const user of [DEMO, MINA, SORA]) await as(backend, user, "POST", `/saju/rooms/${id}/queue`, {});
    // At 45 seconds only Sora and Jae give a sign of life. At 65 seconds Demo on the stage and
    // Mina in the queue have been silent for more than a minute, while the other two were heard 20
    // seconds ago. Sora therefore goes from second in the queue straight to the stage.
    now += 45_000;
    await as(backend, SORA, "POST", `/saju/rooms/${id}/ping`, {});
    await as(backend, JAE, "POST", `/saju/rooms/${id}/ping`, {});
    now += 20_000;
    const after = (await as(backend, SORA, "POST", `/saju/rooms/${id}/ping`, {})).data;
    expect([(after.current as Record<string, unknown>).user_id, after.queue_count, after.my_rank]).toEqual([
      SORA,
      0,
      -1,
    ]);
  });

  it("tell every member of a gift sent in the room, then add its chat line", async () => {
    const id = await room([MINA]);
    // Mina neither sends nor receives the gift, so her socket shows what the rest of the room is
    // told.
    const socket = await roomSocket(backend, MINA, "saju", id);
    const sent = await as(backend, DEMO, "POST", "/gifts/send", {
      receiver_id: JAE,
      gift_id: 1,
      quantity: 1,
      context: "saju",
      saju_room_id: id,
    });
    expect(sent.status).toBe(200);
    await until(() => socket.frames.length >= 2);
    // The gift frame has no kind, so its quantity stands in for it; the chat frame is known by its
    // kind. The list also fixes their order.
    expect(socket.frames.map((f) => [f.event, f.data.kind ?? f.data.quantity])).toEqual([
      ["saju_room_gift", 1],
      ["saju_room_chat", "gift"],
    ]);
    socket.close();
  });
});
