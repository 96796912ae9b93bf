/*
 * Checks how links become live room ids and how an id then opens the room on a router. The first
 * suite runs one table of links and expected ids through the parser, grouped by scheme, and then a
 * URL object. The second gives each test a router of its own and reads the outcome from the
 * current route or the stack.
 */
import { AppRouter } from "@/core/route/app_router";
import { openPlazaRoom } from "./open_plaza_room";
import { plazaRoomIdFromUri } from "./plaza_room_id_from_uri";

describe("plazaRoomIdFromUri", () => {
  // Rows with several candidates pin the order of lookup: roomId=9&room_id=3 gives 3 because
  // room_id is tried first, whatever the order in the link. App links pass over ids of 0 or less,
  // while the web row /room/0 yields 0 and leaves the range to the callers.
  it.each([
    // the application's own schemes
    ["derodidiv://42", 42],
    ["rozaz://42", 42],
    ["derodidiv://room/42", 42],
    ["DERODIDIV://ROOM/42", 42],
    ["derodidiv://zire?room_id=7", 7],
    ["rozaz://room?room_id=x&id=4", 4],
    ["rozaz://livestream?roomId=9&room_id=3", 3],
    ["rozaz:///room/15", 15],
    ["rozaz://room?room_id=0&room=-2&id=6", 6],
    ["derodidiv://shop/42", undefined],
    ["derodidiv://room", undefined],
    ["rozaz://0", undefined],
    // web addresses, on any host
    ["https://rozaz.example/room/15", 15],
    ["http://127.0.0.1:4873/rooms/15?x=1", 15],
    ["https://rozaz.example/room/0", 0],
    ["https://rozaz.example/rooms/abc", undefined],
    ["https://rozaz.example/room", undefined],
    ["https://rozaz.example/zire/15", undefined],
    ["https://rozaz.example/?room_id=15", undefined],
    // Android intent links
    ["intent://open#Intent;S.derodidiv://room/88;end", 88],
    ["intent://room?room_id=12#Intent;scheme=veltolive;end", 12],
    ["INTENT://room?room_id=12#Intent;SCHEME=VELTOLIVE;end", 12],
    ["intent://room?room_id=12#Intent;scheme=other;end", undefined],
    // anything else
    ["mailto:room@rozaz.example", undefined],
    ["not a link", undefined],
    ["", undefined],
  ])("%s names room %s", (link, expected) => {
    expect(plazaRoomIdFromUri(link)).toBe(expected);
  });

  it("reads URL values too", () => {
    expect(plazaRoomIdFromUri(new URL("https://rozaz.example/room/21"))).toBe(21);
  });
});

describe("openPlazaRoom", () => {
  it("opens the live room as audience, without a password", () => {
    const router = new AppRouter();
    expect(openPlazaRoom(router, 42)).toBe(true);
    expect(router.current?.routeName).toBe("JoinLivestreamRoute");
    expect((router.current?.args as { joinRequest: unknown }).joinRequest).toMatchObject({
      role: "audience",
      streamId: 42,
      password: undefined,
    });
  });

  it.each([0, -3])("refuses room %s and pushes nothing", (id) => {
    const router = new AppRouter();
    expect(openPlazaRoom(router, id)).toBe(false);
    // The stack still holds just the router's initial entry, so the refusal comes before the push.
    expect(router.stack.map((e) => e.routeName)).toEqual(["SplashRoute"]);
  });

  it("answers false when the push fails", () => {
    const router = new AppRouter();
    vi.spyOn(router, "push").mockImplementation(() => {
      throw new Error("no navigator");
    });
    expect(openPlazaRoom(router, 5)).toBe(false);
  });
});
