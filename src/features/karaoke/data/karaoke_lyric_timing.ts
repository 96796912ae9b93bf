import type { KaraokeSong } from "./model/karaoke_song";

/** Seconds per line for lines without a time of their own. */
const PACE = 3.2;

/** When line `i` starts: its own time, or the fixed pace where it has none. */
export function karaokeLyricTime(song: KaraokeSong, i: number): number {
  const own = song.lyrics[i]?.tSecApprox ?? 0;
  return own > 0 || i === 0 ? own : i * PACE;
}

/** The line being sung at `seconds`; the song loops, and a line lights 0.05 s before its start. */
export function karaokeActiveLyricIndex(song: KaraokeSong, seconds: number): number {
  const n = song.lyrics.length;
  if (n === 0) return 0;
  const loop = karaokeLyricTime(song, n - 1) + PACE;
  const position = seconds <= 0 ? 0 : ((seconds % loop) + loop) % loop;
  let active = 0;
  for (let i = 0; i < n; i++) if (position + 0.05 >= karaokeLyricTime(song, i)) active = i;
  return active;
}
