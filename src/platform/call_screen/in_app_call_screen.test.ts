/*
 * Drives the call screen directly, without a view, and compares the events it emits with the calls
 * it still holds. Fake timers let the ring time-outs run at once.
 */
import { CallPayload } from "@/call_notification/call_payload";
import type { CallEvent } from "./index";
import { DEFAULT_RING_MS, InAppCallScreen } from "./in_app_call_screen";

const params = (id: string) =>
  new CallPayload({
    callId: id,
    callerName: `Caller ${id}`,
    callerNumber: "",
    callType: "audio",
    uuid: `u${id}`,
  }).toCallKitParams();

function setUp() {
  const screen = new InAppCallScreen();
  const events: string[] = [];
  // A time-out event carries only `id`, while the others carry `params`, so the log reads
  // whichever is there.
  screen.onEvent((event: CallEvent) => events.push(`${event.kind} ${event.params?.id ?? event.id ?? ""}`));
  return { screen, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("InAppCallScreen", () => {
  it("rings each incoming call until it is accepted, declined or times out", async () => {
    const { screen, events } = setUp();
    await screen.showIncoming(params("1"));
    // The id is already held, so this second request adds no ringing call and no second "incoming
    // 1".
    await screen.showIncoming(params("1"));
    await screen.showIncoming(params("2"));
    // Its own 5,000 ms replaces the default 30,000 ms, so only this call times out in the first
    // advance.
    await screen.showIncoming({ ...params("3"), duration: 5_000 });
    expect(screen.ringing.map((p) => p.id)).toEqual(["1", "2", "3"]);
    screen.accept("1");
    screen.decline("2");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(screen.ringing).toEqual([]);
    // Runs past the default ring time: accepting and declining cleared the timers of calls 1 and
    // 2, so no late time-out follows.
    await vi.advanceTimersByTimeAsync(DEFAULT_RING_MS);
    expect(events).toEqual(["incoming 1", "incoming 2", "incoming 3", "accept 1", "decline 2", "timeout 3"]);
    expect((await screen.activeCalls()).map((c) => [c.id, c.isAccepted])).toEqual([["1", true]]);
  });

  it("ends a held call with an ended event, and lists an outgoing call without ringing it", async () => {
    const { screen, events } = setUp();
    await screen.startCall(params("7"));
    await screen.showIncoming(params("8"));
    await screen.endCall("8");
    // Nothing is held under this id any more, so no second "ended 8" is emitted.
    await screen.endCall("8");
    await vi.advanceTimersByTimeAsync(DEFAULT_RING_MS);
    expect(events).toEqual(["start 7", "incoming 8", "ended 8"]);
    expect((await screen.activeCalls()).map((c) => [c.id, c.isAccepted])).toEqual([["7", false]]);
    // Accepting an outgoing call is ignored, so the count stays at three.
    screen.accept("7");
    expect(events).toHaveLength(3);
  });
});
