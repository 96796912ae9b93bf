// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { karaokeActiveLyricIndex, karaokeLyricTime } from "../../data/karaoke_lyric_timing";
import { KaraokeLyric, KaraokeSong } from "../../data/model/karaoke_song";
import { DualLyricPanel } from "./dual_lyric_panel";

const untimed = new KaraokeSong("five", "Five", "", {
  lyrics: [1, 2, 3, 4, 5].map(
    (n) => new KaraokeLyric(`가사 ${n}`, `gasa ${n}`, n === 3 ? `line ${n}` : n === 4 ? "  " : ""),
  ),
});
/**
 * The starts are out of order on purpose: 1, then 3.2 from the pace, then 2.
 */
const timed = new KaraokeSong("timed", "Timed", "", {
  lyrics: [new KaraokeLyric("a", "a", "", 1), new KaraokeLyric("b", "b"), new KaraokeLyric("c", "c", "", 2)],
});

describe("lyric timing", () => {
  it.each([
    [0, 0],
    [-4, 0],
    [3.1, 0],
    [3.17, 1],
    [15.9, 4],
    [16.0, 0],
    [19.3, 1],
  ])("an untimed 5-line song at %s s is on line %i", (seconds, index) => {
    expect(karaokeActiveLyricIndex(untimed, seconds)).toBe(index);
  });

  it("uses a line's own time, the pace where it has none, and lets the last qualifying line win", () => {
    // At 0.5 s no line has started yet, and the index stays at its initial 0. The loop is 2 + 3.2
    // = 5.2 s, so none of the times tried below wraps.
    expect([0, 1, 2].map((i) => karaokeLyricTime(timed, i))).toEqual([1, 3.2, 2]);
    // Starts 1, 3.2, 2: at 2.5 s line 2 (start 2) qualifies after line 0; at 3.5 s line 2 still wins over line 1.
    expect([0.5, 2.5, 3.5].map((s) => karaokeActiveLyricIndex(timed, s))).toEqual([0, 2, 2]);
    expect(karaokeActiveLyricIndex(new KaraokeSong("x", "x"), 10)).toBe(0);
  });
});

/**
 * Writes each pill as its label, with a `*` when it is pressed.
 */
const pills = () =>
  screen
    .getAllByRole("button")
    .map((pill) => `${pill.textContent}${pill.getAttribute("aria-pressed") === "true" ? "*" : ""}`);
const activeText = () => screen.getByTestId("active-line").textContent;

describe("the dual lyric panel", () => {
  it("cycles its three modes from any pill and keeps the mode across new times", () => {
    const { rerender } = render(<DualLyricPanel song={untimed} elapsedSec={7} height={180} />);
    expect(screen.getByTestId("lyric-counter").textContent).toBe("Five · 3 / 5");
    expect(pills()).toEqual(["한글*", "ROMAN*", "ENG*"]);
    expect(activeText()).toBe("가사 3gasa 3line 3");
    expect(screen.getAllByTestId("faded-line").map((l) => l.textContent)).toEqual(["가사 2gasa 2", "가사 4gasa 4"]);
    fireEvent.click(screen.getByRole("button", { name: "ENG" }));
    expect(pills()).toEqual(["한글", "ROMAN*", "ENG*"]);
    expect(activeText()).toBe("gasa 3line 3");
    expect(screen.getByTestId("dual-lyric-panel").textContent).not.toContain("가사");
    rerender(<DualLyricPanel song={untimed} elapsedSec={10} height={180} />);
    expect(activeText()).toBe("gasa 4");
    fireEvent.click(screen.getByRole("button", { name: "한글" }));
    expect(pills()).toEqual(["한글*", "ROMAN", "ENG"]);
    expect(activeText()).toBe("가사 4");
    fireEvent.click(screen.getByRole("button", { name: "ROMAN" }));
    expect(pills()).toEqual(["한글*", "ROMAN*", "ENG*"]);
  });

  it("shows only the active line in a low panel, and the hint without lines", () => {
    // 120 − 44 = 76 is below the 120 that the neighbours need.
    const { rerender } = render(<DualLyricPanel song={untimed} elapsedSec={7} height={120} />);
    expect(screen.queryAllByTestId("faded-line")).toEqual([]);
    rerender(<DualLyricPanel song={new KaraokeSong("none", "None")} elapsedSec={7} height={180} />);
    expect(screen.getByText("Pick a song to see Korean · romanized · English lyrics")).toBeTruthy();
    expect(screen.getByTestId("lyric-counter").textContent).toBe("");
    // A song without lines has no English, so the third pill is missing.
    expect(pills()).toEqual(["한글*", "ROMAN*"]);
    fireEvent.click(screen.getByRole("button", { name: "ROMAN" }));
    expect(pills()).toEqual(["한글", "ROMAN*"]);
  });
});
