import { ViewModel } from "@/core/bloc/view_model";
import type { IHonorApi } from "../../data/i_honor_api";
import { HonorBenefits } from "../../data/model/honor_benefits";
import type { HonorCouple } from "../../data/model/honor_couple";

export interface HonorCoupleState {
  readonly couples: readonly HonorCouple[];
  readonly benefits: HonorBenefits;
  readonly loading: boolean;
}

/**
 * The ranking of honoured couples. Each load (the first and every pull to refresh) asks the backend again; when
 * two loads overlap, the answer that comes last decides. A failed or thrown load keeps the ranking shown before,
 * without a message.
 */
export class HonorCoupleController extends ViewModel<HonorCoupleState> {
  private _api: IHonorApi | undefined;

  constructor(private readonly _makeApi: () => IHonorApi) {
    super({ couples: [], benefits: HonorBenefits.empty, loading: true });
  }

  async load(): Promise<void> {
    this.merge({ loading: true });
    try {
      this._api ??= this._makeApi();
      const answer = await this._api.list();
      if (this.disposed) return;
      const data = answer.success ? answer.data : undefined;
      this.merge(
        data === undefined ? { loading: false } : { loading: false, couples: data.couples, benefits: data.benefits },
      );
    } catch (error) {
      console.error("[HonorCouplePage] loading the ranking failed", error);
      this.merge({ loading: false });
    }
  }
}
