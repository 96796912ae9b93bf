// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { getIt } from "@/core/di/registry";
import { RouterContext } from "@/core/navigation/router_context";
import { AppRouter } from "@/core/route/app_router";
import { DashboardRoute } from "@/core/route/app_routes";
import { FakeHapticFeedback } from "@/platform/haptic_feedback/fake";
import { PlatformTokens } from "@/platform/platform_services";
import { KdanceLevel, KdanceTrack } from "../../data/kdance_track";
import { KdanceStageCard, type KdanceStageCardProps } from "./kdance_stage_card";

const moves = [
  { ko: "손을 드세요", en: "Raise your hands" },
  { ko: "한 바퀴 도세요", en: "Spin once" },
  { ko: "점프하세요", en: "Jump" },
];
/**
 * The tempo and title reappear literally in the expected texts below, and the stage card's video
 * link is built from this track.
 */
const magnetic = new KdanceTrack("magnetic", "Magnetic", "ILLIT", KdanceLevel.easy, 131, "tip", moves);
const hypeBoy = new KdanceTrack("hype-boy", "Hype Boy", "NewJeans", KdanceLevel.normal, 118, "tip", moves);
/**
 * A separate object with the same id as magnetic, used to show that the card compares ids and not
 * object identity.
 */
const magneticAgain = new KdanceTrack("magnetic", "Magnetic", "ILLIT", KdanceLevel.easy, 131, "tip", moves);

/**
 * Renders the card inside a router and returns the recorders that the tests read. The haptics fake
 * has to be registered before a move is ticked, because the card fetches it from the registry at
 * that moment. Without a track in props the first render shows magnetic, so the state without a
 * track is reached through rebuild(undefined).
 */
function setUp(props: Partial<KdanceStageCardProps> = {}) {
  const haptics = new FakeHapticFeedback();
  getIt.registerSingleton(PlatformTokens.hapticFeedback, haptics);
  const router = new AppRouter({ initialRoute: DashboardRoute });
  const pushed: { name: string; props: unknown }[] = [];
  // Records the page name and props instead of navigating, so no player page has to be rendered.
  vi.spyOn(router, "pushPage").mockImplementation(async (name: string, _c: unknown, p: unknown) => {
    pushed.push({ name, props: p });
    return undefined;
  });
  const onChange = vi.fn();
  const onPractice = vi.fn();
  const wrap = (node: ReactNode) => <RouterContext.Provider value={router}>{node}</RouterContext.Provider>;
  // The props given to setUp are spread last and therefore win, also over the track passed to
  // rebuild.
  const all = (track: KdanceTrack | undefined): KdanceStageCardProps => ({ track, onChange, onPractice, ...props });
  const shown = render(wrap(<KdanceStageCard {...all(props.track ?? magnetic)} />));
  return {
    haptics,
    pushed,
    onChange,
    onPractice,
    // Rerenders the same mounted card, so its state for ticks and unfolding carries over; a fresh
    // render would start from empty state and prove nothing about resetting.
    rebuild: (track: KdanceTrack | undefined) => shown.rerender(wrap(<KdanceStageCard {...all(track)} />)),
  };
}

/**
 * Texts of the rows whose aria-pressed is true, in list order. With the list folded there are no
 * such rows, so the answer is empty then too.
 */
const ticked = () =>
  screen
    .queryAllByRole("button", { pressed: true })
    .map((row) => row.textContent)
    .filter((text) => text !== null);

// Each setUp registers its own haptics fake, so the registry is emptied between tests.
afterEach(() => getIt.reset());

describe("the K-dance stage card", () => {
  it("without a track is one bar whose tap asks for one", () => {
    const card = setUp();
    card.rebuild(undefined);
    const bar = screen.getByRole("button", { name: "Pick a dance track" });
    expect(screen.getAllByRole("button")).toEqual([bar]);
    fireEvent.click(bar);
    expect(card.onChange).toHaveBeenCalledTimes(1);
  });

  it("names the track and its tempo, and hands change and practice to the battle page", () => {
    const card = setUp();
    // Only the track button carries aria-expanded, which singles it out from the three action
    // buttons. Title and tempo are separate spans, so their joined text has no space before the
    // dot.
    expect(screen.getByRole("button", { expanded: false }).textContent).toBe("Magnetic· 131 BPM");
    fireEvent.click(screen.getByRole("button", { name: "Change" }));
    fireEvent.click(screen.getByRole("button", { name: "Practice" }));
    expect([card.onChange.mock.calls.length, card.onPractice.mock.calls.length]).toEqual([1, 1]);
  });

  it("opens the track's dance-video search in the mini player, titled with the track", () => {
    const card = setUp();
    fireEvent.click(screen.getByRole("button", { name: "Dance video" }));
    // With a router available the card opens the mini player page; the direct openYouTubeUrl path
    // is taken only when there is none.
    expect(card.pushed).toEqual([
      { name: "YouTubeMiniPlayerPage", props: { browseUrl: magnetic.searchUrl, title: "Magnetic" } },
    ]);
  });

  it("ticks moves with a selection tap, a second tick unticking, in the list it unfolds", () => {
    const card = setUp();
    expect(screen.queryByRole("list")).toBeNull();
    fireEvent.click(screen.getByRole("button", { expanded: false }));
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      "1. Raise your hands",
      "2. Spin once",
      "3. Jump",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "2. Spin once" }));
    fireEvent.click(screen.getByRole("button", { name: "3. Jump" }));
    expect(ticked()).toEqual(["2. Spin once", "3. Jump"]);
    fireEvent.click(screen.getByRole("button", { name: "2. Spin once" }));
    expect(ticked()).toEqual(["3. Jump"]);
    // Three taps for three clicks on moves: two ticks and one untick. Unfolding the list adds
    // none.
    expect(card.haptics.taps).toEqual(["selection", "selection", "selection"]);
  });

  it("clears the ticks only for another track, none counting as one, and keeps the list unfolded", () => {
    const card = setUp();
    fireEvent.click(screen.getByRole("button", { expanded: false }));
    fireEvent.click(screen.getByRole("button", { name: "1. Raise your hands" }));
    // The id is still "magnetic", so the stored ticks continue to apply although the object is
    // new.
    card.rebuild(magneticAgain);
    expect(ticked()).toEqual(["1. Raise your hands"]);
    card.rebuild(hypeBoy);
    // Unfolding is kept in a state of its own that the change of track doesn't touch, so the list
    // now shows the new track's moves.
    expect(screen.getByRole("button", { expanded: true })).toBeTruthy();
    expect(ticked()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "3. Jump" }));
    // Going through no track stores an undefined id with no ticks. If that step were skipped, the
    // id would still be "hype-boy" on return and "3. Jump" would come back ticked.
    card.rebuild(undefined);
    card.rebuild(hypeBoy);
    expect(ticked()).toEqual([]);
  });
});
