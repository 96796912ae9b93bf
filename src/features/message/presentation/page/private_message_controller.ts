import { ViewModel } from "@/core/bloc/view_model";
import type { UserBloc } from "@/features/user";
import { UserEvent } from "@/features/user";
import { GetMessagesWithUserFilter } from "../../data/model/request/get_messages_with_user_filter";
import { SendMessageRequest } from "../../data/model/request/send_message_request";
import type { ConversationFailure, MessageBloc } from "../bloc/message_bloc";
import { MessageEvent } from "../bloc/message_event";
import { insertEmoji } from "./insert_emoji";

/** What the member is writing. */
export interface PrivateMessageState {
  readonly text: string;
  /** The uploaded photo that goes with the next message. */
  readonly attachment?: string;
  readonly emojiOpen: boolean;
}

export interface PrivateMessageDeps {
  /** Both machines are the page's own, closed with it. */
  readonly messageBloc: MessageBloc;
  readonly userBloc: UserBloc;
  readonly showError: (text: string) => void;
}

/**
 * One conversation's page: loads the other member and the newest messages once per opening, follows the
 * conversation on the socket, asks for older pages as the list reaches its top, and keeps the input. A failed send
 * gives its text back to the input unless the member has started another message meanwhile; a failed older page is
 * asked for again at the next arrival at the top.
 */
export class PrivateMessageController extends ViewModel<PrivateMessageState> {
  /** The oldest page asked for so far. */
  private _page = 1;

  constructor(
    readonly userId: number,
    private readonly _deps: PrivateMessageDeps,
  ) {
    super({ text: "", emojiOpen: false });
    const { messageBloc, userBloc } = _deps;
    this.track(() => void messageBloc.close());
    this.track(() => void userBloc.close());
    userBloc.add(UserEvent.getUserById(userId));
    messageBloc.subscribeUserNewMessage(userId);
    messageBloc.add(MessageEvent.getMessagesWithUser(userId, new GetMessagesWithUserFilter(this._page)));
    messageBloc.add(MessageEvent.seenMessage(userId));
    this.track(messageBloc.subscribeFailures((failure) => this._onFailure(failure)));
  }

  get messageBloc(): MessageBloc {
    return this._deps.messageBloc;
  }

  get userBloc(): UserBloc {
    return this._deps.userBloc;
  }

  /** The list reached its oldest row. */
  loadMore(): void {
    const state = this._deps.messageBloc.state;
    if (state.type === "getMessagesWithUserSuccess" && state.loadingMore) return;
    this._page += 1;
    this._deps.messageBloc.add(
      MessageEvent.getMessagesWithUser(this.userId, new GetMessagesWithUserFilter(this._page)),
    );
  }

  type(text: string): void {
    this.merge({ text });
  }

  attach(url: string): void {
    this.merge({ attachment: url });
  }

  toggleEmoji(): void {
    this.merge({ emojiOpen: !this.state.emojiOpen });
  }

  /** Puts `emoji` over the selection; answers where the caret goes. */
  addEmoji(emoji: string, selectionStart: number, selectionEnd: number): number {
    const result = insertEmoji(this.state.text, selectionStart, selectionEnd, emoji);
    this.merge({ text: result.text });
    return result.cursor;
  }

  send(): void {
    const { text, attachment } = this.state;
    if (text === "" && attachment === undefined) return;
    this._deps.messageBloc.add(MessageEvent.sendMessage(new SendMessageRequest(this.userId, text, attachment)));
    this.merge({ text: "", attachment: undefined, emojiOpen: false });
  }

  private _onFailure(failure: ConversationFailure): void {
    this._deps.showError(failure.msg);
    if (failure.kind === "page") {
      if (this._page === failure.page) this._page = failure.page - 1;
      return;
    }
    const { text, attachment } = this.state;
    if (text === "" && attachment === undefined)
      this.merge({ text: failure.request.message, attachment: failure.request.attachment });
  }
}
