// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FakeHapticFeedback } from "@/platform/haptic_feedback/fake";
import { KdanceCatalog } from "../../data/kdance_catalog";
import { KdanceTrackSheet } from "./kdance_track_sheet";

/**
 * The title is the first span nested three deep in a row's button: body, title line, title. The
 * emoji span stands alone, so it isn't picked up; changing that nesting in the sheet means
 * changing this selector.
 */
const rows = () =>
  screen.queryAllByRole("listitem").map((item) => item.querySelector("button span span span")?.textContent);

describe("the K-dance track sheet", () => {
  it("filters by level and text, says when nothing is found, and picks with a selection click", () => {
    // Index 14 is Monster, a hard track, so the current row is still visible after the Hard
    // filter.
    const current = KdanceCatalog.tracks[14]!;
    const haptics = new FakeHapticFeedback();
    const close = vi.fn();
    render(<KdanceTrackSheet track={current} close={close} haptics={haptics} />);
    expect(rows()).toHaveLength(17);
    fireEvent.click(screen.getByRole("button", { name: "🔴 Hard" }));
    expect(rows()).toEqual(["God's Menu", "Monster", "Kick It"]);
    expect(screen.getByRole("button", { current: true }).textContent).toContain("Monster");
    fireEvent.click(screen.getByRole("button", { name: "🟡 Normal" }));
    // Gangnam Style is easy, so the normal level hides it. Choosing All then brings it up, which
    // shows that switching level keeps the typed text.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "GANGNAM" } });
    expect(screen.getByText("No track found.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    expect(rows()).toEqual(["Gangnam Style"]);
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(rows()).toHaveLength(17);
    fireEvent.click(screen.getAllByRole("listitem")[1]!.querySelector("button")!);
    expect(close).toHaveBeenCalledWith(KdanceCatalog.tracks[1]);
    // One tap in total: the pick gives it, not the filter changes before it.
    expect(haptics.taps).toEqual(["selection"]);
  });
});
