/*
 * Tests that a block between two members stops messages, calls, notes and gifts in both
 * directions, costs nothing, and ends when it is lifted. One table of paths and bodies drives both
 * the refusal and the recovery tests, so a new way of reaching a member needs one more row. Jae
 * does the blocking and Demo is blocked, which decides who sees which message.
 */
import { callApi, setUpTestBackend } from "../testing.ts";

/**
 * The table includes dialling, which needs the media server running to succeed once the block is
 * lifted.
 */
const backend = setUpTestBackend({ rtc: true });
const DEMO = 1;
const JAE = 3;

// Each reach from one member to another, with what it would cost or move when it went through.
const REACHES: [string, string, (to: number) => Record<string, unknown>][] = [
  ["a message", "/messages", (to) => ({ receiver_id: to, message: "hello" })],
  ["a call", "/calls/dial", (to) => ({ user_id: to, type: "audio" })],
  ["a note", "/notes", (to) => ({ receiver_id: to, message: "hello" })],
  ["a gift", "/gifts/send", (to) => ({ receiver_id: to, gift_id: 1, quantity: 1, context: "zire" })],
];

/**
 * The endpoint is a toggle: a second call lifts the block, as a later test uses. Expecting
 * isBlocked to be true makes sure this call set the block and did not remove one.
 */
async function block(blocker: number, target: number) {
  expect(await callApi(backend, "POST", `/users/${target}/block`, { userId: blocker })).toMatchObject({
    body: { data: { isBlocked: true } },
  });
}

const eggs = () => [backend.state.users.get(DEMO)!.eggs, backend.state.users.get(JAE)!.eggs];

describe("a blocked pair", () => {
  it.each(REACHES)("refuses %s both ways, with a message, and moves no eggs", async (_case, path, body) => {
    await block(JAE, DEMO);
    const before = eggs();
    // Demo's calls are counted as well as the eggs, because a refused dial must not leave a call
    // record behind.
    const calls = backend.state.calls.of(DEMO).length;
    expect(await callApi(backend, "POST", path, { userId: DEMO, body: body(JAE) })).toEqual({
      status: 403,
      body: { message: "This member cannot be reached." },
    });
    expect(await callApi(backend, "POST", path, { userId: JAE, body: body(DEMO) })).toEqual({
      status: 403,
      body: { message: "You blocked this member. Unblock them first." },
    });
    expect(eggs()).toEqual(before);
    expect(backend.state.calls.of(DEMO).length).toBe(calls);
  });

  it.each(REACHES)("lets %s through once the block is undone", async (_case, path, body) => {
    await block(JAE, DEMO);
    // The same request as in block, sent a second time by the same member, takes the block away.
    await callApi(backend, "POST", `/users/${DEMO}/block`, { userId: JAE });
    expect((await callApi(backend, "POST", path, { userId: DEMO, body: body(JAE) })).status).toBe(200);
  });

  it("leaves a blocked member out of a bulk note, uncharged", async () => {
    await block(JAE, DEMO);
    const before = backend.state.users.get(DEMO)!.eggs;
    const answer = await callApi(backend, "POST", "/notes/bulk", {
      userId: DEMO,
      body: { receiver_ids: [JAE, 2], message: "hello" },
    });
    // Of two receivers one is blocked, so one note goes out at 10 eggs and the request as a whole
    // still succeeds.
    expect(answer.body.data).toMatchObject({ sent_count: 1, charged: 10 });
    expect(backend.state.users.get(DEMO)!.eggs).toBe(before - 10);
  });
});
