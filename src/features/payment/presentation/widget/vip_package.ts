/** One premium plan of the store; its tier is the identifier without "vip_". */
export interface VipPackage {
  /**
   * Must start with "vip_" for `vipTier` to yield a key that `LABELS` knows.
   */
  readonly id: string;
  readonly nameEn: string;
  readonly nameKo: string;
  readonly periodEn: string;
  readonly periodKo: string;
  readonly eggsIncluded: number;
  readonly priceKrw: number;
  /**
   * Left out on plans without a badge, here the weekly and quarterly ones.
   */
  readonly badgeEn?: string;
  readonly badgeKo?: string;
  readonly subtitleEn: string;
  readonly subtitleKo: string;
}

/**
 * The order matters, since `RECOMMENDED_VIP_PACKAGE` picks by position. The freeze covers the
 * array only; the plans inside are guarded just by their readonly types.
 */
export const VIP_PACKAGES: readonly VipPackage[] = Object.freeze([
  {
    id: "vip_weekly",
    nameEn: "Weekly VIP",
    nameKo: "주간 VIP",
    periodEn: "week",
    periodKo: "주",
    eggsIncluded: 150,
    priceKrw: 12000,
    subtitleEn: "Flexible",
    subtitleKo: "부담 없는 체험",
  },
  {
    id: "vip_monthly",
    nameEn: "Monthly VIP",
    nameKo: "월간 VIP",
    periodEn: "month",
    periodKo: "월",
    eggsIncluded: 550,
    priceKrw: 35000,
    badgeEn: "BEST",
    badgeKo: "BEST",
    subtitleEn: "Most popular",
    subtitleKo: "가장 인기",
  },
  {
    id: "vip_quarterly",
    nameEn: "3-Month VIP",
    nameKo: "3개월 VIP",
    periodEn: "3 months",
    periodKo: "3개월",
    eggsIncluded: 1400,
    priceKrw: 89000,
    subtitleEn: "Save 15%",
    subtitleKo: "15% 절약",
  },
  {
    id: "vip_yearly",
    nameEn: "1-Year VIP",
    nameKo: "1년 VIP",
    periodEn: "year",
    periodKo: "년",
    eggsIncluded: 2500,
    priceKrw: 190000,
    badgeEn: "MAX",
    badgeKo: "최고 등급",
    subtitleEn: "Save 56%",
    subtitleKo: "약 56% 할인",
  },
]);

/**
 * Index 1 is the monthly plan; a plan inserted before it would silently change the recommendation.
 */
export const RECOMMENDED_VIP_PACKAGE: VipPackage = VIP_PACKAGES[1]!;

/**
 * "vip_monthly" gives "monthly". The pattern is anchored, so an id without the prefix comes back
 * unchanged.
 */
export const vipTier = (p: VipPackage): string => p.id.replace(/^vip_/, "");

/**
 * Derived from the list, so a new plan's id is included without a second edit.
 */
export const vipIds: readonly string[] = VIP_PACKAGES.map((p) => p.id);

/**
 * Keyed by tier, not by id: "yearly", not "vip_yearly". A new plan needs its own row here, or its
 * label falls back to plain "VIP".
 */
const LABELS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ["weekly", ["Weekly VIP", "주간 VIP"]],
  ["monthly", ["Monthly VIP", "월간 VIP"]],
  ["quarterly", ["3-Month VIP", "3개월 VIP"]],
  ["yearly", ["Yearly VIP", "1년 VIP"]],
]);

/** The header's name of a running period's plan, English and Korean. */
export const vipTierLabel = (tier: string): readonly [string, string] => LABELS.get(tier) ?? ["VIP", "VIP"];
