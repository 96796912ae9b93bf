/*
 * Drives the notification bloc with a real repository and the local backend, and compares the
 * sequence of states it emits. Events are added, settle waits for the work they start, and the
 * trace is then checked as short strings. Delayed answers force the orders in which a tab change,
 * a next page and a seen call can overtake one another. The last tests cover equality, text forms
 * and creation through the registry.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { FakePushMessaging } from "@/platform/push/fake";
import { fetchAs } from "@/test/backend_fetch";
import { idleSocketBloc } from "@/test/idle_socket_bloc";
import { GetNotiticationsFilter } from "../../data/model/request/get_notitications_filter";
import { UpdateNotificationSettingsRequest } from "../../data/model/request/update_notification_settings_request";
import type { NotificationData } from "../../data/model/response/notification_data";
import { NotificationRepository } from "../../data/repository/notification_repository";
import { NotificationBloc, NotificationBlocToken, NotificationEvent, NotificationState } from "./notification_bloc";
import { notificationEventText } from "./notification_event";
import { notificationStateText, sameNotificationState } from "./notification_state";

const backend = setUpTestBackend();

/** A state as the page sees it: its variant, the row ids it lists and whether more is loading. */
function seen(state: NotificationState): string {
  // Shortens a state to one string: 20 likes with a next page under way become "rows 20 [like]
  // +more", and an empty list "rows 0 [-]". The type shown is that of the first row.
  switch (state.type) {
    case "getNotiticationsSuccess":
      return `rows ${state.data.length} [${state.data[0]?.notification?.type ?? "-"}]${state.loadingMore ? " +more" : ""}`;
    case "error":
      return `error ${state.msg}`;
    default:
      return state.type;
  }
}

/**
 * Records two streams: what the bloc emits, and what it tells the socket bloc. The traces hold
 * only what follows the subscription, so the initial state does not appear in them.
 */
async function setUp() {
  const socket = idleSocketBloc();
  const told: SocketEventManagerState[] = [];
  socket.subscribe((s) => told.push(s));
  const bloc = new NotificationBloc(
    new NotificationRepository(await fetchAs(backend, 1), new FakePushMessaging()),
    socket,
  );
  const states: NotificationState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Adds the event without waiting, so a test can put several loads in flight before it settles.
  const load = (page: number, type: "like" | "fan" | "visit") =>
    bloc.add(NotificationEvent.getNotifications(new GetNotiticationsFilter(page, type)));
  // Gives an empty list in every state other than a loaded one, so it must be read before a later
  // event replaces that state.
  const rows = () => (bloc.state.type === "getNotiticationsSuccess" ? bloc.state.data : []);
  return { bloc, states, told, load, rows, trace: () => states.map(seen) };
}

/**
 * Delays the next matching request by 150 ms. It has to be awaited before the event is added, or
 * the request could leave undelayed.
 */
const slow = (method: string, path: string) => backend.control.delayNext({ method, path, ms: 150 });

describe("NotificationBloc against the local backend", () => {
  it("loads a first page, then appends the next to the same rows, and ends a failed page in error", async () => {
    const { bloc, load, rows, trace, states } = await setUp();
    load(1, "like");
    await bloc.settle();
    // Kept to compare by identity: appending page 2 must reuse the very row objects, since isRead
    // is set on them in place.
    const firstPage = rows();
    load(2, "like");
    await bloc.settle();
    expect(
      rows()
        .slice(0, 20)
        .every((row, i) => row === firstPage[i]),
    ).toBe(true);

    // Set up after page 2 has settled, so the failure falls on page 3.
    await backend.control.failNext({ path: "/notifications", status: 500, body: { message: "Server Error" } });
    load(3, "like");
    await bloc.settle();
    // Page 2 brings 20 rows to 23. A next page shows the old rows with the loading flag first, and
    // a failure then replaces them with the error.
    expect(trace()).toEqual([
      "loading",
      "rows 20 [like]",
      "rows 20 [like] +more",
      "rows 23 [like]",
      "rows 23 [like] +more",
      "error Server Error",
    ]);
    expect(notificationStateText(states[1]!)).toMatch(
      /^NotificationState\.getNotiticationsSuccess\(data: \[NotificationData\(/,
    );
  });

  it("marks a seen row read in the rows shown, and tells the socket machine once", async () => {
    const { bloc, load, rows, trace, told } = await setUp();
    load(1, "like");
    await bloc.settle();
    const shown = rows();
    // Row 17, which the fixtures hold read: set back here, as the page would show it before the tap.
    const unread = shown[16]!;
    // Changes the row the bloc holds, since rows() returns the state's own list.
    unread.isRead = false;
    bloc.add(NotificationEvent.seenNotification(unread.id));
    await bloc.settle();
    // The success state is passed through for a moment; the rows follow again, so the page ends on
    // its list.
    expect(trace()).toEqual(["loading", "rows 20 [like]", "seenNotificationSuccess", "rows 20 [like]"]);
    expect(rows()).toEqual(shown);
    expect(unread.isRead).toBe(true);
    // The event carries the row itself under `room`, and the exact list shows that it was told
    // once.
    expect(told).toEqual([{ type: "notificationUpdateSuccess", room: unread }]);
  });

  // With no list loaded there is no row to mark or to pass on, yet the backend still has to learn
  // of it.
  it("still makes the seen call for a row not shown, and tells no one", async () => {
    const { bloc, trace, told } = await setUp();
    bloc.add(NotificationEvent.seenNotification(1));
    await bloc.settle();
    // The state after the success is an empty loaded list, not the initial state.
    expect(trace()).toEqual(["seenNotificationSuccess", "rows 0 [-]"]);
    expect(told).toEqual([]);
    const patched = (await backend.control.requests()).filter((r) => r.method === "PATCH");
    expect(patched.map((r) => r.path)).toEqual(["/notifications/1"]);
  });

  it("ends a failed seen call in error and leaves the row unread", async () => {
    const { bloc, load, rows, trace } = await setUp();
    load(1, "visit");
    await bloc.settle();
    const row = rows()[0]!;
    // Compared with its earlier value instead of false, so the test does not depend on how the
    // fixture row starts.
    const wasRead = row.isRead;
    // Limited to PATCH, so it hits the seen call and no list request.
    await backend.control.failNext({ method: "PATCH", status: 500, body: { message: "Server Error" } });
    bloc.add(NotificationEvent.seenNotification(row.id));
    await bloc.settle();
    expect(trace().slice(-1)).toEqual(["error Server Error"]);
    expect(row.isRead).toBe(wasRead);
  });

  describe("when answers arrive out of order", () => {
    it("drops the answer of a tab left behind", async () => {
      const { bloc, load, trace } = await setUp();
      // The delay is used up by the likes, so the fans asked for second are answered first.
      await slow("GET", "/notifications");
      load(1, "like");
      load(1, "fan");
      await bloc.settle();
      // The late likes leave no trace. One loading entry stands for both first pages, as the
      // second was asked for while already loading.
      expect(trace()).toEqual(["loading", "rows 1 [fan]"]);
    });

    it("drops a next page overtaken by a change of tab", async () => {
      const { bloc, load, trace } = await setUp();
      load(1, "like");
      await bloc.settle();
      // Page 2 of the likes takes the delay, and the visits overtake it.
      await slow("GET", "/notifications");
      load(2, "like");
      load(1, "visit");
      await bloc.settle();
      // Nothing follows the visits: appending the late page would have mixed likes into another
      // tab's list.
      expect(trace()).toEqual(["loading", "rows 20 [like]", "rows 20 [like] +more", "loading", "rows 2 [visit]"]);
    });

    it("marks a seen row in the list shown when the answer arrives, not in the rows of the tab before", async () => {
      const { bloc, load, rows, trace, told } = await setUp();
      load(1, "like");
      await bloc.settle();
      const like = rows()[0]!;
      // Holds back the seen answer until the fans are on screen.
      await slow("PATCH", "/notifications/:id");
      bloc.add(NotificationEvent.seenNotification(like.id));
      load(1, "fan");
      await bloc.settle();
      // The rows put back after the success are the fans, because the list is taken when the
      // answer arrives and not when the event was added.
      expect(trace()).toEqual([
        "loading",
        "rows 20 [like]",
        "loading",
        "rows 1 [fan]",
        "seenNotificationSuccess",
        "rows 1 [fan]",
      ]);
      // The backend holds the like read, so the counters still hear of it.
      expect(told).toEqual([{ type: "notificationUpdateSuccess", room: like }]);
      expect(like.isRead).toBe(true);
    });

    it("keeps a page that is still loading marked as loading when a seen answer arrives, and keeps the mark", async () => {
      const { bloc, load, rows, trace } = await setUp();
      load(1, "like");
      await bloc.settle();
      const row = rows()[3]!;
      row.isRead = false;
      // The delay falls on page 2, so the seen answer comes in between its request and its answer.
      await slow("GET", "/notifications");
      load(2, "like");
      bloc.add(NotificationEvent.seenNotification(row.id));
      await bloc.settle();
      // The rows return with "+more" still set, since page 2 is under way. Dropping the flag here
      // would show the list as complete too early.
      expect(trace()).toEqual([
        "loading",
        "rows 20 [like]",
        "rows 20 [like] +more",
        "seenNotificationSuccess",
        "rows 20 [like] +more",
        "rows 23 [like]",
      ]);
      // The row is the same object after the append, so the mark set while page 2 was loading is
      // not lost.
      expect(rows()[3]).toBe(row);
      expect(row.isRead).toBe(true);
    });

    // No rows exist yet to go back to, so loading is restored; an empty list here would look like
    // a tab without notifications.
    it("goes back to loading when a seen answer arrives while the first page of a tab loads", async () => {
      const { bloc, load, trace } = await setUp();
      await slow("GET", "/notifications");
      load(1, "fan");
      bloc.add(NotificationEvent.seenNotification(1));
      await bloc.settle();
      expect(trace()).toEqual(["loading", "seenNotificationSuccess", "loading", "rows 1 [fan]"]);
    });
  });

  it("loads and saves the push switches, and ends a failure in error", async () => {
    const { bloc, trace } = await setUp();
    bloc.add(NotificationEvent.getNotificationSettings());
    await bloc.settle();
    const request = new UpdateNotificationSettingsRequest({
      appAccess: true,
      newMessage: false,
      newZireStream: true,
      profileVisit: true,
      giftReceived: true,
      call: true,
    });
    bloc.add(NotificationEvent.updateNotificationSettings(request));
    await bloc.settle();
    // Narrows the state before reading its data; any other state gives undefined and fails the
    // next check.
    const saved = bloc.state.type === "updateNotificationSettingsSuccess" ? bloc.state.data : undefined;
    expect(saved).toMatchObject({ newMessage: false, call: true });
    // Applies to the read that follows, after the save has been answered.
    await backend.control.failNext({ path: "/notifications/settings", status: 422, body: { message: "Invalid." } });
    bloc.add(NotificationEvent.getNotificationSettings());
    await bloc.settle();
    // Loading and saving both pass through loading, and a failed read ends in error without
    // bringing back the switches saved before.
    expect(trace()).toEqual([
      "loading",
      "getNotificationSettingsSuccess",
      "loading",
      "updateNotificationSettingsSuccess",
      "loading",
      "error Invalid.",
    ]);
  });
});

describe("NotificationState and NotificationEvent", () => {
  // Builds a new object at each call, so two rows have the same content but different identities.
  // The cast stands in for the fields equality does not need.
  const row = () => ({ id: 1, isRead: false }) as unknown as NotificationData;

  it("are equal when lists hold the very same rows and the flags agree", () => {
    const a = row();
    const b = row();
    // In turn: same row, equal-looking but different row, different loading flag, same message,
    // different variant. The second pair is unequal because rows are compared by identity.
    expect(
      [
        [NotificationState.getNotiticationsSuccess([a], false), NotificationState.getNotiticationsSuccess([a], false)],
        [NotificationState.getNotiticationsSuccess([a], false), NotificationState.getNotiticationsSuccess([b], false)],
        [NotificationState.getNotiticationsSuccess([a], false), NotificationState.getNotiticationsSuccess([a], true)],
        [NotificationState.error("x"), NotificationState.error("x")],
        [NotificationState.loading(), NotificationState.initial()],
      ].map(([x, y]) => sameNotificationState(x!, y!)),
    ).toEqual([true, false, false, true, false]);
  });

  it("name their variant and payload in their text forms", () => {
    expect(notificationEventText(NotificationEvent.getNotifications(new GetNotiticationsFilter(2, "like")))).toBe(
      "NotificationEvent.getNotifications(filter: GetNotiticationsFilter(page: 2, type: like))",
    );
    expect(notificationStateText(NotificationState.getNotiticationsSuccess([], true))).toBe(
      "NotificationState.getNotiticationsSuccess(data: [], loadingMore: true)",
    );
    // Interpolation calls the state's own toString, so this covers states that are put into a text
    // without the helper.
    expect(`${NotificationState.error("Server Error") as { toString(): string }}`).toBe(
      "NotificationState.error(msg: Server Error)",
    );
  });
});

// A fresh bloc at each lookup keeps one holder's rows and state apart from another's.
it("is made anew at every lookup of the registry", async () => {
  const registry = new Registry();
  // Registers the real dependencies over fake platform services and in-memory stores, so the
  // lookup runs without a device.
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  const [one, two] = [registry.get(NotificationBlocToken), registry.get(NotificationBlocToken)];
  expect(one).toBeInstanceOf(NotificationBloc);
  expect(one).not.toBe(two);
  // The test made both instances, so it closes both.
  await Promise.all([one.close(), two.close()]);
});
