import { pt } from "@/core/i18n/pt";
import { KaraokeCatalog } from "@/features/karaoke";
import type { KaraokeSong } from "@/features/karaoke";
import { KdanceCatalog, type KdanceTrack } from "@/features/kdance";

// (song id, track id) by slot; the songs are the K-dance tracks' own music, under the same ids.
const ROTATION: readonly (readonly [string, string])[] = [
  ["zico-anysong", "illit-magnetic"],
  ["newjeans-hypeboy", "newjeans-hypeboy"],
  ["ive-lovedive", "ive-lovedive"],
  ["aespa-supernova", "aespa-supernova"],
  ["lesserafim-antifragile", "lesserafim-antifragile"],
  ["newjeans-hypeboy", "blackpink-ddududdudu"],
];
const FALLBACK_SONG = "zico-anysong";
const FALLBACK_TRACK = "illit-magnetic";
const WEEKDAYS = ["일", "월", "화", "수", "목", "금", "토"];
const DAY_MS = 86_400_000;

/** Where the challenge finds its song and track; the catalogs unless a test says otherwise. */
export interface WeeklyChallengeCatalogs {
  readonly songById: (id: string) => KaraokeSong | undefined;
  readonly trackById: (id: string) => KdanceTrack | undefined;
}

const catalogs: WeeklyChallengeCatalogs = {
  songById: (id) => KaraokeCatalog.byId(id),
  trackById: (id) => KdanceCatalog.byId(id),
};

/** Local calendar days since 1 January 2024, counted by date so that a summer-time hour never shifts the count. */
function daysSinceEpoch(date: Date): number {
  return Math.round((Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(2024, 0, 1)) / DAY_MS);
}

/** The mission song and dance of the phone's local week; it changes every Monday at local midnight. */
export class WeeklyChallenge {
  private constructor(
    readonly endsAt: Date,
    readonly song: KaraokeSong,
    readonly track: KdanceTrack,
    private readonly _now: () => Date,
  ) {
    Object.freeze(this);
  }

  static current(now: () => Date = () => new Date(), from: WeeklyChallengeCatalogs = catalogs): WeeklyChallenge {
    const start = WeeklyChallenge.weekStartOf(now());
    const weeks = Math.trunc(daysSinceEpoch(start) / 7);
    const [songId, trackId] = ROTATION[((weeks % 6) + 6) % 6] ?? ROTATION[0]!;
    const song = from.songById(songId) ?? KaraokeCatalog.byId(FALLBACK_SONG)!;
    const track = from.trackById(trackId) ?? KdanceCatalog.byId(FALLBACK_TRACK)!;
    const endsAt = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
    return new WeeklyChallenge(endsAt, song, track, now);
  }

  /** The local Monday 00:00 of the week that holds `dateTime`. */
  static weekStartOf(dateTime: Date): Date {
    const sinceMonday = (dateTime.getDay() + 6) % 7;
    return new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate() - sinceMonday);
  }

  /** Whole days left, counted up from whole minutes: under a minute is 0, one minute to a day is 1. */
  get dDay(): number {
    const left = this.endsAt.getTime() - this._now().getTime();
    if (left <= 0) return 0;
    return Math.ceil(Math.trunc(left / 60_000) / 1440);
  }

  get dDayLabel(): string {
    const days = this.dDay;
    return days < 1 ? "D-DAY" : `D-${days}`;
  }

  get endsAtLabel(): string {
    return `${this.endsAt.getMonth() + 1}/${this.endsAt.getDate()}(${WEEKDAYS[this.endsAt.getDay()]})`;
  }

  get weeklyNote(): string {
    return pt(
      "Every Monday a new mission song — practise all week, battle on the weekend.",
      "매주 월요일 새 미션 곡으로 바뀝니다 — 일주일 연습하고 주말에 배틀하세요.",
    );
  }
}
