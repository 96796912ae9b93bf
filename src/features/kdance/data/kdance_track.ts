/*
 * Defines a dance track with its level, its moves and the links to its videos. A track is frozen
 * when constructed, and its links are built from title and artist on each read, so they can't
 * drift from those fields. Level names and move texts are resolved for the interface language when
 * asked for.
 */
import { AppLanguage } from "@/core/i18n/app_language";
import { pt } from "@/core/i18n/pt";

export enum KdanceLevel {
  easy = "easy",
  normal = "normal",
  hard = "hard",
}

/**
 * Colours stay in the six-digit form, because the track sheet appends two more digits for
 * transparency.
 */
const levelLooks: Record<KdanceLevel, { readonly emoji: string; readonly color: string }> = {
  [KdanceLevel.easy]: { emoji: "🟢", color: "#3DDC97" },
  [KdanceLevel.normal]: { emoji: "🟡", color: "#F5C45E" },
  [KdanceLevel.hard]: { emoji: "🔴", color: "#FF4D8D" },
};

export const KdanceLevelX = {
  label(level: KdanceLevel): string {
    switch (level) {
      case KdanceLevel.easy:
        return pt("Easy", "쉬움");
      case KdanceLevel.normal:
        return pt("Normal", "보통");
      case KdanceLevel.hard:
        return pt("Hard", "어려움");
    }
  },
  emoji: (level: KdanceLevel): string => levelLooks[level].emoji,
  color: (level: KdanceLevel): string => levelLooks[level].color,
  toString: (level: KdanceLevel): string => `KdanceLevel.${level}`,
};

/** One mission move, in Korean and in English. */
export interface KdanceMove {
  readonly ko: string;
  readonly en: string;
}

/** A move in the interface language: Korean as written, else the table's text for the English, else the English. */
export function kdanceMoveText(move: KdanceMove): string {
  return AppLanguage.isKorean ? move.ko : (AppLanguage.ui(move.en) ?? move.en);
}

const SEARCH_PAGE = "https://www.youtube.com/results";

export class KdanceTrack {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly artist: string,
    readonly level: KdanceLevel,
    readonly bpm: number,
    readonly tip: string,
    readonly moves: readonly KdanceMove[],
  ) {
    Object.freeze(this);
  }

  get searchUrl(): string {
    return this._search("dance practice 안무");
  }

  get mirrorUrl(): string {
    return this._search("dance mirrored 거울모드");
  }

  /**
   * A blank query matches every track. The level is compared by its enum value, so "har" finds
   * hard tracks in any interface language, while the translated label, the id and the moves are
   * not searched.
   */
  matches(query: string): boolean {
    const q = query.trim().toLowerCase();
    if (q === "") return true;
    return (
      this.title.toLowerCase().includes(q) ||
      this.artist.toLowerCase().includes(q) ||
      this.tip.toLowerCase().includes(q) ||
      this.level.includes(q)
    );
  }

  /**
   * The whole phrase is encoded in one go, so a title containing & or ? stays inside the one
   * parameter.
   */
  private _search(suffix: string): string {
    return `${SEARCH_PAGE}?search_query=${encodeURIComponent(`${this.title} ${this.artist} ${suffix}`)}`;
  }
}
