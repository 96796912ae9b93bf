/*
 * Serves karaoke songs from module-level state: the built-in list until a global JSON file is
 * merged, then the enriched built-ins followed by the songs that only the file has. Loading
 * fetches the asset text, parses all of it into songs and only then merges, so a malformed file
 * throws before the catalog changes. A merge starts again from the built-in list and replaces the
 * previous result. The catalog also finds a video id in pasted text and builds a song around such
 * an id, without adding that song to the list.
 */
import { getIt } from "@/core/di/registry";
import type { AssetBundle } from "@/core/i18n/asset_bundle";
import { PlatformTokens } from "@/platform/platform_services";
import { builtInKaraokeSongs } from "./karaoke_builtin_songs";
import { KaraokeGenre, KaraokeLyric, KaraokeSong } from "./model/karaoke_song";

export const GLOBAL_SONGS_ASSET = "assets/docs/songs_20.json";

const ID_CHARS = "[A-Za-z0-9_-]";
/**
 * Anchored at both ends, so it accepts an id standing alone but not eleven matching characters
 * inside a longer text.
 */
const BARE_ID = new RegExp(`^${ID_CHARS}{11}$`);
// In order: a "v" query key, a short link, an embed, a short, a live and a room link.
const ID_PATTERNS = [
  new RegExp(`[?&]v=(${ID_CHARS}{11})`),
  new RegExp(`youtu\\.be/(${ID_CHARS}{11})`),
  new RegExp(`/embed/(${ID_CHARS}{11})`),
  new RegExp(`/shorts/(${ID_CHARS}{11})`),
  new RegExp(`/live/(${ID_CHARS}{11})`),
  new RegExp(`/zire/(${ID_CHARS}{11})`),
];

/**
 * `hasMerged` and `loaded` are not the same: a direct `mergeGlobal` call sets only the first, so a
 * later `ensureLoaded` still reads the file.
 */
let merged: readonly KaraokeSong[] = [];
let extra: readonly KaraokeSong[] = [];
let hasMerged = false;
let loaded = false;

/** The process-wide song catalog: the built-in list, enriched and extended by the global list once it is read. */
export const KaraokeCatalog = {
  get songs(): readonly KaraokeSong[] {
    return hasMerged ? [...merged, ...extra] : builtInKaraokeSongs;
  },

  // "global" is no `KaraokeGenre` value: it selects by the `isGlobal` flag and so cuts across the
  // genres. Genre and query must both match.
  list({ genre = "all", query = "" }: { genre?: string; query?: string } = {}): KaraokeSong[] {
    return KaraokeCatalog.songs.filter(
      (song) =>
        (genre === "all" || (genre === "global" ? song.isGlobal : (song.genre as string) === genre)) &&
        song.matches(query),
    );
  },

  byId(id: string): KaraokeSong | undefined {
    return KaraokeCatalog.songs.find((song) => song.id === id);
  },

  get globalSongs(): KaraokeSong[] {
    if (!hasMerged) return [];
    // `filter` makes a new array, so the in-place `sort` leaves the order of `merged` alone. Only
    // the enriched built-ins are ranked; the extras follow in file order.
    const enriched = merged.filter((song) => song.isGlobal).sort((a, b) => a.rank - b.rank);
    return [...enriched, ...extra];
  },

  mergeGlobal(globals: readonly KaraokeSong[]): void {
    const next = [...builtInKaraokeSongs];
    const places = new Map(builtInKaraokeSongs.map((song, place) => [song.id, place]));
    const added: KaraokeSong[] = [];
    for (const g of globals) {
      const place = places.get(g.id);
      // Read from `next`, not from the built-in list, so a second entry with the same id builds on
      // the first one's result. Ids without a built-in are not compared with each other: two such
      // entries are both added.
      const b = place === undefined ? undefined : next[place];
      if (place === undefined || b === undefined) {
        added.push(g);
        continue;
      }
      // The built-in's names and its own video win. The tag is taken from the same side as the
      // video, so that it describes the video in use. Genre, lyrics, bpm, difficulty and rank come
      // from the entry even when they are empty or 0.
      next[place] = new KaraokeSong(b.id, b.title, b.artist, {
        titleEn: b.titleEn,
        videoId: b.hasVideo ? b.videoId : g.videoId,
        tag: b.hasVideo ? b.tag : g.tag,
        genre: g.genre,
        lyrics: g.lyrics,
        bpm: g.bpm,
        difficulty: g.difficulty,
        isGlobal: true,
        rank: g.rank,
      });
    }
    merged = next;
    extra = added;
    hasMerged = true;
  },

  fromYoutube(videoId: string): KaraokeSong {
    return new KaraokeSong(`yt-${videoId}`, "YouTube MR", "YouTube", {
      titleEn: "My pick",
      genre: KaraokeGenre.custom,
      videoId,
      tag: "YouTube",
    });
  },

  // The first pattern that matches wins. `youtu.be/abcdefghijk?t=5` fails the bare test because of
  // its dots and slashes, has no `v=` key, and yields `abcdefghijk` from the short link pattern.
  extractYoutubeId(text: string): string | undefined {
    const trimmed = text.trim();
    if (trimmed === "") return undefined;
    if (BARE_ID.test(trimmed)) return trimmed;
    for (const pattern of ID_PATTERNS) {
      const found = pattern.exec(trimmed);
      if (found?.[1] !== undefined) return found[1];
    }
    return undefined;
  },
};

class GlobalFileError extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  // Arrays need their own check, since `typeof []` is also "object".
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A value's own text form, as the file's writers may give a number where a text is meant. */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  throw new GlobalFileError("not a text");
}

/**
 * Absent and null give undefined, which callers replace with `{}`; a value of another type throws
 * and so fails the whole file.
 */
function object(value: unknown): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new GlobalFileError("not an object");
  return value;
}

function list(value: unknown): readonly unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new GlobalFileError("not a list");
  return value;
}

/**
 * Stricter than `text`: a number written as a string, such as "120", throws instead of being
 * converted.
 */
function number(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number") throw new GlobalFileError("not a number");
  return value;
}

/**
 * A line lacking its `ko` or `roman` text is dropped, because the caller's `flatMap` turns
 * undefined into no element. A wrongly typed field throws instead.
 */
function readLine(value: unknown): KaraokeLyric | undefined {
  const line = object(value) ?? {};
  const ko = text(line["ko"]) ?? "";
  const roman = text(line["roman"]) ?? "";
  if (ko === "" || roman === "") return undefined;
  return new KaraokeLyric(ko, roman, text(line["en"]) ?? "", number(line["tSecApprox"]));
}

function readSong(value: unknown): KaraokeSong | undefined {
  const entry = object(value) ?? {};
  // Lines are read before the id is checked, so a malformed line fails the file even in an entry
  // that would be skipped for having no id.
  const lyrics = list(entry["lines"]).flatMap((line) => readLine(line) ?? []);
  const id = text(entry["id"]) ?? "";
  if (id === "") return undefined;
  const youtube = object(entry["youtube"]) ?? {};
  const videoId = text(youtube["videoId"]) ?? "";
  // Only a literal `true` counts. Otherwise the id is discarded below, `hasVideo` is false, and a
  // merge keeps looking no further than the built-in's own video.
  const verified = youtube["hasVerifiedMrVideo"] === true && videoId !== "";
  // `??` falls back only on an absent or null value: an empty `titleKo` stays empty and does not
  // give way to `titleEn`.
  return new KaraokeSong(
    id,
    text(entry["titleKo"]) ?? text(entry["titleEn"]) ?? id,
    text(entry["artistKo"]) ?? text(entry["artistEn"]) ?? "",
    {
      titleEn: text(entry["titleEn"]) ?? "",
      genre: KaraokeGenre.kpop,
      videoId: verified ? videoId : "",
      tag: verified ? "TJ Karaoke MR" : "MR 검색",
      lyrics,
      bpm: Math.trunc(number(entry["bpm"])),
      difficulty: Math.trunc(number(entry["difficulty"])),
      isGlobal: true,
      rank: Math.trunc(number(entry["rank"])),
    },
  );
}

/** Reads the global song file: every entry, or a failure and nothing. */
export function readGlobalSongs(json: string): KaraokeSong[] {
  const top = JSON.parse(json) as unknown;
  if (!isObject(top)) throw new GlobalFileError("not an object");
  return list(top["songs"]).flatMap((entry) => readSong(entry) ?? []);
}

/** Loads the global list into the catalog once per process. */
export const KaraokeGlobalCatalog = {
  // A failed load or parse gives 0 and leaves `loaded` false, so the next call tries again. The
  // default bundle is resolved outside the `try`: an error there rejects the promise. Calls that
  // overlap before the first finishes each read and merge.
  async ensureLoaded(bundle: AssetBundle = getIt.get(PlatformTokens.assetBundle)): Promise<number> {
    if (loaded) return KaraokeCatalog.globalSongs.length;
    try {
      return KaraokeGlobalCatalog.loadFromJson(await bundle.loadString(GLOBAL_SONGS_ASSET));
    } catch {
      return 0;
    }
  },

  loadFromJson(json: string): number {
    const read = readGlobalSongs(json);
    KaraokeCatalog.mergeGlobal(read);
    loaded = true;
    return read.length;
  },

  /** Back to the built-in list, as a fresh process starts. */
  resetForTests(): void {
    merged = [];
    extra = [];
    hasMerged = false;
    loaded = false;
  },
};
