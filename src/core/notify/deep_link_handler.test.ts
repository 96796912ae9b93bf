/*
 * Checks when a link leads to a room page, using a fake link source, a real router and navigator
 * key, and fake timers. Tests get these from setUp, start the handler, then mount the router,
 * change its pages or the session, and move the clock past the 400 ms looks. No openRoom is
 * passed, so rooms open through the default function and are read back from the router's stack.
 */
import { FakeAppLinks } from "@/platform/deep_links/fake";
import { NavigatorKey } from "../navigation/navigator_key";
import { AppRouter } from "../route/app_router";
import { DashboardRoute, EmailAndPasswordLoginRoute, LoginRoute, UpdateBasicProfileRoute } from "../route/app_routes";
import { initDeepLinks } from "./deep_link_handler";

/**
 * The key is left without a router, so a test decides when one is mounted. The session object is
 * read again at every look, so changing signedIn later takes effect at the next one.
 */
function setUp(initialLink?: string, { signedIn = true } = {}) {
  const links = new FakeAppLinks();
  links.initialLink = initialLink;
  const key = new NavigatorKey();
  const router = new AppRouter();
  const session = { signedIn };
  const isSignedIn = () => Promise.resolve(session.signedIn);
  // Lists the room ids found on the stack, so a room opened twice would appear twice.
  const rooms = () =>
    router.stack
      .filter((e) => e.routeName === "JoinLivestreamRoute")
      .map((e) => (e.args as { joinRequest: { streamId: number } }).joinRequest.streamId);
  const start = () => initDeepLinks({ links, navigatorKey: key, isSignedIn });
  return { links, key, router, rooms, session, start };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("initDeepLinks", () => {
  it("opens the launching link's room once the splash has given way, looking every 400 ms", async () => {
    const { key, router, rooms, start } = setUp("https://rozaz.example/room/42");
    const subscription = start();
    await vi.advanceTimersByTimeAsync(800);
    key.mount(router);
    await vi.advanceTimersByTimeAsync(800);
    // At 1600 ms the router has been mounted for 800 ms, but its first page is one that no room is
    // opened above.
    expect(rooms()).toEqual([]);
    void router.replace(DashboardRoute);
    await vi.advanceTimersByTimeAsync(400);
    expect(rooms()).toEqual([42]);
    expect(router.current?.args).toMatchObject({ joinRequest: { role: "audience" } });
    (await subscription)?.cancel();
  });

  it.each([
    ["no router for 10 seconds", false],
    ["a splash that stays 10 seconds", true],
  ])("keeps the launching link through %s, and opens its room on the first page after it", async (_case, mounted) => {
    const { key, router, rooms, start } = setUp("rozaz://room?room_id=7");
    if (mounted) key.mount(router);
    await start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rooms()).toEqual([]);
    // In the splash case the key already holds this router, and storing it again changes nothing.
    key.mount(router);
    void router.replace(DashboardRoute);
    await vi.advanceTimersByTimeAsync(400);
    expect(rooms()).toEqual([7]);
    await vi.advanceTimersByTimeAsync(10_000);
    // Opening the room ended its wait, so ten more seconds bring no second page.
    expect(rooms()).toEqual([7]);
  });

  it("keeps a link that arrives while signed out for the first page after sign-in, however long that takes", async () => {
    const { links, key, router, rooms, session, start } = setUp(undefined, { signedIn: false });
    key.mount(router);
    void router.replace(LoginRoute);
    const subscription = await start();
    links.send("https://rozaz.example/room/42");
    await vi.advanceTimersByTimeAsync(60_000);
    void router.push(EmailAndPasswordLoginRoute());
    await vi.advanceTimersByTimeAsync(2_000);
    expect(rooms()).toEqual([]);

    // The sign-in stores the session while its page is still on top, then replaces the stack.
    session.signedIn = true;
    await vi.advanceTimersByTimeAsync(2_000);
    // The session alone is not enough: the top page still belongs to the sign-in, and the
    // replacement below would have removed a room opened above it.
    expect(rooms()).toEqual([]);
    // The predicate refuses every entry, so the old pages all go and the profile page becomes the
    // bottom one.
    void router.pushAndPopUntil(UpdateBasicProfileRoute(), () => false);
    await vi.advanceTimersByTimeAsync(400);
    expect(router.stack.map((e) => e.routeName)).toEqual(["UpdateBasicProfileRoute", "JoinLivestreamRoute"]);
    expect(rooms()).toEqual([42]);
    subscription?.cancel();
  });

  it("does not open a room on a page left shown after the session was cleared", async () => {
    const { links, key, router, rooms, session, start } = setUp(undefined, { signedIn: false });
    key.mount(router);
    void router.replace(DashboardRoute);
    const subscription = await start();
    links.send("rozaz://room/3");
    // Here the page would do, and the missing session alone holds the room back for ten looks.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(rooms()).toEqual([]);
    session.signedIn = true;
    await vi.advanceTimersByTimeAsync(400);
    expect(rooms()).toEqual([3]);
    subscription?.cancel();
  });

  it("opens rooms of links handed over while running, ignores others, and stops when cancelled", async () => {
    const { links, key, router, rooms, start } = setUp();
    key.mount(router);
    void router.replace(DashboardRoute);
    const subscription = await start();
    links.send("derodidiv://room/5");
    links.send("https://rozaz.example/shop/5");
    links.send("rozaz://0");
    // Moving the clock by 0 ms just lets pending promises settle: with page and session ready, the
    // first look opens the room without a sleep.
    await vi.advanceTimersByTimeAsync(0);
    expect(rooms()).toEqual([5]);
    links.send("rozaz://room/6");
    // Cancelling in the same turn as the send leaves the look for room 6 waiting on the session at
    // most, and it checks for cancellation again after that wait.
    subscription?.cancel();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(rooms()).toEqual([5]);
    expect(links.listening).toBe(0);
  });

  it("stops waiting when cancelled", async () => {
    const { key, router, rooms, start } = setUp("rozaz://room/8");
    key.mount(router);
    const subscription = await start();
    await vi.advanceTimersByTimeAsync(1_000);
    subscription?.cancel();
    void router.replace(DashboardRoute);
    // The looks fell at 0, 400 and 800 ms; the one due at 1200 ms finds the cancellation before it
    // looks at the router.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(rooms()).toEqual([]);
  });

  it("keeps listening when the launching link cannot be read", async () => {
    const { links, key, router, rooms, start } = setUp();
    links.initialError = new Error("no link service");
    key.mount(router);
    void router.replace(DashboardRoute);
    await start();
    // The listener was registered before the launching link was read, so a failure of that read
    // leaves it in place.
    links.send("rozaz://9");
    await vi.advanceTimersByTimeAsync(0);
    expect(rooms()).toEqual([9]);
  });
});
