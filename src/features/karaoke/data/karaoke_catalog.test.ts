/*
 * Checks the song catalog from the built-in list to the merged one, then pasted video links and
 * searching. Global songs come in as JSON text, directly or through an asset bundle kept in
 * memory, and are laid over the built-in songs. The merged result is held in state shared by the
 * whole module, so every test has to start from a reset catalog.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryAssetBundle } from "@/core/i18n/memory_asset_bundle";
import { GLOBAL_SONGS_ASSET, KaraokeCatalog, KaraokeGlobalCatalog } from "./karaoke_catalog";
import { KaraokeGenre, KaraokeLyric, KaraokeSong } from "./model/karaoke_song";

/**
 * Read once as the module loads, by a path relative to the working directory, so the tests must
 * run from the project root.
 */
const shipped = readFileSync("public/assets/docs/songs_20.json", "utf8");
const ids = (songs: readonly KaraokeSong[]) => songs.map((song) => song.id);

// Without this, songs merged by one test would still be listed in the next, and ensureLoaded would
// answer from its earlier load without reading the new bundle.
afterEach(() => KaraokeGlobalCatalog.resetForTests());

describe("the built-in list", () => {
  it("holds 29 songs by place, with valid video ids, and nothing global before a load", () => {
    const songs = KaraokeCatalog.songs;
    expect(songs).toHaveLength(29);
    expect(new Set(ids(songs)).size).toBe(29);
    // The 13 pop songs are the 5 challenges plus the 8 songs of the next table.
    expect(songs.map((s) => s.genre)).toEqual([
      ...Array<KaraokeGenre>(13).fill(KaraokeGenre.kpop),
      ...Array<KaraokeGenre>(8).fill(KaraokeGenre.ballad),
      ...Array<KaraokeGenre>(8).fill(KaraokeGenre.trot),
    ]);
    expect(songs.map((s) => s.lyrics.length)).toEqual([4, 3, 3, 3, 3, ...Array<number>(24).fill(5)]);
    expect(songs.filter((s) => !s.hasVideo).map((s) => songs.indexOf(s) + 1)).toEqual([1, 2, 3, 4, 5, 24]);
    for (const song of songs) if (song.hasVideo) expect(song.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
    expect(songs[7]?.tag).toBe("Karaoke MR");
    expect(songs[13]?.title).toBe(songs[13]?.titleEn);
    expect(KaraokeCatalog.globalSongs).toEqual([]);
    expect(KaraokeCatalog.list({ genre: "global" })).toEqual([]);
  });
});

// One small file that shows every reading rule: place 24 has no video, place 6 has one.
const fixture = {
  songs: [
    {
      id: "new-b",
      rank: 5,
      titleEn: "Only English",
      artistEn: "Band",
      lines: [{ ko: "가", roman: "ga", en: "go", tSecApprox: 2.5 }],
    },
    {
      id: "folk-gangwonarirang",
      rank: 2,
      titleKo: "Not kept",
      bpm: 128.9,
      difficulty: 3.7,
      youtube: { hasVerifiedMrVideo: true, videoId: "GLOBALvid01" },
      lines: [{ ko: "나", roman: "" }, { ko: "다", roman: "da" }, { roman: "ra" }],
    },
    { id: "haneul-byeolbit", rank: 1, youtube: { hasVerifiedMrVideo: true, videoId: "OTHERvideo1" } },
    { id: "new-a", rank: 9, youtube: { hasVerifiedMrVideo: true, videoId: "" }, moodTags: ["x"], extra: 1 },
    { id: 77, youtube: { hasVerifiedMrVideo: "true", videoId: "NUMBERvid01" } },
    { titleKo: "no id" },
    { id: "", titleKo: "empty id" },
    { id: "new-a", rank: 3 },
  ],
};

describe("reading and merging the global file", () => {
  it("reads every entry by its rules and merges it into the built-in list", () => {
    // Six of the eight entries count: the one without an id and the one with an empty id are
    // dropped. The numeric id 77 is kept as text, and the repeated "new-a" counts twice.
    expect(KaraokeGlobalCatalog.loadFromJson(JSON.stringify(fixture))).toBe(6);
    const byId = (id: string) => KaraokeCatalog.songs.find((song) => song.id === id)!;
    // Index 23 is the third trot, after 5 + 8 + 8 songs. It keeps its built-in title but takes the
    // video it lacked. Its genre turns from trot to kpop, since the entry names none, and 128.9
    // and 3.7 lose their fractions.
    const place24 = KaraokeCatalog.songs[23]!;
    expect(place24).toMatchObject({
      id: "folk-gangwonarirang",
      title: "강원도 아리랑",
      videoId: "GLOBALvid01",
      tag: "TJ Karaoke MR",
      genre: KaraokeGenre.kpop,
      bpm: 128,
      difficulty: 3,
      isGlobal: true,
      rank: 2,
    });
    // A line needs both Korean text and romanisation, so one of the three survives. The file's
    // lines replace the built-in five instead of joining them; place 6 even ends up with none.
    expect(place24.lyrics).toEqual([new KaraokeLyric("다", "da")]);
    const place6 = KaraokeCatalog.songs[5]!;
    expect(place6).toMatchObject({ title: "별빛 신호", tag: "TJ Karaoke MR", isGlobal: true, lyrics: [] });
    // A built-in song that already has a video does not take the file's.
    expect(place6.videoId).not.toBe("OTHERvideo1");
    expect(byId("new-b")).toMatchObject({
      title: "Only English",
      titleEn: "Only English",
      artist: "Band",
      tag: "MR 검색",
    });
    expect(byId("new-b").lyrics[0]).toMatchObject({ en: "go", tSecApprox: 2.5 });
    expect(byId("new-a")).toMatchObject({ title: "new-a", artist: "", videoId: "", tag: "MR 검색" });
    // The flag is the text "true" and not a boolean, so the video is not accepted.
    expect(byId("77")).toMatchObject({ title: "77", videoId: "", tag: "MR 검색" });
    // New songs follow the 29 in file order; the ranks 5, 9 and 3 do not sort them.
    expect(ids(KaraokeCatalog.songs).slice(29)).toEqual(["new-b", "new-a", "77", "new-a"]);
    expect(ids(KaraokeCatalog.globalSongs)).toEqual([
      "haneul-byeolbit",
      "folk-gangwonarirang",
      "new-b",
      "new-a",
      "77",
      "new-a",
    ]);
    expect(ids(KaraokeCatalog.list({ genre: "global" }))).toEqual([
      "haneul-byeolbit",
      "folk-gangwonarirang",
      "new-b",
      "new-a",
      "77",
      "new-a",
    ]);
  });

  it("merges from the built-in list every time, never from an earlier merge", () => {
    KaraokeCatalog.mergeGlobal([new KaraokeSong("folk-gangwonarirang", "x", "", { videoId: "FIRSTvideo1", tag: "T" })]);
    KaraokeCatalog.mergeGlobal([]);
    // The second merge is empty, so the video given by the first one must be gone again.
    expect(KaraokeCatalog.songs[23]).toMatchObject({ videoId: "", isGlobal: false });
    expect(KaraokeCatalog.songs).toHaveLength(29);
  });

  it.each([
    ["missing", undefined],
    ["not JSON", "{songs: ["],
    ["a list at the top", "[]"],
    ["songs not a list", JSON.stringify({ songs: {} })],
    ["a title of the wrong type", JSON.stringify({ songs: [{ id: "a" }, { id: "b", titleKo: {} }] })],
    ["a line that is no object", JSON.stringify({ songs: [{ id: "a", lines: ["x"] }] })],
    ["a bpm in text", JSON.stringify({ songs: [{ id: "a", bpm: "120" }] })],
  ])("a file that is %s merges nothing and is read again next time", async (_, text) => {
    const bundle = MemoryAssetBundle.of(text === undefined ? {} : { [GLOBAL_SONGS_ASSET]: text });
    // One bad entry rejects the whole file: in the wrong title case the valid song "a" before it
    // is not merged either.
    expect(await KaraokeGlobalCatalog.ensureLoaded(bundle)).toBe(0);
    expect(KaraokeCatalog.songs).toHaveLength(29);
    expect(KaraokeCatalog.globalSongs).toEqual([]);
    bundle.files.set(GLOBAL_SONGS_ASSET, JSON.stringify(fixture));
    expect(await KaraokeGlobalCatalog.ensureLoaded(bundle)).toBe(6);
    // Two reads prove that a failure is not remembered as a finished load.
    expect(bundle.reads).toHaveLength(2);
  });

  it("loads the shipped file once and then answers the global count", async () => {
    const bundle = MemoryAssetBundle.of({ [GLOBAL_SONGS_ASSET]: shipped });
    expect(await KaraokeGlobalCatalog.ensureLoaded(bundle)).toBe(18);
    expect(await KaraokeGlobalCatalog.ensureLoaded(bundle)).toBe(18);
    expect(bundle.reads).toHaveLength(1);
    // Of the 18 global songs, 16 are added at the end and 2 land on built-in ones.
    expect(KaraokeCatalog.songs).toHaveLength(29 + 16);
  });
});

describe("extractYoutubeId", () => {
  it.each([
    ["dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["  dQw4w9WgXcQ  ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?list=PL1&v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtu.be/dQw4w9WgXcQ?t=3", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/embed/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtube.com/shorts/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/live/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://rozaz.example/zire/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["look: https://youtu.be/dQw4w9WgXcQxyz", "dQw4w9WgXcQ"],
    ["dQw4w9WgXc", undefined],
    ["dQw4w9WgXcQQ", undefined],
    ["https://www.youtube.com/watch?V=dQw4w9WgXcQ", undefined],
    ["   ", undefined],
    ["sing me a song", undefined],
  ])("%j gives %j", (text, id) => {
    // Bare text must be exactly 11 characters after trimming, so 10 or 12 give nothing. Inside a
    // link the first 11 are taken and the rest, such as "xyz", is cut off.
    expect(KaraokeCatalog.extractYoutubeId(text)).toBe(id);
  });

  it("makes a one-off song of a pasted video that the catalog never holds", () => {
    const song = KaraokeCatalog.fromYoutube("dQw4w9WgXcQ");
    expect(song).toMatchObject({ id: "yt-dQw4w9WgXcQ", title: "YouTube MR", titleEn: "My pick", artist: "YouTube" });
    expect(song).toMatchObject({ genre: KaraokeGenre.custom, tag: "YouTube", lyrics: [], isGlobal: false });
    expect(song.youtubeUrl).toBe("https://www.youtube.com/watch?v=dQw4w9WgXcQ");
    expect(KaraokeCatalog.byId(song.id)).toBeUndefined();
  });
});

describe("searching", () => {
  // The id, the tag, the Korean line and the English line each hold words found nowhere else in
  // the song, so the false rows show that these fields are not searched.
  const song = new KaraokeSong("a-b", "별빛", "Haneul 하늘", {
    titleEn: "Starlight",
    tag: "Hidden tag",
    genre: KaraokeGenre.ballad,
    lyrics: [new KaraokeLyric("숨은 줄", "bamhaneul", "hidden english")],
  });
  it.each([
    ["", true],
    ["   ", true],
    ["별", true],
    ["STAR", true],
    ["haneul 하", true],
    ["ballad", true],
    ["BAMHA", true],
    ["a-b", false],
    ["hidden", false],
    ["숨은", false],
  ])("%j matches: %s", (query, found) => {
    expect(song.matches(query)).toBe(found);
  });

  it("filters by genre and text together", () => {
    const trot = KaraokeCatalog.list({ genre: "trot" });
    expect(trot).toHaveLength(8);
    // The genre's name is searchable text, so typing it gives the same list as the filter.
    expect(KaraokeCatalog.list({ query: "trot" })).toEqual(trot);
    expect(KaraokeCatalog.list({ query: "TROT" })).toEqual(trot);
    expect(KaraokeCatalog.list({ genre: "ballad", query: "  " })).toHaveLength(8);
    expect(KaraokeCatalog.list({ genre: "ballad", query: "arirang" })).toEqual([]);
    expect(KaraokeCatalog.list()).toEqual([...KaraokeCatalog.songs]);
  });

  it("labels the tempo and encodes the search address", () => {
    expect(new KaraokeSong("a", "t").bpmLabel).toBe("");
    expect(new KaraokeSong("a", "t", "", { bpm: 128 }).bpmLabel).toBe("128 BPM");
    // The artist comes before the title. Left unencoded, the "&" in "R&B" would end the query
    // parameter after "R".
    expect(new KaraokeSong("a", "가 & b?", "R&B").searchUrl).toBe(
      "https://www.youtube.com/results?search_query=R%26B%20%EA%B0%80%20%26%20b%3F%20%EB%85%B8%EB%9E%98%EB%B0%A9%20MR",
    );
  });
});
