import { Bloc, emitOutcome, sameVariantAndPayload, type StateStreamable } from "@/core/bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import type { IUnreadCountRepository } from "@/features/unread_count/data/repository/i_unread_count_repository";
import type { UnreadCountEvent } from "./unread_count_event";
import { UnreadCountState } from "./unread_count_state";

export type { UnreadCountEvent } from "./unread_count_event";
export { UnreadCountState };

/** Socket states after which the counters may have changed. */
const CHANGES = new Set<SocketEventManagerState["type"]>(["newMessage", "messageUpdated", "notificationUpdateSuccess"]);

/**
 * The counters of pending friend requests, unread notifications and unread messages. Every successful load is a new
 * state, also with the same numbers; while counters are shown, a reload keeps them until the new ones arrive.
 */
export class UnreadCountBloc extends Bloc<UnreadCountEvent, UnreadCountState> {
  private _followingChanges = false;
  private _loading = false;
  private _loadAgain = false;

  constructor(
    private readonly _repository: IUnreadCountRepository,
    private readonly _socketEvents: StateStreamable<SocketEventManagerState>,
  ) {
    super(UnreadCountState.initial(), { equals: sameVariantAndPayload });

    this.on("getUnreadCount", async (_event, emit) => {
      this.subscribeChanges();
      // One load at a time: a burst of socket frames would otherwise send one request each. A request made while a
      // load is under way asks for one more load after it, which sees every change the burst made.
      if (this._loading) {
        this._loadAgain = true;
        return;
      }
      this._loading = true;
      try {
        do {
          this._loadAgain = false;
          if (this.state.type !== "getUnreadCountSuccess") emit(UnreadCountState.loading());
          const response = await this._repository.getUnreadCount();
          if (emit.isDone) return;
          emitOutcome(emit, response, {
            success: UnreadCountState.getUnreadCountSuccess,
            error: UnreadCountState.error,
          });
        } while (this._loadAgain);
      } finally {
        this._loading = false;
      }
    });
  }

  /** Follows the application-wide socket states, once. */
  subscribeChanges(): void {
    if (this._followingChanges || this.isClosed) return;
    this._followingChanges = true;
    this.track(
      this._socketEvents.subscribe((state) => {
        if (CHANGES.has(state.type)) this.add({ type: "getUnreadCount" });
      }),
    );
  }
}

export { UnreadCountBlocToken } from "./unread_count_bloc_token";
