/*
 * Runs the live-room endpoints and the room's WebSocket frames against a test backend with live
 * video switched on. Tests act as several users at once: HTTP requests change a room, and sockets
 * opened beforehand show who is told about it. They cover opening rooms, the rules for getting in,
 * invitations, what a private room withholds from outsiders, and joins while the media server is
 * down. The fixtures supply one busy room hosted by user 3 and one private room with a password.
 */
import { WebSocket } from "ws";
import { BUSY_ROOM_ID, PRIVATE_ROOM_ID, PRIVATE_ROOM_PASSWORD } from "../state/livestream_fixtures.ts";
import { postJson, setUpTestBackend } from "../testing.ts";

/**
 * Joins depend on the media server: the last test stops it and the same kind of join answers 503.
 */
const backend = setUpTestBackend({ rtc: true });

/** The value at a dotted path of a decoded answer. */
function at(value: unknown, path: string): unknown {
  // A step into a missing value gives undefined instead of throwing. Array positions work as keys
  // as well, so "data.0.zireStream" reads the first item of a list.
  return path.split(".").reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], value);
}

async function as(userId: number) {
  const { accessToken } = await backend.control.issueToken(userId);
  const send = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${backend.apiUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return {
      status: answer.status,
      cache: answer.headers.get("cache-control"),
      body: (await answer.json()) as { data?: unknown; message?: string },
    };
  };
  // Unlike send, post returns no cache field, so its result can be compared whole with { status,
  // body }.
  return { accessToken, send, post: (path: string, body?: unknown) => postJson(backend, path, accessToken, body) };
}

/** A room socket that keeps every frame it receives. */
async function roomSocket(userId: number, roomId: number) {
  const { accessToken } = await backend.control.issueToken(userId);
  // Only the leading "http" is replaced, so an https address would become wss.
  const ws = new WebSocket(`${backend.apiUrl.replace(/^http/, "ws")}/ws?livestream=${roomId}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const frames: { event: string; data: unknown }[] = [];
  // Listening starts before the wait for "open", so a frame sent right after the connection opens
  // is kept as well.
  ws.on("message", (data: Buffer) => frames.push(JSON.parse(data.toString())));
  await new Promise((resolve, reject) => ws.on("open", resolve).on("error", reject));
  // Polls every 5 ms without a limit of its own; an event that never comes ends in the test
  // runner's timeout. It returns the first frame of that name since the socket opened, so a second
  // call for the same event gives the same frame again.
  const next = async (event: string) => {
    while (!frames.some((f) => f.event === event)) await new Promise((resolve) => setTimeout(resolve, 5));
    return frames.find((f) => f.event === event)!.data;
  };
  return { ws, next, frames };
}

describe("the live-room endpoints", () => {
  it("answer with no-store and refuse strangers", async () => {
    const mina = await as(2);
    const answer = await mina.send("GET", "/livestreams?page=1");
    expect([answer.status, answer.cache]).toEqual([200, "no-store"]);
    expect(answer.body).toMatchObject({ total: 20, currentPage: 1, perPage: 10 });
    const stranger = await fetch(`${backend.apiUrl}/livestreams/${BUSY_ROOM_ID}`);
    expect(stranger.status).toBe(401);
  });

  it.each([
    { case: "an unknown type", body: { type: "Radio" }, message: "The type field is invalid." },
    {
      case: "a private room without password",
      body: { is_private: true },
      message: "A private room needs a password.",
    },
    { case: "seats in a single room", body: { max_allow: 3 }, message: "The max_allow field is invalid." },
    {
      case: "too many seats",
      body: { type: "MultiGuestVideo", is_multiple: true, max_allow: 10 },
      message: "The max_allow field is invalid.",
    },
    { case: "a missing flag", body: { hide_comments: undefined }, message: "The hide_comments field is required." },
  ])("refuse to open a room with $case", async ({ body, message }) => {
    // A valid creation, with the row's fields spread last so that they win. A field set to
    // undefined is missing from the request, which is how the missing flag is made.
    const creation = {
      type: "Video",
      is_private: false,
      is_multiple: false,
      allow_free_speak: true,
      hide_comments: false,
      max_allow: 1,
      ...body,
    };
    expect(await (await as(1)).post("/livestreams", creation)).toEqual({ status: 422, body: { message } });
  });

  it("let the right people in: the private room's password, the host's seat, an invited guest", async () => {
    const viewer = await as(1);
    const join = (role: string, streamId: number, password?: string) =>
      viewer.post("/livestreams/join", { role, stream_id: streamId, password });
    // The same join is tried without and with the password, so the password alone turns 403 into
    // 200.
    expect((await join("audience", PRIVATE_ROOM_ID)).status).toBe(403);
    expect((await join("audience", PRIVATE_ROOM_ID, PRIVATE_ROOM_PASSWORD)).status).toBe(200);
    expect((await join("broadcaster", BUSY_ROOM_ID)).status).toBe(403);
    // A single-seat room has no seat for a guest, even an invited one.
    expect(
      (
        await (
          await as(3)
        ).post("/livestreams/invite", { stream_id: BUSY_ROOM_ID, user_id: 1, role: "broadcaster", password: null })
      ).status,
    ).toBe(200);
    // Before the invitation this join answered 403, now it answers 422: the right to broadcast is
    // checked ahead of the free seats.
    expect(await join("broadcaster", BUSY_ROOM_ID)).toMatchObject({
      status: 422,
      body: { message: "Every seat is taken." },
    });
    // User 2 is not the host of this room, and an invitation from anyone but the host is refused,
    // even one for the audience.
    expect(
      (
        await (
          await as(2)
        ).post("/livestreams/invite", { stream_id: BUSY_ROOM_ID, user_id: 4, role: "audience", password: null })
      ).status,
    ).toBe(403);
  });

  it("send the invitee a push that opens the room, with the password only when it is the room's", async () => {
    const host = await as(backend.state.livestreams.get(PRIVATE_ROOM_ID)!.userId);
    const invite = (userId: number, password: string | null) =>
      host.post("/livestreams/invite", { stream_id: PRIVATE_ROOM_ID, user_id: userId, role: "broadcaster", password });
    // Both guests are invited alike except for the password. A wrong one is left out of the push,
    // so the guest is not handed a password that would fail.
    await invite(1, PRIVATE_ROOM_PASSWORD);
    await invite(2, "guess");
    const [toDemo] = await backend.control.pushMessages(1);
    const [toMina] = await backend.control.pushMessages(2);
    // toEqual on the data also proves that the second push has no password key. The room id
    // travels as text.
    expect([at(toDemo, "data"), at(toMina, "data")]).toEqual([
      {
        action: "livestream",
        object_id: String(PRIVATE_ROOM_ID),
        zire_stream_role: "broadcaster",
        zire_stream_password: PRIVATE_ROOM_PASSWORD,
      },
      { action: "livestream", object_id: String(PRIVATE_ROOM_ID), zire_stream_role: "broadcaster" },
    ]);
  });

  it("tell the room of joins, comments, hearts and leaves, and end the room when its host leaves", async () => {
    // The socket of user 4 is opened before anything happens in the room, since it can only
    // collect frames sent while it is connected.
    const room = await roomSocket(4, BUSY_ROOM_ID);
    const viewer = await as(1);
    const joined = await viewer.post("/livestreams/join", { role: "audience", stream_id: BUSY_ROOM_ID });
    // The frame carries the same member object as the joining viewer's own answer, so both sides
    // show the same person.
    expect(await room.next("member_joined")).toEqual((joined.body.data as { member: unknown }).member);
    await viewer.post("/livestreams/comments", { stream_id: BUSY_ROOM_ID, comment: "hi all" });
    expect(await room.next("new_comment")).toMatchObject({ user: { id: 1 }, livestreamComment: { comment: "hi all" } });
    await viewer.post(`/livestreams/${BUSY_ROOM_ID}/heart`, {});
    expect(await room.next("new_heart")).toEqual({ userId: 1, streamId: BUSY_ROOM_ID });
    await viewer.send("PATCH", `/livestreams/${BUSY_ROOM_ID}/leave`, {});
    expect(await room.next("member_leave")).toMatchObject({ userId: 1, leavedAt: expect.any(String) });

    // User 3 hosts this room, so this leave ends it, while the viewer's leave above only removed
    // the viewer. The answer, the frame and the next join must agree that it is over.
    const left = await (await as(3)).send("PATCH", `/livestreams/${BUSY_ROOM_ID}/leave`, {});
    expect(at(left.body, "data.zireStream")).toMatchObject({ isActive: false, endAt: expect.any(String) });
    expect(await room.next("livestream_updated")).toMatchObject({ zireStream: { id: BUSY_ROOM_ID, isActive: false } });
    expect(await viewer.post("/livestreams/join", { role: "audience", stream_id: BUSY_ROOM_ID })).toMatchObject({
      status: 422,
    });
    room.ws.close();
  });

  it("keep a private room's comments, hearts and frames to those who joined it", async () => {
    const hostId = backend.state.livestreams.get(PRIVATE_ROOM_ID)!.userId;
    const host = await as(hostId);
    const stranger = await as(1);
    // The outsider's socket may connect to the private room; what is withheld are its frames.
    // Joining later over HTTP is enough for this same socket to start receiving them.
    const strangerSocket = await roomSocket(1, PRIVATE_ROOM_ID);
    const hostSocket = await roomSocket(hostId, PRIVATE_ROOM_ID);
    const refused = { status: 403, body: { message: "Join this private room first." } };

    expect(await stranger.send("GET", `/livestreams/${PRIVATE_ROOM_ID}/comments?page=1`)).toMatchObject(refused);
    expect(await stranger.post("/livestreams/comments", { stream_id: PRIVATE_ROOM_ID, comment: "let me in" })).toEqual(
      refused,
    );
    expect(await stranger.post(`/livestreams/${PRIVATE_ROOM_ID}/heart`, {})).toEqual(refused);
    await host.post("/livestreams/comments", { stream_id: PRIVATE_ROOM_ID, comment: "members only" });
    // Waiting for the host's copy makes sure that the first comment has gone out before the
    // stranger joins. Otherwise its absence on the other socket could be mere timing.
    expect(await hostSocket.next("new_comment")).toMatchObject({ livestreamComment: { comment: "members only" } });

    const joined = { role: "audience", stream_id: PRIVATE_ROOM_ID, password: PRIVATE_ROOM_PASSWORD };
    expect((await stranger.post("/livestreams/join", joined)).status).toBe(200);
    await host.post("/livestreams/comments", { stream_id: PRIVATE_ROOM_ID, comment: "welcome" });
    await strangerSocket.next("new_comment");
    // The first comment frame this socket saw is the one after the join: the earlier one never reached it.
    expect(strangerSocket.frames.filter((f) => f.event === "new_comment")).toEqual([
      {
        event: "new_comment",
        data: expect.objectContaining({ livestreamComment: expect.objectContaining({ comment: "welcome" }) }),
      },
    ]);
    const comments = await stranger.send("GET", `/livestreams/${PRIVATE_ROOM_ID}/comments?page=1`);
    expect(comments.status).toBe(200);
    expect((await stranger.post(`/livestreams/${PRIVATE_ROOM_ID}/heart`, {})).status).toBe(200);
    strangerSocket.ws.close();
    hostSocket.ws.close();
  });

  // The client's comment box stops at the same length (COMMENT_MAX_LENGTH), so nothing it lets through is refused.
  it.each([
    { length: 500, status: 201 },
    { length: 501, status: 422 },
  ])("take a comment of $length characters with $status", async ({ length, status }) => {
    const viewer = await as(1);
    await viewer.post("/livestreams/join", { role: "audience", stream_id: BUSY_ROOM_ID });
    // "é" takes two bytes in UTF-8, so 500 of them are 1000 bytes: the limit counts characters,
    // not bytes.
    const answer = await viewer.post("/livestreams/comments", { stream_id: BUSY_ROOM_ID, comment: "é".repeat(length) });
    expect(answer.status).toBe(status);
  });

  it("give the password back only in the creation answer", async () => {
    const host = await as(5);
    const created = await host.post("/livestreams", {
      type: "Audio",
      is_private: true,
      is_multiple: false,
      allow_free_speak: true,
      hide_comments: false,
      max_allow: 1,
      password: "2468",
    });
    const id = (created.body.data as { id: number; password: string }).id;
    expect((created.body.data as { password: string }).password).toBe("2468");
    // The entries are awaited in the order written. Leaving has to come last because the host's
    // leave ends the room, and the list is expected to show the new room first.
    const everyOtherAnswer = [
      at((await host.send("GET", `/livestreams/${id}`)).body, "data.zireStream"),
      at((await host.send("GET", "/livestreams?page=1")).body, "data.0.zireStream"),
      at((await host.post("/livestreams/join", { role: "broadcaster", stream_id: id })).body, "data.stream"),
      at((await host.send("PATCH", `/livestreams/${id}/leave`, {})).body, "data.zireStream"),
    ];
    // The id is compared along with the missing password, so an answer about some other room
    // cannot pass.
    expect(everyOtherAnswer.map((room) => [at(room, "id"), "password" in (room as object)])).toEqual(
      Array(4).fill([id, false]),
    );
  });

  it("refuse a join with 503 while the media server is down", async () => {
    // Stops only the media server. The backend itself must keep answering, and this join would
    // succeed with the server running.
    await fetch(`${backend.url}/__test/rtc/stop`, { method: "POST" });
    expect(await (await as(1)).post("/livestreams/join", { role: "audience", stream_id: BUSY_ROOM_ID })).toEqual({
      status: 503,
      body: { message: "Live video is not available right now." },
    });
  });
});
