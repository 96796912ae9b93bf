/*
 * Draws the lyrics of a song at the elapsed time its parent passes in. The active line is worked
 * out anew in each render; the panel itself keeps only the language mode and the height of its
 * body. The mode decides which languages of a line appear, and the height whether the lines before
 * and after it are drawn. A missing song and a song without lines both end in the hint.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { pt } from "@/core/i18n/pt";
import { karaokeActiveLyricIndex } from "../../data/karaoke_lyric_timing";
import type { KaraokeLyric, KaraokeSong } from "../../data/model/karaoke_song";
import styles from "./dual_lyric_panel.module.css";

export enum LyricLangMode {
  all = "all",
  romanEng = "romanEng",
  koOnly = "koOnly",
}

/**
 * A closed cycle, so repeated taps reach every mode and return to the first. The full `Record`
 * makes a new mode fail to compile until it has a successor.
 */
const NEXT_MODE: Record<LyricLangMode, LyricLangMode> = {
  [LyricLangMode.all]: LyricLangMode.romanEng,
  [LyricLangMode.romanEng]: LyricLangMode.koOnly,
  [LyricLangMode.koOnly]: LyricLangMode.all,
};
// The header and the marks take this much of the panel; the rest is the body.
const CHROME_HEIGHT = 44;
/**
 * Compared with the body, not the panel: by the estimate, a panel needs 120 + 44 = 164 px before
 * neighbours appear.
 */
const NEIGHBOURS_FROM = 120;

const shown = (text: string) => text.trim() !== "";

/**
 * `color` must be a six-digit hex value, because two alpha digits are appended to it: `#F5C45E`
 * becomes `#F5C45E38`, about 22% opaque, for the background, and `d9` gives about 85% for the
 * border.
 */
function Pill({ label, color, lit, onTap }: { label: string; color: string; lit: boolean; onTap: () => void }) {
  const style = lit ? { color, background: `${color}38`, borderColor: `${color}d9` } : undefined;
  return (
    <button type="button" className={styles.pill} style={style} aria-pressed={lit} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * Neighbours never show English, even in the modes that show it for the active line.
 */
function FadedLine({ line, mode, opacity }: { line: KaraokeLyric; mode: LyricLangMode; opacity: number }) {
  return (
    <div className={styles.faded} style={{ opacity }} data-testid="faded-line">
      {mode !== LyricLangMode.romanEng && <span>{line.ko}</span>}
      {mode !== LyricLangMode.koOnly && shown(line.roman) && <span className={styles.fadedRoman}>{line.roman}</span>}
    </div>
  );
}

export interface DualLyricPanelProps {
  readonly song: KaraokeSong | undefined;
  readonly elapsedSec: number;
  readonly height: number;
}

/** The karaoke lyric strip: the line being sung with its neighbours, in the language mode the pills choose. */
export function DualLyricPanel({ song, elapsedSec, height }: DualLyricPanelProps) {
  const [mode, setMode] = useState(LyricLangMode.all);
  const body = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(height - CHROME_HEIGHT);
  // Replaces the estimate with the real height before the browser paints, so neighbours do not
  // flash in or out. A height of 0 means there is no layout to measure, and the estimate stays. It
  // runs again only when `height` changes.
  useLayoutEffect(() => {
    const measured = body.current?.clientHeight ?? 0;
    setBodyHeight(measured > 0 ? measured : height - CHROME_HEIGHT);
  }, [height]);

  const lines = song?.lyrics ?? [];
  const active = song === undefined || lines.length === 0 ? 0 : karaokeActiveLyricIndex(song, elapsedSec);
  // Undefined exactly when there are no lines, as the index is then 0 in an empty list. The
  // counter and the hint both rely on this one test.
  const line = lines[active];
  const cycle = () => setMode((current) => NEXT_MODE[current]);
  const neighbours = bodyHeight >= NEIGHBOURS_FROM;
  const previous = neighbours && active > 0 ? lines[active - 1] : undefined;
  // Past the last line the index finds nothing, so no neighbour is drawn there: the first line is
  // not previewed although the song loops.
  const next = neighbours ? lines[active + 1] : undefined;

  // All pills run the same `cycle`, so they show which languages are on and do not pick one. The
  // ENG pill depends on the whole song and stays put from line to line, while the English text
  // depends on the active line.
  return (
    <section className={styles.panel} style={{ height }} data-testid="dual-lyric-panel" data-mode={mode}>
      <div className={styles.header}>
        <span aria-hidden>🎼</span>
        <span className={styles.heading}>{pt("Zire dual lyrics", "실시간 듀얼 가사 자막")}</span>
        <Pill label="한글" color="#F5C45E" lit={mode !== LyricLangMode.romanEng} onTap={cycle} />
        <Pill label="ROMAN" color="#39E1FF" lit={mode !== LyricLangMode.koOnly} onTap={cycle} />
        {song?.hasEn === true && <Pill label="ENG" color="#A9B2D4" lit={mode !== LyricLangMode.koOnly} onTap={cycle} />}
        <span className={styles.counter} data-testid="lyric-counter">
          {line === undefined ? "" : `${song?.title ?? ""} · ${active + 1} / ${lines.length}`}
        </span>
      </div>
      <div className={styles.body} ref={body}>
        {line === undefined ? (
          <p className={styles.hint}>
            {pt(
              "Pick a song to see Korean · romanized · English lyrics",
              "노래를 고르면 한글 · 로마자 · 영문 자막이 흐릅니다",
            )}
          </p>
        ) : (
          <>
            {previous && <FadedLine line={previous} mode={mode} opacity={0.4} />}
            <div className={styles.active} data-testid="active-line">
              {mode !== LyricLangMode.romanEng && <span className={styles.ko}>{line.ko}</span>}
              {mode !== LyricLangMode.koOnly && shown(line.roman) && (
                <span className={mode === LyricLangMode.romanEng ? styles.romanLarge : styles.roman}>{line.roman}</span>
              )}
              {mode !== LyricLangMode.koOnly && line.hasEn && <span className={styles.en}>{line.en}</span>}
            </div>
            {next && <FadedLine line={next} mode={mode} opacity={0.52} />}
          </>
        )}
      </div>
      {lines.length > 0 && (
        <div className={styles.marks} aria-hidden>
          {lines.map((_, index) => (
            <span key={index} className={styles.mark} data-active={index === active} />
          ))}
        </div>
      )}
    </section>
  );
}
