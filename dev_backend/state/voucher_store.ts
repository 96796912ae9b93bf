import { fixtureVouchers } from "./call_fixtures.ts";

/** A free-call voucher a user holds: the first minutes of a call cost nothing. */
export interface Voucher {
  readonly id: number;
  readonly userId: number;
  readonly source: string;
  readonly minutes: number;
  usesLeft: number;
  readonly titleKo: string;
  readonly titleEn: string;
  /** Whether the callee earns the minutes that the caller gets free. */
  readonly hostEarnsDuringFree: boolean;
}

/** The vouchers of every user; refilled from the fixtures at every reset. */
export class VoucherStore {
  private vouchers: Voucher[] = [];

  constructor() {
    this.reset();
  }

  /** The voucher a new call of the user would use: the first with uses left. */
  usableBy(userId: number): Voucher | undefined {
    return this.vouchers.find((voucher) => voucher.userId === userId && voucher.usesLeft > 0);
  }

  get(id: number): Voucher | undefined {
    return this.vouchers.find((voucher) => voucher.id === id);
  }

  reset(): void {
    this.vouchers = fixtureVouchers();
  }
}
