/*
 * Checks the saju room records on hand-written JSON, then the REST client against the test
 * backend. The client's main test plays one room through with three users, where each step builds
 * on the state left by the earlier ones, and finally compares the full list of requests the
 * backend received. The last test plants an unreadable answer.
 */
import { Registry } from "@/core/di/registry";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../dev_backend/testing";
import { SajuCallInfo } from "./model/response/saju_call_info";
import { SajuRoomState } from "./model/response/saju_room_state";
import { SajuRoomTokenInfo } from "./model/response/saju_room_token_info";
import { SajuRoomApi } from "./saju_room_api";

const backend = setUpTestBackend();
const [DEMO, MINA, JAE] = [1, 2, 3];

/**
 * Gives each user an own registry and therefore an own signed-in client, so calls by several users
 * can be mixed freely within a test.
 */
async function apiAs(userId: number): Promise<SajuRoomApi> {
  const registry = new Registry();
  registry.registerSingleton(IDedadFetchToken, await fetchAs(backend, userId));
  return new SajuRoomApi(registry);
}

describe("the saju room records", () => {
  it.each([
    ["null", null],
    ["a list", []],
    ["a text", "x"],
  ])("read a current guest given as %s as none", (_case, current) => {
    // A current guest of the wrong shape means an empty stage and does not throw, unlike the
    // wrongly typed members in the failure cases further down.
    expect(SajuRoomState.fromJson({ current }).current).toBeUndefined();
  });

  it("read the defaults, ranks with a fraction and group seats among other elements", () => {
    // The 1 among the seats is skipped, leaving the single guest 5 with the default topic and an
    // empty gender.
    const state = SajuRoomState.fromJson({ my_rank: 1.0, group_seats: [1, { user_id: 5 }] });
    expect([state.myRank, state.mode, state.isGroup, state.groupCapacity]).toEqual([1, "single", false, 0]);
    expect(state.groupSeats.map((g) => [g.userId, g.topic, g.gender])).toEqual([[5, "saju", ""]]);
    const group = (mode: string) => SajuRoomState.fromJson({ mode });
    // The mode is looked up by its exact spelling: "Group2" finds no capacity, falls back to 0 and
    // so is no group.
    expect(["group2", "group3", "Group2"].map((m) => [group(m).isGroup, group(m).groupCapacity])).toEqual([
      [true, 2],
      [true, 3],
      [false, 0],
    ]);
  });

  // The expected text names the record and the member at fault. For nested values it is the inner
  // record, such as SajuGuestInfo, so the message points at the real spot.
  it.each([
    ["spectators as text", { spectators: "3" }, "SajuRoomState.spectators"],
    ["a queue that is not a list", { queue: {} }, "SajuRoomState.queue"],
    ["a guest's name as a number", { current: { name: 4 } }, "SajuGuestInfo.name"],
    ["a line's score as text", { last_call: { score: "90" } }, "SajuCallInfo.score"],
  ])("fail on %s", (_case, json, where) => {
    expect(() => SajuRoomState.fromJson(json)).toThrow(where);
  });

  it("read a line's time only from ISO text, a line without celebrate as not celebrated, a token without role as a subscriber's", () => {
    expect(SajuCallInfo.fromJson({ at: "2024-05-01T10:00:00Z" }).at?.toISOString()).toBe("2024-05-01T10:00:00.000Z");
    // A time that cannot be read is dropped without failing the line, so `at` has to be treated as
    // optional.
    expect([SajuCallInfo.fromJson({ at: "soon" }).at, SajuCallInfo.fromJson({}).celebrate]).toEqual([undefined, false]);
    expect(SajuRoomTokenInfo.fromJson({ token: "t" }).role).toBe("subscriber");
  });
});

describe("SajuRoomApi", () => {
  // The order of the calls matters twice: the ranks and seats depend on it, and the request list
  // at the end repeats it.
  it("sends each operation as the backend expects, a blank birth date left out, and reads what it answers", async () => {
    const host = await apiAs(JAE);
    const id = (await host.createRoom()).data!.id;
    const mina = await apiAs(MINA);
    expect((await mina.listRooms()).data?.map((r) => r.id)).toEqual([id]);
    await mina.join(id);
    // The stage is empty, so Mina goes straight onto it: her rank is -1 and the latest line is
    // about her. The blank date trims to "" and is left out of the body.
    const queued = await mina.joinQueue(id, "  ");
    expect([queued.data?.myRank, queued.data?.current?.userId, queued.data?.lastCall?.userId]).toEqual([
      -1,
      MINA,
      MINA,
    ]);
    const demo = await apiAs(DEMO);
    await demo.join(id);
    // Mina still holds the stage, which makes Demo first in the queue with rank 1. The spaces
    // around the date are trimmed before sending.
    expect((await demo.joinQueue(id, " 1990-05-12 ")).data?.myRank).toBe(1);
    expect((await demo.leaveQueue(id)).data?.myRank).toBe(0);
    // Demo has already left the queue, so nobody moves up and the stage stays empty.
    expect((await mina.finish(id)).data?.current).toBeUndefined();
    expect((await host.setMode(id, "group2")).data?.groupCapacity).toBe(2);
    expect((await demo.groupJoin(id, "")).data?.groupSeats.map((g) => g.userId)).toEqual([DEMO]);
    await mina.groupJoin(id, "1992-03-04");
    // Announced only after both Demo and Mina are seated, as a couple needs two people.
    expect((await host.groupAnnounce(id)).data?.bestCouple?.womanUserId).toBe(MINA);
    expect((await demo.groupLeave(id)).data?.groupSeats.map((g) => g.userId)).toEqual([MINA]);
    expect((await demo.chat(id, "hi")).data?.text).toBe("hi");
    expect((await demo.messages(id)).data?.map((m) => m.text)).toEqual(["hi"]);
    expect((await demo.ping(id)).success).toBe(true);
    // A refusal arrives as a failed response and does not throw; the request still appears as the
    // last one in the list below.
    expect((await demo.token(id)).success).toBe(false);

    const room = `/saju/rooms/${id}`;
    // Path and query are joined so that the message limit is compared too.
    const requests = (await backend.control.requests()).map((r) => [r.method, r.path + r.search, r.body]);
    // The whole list is compared, so an extra, missing or reordered call above fails here.
    expect(requests).toEqual([
      ["POST", "/saju/rooms", { title: "" }],
      ["GET", "/saju/rooms", undefined],
      ["POST", `${room}/join`, {}],
      ["POST", `${room}/queue`, { topic: "gunghap" }],
      ["POST", `${room}/join`, {}],
      ["POST", `${room}/queue`, { topic: "gunghap", birth_date: "1990-05-12" }],
      ["DELETE", `${room}/queue`, undefined],
      ["POST", `${room}/finish`, {}],
      ["POST", `${room}/mode`, { mode: "group2" }],
      ["POST", `${room}/group/join`, {}],
      ["POST", `${room}/group/join`, { birth_date: "1992-03-04" }],
      ["POST", `${room}/group/announce`, {}],
      ["DELETE", `${room}/group/seat`, undefined],
      ["POST", `${room}/chat`, { text: "hi" }],
      ["GET", `${room}/messages?limit=50`, undefined],
      ["POST", `${room}/ping`, {}],
      ["POST", `${room}/token`, {}],
    ]);
    // `toEqual` ignores the order of keys, so this checks separately that `topic` is sent before
    // `birth_date`. Index 5 is Demo's queue request, the one that carries a date.
    expect(Object.keys(requests[5]![2] as object)).toEqual(["topic", "birth_date"]);
  });

  it("fails the call on a state that does not read", async () => {
    const demo = await apiAs(DEMO);
    // The transport succeeds, but spectators is text where a number is required. The promise
    // rejects in this case, so callers cannot rely on checking `success` alone.
    await backend.control.failNext({ path: "/saju/rooms/4/join", status: 200, body: { data: { spectators: "3" } } });
    await expect(demo.join(4)).rejects.toThrow("SajuRoomState.spectators");
  });
});
