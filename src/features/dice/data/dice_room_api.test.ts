/*
 * Drives the room client against a test backend through one room's life: one user creates it,
 * another joins, sits, rolls, chats and leaves. The steps share that room, so each relies on the
 * state the earlier ones left. Afterwards the backend's request log is compared whole, which pins
 * paths, bodies and call order. A second test covers refusals and answers that cannot be read.
 */
import { Registry } from "@/core/di/registry";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../dev_backend/testing";
import { DiceRoomApi } from "./dice_room_api";

const backend = setUpTestBackend();
const [DEMO, JAE] = [1, 3];

/**
 * Each user gets a registry of their own, since the client looks its fetch up there on each call;
 * that lets the host and the guest act side by side in one test.
 */
async function apiAs(userId: number): Promise<DiceRoomApi> {
  const registry = new Registry();
  registry.registerSingleton(IDedadFetchToken, await fetchAs(backend, userId));
  return new DiceRoomApi(registry);
}

describe("DiceRoomApi", () => {
  it("sends each operation as the backend expects and reads what it answers", async () => {
    const host = await apiAs(JAE);
    const created = await host.createRoom();
    const id = created.data!.id;
    expect([created.success, created.data?.hostUserId, created.data?.round]).toEqual([true, JAE, 1]);
    const demo = await apiAs(DEMO);
    expect((await demo.listRooms()).data?.map((r) => [r.id, r.hostUserId])).toEqual([[id, JAE]]);
    expect((await demo.join(id)).data?.spectators).toBe(2);
    // Index 2 travels as seat 3 and comes back at `men[2]`.
    const seated = await demo.sit(id, true, 2);
    expect(seated.data?.men[2]?.userId).toBe(DEMO);
    // The die must be fixed before the roll. The roller is the only one seated, so this single 4
    // also finishes the round.
    await backend.control.nextDiceValues([4]);
    const rolled = await demo.roll(id);
    expect([rolled.data?.manDice, rolled.data?.lastRoll?.value, rolled.data?.finished]).toEqual([
      [undefined, undefined, 4],
      4,
      true,
    ]);
    expect((await demo.newRound(id)).data?.round).toBe(2);
    const line = await demo.chat(id, "hello");
    expect([line.data?.text, line.data?.userId, line.data!.id > 0]).toEqual(["hello", DEMO, true]);
    expect((await demo.messages(id)).data?.map((m) => m.text)).toEqual(["hello"]);
    expect((await demo.ping(id)).success).toBe(true);
    expect((await demo.stand(id)).data?.isSeatedUser(DEMO)).toBe(false);
    // Without a media server there are no credentials: a failed answer with the backend's sentence.
    const token = await demo.token(id);
    expect([token.success, token.data]).toEqual([false, undefined]);
    expect((await demo.leave(id)).success).toBe(true);

    const requests = (await backend.control.requests()).map((r) => [r.method, r.path, r.search, r.body]);
    const room = `/dice/rooms/${id}`;
    expect(requests).toEqual([
      ["POST", "/dice/rooms", "", { title: "" }],
      ["GET", "/dice/rooms", "", undefined],
      ["POST", `${room}/join`, "", {}],
      ["POST", `${room}/seat`, "", { gender: "male", seat: 3 }],
      ["POST", `${room}/roll`, "", {}],
      ["POST", `${room}/new-round`, "", {}],
      ["POST", `${room}/chat`, "", { text: "hello" }],
      ["GET", `${room}/messages`, "?limit=50", undefined],
      ["POST", `${room}/ping`, "", {}],
      ["DELETE", `${room}/seat`, "", undefined],
      ["POST", `${room}/token`, "", {}],
      ["POST", `${room}/leave`, "", {}],
    ]);
    // `toEqual` overlooks keys whose value is undefined, so the seat request's keys are checked on
    // their own.
    expect(Object.keys(requests[3]![3] as object)).toEqual(["gender", "seat"]);
  });

  it("answers a refusal as a failed response with its message, and fails the call on an answer that does not read", async () => {
    const demo = await apiAs(DEMO);
    const missing = await demo.join(999);
    expect([missing.success, missing.statusCode, missing.message]).toEqual([false, 404, "No such dice room."]);
    // The status is 200, so the failure comes from reading the record: `couples` must be a list.
    // The promise then rejects instead of resolving to a failed response.
    await backend.control.failNext({ path: "/dice/rooms/5/join", status: 200, body: { data: { couples: {} } } });
    await expect(demo.join(5)).rejects.toThrow("DiceRoomState.couples");
  });
});
