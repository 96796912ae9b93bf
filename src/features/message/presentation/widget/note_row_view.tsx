import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { shortTimeAgo } from "@/core/utils/relative_time";
import type { NoteItem } from "@/features/note";
import styles from "./note_row_view.module.css";

export interface NoteRowViewProps {
  note: NoteItem;
  /** Run after the note changed (opened); the list reloads. */
  onChanged: () => void;
}

/** A received note in the chat list: who, when and what, or a lock while it is not opened. */
export function NoteRowView({ note }: NoteRowViewProps) {
  const party = (note.from ?? note.to)?.displayName ?? "";
  return (
    <VuroGlassCard padding={{ left: 12, right: 12, top: 10, bottom: 10 }}>
      <div className={styles.row} data-testid="note-row">
        <span className={styles.first}>
          <span className={styles.name}>✉️ {party}</span>
          {note.createdAt && <span className={styles.time}>{shortTimeAgo(note.createdAt)}</span>}
        </span>
        <span className={styles.content}>{note.locked && !note.isUnlocked ? "🔒" : (note.content ?? "")}</span>
      </div>
    </VuroGlassCard>
  );
}
