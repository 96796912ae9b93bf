/*
 * Sets the contract through which the history bloc loads calls, with a token of the same name so
 * that callers need not import an implementation.
 */
import { token } from "@/core/di/registry";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { CallHistory } from "@/features/call";
import type { GetCallHistoryFilter } from "../model/request/get_call_history_filter";

/** The member's recent calls. Answers a value and never throws. */
export interface ICallHistoryRepository {
  getCallHistory(filter: GetCallHistoryFilter): Promise<APIResponseList<CallHistory>>;
}

export const ICallHistoryRepositoryToken = token<ICallHistoryRepository>("ICallHistoryRepository");
