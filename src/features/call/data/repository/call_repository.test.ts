/*
 * Runs the call repository against a local backend and checks both ends: the record the client
 * reads, and the method and body that reached the server. Small helpers bring a call to the state
 * a test starts from, acting as one user or the other. Failures are covered too: refusals,
 * unreadable records and thrown errors must all come back as failed answers. The last group feeds
 * hand-built answers to the functions that pick a message and a status out of a failure.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { fetchAs } from "@/test/backend_fetch";
import { CallStatus } from "../model/enums/call_status";
import { DialCallRequest } from "../model/request/dial_call_request";
import { BillingTick } from "../model/response/billing_tick";
import { Call } from "../model/response/call";
import { CallResponse } from "../model/response/call_response";
import { errorStatus } from "./call_error_message";
import { CallRepository } from "./call_repository";
import { UpdateStatusRequest } from "./update_status_request";

// Dialling, accepting and re-joining answer RTC tokens of the media server.
const backend = setUpTestBackend({ rtc: true });

/**
 * User ids in the test backend. In the helpers below DEMO places the call and JAE accepts it.
 */
const DEMO = 1;
const JAE = 3;
/**
 * The backend reports a call's status as its wire number, while the table of operations names it.
 * Only the two states in which those operations leave a call are listed.
 */
const CALL_WIRE: Record<string, number> = { connected: 3, ended: 6 };

/**
 * Each user needs a repository of their own, because the backend decides by the requesting user
 * who is calling.
 */
async function repositoryOf(userId: number) {
  return new CallRepository(await fetchAs(backend, userId));
}

/** What reached the backend at `path`: method and body, with the body's keys in the order sent. */
const sent = async (path: string) =>
  (await backend.control.requests())
    .filter((r) => r.path === path)
    .map((r) => ({ method: r.method, body: r.body, keys: Object.keys(r.body ?? {}) }));

/**
 * Dials from DEMO to JAE and leaves the call unanswered.
 */
async function ringingCall() {
  const answer = await (await repositoryOf(DEMO)).dialCall(new DialCallRequest(JAE, "video"));
  // Stops with the backend's message when the setup itself fails, so a test does not go on without
  // a call.
  if (!answer.data) throw new Error(answer.message);
  return answer.data.call;
}

/**
 * Takes a call one step further by accepting it as the callee.
 */
async function connectedCall() {
  const call = await ringingCall();
  await (await repositoryOf(JAE)).acceptCall(call.id);
  // Drops the dial and accept requests from the record, so a test sees just what it sends itself.
  await backend.control.clearRequests();
  return call;
}

describe("CallRepository against the local backend", () => {
  it("dials with the callee and the medium and reads the caller's answer", async () => {
    const answer = await (await repositoryOf(DEMO)).dialCall(new DialCallRequest(JAE, "audio"));
    expect(answer.success).toBe(true);
    expect(answer.data).toBeInstanceOf(CallResponse);
    // The video id "1" is the caller's id as text, which makes isCaller true and the callee, 3,
    // the peer.
    expect(answer.data).toMatchObject({ isCaller: true, peerId: JAE, costPerMinute: 30, videoId: "1" });
    expect(answer.data?.call).toMatchObject({ callerId: DEMO, calleeId: JAE, type: "audio", callStatus: "calling" });
    expect(await sent("/calls/dial")).toEqual([
      { method: "POST", body: { user_id: JAE, type: "audio" }, keys: ["user_id", "type"] },
    ]);
  });

  // One row for each operation that posts to a call's own path. ringing picks the starting state:
  // accepting needs an unanswered call, the others run on an accepted one. status is what the
  // backend must hold afterwards, so charging and re-joining leave the call connected.
  it.each([
    {
      operation: "acceptCall",
      run: (r: CallRepository, id: number) => r.acceptCall(id),
      user: JAE,
      path: (id: number) => `/calls/${id}/accept`,
      ringing: true,
      read: CallResponse,
      status: "connected",
    },
    {
      operation: "reJoinCall",
      run: (r: CallRepository, id: number) => r.reJoinCall(id),
      user: JAE,
      path: (id: number) => `/calls/${id}/re-join`,
      ringing: false,
      read: CallResponse,
      status: "connected",
    },
    {
      operation: "endCall",
      run: (r: CallRepository, id: number) => r.endCall(id),
      user: DEMO,
      path: (id: number) => `/calls/${id}/end`,
      ringing: false,
      read: Call,
      status: "ended",
    },
    {
      operation: "deductCharge",
      run: (r: CallRepository, id: number) => r.deductCharge(id),
      user: DEMO,
      path: (id: number) => `/calls/${id}/deduct-charge`,
      ringing: false,
      read: BillingTick,
      status: "connected",
    },
  ])("$operation posts an empty object to the call's path and reads its record", async (row) => {
    const call = row.ringing ? await ringingCall() : await connectedCall();
    // ringingCall leaves its dial request on record, so the record is cleared here for both
    // starting states.
    await backend.control.clearRequests();
    const answer = await row.run(await repositoryOf(row.user), call.id);
    // Checks the class of the record, since the operations answer with different ones:
    // CallResponse, Call or BillingTick.
    expect([answer.success, answer.data]).toEqual([true, expect.any(row.read)]);
    expect(await sent(row.path(call.id))).toEqual([{ method: "POST", body: {}, keys: [] }]);
    // Asks the backend for the status, because a BillingTick carries none.
    expect((await backend.control.getCall(call.id)).callStatus).toBe(CALL_WIRE[row.status]);
  });

  it("reports a status with the call id and the status number, and reads the call back", async () => {
    const call = await ringingCall();
    // The name "missed" goes out as 5 and comes back as the name again.
    const answer = await (await repositoryOf(JAE)).updateStatus(new UpdateStatusRequest(call.id, CallStatus.missed));
    expect(answer.data?.callStatus).toBe("missed");
    expect(await sent("/calls/status")).toEqual([
      { method: "PATCH", body: { call_id: call.id, call_status: 5 }, keys: ["call_id", "call_status"] },
    ]);
  });

  // Charges a video call eight times. The first charge leaves 300 eggs and each further one takes
  // 50, so the seventh leaves 0 and the eighth is refused.
  it("reads the charging answers of a call: billed minutes, then a refusal once the eggs are gone", async () => {
    const dialled = await (await repositoryOf(2)).dialCall(new DialCallRequest(JAE, "video"));
    const id = dialled.data!.call.id;
    await (await repositoryOf(JAE)).acceptCall(id);
    const mina = await repositoryOf(2);
    const answers = [];
    // The backend's own call object, not a copy read over HTTP: moving its start time back makes
    // minutes pass without waiting.
    const call = backend.state.calls.get(id)!;
    for (let minute = 0; minute < 8; minute++) {
      // A minute passes on the call's clock before each further charge.
      if (minute > 0) call.connectedAt = call.connectedAt! - 60_000;
      answers.push(await mina.deductCharge(id));
    }
    expect(answers.slice(0, 7).map((a) => a.data?.balance)).toEqual([300, 250, 200, 150, 100, 50, 0]);
    const refused = answers[7]!;
    // The refusal arrives as a failed answer with a status, not as an exception, and its message
    // is the backend's code for too few eggs.
    expect([refused.success, refused.statusCode, CallRepository.errorMessage(refused)]).toEqual([
      false,
      400,
      "insufficient_eggs",
    ]);
  });

  it("turns a failure into a failed answer: the backend's refusal, a record it cannot read, a thrown error", async () => {
    const repository = await repositoryOf(DEMO);
    // A refusal by the backend keeps its status and its message.
    expect(await repository.dialCall(new DialCallRequest(DEMO, "video"))).toMatchObject({
      success: false,
      statusCode: 422,
      message: "You cannot call yourself.",
    });
    // The status is 200, yet the answer fails: the planted record has an id but no uuid, and uuid
    // is the next key the Call reader requires.
    await backend.control.failNext({ path: "/calls/7/end", status: 200, body: { data: { id: 7 } } });
    expect((await repository.endCall(7)).message).toMatch(/^Call\.uuid/);
    const throwing = new CallRepository({ post: () => Promise.reject(new Error("boom")) } as never);
    expect(await throwing.deductCharge(1)).toMatchObject({ success: false, message: "boom" });
  });
});

describe("errorMessage and errorStatus", () => {
  // Builds the HTTP library's error. Without an argument its response stays undefined, as when no
  // answer arrived.
  const transportError = (answer?: { status: number; data: unknown }) =>
    new AxiosError(
      "Request failed",
      "ERR_BAD_RESPONSE",
      undefined,
      undefined,
      answer && { ...answer, statusText: "", headers: {}, config: { headers: new AxiosHeaders() } },
    );

  // The rows cover the places a message can come from. Text in the body wins over the answer's own
  // message, "insufficient_eggs" over "x"; a list is not text, so "a,b" is taken from the answer
  // instead. A transport error is searched for the body and status it carries, and without them
  // there is only its own message and no status.
  it.each([
    {
      case: "an answer whose body has a text message",
      response: new APIResponse({
        success: false,
        statusCode: 400,
        message: "x",
        raw: { message: "insufficient_eggs" },
      }),
      message: "insufficient_eggs",
      status: 400,
    },
    {
      case: "an answer whose body's message is a list",
      response: new APIResponse({ success: false, statusCode: 422, message: "a,b", raw: { message: ["a", "b"] } }),
      message: "a,b",
      status: 422,
    },
    {
      case: "a transport error carrying the backend's answer",
      response: APIResponse.fromFailure(transportError({ status: 400, data: { message: "insufficient_eggs" } })),
      message: "insufficient_eggs",
      status: 400,
    },
    {
      case: "a transport error without an answer",
      response: APIResponse.fromFailure(transportError()),
      message: "Request failed",
      status: undefined,
    },
    {
      case: "a failure with nothing behind it",
      response: new APIResponse({ success: false }),
      message: undefined,
      status: undefined,
    },
  ])("read $case", ({ response, message, status }) => {
    expect([CallRepository.errorMessage(response), errorStatus(response)]).toEqual([message, status]);
  });

  it("fall back on the fetch layer's message for an HTTP answer whose body has none", async () => {
    // The body has an error key but no message, so nothing in it qualifies and the fetch layer's
    // general text is used. Its trailing space is part of that text. The status is still the 500
    // of the HTTP answer.
    await backend.control.failNext({ path: "/calls/9/deduct-charge", status: 500, body: { error: "down" } });
    const other = await (await repositoryOf(DEMO)).deductCharge(9);
    expect([CallRepository.errorMessage(other), errorStatus(other)]).toEqual(["something went wrong ", 500]);
  });
});
