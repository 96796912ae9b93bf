// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Gift } from "@/features/gift";
import {
  FullscreenGiftOverlay,
  resolveHistoryEffect,
  ringStyle,
  type GiftCatalogLookup,
} from "./fullscreen_gift_overlay";
import { particleAt } from "./gift_fx_painters";
import { mapaeFrame, processionFrame } from "./gift_fx_timeline";
import { HistoryGiftEffectOverlay } from "./history_gift_effect_overlay";

/** A catalog that holds `gifts` once `load` is called. */
class TestCatalog implements GiftCatalogLookup {
  private readonly _byCode = new Map<string, Gift>();
  /**
   * Resolver of the latest `ensureLoaded` promise, undefined until someone has asked for one.
   */
  private _arrive: (() => void) | undefined;
  constructor(private readonly _pending: Gift[] = []) {}
  /**
   * Counts gifts, so a catalog made without any stays "not loaded" even after `load`.
   */
  get isLoaded() {
    return this._byCode.size > 0;
  }
  byCode(code: string) {
    return this._byCode.get(code.trim().toLowerCase());
  }
  iconFor(code: string) {
    return this.byCode(code)?.iconUrl ?? "";
  }
  nameFor(code: string, fallback: string) {
    // An unknown gift takes the fallback name, and an empty fallback gives way to the code itself.
    return this.byCode(code)?.name ?? (fallback || code);
  }
  ensureLoaded() {
    // Stays pending until `load` runs, which lets a test choose the moment the catalog arrives.
    return new Promise<void>((resolve) => (this._arrive = resolve));
  }
  load() {
    // Fills the map before resolving, so whoever waits on `ensureLoaded` finds the gifts at once.
    // Keys are lower case because `byCode` lowers what it is asked for.
    for (const g of this._pending) this._byCode.set(g.code!.toLowerCase(), g);
    this._arrive?.();
  }
}

const gift = (code: string, effect?: string) =>
  new Gift({ id: 1, iconUrl: "", name: "Parade", coinsRequired: 10000, soundUrl: "", animationUrl: "", code, effect });

describe("resolveHistoryEffect", () => {
  // Only the last two rows get as far as this catalog, since "fireworks" is no painted effect and
  // neither code is one of the two fixed ones. "crown" then finds "mapae", while "rose" finds no
  // gift and ends as the empty string.
  const catalog = new TestCatalog([gift("crown", "mapae")]);
  catalog.load();
  it.each([
    { effect: "  PROCESSION ", code: "", expected: "procession" },
    { effect: "", code: " Royal-Procession", expected: "procession" },
    { effect: "", code: "secret-inspector-mapae", expected: "mapae" },
    { effect: "fireworks", code: "crown", expected: "mapae" },
    { effect: "fireworks", code: "rose", expected: "" },
  ])("effect $effect and code $code play '$expected'", ({ effect, code, expected }) => {
    expect(resolveHistoryEffect(effect, code, catalog)).toBe(expected);
  });
});

describe("FullscreenGiftOverlay", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // The async form lets promise callbacks run between timers, and `act` applies the React updates
  // they cause before the test goes on.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it("plays the gold burst for 2.4 s and ends it on a tap at once", async () => {
    const onDone = vi.fn();
    render(
      <FullscreenGiftOverlay
        senderName="Sora"
        receiverName="Jae"
        giftName="Star"
        giftCode="star"
        effect=""
        onDone={onDone}
        catalog={new TestCatalog()}
      />,
    );
    expect(screen.getByText("Sora → Jae")).toBeInTheDocument();
    // 100 ms beyond the burst's 2400 ms, which leaves room for the clock's last step.
    await advance(2500);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Forgets the call made by the first burst's own ending, so the count below belongs to the tap
    // alone.
    onDone.mockClear();
    render(
      <FullscreenGiftOverlay
        senderName=""
        receiverName=""
        giftName="Star"
        giftCode="star"
        effect=""
        onDone={onDone}
        catalog={new TestCatalog()}
      />,
    );
    // The first burst is still mounted, as this `onDone` removes nothing. The last match is
    // therefore the second burst.
    fireEvent.click(screen.getAllByTestId("gold-burst").at(-1)!);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("switches a running burst to the painted effect its late catalog names, which then plays in full", async () => {
    const onDone = vi.fn();
    const catalog = new TestCatalog([gift("parade", "procession")]);
    render(
      <FullscreenGiftOverlay
        senderName="Sora"
        receiverName="Jae"
        giftName=""
        giftCode="parade"
        effect=""
        onDone={onDone}
        catalog={catalog}
      />,
    );
    expect(screen.getByTestId("gold-burst")).toBeInTheDocument();
    await advance(1000);
    // Resolves the pending promise inside `act`, so the overlay's switch is already rendered at
    // the next line.
    await act(async () => catalog.load());
    expect(screen.getByTestId("history-gift-effect")).toHaveAttribute("data-effect", "procession");
    // The burst would have ended at 2.4 s; the procession runs its own 7.5 s from the switch.
    await advance(7400);
    // Had the procession kept the burst's first second on its clock, it would have ended 6.5 s
    // after the switch, within this stretch. The 200 ms that follow carry it from 7.4 s to 7.6 s,
    // past its end.
    expect(onDone).not.toHaveBeenCalled();
    await advance(200);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe("HistoryGiftEffectOverlay", () => {
  it.each([
    ["procession", "조선 왕 어가 행렬"],
    ["mapae", "암행어사 출두 & 마패"],
  ] as const)("names a %s without a gift name after the effect itself, and closes on a tap", (effect, fallback) => {
    // This group has no timer hooks of its own, so the test switches to fake timers here and back
    // at its end.
    vi.useFakeTimers();
    const onDone = vi.fn();
    render(
      <HistoryGiftEffectOverlay effect={effect} senderName="Sora" receiverName="Jae" giftName="  " onDone={onDone} />,
    );
    act(() => void vi.advanceTimersByTime(1500));
    expect(screen.getByTestId("history-gift-effect")).toHaveTextContent(fallback);
    fireEvent.click(screen.getByTestId("history-gift-effect"));
    expect(onDone).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe("the effects' timelines", () => {
  it("show nothing of the seal's impact before 0.52 s, and the plate settled from then on", () => {
    // Together with the 0.52 check below, this pins the border from both sides: 0.5 s is still
    // before the impact, and 0.52 s itself already counts as settled.
    const before = mapaeFrame(390, 844, 0.5);
    expect([before.impact, before.bang, before.flash, before.sealGlow]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
    expect(before.shake).toEqual({ dx: 0, dy: 0 });
    expect(mapaeFrame(390, 844, 0.52).plate).toEqual({ opacity: 1, scale: 1, dy: 0 });
  });

  it("keep the procession strip on stage from 0.1 s to 7.1 s and the close hint until 0.4 s, gone from 1.6 s", () => {
    expect(processionFrame(390, 844, 0.05).strip).toBeUndefined();
    expect(processionFrame(390, 844, 3).strip).toBeDefined();
    expect(processionFrame(390, 844, 7.2).strip).toBeUndefined();
    // Both effects have to follow the same timing for the close hint.
    for (const frame of [processionFrame, mapaeFrame]) {
      expect([frame(390, 844, 0.4).hint, frame(390, 844, 1.6).hint]).toEqual([1, 0]);
    }
  });

  it("draw no ring at progress 0 or 1, and particles at their own size on a 390-wide screen", () => {
    expect([ringStyle(320, 0), ringStyle(320, 1)]).toEqual([undefined, undefined]);
    // With phase 0.5 and period 3, the ember is 1.5 s into its cycle at time 0, where its sine is
    // 1 and it is fully visible. Phase 0 would put it at the start of the cycle, where
    // `particleAt` returns undefined.
    const ember = { angle: 0, speed: 0, x: 0.5, size: 3, phase: 0.5, period: 3, life: 0, color: 0xffffd36e };
    expect(particleAt(ember, true, 0, 390, 844)?.radius).toBe(3);
    expect(particleAt(ember, true, 0, 780, 844)?.radius).toBe(6);
  });
});
