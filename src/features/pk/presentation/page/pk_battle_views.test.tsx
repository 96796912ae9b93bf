// @vitest-environment jsdom
import { fireEvent, render, screen, within } from "@testing-library/react";
import { KaraokeSong } from "@/features/karaoke";
import { PkBattle } from "../../data/pk_battle";
import { WeeklyChallenge } from "../../data/weekly_challenge";
import type { PkBattleState } from "./pk_battle_controller";
import { PkBattleView, type PkBattleActions } from "./pk_battle_views";
import { pkClock } from "./pk_clock";

/**
 * Both the end times and the view's now prop derive from this instant, so the expected clocks
 * don't depend on the real time.
 */
const NOW = new Date("2026-12-31T12:00:00Z");

/**
 * Without arguments this is a running K-dance battle, id 42, with 120 seconds left. The fallbacks
 * use ??, so a secondsLeft of 0 is kept and ends the battle exactly at NOW. The side fields are
 * spread after the default names, so a case can blank a name by passing an empty string.
 */
function battleOf(fields: { status?: string; secondsLeft?: number; left?: object; right?: object; mode?: string }) {
  return PkBattle.fromJson({
    id: 42,
    mode: fields.mode ?? "kdance",
    status: fields.status ?? "zire",
    ends_at: new Date(NOW.getTime() + (fields.secondsLeft ?? 120) * 1000).toISOString(),
    left: { name: "Jae", ...fields.left },
    right: { name: "Sujin", ...fields.right },
  });
}

/**
 * The mode here is the page's own and isn't taken from the battle; a test about another mode must
 * pass it in change, which is spread last and wins over the defaults.
 */
function stateOf(battle: PkBattle | undefined, change: Partial<PkBattleState> = {}): PkBattleState {
  return {
    battle,
    mode: "kdance",
    localRun: false,
    cheering: false,
    me: undefined,
    song: undefined,
    track: undefined,
    challenge: undefined,
    chat: [],
    guests: [],
    tick: 0,
    ...change,
  };
}

/**
 * Each call becomes one string of the action's name and its arguments, with a battle written as
 * its id: "cheer left", "rematch battle 42". Arguments nobody expected show up too, so an exact
 * match on "close" also proves that the click event wasn't handed on.
 */
function actionsSpy() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args.map((a) => (a instanceof PkBattle ? `battle ${a.id}` : String(a)))].join(" "));
  const actions: PkBattleActions = {
    close: record("close"),
    start: record("start"),
    cheer: record("cheer"),
    rematch: record("rematch"),
    changeMode: record("changeMode"),
    pickSong: record("pickSong"),
    openPlayer: record("openPlayer"),
    pickTrack: record("pickTrack"),
    practice: record("practice"),
    sendChat: record("sendChat"),
  };
  return { actions, calls };
}

/**
 * For tests that only look at the screen; the recorded calls are dropped, so a test about taps has
 * to render with its own spy.
 */
const show = (state: PkBattleState) => render(<PkBattleView state={state} now={NOW} actions={actionsSpy().actions} />);

describe("the clocks", () => {
  // The rows sit on the edges of the rules: 31 seconds is calm and 30 already hurried, and 600
  // seconds is cut to 03:00. In READY the two clocks differ on purpose, 00:00 in the header and
  // 03:00 in the karaoke view, and neither hurries although the header's value is below the limit.
  it.each([
    // case, status, seconds left, header clock, header hurried, karaoke clock
    ["READY", "ready", 0, "00:00", false, "03:00"],
    ["31 s left", "zire", 31, "00:31", false, "00:31"],
    ["30 s left", "zire", 30, "00:30", true, "00:30"],
    ["more than three minutes left: capped", "zire", 600, "03:00", false, "03:00"],
    ["ended", "finished", 0, "00:00", false, "00:00"],
  ])("%s", (_case, status, secondsLeft, header, hurried, karaoke) => {
    const battle = battleOf({ status, secondsLeft });
    const regular = show(stateOf(battle));
    const chip = screen.getByTestId("pk_clock");
    expect([chip.textContent, chip.dataset.hurry]).toEqual([header, String(hurried)]);
    // The karaoke view has the same header, so with both trees mounted the later
    // getByTestId("pk_clock") would find two elements and throw.
    regular.unmount();

    show(stateOf(battle, { mode: "kkaraoke" }));
    const clock = screen.getByTestId("kpk_clock");
    expect([clock.textContent, clock.dataset.hurry]).toEqual([karaoke, String(hurried)]);
    expect(screen.getByTestId("pk_clock").dataset.hurry).toBe(String(hurried));
  });

  // Part seconds are cut off, not rounded: 59,999 ms stays at 00:59. Minutes run on past an hour
  // instead of wrapping: 3,725,000 ms is 3,725 seconds, which is 62 minutes and 5 seconds.
  it.each([
    [0, "00:00"],
    [59_999, "00:59"],
    [125_000, "02:05"],
    [3_725_000, "62:05"],
  ])("%i ms reads %s", (ms, text) => {
    expect(pkClock(ms)).toBe(text);
  });
});

describe("the gauge and its shares", () => {
  // With no scores the bar is split in half. At 1 : 99 both the bar and the texts stop at 5 and 95
  // percent; the view limits only the bar, so the limit seen in the texts has to come from the
  // battle's leftRatio.
  it.each([
    // left, right, gold width, left share, right share
    [0, 0, "50%", "50.0%", "50.0%"],
    [30, 10, "75%", "75.0%", "25.0%"],
    [1, 99, "5%", "5.0%", "95.0%"],
    [99, 1, "95%", "95.0%", "5.0%"],
  ])("%i : %i", (left, right, width, leftShare, rightShare) => {
    show(stateOf(battleOf({ left: { score: left }, right: { score: right } }), { mode: "kkaraoke" }));
    expect(screen.getByTestId("kpk_left_share")).toHaveTextContent(leftShare);
    expect(screen.getByTestId("kpk_right_share")).toHaveTextContent(rightShare);
    // The gold bar must stay the gauge's first child for this lookup; the pink part has no width
    // of its own to check.
    const gold = screen.getByTestId("pk_gauge").firstElementChild as HTMLElement;
    expect(gold.style.width).toBe(width);
  });
});

describe("the result", () => {
  it.each([
    ["a tie goes to the left side", 40, 40, "left", "Jae", "40 : 40"],
    ["the higher score wins", 12, 30, "right", "Sujin", "12 : 30"],
  ])("%s", (_case, left, right, winner, name, line) => {
    const battle = battleOf({ status: "finished", left: { score: left }, right: { score: right } });
    const { actions, calls } = actionsSpy();
    render(<PkBattleView state={stateOf(battle)} now={NOW} actions={actions} />);
    const card = screen.getByTestId("pk_result_card");
    expect(card.dataset.winner).toBe(winner);
    // Names from the backend come isolated from the text around them.
    expect(card.textContent).toContain(`🎉 Winner\u2068${name}\u2069${line}`);
    // The result card takes the place of the cheer buttons, so nobody can cheer in a finished
    // battle.
    expect(screen.queryByRole("button", { name: /Cheer/ })).toBeNull();
    // The search is limited to the card because the header has a button named "Close" as well.
    fireEvent.click(within(card).getByRole("button", { name: "Rematch" }));
    fireEvent.click(within(card).getByRole("button", { name: "Close" }));
    expect(calls).toEqual(["rematch battle 42", "close"]);
  });

  it("a battle whose time ran out shows the result before the page marks it", () => {
    // The end time equals NOW while the status still says "zire", so the finished phase here comes
    // from the time and not from the status.
    show(stateOf(battleOf({ status: "zire", secondsLeft: 0 })));
    expect(screen.getByTestId("pk_result_card")).toBeInTheDocument();
    expect(screen.getByTestId("pk_state_pill")).toHaveTextContent("FINISHED");
  });
});

describe("what each phase offers", () => {
  // The last row stands for the default label, which any mode other than the first two gets.
  it.each([
    ["kdance", "Start K-Dance PK"],
    ["kkaraoke", "Start K-Karaoke PK"],
    ["song", "Start PK battle"],
  ])("READY in %s: the start button", (mode, label) => {
    const { actions, calls } = actionsSpy();
    render(<PkBattleView state={stateOf(battleOf({ status: "ready", mode }), { mode })} now={NOW} actions={actions} />);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(calls).toEqual(["start"]);
    expect(screen.getByTestId("pk_state_pill")).toHaveTextContent("READY");
    expect(screen.queryByText(/this battle runs on the app/)).toBeNull();
  });

  it("a live battle on the phone: both cheer buttons and the note that it runs on the app", () => {
    const { actions, calls } = actionsSpy();
    render(<PkBattleView state={stateOf(battleOf({}), { localRun: true })} now={NOW} actions={actions} />);
    // The buttons come in document order, so the first is the left host's.
    const [left, right] = screen.getAllByRole("button", { name: /Cheer 🥚/ });
    fireEvent.click(left!);
    fireEvent.click(right!);
    expect(calls).toEqual(["cheer left", "cheer right"]);
    expect(screen.getByText(/this battle runs on the app for now/)).toBeInTheDocument();
    expect(screen.getByTestId("pk_state_pill")).toHaveTextContent("ZIRE");
  });

  it("the backend's live battle has no note", () => {
    show(stateOf(battleOf({})));
    expect(screen.queryByText(/this battle runs on the app/)).toBeNull();
  });

  it("while the first battle loads: the loader and no clock", () => {
    // A missing battle counts as the ready phase, which is why the pill reads READY beside the
    // loader while the clock and the guest strip are left out.
    show(stateOf(undefined));
    expect(screen.queryByTestId("pk_clock")).toBeNull();
    expect(screen.queryByTestId("pk_viewer_badge")).toBeNull();
    expect(screen.getByTestId("pk_state_pill")).toHaveTextContent("READY");
  });
});

describe("the host panels", () => {
  it("sides without names or with a blank picture", () => {
    // A picture of blanks only is trimmed to nothing and must be treated like an empty one, or the
    // panel would try to load it.
    show(stateOf(battleOf({ left: { name: "", avatar: "   " }, right: { name: "", avatar: "" } })));
    expect(screen.getByTestId("pk_host_left")).toHaveTextContent("HOST 1");
    expect(screen.getByTestId("pk_host_right")).toHaveTextContent("HOST 2");
    expect(within(screen.getByTestId("pk_host_left")).getByTestId("pk_host_fallback")).toBeInTheDocument();
  });

  it("a side's picture, name, score and counts", () => {
    show(
      stateOf(battleOf({ right: { name: "Sujin", avatar: "https://cdn.test/s.jpg", score: 33, cheers: 2, eggs: 20 } })),
    );
    const right = screen.getByTestId("pk_host_right");
    expect(within(right).queryByTestId("pk_host_fallback")).toBeNull();
    expect(right).toHaveTextContent("Sujin");
    expect(within(right).getByTestId("pk_score_right")).toHaveTextContent("33");
    expect(right).toHaveTextContent("👏 2 · 20🥚");
  });
});

describe("the stage bar and chips", () => {
  // The player is offered only once there is a song. The tempo is left off the line when a song is
  // made without one.
  it.each([
    ["no song", undefined, "Pick a song to sing", ["Pick"]],
    ["a song without bpm", new KaraokeSong("s1", "Spring Day", "BTS"), "Spring Day · BTS", ["Change", "Player"]],
    [
      "a song with bpm",
      new KaraokeSong("s2", "Dynamite", "BTS", { bpm: 114 }),
      "Dynamite · BTS · 114 BPM",
      ["Change", "Player"],
    ],
  ])("karaoke bar with %s", (_case, song, line, buttons) => {
    show(stateOf(battleOf({ status: "ready" }), { mode: "kkaraoke", ...(song ? { song } : {}) }));
    const bar = screen.getByTestId("pk_karaoke_bar");
    const names = within(bar)
      .getAllByRole("button")
      .map((b) => b.textContent);
    // The song line is itself a button that opens the picker, so it comes first in the list, ahead
    // of Pick or Change and Player.
    expect(names[0]).toBe(line);
    expect(names.slice(1)).toEqual(buttons);
  });

  it("a backend battle of an unknown mode: the regular view, the song bar and no chip selected", () => {
    // "tango" matches no branch, so each choice by mode falls through to its default instead of
    // failing.
    show(stateOf(battleOf({ mode: "tango" }), { mode: "tango" }));
    expect(screen.getByTestId("pk_vs_stage")).toBeInTheDocument();
    expect(screen.getByText("Song PK · sing and let the eggs decide")).toBeInTheDocument();
    expect(screen.getAllByRole("tab").filter((tab) => tab.getAttribute("aria-selected") === "true")).toEqual([]);
  });

  it("the K-dance stage card asks the page for a track and for the practice", () => {
    const { actions, calls } = actionsSpy();
    const view = render(<PkBattleView state={stateOf(battleOf({}))} now={NOW} actions={actions} />);
    fireEvent.click(screen.getByRole("button", { name: /Pick a dance track/ }));
    // A real track from the challenge of NOW's week; passing it by rerender changes the card from
    // its empty to its filled form in the same tree.
    const track = WeeklyChallenge.current(() => NOW).track;
    view.rerender(<PkBattleView state={stateOf(battleOf({}), { track })} now={NOW} actions={actions} />);
    fireEvent.click(screen.getByRole("button", { name: "Change" }));
    fireEvent.click(screen.getByRole("button", { name: /Practice/ }));
    // Picking the first track and changing it later are the same request to the page.
    expect(calls).toEqual(["pickTrack", "pickTrack", "practice"]);
  });

  it("a chip tap asks for its mode", () => {
    const { actions, calls } = actionsSpy();
    render(<PkBattleView state={stateOf(battleOf({}))} now={NOW} actions={actions} />);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("K-Dance");
    // The tap only reports the wanted mode. The selected chip comes from the state prop, so it
    // wouldn't move until a new state is rendered.
    fireEvent.click(screen.getByRole("tab", { name: /Song/ }));
    expect(calls).toEqual(["changeMode song"]);
  });
});
