/** One egg pack of the store; the number in `id` is what the pack credits. */
export interface EggPackage {
  /**
   * The number equals eggs plus bonusEggs, not eggs alone: "eggs_330" stands for 300 + 30. A
   * change to either amount has to keep this sum.
   */
  readonly id: string;
  readonly nameEn: string;
  readonly nameKo: string;
  readonly eggs: number;
  readonly bonusEggs: number;
  readonly priceKrw: number;
  /**
   * Written by hand rather than computed: 80 bonus eggs on 600 are 13.3 percent, stored as 13. The
   * card also picks the badge colour by it.
   */
  readonly bonusPercent: number;
  /**
   * Left out together with badgeKo for the pack without a bonus; the card then draws no badge.
   */
  readonly badgeEn?: string;
  readonly badgeKo?: string;
  readonly subtitleEn: string;
  readonly subtitleKo: string;
}

/**
 * The order here is the display order, and `candyIds` follows it. The freeze covers the array
 * only; the fields of each pack are guarded by their readonly types.
 */
export const EGG_PACKAGES: readonly EggPackage[] = Object.freeze([
  {
    id: "eggs_100",
    nameEn: "Starter",
    nameKo: "스타터",
    eggs: 100,
    bonusEggs: 0,
    priceKrw: 6000,
    bonusPercent: 0,
    subtitleEn: "Try it out",
    subtitleKo: "처음 충전",
  },
  {
    id: "eggs_330",
    nameEn: "Popular",
    nameKo: "인기",
    eggs: 300,
    bonusEggs: 30,
    priceKrw: 18000,
    bonusPercent: 10,
    badgeEn: "+10% BONUS",
    badgeKo: "+10% 보너스",
    subtitleEn: "Most picked",
    subtitleKo: "가장 인기",
  },
  {
    id: "eggs_680",
    nameEn: "BEST",
    nameKo: "추천 BEST",
    eggs: 600,
    bonusEggs: 80,
    priceKrw: 35000,
    bonusPercent: 13,
    badgeEn: "BEST VALUE",
    badgeKo: "BEST 가성비",
    subtitleEn: "Best value",
    subtitleKo: "가성비 최고",
  },
  {
    id: "eggs_1200",
    nameEn: "VIP",
    nameKo: "VIP",
    eggs: 1000,
    bonusEggs: 200,
    priceKrw: 55000,
    bonusPercent: 20,
    badgeEn: "+20% BONUS",
    badgeKo: "+20% 보너스",
    subtitleEn: "VIP bonus",
    subtitleKo: "VIP 보너스",
  },
  {
    id: "eggs_2600",
    nameEn: "Royal",
    nameKo: "로얄",
    eggs: 2000,
    bonusEggs: 600,
    priceKrw: 110000,
    bonusPercent: 30,
    badgeEn: "+30% BONUS",
    badgeKo: "+30% 보너스",
    subtitleEn: "Royal value",
    subtitleKo: "최대 보너스",
  },
]);

/**
 * Has to equal the id of a listed pack, since the card compares the two; with no match, no card
 * would be highlighted.
 */
export const HIGHLIGHTED_EGG_PACKAGE = "eggs_680";

/** The packs' store identifiers, in display order. */
export const candyIds: readonly string[] = EGG_PACKAGES.map((p) => p.id);

/**
 * What the buyer receives, and the divisor of `pricePerEgg`, so bonus eggs lower the price per
 * egg.
 */
export const totalEggs = (p: EggPackage): number => p.eggs + p.bonusEggs;

/** Won per egg with one decimal: 18000 for 330 eggs reads 54.5. */
export const pricePerEgg = (p: EggPackage): string => (p.priceKrw / totalEggs(p)).toFixed(1);
