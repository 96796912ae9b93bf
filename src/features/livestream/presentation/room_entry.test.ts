/*
 * Covers three stages around a live room: paging through the room list, opening a room from its
 * tile, and the page shown after a stream ends. The `room` builder supplies the data for all
 * three, and its end times count back from the fixed `NOW`. Callbacks are replaced by arrays or
 * mocks, so each test reads what was requested, opened or shown.
 */
import { describe, expect, it, vi } from "vitest";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { ApplicationUser } from "@/features/profile";
import { FanState } from "@/features/user";
import { GetZireStreamResponse } from "../data/model/response/get_zire_stream_response";
import { ZireStream } from "../data/model/response/zire_stream";
import { GetLivestreamsFilter } from "../data/model/request/get_livestreams_filter";
import { LivestreamState } from "./bloc/livestream_state";
import { joinZireStream } from "./join_zire_stream";
import { ZireStreamingEndController } from "./page/zire_streaming_end_controller";
import { DashboardOngoingLivestreamsPaging } from "./widget/dashboard_ongoing_livestreams_controller";

const NOW = Date.parse("2026-12-30T12:00:00Z");

/**
 * Builds a room whose owner id is 500 plus the room id, so room 5 belongs to user 505. `endAt` is
 * set only when `endedMinutesAgo` is given: 10 puts it 600,000 ms before `NOW`.
 */
function room(id: number, fields: Partial<{ isPrivate: boolean; isActive: boolean; endedMinutesAgo: number }> = {}) {
  return new GetZireStreamResponse({
    user: ApplicationUser.fromJson({ id: 500 + id }),
    count: 3,
    zireStream: new ZireStream({
      id,
      userId: 500 + id,
      type: "Video",
      isPrivate: fields.isPrivate ?? false,
      isMultiple: false,
      allowFreeSpeak: true,
      channelName: `c${id}`,
      hideComments: false,
      isActive: fields.isActive ?? true,
      maxAllow: 1,
      ...(fields.endedMinutesAgo === undefined ? {} : { endAt: new Date(NOW - fields.endedMinutesAgo * 60_000) }),
    }),
  });
}

describe("room list paging", () => {
  it("asks page by page, one at a time, and stops after an empty page until a retry", () => {
    const pages: number[] = [];
    const paging = new DashboardOngoingLivestreamsPaging(
      (e) => e.type === "getLivestreams" && pages.push(e.filter.page),
    );
    const ten = Array.from({ length: 10 }, (_, i) => room(i + 1));
    paging.start();
    // Page 1 is still unanswered here, so this call must not ask for anything.
    paging.loadMore(0);
    paging.onState(LivestreamState.getLivestreamsSuccess(ten, false));
    paging.loadMore(10);
    paging.loadMore(10);
    paging.onState(LivestreamState.getLivestreamsSuccess(ten, true));
    paging.loadMore(10);
    // The answers after page 2 hold the same ten rooms as before, and the `loadMore` calls around
    // them add no page, so the record stays at 1, 2.
    paging.onState(LivestreamState.getLivestreamsSuccess(ten, false));
    paging.loadMore(10);
    paging.loadMore(10);
    expect(pages).toEqual([1, 2]);
    // A reload starts again from page 1. The error then ends that request, and the next `loadMore`
    // goes out, as page 2.
    paging.reload();
    paging.onState(LivestreamState.error("down"));
    paging.loadMore(0);
    expect(pages).toEqual([1, 2, 1, 2]);
  });
});

describe("entering a room from a tile", () => {
  // Columns are the room's fields, the password typed, what opens, and the password handed on. An
  // undefined answer for a private room opens nothing. A room that is no longer active leads to
  // the end page, even after a password was given.
  it.each<[Partial<{ isPrivate: boolean; isActive: boolean }>, string | undefined, string, string | undefined]>([
    [{}, undefined, "room", undefined],
    [{ isPrivate: true }, "1234", "room", "1234"],
    [{ isPrivate: true }, undefined, "nothing", undefined],
    [{ isActive: false }, undefined, "end", undefined],
    [{ isActive: false, isPrivate: true }, "x", "end", undefined],
  ])("a room %j with the answer %j opens %s", async (fields, answer, opened, password) => {
    const openRoom = vi.fn();
    const openEndPage = vi.fn();
    const askPassword = vi.fn(async () => answer);
    await joinZireStream(room(8, fields).zireStream, { askPassword, isShown: () => true, openRoom, openEndPage });
    // Tests whether the key is present, not its value, which works because the rows name
    // `isPrivate` only when it is true. The inactive private room is therefore expected to ask as
    // well.
    expect(askPassword).toHaveBeenCalledTimes("isPrivate" in fields ? 1 : 0);
    expect(openRoom.mock.calls.length > 0 ? "room" : openEndPage.mock.calls.length > 0 ? "end" : "nothing").toBe(
      opened,
    );
    if (opened === "room")
      expect(openRoom.mock.calls[0]![0]).toMatchObject({ role: "audience", streamId: 8, password });
    if (opened === "end") expect(openEndPage).toHaveBeenCalledWith(8);
  });
});

describe("end page", () => {
  function setUp(toggle: () => Promise<APIResponse<FanState>>) {
    const toasts: string[] = [];
    // The controller stands for the end page of stream 5, so room 5 in the list below is the one
    // just left.
    const controller = new ZireStreamingEndController(5, {
      isFan: async () => false,
      toggleFan: vi.fn(toggle),
      // Each room probes one rule: 5 is the ended stream itself, 6 ended 10 minutes ago, 7 ended
      // 31 minutes ago, and 8 is still active.
      getLivestreams: async () =>
        new APIResponseList<GetZireStreamResponse>({
          success: true,
          data: [
            room(5),
            room(6, { isActive: false, endedMinutesAgo: 10 }),
            room(7, { isActive: false, endedMinutesAgo: 31 }),
            room(8),
          ],
        }),
      firstPage: () => new GetLivestreamsFilter(1),
      // The prefix lets one array hold both kinds of toast and still tell them apart.
      showErrorToast: (t) => toasts.push(`error:${t}`),
      showSuccessToast: (t) => toasts.push(t),
      texts: { becameFan: () => "You became a fan ⭐", leftFans: () => "You left the fan list" },
      isShown: () => true,
      // Must be the same instant `room` counts back from, or the ages of 10 and 31 minutes would
      // drift with the real clock.
      now: () => NOW,
    });
    return { controller, toasts };
  }

  it("recommends other rooms, keeping one that ended a little while ago", async () => {
    const { controller } = setUp(async () => new APIResponse({ success: true }));
    await controller.loadRecommended();
    // Room 5 is dropped as the page's own stream and room 7 as ended too long ago; the rest keep
    // their order.
    expect(controller.state.recommended?.map((r) => r.zireStream.id)).toEqual([6, 8]);
  });

  it("one fan request at a time; its answer sets the button and says so", async () => {
    const { controller, toasts } = setUp(async () => new APIResponse({ success: true, data: new FanState(true, 1) }));
    // Not awaited, so the second tap arrives while the first request is pending. The single toast
    // below shows that the second tap added none.
    const first = controller.fanTap(505);
    void controller.fanTap(505);
    await first;
    expect(controller.state).toMatchObject({ isFan: true, fanBusy: false });
    expect(toasts).toEqual(["You became a fan ⭐"]);
  });

  it("a refused toggle is an error toast and leaves the button as it was", async () => {
    const { controller, toasts } = setUp(async () => APIResponse.fromError<FanState>("Try later"));
    await controller.fanTap(505);
    expect(controller.state.isFan).toBe(false);
    expect(toasts).toEqual(["error:Try later"]);
  });
});
