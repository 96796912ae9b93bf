/*
 * Feeds AppBadge a run of counts over a fake icon and checks which of them reach the platform.
 */
import { FakeAppIconBadge } from "@/platform/badge/fake";
import { AppBadge } from "./app_badge";

describe("AppBadge", () => {
  it("sends each new count once, a negative one as 0, and remembers a count the platform refused", async () => {
    const badge = new FakeAppIconBadge();
    AppBadge.resetForTests(badge);
    expect(AppBadge.lastCount).toBe(0);
    await AppBadge.setCount(-5);
    await AppBadge.setCount(0);
    await AppBadge.setCount(3);
    await AppBadge.setCount(3);
    badge.failure = new Error("no badge here");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await AppBadge.setCount(9);
    await AppBadge.setCount(9);
    // -5 is sent as 0, since nothing was sent before; the next 0 and the second 3 and 9 are
    // repeats. The refused 9 was still remembered.
    expect(badge.counts).toEqual([0, 3, 9]);
    expect(AppBadge.lastCount).toBe(9);
    expect(debug).toHaveBeenCalledWith("AppBadge.setCount failed: Error: no badge here");
  });
});
