/*
 * Runs `LivestreamRepository` against a local test backend and checks both ends: the request the
 * backend recorded and the value read from its answer. `repository` gives a client acting as a
 * chosen user, and `backend.control` can replace the next answer or cut the next connection.
 * Refusals, unreadable answers and cut connections must come back as responses with `success`
 * false, not as thrown errors. The last suite covers the functions that pull the message and the
 * data out of such a response.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import {
  BUSY_ROOM_ID,
  PRIVATE_ROOM_ID,
  PRIVATE_ROOM_PASSWORD,
  RECENTLY_ENDED_ROOM_ID,
} from "../../../../../dev_backend/state/livestream_fixtures";
import { fetchAs } from "@/test/backend_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { CreateLivestreamRequest } from "../model/request/create_livestream_request";
import { GetLivestreamsFilter } from "../model/request/get_livestreams_filter";
import { InviteZireStreamRequest } from "../model/request/invite_zire_stream_request";
import { JoinLivestreamRequest } from "../model/request/join_livestream_request";
import { errorData, errorMessage } from "./failure_details";
import { LivestreamRepository } from "./livestream_repository";

const MULTI_GUEST_ROOM_ID = 19;

/** A room as a join's answer holds it, complete, so a case's fault lies in the member alone. */
const READABLE_STREAM = {
  id: 20,
  userId: 3,
  type: "Video",
  isPrivate: false,
  isMultiple: false,
  allowFreeSpeak: true,
  channelName: "c",
  hideComments: false,
  isActive: true,
  maxAllow: 1,
};

// Joining hands out a token of the media server, so this backend runs one.
const backend = setUpTestBackend({ rtc: true });

/**
 * Acts as user 1 unless told otherwise. User 3 hosts the busy room, so cases that need a host's
 * rights there pass 3.
 */
async function repository(userId = 1) {
  return new LivestreamRepository(await fetchAs(backend, userId));
}

/**
 * Looks at the newest recorded request only, so it has to run before another call is made. Of the
 * body just the key names are returned: undefined stands for no body, an empty list for a body
 * without keys.
 */
async function lastRequest() {
  const requests = await backend.control.requests();
  const last = requests[requests.length - 1]!;
  return {
    method: last.method,
    path: last.path,
    query: last.query,
    bodyKeys: last.body === undefined ? undefined : Object.keys(last.body as object),
  };
}

describe("LivestreamRepository over the local backend", () => {
  // Each row pairs a call with the request it must send and the data it must read. `request` is
  // compared in full, `result` only for the parts it names.
  it.each([
    {
      operation: "createLivestream",
      // Six fields are given but eight keys go out: `allow_free_speak` and `hide_comments` are
      // sent although the call leaves them unset.
      call: (r: LivestreamRepository) =>
        r.createLivestream(
          new CreateLivestreamRequest({
            type: "MultiGuestAudio",
            isPrivate: true,
            isMultiple: true,
            maxAllow: 6,
            password: "9999",
            title: "Mine",
          }),
        ),
      request: {
        method: "POST",
        path: "/livestreams",
        query: {},
        bodyKeys: [
          "type",
          "is_private",
          "is_multiple",
          "allow_free_speak",
          "hide_comments",
          "max_allow",
          "password",
          "title",
        ],
      },
      // The creation answer is the one that gives the host the password back.
      result: { type: "MultiGuestAudio", userId: 1, isActive: true, password: "9999", title: "Mine" },
    },
    {
      operation: "joinLivestream",
      call: (r: LivestreamRepository) =>
        r.joinLivestream(
          new JoinLivestreamRequest({ role: "audience", streamId: PRIVATE_ROOM_ID, password: PRIVATE_ROOM_PASSWORD }),
        ),
      request: { method: "POST", path: "/livestreams/join", query: {}, bodyKeys: ["role", "stream_id", "password"] },
      result: {
        stream: { id: PRIVATE_ROOM_ID, isPrivate: true },
        member: { userId: 1, clientRole: "audience", streamId: PRIVATE_ROOM_ID, videoId: "1" },
        token: expect.any(String),
      },
    },
    {
      operation: "leaveZireStream",
      call: (r: LivestreamRepository) => r.leaveZireStream(BUSY_ROOM_ID),
      request: { method: "PATCH", path: `/livestreams/${BUSY_ROOM_ID}/leave`, query: {}, bodyKeys: [] },
      result: { user: { id: 3 }, zireStream: { id: BUSY_ROOM_ID }, count: expect.any(Number) },
    },
    {
      operation: "getLivestreams",
      call: (r: LivestreamRepository) => r.getLivestreams(new GetLivestreamsFilter(2)),
      request: { method: "GET", path: "/livestreams", query: { page: "2" }, bodyKeys: undefined },
      result: expect.arrayContaining([expect.objectContaining({ zireStream: expect.objectContaining({ id: 10 }) })]),
    },
    {
      operation: "getZireStreamingById",
      // An ended room can still be looked up by id, although joining it is refused with 422 in the
      // refusals test below.
      call: (r: LivestreamRepository) => r.getZireStreamingById(RECENTLY_ENDED_ROOM_ID),
      request: { method: "GET", path: `/livestreams/${RECENTLY_ENDED_ROOM_ID}`, query: {}, bodyKeys: undefined },
      result: { zireStream: { id: RECENTLY_ENDED_ROOM_ID, isActive: false, endAt: expect.any(String) } },
    },
    {
      operation: "getAudience",
      call: (r: LivestreamRepository) => r.getAudience(BUSY_ROOM_ID),
      request: { method: "GET", path: `/livestreams/${BUSY_ROOM_ID}/active-audience`, query: {}, bodyKeys: undefined },
      result: expect.arrayContaining([expect.objectContaining({ userId: 2, clientRole: "audience" })]),
    },
    {
      operation: "sendHeart",
      // The undefined result asks for more than success: the answer must bring no data.
      call: (r: LivestreamRepository) => r.sendHeart(BUSY_ROOM_ID),
      request: { method: "POST", path: `/livestreams/${BUSY_ROOM_ID}/heart`, query: {}, bodyKeys: [] },
      result: undefined,
    },
    {
      operation: "getPlazaInviteStatus",
      // User 1 does not host this room, so `isHost` is false. The status is answered all the same,
      // while `invitePlaza` refuses this user with 403.
      call: (r: LivestreamRepository) => r.getPlazaInviteStatus(BUSY_ROOM_ID),
      request: {
        method: "GET",
        path: `/livestreams/${BUSY_ROOM_ID}/invite-plaza/status`,
        query: {},
        bodyKeys: undefined,
      },
      result: { freeRemaining: 1, costEggs: 20, isHost: false, streamActive: true, balance: 1200 },
    },
  ])("$operation sends its request and reads its answer", async ({ call, request, result }) => {
    const answer = (await call(await repository())) as APIResponse<{ toJson?: () => unknown }>;
    expect(answer).toMatchObject({ success: true });
    expect(await lastRequest()).toEqual(request);
    const data = answer.data;
    // Brings each kind of data to a plain value: list items and models through `toJson`, missing
    // data as undefined, and a model without `toJson`, such as `PlazaInviteStatus`, through a
    // spread of its fields.
    const read = Array.isArray(data)
      ? data.map((item: { toJson(): unknown }) => item.toJson())
      : typeof data?.toJson === "function"
        ? data.toJson()
        : data === undefined
          ? undefined
          : { ...data };
    if (result === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(result);
  });

  it("sends the host's invitation and the plaza invitation of the host's own room", async () => {
    const seats = backend.state.livestreams.get(MULTI_GUEST_ROOM_ID)!;
    const invited = await (
      await repository(seats.userId)
    ).inviteMember(new InviteZireStreamRequest({ streamId: MULTI_GUEST_ROOM_ID, userId: 1, role: "broadcaster" }));
    expect(invited.success).toBe(true);
    const [invite] = (await backend.control.requests()).filter((r) => r.path === "/livestreams/invite");
    // Pairs are compared rather than keys alone, so values and order count too: an invitation
    // without a password still sends `password` as null.
    expect(Object.entries(invite?.body as object)).toEqual([
      ["stream_id", MULTI_GUEST_ROOM_ID],
      ["user_id", 1],
      ["role", "broadcaster"],
      ["password", null],
    ]);
    // The invitation lets the user take a seat.
    const joined = await (
      await repository(1)
    ).joinLivestream(new JoinLivestreamRequest({ role: "broadcaster", streamId: MULTI_GUEST_ROOM_ID }));
    // Seats come in order: the host, a guest already there, then user 1, who has just joined.
    expect(joined.data?.broadcasters?.map((m) => m.userId)).toEqual([seats.userId, expect.any(Number), 1]);

    // The free invitation goes first: no eggs are spent and 0 free ones remain.
    const plaza = await (await repository(3)).invitePlaza(BUSY_ROOM_ID);
    expect(await lastRequest()).toMatchObject({ method: "POST", bodyKeys: [] });
    expect({ ...plaza.data }).toMatchObject({ freeUsed: true, eggsSpent: 0, freeRemaining: 0, secondsLeft: 60 });
  });

  it("never hands on a password from a list, a lookup or a join", async () => {
    const repo = await repository();
    const page = await repo.getLivestreams(new GetLivestreamsFilter(1));
    const privateRoom = page.data?.find((room) => room.zireStream.id === PRIVATE_ROOM_ID);
    const joined = await repo.joinLivestream(
      new JoinLivestreamRequest({ role: "audience", streamId: PRIVATE_ROOM_ID, password: PRIVATE_ROOM_PASSWORD }),
    );
    // `isPrivate` being true proves that the private room was found in the list; otherwise its
    // undefined password could just as well come from the optional chaining on a missing room.
    expect([privateRoom?.zireStream.isPrivate, privateRoom?.zireStream.password, joined.data?.stream.password]).toEqual(
      [true, undefined, undefined],
    );
  });

  it.each([
    {
      case: "a member without a role",
      member: { userId: 1, streamId: 20 },
      message: /^JoinLivestreamResponse\.member: Member\.clientRole/,
    },
    {
      case: "a member whose role is unknown",
      member: { userId: 1, streamId: 20, clientRole: "host" },
      message: /^JoinLivestreamResponse\.member: Member\.clientRole/,
    },
  ])("fails a join whose answer holds $case, with the reading error's text", async ({ member, message }) => {
    const body = { data: { stream: READABLE_STREAM, member, token: "t" } };
    // The status is 200, so the failure has to come from reading the body and not from the HTTP
    // exchange.
    await backend.control.failNext({ path: "/livestreams/join", status: 200, body });
    const answer = await (
      await repository()
    ).joinLivestream(new JoinLivestreamRequest({ role: "audience", streamId: BUSY_ROOM_ID }));
    expect(answer.success).toBe(false);
    expect(answer.data).toBeUndefined();
    // The text chains both levels, the outer class and field and then the inner ones, as in
    // "JoinLivestreamResponse.member: Member.clientRole".
    expect(answer.message).toMatch(message);
  });

  it("gives the backend's refusals as failed responses", async () => {
    const repo = await repository();
    const cases = [
      await repo.joinLivestream(
        new JoinLivestreamRequest({ role: "audience", streamId: PRIVATE_ROOM_ID, password: "0" }),
      ),
      await repo.joinLivestream(new JoinLivestreamRequest({ role: "broadcaster", streamId: BUSY_ROOM_ID })),
      await repo.joinLivestream(new JoinLivestreamRequest({ role: "audience", streamId: RECENTLY_ENDED_ROOM_ID })),
      await repo.getZireStreamingById(999),
      await repo.invitePlaza(BUSY_ROOM_ID),
    ];
    expect(cases.map((c) => [c.success, c.statusCode, c.message])).toEqual([
      [false, 403, "Wrong password."],
      [false, 403, "Only the host or an invited guest can broadcast."],
      [false, 422, "This live has ended."],
      [false, 404, "Live room not found."],
      [false, 403, "Only the host of this room can invite the plaza."],
    ]);
  });

  it("fails an audience member that does not read instead of throwing", async () => {
    // The single entry lacks `clientRole`, which `Member.fromJson` requires, and that fails the
    // whole answer.
    await backend.control.failNext({
      path: `/livestreams/${BUSY_ROOM_ID}/active-audience`,
      status: 200,
      body: { data: [{ userId: 2, streamId: 20 }] },
    });
    const answer = await (await repository()).getAudience(BUSY_ROOM_ID);
    expect([answer.success, answer.message]).toEqual([false, expect.stringMatching(/^Member\.clientRole/)]);
  });

  it("gives a cut connection as a failed response with the transport's text", async () => {
    await backend.control.cutNext({ path: "/livestreams" });
    const answer = await (await repository()).getLivestreams(new GetLivestreamsFilter(1));
    // A cut connection brings no HTTP status, so `statusCode` is undefined; the wording of the
    // message belongs to the transport and is left open.
    expect([answer.success, answer.statusCode, answer.message]).toEqual([false, undefined, expect.any(String)]);
  });
});

describe("the failure readers", () => {
  // Arranges the backend's next answer to a plaza invitation, then sends one as the host, user 3.
  // The readers thus get a response that came through the client, with the body wherever the
  // client left it.
  async function failedPlaza(body: unknown, status = 429) {
    await backend.control.failNext({ path: `/livestreams/${BUSY_ROOM_ID}/invite-plaza`, status, body });
    return (await repository(3)).invitePlaza(BUSY_ROOM_ID);
  }

  it.each([
    { case: "a message with blanks around it", body: { message: "  Wait a bit \n" }, expected: "Wait a bit" },
    { case: "a blank message", body: { message: "   ", data: {} }, expected: undefined },
    { case: "a list", body: [1, 2], expected: undefined },
  ])("errorMessage of $case", async ({ body, expected }) => {
    const answer = await failedPlaza(body);
    // An expected undefined also needs the response to carry no text of its own, since
    // `errorMessage` falls back to `response.message`.
    expect(errorMessage(answer)).toBe(expected);
  });

  it("errorMessage falls back to the response's own message, and gives nothing when it is blank too", () => {
    // Built by hand to set body and message apart: the body's " " trims to nothing, so " busy " is
    // used and trimmed to "busy". In the next case `raw` is text, not a JSON object, and the
    // message is blank too.
    expect(errorMessage(new APIResponse({ success: false, raw: { message: " " }, message: " busy " }))).toBe("busy");
    expect(errorMessage(new APIResponse({ success: false, raw: "text", message: "  " }))).toBeUndefined();
  });

  // `data` is taken only when it is an object: in the third row it is the list `[1]`, so the whole
  // body comes back. A body that is itself a list or text gives undefined.
  it.each([
    { body: { message: "Wait", data: { cooldown_seconds: 90 } }, expected: { cooldown_seconds: 90 } },
    { body: { cost_eggs: 20 }, expected: { cost_eggs: 20 } },
    { body: { data: [1], message: "x" }, expected: { data: [1], message: "x" } },
    { body: [{ cost_eggs: 20 }], expected: undefined },
    { body: "Not enough eggs", expected: undefined },
  ])("errorData of $body", async ({ body, expected }) => {
    expect(errorData(await failedPlaza(body, 402))).toEqual(expected);
  });

  it("reads the backend's cooldown and price refusals", async () => {
    const host = await repository(3);
    // The first invitation succeeds and starts the cooldown, so the second is refused with 429.
    expect((await host.invitePlaza(BUSY_ROOM_ID)).success).toBe(true);
    const cooldown = await host.invitePlaza(BUSY_ROOM_ID);
    expect([cooldown.statusCode, errorData(cooldown)]).toEqual([429, { cooldown_seconds: expect.any(Number) }]);
    // Setting the last invitation's time to 0 ends the cooldown, so the next call gets as far as
    // the price. The free invitation is already spent, and 5 eggs do not cover the 20 it costs,
    // hence 402.
    backend.state.livestreams.plazaOf(BUSY_ROOM_ID).lastAt = 0;
    backend.state.users.get(3)!.eggs = 5;
    const poor = await host.invitePlaza(BUSY_ROOM_ID);
    expect([poor.statusCode, errorMessage(poor), errorData(poor)]).toEqual([
      402,
      "Not enough eggs",
      { cost_eggs: 20, balance: 5 },
    ]);
  });
});
