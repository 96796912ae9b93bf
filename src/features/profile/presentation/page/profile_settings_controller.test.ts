import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { KeyValueKeys } from "@/core/storage/storage_keys";
import type { TimeOfDay } from "@/core/widget/time_of_day";
import { NotificationBloc, NotificationRepository } from "@/features/notification/testing";
import { FakePushMessaging } from "@/platform/push/fake";
import { fetchAs } from "@/test/backend_fetch";
import { idleSocketBloc } from "@/test/idle_socket_bloc";
import { ProfileRepository } from "../../data/repository/profile_repository";
import { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileSettingsController, setPayload } from "./profile_settings_controller";

const backend = setUpTestBackend();
/**
 * Many controller methods return nothing and leave their work running, so there is no promise to
 * await. Five short timer waits, about 25 ms in all, give chained requests and store writes time
 * to settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

const TEXTS = {
  logout: "Logout",
  logoutConfirmationMessage: "Log out?",
  deleteAccount: "Delete account",
  deleteAccountConfirmationMessage: "Delete?",
  yes: "Yes",
  no: "No",
};

/**
 * Builds one controller per call. Passing the same store to two calls imitates leaving the page
 * and opening it again.
 */
async function setUp(options: { userId?: number; store?: MemoryKeyValueStore; confirm?: boolean } = {}) {
  const fetch = await fetchAs(backend, options.userId ?? 1);
  const socket = idleSocketBloc();
  const session = { saveCurrentUser: async () => {}, cleared: 0, clearSession: async () => void session.cleared++ };
  const profiles = new ProfileRepository(fetch, session as never);
  const push = new FakePushMessaging();
  const store = options.store ?? new MemoryKeyValueStore();
  // Answers for the time picker, used up in order. An empty queue yields undefined, which is also
  // what a cancelled picker returns.
  const picks: (TimeOfDay | undefined)[] = [];
  // Only error texts are recorded; showing and dismissing the busy overlay leave no trace.
  const overlay = {
    shown: [] as string[],
    show() {},
    showError: (t: string) => void overlay.shown.push(t),
    dismiss() {},
    dismissBusy() {},
  };
  let signedOut = 0;
  const controller = new ProfileSettingsController(
    {
      profileBloc: new ProfileBloc(profiles, socket),
      notificationBloc: new NotificationBloc(new NotificationRepository(fetch, push), socket),
      store: async () => store,
      overlay,
      pickTime: async () => picks.shift(),
      confirm: async () => options.confirm ?? true,
      push,
      session,
      profiles,
      toSignIn: () => void signedOut++,
      texts: () => TEXTS,
    },
    { signal: new AbortController().signal, isShown: () => true },
  );
  // Lets the profile, the notification settings and the stored preferences load, so a case
  // normally starts from a settled page.
  await flush();
  // The sign-out count is returned as a function because a plain number would be fixed at 0 here.
  return { controller, store, picks, push, session, overlay, signedOut: () => signedOut };
}

/**
 * Matches method and exact path, so the requests made while the page loads don't mix with the one
 * a case looks for.
 */
const requests = async (method: string, path: string) =>
  (await backend.control.requests()).filter((r) => r.method === method && r.path === path);

describe("the phone-side settings", () => {
  it("start from their defaults on an empty store and write nothing until changed", async () => {
    const { controller, store } = await setUp();
    expect(controller.state.prefs).toEqual({
      callHoursEnabled: false,
      callStart: { hour: 22, minute: 0 },
      callEnd: { hour: 8, minute: 0 },
      notifyNote: true,
      notifySaju: true,
    });
    // Loading merges the values into the state without saving; only a change triggers a write.
    expect(store.map.size).toBe(0);
  });

  it("store a picked 07:05 as 7 and 5 with the other six keys, and a cancelled picker writes nothing", async () => {
    const { controller, store, picks } = await setUp();
    controller.setCallHoursEnabled(true);
    picks.push({ hour: 7, minute: 5 });
    // True picks the start of the window. The controller then saves the whole set of preferences,
    // which is why untouched keys appear in the store too.
    await controller.pickTime(true);
    await flush();
    expect(store.getInt(KeyValueKeys.callHoursStartHour)).toBe(7);
    expect(store.getInt(KeyValueKeys.callHoursStartMinute)).toBe(5);
    // Both sides are sorted, so the order of writing doesn't matter.
    expect([...store.map.keys()].sort()).toEqual(
      [
        "call_hours_enabled",
        "call_hours_start_h",
        "call_hours_start_m",
        "call_hours_end_h",
        "call_hours_end_m",
        "notify_note",
        "notify_saju",
      ].sort(),
    );
    // A copy is needed: comparing the live map with itself would pass whatever was written.
    const before = new Map(store.map);
    picks.push(undefined);
    await controller.pickTime(false);
    await flush();
    expect(controller.state.prefs.callEnd).toEqual({ hour: 8, minute: 0 });
    expect(store.map).toEqual(before);
  });

  it("are read back by the next page, a window across midnight and equal ends included", async () => {
    const store = new MemoryKeyValueStore();
    const first = await setUp({ store });
    first.controller.setCallHoursEnabled(true);
    // Only the start is picked. At 8:00 it equals the default end, and the pair must survive the
    // round trip uncorrected.
    first.picks.push({ hour: 8, minute: 0 });
    await first.controller.pickTime(true);
    first.controller.setNotifySaju(false);
    await flush();
    const { controller } = await setUp({ store });
    expect(controller.state.prefs).toMatchObject({
      callHoursEnabled: true,
      callStart: { hour: 8, minute: 0 },
      callEnd: { hour: 8, minute: 0 },
      notifySaju: false,
    });
  });
});

describe("the server's notification switches", () => {
  it.each([
    ["every value absent", {}, [true, true, true, true, true, true]],
    ["one value false", { newMessage: false }, [true, false, true, true, true, true]],
  ])("read %s, an absent one as on", (_case, settings, expected) => {
    // The values are compared by position, so the false in second place belongs to the new-message
    // switch. An explicit false is kept; only an absent value becomes true.
    expect(Object.values(setPayload(settings as never).toJson())).toEqual(expected);
  });

  it("ignore taps until the settings arrive, then send all six keys in order on one toggle", async () => {
    // The 200 ms delay outlasts the wait in setUp, so the controller is handed over before it has
    // any switches to edit.
    await backend.control.delayNext({ method: "GET", path: "/notifications/settings", ms: 200 });
    const { controller } = await setUp();
    // This tap is dropped, not queued: without a payload the controller returns before it sends
    // anything.
    controller.toggleServer("call", false);
    expect(controller.state.payload).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 250));
    await flush();
    controller.toggleServer("giftReceived", false);
    await flush();
    // The empty rest proves that the two taps led to a single PUT.
    const [sent, ...more] = await requests("PUT", "/notifications/settings");
    expect(more).toEqual([]);
    expect(Object.keys(sent!.body as object)).toEqual([
      "app_access",
      "new_message",
      "new_zire_stream",
      "profile_visit",
      "gift_received",
      "call",
    ]);
    // The call switch is still true, so the early tap was not replayed once the settings arrived.
    expect(sent!.body).toMatchObject({ profile_visit: true, gift_received: false, call: true });
  });
});

describe("the profile switches", () => {
  it("send only the changed member and move with the answer", async () => {
    const { controller } = await setUp();
    expect(controller.state.user?.showOnline).toBeUndefined();
    controller.setShowOnline(false);
    await flush();
    const [patch] = await requests("PATCH", "/users/me");
    // The body holds nothing but the changed member, so the other visibility switch can't be
    // overwritten by a stale value.
    expect(patch?.body).toEqual({ show_online: false });
    expect(controller.state.user?.showOnline).toBe(false);
  });
});

describe("leaving the account", () => {
  it("logout forgets the push token and the session, sends nothing, and shows sign-in", async () => {
    const { controller, push, session, signedOut } = await setUp();
    // Counted after setUp has settled, so the page's own loading requests are already included and
    // any increase would come from logout.
    const before = (await backend.control.requests()).length;
    await controller.logout();
    expect(push.calls).toContain("deleteToken");
    expect([session.cleared, signedOut()]).toEqual([1, 1]);
    expect((await backend.control.requests()).length).toBe(before);
  });

  it("logout still signs out when the push token cannot be deleted", async () => {
    const { controller, push, session, signedOut } = await setUp();
    // The controller catches this failure and goes on to clear the session, so a phone without
    // working messaging isn't locked into the account.
    push.deleteTokenError = new Error("messaging unavailable");
    await controller.logout();
    expect([session.cleared, signedOut()]).toEqual([1, 1]);
  });

  // The literal types let the method be called by name. Both methods stop at the confirmation,
  // before the push token, the session or the backend is touched.
  it.each([["logout"], ["deleteAccount"]] as const)("%s declined changes nothing", async (action) => {
    const { controller, push, session, signedOut } = await setUp({ confirm: false });
    await controller[action]();
    expect([push.calls.includes("deleteToken"), session.cleared, signedOut()]).toEqual([false, 0, 0]);
    expect(await requests("DELETE", "/users/me")).toEqual([]);
  });

  it("deletion sends one DELETE, keeps the push token and signs out", async () => {
    const { controller, push, session, signedOut } = await setUp();
    await controller.deleteAccount();
    expect(await requests("DELETE", "/users/me")).toHaveLength(1);
    // Unlike logout, deletion never asks the push service to forget the token.
    expect(push.calls).not.toContain("deleteToken");
    expect([session.cleared, signedOut()]).toEqual([1, 1]);
  });

  it("a failed deletion shows the backend's message and keeps the session", async () => {
    // The failure is tied to the DELETE method, so loading the page is unaffected and only the
    // deletion gets the 500.
    await backend.control.failNext({
      method: "DELETE",
      path: "/users/me",
      status: 500,
      body: { message: "Try later." },
    });
    const { controller, session, overlay, signedOut } = await setUp();
    await controller.deleteAccount();
    expect(overlay.shown).toEqual(["Try later."]);
    // An unsuccessful answer returns before the session is cleared, leaving the user signed in on
    // the settings page and able to try again.
    expect([session.cleared, signedOut()]).toEqual([0, 0]);
  });
});
