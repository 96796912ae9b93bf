/*
 * Fetches one page of call history and reads the rows as CallHistory. The request goes to
 * guardedList as a function, so building the path and sending it both happen inside the guard.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guardedList } from "@/dedad_fetch/response/guarded";
import { CallHistory } from "@/features/call";
import type { GetCallHistoryFilter } from "../model/request/get_call_history_filter";
import type { ICallHistoryRepository } from "./i_call_history_repository";

export class CallHistoryRepository implements ICallHistoryRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  /**
   * Page 1 gives "/calls?page=1&"; the bloc's test expects that text exactly, closing ampersand
   * included.
   */
  getCallHistory(filter: GetCallHistoryFilter): Promise<APIResponseList<CallHistory>> {
    // One row that does not read fails the whole answer.
    return guardedList(() => this._fetch.getList(`/calls?page=${filter.page}&`, CallHistory.fromJson));
  }
}
