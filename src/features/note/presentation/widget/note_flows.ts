import type { AppRouter } from "@/core/route/app_router";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { errorStatus } from "@/features/call";
import { NOT_ENOUGH_EGGS_STATUS } from "@/features/payment";
import type { NoteItem } from "../../data/model/note_models/note_item";
import type { NoteUnlockResult } from "../../data/model/note_models/note_unlock_result";

/** The page a note flow runs for: where it navigates, and whether it may still open dialogs. */
export interface NoteFlowContext {
  readonly router: AppRouter;
  readonly isShown: () => boolean;
}

export interface NoteFlowOverlay {
  show(): void;
  dismiss(): void;
  showSuccess(text: string): void;
  showError(text: string): void;
}

/** What the flows talk to; the application's are in `note_flow_deps.tsx`, tests give their own. */
export interface NoteFlowDeps {
  readonly overlay: NoteFlowOverlay;
  readonly send: (receiverId: number, message: string) => Promise<APIResponse<NoteItem>>;
  readonly unlock: (noteId: number) => Promise<APIResponse<NoteUnlockResult>>;
  /** The written text when the user pressed Send; nothing for Cancel or a tap outside. */
  readonly compose: (receiverName: string) => Promise<string | undefined>;
  /** True only for the open button. */
  readonly confirmOpen: (cost: number) => Promise<boolean>;
  readonly showContent: (context: NoteFlowContext, result: NoteUnlockResult) => Promise<void>;
  /** The missing-eggs dialog of sending; resolves when it closed. */
  readonly notEnoughEggsToSend: (context: NoteFlowContext) => Promise<void>;
  /** The missing-eggs dialog of opening; shown without waiting. */
  readonly notEnoughEggsToOpen: (context: NoteFlowContext, cost: number) => void;
}

/** The host's credit per opening named in the confirmation; the backend decides the real one. */
export const HOST_REWARD_SHOWN = 5;

export const SEND_EMPTY_TEXT = "쪽지 내용을 입력해 주세요.";
const SEND_FAILED = "쪽지를 보내지 못했습니다.";
const OPEN_FAILED = "Could not open the note";

export function sentMessage(sendCost: number): string {
  return sendCost <= 0 ? "쪽지를 보냈습니다 (무료)" : `쪽지를 보냈습니다 (${sendCost}계란 차감)`;
}

const isNotEnoughEggs = (answer: APIResponse<unknown>) => errorStatus(answer) === NOT_ENOUGH_EGGS_STATUS;

const failureMessage = (answer: APIResponse<unknown>, fallback: string): string => {
  const message = answer.message?.trim();
  return message ? message : fallback;
};

/** Writes one note to one member and sends it. */
export async function sendNoteFlow(
  context: NoteFlowContext,
  receiverId: number,
  receiverName: string,
  deps: NoteFlowDeps,
): Promise<void> {
  const written = await deps.compose(receiverName);
  if (written === undefined) return;
  const text = written.trim();
  if (text === "") {
    deps.overlay.showError(SEND_EMPTY_TEXT);
    return;
  }
  deps.overlay.show();
  const answer = await deps.send(receiverId, text);
  deps.overlay.dismiss();
  if (answer.success && answer.data !== undefined) {
    deps.overlay.showSuccess(sentMessage(answer.data.sendCost));
    return;
  }
  if (!answer.success && isNotEnoughEggs(answer)) {
    if (context.isShown()) await deps.notEnoughEggsToSend(context);
    return;
  }
  deps.overlay.showError(failureMessage(answer, SEND_FAILED));
}

/** Opens a locked note, asking first when it costs eggs; the result only when it was opened. */
export async function openNoteFlow(
  context: NoteFlowContext,
  note: NoteItem,
  deps: NoteFlowDeps,
): Promise<NoteUnlockResult | undefined> {
  const cost = note.price;
  if (cost > 0 && !(await deps.confirmOpen(cost))) return undefined;
  deps.overlay.show();
  const answer = await deps.unlock(note.id);
  deps.overlay.dismiss();
  if (answer.success && answer.data !== undefined) {
    if (context.isShown()) await deps.showContent(context, answer.data);
    return answer.data;
  }
  if (!answer.success && isNotEnoughEggs(answer)) {
    if (context.isShown()) deps.notEnoughEggsToOpen(context, cost);
    return undefined;
  }
  deps.overlay.showError(failureMessage(answer, OPEN_FAILED));
  return undefined;
}

/** The lines under an opened note's text. */
export function unlockSummary(result: NoteUnlockResult): string[] {
  const lines = [
    result.charged >= 1
      ? `Charged ${result.charged} eggs · Balance ${result.balance}`
      : result.alreadyUnlocked
        ? "Already opened — no eggs charged (0)."
        : "Opened free of charge.",
  ];
  if (result.reward > 0) lines.push(`+${result.reward} eggs credited to the host.`);
  return lines;
}
