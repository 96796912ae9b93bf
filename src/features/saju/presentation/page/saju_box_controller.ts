/*
 * Loads the vouchers and then the user's request, and publishes both as one snapshot. The
 * constructor starts the first load, and later refreshes run the same method. Results and errors
 * alike are dropped once the page is gone.
 */
import { ViewModel } from "@/core/bloc/view_model";
import type { PageLifetime } from "@/core/navigation/use_page_controller";
import type { SajuMyRequest } from "../../data/model/response/saju_my_request";
import type { SajuViewer } from "../../data/model/response/saju_viewer";
import type { SajuVoucher } from "../../data/model/response/saju_voucher";
import type { SajuRepository } from "../../data/repository/saju_repository";

export interface SajuBoxSnapshot {
  readonly loading: boolean;
  /** What the last load failed with; the lists then keep what they held. */
  readonly error: string | undefined;
  readonly vouchers: readonly SajuVoucher[];
  readonly request: SajuMyRequest | undefined;
  readonly viewers: readonly SajuViewer[];
}

/** The saju box: the vouchers first, then the own request, both taken over together. */
export class SajuBoxController extends ViewModel<SajuBoxSnapshot> {
  constructor(
    private readonly _repository: Pick<SajuRepository, "getVouchers" | "getMine">,
    private readonly _page: PageLifetime,
  ) {
    super({ loading: true, error: undefined, vouchers: [], request: undefined, viewers: [] });
    // Not awaited: `load` turns a failed request into `error` itself.
    void this.load();
  }

  /** The count of vouchers still usable. */
  get available(): number {
    return this.state.vouchers.filter((v) => v.isIssued).length;
  }

  /**
   * An arrow property, so it keeps `this` when handed over bare as a refresh callback.
   */
  readonly load = async (): Promise<void> => {
    // Clears the old error but leaves the lists alone, so a failed reload falls back to them.
    this.merge({ loading: true, error: undefined });
    try {
      const vouchers = await this._repository.getVouchers();
      const mine = await this._repository.getMine();
      if (this._gone) return;
      this.merge({ vouchers, request: mine.request, viewers: mine.viewers, loading: false });
    } catch (error) {
      if (this._gone) return;
      // "Exception: Could not load saju box" becomes "Could not load saju box".
      const text = error instanceof Error ? error.message : String(error);
      this.merge({ error: text.replace("Exception: ", ""), loading: false });
    }
  };

  private get _gone(): boolean {
    return this.disposed || this._page.signal.aborted;
  }
}
