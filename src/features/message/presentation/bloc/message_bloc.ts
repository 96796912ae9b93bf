import { Bloc, failureText, type StateStreamable } from "@/core/bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { GetMessagesWithUserFilter } from "../../data/model/request/get_messages_with_user_filter";
import type { SendMessageRequest } from "../../data/model/request/send_message_request";
import { MESSAGE_STATUS_SEEN, type Message } from "../../data/model/response/message";
import type { IMessageRepository } from "../../data/repository/i_message_repository";
import { MessageEvent } from "./message_event";
import { MessageState, sameMessageState } from "./message_state";

export { MessageEvent } from "./message_event";
export { MessageState };

/**
 * A request of the open conversation that failed while its messages stayed on screen: a send (the view gives the
 * text and photo back) or an older page (the view asks for the same page next time).
 */
export type ConversationFailure =
  | { readonly kind: "send"; readonly request: SendMessageRequest; readonly msg: string }
  | { readonly kind: "page"; readonly page: number; readonly msg: string };

/** The newest-first list with `msg` in front, or in place of the message with its id (a sender's own echo). */
function withNewer(list: readonly Message[], msg: Message): Message[] {
  const at = list.findIndex((m) => m.id === msg.id);
  if (at < 0) return [msg, ...list];
  const next = [...list];
  next[at] = msg;
  return next;
}

/** The list with an older page at its end; a message already shown (pages shift as messages arrive) is replaced. */
function withOlder(list: readonly Message[], page: readonly Message[]): Message[] {
  const next = [...list];
  const index = new Map(next.map((m, i) => [m.id, i]));
  for (const msg of page) {
    const at = index.get(msg.id);
    if (at === undefined) {
      index.set(msg.id, next.length);
      next.push(msg);
    } else {
      next[at] = msg;
    }
  }
  return next;
}

/**
 * The chat list and one open conversation. Handlers run concurrently; every answer is merged into the list shown
 * when it arrives, so a message pushed or sent while a page loads stays, and a message is never shown twice.
 */
export class MessageBloc extends Bloc<MessageEvent, MessageState> {
  private _olderPagesUnderWay = 0;
  private _unsubscribeSocket: (() => void) | undefined;
  private readonly _failureListeners = new Set<(failure: ConversationFailure) => void>();

  constructor(
    private readonly _repository: IMessageRepository,
    private readonly _socketEvents: StateStreamable<SocketEventManagerState>,
  ) {
    super(MessageState.initial(), { equals: sameMessageState });

    this.on("getChatHeads", async ({ filter }, emit) => {
      if (this.state.type === "getChatHeadsSuccess") emit(MessageState.getChatHeadsSuccess(this.state.data, true));
      const response = await this._repository.getChatHeads(filter);
      if (emit.isDone) return;
      emit(
        response.success
          ? MessageState.getChatHeadsSuccess(response.data ?? [], false)
          : MessageState.error(failureText(response.message)),
      );
    });

    this.on("getMessagesWithUser", async ({ id, filter }, emit) => {
      // The page turns its filter in place; this load asks for the page it was given.
      const page = filter.page;
      const older = page > 1;
      if (older) {
        this._olderPagesUnderWay++;
        if (this.state.type === "getMessagesWithUserSuccess")
          emit(MessageState.getMessagesWithUserSuccess(this.state.data, true));
      } else {
        emit(MessageState.loading());
      }
      const response = await this._repository.getMessagesWithUser(id, new GetMessagesWithUserFilter(page));
      if (older) this._olderPagesUnderWay--;
      if (emit.isDone) return;
      const shown = this.state.type === "getMessagesWithUserSuccess" ? this.state.data : undefined;
      if (!response.success) {
        const msg = failureText(response.message);
        if (older && shown !== undefined) {
          emit(MessageState.getMessagesWithUserSuccess(shown, this.loadingMore));
          this._tellFailure({ kind: "page", page, msg });
        } else {
          emit(MessageState.error(msg));
        }
        return;
      }
      emit(MessageState.getMessagesWithUserSuccess(withOlder(shown ?? [], response.data ?? []), this.loadingMore));
    });

    this.on("newSocketMessage", ({ msg }, emit) => {
      emit(MessageState.getMessagesWithUserSuccess(withNewer(this._conversation(), msg), this.loadingMore));
    });

    this.on("seenMessage", async ({ userId }, emit) => {
      emit(MessageState.loading());
      // Whatever the answer, the messages count as seen here: the next load tells what the backend holds.
      await this._repository.seenMessage(userId);
      if (emit.isDone) return;
      const list = [...this._conversation()];
      for (const msg of list) if (msg.senderId === userId) msg.status = MESSAGE_STATUS_SEEN;
      emit(MessageState.getMessagesWithUserSuccess(list, this.loadingMore));
    });

    this.on("sendMessage", async ({ request }, emit) => {
      const response = await this._repository.sendMessage(request);
      if (emit.isDone) return;
      if (!response.success) {
        this._tellFailure({ kind: "send", request, msg: failureText(response.message) });
        return;
      }
      // Without the stored message there is nothing to put in place; the socket's copy shows it.
      if (response.data === undefined) return;
      emit(MessageState.getMessagesWithUserSuccess(withNewer(this._conversation(), response.data), this.loadingMore));
    });

    this.on("updateMessage", ({ msg }, emit) => {
      const list = [...this._conversation()];
      const at = list.findIndex((m) => m.id === msg.id);
      if (at >= 0) list[at] = msg;
      emit(MessageState.getMessagesWithUserSuccess(list, this.loadingMore));
    });
  }

  /** Whether an older page of the conversation is still under way. */
  get loadingMore(): boolean {
    return this._olderPagesUnderWay > 0;
  }

  /**
   * Follows the application-wide socket: new and updated messages of the conversation with `userId` (sent by or to
   * that member) reach the open list.
   */
  subscribeUserNewMessage(userId: number): void {
    this._unsubscribeSocket?.();
    this._unsubscribeSocket = this.track(
      this._socketEvents.subscribe((state) => {
        if (state.type !== "newMessage" && state.type !== "messageUpdated") return;
        const { msg } = state;
        if (msg.receiverId !== userId && msg.senderId !== userId) return;
        this.add(state.type === "newMessage" ? MessageEvent.newSocketMessage(msg) : MessageEvent.updateMessage(msg));
      }),
    );
  }

  /** Calls `listener` for every failed send and older page of the open conversation; answers the unsubscribe. */
  subscribeFailures(listener: (failure: ConversationFailure) => void): () => void {
    this._failureListeners.add(listener);
    return () => this._failureListeners.delete(listener);
  }

  protected override async onClose(): Promise<void> {
    this._failureListeners.clear();
  }

  private _conversation(): readonly Message[] {
    return this.state.type === "getMessagesWithUserSuccess" ? this.state.data : [];
  }

  private _tellFailure(failure: ConversationFailure): void {
    for (const listener of [...this._failureListeners]) {
      try {
        listener(failure);
      } catch (error) {
        this._onError(error);
      }
    }
  }
}

export { MessageBlocToken } from "./message_bloc_token";
