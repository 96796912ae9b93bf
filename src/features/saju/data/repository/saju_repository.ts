import { getIt, type Registry } from "@/core/di/registry";
import { isJsonObject } from "@/core/utils/json_record";
import { IDedadFetchToken, type IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { SajuMyRequest } from "../model/response/saju_my_request";
import { SajuViewer } from "../model/response/saju_viewer";
import { SajuVoucher } from "../model/response/saju_voucher";

const VOUCHER_LIMIT = 20;

/** The user's own compatibility request, or none, and who checked their compatibility with it. */
export interface SajuMine {
  readonly request: SajuMyRequest | undefined;
  readonly viewers: readonly SajuViewer[];
}

/** The JSON-object elements of `list` read by `read`; nothing when it is not a list. */
function objectsOf<T>(list: unknown, read: (json: unknown) => T): T[] {
  return Array.isArray(list) ? list.filter(isJsonObject).map(read) : [];
}

/**
 * The saju box's two resources. A refused or failed answer throws, carrying the answer's message when it has one;
 * an element that does not read throws as well.
 */
export class SajuRepository {
  private static _instance: SajuRepository | undefined;

  /** One for the application, made at first use with the registry's fetch client. */
  static get instance(): SajuRepository {
    SajuRepository._instance ??= new SajuRepository(getIt);
    return SajuRepository._instance;
  }

  private readonly _fetch: IDedadFetch;

  constructor(registry: Registry) {
    this._fetch = registry.get(IDedadFetchToken);
  }

  async getVouchers(): Promise<SajuVoucher[]> {
    const answer = await this._fetch.get(`/saju/vouchers?limit=${VOUCHER_LIMIT}`);
    if (!answer.success) throw new Error(answer.message?.trim() || "Could not load vouchers");
    const data = answer.data;
    return isJsonObject(data) ? objectsOf(data.vouchers, SajuVoucher.fromJson) : [];
  }

  async getMine(): Promise<SajuMine> {
    const answer = await this._fetch.get("/saju/requests/mine");
    if (!answer.success) throw new Error(answer.message?.trim() || "Could not load saju box");
    const data = answer.data;
    if (!isJsonObject(data)) return { request: undefined, viewers: [] };
    return {
      request: isJsonObject(data.request) ? SajuMyRequest.fromJson(data.request) : undefined,
      viewers: objectsOf(data.viewers, SajuViewer.fromJson),
    };
  }
}
