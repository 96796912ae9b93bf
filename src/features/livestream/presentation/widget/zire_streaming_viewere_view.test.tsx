// @vitest-environment jsdom
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DialogHost } from "@/core/widget/dialog_host";
import { toastFacility } from "@/core/widget/toast_facility";
import { ApplicationUser } from "@/features/profile";
import { Member } from "../../data/model/response/member";
import { compactCount } from "./compact_count";
import type { HostDetails } from "./host_details";
import { viewerOrder } from "./viewer_order";
import { ZireStreamingViewereView, type ZireStreamingViewereViewProps } from "./zire_streaming_viewere_view";

/**
 * Only the two ids vary between viewers. The tests pass different values for them, so a mix-up of
 * member id and user id would show.
 */
const viewer = (id: number, userId: number) => new Member({ id, userId, clientRole: "audience", streamId: 1 });
/**
 * The host's id 3 differs from the default myUserId of 7 in bar(), so by default the signed-in
 * user is a visitor.
 */
const host: HostDetails = {
  user: new ApplicationUser({ id: 3, name: "Jae", eggs: 15_000, isOnline: true }),
  totalFans: 1_500,
  totalProfileVisits: 42,
  isFan: false,
};

/**
 * Renders the bar next to a DialogHost, which the host preview needs in order to appear. The
 * overrides are spread last, so they replace the defaults, even with an explicit undefined as in
 * the empty-bar case.
 */
function bar(props: Partial<ZireStreamingViewereViewProps> = {}) {
  return render(
    <>
      <ZireStreamingViewereView
        hostDetails={host}
        members={[viewer(1, 11), viewer(2, 12)]}
        rankByUserId={new Map()}
        vipUserIds={new Set()}
        onViewerTap={() => {}}
        myUserId={7}
        {...props}
      />
      <DialogHost />
    </>,
  );
}

describe("viewers bar", () => {
  // One decimal is kept below ten units and dropped from ten on. 999_999 stays in thousands and
  // reads 1000K instead of moving up to 1.0M.
  it.each([
    [999, "999"],
    [1_000, "1.0K"],
    [1_500, "1.5K"],
    [10_000, "10K"],
    [999_999, "1000K"],
    [1_000_000, "1.0M"],
  ])("writes %d as %s", (n, text) => {
    expect(compactCount(n)).toBe(text);
  });

  it("orders premium viewers first, then the ranks, then the rest as listed", () => {
    const [a, b, c, d] = [viewer(1, 11), viewer(2, 12), viewer(3, 13), viewer(4, 14)];
    // User 14 leads as premium although unranked, 13 follows with rank 1, and 11 and 12 keep their
    // listed order.
    expect(viewerOrder([a, b, c, d], new Map([[13, 1]]), new Set([14])).map((m) => m.userId)).toEqual([14, 13, 11, 12]);
  });

  it("shows the host chip with compact counts, the viewer count, and nothing before the details", () => {
    const view = bar();
    expect(screen.getByTestId("host-chip")).toHaveTextContent("Jae🥚15K ⭐1.5K");
    expect(screen.getByTestId("viewer-count")).toHaveTextContent("2");
    expect(screen.getAllByTestId("viewer")).toHaveLength(2);
    // The first bar has to go before the second is rendered, because getByTestId fails when two
    // elements match.
    view.unmount();
    bar({ hostDetails: undefined });
    expect(screen.getByTestId("viewers-bar")).toBeEmptyDOMElement();
  });

  it("toggles the fan relation once while a request runs, and says so", async () => {
    const shown = vi.spyOn(toastFacility, "show").mockImplementation(() => {});
    // Set by the promise executor, which runs during the first click. Holding it back keeps the
    // request open until the test answers.
    let answer!: (v: { fanState: { isFan: boolean; totalFans: number } }) => void;
    const onFanToggle = vi.fn(
      () => new Promise<{ fanState: { isFan: boolean; totalFans: number } }>((r) => (answer = r)),
    );
    bar({ onFanToggle });
    const button = screen.getByTestId("fan-button");
    await userEvent.click(button);
    // This click lands while the first request is still pending, so fanTap must drop it.
    await userEvent.click(button);
    answer({ fanState: { isFan: true, totalFans: 1_501 } });
    await waitFor(() => expect(button).toHaveTextContent("Fan ⭐"));
    expect(onFanToggle).toHaveBeenCalledTimes(1);
    // 1_501 fans still shorten to 1.5K, the same text as before the toggle.
    expect(screen.getByTestId("host-chip")).toHaveTextContent("⭐1.5K");
    expect(shown).toHaveBeenCalledWith("You are now a fan ⭐", expect.anything());
  });

  it("the host's own room: no fan button, and the preview offers the own profile", async () => {
    // The toggle is passed on purpose: the button must be missing because the ids match, not
    // because the callback is absent.
    bar({ myUserId: 3, onFanToggle: async () => ({}) });
    expect(screen.queryByTestId("fan-button")).toBeNull();
    await userEvent.click(screen.getByTestId("host-chip"));
    const preview = await screen.findByTestId("host-preview");
    expect(preview).toHaveTextContent("Jae");
    expect(preview).toHaveTextContent("Online now");
    expect(preview).not.toHaveTextContent("Jae,");
    expect(within(preview).getByRole("button", { name: "View my profile" })).toBeInTheDocument();
    // The preview writes the counts in full with separators, where the chip shortens them to 15K
    // and 1.5K.
    expect(preview).toHaveTextContent("👁42Visits⭐1,500Fans🥚15,000Eggs");
  });
});
