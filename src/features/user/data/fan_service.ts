import { getIt, type Registry } from "@/core/di/registry";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import { isJsonObject } from "@/core/utils/json_record";
import { FanState } from "./model/response/fan_state";

/**
 * Becoming a fan of a member and leaving their fan list. Holds nothing: each call takes the fetch client the
 * registry has at that moment. The backend decides the direction of a toggle.
 */
export class FanService {
  constructor(private readonly _registry: Registry = getIt) {}

  /** Switches the relation; the answer holds the new relation and the member's fan count. Never throws. */
  toggle(userId: number): Promise<APIResponse<FanState>> {
    return guarded(() => this._registry.get(IDedadFetchToken).post(`/users/${userId}/fan`, FanState.fromJson));
  }

  /** Whether I am the member's fan; any failure reads as not. */
  async isFan(userId: number): Promise<boolean> {
    try {
      const response = await this._registry.get(IDedadFetchToken).get(`/users/${userId}`);
      return response.success && isJsonObject(response.data) && response.data.is_fan === true;
    } catch {
      return false;
    }
  }
}
