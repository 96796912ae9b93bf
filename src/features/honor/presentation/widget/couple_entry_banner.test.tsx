// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "@/core/i18n/app_language";
import { CoupleEntryBanner, coupleBannerFrame } from "./couple_entry_banner";

describe("the couple entry banner's frame", () => {
  // The drop ends at 0.18 and the fade starts after 0.82. At 0.91 half of the fade has passed: 1 −
  // 0.09 / 0.18 = 0.5.
  it.each([
    { v: 0, offset: -60, opacity: 1 },
    { v: 0.18, offset: 0, opacity: 1 },
    { v: 0.5, offset: 0, opacity: 1 },
    { v: 0.82, offset: 0, opacity: 1 },
    { v: 0.91, offset: 0, opacity: 0.5 },
    { v: 1, offset: 0, opacity: 0 },
  ])("at $v the pill is shifted by $offset and the banner shows at $opacity", ({ v, offset, opacity }) => {
    const frame = coupleBannerFrame(v);
    expect(frame.offsetY).toBeCloseTo(offset, 6);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
  });

  it("drops the pill in from above and lands it past its place before it settles", () => {
    // Nineteen samples in steps of 0.01 cover the drop from 0 to 0.18, both ends included.
    const offsets = Array.from({ length: 19 }, (_, k) => coupleBannerFrame((k / 18) * 0.18).offsetY);
    expect(offsets[0]).toBe(-60);
    // A positive shift puts the pill below its place, which takes an eased value above 1: at 1.05
    // the shift is (1 − 1.05) × −60 = 3 pixels.
    expect(Math.max(...offsets)).toBeGreaterThan(0);
    expect(offsets.at(-1)).toBeCloseTo(0, 6);
  });
});

describe("CoupleEntryBanner", () => {
  beforeEach(() => {
    // Only animation frames and the performance clock are faked, so advancing the time drives the
    // animation while setTimeout stays real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const noop = () => {};
    // A context that takes every call and keeps nothing: the drawing itself is the painter's test.
    const g = new Proxy<Record<string, unknown>>(
      {},
      {
        get: (t, k: string) => (k in t ? t[k] : noop),
        // The expression ends in true because a set trap returning a falsy value makes the
        // assignment throw in strict mode.
        set: (t, k: string, v) => ((t[k] = v), true),
      },
    );
    // Without a 2d context the banner's effect returns before it writes any style or starts the
    // clock.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(g as unknown as CanvasRenderingContext2D);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The language is shared state that one test switches to Korean, so it is put back for the
    // next.
    AppLanguage.code = "en";
  });

  it("names the partner under its title, drops in, fades out over its run and stays transparent", () => {
    render(<CoupleEntryBanner partnerName="Mina" durationMs={3_600} />);
    const banner = screen.getByTestId("couple-entry-banner");
    expect(banner).toHaveTextContent("💘 Couple entry!");
    expect(banner).toHaveTextContent("with \u2068Mina\u2069");
    expect(banner.style.opacity).toBe("1");
    act(() => {
      vi.advanceTimersByTime(1_800);
    });
    // 1,800 of 3,600 ms is half the run; one digit of precision leaves just under 0.05 for the
    // frame timing.
    expect(Number(banner.dataset.progress)).toBeCloseTo(0.5, 1);
    expect(banner.style.opacity).toBe("1");
    act(() => {
      vi.advanceTimersByTime(1_900);
    });
    // By now 3,700 ms have passed, 100 more than the run takes.
    expect(banner.dataset.progress).toBe("1.000");
    expect(banner.style.opacity).toBe("0");
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(banner.style.opacity).toBe("0");
  });

  it("shows the title alone without a partner name, in Korean too", () => {
    AppLanguage.code = "ko";
    render(<CoupleEntryBanner partnerName="" durationMs={3_600} />);
    const banner = screen.getByTestId("couple-entry-banner");
    // The anchors make the pattern cover the whole text, so a partner line would fail it.
    expect(banner).toHaveTextContent(/^💘 명예의 커플 입장!👑$/);
  });

  it("puts 💘 in the frame picture's place, as large, when the picture cannot load", () => {
    render(<CoupleEntryBanner partnerName="Mina" durationMs={3_600} />);
    const frame = screen.getByTestId("couple-frame");
    expect(frame.tagName).toBe("IMG");
    fireEvent.error(frame);
    // The element is queried again because the picture has been replaced by another element with
    // the same test id.
    const fallback = screen.getByTestId("couple-frame");
    expect(fallback).toHaveTextContent("💘");
    expect(fallback.style.width).toBe("32px");
    expect(fallback.style.height).toBe("32px");
  });
});
