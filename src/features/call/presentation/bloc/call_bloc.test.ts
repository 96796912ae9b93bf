/*
 * Runs the call bloc against a test backend, from the event added to the states emitted and the
 * call as the backend then holds it. Each test builds a fresh bloc through callBloc, adds events,
 * waits for settle and only then reads the collected states. Failures and delays are planted in
 * the backend before the event is added. The later tests need no backend: they check how events
 * and states compare, what text they write, and that the registry does not share a bloc.
 */
import { deepEqual } from "@/core/bloc";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { CallStatus } from "../../data/model/enums/call_status";
import { Call } from "../../data/model/response/call";
import { CallRepository } from "../../data/repository/call_repository";
import type { ICallRepository } from "../../data/repository/i_call_repository";
import { UpdateStatusRequest } from "../../data/repository/update_status_request";
import { CallBloc, CallBlocToken, CallEvent, CallState } from "./call_bloc";
import { callEventText } from "./call_event";
import { callStateText } from "./call_state";

const backend = setUpTestBackend();

/**
 * Without a repository the bloc talks to the test backend through the real one, as user 1, who is
 * the callee of the calls created here.
 */
async function callBloc(repository?: ICallRepository) {
  const bloc = new CallBloc(repository ?? new CallRepository(await fetchAs(backend, 1)));
  const states: CallState[] = [];
  // The listener records changes from here on; the starting state is not among them, so the lists
  // below open with loading.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * A readable call in the backend's form; tests spread it and override one field to make it
 * unreadable or to add a secret.
 */
const callJson = {
  id: 7,
  uuid: "c-7",
  callerId: 3,
  calleeId: 1,
  type: "video",
  callStatus: 5,
  createdAt: "2026-01-05T10:00:00Z",
};

describe("CallBloc", () => {
  it("starts in initial, reports a status change and ends with the backend's call", async () => {
    const call = await backend.control.createCall({ callerId: 3, calleeId: 1 });
    const { bloc, states } = await callBloc();
    expect(bloc.state).toEqual(CallState.initial());
    bloc.add(CallEvent.updateStatus(new UpdateStatusRequest(call.id, CallStatus.missed)));
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual(["loading", "updateStatusSuccess"]);
    // The comparison with the variant's type narrows the union so that data can be read; for
    // another variant the expression is false and the match fails.
    expect(states[1]?.type === "updateStatusSuccess" && states[1].data).toMatchObject({
      id: call.id,
      callStatus: "missed",
    });
    // Asks the backend itself, as a success state alone would not prove that the change was
    // stored; missed is kept there as 5.
    expect((await backend.control.getCall(call.id)).callStatus).toBe(5);
  });

  // Two ways to fail: the request is refused with 404, or it succeeds with 200 but carries a
  // callStatus of 7 that the reader rejects. In the second the text must name the field, so the
  // error tells what could not be read.
  it.each([
    {
      case: "the backend's message",
      answer: { status: 404, body: { message: "Call not found." } },
      msg: "Call not found.",
    },
    {
      case: "a reading error for a call it cannot read",
      answer: { status: 200, body: { data: { ...callJson, callStatus: 7 } } },
      msg: expect.stringContaining("Call.callStatus"),
    },
  ])("ends in error with $case", async ({ answer, msg }) => {
    // Planted before the event is added, since it applies to the next matching request.
    await backend.control.failNext({ method: "PATCH", path: "/calls/status", ...answer });
    const { bloc, states } = await callBloc();
    bloc.add(CallEvent.updateStatus(new UpdateStatusRequest(7, CallStatus.ended)));
    await bloc.settle();
    expect(states).toEqual([CallState.loading(), CallState.error(msg)]);
  });

  it("says something went wrong for a failure without a message", async () => {
    const silent = {
      updateStatus: async () => new APIResponse<Call>({ success: false }),
    } as unknown as ICallRepository;
    const { bloc, states } = await callBloc(silent);
    bloc.add(CallEvent.updateStatus(new UpdateStatusRequest(7, CallStatus.ended)));
    await bloc.settle();
    expect(states).toEqual([CallState.loading(), CallState.error("Something went wrong")]);
  });

  // Guards against handling events one after another: the quick change must finish while the slow
  // one is still waiting.
  it("handles a change as it arrives: a quick answer is not held up by a slow one before it", async () => {
    const [slow, quick] = [
      await backend.control.createCall({ callerId: 3, calleeId: 1 }),
      await backend.control.createCall({ callerId: 3, calleeId: 1 }),
    ];
    // Only the next status request is held for 300 ms, so the first event added must be the slow
    // one.
    await backend.control.delayNext({ method: "PATCH", path: "/calls/status", ms: 300 });
    const { bloc, states } = await callBloc();
    bloc.add(CallEvent.updateStatus(new UpdateStatusRequest(slow.id, CallStatus.rejected)));
    bloc.add(CallEvent.updateStatus(new UpdateStatusRequest(quick.id, CallStatus.ringing)));
    await bloc.settle();
    // Success is shown by its call's id, so the order of arrival can be read: quick before slow.
    // There are two loading emits but a single loading entry, because the second equals the state
    // already current.
    expect(states.map((s) => (s.type === "updateStatusSuccess" ? s.data.id : s.type))).toEqual([
      "loading",
      quick.id,
      slow.id,
    ]);
  });
});

describe("CallBloc's events and states", () => {
  it("compare by variant and field values", () => {
    // Factories, not shared constants: each side gets its own objects, so equality cannot come
    // from identity.
    const call = () => Call.fromJson(callJson);
    const request = () => new UpdateStatusRequest(7, CallStatus.missed);
    expect(deepEqual(CallState.updateStatusSuccess(call()), CallState.updateStatusSuccess(call()))).toBe(true);
    expect(deepEqual(CallState.error("a"), CallState.error("b"))).toBe(false);
    expect(deepEqual(CallState.initial(), CallState.loading())).toBe(false);
    expect(deepEqual(CallEvent.updateStatus(request()), CallEvent.updateStatus(request()))).toBe(true);
    expect(
      deepEqual(CallEvent.updateStatus(request()), CallEvent.updateStatus(new UpdateStatusRequest(7, "ended"))),
    ).toBe(false);
  });

  it("write their text forms, keeping the call's channel out", () => {
    // The secret is planted in joinSecret so that its absence from the text below means something.
    const call = Call.fromJson({ ...callJson, joinSecret: "call_secret" });
    expect(callEventText(CallEvent.updateStatus(new UpdateStatusRequest(7, CallStatus.missed)))).toBe(
      "CallEvent.updateStatus(request: UpdateStatusRequest(callId: 7, callStatus: CallStatus.missed))",
    );
    expect([CallState.initial(), CallState.loading(), CallState.error("x")].map(callStateText)).toEqual([
      "CallState.initial()",
      "CallState.loading()",
      "CallState.error(msg: x)",
    ]);
    const success = callStateText(CallState.updateStatusSuccess(call));
    expect(success).toMatch(/^CallState\.updateStatusSuccess\(data: Call\(id: 7, /);
    expect(success).not.toContain("call_secret");
  });
});

// A shared bloc would carry one page's last state into the next, so two lookups must give two
// instances.
it("is made anew for every lookup of the registry", async () => {
  const registry = new Registry();
  // The stores are in memory and the platform is faked, so the real wiring runs without a device
  // behind it.
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  const [one, two] = [registry.get(CallBlocToken), registry.get(CallBlocToken)];
  expect(one).toBeInstanceOf(CallBloc);
  expect(one).not.toBe(two);
});
