import { AppLanguage } from "@/core/i18n/app_language";
import { pt, ptf } from "@/core/i18n/pt";
import { BoostType } from "../../data/model/enums/boost_type";

export type BoostBadge = "BEST" | "SUPER";

/** One row of a tier tile, in the current language. */
export interface BoostTileItem {
  readonly type: BoostType;
  readonly title: string;
  readonly description: string;
  readonly cost: number;
  readonly durationText: string;
  readonly badge?: BoostBadge;
  readonly icon: string;
}

interface Tier {
  readonly type: BoostType;
  readonly cost: number;
  readonly minutes: number;
  readonly name: readonly [english: string, korean: string];
  readonly description: readonly [english: string, korean: string];
  readonly badge?: BoostBadge;
  readonly icon: string;
}

function durationText(minutes: number): string {
  if (minutes >= 60) {
    const hours = Math.floor(minutes / 60);
    return hours >= 2 ? ptf("{hours} hours", "{hours}시간", { hours }) : ptf("{hours} hour", "{hours}시간", { hours });
  }
  return ptf("{minutes} min", "{minutes}분", { minutes });
}

/** The three tiers on sale, in the order the page shows them; what a purchase costs is the backend's to say. */
export const BoostTier = {
  all: [
    {
      type: BoostType.visits,
      cost: 30,
      minutes: 30,
      name: ["Light", "라이트"],
      description: ["Top of the Discover list for 30 minutes", "30분 동안 Discover 목록 상단에 노출"],
      icon: "⚡",
    },
    {
      type: BoostType.matches,
      cost: 60,
      minutes: 60,
      name: ["Best", "베스트"],
      description: ["1 hour on top + priority recommendation in Spark", "1시간 상단 노출 + Spark 우선 추천"],
      badge: "BEST",
      icon: "🔥",
    },
    {
      type: BoostType.likes,
      cost: 120,
      minutes: 180,
      name: ["Super", "슈퍼"],
      description: [
        "Pinned at the very top for 3 hours + 🔥 HOT aura in Plaza",
        "3시간 최상단 고정 + 광장 🔥 HOT 아우라",
      ],
      badge: "SUPER",
      icon: "✨",
    },
  ] as const satisfies readonly Tier[],

  /**
   * The tile's texts. Title, description and badge are Korean for Korean and English for every other language,
   * not looked up in a table; only the duration goes through the bilingual text function.
   */
  toItem(tier: Tier): BoostTileItem {
    const korean = AppLanguage.isKorean;
    return {
      type: tier.type,
      title: korean ? `${tier.name[1]} · ${tier.cost}계란` : `${tier.name[0]} · ${tier.cost} Eggs`,
      description: korean ? tier.description[1] : tier.description[0],
      cost: tier.cost,
      durationText: durationText(tier.minutes),
      ...(tier.badge === undefined ? {} : { badge: tier.badge }),
      icon: tier.icon,
    };
  },
};

/** "Boost activated · 30 min": the whole minutes the bought boost runs, when it says and they reach one. */
export function boostActivatedText(startedAt: Date | undefined, expiresAt: Date | undefined): string {
  const minutes =
    startedAt === undefined || expiresAt === undefined
      ? 0
      : Math.floor((expiresAt.getTime() - startedAt.getTime()) / 60_000);
  const activated = pt("Boost activated", "부스트 시작");
  return minutes >= 1 ? `${activated} · ${minutes}${pt(" min", "분")}` : activated;
}
