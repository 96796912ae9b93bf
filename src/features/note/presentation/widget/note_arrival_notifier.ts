import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { NoteInbox } from "../../data/model/note_models/note_inbox";
import { NoteRepository } from "../../data/repository/note_repository";
import type { NoteFlowContext } from "./note_flows";

export interface NoteArrival {
  /** The latest sender's id; 0 without one. */
  readonly senderId: number;
  readonly name: string;
  readonly avatar?: string;
  readonly unread: number;
}

export interface NoteArrivalDeps {
  readonly getUnreadCount: () => Promise<APIResponse<number>>;
  readonly getLatest: () => Promise<APIResponse<NoteInbox>>;
  readonly showPopup: (context: NoteFlowContext, arrival: NoteArrival) => Promise<void>;
}

export const arrivalCountText = (count: number): string =>
  count < 2 ? "New private note · 1 unread" : `New private notes · ${count} unread`;

/**
 * Tells the member once per run that notes are waiting. The run's chance is used up only once a popup is due, so
 * a run with nothing unread, or with a failed request, asks again the next time the home page is made.
 */
export class NoteArrivalNotifierRun {
  private _shown = false;

  constructor(private readonly _deps: NoteArrivalDeps) {}

  async maybeShow(context: NoteFlowContext): Promise<void> {
    if (this._shown) return;
    const count = await this._deps.getUnreadCount();
    const unread = count.success ? (count.data ?? 0) : 0;
    if (unread <= 0 || this._shown) return;
    const inbox = await this._deps.getLatest();
    const latest = inbox.success ? inbox.data?.notes[0] : undefined;
    if (latest === undefined || this._shown) return;
    const party = latest.other;
    this._shown = true;
    if (!context.isShown()) return;
    await this._deps.showPopup(context, {
      senderId: party?.id ?? 0,
      name: party?.displayName ?? "A member",
      ...(party?.avatar === undefined ? {} : { avatar: party.avatar }),
      unread,
    });
  }
}

let run: NoteArrivalNotifierRun | undefined;

export const NoteArrivalNotifier = {
  /** Called by the home page after its first frame, each time it is made. */
  maybeShow(context: NoteFlowContext): Promise<void> {
    run ??= new NoteArrivalNotifierRun({
      getUnreadCount: () => NoteRepository.instance.getUnreadCount(),
      getLatest: () => NoteRepository.instance.getInbox(1, { limit: 1 }),
      showPopup: (ctx, arrival) => import("./note_arrival_popup").then((m) => m.showNoteArrivalPopup(ctx, arrival)),
    });
    return run.maybeShow(context);
  },
};
