// The application itself, started as usual, with the two karaoke and K-dance pieces that only the battle page (not
// built yet) opens: the track sheet, whose pick the tests read, and the lyric panel on a page of its own, fed the
// seconds since it opened by a ticker on the page's clock, as the battle page's clock feeds it.
import { useEffect, useState } from "react";
import "../../../../src/main.tsx";
import { navigatorKey } from "../../../../src/core/navigation/navigator_key";
import { DualLyricPanel } from "../../../../src/features/karaoke/views";
import { KaraokeLyric, KaraokeSong } from "../../../../src/features/karaoke";
import { KdanceCatalog } from "../../../../src/features/kdance";
import { showKdanceTrackSheet } from "../../../../src/features/kdance/views";

// Five untimed lines, each shown for 3.2 s; English on some lines only, one of them blank.
const fiveLines = new KaraokeSong("harness-five", "Five Lines", "Harness", {
  lyrics: [
    new KaraokeLyric("첫 줄의 노래", "cheot jurui norae", "The first line"),
    new KaraokeLyric("둘째 줄이 와요", "duljjae juri wayo", ""),
    new KaraokeLyric("셋째 줄 함께", "setjjae jul hamkke", "The third, together"),
    new KaraokeLyric("넷째 줄 조용히", "netjjae jul joyonghi", "   "),
    new KaraokeLyric("마지막 다섯째", "majimak daseotjjae", "The last of five"),
  ],
});

// When the song started; the tests start it again once they hold the page's clock.
let startedAt = Date.now();

function LyricPage({ song }: { song: KaraokeSong | undefined }) {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    startedAt = Date.now();
    const ticker = setInterval(() => setElapsed((Date.now() - startedAt) / 1000), 100);
    return () => clearInterval(ticker);
  }, []);
  return (
    <div style={{ padding: "60px 12px", boxSizing: "border-box", height: "100%", background: "#0b0f24" }}>
      <output data-testid="elapsed">{elapsed.toFixed(1)}</output>
      <DualLyricPanel song={song} elapsedSec={elapsed} height={200} />
    </div>
  );
}

const picks: (string | null)[] = [];

Object.assign(window, {
  harness: {
    openTrackSheet: (currentId?: string) => {
      const current = currentId === undefined ? undefined : KdanceCatalog.byId(currentId);
      void showKdanceTrackSheet(current).then((track) => picks.push(track?.title ?? null));
    },
    openLyrics: (withSong: boolean) => {
      void navigatorKey.currentState?.pushPage("LyricHarness", LyricPage, { song: withSong ? fiveLines : undefined });
    },
    restartSong: () => {
      startedAt = Date.now();
    },
    picks,
  },
});
