/*
 * Builds the note feature's dialogs from one shared frame and turns the user's choice into a
 * promise. `showDialog` hands each dialog a `close` callback, and the value a button passes to it
 * becomes the awaited answer. Functions that can lead on to a profile or the coin purchase page
 * read that answer first and push the route afterwards, without waiting for the navigation.
 * Whether the page may still show a dialog is decided by the flows in `note_flows.ts`, not here.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { useState } from "react";
import { CoinPurchaseRoute, UserDetailsRoute } from "@/core/route/app_routes";
import { showDialog } from "@/core/widget/show_dialog";
import type { NoteUnlockResult } from "../../data/model/note_models/note_unlock_result";
import type { NoteUser } from "../../data/model/note_models/note_user";
import { HOST_REWARD_SHOWN, unlockSummary, type NoteFlowContext } from "./note_flows";
import styles from "./note_dialogs.module.css";
import { pt } from "@/core/i18n";

// These texts stay as they are in every interface language.

const MAX_NOTE_LENGTH = 2000;

/**
 * The label doubles as the React key in `NoteDialogFrame`, so two choices in one dialog must not
 * share a label.
 */
interface ButtonChoice {
  readonly label: string;
  readonly onTap: () => void;
}

function NoteDialogFrame({
  title,
  children,
  buttons,
}: {
  title?: string;
  children: React.ReactNode;
  buttons: readonly ButtonChoice[];
}) {
  // The title is drawn through Radix's `Dialog.Title`, which gives the dialog its accessible name
  // and must be rendered inside a Radix dialog root.
  return (
    <div className={styles.body}>
      {title !== undefined && <Dialog.Title className={styles.title}>{title}</Dialog.Title>}
      {children}
      <div className={styles.buttons}>
        {buttons.map((b) => (
          <button key={b.label} type="button" className={styles.button} onClick={b.onTap}>
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Hands the text back exactly as typed, even when it is blank. `sendNoteFlow` does the trimming
 * and refuses empty text, so "  hi  " leaves here with its spaces and is sent as "hi".
 */
function ComposeNote({ receiverName, close }: { receiverName: string; close: (text?: string) => void }) {
  const [text, setText] = useState("");
  return (
    <NoteDialogFrame
      title={`Send note to ${receiverName}`}
      buttons={[
        { label: "Cancel", onTap: () => close(undefined) },
        { label: "Send", onTap: () => close(text) },
      ]}
    >
      <textarea
        className={styles.field}
        placeholder="Write your message"
        aria-label={pt("Write your message", "보낼 쪽지 내용을 입력하세요")}
        rows={4}
        maxLength={MAX_NOTE_LENGTH}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.counter}>
        {text.length}/{MAX_NOTE_LENGTH}
      </div>
      <p className={styles.small}>
        {"남성 회원: 발송 시 10계란 차감 · 여성 회원: 무료.\n상대가 쪽지를 열면 여성 호스트에게 +5계란이 적립됩니다."}
      </p>
    </NoteDialogFrame>
  );
}

/** The compose dialog: the text when Send was pressed, nothing when it was cancelled or closed. */
export function showComposeNoteDialog(receiverName: string): Promise<string | undefined> {
  return showDialog<string>((close) => <ComposeNote receiverName={receiverName} close={close} />);
}

/**
 * Stands between the user and a charge: `openNoteFlow` asks here only when the price is above 0.
 */
export async function showOpenNoteConfirmation(cost: number): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <NoteDialogFrame
      title="Open note"
      buttons={[
        { label: "Cancel", onTap: () => close(false) },
        { label: `Open (${cost} eggs)`, onTap: () => close(true) },
      ]}
    >
      <p className={styles.text}>
        {`Opening this note costs ${cost} eggs.\nThe host who sent it earns +${HOST_REWARD_SHOWN} eggs.`}
      </p>
    </NoteDialogFrame>
  ));
  // The strict comparison folds both Cancel (`false`) and a dialog closed without a button
  // (`undefined`) into `false`, so eggs are spent only after the open button.
  return answer === true;
}

/** A note's text, with "View profile" when it has someone to open. */
export async function showNoteTextDialog(
  context: NoteFlowContext,
  title: string,
  content: string,
  party: NoteUser | undefined,
  summary: readonly string[] = [],
): Promise<void> {
  const viewProfile = await showDialog<boolean>((close) => (
    <NoteDialogFrame
      title={title}
      buttons={[
        ...(party === undefined ? [] : [{ label: "View profile", onTap: () => close(true) }]),
        { label: "Close", onTap: () => close(false) },
      ]}
    >
      <p className={styles.text}>{content}</p>
      {summary.length > 0 && <p className={styles.small}>{summary.join("\n")}</p>}
    </NoteDialogFrame>
  ));
  // Runs after the dialog has answered. The returned promise does not wait for the navigation, so
  // callers continue as soon as the dialog is done.
  if (viewProfile === true && party !== undefined) void context.router.push(UserDetailsRoute({ id: party.id }));
}

/** An opened note with what opening it cost. */
export function showNoteContentDialog(context: NoteFlowContext, result: NoteUnlockResult): Promise<void> {
  // A result may come without a note, so each part falls back by itself: the title to "Sender",
  // the text to an empty string, and a missing `from` drops the profile button. The cost lines
  // still appear.
  const note = result.note;
  const sender = note?.other?.displayName ?? "Sender";
  return showNoteTextDialog(context, `Note from ${sender}`, note?.content ?? "", note?.from, unlockSummary(result));
}

async function notEnoughEggs(context: NoteFlowContext, text: string): Promise<void> {
  const charge = await showDialog<boolean>((close) => (
    <NoteDialogFrame
      title="Not enough eggs"
      buttons={[
        { label: "Later", onTap: () => close(false) },
        { label: "Charge eggs", onTap: () => close(true) },
      ]}
    >
      <p className={styles.text}>{text}</p>
    </NoteDialogFrame>
  ));
  // "Later" and closing the dialog both end here without navigating.
  if (charge === true) void context.router.push(CoinPurchaseRoute);
}

export function showNotEnoughEggsToSend(context: NoteFlowContext): Promise<void> {
  return notEnoughEggs(context, "쪽지를 보내려면 10계란이 필요합니다. 충전 후 다시 보내 주세요.");
}

export function showInsufficientEggs(context: NoteFlowContext, cost: number): void {
  // Drops the promise so that `openNoteFlow` can finish while this dialog is still open; the
  // sending variant returns it and is awaited.
  void notEnoughEggs(context, `You need ${cost} eggs to open this note.\nCharge eggs and open it right away.`);
}
