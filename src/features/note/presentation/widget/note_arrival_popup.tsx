/*
 * Shows the dialog for waiting notes and opens what the member picks: the sender's profile, the
 * notes page, or nothing. The dialog's buttons just close it with a choice, and the navigation
 * follows once it has closed.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { pictureSource } from "@/core/utils/loadable_image_url";
import { UserDetailsRoute } from "@/core/route/app_routes";
import { showDialog } from "@/core/widget/show_dialog";
import { NoteBox } from "../../data/model/note_models/note_box";
import { pushNotesPage } from "../page/note_pages";
import { arrivalCountText, type NoteArrival } from "./note_arrival_notifier";
import type { NoteFlowContext } from "./note_flows";
import styles from "./note_arrival_popup.module.css";
import { ptf } from "@/core/i18n";

type Choice = "profile" | "notes";

const initialOf = (name: string): string => {
  // Spreading splits by code point, so an emoji outside the basic range is not cut in half: "mina"
  // gives "M", and an empty name gives "?".
  const first = [...name][0];
  return first === undefined ? "?" : first.toUpperCase();
};

// The texts stay as they are in every interface language.
export async function showNoteArrivalPopup(context: NoteFlowContext, arrival: NoteArrival): Promise<void> {
  // An empty string means no usable picture, and the avatar button then shows the initial.
  const avatar = pictureSource(arrival.avatar) ?? "";
  const choice = await showDialog<Choice>((close) => (
    <div className={styles.body}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={ptf("Profile of {name}", "{name} 님의 프로필", { name: arrival.name })}
        onClick={() => close("profile")}
      >
        {avatar === "" ? initialOf(arrival.name) : <img src={avatar} alt="" />}
      </button>
      <Dialog.Title className={styles.title}>{`${arrival.name}님에게 쪽지가 도착했어요!`}</Dialog.Title>
      <p className={styles.count}>{arrivalCountText(arrival.unread)}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => close()}>
          Later
        </button>
        <button type="button" className={styles.button} onClick={() => close("notes")}>
          Open notes
        </button>
      </div>
    </div>
  ));
  // Choosing Later closes without a value and matches neither case. A sender id of 0 means the
  // note had no sender, so no profile is opened.
  if (choice === "profile" && arrival.senderId > 0)
    void context.router.push(UserDetailsRoute({ id: arrival.senderId }));
  if (choice === "notes") void pushNotesPage(context.router, NoteBox.received);
}
