/*
 * Defines the karaoke data: genres with their looks, lyric lines and songs. A song's constructor
 * fills in missing details, copies the lyric list and freezes the result, so a change means
 * building a new song, as the catalog's merge does. Getters derive labels and web addresses from
 * the stored fields, and `matches` is the text test behind the catalog's filtered list.
 */
import { pt } from "@/core/i18n/pt";

/** The catalog's genres, in the order the sheet lists them; `custom` is a song made from a pasted link. */
export enum KaraokeGenre {
  kpop = "kpop",
  ballad = "ballad",
  trot = "trot",
  custom = "custom",
}

/**
 * Typed as a full `Record`, so a genre added to the enum does not compile until it has a look
 * here.
 */
const genreLooks: Record<KaraokeGenre, { readonly emoji: string; readonly color: string }> = {
  [KaraokeGenre.kpop]: { emoji: "💜", color: "#FF4D8D" },
  [KaraokeGenre.ballad]: { emoji: "🌙", color: "#8B5CFF" },
  [KaraokeGenre.trot]: { emoji: "🎺", color: "#F5C45E" },
  [KaraokeGenre.custom]: { emoji: "🔗", color: "#39E1FF" },
};

export const KaraokeGenreX = {
  label(genre: KaraokeGenre): string {
    switch (genre) {
      case KaraokeGenre.kpop:
        return "K-POP";
      case KaraokeGenre.ballad:
        return pt("Ballad", "발라드");
      case KaraokeGenre.trot:
        return pt("Trot", "트로트");
      case KaraokeGenre.custom:
        return pt("YouTube", "유튜브");
    }
  },
  emoji: (genre: KaraokeGenre): string => genreLooks[genre].emoji,
  color: (genre: KaraokeGenre): string => genreLooks[genre].color,
  toString: (genre: KaraokeGenre): string => `KaraokeGenre.${genre}`,
};

/** One lyric line; a `tSecApprox` of 0 means the line has no time of its own. */
export class KaraokeLyric {
  constructor(
    readonly ko: string,
    readonly roman: string,
    readonly en: string = "",
    readonly tSecApprox: number = 0,
  ) {
    // `readonly` is checked only at compile time; freezing enforces it at run time, which lets
    // songs share line objects.
    Object.freeze(this);
  }

  get hasEn(): boolean {
    return this.en.trim() !== "";
  }
}

/** What a song has beyond its id, title and artist; every field has the value of a plain built-in entry. */
export interface KaraokeSongDetails {
  readonly titleEn?: string;
  readonly genre?: KaraokeGenre;
  readonly videoId?: string;
  readonly tag?: string;
  readonly lyrics?: readonly KaraokeLyric[];
  readonly bpm?: number;
  readonly difficulty?: number;
  readonly isGlobal?: boolean;
  readonly rank?: number;
}

const WATCH_PAGE = "https://www.youtube.com/watch";
const SEARCH_PAGE = "https://www.youtube.com/results";

/** One song to sing along to. */
export class KaraokeSong {
  readonly titleEn: string;
  readonly genre: KaraokeGenre;
  readonly videoId: string;
  readonly tag: string;
  readonly lyrics: readonly KaraokeLyric[];
  readonly bpm: number;
  readonly difficulty: number;
  readonly isGlobal: boolean;
  readonly rank: number;

  constructor(
    readonly id: string,
    readonly title: string,
    readonly artist: string = "",
    details: KaraokeSongDetails = {},
  ) {
    this.titleEn = details.titleEn ?? "";
    this.genre = details.genre ?? KaraokeGenre.kpop;
    this.videoId = details.videoId ?? "";
    this.tag = details.tag ?? "";
    // Copied before freezing: freezing the given array itself would lock the caller's list. The
    // lines need no freezing here, as each does that in its own constructor.
    this.lyrics = Object.freeze([...(details.lyrics ?? [])]);
    this.bpm = details.bpm ?? 0;
    this.difficulty = details.difficulty ?? 0;
    this.isGlobal = details.isGlobal ?? false;
    this.rank = details.rank ?? 0;
    Object.freeze(this);
  }

  get hasVideo(): boolean {
    return this.videoId !== "";
  }

  /**
   * One translated line is enough, so single lines of such a song may still have no English.
   */
  get hasEn(): boolean {
    return this.lyrics.some((line) => line.hasEn);
  }

  /**
   * A bpm below 1, including the default 0, counts as unknown and gives an empty label; 120 gives
   * "120 BPM".
   */
  get bpmLabel(): string {
    return this.bpm < 1 ? "" : `${this.bpm} BPM`;
  }

  get youtubeUrl(): string {
    return `${WATCH_PAGE}?v=${encodeURIComponent(this.videoId)}`;
  }

  /**
   * The whole phrase is encoded at once, so an `&` or `#` in a title stays part of the search
   * instead of ending the parameter.
   */
  get searchUrl(): string {
    return `${SEARCH_PAGE}?search_query=${encodeURIComponent(`${this.artist} ${this.title} 노래방 MR`)}`;
  }

  /**
   * A blank query matches every song. The genre is compared without lowercasing because its values
   * are already lower case: " KPOP " becomes "kpop" and finds that genre. Of the lyrics only the
   * `roman` text is searched.
   */
  matches(query: string): boolean {
    const q = query.trim().toLowerCase();
    if (q === "") return true;
    return (
      this.title.toLowerCase().includes(q) ||
      this.titleEn.toLowerCase().includes(q) ||
      this.artist.toLowerCase().includes(q) ||
      this.genre.includes(q) ||
      this.lyrics.some((line) => line.roman.toLowerCase().includes(q))
    );
  }
}
