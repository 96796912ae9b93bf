/*
 * Defines the event that carries a page filter to the history bloc, and its readable text.
 */
import type { GetCallHistoryFilter } from "../../data/model/request/get_call_history_filter";

export type CallHistoryEvent = { readonly type: "getCallHistory"; readonly filter: GetCallHistoryFilter };

export function callHistoryEventText(event: CallHistoryEvent): string {
  return `CallHistoryEvent.getCallHistory(filter: ${String(event.filter)})`;
}
