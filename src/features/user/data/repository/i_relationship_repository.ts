import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { ApplicationUser } from "@/features/profile";
import type { FilterUsersByRelationshipFilter } from "../model/request/filter_users_by_relationship_filter";
import type { LinkedRelations } from "../model/response/linked_relations";

/** The relations kept by the backend. Never throws: failures, reading errors included, are answers. */
export interface IRelationshipRepository {
  /**
   * Likes a member who is not liked and unlikes one who is. The answer carries no data; its message is the
   * backend's own, absent when it sent none.
   */
  likeOrUnlikeUser(id: number): Promise<APIResponse<never>>;
  /** Blocks a member who is not blocked and unblocks one who is; the answer as for a like. */
  blockOrUnblockUser(id: number): Promise<APIResponse<never>>;
  /** One page of a relationship list. */
  filterUsersByRelationship(filter: FilterUsersByRelationshipFilter): Promise<APIResponseList<ApplicationUser>>;
  getLinkedRelations(id: number): Promise<APIResponse<LinkedRelations>>;
}

export const IRelationshipRepositoryToken = token<IRelationshipRepository>("IRelationshipRepository");
