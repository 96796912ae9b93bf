/*
 * Runs the real NotificationService and AppRouter against fake push, local notification and badge
 * platforms, to pin down start-up, foreground pushes and taps. setUp builds and starts a new
 * service for a test; the test then feeds a push or tap in through a fake and reads the outcome
 * from the shown notifications, the mocks or the router stack. Taps navigate only after
 * appInitialized, which setUp leaves to the test. The badge count and the notification id counter
 * live outside the service, so tests share them.
 */
import { NavigatorKey } from "../core/navigation/navigator_key";
import { AppBadge } from "../core/notify/app_badge";
import { AppRouter } from "../core/route/app_router";
import { DashboardRoute, JoinLivestreamRoute, OnGoingCallRoute, PrivateMessageRoute } from "../core/route/app_routes";
import { APIResponse } from "../dedad_fetch/response/api_response";
import { CallResponse } from "@/features/call";
import { JoinLivestreamRequest } from "@/features/livestream";
import { FakeAppIconBadge } from "../platform/badge/fake";
import { FakeLocalNotifications } from "../platform/local_notifications/fake";
import { FakePushMessaging } from "../platform/push/fake";
import type { RemoteMessage } from "../platform/push";
import { NotificationService } from "./notification_service";

/**
 * The service looks only at the route name of a call page; this response just gives
 * OnGoingCallRoute its argument.
 */
const callResponse = CallResponse.fromJson({
  call: { id: 1, uuid: "u", callerId: 2, calleeId: 1, type: "video", callStatus: 3, createdAt: "2024-01-01T00:00:00Z" },
  token: "t",
});

/**
 * The default notification has an Android part because the service shows nothing without one.
 * Passing undefined selects that default too, so a push with no notification part must be written
 * as a plain object.
 */
function push(
  data: Record<string, string>,
  notification: RemoteMessage["notification"] = { title: "Mina", body: "Hi", android: {} },
): RemoteMessage {
  return { data, notification };
}

async function setUp(
  options: { initialMessage?: RemoteMessage; routerMounted?: boolean; locale?: string; withChannels?: boolean } = {},
) {
  const pushService = new FakePushMessaging();
  // Has to be set before init, which asks for the launch message once.
  pushService.initialMessage = options.initialMessage;
  const local = new FakeLocalNotifications({ withChannels: options.withChannels });
  const key = new NavigatorKey();
  const router = new AppRouter({ initialRoute: DashboardRoute });
  // An unmounted key leaves the service without a router, the case in which a ready service still
  // cannot navigate.
  if (options.routerMounted !== false) key.mount(router);
  const updateFcmToken = vi.fn(async () => new APIResponse<unknown>({ success: true }));
  const refreshUnreadCounts = vi.fn();
  const handleCall = vi.fn(async () => {});
  const service = new NotificationService({
    push: pushService,
    localNotifications: local,
    navigatorKey: key,
    notificationRepository: () => ({ updateFcmToken }),
    refreshUnreadCounts,
    handleCall,
    // A fixed fallback keeps the channel names English whatever language the machine running the
    // tests has.
    deviceLocale: () => options.locale ?? "en-US",
    agencyUrl: () => "https://rozaz.example/agency",
  });
  await service.init();
  // init does not wait for the launch message, so a further microtask turn lets its handler store
  // the held tap before the test goes on.
  await Promise.resolve();
  // Replaced only after init, so the recorded debug calls come from the test's own pushes and taps
  // and not from start-up.
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  // Reads the stack anew at each call, so one test can compare it before and after a tap.
  const names = () => router.stack.map((entry) => entry.routeName);
  return { service, pushService, local, key, router, updateFcmToken, refreshUnreadCounts, handleCall, debug, names };
}

// Without this reset, the count of 4 set by one test could appear as the number on a later test's
// notification.
beforeEach(() => AppBadge.resetForTests(new FakeAppIconBadge()));

describe("NotificationService start-up", () => {
  it("sets the push service up in order, asking for alerts, badge and sound only", async () => {
    const { pushService, local } = await setUp();
    // The local notification set-up and the channel creation run between the second and third
    // entries; they go to the other fake and so leave no trace in this list.
    expect(pushService.calls).toEqual([
      "initializeApp",
      "requestPermission",
      "setForegroundNotificationPresentationOptions",
      "onBackgroundMessage",
      "onMessage",
      "onTokenRefresh",
      "onMessageOpenedApp",
      "getInitialMessage",
    ]);
    expect(pushService.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
    expect(local.settings?.androidDefaultIcon).toBe("@mipmap/launcher_icon");
  });

  it.each([
    ["en-GB", ["Rozaz notifications", "Rozaz incoming calls"]],
    ["ko-KR", ["벨토 알림", "벨토 수신 통화"]],
  ])("creates the two channels once, named in the phone's language (%s)", async (locale, names) => {
    const { local, service } = await setUp({ locale });
    // setUp has already started the service, so this second init returns at once and the list
    // below must still hold two channels.
    await service.init();
    expect(local.android?.created.map((c) => [c.id, c.name, c.importance, c.enableLights])).toEqual([
      ["rozaz_notification_channel", names[0], "high", true],
      ["rozaz_call_channel", names[1], "max", false],
    ]);
  });

  // With no Android part on the local notifications, channel creation returns early and the rest
  // of init goes on.
  it("starts without channels on a platform that has none", async () => {
    await expect(setUp({ withChannels: false })).resolves.toBeDefined();
  });

  it("sends a refreshed push token through the repository, which reads the token itself", async () => {
    const { pushService, updateFcmToken } = await setUp();
    pushService.refreshToken("next");
    // The refresh handler is started without being awaited, so the call has to be polled for.
    await vi.waitFor(() => expect(updateFcmToken).toHaveBeenCalledTimes(1));
  });
});

describe("foreground pushes", () => {
  it("shows a push as a notification of its own with the payload, and asks for fresh counts", async () => {
    const { pushService, local, refreshUnreadCounts } = await setUp();
    const message = push({ action: "message", object_id: "7" }, { title: "Mina", body: "Hi", android: {} });
    await pushService.deliverForeground(message);
    // The same message goes in twice to show that the id comes from a running counter and not from
    // the content. The counter goes on across tests, so the ids are compared with each other and
    // not with fixed numbers.
    await pushService.deliverForeground(message);
    expect(local.shown).toHaveLength(2);
    const [first, second] = local.shown;
    expect(first!.id).not.toBe(second!.id);
    expect(first).toMatchObject({ title: "Mina", body: "Hi", payload: JSON.stringify(message.data) });
    expect(first!.details).toMatchObject({
      channelId: "rozaz_notification_channel",
      channelName: "Rozaz notifications",
      icon: "ic_stat_rozaz",
      color: 0xfff5b400,
      sound: undefined,
      playSound: true,
      number: undefined,
      styleInformation: { bigText: "Hi", contentTitle: "Mina" },
    });
    expect(refreshUnreadCounts).toHaveBeenCalledTimes(2);
  });

  it("uses the push's own channel and sound, and the badge count once one was set", async () => {
    const { pushService, local } = await setUp();
    // The number is passed on from a count of 1 upwards; below that it stays undefined, as the
    // test above expects.
    await AppBadge.setCount(4);
    await pushService.deliverForeground(
      push(
        { action: "fan", object_id: "3" },
        { title: "t", android: { channelId: "rozaz_call_channel", sound: "ring" } },
      ),
    );
    expect(local.shown[0]!.details).toMatchObject({
      channelId: "rozaz_call_channel",
      sound: "ring",
      number: 4,
      channelName: "Rozaz notifications",
    });
    // This push has no body, and the big text style then gets an empty string in its place.
    expect(local.shown[0]!.details.styleInformation.bigText).toBe("");
  });

  // Each row gives the case, the page on top, the push data and the expected number of
  // notifications. The chat is silent only when the action is "message" and object_id, read as a
  // number, equals the chat's userId: 7 against 7 shows 0, 7 against 8 shows 1. A live room or a
  // call silences whatever the push is about.
  it.each([
    ["the chat with its sender is open", PrivateMessageRoute({ userId: 7 }), { action: "message", object_id: "7" }, 0],
    ["another user's chat is open", PrivateMessageRoute({ userId: 8 }), { action: "message", object_id: "7" }, 1],
    [
      "the chat is open but the push is no message",
      PrivateMessageRoute({ userId: 7 }),
      { action: "fan", object_id: "7" },
      1,
    ],
    [
      "a live room is on top",
      JoinLivestreamRoute({ joinRequest: new JoinLivestreamRequest({ role: "audience", streamId: 3 }) }),
      { action: "fan", object_id: "7" },
      0,
    ],
    ["a call is on top", OnGoingCallRoute({ callResponse }), { action: "message", object_id: "7" }, 0],
  ])("when %s, shows %s notifications and still refreshes the counts", async (_case, top, data, shown) => {
    const { pushService, local, router, refreshUnreadCounts } = await setUp();
    void router.push(top);
    await pushService.deliverForeground(push(data));
    expect(local.shown).toHaveLength(shown);
    // Staying silent is a normal return from the display step, so the refresh that follows it
    // still runs.
    expect(refreshUnreadCounts).toHaveBeenCalledTimes(1);
  });

  it("shows nothing for a push without an Android part or without a notification part", async () => {
    const { pushService, local } = await setUp();
    await pushService.deliverForeground(push({ action: "fan" }, { title: "t", body: "b" }));
    // Built by hand because the push helper would fill in its default notification.
    await pushService.deliverForeground({ data: { action: "fan" } });
    expect(local.shown).toEqual([]);
  });

  // The action "call" is tested first and returns early, before both the display step and the
  // refresh of the counts.
  it("hands a call push to the call screen service and shows nothing", async () => {
    const { pushService, local, handleCall, refreshUnreadCounts } = await setUp();
    const message = push({ action: "call", call_id: "9", call_status: "0" });
    await pushService.deliverForeground(message);
    expect(handleCall).toHaveBeenCalledWith(message);
    expect(local.shown).toEqual([]);
    expect(refreshUnreadCounts).not.toHaveBeenCalled();
  });

  // The display step stands outside the try block that guards the refresh, so its error rejects
  // the delivery and the refresh is never reached.
  it("lets a failure of the platform reach the caller, without refreshing the counts", async () => {
    const { pushService, local, refreshUnreadCounts } = await setUp();
    local.showFailure = new Error("no shade");
    await expect(pushService.deliverForeground(push({ action: "fan" }))).rejects.toThrow("no shade");
    expect(refreshUnreadCounts).not.toHaveBeenCalled();
  });
});

describe("taps", () => {
  it("holds a tap until the dashboard reports the application ready, then opens it once", async () => {
    const { service, local, names } = await setUp();
    local.tap({ payload: JSON.stringify({ action: "message", object_id: "7" }) });
    expect(names()).toEqual(["DashboardRoute"]);
    service.appInitialized();
    expect(names()).toEqual(["DashboardRoute", "PrivateMessageRoute"]);
    // The held tap was cleared by the first call, so this one finds nothing to open.
    service.appInitialized();
    expect(names()).toEqual(["DashboardRoute", "PrivateMessageRoute"]);
  });

  // The launch push goes into the same held slot as an early tap; its object_id "12" is read as
  // the number 12 there.
  it("opens the push that launched the application only after the dashboard started", async () => {
    const { service, names } = await setUp({ initialMessage: push({ action: "fan", object_id: "12" }) });
    expect(service.heldPayload?.objIdInt).toBe(12);
    expect(names()).toEqual(["DashboardRoute"]);
    service.appInitialized();
    expect(names()).toEqual(["DashboardRoute", "UserDetailsRoute"]);
  });

  // There is one slot and not a queue: the tap for 2 overwrites the tap for 1. The undefined in
  // the expected list is the dashboard's own arguments.
  it("keeps only the last tap that came before the application was ready", async () => {
    const { service, local, router } = await setUp();
    local.tap({ payload: JSON.stringify({ action: "fan", object_id: "1" }) });
    local.tap({ payload: JSON.stringify({ action: "fan", object_id: "2" }) });
    service.appInitialized();
    expect(router.stack.map((e) => e.args)).toEqual([undefined, { id: 2 }]);
  });

  it("opens a tap from the background at once when ready, and the agency portal as a plain page", async () => {
    const { service, pushService, names, router } = await setUp();
    service.appInitialized();
    await pushService.openFromBackground(push({ action: "exchange" }));
    await pushService.openFromBackground(push({ action: "agency" }));
    // The portal's opener loads with the tap.
    await vi.waitFor(() => expect(names()).toEqual(["DashboardRoute", "CoinStatementRoute", "AgencyWebViewPage"]));
    // The portal is pushed as a page with props, so its address is checked there and not in route
    // arguments.
    expect(router.current?.page?.props).toEqual({ url: "https://rozaz.example/agency" });
  });

  // The first appInitialized has nothing to open and only marks the service ready. The tap then
  // finds no router and is held. The second call tries it again, which stores it once more, and
  // then clears the slot, so it ends up undefined.
  it("drops a held tap that still finds no router when the application becomes ready", async () => {
    const { service, local, debug } = await setUp({ routerMounted: false });
    service.appInitialized();
    local.tap({ payload: JSON.stringify({ action: "fan", object_id: "1" }) });
    expect(debug).toHaveBeenCalledWith("Cannot navigate: No valid context available");
    expect(service.heldPayload?.objIdInt).toBe(1);
    service.appInitialized();
    expect(service.heldPayload).toBeUndefined();
  });

  // Both payloads end in the same catch: the first fails in JSON.parse, the second parses as JSON
  // and is refused later for its role.
  it.each([
    ["not JSON", "{oops"],
    ["an unknown room role", JSON.stringify({ action: "livestream", object_id: "3", zire_stream_role: "host" })],
  ])("ignores a payload that is %s", async (_case, payload) => {
    const { service, local, names, debug } = await setUp();
    service.appInitialized();
    local.tap({ payload });
    // A tap without a payload returns before any parsing.
    local.tap({});
    expect(names()).toEqual(["DashboardRoute"]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing notification payload: /));
  });
});
