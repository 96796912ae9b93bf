import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";

export interface IRelationshipRepository {
  /**
   * Blocks a member who is not blocked and unblocks one who is; the backend keeps the relation. The answer carries
   * no data; its message is the backend's own, absent when it sent none. Never throws.
   */
  blockOrUnblockUser(id: number): Promise<APIResponse<never>>;
}

export const IRelationshipRepositoryToken = token<IRelationshipRepository>("IRelationshipRepository");
