/*
 * Exercises OpenRoomBanner with recorded fake requests, a real overlay store, router and navigator
 * key, and fake timers. A test fills the lists, triggers checks through the clock after start() or
 * by direct calls, and reads the banners from the store's entries. The first successful check just
 * learns which rooms are open, so a room meant to be announced is added after it.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { AppLanguage } from "../i18n/app_language";
import { NavigatorKey } from "../navigation/navigator_key";
import { AppRouter } from "../route/app_router";
import { DashboardRoute } from "../route/app_routes";
import { SessionEvents } from "../session/session_events";
import { BannerOverlayStore } from "./banner_overlay";
import { OpenRoomBanner } from "./open_room_banner";
import { HonorApi } from "@/features/honor/testing";

/** The backend's room lists as the test sets them; every request is recorded. */
class RoomLists {
  dice: unknown[] = [];
  saju: unknown[] = [];
  honor: unknown = { couples: [] };
  failHonor = false;
  readonly requests: string[] = [];

  /**
   * The lists are read when a request is made, not when the client is created, so a test may
   * change them between checks. Entries pass through the caller's reader, which puts its handling
   * of odd ids under test too.
   */
  fetch(): IDedadFetch {
    return {
      getList: async (path: string, reader?: (json: unknown) => unknown) => {
        this.requests.push(path);
        const list = path === "/dice/rooms" ? this.dice : this.saju;
        return new APIResponseList({ success: true, data: list.map((json) => reader!(json)) });
      },
      get: async (path: string, reader?: (json: unknown) => unknown) => {
        this.requests.push(path);
        // A failed honour request resolves with an unsuccessful response; it does not reject,
        // unlike the offline client used in a later test.
        return this.failHonor
          ? new APIResponse({ success: false, message: "Server Error" })
          : new APIResponse({ success: true, data: reader!(this.honor) });
      },
    } as unknown as IDedadFetch;
  }
}

function setUp({ signedIn = true } = {}) {
  const lists = new RoomLists();
  const overlay = new BannerOverlayStore();
  const key = new NavigatorKey();
  const router = new AppRouter({ initialRoute: DashboardRoute });
  key.mount(router);
  const session = { signedIn, events: new SessionEvents() };
  const banner = new OpenRoomBanner({
    // Looks up lists.fetch at each call, which lets a test swap the method after the banner was
    // built.
    fetch: () => lists.fetch(),
    honor: () => new HonorApi(lists.fetch()),
    navigatorKey: key,
    overlay: () => overlay,
    // Answers from the current flag. To play a sign-in, a test sets the flag and also emits the
    // event, which starts the first delays.
    isSignedIn: () => Promise.resolve(session.signedIn),
    sessionEvents: session.events,
  });
  const shown = () => overlay.entries.map((entry) => `${entry.props.message} [${entry.props.actionLabel}]`);
  return { lists, overlay, key, router, banner, shown, session };
}

// The language is global state that one test switches to Korean, so it is set back before each
// test.
beforeEach(() => {
  vi.useFakeTimers();
  AppLanguage.code = "en";
});
afterEach(() => vi.useRealTimers());

describe("OpenRoomBanner", () => {
  it("learns the open rooms at 6 seconds and announces a new one at the next check, for 10 seconds", async () => {
    const { lists, banner, shown, router } = setUp();
    lists.dice = [{ id: 5 }];
    lists.saju = [{ id: 7 }];
    banner.start();
    // The second start must add no timers of its own; otherwise the two requests expected below
    // would be doubled.
    banner.start();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(lists.requests).toEqual(["/dice/rooms", "/saju/rooms"]);
    expect(shown()).toEqual([]);

    lists.dice = [{ id: 5 }, { id: 9 }];
    // 6 + 39 seconds reaches the check at 45 seconds. The banner placed there goes at 55 seconds,
    // which the steps of 9,999 ms and 1 ms pin down.
    await vi.advanceTimersByTimeAsync(39_000);
    expect(shown()).toEqual(["🎲 3:3 Dice couple room is live now! [Watch now]"]);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(shown()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([]);
    // Each room once per process.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(shown()).toEqual([]);
    expect(router.stack.map((e) => e.routeName)).toEqual(["DashboardRoute"]);
  });

  it("announces only the first new room of a check, dice before saju, and never the others later", async () => {
    const { lists, banner, shown } = setUp();
    await banner.check();
    lists.dice = [{ id: 3 }, { id: 4 }];
    lists.saju = [{ id: 8 }];
    await banner.check();
    expect(shown()).toEqual(["🎲 3:3 Dice couple room is live now! [Watch now]"]);
    lists.dice = [];
    // Room 8 is still open but was already seen in the previous check, so it is not announced now.
    // The clock has not moved, so room 3's banner is still up.
    await banner.check();
    expect(shown()).toEqual(["🎲 3:3 Dice couple room is live now! [Watch now]"]);
  });

  it("skips ids below 1 and entries without an id, and speaks Korean to Korean users", async () => {
    const { lists, banner, shown } = setUp();
    await banner.check();
    AppLanguage.code = "ko-KR";
    // Dice rooms go before saju rooms, so a single usable id in this list would have produced the
    // dice banner. The numeric string is passed over as well.
    lists.dice = [{ id: 0 }, { id: -2 }, { name: "no id" }, { id: "12" }];
    lists.saju = [{ id: 2.7 }];
    await banner.check();
    expect(shown()).toEqual(["🔮 지금 AI 사주 공개방이 열렸어요! [구경하기]"]);
  });

  it("opens the room's page on Watch now and closes on the cross; a newer banner replaces the old one", async () => {
    const { lists, banner, router, shown, overlay } = setUp();
    await banner.check();
    lists.saju = [{ id: 2 }];
    await banner.check();
    lists.dice = [{ id: 6 }];
    // The saju banner would end at 10 seconds. Its replacement comes at 5 seconds and lasts until
    // 15, so at 14 seconds, after the next step, one banner must still be there.
    await vi.advanceTimersByTimeAsync(5_000);
    await banner.check();
    expect(shown()).toEqual(["🎲 3:3 Dice couple room is live now! [Watch now]"]);
    // The replacement restarted the 10 seconds.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(shown()).toHaveLength(1);
    overlay.entries[0]!.props.onAction();
    expect(shown()).toEqual([]);
    expect(router.current?.routeName).toBe("DiceCoupleRoomPage");
    expect(router.current?.page?.props).toEqual({ roomId: 6, users: [] });

    // Calling show directly needs no earlier check or list entry, which gives the test a fresh
    // banner to close.
    banner.show("saju", 11);
    overlay.entries[0]!.props.onClose();
    expect(shown()).toEqual([]);
  });

  it("shows nothing without a navigator, and the room is not offered again", async () => {
    const { lists, banner, key, router, shown } = setUp();
    await banner.check();
    key.unmount(router);
    lists.dice = [{ id: 9 }];
    // This check counts room 9 as seen although no banner could be placed, so the check after the
    // remount stays quiet.
    await banner.check();
    key.mount(router);
    await banner.check();
    expect(shown()).toEqual([]);
  });

  it("lets the next turn run after a failed check", async () => {
    const { lists, banner, shown } = setUp();
    // The original method is bound and kept before the property is replaced, so it still reads
    // this object's lists once the client works again.
    const fetch = lists.fetch.bind(lists);
    let broken = true;
    lists.fetch = () =>
      broken ? ({ getList: () => Promise.reject(new Error("offline")) } as unknown as IDedadFetch) : fetch();
    await banner.check();
    broken = false;
    // This check succeeds on empty lists, so room 1 counts as new in the one after it.
    await banner.check();
    lists.dice = [{ id: 1 }];
    await banner.check();
    expect(shown()).toHaveLength(1);
  });

  it("announces the first honoured couple online at 8 seconds, once per process", async () => {
    const { lists, banner, shown, overlay, router } = setUp();
    // The plain string is no couple and is passed over, which makes Jae and Mina the first. Their
    // names carry the direction controls U+202E and U+202B without closing them; in the expected
    // text U+2068 and U+2069 enclose each name.
    lists.honor = {
      couples: ["skipped", { man_name: "Jae\u202E", woman_name: "\u202BMina" }, { man_name: "B", woman_name: "C" }],
    };
    banner.start();
    await vi.advanceTimersByTimeAsync(8_000);
    // Each name is isolated, so the controls it carries reorder nothing outside it.
    expect(shown()).toEqual([
      "💘 Couple of Honor [\u2068Jae\u202E\u2069 \u2764\uFE0F \u2068\u202BMina\u2069] is online today! [Congratulate]",
    ]);
    overlay.entries[0]!.props.onAction();
    expect(router.current?.routeName).toBe("HonorCouplePage");
    await banner.checkHonor();
    expect(lists.requests.filter((p) => p.startsWith("/honor"))).toEqual(["/honor/online?limit=5"]);
  });

  it.each([
    ["an empty list", false, { couples: [] }],
    ["a failed request", true, {}],
  ])("shows no honour banner after %s, and does not ask again", async (_case, fail, honor) => {
    const { lists, banner, shown } = setUp();
    lists.failHonor = fail;
    lists.honor = honor;
    await banner.checkHonor();
    // The one attempt is used up even when it brought no couple, so this call sends no request.
    await banner.checkHonor();
    expect(shown()).toEqual([]);
    expect(lists.requests).toEqual(["/honor/online?limit=5"]);
  });

  it("asks nothing while no user is signed in, and counts its first checks from the sign-in", async () => {
    const { lists, banner, shown, session } = setUp({ signedIn: false });
    lists.dice = [{ id: 5 }];
    lists.honor = { couples: [{ man_name: "Jae", woman_name: "Mina" }] };
    banner.start();
    // Long enough to pass the 6 and 8 second delays and the 45 second turns, none of which may ask
    // for anything while signed out.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(lists.requests).toEqual([]);

    session.signedIn = true;
    session.events.emit({ type: "signedIn" });
    await vi.advanceTimersByTimeAsync(5_999);
    expect(lists.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lists.requests).toEqual(["/dice/rooms", "/saju/rooms"]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(lists.requests.filter((p) => p.startsWith("/honor"))).toEqual(["/honor/online?limit=5"]);
    // Room 5 was open at the first check after the sign-in, so it was learned and not announced;
    // the honour banner stands alone.
    expect(shown()).toEqual([
      "💘 Couple of Honor [\u2068Jae\u2069 \u2764\uFE0F \u2068Mina\u2069] is online today! [Congratulate]",
    ]);

    // Signed out again: the periodic checks ask nothing, and the honour check is not repeated at the next sign-in.
    session.signedIn = false;
    const asked = lists.requests.length;
    // Two periodic turns of 45 seconds fit in this span.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(lists.requests).toHaveLength(asked);
    session.signedIn = true;
    session.events.emit({ type: "signedIn" });
    await vi.advanceTimersByTimeAsync(8_000);
    // Eight seconds cover both first delays again, but just the room lists are asked: the honour
    // check was spent at the first sign-in.
    expect(lists.requests.slice(asked)).toEqual(["/dice/rooms", "/saju/rooms"]);
  });
});
