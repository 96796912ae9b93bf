// The application itself, started as usual, with the openers of the video mini player and a page showing the
// K-dance stage card, which only the battle page (not built yet) shows: the browser tests call them once the
// dashboard is shown.
import "../../../../src/main.tsx";
import { useState } from "react";
import { navigatorKey } from "../../../../src/core/navigation/navigator_key";
import { YouTubeMiniPlayerPage } from "../../../../src/core/notify/plain_pages";
import { KdanceCatalog } from "../../../../src/features/kdance";
import { KdanceStageCard } from "../../../../src/features/kdance/views";

const events: string[] = [];

/** The stage card as the battle page shows it: "Change" picks the next track of the catalog. */
function StageCardPage() {
  const [index, setIndex] = useState(0);
  return (
    <div style={{ padding: "60px 12px", background: "#05081a", height: "100%", boxSizing: "border-box" }}>
      <KdanceStageCard
        track={KdanceCatalog.tracks[index % KdanceCatalog.tracks.length]}
        onChange={() => {
          events.push("change");
          setIndex((i) => i + 1);
        }}
        onPractice={() => events.push("practice")}
      />
    </div>
  );
}

Object.assign(window, {
  harness: {
    openUrl: (url: string, title?: string) => {
      const router = navigatorKey.currentState;
      if (router === null) return;
      void YouTubeMiniPlayerPage.openUrl(router, url, title === undefined ? {} : { title }).then(() =>
        events.push("closed"),
      );
    },
    openStageCard: () => {
      const router = navigatorKey.currentState;
      if (router === null) return;
      void router.pushPage("StageCardPage", StageCardPage, {});
    },
    events,
  },
});
