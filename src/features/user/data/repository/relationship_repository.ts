/*
 * Carries out the relationship calls against the backend. Likes and blocks are toggles: one POST
 * whose effect depends on the current relation, with the answer passed through `toggleAnswer` to
 * shed its data. Lists and linked relations are parsed into records instead. Each call runs inside
 * `guarded` or `guardedList`, so a reading error also ends as an answer.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import { isJsonObject } from "@/dedad_fetch/response/json_reader";
import { ApplicationUser } from "@/features/profile";
import type { FilterUsersByRelationshipFilter } from "../model/request/filter_users_by_relationship_filter";
import { LinkedRelations } from "../model/response/linked_relations";
import type { IRelationshipRepository } from "./i_relationship_repository";

/**
 * A toggle's answer without data. The fetch layer fills in a general text for an answer that explains nothing;
 * on success that text is dropped, so callers can tell the backend's own message from none.
 */
function toggleAnswer(response: APIResponse<unknown>): APIResponse<never> {
  // The raw body is consulted because `response.message` alone cannot tell a sent text from a
  // filled-in one. A 200 with `{ data: { isBlocked: true } }` has no message and ends without one;
  // a 500 with `{}` keeps the general text.
  const sentMessage = isJsonObject(response.raw) && response.raw.message !== undefined && response.raw.message !== null;
  const message = response.success && !sentMessage ? undefined : response.message;
  // A new answer is built so that `data` is left behind, while `raw` is carried on. Undefined
  // fields are left out as keys, not set to undefined.
  return new APIResponse<never>({
    success: response.success,
    ...(response.statusCode === undefined ? {} : { statusCode: response.statusCode }),
    ...(message === undefined ? {} : { message }),
    ...(response.raw === undefined ? {} : { raw: response.raw }),
  });
}

export class RelationshipRepository implements IRelationshipRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  likeOrUnlikeUser(id: number): Promise<APIResponse<never>> {
    return guarded(async () => toggleAnswer(await this._fetch.post(`/users/${id}/like`)));
  }

  blockOrUnblockUser(id: number): Promise<APIResponse<never>> {
    return guarded(async () => toggleAnswer(await this._fetch.post(`/users/${id}/block`)));
  }

  filterUsersByRelationship(filter: FilterUsersByRelationshipFilter): Promise<APIResponseList<ApplicationUser>> {
    // Built before the request starts, so a later change of `filter.page` does not reach it. An
    // unset `reverse` is sent as false, whereas the filter's own `toJson` leaves it out.
    const query = `page=${filter.page}&relationship_type=${filter.relationshipType}&reverse=${filter.reverse ?? false}`;
    return guardedList(() =>
      this._fetch.getList(`/users/filter-by-relationship?${query}`, (json) => ApplicationUser.fromJson(json)),
    );
  }

  getLinkedRelations(id: number): Promise<APIResponse<LinkedRelations>> {
    return guarded(() => this._fetch.get(`/users/${id}/linked-relationships`, LinkedRelations.fromJson));
  }
}
