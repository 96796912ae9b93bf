import { useState } from "react";
import { pt } from "@/core/i18n/pt";
import { PlainPlaceholderSheet } from "@/core/notify/plain_placeholder_sheet";
import { showSheet } from "@/core/widget/show_dialog";
import { KaraokeSong } from "../../data/model/karaoke_song";
import styles from "./karaoke_song_sheet.module.css";

function KaraokeSongSheet({
  current,
  close,
}: {
  current: KaraokeSong | undefined;
  close: (song?: KaraokeSong) => void;
}) {
  const [title, setTitle] = useState(current?.title ?? "");
  const picked = title.trim();
  return (
    <PlainPlaceholderSheet
      name="KaraokeSongSheet"
      fields={current ? { current: { id: current.id, title: current.title } } : {}}
      close={() => close()}
    >
      <form
        className={styles.field}
        onSubmit={(event) => {
          event.preventDefault();
          if (picked !== "") close(picked === current?.title ? current : new KaraokeSong(picked, picked));
        }}
      >
        <label className={styles.field}>
          {pt("Song title", "곡 제목")}
          <input value={title} onChange={(event) => setTitle(event.target.value)} autoComplete="off" />
        </label>
        <button type="submit" className={styles.choose} disabled={picked === ""}>
          {pt("Sing this song", "이 곡 부르기")}
        </button>
      </form>
    </PlainPlaceholderSheet>
  );
}

/**
 * Lets the user pick the karaoke song; answers it, or nothing when the sheet was closed without a pick. The song
 * catalog is not built yet: this stand-in takes a title, and keeps the current song when its title is kept.
 */
export function showKaraokeSongSheet(current: KaraokeSong | undefined): Promise<KaraokeSong | undefined> {
  return showSheet<KaraokeSong>((close) => <KaraokeSongSheet current={current} close={close} />, {
    label: "KaraokeSongSheet",
  });
}
