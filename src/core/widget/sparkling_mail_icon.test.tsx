// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { Profiler, type ReactNode } from "react";
import { PageContext, type PageContextValue } from "../navigation/page_context";
import { SPARKLE_PERIOD_MS, SparklingMailIcon } from "./sparkling_mail_icon";
import { sparklingMailFrame } from "./sparkling_mail_frame";

/**
 * Puts the child on a page whose only varying part is `isShown`, the one field the icon reads.
 * Tests that render without this helper rely on the icon treating a missing page as shown.
 */
const onPage = (isShown: boolean, child: ReactNode) => {
  const page: PageContextValue = {
    entryId: 1,
    routeName: "DashboardRoute",
    args: undefined,
    isShown,
    signal: new AbortController().signal,
    pop: () => false,
  };
  return <PageContext value={page}>{child}</PageContext>;
};

const icon = (container: HTMLElement) => container.querySelector<HTMLElement>("[data-sparkle]")!;
/**
 * The attribute exists only while the icon sparkles, so at rest this gives NaN. It carries the
 * loop position rounded to three places.
 */
const value = (container: HTMLElement) => Number(icon(container).dataset.value);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SparklingMailIcon", () => {
  it("rests as a plain envelope that asks for no frames: outlined gold, or filled dark when selected", () => {
    // The spy is set before the first render, so a frame requested on mounting would be counted
    // too.
    const frames = vi.spyOn(window, "requestAnimationFrame");
    const { container, rerender } = render(<SparklingMailIcon selected={false} sparkle={false} size={24} />);
    expect(icon(container).dataset.sparkle).toBe("false");
    expect(container.querySelector("svg")).toHaveAttribute("color", "#f5c45e");
    rerender(<SparklingMailIcon selected sparkle={false} size={24} />);
    expect(container.querySelector("svg")).toHaveAttribute("color", "#1a1305");
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(frames).not.toHaveBeenCalled();
  });

  it("animates on a 1.5 s loop while sparkling, and starts over from the dim glow after it stops", () => {
    const { container, rerender } = render(<SparklingMailIcon selected={false} sparkle size={24} />);
    act(() => {
      vi.advanceTimersByTime(SPARKLE_PERIOD_MS / 2);
    });
    // Half of 1500 ms is 0.5 of the loop. One digit of precision allows 0.05 either way, or 75 ms,
    // which leaves room for the last frame falling a little before the time reached.
    expect(value(container)).toBeCloseTo(0.5, 1);
    act(() => {
      vi.advanceTimersByTime(SPARKLE_PERIOD_MS / 4);
    });
    expect(value(container)).toBeCloseTo(0.75, 1);
    // All four stars stay in the drawing throughout; one at rest is merely at opacity 0.
    expect(container.querySelectorAll('[data-layer="sparkle"]')).toHaveLength(4);

    rerender(<SparklingMailIcon selected={false} sparkle={false} size={24} />);
    // Spying only after the rerender leaves out the frames the running loop had asked for.
    const frames = vi.spyOn(window, "requestAnimationFrame");
    act(() => {
      vi.advanceTimersByTime(SPARKLE_PERIOD_MS);
    });
    expect(frames).not.toHaveBeenCalled();

    rerender(<SparklingMailIcon selected={false} sparkle size={24} />);
    // Without the reset on stopping, the loop would go on from about 0.75. The value is already 0
    // before any time passes.
    expect(value(container)).toBe(0);
    act(() => {
      vi.advanceTimersByTime(SPARKLE_PERIOD_MS / 4);
    });
    expect(value(container)).toBeCloseTo(0.25, 1);
  });

  it("holds still and asks for no frames while another page covers its own, and goes on from there when shown", () => {
    const { container, rerender } = render(onPage(true, <SparklingMailIcon selected={false} sparkle size={24} />));
    act(() => {
      vi.advanceTimersByTime(SPARKLE_PERIOD_MS / 4);
    });
    const held = value(container);
    expect(held).toBeCloseTo(0.25, 1);

    rerender(onPage(false, <SparklingMailIcon selected={false} sparkle size={24} />));
    const frames = vi.spyOn(window, "requestAnimationFrame");
    act(() => {
      vi.advanceTimersByTime(SPARKLE_PERIOD_MS);
    });
    expect(frames).not.toHaveBeenCalled();
    // An exact match, since the rerender reads the controller's value afresh: the controller
    // itself has to hold still, not just the drawing.
    expect(value(container)).toBe(held);
    // Being covered stops the controller but keeps the sparkling drawing; only `sparkle` turning
    // false swaps in the plain envelope.
    expect(icon(container).dataset.sparkle).toBe("true");

    rerender(onPage(true, <SparklingMailIcon selected={false} sparkle size={24} />));
    act(() => {
      vi.advanceTimersByTime(SPARKLE_PERIOD_MS / 4);
    });
    expect(frames).toHaveBeenCalled();
    // The held 0.25 plus another quarter of the period gives 0.5.
    expect(value(container)).toBeCloseTo(0.5, 1);
  });

  it("draws each frame as the frame function gives it, without rendering again", () => {
    const commits = vi.fn();
    const { container } = render(
      <Profiler id="icon" onRender={commits}>
        <SparklingMailIcon selected={false} sparkle size={24} />
      </Profiler>,
    );
    // Taken after mounting, so the check at the end counts only commits caused by the animation.
    const rendered = commits.mock.calls.length;
    // The steps add up to 0.225 and then 0.475 of the loop. The first sparkle is at its brightest
    // at the one and back at rest at the other, so both states are compared.
    for (const step of [SPARKLE_PERIOD_MS * 0.225, SPARKLE_PERIOD_MS * 0.25]) {
      act(() => {
        vi.advanceTimersByTime(step);
      });
      const v = value(container);
      const frame = sparklingMailFrame(v, 24, false);
      const envelope = container.querySelector('[data-layer="envelope"]')!;
      const first = container.querySelector('[data-layer="sparkle"]')!;
      const stops = [...container.querySelectorAll("stop")];
      // At size 24 the centre is 12 and the icon's own scale is 24 / 24, so the number captured is
      // the envelope's scale itself.
      const scale = /^translate\(12 12\) scale\(([\d.]+)\) translate\(-12 -12\)$/.exec(
        envelope.getAttribute("transform") ?? "",
      )?.[1];
      // The value shown is rounded to three places; what is drawn comes from the value itself.
      const near = (n: number) => expect.closeTo(n, 2);
      expect({
        envelope: [Number(scale), envelope.getAttribute("color")],
        sparkle: [Number(first.getAttribute("opacity")), first.getAttribute("color")],
        glow: Number(container.querySelector('[data-layer="glow"]')!.getAttribute("r")),
        stops: stops.map((stop) => stop.getAttribute("stop-color")),
      }).toEqual({
        envelope: [near(frame.envelope.scale), frame.envelope.color],
        sparkle: [near(frame.sparkles[0]!.opacity), frame.sparkles[0]!.color],
        glow: near((frame.glow.diameter / 2) * frame.glow.scale),
        stops: [frame.glow.color, frame.glow.color, frame.glow.color],
      });
    }
    // Guards against a loop that never moved, which would also agree with the frame function and
    // cause no commits.
    expect(value(container)).toBeGreaterThan(0.4);
    expect(commits).toHaveBeenCalledTimes(rendered);
  });

  it("stops asking for frames when it goes away", () => {
    const { unmount } = render(<SparklingMailIcon selected sparkle size={24} />);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    unmount();
    // Set after the unmount, so it sees only requests from a loop that outlived its icon.
    const frames = vi.spyOn(window, "requestAnimationFrame");
    vi.advanceTimersByTime(1_000);
    expect(frames).not.toHaveBeenCalled();
  });
});

describe("sparklingMailFrame", () => {
  it("starts dim: glow at its least, the first sparkle (205°) at rest", () => {
    const frame = sparklingMailFrame(0, 24, false);
    expect(frame.pulse).toBe(0);
    // At v = 0 the pulse is 0.5 − 0.5 × cos 0 = 0, which leaves the glow at its base size and pure
    // gold.
    expect(frame.glow).toMatchObject({ diameter: 24 * 1.7, scale: 1, centreOpacity: 0.3, color: "rgb(245, 196, 94)" });
    expect(frame.envelope).toEqual({ scale: 1, color: "rgb(255, 227, 154)" });
    expect(frame.sparkles[0]).toMatchObject({ strength: 0, opacity: 0, scale: 0.5 });
    // With y pointing down, 205° lies up and to the left: dx is about −17 for a 24-unit icon,
    // outside the envelope's own box.
    expect(frame.sparkles[0]!.dx).toBeCloseTo(0.78 * 24 * Math.cos((205 * Math.PI) / 180));
  });

  it("peaks halfway in pink, and flashes each sparkle for 45 % of the loop in turn", () => {
    const half = sparklingMailFrame(0.5, 24, false);
    expect(half.pulse).toBeCloseTo(1);
    expect(half.glow.scale).toBeCloseTo(1.16);
    // At v = 0.5 the cosine is −1, so the pulse is 1 and the blend ends on pink, with the scale at
    // 1 + 0.07.
    expect(half.envelope).toEqual({ scale: 1.07, color: "rgb(255, 77, 141)" });
    // The first sparkle's flash is at its height at 0.225 of the loop, over by 0.45.
    expect(sparklingMailFrame(0.225, 24, false).sparkles[0]).toMatchObject({
      strength: 1,
      opacity: 1,
      color: "rgb(255, 255, 255)",
    });
    expect(sparklingMailFrame(0.5, 24, false).sparkles[0]!.strength).toBe(0);
    // The last one (phase 0.75) flashes from v = 0.25.
    expect(sparklingMailFrame(0.475, 24, false).sparkles[3]!.strength).toBeCloseTo(1);
    // Selection overrides the pulse's colour even at its pinkest, so the envelope stays dark on
    // the gold disc.
    expect(sparklingMailFrame(0.5, 24, true).envelope.color).toBe("#1a1305");
  });
});
