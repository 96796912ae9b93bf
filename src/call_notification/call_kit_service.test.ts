/*
 * Drives a real CallKitService and the background push handler against a fake call screen, a
 * recording repository and a real router, under fake timers. A push goes through
 * handleBackgroundCall to the screen, the screen's events come back to the service, and the tests
 * read what reached the repository, the router or the call notifiers. Event handling is not
 * awaited by the service, so a test has to let pending work run before it looks at the result.
 */
import { NavigatorKey } from "../core/navigation/navigator_key";
import { AppRouter } from "../core/route/app_router";
import { DashboardRoute } from "../core/route/app_routes";
import { APIResponse } from "../dedad_fetch/response/api_response";
import { Call, CallResponse, type ICallRepository, type UpdateStatusRequest } from "@/features/call";
import { FakeCallScreen } from "../platform/call_screen/fake";
import { acceptedCallNotifier, endedCallNotifier } from "./call_notifiers";
import { CallKitService, QUIET_MS } from "./call_kit_service";
import { CallPayload } from "./call_payload";
import { handleBackgroundCall } from "./handle_background_call";

const callJson = (id: number) => ({
  id,
  uuid: `uuid-${id}`,
  callerId: 3,
  calleeId: 1,
  type: "video",
  callStatus: 3,
  createdAt: "2024-01-01T00:00:00Z",
});
/**
 * The service needs both success and data to take an answer as usable; lacking either, accepting
 * falls through to re-joining.
 */
const answer = (id: number) =>
  new APIResponse({ success: true, data: CallResponse.fromJson({ call: callJson(id), token: "rtc", video_id: "1" }) });

/**
 * There is no call_status by default, which the handler reads as calling. The extra keys are
 * spread last, so they can add a status or replace a default such as image_url.
 */
function callPush(id: number, extra: Record<string, string> = {}) {
  return {
    data: {
      action: "call",
      call_id: String(id),
      uuid: `uuid-${id}`,
      caller_name: "Jae",
      caller_number: "3",
      call_type: "video",
      image_url: "https://x/a.png",
      ...extra,
    },
  };
}

/**
 * Records each status report in the order it arrives. Accepting and re-joining go through mock
 * fields, so a test can change the answer of one without touching the other.
 */
class FakeCallRepository implements ICallRepository {
  readonly statuses: { call_id: number; call_status: number }[] = [];
  accept = vi.fn(async (id: number) => answer(id));
  reJoin = vi.fn(async (id: number) => answer(id));
  acceptCall(id: number) {
    return this.accept(id);
  }
  reJoinCall(id: number) {
    return this.reJoin(id);
  }
  async updateStatus(request: UpdateStatusRequest) {
    this.statuses.push(request.toJson());
    return new APIResponse({ success: true, data: Call.fromJson(callJson(request.callId)) });
  }
  // The call screen service never dials, ends or charges.
  dialCall = notUsed;
  endCall = notUsed;
  deductCharge = notUsed;
}

/**
 * Answers with an error instead of throwing, in the shape the repository's callers expect.
 */
async function notUsed(): Promise<APIResponse<never>> {
  return APIResponse.fromError("not used by the call screen service");
}

/**
 * Builds the service on a router that starts on the dashboard, so the wait for a usable page ends
 * at its first try. Passing null starts without an initial route, for tests that place the splash
 * page themselves.
 */
async function setUp(initialRoute = DashboardRoute as Parameters<typeof AppRouter.prototype.push>[0] | null) {
  const screen = new FakeCallScreen();
  const repository = new FakeCallRepository();
  const key = new NavigatorKey();
  const router = new AppRouter({ initialRoute });
  key.mount(router);
  const service = new CallKitService({ screen, callRepository: () => repository, navigatorKey: key });
  // The service subscribes to the screen's events in init, after an awaited permission query, so a
  // call shown before this finishes would go unreported.
  await service.init();
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  // Advancing by zero milliseconds moves no deadline but lets promise chains and timers already
  // due run.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { screen, repository, key, router, service, debug, settle };
}

beforeEach(() => {
  // Fake time must be in place before a test builds its service, because the quiet period, the
  // router wait and the ringing time-out are all measured with it.
  vi.useFakeTimers();
  // The notifiers are shared by the whole module, so a call id left by one test would be seen by
  // the next.
  acceptedCallNotifier.value = undefined;
  endedCallNotifier.value = undefined;
});
afterEach(() => vi.useRealTimers());

describe("CallKitService reporting", () => {
  it("reports ringing when a call shows, rejected when declined, missed when it rings out", async () => {
    const { screen, repository, service, settle } = await setUp();
    await handleBackgroundCall(callPush(7), service);
    await handleBackgroundCall(callPush(8), service);
    // Both ringing reports go out before the decline, which fixes the order expected below.
    await settle();
    screen.decline("7");
    // Call 8 is left alone until it rings out. Its time-out is reported from the native id "8",
    // not from the extra data as the decline of 7 is.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repository.statuses).toEqual([
      { call_id: 7, call_status: 1 },
      { call_id: 8, call_status: 1 },
      { call_id: 7, call_status: 2 },
      { call_id: 8, call_status: 5 },
    ]);
  });

  it("reports a hang-up from the screen as ended, unless the application ended that call itself in the last 3 seconds", async () => {
    const { screen, repository, service, settle } = await setUp();
    await handleBackgroundCall(callPush(7), service);
    screen.accept("7");
    // The id is marked quiet before the screen is asked to end the call, so the resulting event
    // already finds the mark.
    await service.endQuietly("7");
    await settle();
    expect(repository.statuses.filter((s) => s.call_status === 6)).toEqual([]);

    await handleBackgroundCall(callPush(9), service);
    screen.accept("9");
    // This lets the mark of call 7 run out. Call 9 never had one, so its hang-up is sent as status
    // 6.
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    await screen.endCall("9");
    await settle();
    expect(repository.statuses.filter((s) => s.call_status === 6)).toEqual([{ call_id: 9, call_status: 6 }]);
  });

  it("still reports another call's decline and time-out while one call is kept quiet", async () => {
    const { screen, repository, service, settle } = await setUp();
    await handleBackgroundCall(callPush(1), service);
    await handleBackgroundCall(callPush(2), service);
    await handleBackgroundCall(callPush(3), service);
    // The mark belongs to native id "1" alone: the decline of 2 straight afterwards is still sent
    // as status 2.
    await service.endQuietly("1");
    screen.decline("2");
    // At 2,000 ms the 3,000 ms mark still holds; the further 28,000 ms make 30,000, when call 3
    // rings out and is sent as status 5.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(service.isQuiet("1")).toBe(true);
    await vi.advanceTimersByTimeAsync(28_000);
    await settle();
    expect(repository.statuses.filter((s) => s.call_status !== 1)).toEqual([
      { call_id: 2, call_status: 2 },
      { call_id: 3, call_status: 5 },
    ]);
  });

  it("writes what it cannot report and reports nothing", async () => {
    const { screen, repository, debug, settle } = await setUp();
    // The extra data holds no call_id and the native id "x" is not a number, so the ringing event
    // has no id to report and stops before the repository.
    await screen.showIncoming({
      ...new CallPayload({
        callId: "x",
        callerName: "?",
        callerNumber: "",
        callType: "audio",
        uuid: "u",
      }).toCallKitParams(),
      extra: {},
    });
    await settle();
    expect(repository.statuses).toEqual([]);
    expect(debug).toHaveBeenCalledWith("[CallKitService] cannot resolve call id for CallStatus.ringing");
  });
});

describe("handleBackgroundCall", () => {
  it("shows a calling push once, reading an absent status as calling", async () => {
    const { screen, service } = await setUp();
    await handleBackgroundCall(callPush(7), service);
    // An explicit "0" means calling too, but call 7 is already on the screen, so no second entry
    // appears.
    await handleBackgroundCall(callPush(7, { call_status: "0" }), service);
    expect(screen.incoming).toHaveLength(1);
    expect(screen.incoming[0]).toMatchObject({
      id: "7",
      nameCaller: "Jae",
      appName: "Rozaz Call",
      type: 1,
      avatar: "https://x/a.png",
    });
    // The whole extra record is compared because the call id is later read back from it. An absent
    // status is carried as null.
    expect(screen.incoming[0]!.extra).toEqual({
      call_id: "7",
      caller_name: "Jae",
      caller_number: "3",
      image_url: "https://x/a.png",
      call_type: "video",
      call_status: null,
      uuid: "uuid-7",
    });
  });

  it.each([
    ["an https address", "https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["the backend's own address", "http://127.0.0.1:5173/api/storage/a.png", "http://127.0.0.1:5173/api/storage/a.png"],
    ["a path on the backend", "/api/storage/a.png", "http://127.0.0.1:5173/api/storage/a.png"],
    ["plain http elsewhere", "http://tracker.example/pixel.png", undefined],
    ["a script address", "javascript:alert(1)", undefined],
    ["inline data", "data:image/svg+xml,<svg onload=alert(1)>", undefined],
    ["a local file", "file:///etc/passwd", undefined],
    ["a blob of another page", "blob:https://evil.example/1", undefined],
    ["an address that does not parse", "https://[::1", undefined],
  ])("loads the caller's picture from a push only when it is %s", async (_case, imageUrl, avatar) => {
    // Outside a browser the backend is the build's default, http://127.0.0.1:5173/api.
    const { screen, service } = await setUp();
    await handleBackgroundCall(callPush(7, { image_url: imageUrl }), service);
    // A refused picture must not cost the user the call: it is still shown, without an avatar.
    expect(screen.incoming).toHaveLength(1);
    expect(screen.incoming[0]!.avatar).toBe(avatar);
  });

  it("does not show a call whose id is already ringing under another native id", async () => {
    const { screen, service } = await setUp();
    // The native id differs from the call id here, so the duplicate can be recognised just by the
    // call_id in the extra data.
    await screen.showIncoming({ ...CallPayload.fromJson(callPush(7).data).toCallKitParams(), id: "native-7" });
    await handleBackgroundCall(callPush(7), service);
    expect(screen.incoming).toHaveLength(1);
  });

  it.each([
    ["audio", 0],
    ["video", 1],
    ["screen", 1],
  ])("shows a %s call as call type %s", async (callType, type) => {
    const { screen, service } = await setUp();
    await handleBackgroundCall(callPush(7, { call_type: callType }), service);
    expect(screen.incoming[0]!.type).toBe(type);
  });

  it("stops a missed call ringing quietly and tells its call page", async () => {
    const { screen, repository, service, settle } = await setUp();
    await handleBackgroundCall(callPush(7), service);
    await handleBackgroundCall(callPush(7, { call_status: "5" }), service);
    await settle();
    expect(await screen.activeCalls()).toEqual([]);
    expect(endedCallNotifier.value).toBe(7);
    // The ringing report stands alone: ending the call on a missed push sends neither ended nor
    // missed back to the backend.
    expect(repository.statuses).toEqual([{ call_id: 7, call_status: 1 }]);
  });

  it("ends a call the push names once, and ends a pushed id the screen does not list", async () => {
    const { screen, service } = await setUp();
    await handleBackgroundCall(callPush(7), service);
    await handleBackgroundCall(callPush(7, { call_status: "4" }), service);
    await handleBackgroundCall(callPush(8, { call_status: "6" }), service);
    // Call 7 is both listed and named by the push yet gets one end request; 8 was never shown and
    // is still asked to end.
    expect(screen.endRequests).toEqual(["7", "8"]);
  });

  it("announces a connected call to the call page", async () => {
    const { service } = await setUp();
    const heard: (number | undefined)[] = [];
    acceptedCallNotifier.addListener((id) => heard.push(id));
    await handleBackgroundCall(callPush(7, { call_status: "3" }), service);
    // Repeating the push adds nothing to what the listener heard, so the call page is not told
    // twice.
    await handleBackgroundCall(callPush(7, { call_status: "3" }), service);
    expect(heard).toEqual([7]);
  });

  it("shows nothing for a calling push that lacks a required key", async () => {
    const { screen, service, debug } = await setUp();
    // The handler writes the error and resolves, so a malformed push does not reject into its
    // caller.
    await handleBackgroundCall({ data: { action: "call", call_id: "7" } }, service);
    expect(screen.incoming).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^\[handleBackgroundCall\] error: /));
  });
});

describe("acceptAndNavigate", () => {
  it("accepts at the backend, opens the call page and answers true once it closes", async () => {
    const { screen, repository, router, service, settle } = await setUp();
    await handleBackgroundCall(callPush(7), service);
    screen.accept("7");
    // The accept event starts acceptAndNavigate by itself; this lets it run up to the open page,
    // where it stays pending until the page is closed.
    await settle();
    expect(repository.accept).toHaveBeenCalledWith(7);
    expect(router.current?.routeName).toBe("OnGoingCallRoute");
    expect((router.current?.args as { callResponse: CallResponse }).callResponse.call.id).toBe(7);
    // A second accept while that page is open opens nothing.
    expect(await service.acceptAndNavigate(8)).toBe(false);
    expect(repository.accept).toHaveBeenCalledTimes(1);
  });

  it("re-joins when accepting fails, and gives up when that fails too", async () => {
    const { repository, router, service } = await setUp();
    repository.accept.mockResolvedValue(new APIResponse({ success: false, message: "taken" }));
    // Not awaited yet, since the promise settles after the page is popped further down.
    const opened = service.acceptAndNavigate(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.reJoin).toHaveBeenCalledWith(7);
    expect(router.current?.routeName).toBe("OnGoingCallRoute");
    router.pop();
    expect(await opened).toBe(true);

    // Success without data does not count as an answer. Accepting still fails from the earlier
    // mock, so both routes are spent and the dashboard stays on top.
    repository.reJoin.mockResolvedValue(new APIResponse({ success: true }));
    expect(await service.acceptAndNavigate(7)).toBe(false);
    expect(router.current?.routeName).toBe("DashboardRoute");
  });

  it("waits while the splash page is on top, for at most 15 seconds", async () => {
    const { router, service, debug } = await setUp(null);
    void router.push({ routeName: "SplashRoute", args: undefined });
    const waiting = service.acceptAndNavigate(7);
    // The router is polled every 250 ms from 0, so the try at 10,000 ms still sees the splash and
    // the one at 10,250 ms finds the dashboard.
    await vi.advanceTimersByTimeAsync(10_000);
    void router.replace(DashboardRoute);
    await vi.advanceTimersByTimeAsync(250);
    expect(router.current?.routeName).toBe("OnGoingCallRoute");
    router.pop();
    expect(await waiting).toBe(true);

    void router.replace({ routeName: "SplashRoute", args: undefined });
    const late = service.acceptAndNavigate(8);
    // Sixty tries 250 ms apart end at 15,000 ms: the last look is at 14,750 ms, followed by one
    // more pause before the service gives up.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await late).toBe(false);
    expect(debug).toHaveBeenCalledWith("[CallKitService] router is not ready for call 8");
  });
});
