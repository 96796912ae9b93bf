import { ViewModel } from "@/core/bloc/view_model";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { NoteInbox, NoteItem } from "@/features/note";
import { GetChatHeadsFilter } from "../../data/model/request/get_chat_heads_filter";
import type { MessageBloc } from "../bloc/message_bloc";
import { MessageEvent } from "../bloc/message_event";
import type { ChatListFilter } from "./chat_list_filter";

export interface NotesShown {
  readonly notes: readonly NoteItem[];
  readonly loading: boolean;
  readonly error?: string;
}

export interface ChatHeadsState {
  /** The search as typed. */
  readonly typed: string;
  readonly chip: ChatListFilter;
  readonly notes: NotesShown;
}

export interface ChatHeadsDeps {
  /** The page's own machine, closed with it. */
  readonly bloc: MessageBloc;
  /** The application's socket events. */
  readonly socketEvents: { subscribe(listener: (state: SocketEventManagerState) => void): () => void };
  readonly getInbox: (page: number, options: { limit: number }) => Promise<APIResponse<NoteInbox>>;
}

const NOTES_LIMIT = 30;

/**
 * The conversations list: loads once per opening, again at every new message (also while the holding page shows
 * something else) and at a pull; the chips and the search; the received notes, loaded when their chip is chosen.
 */
export class ChatHeadsController extends ViewModel<ChatHeadsState> {
  readonly filter = new GetChatHeadsFilter();

  constructor(private readonly _deps: ChatHeadsDeps) {
    super({ typed: "", chip: "all", notes: { notes: [], loading: false } });
    this.track(() => void _deps.bloc.close());
    this.track(
      _deps.socketEvents.subscribe((state) => {
        if (state.type === "newMessage") this.refresh();
      }),
    );
    this.refresh();
  }

  get bloc(): MessageBloc {
    return this._deps.bloc;
  }

  refresh(): void {
    this._deps.bloc.add(MessageEvent.getChatHeads(this.filter));
  }

  search(typed: string): void {
    this.merge({ typed });
  }

  choose(chip: ChatListFilter): void {
    this.merge({ chip });
    if (chip === "note") void this.loadNotes();
  }

  async loadNotes(): Promise<void> {
    this.merge({ notes: { notes: this.state.notes.notes, loading: true } });
    const response = await this._deps.getInbox(1, { limit: NOTES_LIMIT });
    const kept = this.state.notes.notes;
    if (response.success && response.data !== undefined)
      this.merge({ notes: { notes: response.data.notes, loading: false } });
    else
      this.merge({
        notes: {
          notes: kept,
          loading: false,
          error: response.message?.trim() ? response.message : "Could not load notes",
        },
      });
  }
}
