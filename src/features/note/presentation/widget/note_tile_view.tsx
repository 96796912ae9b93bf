/*
 * Renders one note as a card that can be tapped as a whole and holds smaller targets of its own:
 * the avatar and, on a sealed note, an open button. A tap on a sealed note runs the unlock flow
 * through `openNote`, while a tap on a readable one shows its text in a dialog. The inner targets
 * stop their click from bubbling, because the card would otherwise react to it too. After a
 * successful opening the parent is told through `onChanged`; the tile keeps no state of its own.
 */
import { format } from "date-fns";
import { pictureSource } from "@/core/utils/loadable_image_url";
import { UserDetailsRoute } from "@/core/route/app_routes";
import { cx } from "@/core/theme/cx";
import { AppCard } from "@/core/widget/app_card";
import type { NoteItem } from "../../data/model/note_models/note_item";
import type { NoteUser } from "../../data/model/note_models/note_user";
import { isFreeLabel, isSealed, notePriceLabel, openButtonLabel } from "./note_labels";
import { showNoteTextDialog } from "./note_dialogs";
import type { NoteFlowContext } from "./note_flows";
import { openNote, useNoteFlowContext } from "./send_note_dialog";
import styles from "./note_tile_view.module.css";
import { ptf } from "@/core/i18n";

const initialOf = (party: NoteUser | undefined): string => {
  // Spreading splits by code point, so a name that starts with an emoji does not yield half a
  // surrogate pair. "mina" gives "M"; a missing or empty name gives "?".
  const first = [...(party?.displayName ?? "")][0];
  return first === undefined ? "?" : first.toUpperCase();
};

function NoteAvatar({ party, context }: { party: NoteUser | undefined; context: NoteFlowContext }) {
  const avatar = pictureSource(party?.avatar) ?? "";
  const face = avatar === "" ? initialOf(party) : <img src={avatar} alt="" />;
  // With no member there is no profile to open, so the avatar is plain decoration, hidden from
  // assistive technology.
  if (party === undefined)
    return (
      <span className={styles.avatar} aria-hidden="true">
        {face}
      </span>
    );
  return (
    <span
      role="button"
      tabIndex={0}
      className={styles.avatar}
      aria-label={ptf("Profile of {name}", "{name} 님의 프로필", { name: party.displayName })}
      onClick={(e) => {
        // Without this the click would reach the card, whose `tap` would open the note on top of
        // the profile navigation.
        e.stopPropagation();
        void context.router.push(UserDetailsRoute({ id: party.id }));
      }}
      onKeyDown={(e) => {
        // Other keys pass through to the card, which ignores them as well. Enter is stopped below
        // so that it does not also trigger the card's `tap`.
        if (e.key !== "Enter") return;
        e.stopPropagation();
        void context.router.push(UserDetailsRoute({ id: party.id }));
      }}
    >
      {face}
    </span>
  );
}

export interface NoteTileViewProps {
  readonly note: NoteItem;
  /** Called after the tile opened the note. */
  readonly onChanged: () => void;
}

/** One note as a card: the other party, when, its text or a lock notice, and what it cost or costs to open. */
export function NoteTileView({ note, onChanged }: NoteTileViewProps) {
  const context = useNoteFlowContext();
  const sealed = isSealed(note);
  const party = note.other;
  const name = party?.displayName ?? "";
  const open = async () => {
    // `undefined` covers a declined price, missing eggs and a failed request, so the parent is not
    // told of a change then. On success `openNote` waits for the content dialog first, so
    // `onChanged` comes after it; if the page has gone, it is called without any dialog.
    if ((await openNote(context, note)) !== undefined) onChanged();
  };
  const tap = () => {
    if (sealed) return void open();
    const content = note.content ?? "";
    // A readable note with missing or empty text does nothing when tapped, instead of showing an
    // empty dialog.
    if (content !== "") void showNoteTextDialog(context, `Note from ${name}`, content, party);
  };
  return (
    <AppCard>
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        data-testid="note-tile"
        onClick={tap}
        onKeyDown={(e) => e.key === "Enter" && tap()}
      >
        <NoteAvatar party={party} context={context} />
        <div className={styles.column}>
          <div className={styles.top}>
            <span className={styles.name}>{name}</span>
            {note.createdAt !== undefined && (
              <span className={styles.time}>{format(note.createdAt, "MMM dd HH:mm")}</span>
            )}
          </div>
          <span className={cx(styles.text, sealed ? styles.sealedText : styles.openText)}>
            {sealed ? "🔒 Locked note — open it to read." : (note.content ?? "")}
          </span>
          <span className={cx(styles.price, isFreeLabel(note) && styles.freePrice)}>{notePriceLabel(note)}</span>
        </div>
        {sealed && (
          <button
            type="button"
            className={styles.open}
            onClick={(e) => {
              // The card's click handler also calls `open` for a sealed note, so a bubbling click
              // would start the unlock flow twice.
              e.stopPropagation();
              void open();
            }}
          >
            {openButtonLabel(note)}
          </button>
        )}
      </div>
    </AppCard>
  );
}
