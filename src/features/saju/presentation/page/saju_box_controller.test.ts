/*
 * Runs the box controller against a fake repository whose two requests answer at once, and
 * compares its snapshot after the pending promises settle. Each special answer is set with a
 * `Once` mock, so the next load falls back to the good one.
 */
import { describe, expect, it, vi } from "vitest";
import { SajuMyRequest } from "../../data/model/response/saju_my_request";
import { SajuViewer } from "../../data/model/response/saju_viewer";
import { SajuVoucher } from "../../data/model/response/saju_voucher";
import { SajuBoxController } from "./saju_box_controller";
import { settle } from "./saju_room_fakes";

const voucher = (status: string) => SajuVoucher.fromJson({ id: 1, minutes: 2, status });
const request = SajuMyRequest.fromJson({ intro: "hi", views: 3, match_count: 1, minutes_left: 5 });
const viewer = SajuViewer.fromJson({ viewer_id: 4, name: "Sora" });

function setUp() {
  const repository = {
    getVouchers: vi.fn(async () => [voucher("issued"), voucher("used"), voucher("expired"), voucher("on_hold")]),
    getMine: vi.fn(async () => ({ request, viewers: [viewer] })),
  };
  const page = { signal: new AbortController().signal, isShown: () => true };
  return { repository, make: () => new SajuBoxController(repository, page) };
}

describe("the saju box", () => {
  it("asks for the request box only after the vouchers came, and counts only issued vouchers", async () => {
    const t = setUp();
    let vouchersDone = false;
    t.repository.getVouchers.mockImplementationOnce(async () => {
      await settle(2);
      vouchersDone = true;
      return [voucher("issued"), voucher("used"), voucher("expired"), voucher("on_hold")];
    });
    t.repository.getMine.mockImplementationOnce(async () => {
      // A failed check throws into the controller's own catch and would only show up as `error`;
      // the `error: undefined` expected below is what makes it fail the test.
      expect(vouchersDone).toBe(true);
      return { request, viewers: [viewer] };
    });
    const box = t.make();
    expect(box.state.loading).toBe(true);
    await settle();
    expect(box.state).toMatchObject({ loading: false, error: undefined, request, viewers: [viewer] });
    // Four vouchers are kept for display, but "used", "expired" and the unlisted "on_hold" don't
    // count, which leaves 1.
    expect([box.state.vouchers.length, box.available]).toEqual([4, 1]);
  });

  it("keeps what it showed on a failed vouchers request, without asking for the request box", async () => {
    const t = setUp();
    const box = t.make();
    await settle();
    t.repository.getVouchers.mockRejectedValueOnce(new Error("Could not load vouchers"));
    await box.load();
    // The one call comes from the constructor's load; the second load stopped at the vouchers.
    expect(t.repository.getMine).toHaveBeenCalledTimes(1);
    expect(box.state).toMatchObject({ loading: false, error: "Could not load vouchers", request });
    expect(box.state.vouchers).toHaveLength(4);
  });

  it("takes neither answer over when the request box fails, and Retry clears the error", async () => {
    const t = setUp();
    t.repository.getMine.mockRejectedValueOnce(new Error("Exception: Could not load saju box"));
    const box = t.make();
    await settle();
    // The vouchers did arrive here, yet stay out because both answers are merged in one step. The
    // "Exception: " prefix is cut from the message.
    expect(box.state).toMatchObject({ error: "Could not load saju box", vouchers: [], request: undefined });
    await box.load();
    expect(box.state).toMatchObject({ error: undefined, request });
  });
});
