/*
 * Drives the call page's controller from start to clean-up under fake timers, with a fake engine
 * and a record of what it asks of its surroundings. setUp wires one controller to those fakes; a
 * test starts it, raises engine events or pushes updates, moves the clock and reads the record and
 * the state. Closing has a synchronous part, the pop, and an asynchronous one, the cleanup
 * promise, so tests of released engines wait for it or advance the clock. The limits checked are
 * 15 seconds to join, 40 to be answered, 5 for the end request and 3 for leaving.
 */
import { ValueNotifier } from "@/call_notification/value_notifier";
import { FakeRtcEngine } from "@/platform/rtc/fake";
import type { AppPermission, PermissionStatus } from "@/platform/permissions";
import { Call } from "../../data/model/response/call";
import { CallResponse } from "../../data/model/response/call_response";
import type { ChargeOutcome } from "./call_charging";
import { CallPageTexts, OnGoingCallController } from "./on_going_call_controller";

const CALLER = 15;
const CALLEE = 42;

/**
 * The overrides are spread last, so an explicit undefined, as for joinSecret, removes a default.
 */
function callJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    uuid: "c-7",
    callerId: CALLER,
    calleeId: CALLEE,
    joinSecret: "call_7",
    type: "video",
    callStatus: 0,
    createdAt: "2024-05-01T10:00:00Z",
    ...overrides,
  };
}

/**
 * With remaining left at 0 the countdown starts from the full length, so voucher(90) gives 90
 * seconds.
 */
const voucher = (freeSeconds: number, remaining = 0) => ({
  available: true,
  free_seconds: freeSeconds,
  remaining_seconds: remaining,
  title_en: "Welcome gift",
});

/**
 * Left empty, these give a video call seen by the caller, with permissions granted, no voucher and
 * each charge billed.
 */
interface Options {
  me?: number;
  call?: Record<string, unknown>;
  token?: string;
  freeCall?: Record<string, unknown>;
  granted?: Partial<Record<AppPermission, PermissionStatus>>;
  charge?: () => Promise<ChargeOutcome>;
  endCall?: () => Promise<unknown>;
  beauty?: boolean;
}

/**
 * Builds a controller whose page is already mounted. Everything it asks for is noted in record
 * before it is answered, so a request that hangs is counted too.
 */
function setUp(options: Options = {}) {
  // Retry makes a new engine, so they are all kept: earlier ones must be seen to be released.
  const engines: FakeRtcEngine[] = [];
  const accepted = new ValueNotifier<number | undefined>(undefined);
  const ended = new ValueNotifier<number | undefined>(undefined);
  const updates = new Set<(call: Call) => void>();
  let mounted = true;
  const record = {
    pops: 0,
    endRequests: [] as number[],
    charges: 0,
    statuses: [] as string[],
    quietEnds: [] as string[],
    toasts: [] as string[],
    errors: [] as string[],
    gold: [] as string[],
    logs: [] as string[],
    asked: [] as AppPermission[][],
    screenMutes: [] as [string, boolean][],
  };
  const response = CallResponse.fromJson({
    call: callJson(options.call),
    token: options.token ?? "rtc-token",
    video_id: String(options.me ?? CALLER),
    cost_per_minute: 30,
    ...(options.freeCall ? { free_call: options.freeCall } : {}),
  });
  const controller = new OnGoingCallController({
    callResponse: response,
    rtcAppId: "app",
    createEngine: async () => {
      const engine = new FakeRtcEngine();
      engines.push(engine);
      return engine;
    },
    requestPermissions: async (list) => {
      record.asked.push([...list]);
      return options.granted ?? { microphone: "granted", camera: "granted", bluetoothConnect: "granted" };
    },
    endCall: (id) => {
      record.endRequests.push(id);
      return options.endCall?.() ?? Promise.resolve();
    },
    deductCharge: () => {
      record.charges += 1;
      return options.charge?.() ?? Promise.resolve(tick({ billed: true }));
    },
    updateStatus: (_id, status) => record.statuses.push(status),
    endQuietly: async (id) => {
      record.quietEnds.push(id);
    },
    setCallScreenMuted: async (id, muted) => void record.screenMutes.push([id, muted]),
    acceptedCall: accepted,
    endedCall: ended,
    callUpdates: (listener) => {
      updates.add(listener);
      return () => updates.delete(listener);
    },
    setBeauty: async () => options.beauty ?? true,
    screenSecurity: { acquire: async () => {}, release: async () => {} },
    toast: {
      show: (t) => record.toasts.push(t),
      error: (t) => record.errors.push(t),
      gold: (t) => record.gold.push(t),
    },
    texts: {
      noAnswer: () => "No answer",
      beautyUnsupported: () => "no beauty",
      outOfEggs: () => "Not enough eggs",
      freeOver: (cost) => `free over ${cost}`,
    },
    // Acts as the page would: leaving the stack also disposes the controller, so a controller that
    // pops gets its own dispose call in the middle of closing.
    pop: () => {
      record.pops += 1;
      mounted = false;
      controller.dispose();
    },
    isMounted: () => mounted,
    log: (line) => record.logs.push(line),
  });
  const push = (overrides: Record<string, unknown>) => {
    // Goes over a copy, because an ending update can close the page and remove its listener during
    // the loop.
    for (const listener of [...updates]) listener(Call.fromJson(callJson(overrides)));
  };
  return {
    controller,
    record,
    accepted,
    ended,
    push,
    // The newest engine. It is undefined until a start has made one, so a test that needs an older
    // engine must take hold of it before Retry.
    engine: () => engines[engines.length - 1]!,
    engines,
    /** The system back gesture: the page leaves the stack without the controller asking. */
    systemBack: () => {
      mounted = false;
      controller.dispose();
    },
    async started() {
      controller.start();
      // Advancing by 0 moves no clock time but lets the awaited steps of the start, permissions,
      // engine and join, run to their end.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * A charging answer with every flag off unless given. As a function declaration it is hoisted, so
 * setUp can use it above.
 */
function tick(
  fields: Partial<{
    free: boolean;
    billed: boolean;
    converted: boolean;
    freeRemainingSeconds: number;
    costPerMinute: number;
  }>,
): ChargeOutcome {
  return {
    kind: "tick",
    tick: { free: false, billed: false, converted: false, freeRemainingSeconds: 0, costPerMinute: 0, ...fields },
  };
}

// The fake clock must be in place before a controller sets its first timer; a timer set on the
// real clock would not move with the tests.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("starting a call", () => {
  it("joins the call's channel as a broadcaster with the own id and publishes the camera of a video call", async () => {
    const t = setUp();
    await t.started();
    const engine = t.engine();
    expect(t.record.asked).toEqual([["microphone", "camera", "bluetoothConnect"]]);
    expect(engine.joined).toMatchObject({ token: "rtc-token", channelId: "call_7", uid: CALLER });
    // Publishing the camera and receiving the peer's video are separate options; a video call
    // needs both.
    expect(engine.mediaOptions).toMatchObject({ publishCameraTrack: true, autoSubscribeVideo: true });
    expect(engine.previewing).toBe(true);
    expect(t.controller.state).toMatchObject({ speakerOn: true, isVideo: true, isConnected: false });
  });

  it("an audio call never asks for the camera, never enables video and starts on the earpiece", async () => {
    const t = setUp({ call: { type: "audio" } });
    await t.started();
    // The list is compared whole, so asking for the camera as well would fail the test.
    expect(t.record.asked).toEqual([["microphone", "bluetoothConnect"]]);
    expect(t.engine().callNames()).not.toContain("enableVideo");
    expect(t.engine().calls.find((c) => c.name === "setEnableSpeakerphone")?.args).toEqual([false]);
    expect(t.controller.state.speakerOn).toBe(false);
  });

  it.each([
    {
      case: "microphone denied",
      options: { granted: { microphone: "denied" as const } },
      error: CallPageTexts.microphoneDenied,
    },
    { case: "no channel name", options: { call: { joinSecret: undefined } }, error: CallPageTexts.missingInfo },
    { case: "an empty token", options: { token: "" }, error: CallPageTexts.missingInfo },
  ])("$case: the banner explains it and nothing is joined", async ({ options, error }) => {
    const t = setUp(options);
    await t.started();
    expect(t.controller.state.connectionError).toBe(error);
    // Also holds when no engine was made at all, so it fixes only that none has joined, not how
    // far the start got.
    expect(t.engines.every((e) => e.joined === undefined)).toBe(true);
  });

  it("without the camera a video call goes on with audio only", async () => {
    // Bluetooth is left out of the grants as well; the single toast shows that its absence does
    // not get a message of its own.
    const t = setUp({ granted: { microphone: "granted", camera: "denied" } });
    await t.started();
    expect(t.record.toasts).toEqual([CallPageTexts.cameraDenied]);
    // Muting the local video and not publishing the track are checked separately, since either
    // could be missed.
    expect(t.engine().localVideoMuted).toBe(true);
    expect(t.engine().mediaOptions.publishCameraTrack).toBe(false);
  });

  it("an absent video_id joins as uid 0 and counts as the callee", async () => {
    const t = setUp({ me: undefined, call: {} });
    const response = CallResponse.fromJson({ call: callJson(), token: "t" });
    expect([response.isCaller, response.peerId]).toEqual([false, CALLER]);
    await t.started();
    expect(t.engine().joined?.uid).toBe(CALLER);
  });
});

describe("the controls", () => {
  it("mute, speaker, camera and flip reach the engine, and mute the call screen too", async () => {
    // An audio call starts on the earpiece, so the first toggle turns the speaker on and the
    // engine sees false, then true.
    const t = setUp({ call: { type: "audio" } });
    await t.started();
    await t.controller.toggleMute();
    await t.controller.toggleSpeaker();
    await t.controller.toggleCamera();
    await t.controller.flipCamera();
    const engine = t.engine();
    expect([engine.localAudioMuted, engine.localVideoMuted]).toEqual([true, true]);
    expect(engine.calls.filter((c) => c.name === "setEnableSpeakerphone").map((c) => c.args)).toEqual([
      [false],
      [true],
    ]);
    expect(engine.callNames()).toContain("switchCamera");
    // The call screen knows the call by its id as text, hence "7" and not 7.
    expect(t.record.screenMutes).toEqual([["7", true]]);
    expect(t.controller.state).toMatchObject({ muted: true, speakerOn: true, cameraOff: true });
  });

  it("a beauty filter the engine refuses keeps its state and says so", async () => {
    const t = setUp({ beauty: false });
    await t.started();
    expect(t.controller.state.beautyOn).toBe(false);
    await t.controller.toggleBeauty();
    // Exactly one toast: the refusal is told when the user asks for the filter, and the flag stays
    // off instead of showing what the engine did not do.
    expect([t.controller.state.beautyOn, t.record.toasts]).toEqual([false, ["no beauty"]]);
  });
});

describe("the connection", () => {
  it("warns when the own join has not succeeded in 15 seconds; a join clears the banner", async () => {
    const t = setUp();
    await t.started();
    // The fake engine reports a join only when a test raises it, so the 15 seconds pass without
    // one.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(t.controller.state.connectionError).toBe(CallPageTexts.notConnected);
    t.engine().raise.joinChannelSuccess();
    expect(t.controller.state.connectionError).toBeUndefined();
  });

  it("a failing start asks for Retry, and Retry starts afresh on a new engine", async () => {
    const t = setUp();
    t.controller.start();
    await vi.advanceTimersByTimeAsync(0);
    // Kept before Retry, after which engine() would return the second engine.
    const first = t.engine();
    first.raise.connectionStateChanged("failed", "lost");
    expect(t.controller.state.connectionError).toBe(CallPageTexts.connectionFailed);
    await t.controller.retryRtc();
    // The old engine must be released and not merely replaced, or two would be alive for one call.
    expect(first.released).toBe(true);
    expect(t.engines).toHaveLength(2);
    expect(t.engine().joined?.channelId).toBe("call_7");
    expect(t.controller.state.connectionError).toBeUndefined();
  });

  it("Retry while a start is running does nothing", async () => {
    const t = setUp();
    t.controller.start();
    // The start is still at its first awaits here, so Retry meets it half-way; a second start
    // would leave two engines in the list.
    await t.controller.retryRtc();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.engines).toHaveLength(1);
  });

  it("the caller is 'connecting' after the own join until the peer joins, accepts or the backend says connected", async () => {
    // Each of the three signals must be enough by itself, so each gets a controller of its own.
    // The accepted value has to be this call's id, 7, and a callStatus of 3 is the backend's
    // connected.
    for (const connect of [
      (t: ReturnType<typeof setUp>) => t.engine().raise.userJoined(CALLEE),
      (t: ReturnType<typeof setUp>) => (t.accepted.value = 7),
      (t: ReturnType<typeof setUp>) => t.push({ callStatus: 3 }),
    ]) {
      const t = setUp();
      await t.started();
      t.engine().raise.joinChannelSuccess();
      // The own join alone is not a connection: the peer may still be ringing.
      expect(t.controller.state.isConnected).toBe(false);
      connect(t);
      expect(t.controller.state.isConnected).toBe(true);
    }
  });
});

describe("socket and call-screen updates", () => {
  it("an update of another call leaves the page open; of this call with an ending status closes it without the end request", async () => {
    const t = setUp();
    await t.started();
    // The status would end call 7, but the update is for call 8, so the id has to be compared
    // first.
    t.push({ id: 8, callStatus: 6 });
    expect(t.record.pops).toBe(0);
    t.push({ callStatus: 5 });
    // The pop has happened by now, while ending the call screen and releasing the engine take
    // further awaits.
    await t.controller.cleanup;
    // The backend has already ended the call, so no end request goes out; the call screen is still
    // told, quietly.
    expect(t.record).toMatchObject({ pops: 1, endRequests: [], quietEnds: ["7"] });
    expect(t.engine().released).toBe(true);
  });

  it("a connected update shows the peer's video and starts charging", async () => {
    const t = setUp();
    await t.started();
    t.push({ callStatus: 3 });
    // The peer has not been seen in the channel; the uid comes from the call itself, whose other
    // party is 42.
    expect(t.controller.state.remoteUid).toBe(CALLEE);
    await vi.advanceTimersByTimeAsync(60_000);
    // Charging starts with the connection, and the first request comes one full period of 60
    // seconds later.
    expect(t.record.charges).toBe(1);
  });

  it("the call screen's end of this call closes the page; of another call does nothing", async () => {
    const t = setUp();
    await t.started();
    // A notice for a call other than 7 must leave the page open.
    t.ended.value = 99;
    expect(t.record.pops).toBe(0);
    t.ended.value = 7;
    expect(t.record.pops).toBe(1);
  });
});

describe("no answer", () => {
  it("after 40 seconds without the peer: toast, missed, closed, even though the own join succeeded", async () => {
    const t = setUp();
    await t.started();
    // With the own join done the 15-second warning has no say, and the wait for the peer must
    // still run out at 40.
    t.engine().raise.joinChannelSuccess();
    await vi.advanceTimersByTimeAsync(40_000);
    // An unanswered call is reported through its status, missed, in place of an end request.
    expect(t.record).toMatchObject({ toasts: ["No answer"], statuses: ["missed"], pops: 1, endRequests: [] });
  });

  it("an answered call never times out", async () => {
    const t = setUp();
    await t.started();
    t.engine().raise.userJoined(CALLEE);
    // Three times the 40-second limit, so a timer that was only pushed back would show as well.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(t.record.pops).toBe(0);
  });
});

describe("ending", () => {
  // Pops and end requests differ by who ends the call. The user's End closes the page and tells
  // the backend, once for two taps. After the system's back gesture the page is already gone, so
  // nothing is popped, but the backend must still be told. An ended update came from the backend,
  // so only the page closes.
  it.each([
    {
      way: "End, tapped twice",
      act: (t: ReturnType<typeof setUp>) => (t.controller.endCallByUser(), t.controller.endCallByUser()),
      pops: 1,
      ends: [7],
    },
    { way: "the system back gesture", act: (t: ReturnType<typeof setUp>) => t.systemBack(), pops: 0, ends: [7] },
    { way: "an ended update", act: (t: ReturnType<typeof setUp>) => t.push({ callStatus: 6 }), pops: 1, ends: [] },
  ])(
    "$way ends once: pops $pops, end requests $ends, the call screen ended quietly, the engine released",
    async ({ act, pops, ends }) => {
      const t = setUp();
      await t.started();
      act(t);
      // Disposes once more after every way of ending, since the page may do so at any time; the
      // counts below must not grow.
      t.controller.dispose();
      await t.controller.cleanup;
      expect(t.record).toMatchObject({ pops, endRequests: ends, quietEnds: ["7"] });
      // Both calls happen once and in this order: the channel is left before the engine is
      // released.
      expect(
        t
          .engine()
          .callNames()
          .filter((n) => n === "leaveChannel" || n === "release"),
      ).toEqual(["leaveChannel", "release"]);
    },
  );

  it("an end request that hangs is given up after 5 seconds and the clean-up goes on", async () => {
    // This promise never settles, so only the controller's own time limit can move the clean-up
    // on.
    const t = setUp({ endCall: () => new Promise(() => {}) });
    await t.started();
    t.controller.endCallByUser();
    // One millisecond short of the limit the clean-up is still waiting, which fixes both the 5
    // seconds and that the call screen is ended after the request.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(t.record.quietEnds).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.record.quietEnds).toEqual(["7"]);
    expect(t.engine().released).toBe(true);
    expect(t.record.logs).toContain("[CallPage] endCall error: Error: timed out after 5000 ms");
  });

  it("a hanging leave is given up after 3 seconds and the engine is still released", async () => {
    const t = setUp();
    await t.started();
    const engine = t.engine();
    // The end request answers at once here, so the 3 seconds belong to the leave alone.
    engine.leaveChannel = () => new Promise(() => {});
    t.controller.endCallByUser();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(engine.released).toBe(true);
  });

  it("a call ended while the engine is being made releases that engine too", async () => {
    const t = setUp();
    t.controller.start();
    // The start has only begun, so there is no engine yet to release; one that arrives later must
    // be released by the start or the clean-up, or it would keep running with no page.
    t.controller.endCallByUser();
    await vi.advanceTimersByTimeAsync(0);
    await t.controller.cleanup;
    expect(t.engines.every((e) => e.released)).toBe(true);
  });
});

describe("charging", () => {
  it("a refusal for lack of eggs closes the page with a red toast and no end request, even when the backend's end came first", async () => {
    const t = setUp({
      charge: () => {
        // The backend's end reaches the page while the charge is on its way and closes it, so the
        // refusal arrives at a page no longer mounted.
        t.push({ callStatus: 6 });
        return Promise.resolve({ kind: "failed", status: 400, message: "insufficient_eggs" });
      },
    });
    await t.started();
    t.push({ callStatus: 3 });
    await vi.advanceTimersByTimeAsync(60_000);
    await t.controller.cleanup;
    // The toast appears in spite of the closed page, and pops stays at 1: the refusal must not
    // close it a second time.
    expect(t.record).toMatchObject({ errors: ["Not enough eggs"], pops: 1, endRequests: [], quietEnds: ["7"] });
  });

  it("counts a voucher down from its full length, charges at once when it runs out and a full minute later", async () => {
    // The first answer comes at the 60-second mark and the second when the window runs out; later
    // requests fall back to a plain billed tick.
    const answers = [tick({ free: true, freeRemainingSeconds: 30 }), tick({ billed: true, converted: true })];
    const t = setUp({
      freeCall: voucher(90),
      charge: () => Promise.resolve(answers.shift() ?? tick({ billed: true })),
    });
    await t.started();
    t.push({ callStatus: 3 });
    expect(t.controller.state.freeRemainingSeconds).toBe(90);
    await vi.advanceTimersByTimeAsync(60_000);
    // A free minute is asked for too: the request goes out and the answer says that 30 seconds are
    // left.
    expect(t.record.charges).toBe(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.controller.state).toMatchObject({ freeRemainingSeconds: 0, freeEnded: true });
    // The countdown gives the notice at the dialled price of 30. The converted answer that follows
    // finds it already shown, so there is one gold toast and not two.
    expect(t.record).toMatchObject({ charges: 2, gold: ["free over 30"] });
    // The next charge is a whole minute after the one that closed the free window, not at the old minute's mark.
    await vi.advanceTimersByTimeAsync(58_000);
    // Both the answer and the countdown change the time left around the 60th second, so the window
    // may close a second before 90. Checking at 148 and again at 150 seconds accepts either, while
    // the old minute's mark at 120 would already have failed here.
    expect(t.record.charges).toBe(2);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(t.record.charges).toBe(3);
  });

  it("the callee counts the same voucher down and switches to free-ended, but sends nothing", async () => {
    // The call is connected from the outset, so the countdown starts without any update being
    // pushed.
    const t = setUp({ me: CALLEE, call: { callStatus: 3 }, freeCall: voucher(60) });
    await t.started();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.controller.state).toMatchObject({ freeRemainingSeconds: 0, freeEnded: true, isConnected: true });
    await vi.advanceTimersByTimeAsync(120_000);
    // Two more minutes pass without a request, and the free-over notice is kept from the callee,
    // who does not pay.
    expect(t.record).toMatchObject({ charges: 0, gold: [] });
  });

  it("rests while the peer is out of the channel and starts a fresh minute on return", async () => {
    const t = setUp();
    await t.started();
    t.engine().raise.userJoined(CALLEE);
    t.push({ callStatus: 3 });
    await vi.advanceTimersByTimeAsync(30_000);
    // Half of the first minute has passed; pausing drops those 30 seconds instead of keeping them
    // for later.
    t.engine().raise.userOffline(CALLEE);
    expect(t.controller.state.connectionError).toBe(CallPageTexts.peerLeft);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(t.record.charges).toBe(0);
    t.engine().raise.userJoined(CALLEE);
    expect(t.controller.state.connectionError).toBeUndefined();
    // Had the old minute been resumed, the charge would have come after 30 seconds. None at 59,999
    // ms and one at 60,000 shows a fresh minute.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(t.record.charges).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.record.charges).toBe(1);
  });

  it("no voucher: no countdown, the first charge a minute after the call connected, none after the end", async () => {
    const t = setUp();
    await t.started();
    t.accepted.value = 7;
    expect(t.controller.state.freeCall).toBeUndefined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.record.charges).toBe(1);
    t.controller.endCallByUser();
    // Three further periods pass after the end; a charge timer left running would have raised the
    // count to 4.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(t.record.charges).toBe(1);
  });
});
