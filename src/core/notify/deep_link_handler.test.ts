import { FakeAppLinks } from "@/platform/deep_links/fake";
import { NavigatorKey } from "../navigation/navigator_key";
import { AppRouter } from "../route/app_router";
import { DashboardRoute } from "../route/app_routes";
import { initDeepLinks } from "./deep_link_handler";

function setUp(initialLink?: string) {
  const links = new FakeAppLinks();
  links.initialLink = initialLink;
  const key = new NavigatorKey();
  const router = new AppRouter();
  const rooms = () =>
    router.stack
      .filter((e) => e.routeName === "JoinLivestreamRoute")
      .map((e) => (e.args as { joinRequest: { streamId: number } }).joinRequest.streamId);
  return { links, key, router, rooms };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("initDeepLinks", () => {
  it("opens the launching link's room once the splash has given way, looking every 400 ms", async () => {
    const { links, key, router, rooms } = setUp("https://rozaz.example/room/42");
    const subscription = initDeepLinks({ links, navigatorKey: key });
    await vi.advanceTimersByTimeAsync(800);
    key.mount(router);
    await vi.advanceTimersByTimeAsync(800);
    expect(rooms()).toEqual([]);
    void router.replace(DashboardRoute);
    await vi.advanceTimersByTimeAsync(400);
    expect(rooms()).toEqual([42]);
    expect(router.current?.args).toMatchObject({ joinRequest: { role: "audience" } });
    (await subscription)?.cancel();
  });

  it("drops a link that finds no page within 4.8 seconds", async () => {
    const { links, key, router, rooms } = setUp("rozaz://room?room_id=7");
    await initDeepLinks({ links, navigatorKey: key });
    await vi.advanceTimersByTimeAsync(4_800);
    key.mount(router);
    void router.replace(DashboardRoute);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rooms()).toEqual([]);
  });

  it("opens rooms of links handed over while running, ignores others, and stops when cancelled", async () => {
    const { links, key, router, rooms } = setUp();
    key.mount(router);
    void router.replace(DashboardRoute);
    const subscription = await initDeepLinks({ links, navigatorKey: key });
    links.send("derodidiv://room/5");
    links.send("https://rozaz.example/shop/5");
    links.send("rozaz://0");
    await vi.advanceTimersByTimeAsync(0);
    expect(rooms()).toEqual([5]);
    subscription?.cancel();
    expect(links.listening).toBe(0);
  });

  it("keeps listening when the launching link cannot be read", async () => {
    const { links, key, router, rooms } = setUp();
    links.initialError = new Error("no link service");
    key.mount(router);
    void router.replace(DashboardRoute);
    await initDeepLinks({ links, navigatorKey: key });
    links.send("rozaz://9");
    expect(rooms()).toEqual([9]);
  });
});
