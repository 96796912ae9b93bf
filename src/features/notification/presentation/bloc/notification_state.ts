import { deepEqual, variantBuilder, variantText } from "@/core/bloc";
import type { NotificationData } from "../../data/model/response/notification_data";
import type { NotificationSettings } from "../../data/model/response/notification_settings";

export type NotificationState =
  | { readonly type: "initial" }
  /** A first page or a settings request is under way. */
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  /** `loadingMore` while a further page is being fetched. */
  | {
      readonly type: "getNotiticationsSuccess";
      readonly data: readonly NotificationData[];
      readonly loadingMore: boolean;
    }
  | { readonly type: "seenNotificationSuccess" }
  | { readonly type: "getNotificationSettingsSuccess"; readonly data: NotificationSettings }
  /** `data` is what the backend now stores. */
  | { readonly type: "updateNotificationSettingsSuccess"; readonly data: NotificationSettings };

/** "NotificationState.getNotiticationsSuccess(data: [...], loadingMore: false)". */
export function notificationStateText(state: NotificationState): string {
  return variantText("NotificationState", state);
}

const make = variantBuilder<NotificationState>(notificationStateText);

export const NotificationState = {
  initial: (): NotificationState => make({ type: "initial" }),
  loading: (): NotificationState => make({ type: "loading" }),
  error: (msg: string): NotificationState => make({ type: "error", msg }),
  getNotiticationsSuccess: (data: readonly NotificationData[], loadingMore: boolean): NotificationState =>
    make({ type: "getNotiticationsSuccess", data: Object.freeze([...data]), loadingMore }),
  seenNotificationSuccess: (): NotificationState => make({ type: "seenNotificationSuccess" }),
  getNotificationSettingsSuccess: (data: NotificationSettings): NotificationState =>
    make({ type: "getNotificationSettingsSuccess", data }),
  updateNotificationSettingsSuccess: (data: NotificationSettings): NotificationState =>
    make({ type: "updateNotificationSettingsSuccess", data }),
};

/**
 * By value, except that rows are compared as the rows they are: a row has no equality of its own, so two lists are
 * equal when they hold the same row objects in the same order.
 */
export function sameNotificationState(a: NotificationState, b: NotificationState): boolean {
  if (a.type === "getNotiticationsSuccess" && b.type === "getNotiticationsSuccess") {
    return (
      a.loadingMore === b.loadingMore &&
      a.data.length === b.data.length &&
      a.data.every((row, i) => Object.is(row, b.data[i]))
    );
  }
  return deepEqual(a, b);
}
