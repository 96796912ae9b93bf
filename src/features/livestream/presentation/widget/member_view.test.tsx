// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FakeRtcEngine } from "@/platform/rtc/fake";
import { Member } from "../../data/model/response/member";
import { MemberView, WAVE_PERIOD_MS, type MemberViewProps } from "./member_view";

/**
 * The videoId differs from the localUid of 1007 used below, so this guest counts as remote unless
 * a test overrides it.
 */
const guest = new Member({ userId: 9, clientRole: "broadcaster", streamId: 1, name: "Sujin", videoId: "1009" });
const engine = new FakeRtcEngine();

/**
 * Renders a taken, silent audio seat with no role. The overrides are spread last, so even an
 * explicit undefined wins: passing member: undefined gives an empty seat.
 */
function seat(props: Partial<MemberViewProps> = {}) {
  const all: MemberViewProps = {
    member: guest,
    isVideo: false,
    engine,
    localUid: 1007,
    speaking: false,
    onEmptyTap: () => {},
    seatNumber: 2,
    isHost: false,
    locked: false,
    isManager: false,
    earnedEggs: 0,
    ...props,
  };
  return render(<MemberView {...all} />);
}

describe("MemberView", () => {
  it.each([
    { case: "the host", props: { isHost: true }, label: "👑 2", eggs: undefined },
    { case: "a manager", props: { isManager: true }, label: "🛡 2", eggs: undefined },
    { case: "anybody else", props: {}, label: "2", eggs: undefined },
    { case: "a guest who earned eggs", props: { earnedEggs: 1200 }, label: "2", eggs: "1200🥚" },
  ])("labels $case", ({ props, label, eggs }) => {
    seat(props);
    expect(screen.getByTestId("seat-label").textContent).toBe(label);
    // A missing element gives null, which the optional chaining turns into undefined; the
    // undefined rows therefore check that no egg label exists, as with earnedEggs 0.
    expect(screen.queryByTestId("seat-eggs")?.textContent).toBe(eggs);
  });

  it("shows the waves and the equaliser only while the guest speaks", () => {
    const view = seat({ speaking: true });
    expect(screen.getByTestId("speaking-wave")).toBeInTheDocument();
    expect(screen.getByTestId("speaking-equaliser")).toBeInTheDocument();
    // Rerendering replaces the whole element, so the full props are repeated with only speaking
    // changed.
    view.rerender(
      <MemberView
        member={guest}
        isVideo={false}
        engine={engine}
        localUid={1007}
        speaking={false}
        onEmptyTap={() => {}}
        seatNumber={2}
        isHost={false}
        locked={false}
        isManager={false}
        earnedEggs={0}
      />,
    );
    expect(screen.queryByTestId("speaking-wave")).toBeNull();
    expect(screen.queryByTestId("speaking-equaliser")).toBeNull();
  });

  // The second row's videoId equals localUid, which seatVideoUid maps to 0; the first row's 1009
  // passes through unchanged.
  it.each([
    { case: "a remote guest shows the guest's uid", videoId: "1009", uid: "1009" },
    { case: "the local user shows the local camera", videoId: "1007", uid: "0" },
  ])("in a video room $case", ({ videoId, uid }) => {
    const { container } = seat({ isVideo: true, member: new Member({ ...guest, videoId }) });
    expect(container.querySelector("video")?.dataset.rtcUid).toBe(uid);
  });

  // One mock serves both mounts, so the final count of 1 shows that the open seat passed its tap
  // on and the locked one added none.
  it("an empty seat passes its tap on unless locked", async () => {
    const onEmptyTap = vi.fn();
    const view = seat({ member: undefined, onEmptyTap });
    expect(screen.getByTestId("empty-seat")).toHaveTextContent("Seat 2 · invite");
    await userEvent.click(screen.getByTestId("empty-seat"));
    // The first seat has to go, or getByTestId would find two empty seats and throw.
    view.unmount();
    seat({ member: undefined, onEmptyTap, locked: true });
    expect(screen.getByTestId("empty-seat")).toHaveTextContent("Seat 2 · locked");
    await userEvent.click(screen.getByTestId("empty-seat"));
    expect(onEmptyTap).toHaveBeenCalledTimes(1);
  });

  it("repaints its waves as the wave clock runs, and starts them over when the guest speaks again", () => {
    // Only the frame and time sources are faked; advancing the timers then runs the animation
    // frames without real waiting.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
    // The insets of the first wave of every frame painted: 6 at the start of a cycle, 0 at its end.
    const insets: number[] = [];
    let first = true;
    const g = {
      setTransform() {},
      clearRect() {},
      beginPath() {},
      stroke() {},
      // The flag flips on each call, which relies on two rounded rectangles per painted frame: the
      // first one's x is recorded and the second's is skipped.
      roundRect(x: number) {
        if (first) insets.push(x);
        first = !first;
      },
    };
    // SpeakingWaves paints nothing when getContext gives null, so a stub with just the drawing
    // calls it needs takes its place.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(g as unknown as CanvasRenderingContext2D);
    try {
      const props = {
        member: guest,
        isVideo: false,
        engine,
        localUid: 1007,
        onEmptyTap: () => {},
        seatNumber: 2,
        isHost: false,
        locked: false,
        isManager: false,
        earnedEggs: 0,
      };
      const view = render(<MemberView {...props} speaking />);
      // Mounting paints exactly one frame, at clock value 0.
      expect(insets).toEqual([6]);
      act(() => {
        vi.advanceTimersByTime(WAVE_PERIOD_MS / 2);
      });
      // The inset shrinks evenly from 6 to 0, so half a period gives about 3 and three quarters
      // about 1.5. Precision 0 accepts a difference below 0.5, which leaves room for a last frame
      // that lands shortly before the exact time.
      expect(insets.at(-1)).toBeCloseTo(3, 0);
      act(() => {
        vi.advanceTimersByTime(WAVE_PERIOD_MS / 4);
      });
      expect(insets.at(-1)).toBeCloseTo(1.5, 0);

      view.rerender(<MemberView {...props} speaking={false} />);
      // Silence unmounts the canvas and drops its clock subscription, so a whole further period
      // must add no frame to this count.
      const painted = insets.length;
      act(() => {
        vi.advanceTimersByTime(WAVE_PERIOD_MS);
      });
      expect(insets).toHaveLength(painted);
      view.rerender(<MemberView {...props} speaking />);
      // Back at 6 rather than near 1.5: the clock was reset when the speaking stopped, not merely
      // paused.
      expect(insets.at(-1)).toBe(6);
    } finally {
      // In a finally block, so a failed expectation does not leave faked time behind for later
      // tests.
      vi.useRealTimers();
    }
  });
});
