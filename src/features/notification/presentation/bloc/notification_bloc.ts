import { Bloc, emitOutcome, failureText } from "@/core/bloc";
import type { SocketEventManagerEvent } from "@/core/socket/socket_event_manager_event";
import { GetNotiticationsFilter } from "../../data/model/request/get_notitications_filter";
import type { NotificationData } from "../../data/model/response/notification_data";
import type { INotificationRepository } from "../../data/repository/i_notification_repository";
import type { NotificationEvent } from "./notification_event";
import { NotificationState, sameNotificationState } from "./notification_state";

export { NotificationEvent } from "./notification_event";
export { NotificationState };

/** What the machine tells the application-wide socket machine: that a row was marked read. */
export interface NotificationUpdates {
  add(event: SocketEventManagerEvent): void;
}

/**
 * The server notification lists and the push switches. Handlers run concurrently; where answers race, the list on
 * screen follows the newest load: an answer overtaken by a later load is dropped, and a seen answer marks its row
 * in the list shown when the answer arrives, not in a copy taken before the tab changed.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** Counts the loads started, so an answer can tell whether a later load has overtaken it. */
  private _loads = 0;
  private _newestLoadUnderWay = false;

  constructor(
    private readonly _repository: INotificationRepository,
    private readonly _socketEvents: NotificationUpdates,
  ) {
    super(NotificationState.initial(), { equals: sameNotificationState });

    this.on("getNotifications", async ({ filter }, emit) => {
      const load = ++this._loads;
      this._newestLoadUnderWay = true;
      // The page changes its filter in place; this load asks for the page and type it was given.
      const request = new GetNotiticationsFilter(filter.page, filter.type);
      let rows: NotificationData[] = [];
      if (request.page === 1) {
        emit(NotificationState.loading());
      } else {
        if (this.state.type === "getNotiticationsSuccess") rows = [...this.state.data];
        emit(NotificationState.getNotiticationsSuccess(rows, true));
      }
      const response = await this._repository.getNotifications(request);
      if (emit.isDone || load !== this._loads) return;
      this._newestLoadUnderWay = false;
      emitOutcome(emit, response, {
        dataOptional: true,
        success: (page) => NotificationState.getNotiticationsSuccess([...rows, ...(page ?? [])], false),
        error: NotificationState.error,
      });
    });

    this.on("seenNotification", async ({ id }, emit) => {
      const before = this.state;
      const known = before.type === "getNotiticationsSuccess" ? before.data.find((r) => r.id === id) : undefined;
      const response = await this._repository.seenNotification(id);
      if (emit.isDone) return;
      if (!response.success) {
        emit(NotificationState.error(failureText(response.message)));
        return;
      }
      const shown = this.state;
      const row = shown.type === "getNotiticationsSuccess" ? shown.data.find((r) => r.id === id) : undefined;
      // In the row itself, so every list holding it shows it read.
      for (const r of [known, row]) if (r !== undefined) r.isRead = true;
      emit(NotificationState.seenNotificationSuccess());
      if (shown.type === "getNotiticationsSuccess") {
        // The flag stays as shown: a page still loading keeps the list from asking for it twice.
        emit(NotificationState.getNotiticationsSuccess(shown.data, shown.loadingMore));
      } else if (shown.type === "loading" && this._newestLoadUnderWay) {
        emit(NotificationState.loading());
      } else {
        emit(NotificationState.getNotiticationsSuccess([], false));
      }
      // Also when the tab has changed meanwhile: the backend holds the row read, and the counters follow it.
      const told = row ?? known;
      if (told !== undefined) this._socketEvents.add({ type: "notificationUpdated", room: told });
    });

    this.on("getNotificationSettings", async (_event, emit) => {
      emit(NotificationState.loading());
      const response = await this._repository.getNotificationSettings();
      if (emit.isDone) return;
      emitOutcome(emit, response, {
        success: NotificationState.getNotificationSettingsSuccess,
        error: NotificationState.error,
      });
    });

    this.on("updateNotificationSettings", async ({ request }, emit) => {
      emit(NotificationState.loading());
      const response = await this._repository.updateNotificationSettings(request);
      if (emit.isDone) return;
      emitOutcome(emit, response, {
        success: NotificationState.updateNotificationSettingsSuccess,
        error: NotificationState.error,
      });
    });
  }
}

export { NotificationBlocToken } from "./notification_bloc_token";
