/*
 * Checks the page's layout helpers as plain functions: grid shape for a seat limit, seat order,
 * eggs per seat and the height of the bottom area. Each helper is called directly with literal
 * values, so the cases need no room, engine or timer, and they pin the limits at which a result
 * changes.
 */
import { describe, expect, it } from "vitest";
import { JoinLivestreamResponse } from "../../data/model/response/join_livestream_response";
import { Member } from "../../data/model/response/member";
import { ZireStream } from "../../data/model/response/zire_stream";
import { bottomAreaHeight, seatEarned, seatGridDelegate, seatList } from "./room_layout";

/**
 * An undefined id is left out of the constructor's fields instead of being passed as undefined, so
 * a member without a membership id can be seated too.
 */
const broadcaster = (id: number | undefined, userId: number) =>
  new Member({ ...(id === undefined ? {} : { id }), userId, clientRole: "broadcaster", streamId: 1 });

describe("room layout", () => {
  it.each([
    [2, true, { columns: 2, aspect: 1.35 }],
    [4, false, { columns: 2, aspect: 1.05 }],
    [6, true, { columns: 3, aspect: 0.85 }],
    [6, false, { columns: 3, aspect: 0.92 }],
    [8, true, { columns: 4, aspect: 0.8 }],
    [8, false, { columns: 4, aspect: 0.86 }],
  ])("%d seats, video %s: %o", (maxAllow, isVideo, grid) => {
    expect(seatGridDelegate(maxAllow, isVideo)).toEqual(grid);
  });

  it("seats broadcasters by membership id, leaving out those removed on this device", () => {
    const answer = new JoinLivestreamResponse({
      stream: {} as ZireStream,
      member: broadcaster(3, 1),
      token: "",
      broadcasters: [broadcaster(9, 19), broadcaster(3, 13), broadcaster(5, 15), broadcaster(undefined, 10)],
    });
    // The membership ids 9, 3, 5 and none sort as 0, 3, 5, 9, which gives users 10, 13, 15, 19.
    // Removal goes by user id, so 13 names the member whose membership id is 3.
    expect(seatList(answer, new Set()).map((m) => m.userId)).toEqual([10, 13, 15, 19]);
    expect(seatList(answer, new Set([13])).map((m) => m.userId)).toEqual([10, 15, 19]);
  });

  it("gives a seat the eggs of its user's top entry only", () => {
    const ranking = { top: [{ userId: 5, total: 1_200 }], myTotal: 0, diffTo1st: 0, leading: false };
    expect([seatEarned(ranking, 5), seatEarned(ranking, 6), seatEarned(undefined, 5)]).toEqual([1_200, 0, 0]);
  });

  it.each([
    [500, 220],
    [700, 294],
    [900, 350],
  ])("the bottom area of a %d-high screen is %d high", (screen, height) => {
    // 42 % of 500 is 210, raised to 220; of 700 it is 294, kept; of 900 it is 378, cut to 350.
    expect(bottomAreaHeight(screen)).toBeCloseTo(height);
  });
});
