/*
 * Lets the user choose a karaoke song from the catalog by genre and text, or turn a pasted YouTube
 * link into a one-off song. The rows are a stored result of KaraokeCatalog.list, recomputed when a
 * filter changes and once more when the global songs have loaded. The current filters are also
 * kept in a ref, so that the late load lists with what the user has chosen by then. Both ways of
 * choosing end in the same step, which gives a haptic tap and closes the sheet with the song;
 * showKaraokeSongSheet wraps this into a promise.
 */
import { useEffect, useRef, useState } from "react";
import { getIt } from "@/core/di/registry";
import { pt, ptf } from "@/core/i18n/pt";
import { CatalogSheet, catalogSheetStyles } from "@/core/widget/catalog_sheet";
import { showSheet } from "@/core/widget/show_dialog";
import type { HapticFeedback } from "@/platform/haptic_feedback";
import { PlatformTokens } from "@/platform/platform_services";
import { KaraokeCatalog, KaraokeGlobalCatalog } from "../../data/karaoke_catalog";
import { KaraokeGenreX, type KaraokeSong } from "../../data/model/karaoke_song";
import styles from "./karaoke_song_sheet.module.css";

/**
 * How long the bad-link message stays, in milliseconds: four seconds.
 */
const SNACK_MS = 4000;

/**
 * A function and not a constant, so the labels go through pt() at each render. The keys are passed
 * to KaraokeCatalog.list as the genre, so they must be ones it knows.
 */
const genreChips = () => [
  { key: "all", label: pt("All", "전체") },
  { key: "global", label: pt("🌍 Global 20", "🌍 글로벌 20") },
  { key: "kpop", label: "K-POP" },
  { key: "ballad", label: pt("Ballad", "발라드") },
  { key: "trot", label: pt("Trot", "트로트") },
];

/**
 * Joins only the facts the song has. A song with no tempo label, difficulty 0, English text, one
 * lyric line and the tag "MR 검색" reads "ENG · 1 lyric lines · MR 검색".
 */
function metaLine(song: KaraokeSong): string {
  const parts: string[] = [];
  if (song.bpmLabel !== "") parts.push(song.bpmLabel);
  if (song.difficulty > 0) parts.push(`${pt("Lv.", "난이도")} ${song.difficulty}`);
  if (song.hasEn) parts.push("ENG");
  parts.push(
    song.lyrics.length > 0
      ? `${song.lyrics.length} ${pt("lyric lines", "줄 가사")}`
      : pt("YouTube link · sing along", "유튜브 링크 · 바로 부르기"),
  );
  parts.push(song.tag);
  return parts.join(" · ");
}

function SongRow({ song, current, onPick }: { song: KaraokeSong; current: boolean; onPick: () => void }) {
  // The styles below append two hex digits to this as opacity, such as 1f for about 12% and 66 for
  // 40%, so it has to be a six-digit hex colour.
  const color = KaraokeGenreX.color(song.genre);
  return (
    <button type="button" className={catalogSheetStyles.row} aria-current={current} onClick={onPick}>
      <span className={styles.genreTile} style={{ background: `${color}1f`, borderColor: `${color}66` }} aria-hidden>
        {KaraokeGenreX.emoji(song.genre)}
      </span>
      <span className={styles.body}>
        <span className={styles.titleLine}>
          <span className={styles.songTitle}>{song.title}</span>
          <span className={styles.badge} style={{ color, background: `${color}24`, borderColor: `${color}99` }}>
            {KaraokeGenreX.label(song.genre)}
          </span>
        </span>
        <span className={styles.artist}>{`${song.artist} · ${song.titleEn}`}</span>
        <span className={styles.meta}>{metaLine(song)}</span>
      </span>
      <span className={styles.playCircle} aria-hidden>
        ▶
      </span>
    </button>
  );
}

export interface KaraokeSongSheetProps {
  /** The song now chosen; its row is highlighted. */
  readonly song: KaraokeSong | undefined;
  /**
   * Called with the picked song, or with nothing when the user closes the sheet without picking.
   */
  readonly close: (song?: KaraokeSong) => void;
  readonly haptics?: HapticFeedback;
  readonly loadGlobal?: () => Promise<number>;
}

/** The song picker: the catalog by genre and search, or a pasted video link as a one-off song. */
export function KaraokeSongSheet({
  song: current,
  close,
  haptics = getIt.get(PlatformTokens.hapticFeedback),
  loadGlobal = () => KaraokeGlobalCatalog.ensureLoaded(),
}: KaraokeSongSheetProps) {
  const [genre, setGenre] = useState("all");
  const [query, setQuery] = useState("");
  const [link, setLink] = useState("");
  const [songs, setSongs] = useState(() => KaraokeCatalog.list());
  const [snack, setSnack] = useState(false);
  // The load callback below belongs to the first render and would see only that render's genre and
  // query; through the ref it reads the latest ones.
  const filters = useRef({ genre, query });

  // Takes both filters explicitly, because a value just passed to setGenre or setQuery isn't
  // visible until the next render. The ref and the rows are updated together so they can't
  // disagree.
  const filter = (next: { genre: string; query: string }) => {
    filters.current = next;
    setSongs(KaraokeCatalog.list(next));
  };

  useEffect(() => {
    // Turned off when the sheet goes away, so a load that finishes later doesn't set state on it.
    let open = true;
    void loadGlobal().then(() => {
      // Applies the filters as they are now: a user who chose the global chip during the load sees
      // its songs appear without touching anything.
      if (open) setSongs(KaraokeCatalog.list(filters.current));
    });
    return () => {
      open = false;
    };
    // The global list is read once per opening, whatever the caller passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another bad link while the message is up sets the same value, so this effect doesn't run again
  // and the time still counts from the first one. The cleanup cancels the timer when the sheet
  // closes early.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(false), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  const pick = (song: KaraokeSong) => {
    // Haptics are a side effect that isn't waited for, and a failure is swallowed, so a device
    // without them can still pick a song.
    void haptics.selectionClick().catch(() => undefined);
    close(song);
  };

  const playLink = () => {
    const id = KaraokeCatalog.extractYoutubeId(link);
    // With no video id in the text, the sheet stays open and the text is kept, so the user can
    // correct it.
    if (id === undefined) {
      void haptics.mediumImpact().catch(() => undefined);
      setSnack(true);
      return;
    }
    pick(KaraokeCatalog.fromYoutube(id));
  };

  // Counts the whole catalog, not the filtered rows. It is read at each render, so the subtitle
  // follows once the global songs are in.
  const count = KaraokeCatalog.songs.length;
  return (
    <CatalogSheet
      testId="karaoke-song-sheet"
      emoji="🎤"
      title={pt("K-Karaoke song list", "K-노래방 선곡")}
      subtitle={ptf(
        "{count} Korean hits · lyrics in Korean + Romanized",
        "한국 인기곡 {count}곡 · 한글 + 로마자 가사",
        { count },
      )}
      closeLabel={pt("Close", "닫기")}
      onClose={() => close()}
      searchHint={pt("Search a song or artist", "곡명·가수로 찾기")}
      query={query}
      onQuery={(text) => {
        // setQuery drives the text box and filter() drives the rows. The text is passed on
        // directly because `query` still holds the previous value here.
        setQuery(text);
        filter({ genre, query: text });
      }}
      clearLabel={pt("Clear search", "검색 지우기")}
      extraBar={
        <form
          className={`${catalogSheetStyles.bar} ${styles.linkBar}`}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            playLink();
          }}
        >
          <span className={catalogSheetStyles.icon} aria-hidden>
            🔗
          </span>
          <input
            type="url"
            inputMode="url"
            value={link}
            placeholder={pt("Paste a YouTube karaoke link", "유튜브 노래방 주소 붙여넣기")}
            aria-label={pt("Paste a YouTube karaoke link", "유튜브 노래방 주소 붙여넣기")}
            autoComplete="off"
            onChange={(event) => setLink(event.target.value)}
          />
          <button type="submit" className={styles.play}>
            {pt("Play", "틀기")}
          </button>
        </form>
      }
      chips={genreChips()}
      chip={genre}
      onChip={(key) => {
        setGenre(key);
        // Combines the new genre with the text already typed, so changing the chip keeps the
        // search.
        filter({ genre: key, query });
      }}
      rows={songs.map((song, index) => (
        <SongRow key={`${song.id}-${index}`} song={song} current={song.id === current?.id} onPick={() => pick(song)} />
      ))}
      emptyText={pt(
        "No song found. Paste a YouTube karaoke link above.",
        "찾는 곡이 없어요. 위에 유튜브 노래방 주소를 붙여 넣어 보세요.",
      )}
    >
      {snack && (
        <div className={styles.snack} role="status">
          {pt(
            "Paste a YouTube karaoke link (youtube.com/watch?v=… or youtu.be/…).",
            "유튜브 노래방 주소를 붙여 넣어 주세요. (youtube.com/watch?v=… 또는 youtu.be/…)",
          )}
        </div>
      )}
    </CatalogSheet>
  );
}

/** Lets the user pick the karaoke song; answers it, or nothing when the sheet was closed without a pick. */
export function showKaraokeSongSheet(current: KaraokeSong | undefined): Promise<KaraokeSong | undefined> {
  // The function that showSheet supplies is handed over as `close`, so whatever the sheet closes
  // with becomes the promise's answer.
  return showSheet<KaraokeSong>((close) => <KaraokeSongSheet song={current} close={close} />, {
    label: pt("K-Karaoke song list", "K-노래방 선곡"),
  });
}
