// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { PkBattle } from "../../data/pk_battle";
import { PkBattleBanner } from "./pk_battle_banner";

/**
 * Takes the PK banner through the outcomes of its single request: no battle, an active battle and
 * a failure. Each test settles the request's promise by hand, so the empty state before the answer
 * can be checked too. The battle's end and the banner's clock both count from one fixed instant,
 * which keeps the chip's text exact.
 */
const NOW = new Date("2026-12-31T12:00:00Z");

const battle = (secondsLeft: number) =>
  PkBattle.fromJson({
    id: 9,
    status: "zire",
    ends_at: new Date(NOW.getTime() + secondsLeft * 1000).toISOString(),
    left: { name: "Jae Kim", score: 3 },
    right: { name: "Sujin Lee", score: 5 },
  });

/**
 * A promise runs its executor at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function show() {
  const answer = deferred<PkBattle | undefined>();
  const opened: (PkBattle | undefined)[] = [];
  let requests = 0;
  const view = render(
    <PkBattleBanner onOpen={(b) => opened.push(b)} fetchActive={() => (requests++, answer.promise)} now={() => NOW} />,
  );
  return { answer, opened, view, requests: () => requests };
}

describe("PkBattleBanner", () => {
  it("takes no room while it asks, then invites to a battle of one's own and opens the page without one", async () => {
    const { answer, opened, view } = show();
    expect(view.container).toBeEmptyDOMElement();
    // The async act lets the promise's callback and the redraw it causes finish before the lookups
    // below.
    await act(async () => answer.resolve(undefined));
    const banner = screen.getByTestId("pk_battle_banner");
    expect(banner).toHaveTextContent("Gold vs Neon Pink gauge · 3-min timer · cheer gifts");
    expect(banner).toHaveTextContent("Join");
    expect(screen.queryByTestId("pk_banner_clock")).toBeNull();
    fireEvent.click(banner);
    expect(opened).toEqual([undefined]);
  });

  // 179 s is 2 × 60 + 59, hence 02:59; an end 30 s in the past is held at 00:00.
  it.each([
    ["179 s left", 179, "ZIRE 02:59"],
    ["its end passed", -30, "ZIRE 00:00"],
  ])("the active battle, %s: its clock, score line and Watch; a tap opens it", async (_case, left, chip) => {
    const { answer, opened, requests, view } = show();
    const active = battle(left);
    await act(async () => answer.resolve(active));
    expect(screen.getByTestId("pk_banner_clock")).toHaveTextContent(chip);
    const banner = screen.getByTestId("pk_battle_banner");
    // Compared on textContent because toHaveTextContent folds runs of spaces into one, and the
    // score has two on each side. The invisible marks isolate each name's writing direction.
    expect(banner.textContent).toContain("\u2068Jae Kim\u2069  3 : 5  \u2068Sujin Lee\u2069");
    expect(banner).toHaveTextContent("Watch");
    fireEvent.click(banner);
    expect(opened).toEqual([active]);
    // Drawn again by the home page, it asks nothing more.
    view.rerender(<PkBattleBanner onOpen={() => {}} fetchActive={() => Promise.resolve(undefined)} now={() => NOW} />);
    expect(requests()).toBe(1);
    expect(screen.getByTestId("pk_banner_clock")).toHaveTextContent(chip);
  });

  it("a failed request reads as no battle", async () => {
    const { answer } = show();
    // The rejection lands in the same loaded state as an empty answer, so the invitation appears.
    await act(async () => answer.reject(new Error("offline")));
    expect(screen.getByTestId("pk_battle_banner")).toHaveTextContent("Join");
  });
});
