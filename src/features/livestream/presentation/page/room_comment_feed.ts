import { ViewModel } from "@/core/bloc/view_model";
import {
  CommentEvent,
  CreateCommentRequest,
  GetLivestreamCommentsFilter,
  type CommentBloc,
  type GetCommentResponse,
} from "@/features/comment";
import type { RoomModeration } from "../room_actions";
import type { CommentMachine } from "./join_livestream_page_ports";

/** The room's comment machine, driven by the feed's operations. */
export function commentMachineOf(bloc: CommentBloc): CommentMachine {
  return {
    get state() {
      return bloc.state;
    },
    get isClosed() {
      return bloc.isClosed;
    },
    subscribe: (listener) => bloc.subscribe(listener),
    close: () => bloc.close(),
    loadComments: (id) => bloc.add(CommentEvent.getLivestreamComments(id, new GetLivestreamCommentsFilter(1))),
    createComment: (id, text) => bloc.add(CommentEvent.createComment(new CreateCommentRequest(id, text))),
    addCommentToStream: (comment) => bloc.add(CommentEvent.addCommentToStream(comment)),
  };
}

export interface CommentFeedState {
  /** The comments shown, newest first; none while they load. */
  readonly comments: readonly GetCommentResponse[] | undefined;
}

/**
 * The room's comments as this device shows them: the comment machine's list with the host's moderation applied in
 * this one place. A pushed comment of a removed or chat-muted user never reaches the machine; the loaded list is
 * looked through only while somebody's comments are kept out.
 */
export class RoomCommentFeed extends ViewModel<CommentFeedState> {
  private _raw: readonly GetCommentResponse[] | undefined;
  private _joinedRoomId: number | undefined;
  private _askedAfterJoin = false;

  constructor(
    private readonly _machine: CommentMachine,
    private readonly _moderation: RoomModeration,
  ) {
    super({ comments: undefined });
    this.track(_machine.subscribe(() => this._take()));
    this.track(_moderation.subscribe(() => this._show()));
    this._take();
  }

  /** Loads the first page of the room's comments. */
  load(streamId: number): void {
    this._machine.loadComments(streamId);
  }

  /** Sends a comment typed in the box; it shows when the socket delivers it back. */
  send(streamId: number, text: string): void {
    this._machine.createComment(streamId, text);
  }

  /**
   * The join is through. A private room gives its comments only to those who joined it, and the first page is
   * asked for while the join is still on the way: a first load that failed is asked for once more now.
   */
  joined(roomId: number): void {
    this._joinedRoomId = roomId;
    this._askAgainAfterJoin();
  }

  private _askAgainAfterJoin(): void {
    if (this._askedAfterJoin || this._joinedRoomId === undefined || this._machine.state.type !== "error") return;
    this._askedAfterJoin = true;
    this._machine.loadComments(this._joinedRoomId);
  }

  /** A comment the room socket pushed. */
  push(comment: GetCommentResponse): void {
    if (!this._moderation.drops(comment.user.id)) this._machine.addCommentToStream(comment);
  }

  private _take(): void {
    this._askAgainAfterJoin();
    const state = this._machine.state;
    const raw = state.type === "getLivestreamCommentsSuccess" ? state.data : undefined;
    if (raw === this._raw && raw !== undefined) return;
    this._raw = raw;
    this._show();
  }

  private _show(): void {
    const raw = this._raw;
    if (raw === undefined || !this._moderation.dropsAny) {
      this.merge({ comments: raw });
      return;
    }
    const kept = raw.filter((comment) => !this._moderation.drops(comment.user.id));
    this.merge({ comments: kept.length === raw.length ? raw : kept });
  }
}
