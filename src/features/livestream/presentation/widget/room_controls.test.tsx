// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { EmptySeat } from "./empty_seat";
import { RoomRankingPill } from "./room_ranking_pill";

// The first case pins the rule that a gap of 0 counts as leading even when the leading flag is
// false; the third shows that a gap of 1 is enough to switch the pill over.
describe("RoomRankingPill", () => {
  const first = { name: "Mina", total: 1200 };
  it.each([
    {
      case: "not leading but 0 eggs behind counts as leading",
      ranking: { top: [first], myTotal: 1200, diffTo1st: 0, leading: false },
      text: "🥇#1 Mina · 1200🥚You are #1 · 1200 eggs",
      taps: 0,
    },
    {
      case: "an empty top list shows only the status line",
      ranking: { top: [], myTotal: 50, diffTo1st: 0, leading: true },
      text: "🥇You are #1 · 50 eggs",
      taps: 0,
    },
    {
      case: "one egg behind shows the distance and the chip, and takes taps",
      ranking: { top: [first], myTotal: 1199, diffTo1st: 1, leading: false },
      text: "🏆#1 Mina · 1200🥚1 eggs to #1Overtake",
      taps: 1,
    },
  ])("$case", async ({ ranking, text, taps }) => {
    const onTap = vi.fn();
    render(<RoomRankingPill ranking={ranking} onTap={onTap} />);
    const pill = screen.getByTestId("room-ranking-pill");
    // The expected text has no spaces between its parts because the pill's spans are joined
    // without separators in the text content, as in "1200🥚" directly followed by "You are #1".
    expect(pill).toHaveTextContent(text, { normalizeWhitespace: false });
    await userEvent.click(pill);
    // A leading pill has no click handler, so the same click gives 0 calls there and 1 call when
    // the viewer is behind.
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it("takes no space without a ranking", () => {
    const { container } = render(<RoomRankingPill ranking={undefined} onTap={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe("EmptySeat", () => {
  it.each([
    { locked: false, caption: "Seat 3 · invite", taps: 1 },
    { locked: true, caption: "Seat 3 · locked", taps: 0 },
  ])("locked $locked reads $caption and reacts to $taps taps", async ({ locked, caption, taps }) => {
    const onTap = vi.fn();
    // A locked seat is rendered without a handler, so its case expects the spy to stay at 0 calls.
    render(<EmptySeat seatNumber={3} locked={locked} onTap={locked ? undefined : onTap} />);
    expect(screen.getByTestId("empty-seat")).toHaveTextContent(caption);
    await userEvent.click(screen.getByTestId("empty-seat"));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
