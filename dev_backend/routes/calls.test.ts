/*
 * Follows calls from dialling to the history, through real HTTP requests and sockets against a
 * backend with a media server. The helper "as" acts for one member, socketOf collects that
 * member's socket frames, and connectedCall gives a call that is already answered. Charging tests
 * do not wait for minutes to pass: age moves the stored connection time back. Expected balances
 * start from the seeded eggs, such as 1200 for Demo and 25000 for Jae, so changing the seed data
 * changes the sums here.
 */
import { WebSocket } from "ws";
import { setUpTestBackend } from "../testing.ts";

// Real tokens come from the media server, so it runs here.
const backend = setUpTestBackend({ rtc: true });

const DEMO = 1;
const MINA = 2;
const JAE = 3; // video 50 and audio 30 eggs a minute
const SORA = 4; // 80 eggs and a three-minute voucher
const HANA = 6; // no eggs, no voucher

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely

async function as(userId: number) {
  const { accessToken } = await backend.control.issueToken(userId);
  const send = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${backend.apiUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The cache header is kept beside the status and body because the history test checks it.
    return { status: answer.status, cache: answer.headers.get("cache-control"), body: (await answer.json()) as Json };
  };
  return {
    token: accessToken,
    // Both arguments are unknown on purpose, so that tests can send wrong types, such as the
    // string "3" for a user id.
    dial: (user_id: unknown, type: unknown = "video") => send("POST", "/calls/dial", { user_id, type }),
    post: (path: string) => send("POST", path, {}),
    status: (call_id: number, call_status: number) => send("PATCH", "/calls/status", { call_id, call_status }),
    get: (path: string) => send("GET", path),
  };
}

/**
 * Returns the live array that the socket goes on filling, so a test should open it before the
 * action it watches and wait for frames with vi.waitFor where they may still be on their way.
 */
async function socketOf(userId: number) {
  const { token } = await as(userId);
  // Replacing just the leading "http" turns http into ws and https into wss.
  const ws = new WebSocket(`${backend.apiUrl.replace(/^http/, "ws")}/ws?`, [], {
    headers: { Authorization: `Bearer ${token}` },
  });
  const frames: Json[] = [];
  // The listener is attached before the opening is awaited, so a frame sent right after the
  // connection opens is not lost.
  ws.on("message", (data: Buffer) => frames.push(JSON.parse(data.toString()) as Json));
  await new Promise((resolve, reject) => {
    ws.on("open", resolve);
    ws.on("error", reject);
  });
  onTestFinished(() => ws.close());
  return frames;
}

/**
 * Reading the pushes also empties the list. Some tests read once to throw away earlier pushes and
 * then expect an empty list.
 */
const callPushes = async (userId: number) =>
  ((await backend.control.pushMessages(userId)) as Json[]).map((push) => push.data as Json);

/** A call from `caller` to `callee`, answered. */
async function connectedCall(caller: number, callee: number, type = "video") {
  // Both steps are asserted here, so a test that builds on this helper fails at the dial or the
  // accept and not later with a confusing balance.
  const dialled = await (await as(caller)).dial(callee, type);
  expect(dialled.status).toBe(200);
  const id = dialled.body.data.call.id as number;
  expect((await (await as(callee)).post(`/calls/${id}/accept`)).status).toBe(200);
  return { id, dialled: dialled.body.data as Json };
}

describe("dialling", () => {
  it("rings the callee by socket and push and answers the caller what the call page needs", async () => {
    const frames = await socketOf(JAE);
    const answer = await (await as(DEMO)).dial(JAE, "audio");
    expect(answer.status).toBe(200);
    const { call, token, video_id, cost_per_minute, free_call } = answer.body.data;
    expect(call).toMatchObject({ callerId: DEMO, calleeId: JAE, type: "audio", callStatus: 0 });
    expect(call.joinSecret).toMatch(/^call_/);
    expect([typeof token, token.length > 0, video_id, cost_per_minute, free_call]).toEqual([
      "string",
      true,
      "1",
      30,
      undefined,
    ]);
    // The frame can arrive after the HTTP reply, hence the wait. Comparing the whole array also
    // shows that the callee got a single frame.
    await vi.waitFor(() => expect(frames).toEqual([{ event: "new_call", data: call }]));
    // The push data holds strings throughout, so status 0 and the call's numeric id are expected
    // as text, unlike in the socket frame.
    expect(await callPushes(JAE)).toEqual([
      {
        action: "call",
        call_status: "0",
        call_id: String(call.id),
        uuid: call.uuid,
        caller_name: "Demo User",
        caller_number: "demo_user",
        call_type: "audio",
        image_url: "/api/avatars/1.svg",
      },
    ]);
  });

  // The id "3" is refused rather than converted, and "Video" shows that the medium is matched with
  // its case. Hana has neither eggs nor a voucher, so a single minute at 50 eggs is already too
  // much.
  it.each([
    { case: "oneself", caller: DEMO, body: [DEMO, "video"], status: 422, message: "You cannot call yourself." },
    { case: "an unknown user", caller: DEMO, body: [999, "video"], status: 404, message: "User not found." },
    { case: "without a user id", caller: DEMO, body: ["3", "video"], status: 422, message: "The user id is required." },
    {
      case: "with an unknown medium",
      caller: DEMO,
      body: [JAE, "Video"],
      status: 422,
      message: "The call type must be video or audio.",
    },
    {
      case: "short of eggs and without a voucher",
      caller: HANA,
      body: [JAE, "video"],
      status: 400,
      message: "Not enough eggs: a minute of this call costs 50 eggs.",
    },
  ])("refuses a call to $case and leaves no call behind", async ({ caller, body, status, message }) => {
    // The caller may have seeded calls, so the total is compared with its earlier value and not
    // with zero.
    const historyBefore = (await (await as(caller)).get("/calls?page=1&")).body.total;
    const answer = await (await as(caller)).dial(body[0], body[1]);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    expect((await (await as(caller)).get("/calls?page=1&")).body.total).toBe(historyBefore);
    expect(await callPushes(JAE)).toEqual([]);
  });

  it("lets a caller without eggs call on a voucher, which the answered call spends", async () => {
    const first = await (await as(SORA)).dial(JAE, "video");
    expect(first.body.data.free_call).toEqual({
      available: true,
      voucher_id: 1,
      source: "welcome",
      minutes: 3,
      free_seconds: 180,
      remaining_seconds: 180,
      uses_left: 0,
      title_ko: "첫 통화 3분 무료",
      title_en: "First call: 3 minutes free",
      host_earns_during_free: true,
    });
    // Unanswered, the voucher stays for the next call.
    await (await as(SORA)).post(`/calls/${first.body.data.call.id}/end`);
    const { id } = await connectedCall(SORA, JAE);
    // Accepting spends the voucher, but its minutes stay with this call: no time has been counted
    // yet, so a re-join still shows 3 × 60 = 180 seconds.
    expect((await (await as(JAE)).post(`/calls/${id}/re-join`)).body.data.free_call.remaining_seconds).toBe(180);
    await (await as(SORA)).post(`/calls/${id}/end`);
    // With the voucher gone, the call goes ahead because Sora's 80 eggs cover a minute at 20.
    const third = await (await as(SORA)).dial(MINA, "audio");
    expect([third.body.data.free_call, third.body.data.cost_per_minute]).toEqual([undefined, 20]);
  });

  it("gives the last use of a voucher to the first of two calls answered", async () => {
    const sora = await as(SORA);
    // Dialling only offers the voucher, so both ringing calls show its three minutes although it
    // has one use.
    const [toJae, toMina] = [await sora.dial(JAE, "video"), await sora.dial(MINA, "audio")];
    expect([toJae.body.data.free_call?.minutes, toMina.body.data.free_call?.minutes]).toEqual([3, 3]);
    const [jaeCall, minaCall] = [toJae.body.data.call.id as number, toMina.body.data.call.id as number];
    // Mina accepts first and her call gets the voucher, although Jae's was dialled earlier.
    expect((await (await as(MINA)).post(`/calls/${minaCall}/accept`)).body.data.free_call).toBeDefined();
    expect((await (await as(JAE)).post(`/calls/${jaeCall}/accept`)).body.data.free_call).toBeUndefined();
    // Jae's call is now an ordinary one: its first minute costs 50 of Sora's 80 eggs and leaves
    // 30.
    expect((await sora.post(`/calls/${jaeCall}/deduct-charge`)).body.data).toMatchObject({ billed: true, balance: 30 });
  });

  it("says so when the media server is down", async () => {
    const historyBefore = (await (await as(JAE)).get("/calls?page=1&")).body.total;
    // Stopping the media server is a test control, reached at backend.url and not under the API
    // address. The dial must then fail before a call is recorded or the callee's phone is
    // notified.
    await fetch(`${backend.url}/__test/rtc/stop`, { method: "POST" });
    const answer = await (await as(DEMO)).dial(JAE);
    expect(answer.status).toBe(503);
    expect(answer.body.message).toMatch(/^Video and voice are unavailable/);
    expect((await (await as(JAE)).get("/calls?page=1&")).body.total).toBe(historyBefore);
    expect(await callPushes(JAE)).toEqual([]);
  });
});

describe("the call's course", () => {
  it("announces acceptance, re-joining and the end to both parties by socket and push", async () => {
    const [callerFrames, calleeFrames] = [await socketOf(DEMO), await socketOf(JAE)];
    const { id } = await connectedCall(DEMO, JAE);
    // A re-join leaves the status at 3 but is announced again, which is why 3 stands twice in the
    // lists below.
    const rejoined = await (await as(DEMO)).post(`/calls/${id}/re-join`);
    expect([rejoined.status, rejoined.body.data.video_id, rejoined.body.data.call.callStatus]).toEqual([200, "1", 3]);
    await (await as(JAE)).post(`/calls/${id}/end`);
    // The filter on call_updated drops the callee's new_call frame, so both parties are expected
    // to have the same list.
    const statuses = (frames: Json[]) =>
      frames.filter((f) => f.event === "call_updated" && f.data.id === id).map((f) => f.data.callStatus);
    await vi.waitFor(() =>
      expect([statuses(callerFrames), statuses(calleeFrames)]).toEqual([
        [3, 3, 6],
        [3, 3, 6],
      ]),
    );
    for (const user of [DEMO, JAE]) {
      const pushes = (await callPushes(user)).filter((p) => p.call_id === String(id));
      // The callee's pushes start with the "0" of the ringing call, which the caller does not get.
      expect(pushes.map((p) => p.call_status)).toEqual(user === JAE ? ["0", "3", "3", "6"] : ["3", "3", "6"]);
    }
    const ended = await backend.control.getCall(id);
    expect(ended.endAt).toBeDefined();
  });

  // The final status depends on who ends the call and when: 6 once it was answered, 4 when the
  // caller gives up while it rings, 2 when the callee turns it down.
  it.each([
    { case: "a connected call", answered: true, by: DEMO, status: 6 },
    { case: "the caller's ringing call", answered: false, by: DEMO, status: 4 },
    { case: "the callee's ringing call", answered: false, by: JAE, status: 2 },
  ])("ending $case gives status $status; a second end changes nothing", async ({ answered, by, status }) => {
    const id = answered
      ? (await connectedCall(DEMO, JAE)).id
      : ((await (await as(DEMO)).dial(JAE)).body.data.call.id as number);
    const first = await (await as(by)).post(`/calls/${id}/end`);
    expect([first.status, first.body.data.callStatus]).toEqual([200, status]);
    // Throws away the pushes of the dial and the first end, so the last check sees only what the
    // second end causes.
    await backend.control.pushMessages(JAE);
    // The second end comes from the other party, whose own hanging up could have given another
    // status. Where the caller cancelled with 4, the callee's end must not turn it into 2.
    const again = await (await as(by === DEMO ? JAE : DEMO)).post(`/calls/${id}/end`);
    expect([again.status, again.body.data.callStatus]).toEqual([200, status]);
    expect(await callPushes(JAE)).toEqual([]);
  });

  it("keeps a call that is over as it is when a late report comes", async () => {
    const { id } = await connectedCall(DEMO, JAE);
    await (await as(DEMO)).post(`/calls/${id}/end`);
    // The late report is answered with 200 and the call as it stands, not with an error, and
    // status 6 is not overwritten by 1.
    const late = await (await as(JAE)).status(id, 1);
    expect([late.status, late.body.data.callStatus]).toEqual([200, 6]);
  });

  it("marks a call nobody answered missed after the time-out and tells both", async () => {
    // The time-out is cut to 150 milliseconds so the test can let it run out in real time. It is
    // set before dialling so that it applies to both calls.
    await backend.control.setMissedTimeout(150);
    const frames = await socketOf(DEMO);
    const unanswered = (await (await as(DEMO)).dial(JAE)).body.data.call.id as number;
    const answered = (await connectedCall(DEMO, MINA)).id;
    await vi.waitFor(async () => expect((await backend.control.getCall(unanswered)).callStatus).toBe(5));
    // Demo's socket carries frames of both calls, so they are filtered by id. For the missed one
    // the caller hears of nothing but the 5.
    expect(frames.filter((f) => f.data.id === unanswered).map((f) => f.data.callStatus)).toEqual([5]);
    expect((await callPushes(JAE)).map((p) => p.call_status)).toEqual(["0", "5"]);
    // Waits another 200 milliseconds, longer than the time-out, so the answered call would by now
    // be marked missed if accepting had not kept it from that.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await backend.control.getCall(answered)).callStatus).toBe(3);
  });

  it("refuses to accept, re-join, end or charge a call of others, and to re-join one not running", async () => {
    const id = (await (await as(DEMO)).dial(JAE)).body.data.call.id as number;
    const mina = await as(MINA);
    // To an outsider the call answers 404 on each of these paths, and not the 403 that a callee
    // gets for trying to charge.
    for (const path of ["accept", "re-join", "end", "deduct-charge"])
      expect((await mina.post(`/calls/${id}/${path}`)).status).toBe(404);
    // Jae is a party to the call, so he gets past the 404, but it is still ringing and cannot be
    // joined again.
    expect((await (await as(JAE)).post(`/calls/${id}/re-join`)).status).toBe(422);
  });
});

/** Moves the call's clock on, as if `seconds` more had passed since the callee accepted. */
function age(id: number, seconds: number): void {
  const call = backend.state.calls.get(id)!;
  // connectedAt is in milliseconds, so 60 seconds moves it back by 60,000. Calls to age add up,
  // and the call must have been accepted first, because until then there is no time to move.
  call.connectedAt = call.connectedAt! - seconds * 1000;
}

const eggsOf = (...ids: number[]) => ids.map((id) => backend.state.users.get(id)!.eggs);

describe("charging", () => {
  it("counts a voucher's free minutes, converts at its end, then bills at the callee's rate until the eggs run out", async () => {
    const { id } = await connectedCall(SORA, JAE);
    const sora = await as(SORA);
    const ticks: Json[] = [];
    for (let i = 0; i < 5; i++) {
      // The first charge falls at second 0 and the others at 60, 120, 180 and 240, each one minute
      // further into the call.
      if (i > 0) age(id, 60);
      const answer = await sora.post(`/calls/${id}/deduct-charge`);
      ticks.push({ status: answer.status, ...(answer.body.data ?? answer.body) });
    }
    const free = { free_source: "welcome", free_minutes: 3, free_total_seconds: 180, cost_per_minute: 50 };
    // The first three charges use up the voucher, 180 to 120, 60 and 0 seconds, with the balance
    // still at 80; the third reports converted. The fourth takes 50 and leaves 30, which cannot
    // pay the fifth.
    expect(ticks).toEqual([
      { status: 200, billed: false, free: true, converted: false, ...free, free_remaining_seconds: 120, balance: 80 },
      { status: 200, billed: false, free: true, converted: false, ...free, free_remaining_seconds: 60, balance: 80 },
      { status: 200, billed: false, free: true, converted: true, ...free, free_remaining_seconds: 0, balance: 80 },
      { status: 200, billed: true, free: false, converted: false, ...free, free_remaining_seconds: 0, balance: 30 },
      { status: 400, message: "insufficient_eggs" },
    ]);
    // toEqual ignores the order of keys, so the order is checked here on its own. The slice drops
    // the status that the loop above put in front.
    expect(Object.keys(ticks[0]!).slice(1)).toEqual([
      "billed",
      "free",
      "converted",
      "free_source",
      "free_minutes",
      "free_total_seconds",
      "free_remaining_seconds",
      "cost_per_minute",
      "balance",
    ]);
    // The refused minute ended the call; the host earned every minute, the free ones too.
    expect((await backend.control.getCall(id)).callStatus).toBe(6);
    // Three free minutes and one paid minute earn Jae 4 × 50 = 200 eggs. The refused fifth adds
    // nothing.
    expect(backend.state.users.get(JAE)?.eggs).toBe(25000 + 4 * 50);
    expect((await sora.post(`/calls/${id}/deduct-charge`)).status).toBe(422);
  });

  it("takes one minute however often the caller asks within it, and tells the repeats so", async () => {
    const { id } = await connectedCall(DEMO, JAE, "audio");
    const demo = await as(DEMO);
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push((await demo.post(`/calls/${id}/deduct-charge`)).body.data as Json);
    expect(eggsOf(DEMO, JAE)).toEqual([1200 - 30, 25000 + 30]);
    // Repeats still say billed and show the balance of 1170, so a client can treat them as
    // success; the message is what sets them apart from the first.
    expect(answers.map((a) => [a.billed, a.balance, a.message])).toEqual([
      [true, 1170, undefined],
      [true, 1170, "This minute is paid already."],
      [true, 1170, "This minute is paid already."],
    ]);
    // One more minute begins, so the next request takes a second 30 eggs and the totals come to
    // 60.
    age(id, 60);
    await demo.post(`/calls/${id}/deduct-charge`);
    expect(eggsOf(DEMO, JAE)).toEqual([1200 - 60, 25000 + 60]);
  });

  // A begun minute counts in full: 125 seconds make 3 minutes and 61 make 2. Hanging up settles
  // what the charges sent so far left open, while five charges at second 0 still pay for one
  // minute. A call ended as it connects costs nothing.
  it.each([
    { case: "sends no charges", ticksAt: [], endAt: 125, minutes: 3 },
    { case: "charges at the start only", ticksAt: [0], endAt: 61, minutes: 2 },
    { case: "charges every minute on time", ticksAt: [0, 60, 120], endAt: 150, minutes: 3 },
    { case: "charges five times at once", ticksAt: [0, 0, 0, 0, 0], endAt: 30, minutes: 1 },
    { case: "ends the moment it connected", ticksAt: [], endAt: 0, minutes: 0 },
  ])("bills the minutes begun when a caller that $case hangs up, and the history shows them", async (row) => {
    const { id } = await connectedCall(DEMO, JAE, "audio");
    const demo = await as(DEMO);
    // Holds how far the call has been aged, since age takes a difference and the table gives
    // absolute seconds. Charges at 0, 60 and 120 with an end at 150 move the clock by 0, 60, 60
    // and 30.
    let clock = 0;
    for (const at of row.ticksAt) {
      age(id, at - clock);
      clock = at;
      await demo.post(`/calls/${id}/deduct-charge`);
    }
    age(id, row.endAt - clock);
    await demo.post(`/calls/${id}/end`);
    const cost = row.minutes * 30;
    expect(eggsOf(DEMO, JAE)).toEqual([1200 - cost, 25000 + cost]);
    const rowOf = async (userId: number) =>
      ((await (await as(userId)).get("/calls?page=1&")).body.data as Json[]).find((r) => r.call.id === id);
    // Both sides see the same positive figure: what the caller paid is what the callee earned, for
    // example 3 × 30 = 90.
    expect([(await rowOf(DEMO))?.eggs, (await rowOf(JAE))?.eggs]).toEqual([cost, cost]);
  });

  it("refuses a connection the callee did not accept, so nothing can be charged", async () => {
    const id = (await (await as(DEMO)).dial(JAE)).body.data.call.id as number;
    // The caller reports status 3, connected, for a call that is still ringing. If that were
    // taken, charging could begin without the callee having answered.
    const marked = await (await as(DEMO)).status(id, 3);
    expect(marked).toMatchObject({
      status: 422,
      body: { message: "A call is connected when the person called accepts it." },
    });
    expect((await backend.control.getCall(id)).callStatus).toBe(0);
    expect((await (await as(DEMO)).post(`/calls/${id}/deduct-charge`)).status).toBe(422);
    expect(eggsOf(DEMO, JAE)).toEqual([1200, 25000]);
  });

  it("charges only the caller of a connected call", async () => {
    const ringing = (await (await as(DEMO)).dial(JAE, "audio")).body.data.call.id as number;
    // Even the caller gets 422 while the call rings. After the accept, the callee's attempt gets
    // 403, since that member is the one who earns.
    expect((await (await as(DEMO)).post(`/calls/${ringing}/deduct-charge`)).status).toBe(422);
    await (await as(JAE)).post(`/calls/${ringing}/accept`);
    expect((await (await as(JAE)).post(`/calls/${ringing}/deduct-charge`)).status).toBe(403);
    const paid = await (await as(DEMO)).post(`/calls/${ringing}/deduct-charge`);
    // Without a voucher the reply leaves out free_source, free_minutes and free_total_seconds,
    // while free_remaining_seconds is still there as 0.
    expect(paid.body.data).toEqual({
      billed: true,
      free: false,
      converted: false,
      free_remaining_seconds: 0,
      cost_per_minute: 30,
      balance: 1200 - 30,
    });
  });
});

describe("the call history", () => {
  it("lists the user's calls newest first with the other party, a call of every status among them", async () => {
    // The test makes only this one call, so the other statuses expected below have to come from
    // the seeded history.
    const newest = (await (await as(DEMO)).dial(JAE)).body.data.call.id as number;
    const answer = await (await as(DEMO)).get("/calls?page=1&");
    expect(answer.cache).toBe("no-store");
    const page = answer.body;
    const rows = page.data as Json[];
    expect(rows[0]?.call.id).toBe(newest);
    expect(new Set(rows.map((row) => row.call.callStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    for (const row of rows) {
      // Demo is the caller in some rows and the callee in others, so the other party has to be
      // worked out for each row.
      const other = row.call.callerId === DEMO ? row.call.calleeId : row.call.callerId;
      expect(row.user.id).toBe(other);
      expect(row.user.password).toBeUndefined();
    }
    const created = rows.map((row) => row.call.createdAt as string);
    // The times are compared as text, which gives their order as long as they share one format.
    // The copy is needed because sort and reverse change the array in place.
    expect(created).toEqual([...created].sort().reverse());
    // The total equals the rows of page 1, so the history fits within the 20 of one page. Page 2
    // is therefore empty but still a valid request, whereas page 0 is refused because pages count
    // from 1.
    expect([page.currentPage, page.perPage, page.total]).toEqual([1, 20, rows.length]);
    expect((await (await as(DEMO)).get("/calls?page=2&")).body.data).toEqual([]);
    expect((await (await as(DEMO)).get("/calls?page=0&")).status).toBe(422);
  });
});
