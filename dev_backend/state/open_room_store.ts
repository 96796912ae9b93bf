import { HONOR_RANKING_FIXTURE } from "./honor_fixtures.ts";

/** The honoured couples online that the open-room banner polls; the rooms it polls are the real dice and saju rooms. */
export interface HonorCoupleRecord {
  readonly man_name: string;
  readonly woman_name: string;
}

/** A user's own honoured-couple status, as GET /honor/me answers it. */
export interface CoupleStatusRecord {
  readonly partnerUserId: number;
  readonly partnerName: string;
}

export class OpenRoomStore {
  honorOnline: HonorCoupleRecord[] = [];
  /** The whole answer of the ranking, as a test gave it (it may lack "couples" or "benefits"). */
  honorRanking: Record<string, unknown> = HONOR_RANKING_FIXTURE;
  readonly coupleStatus = new Map<number, CoupleStatusRecord>();

  reset(): void {
    this.honorOnline = [];
    this.honorRanking = HONOR_RANKING_FIXTURE;
    this.coupleStatus.clear();
  }
}
