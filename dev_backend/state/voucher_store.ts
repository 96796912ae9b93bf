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
  /** When it was issued (ms since the epoch); fixture vouchers have none. */
  readonly issuedAt?: number;
  /** The member a dice couple was made with, for a dice couple's voucher. */
  readonly partnerId?: number;
}

export type NewVoucher = Omit<Voucher, "id">;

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

  /** Gives the user a new voucher; answers it with its id. */
  issue(voucher: NewVoucher): Voucher {
    const issued = { ...voucher, id: Math.max(0, ...this.vouchers.map((v) => v.id)) + 1 };
    this.vouchers.push(issued);
    return issued;
  }

  /** Every voucher the user received from `source`, spent or not. */
  issuedTo(userId: number, source: string): Voucher[] {
    return this.vouchers.filter((voucher) => voucher.userId === userId && voucher.source === source);
  }

  get(id: number): Voucher | undefined {
    return this.vouchers.find((voucher) => voucher.id === id);
  }

  reset(): void {
    this.vouchers = fixtureVouchers();
  }
}
