const LEVEL_STARTS = [0, 100, 500, 1000, 2500, 5000] as const;
const GOLD_FROM = 10_000;

const LEVEL_COLORS = [0xffb9c8de, 0xff9faec4, 0xff7fc4a3, 0xff2fbd7a, 0xff26a69a, 0xff3b9ae8] as const;
const GOLD_COLOR = 0xfff4c246;

/** The level a balance shows on the tier badge: Lv1 to Lv6 below 10,000 eggs, GOLD from there. */
export class UserTier {
  constructor(readonly eggs: number) {}

  get isGold(): boolean {
    return this.eggs >= GOLD_FROM;
  }

  /** 1 to 6; at least 1 for a negative balance. */
  get level(): number {
    return Math.max(1, LEVEL_STARTS.filter((start) => start <= this.eggs).length);
  }

  get label(): string {
    return this.isGold ? "GOLD" : `Lv${this.level}`;
  }

  /** A 32-bit ARGB colour. */
  get color(): number {
    return this.isGold ? GOLD_COLOR : (LEVEL_COLORS[this.level - 1] ?? LEVEL_COLORS[0]);
  }
}
