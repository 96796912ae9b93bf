/** A free call voucher won through a saju compatibility check, as GET /saju/vouchers lists it. */
export interface SajuVoucherRecord {
  readonly id: number;
  /** 0 when the pair's other member is not known. */
  readonly counterpart_id: number;
  readonly source: string;
  readonly minutes: number;
  readonly score: number;
  readonly status: string;
  readonly expires_at: string | null;
  readonly created_at: string;
}

/** A member who checked compatibility with the owner of a request; `name` and `avatar` override the account's. */
export interface SajuViewerRecord {
  readonly viewer_id: number;
  readonly name?: string;
  readonly avatar?: string;
  readonly country: string;
  readonly score: number;
  readonly grade: string;
  readonly charged: number;
  readonly voucher: boolean;
  readonly when: string | null;
}

/** A user's compatibility request posted in the plaza. */
export interface SajuRequestRecord {
  readonly id: number;
  readonly intro: string;
  readonly views: number;
  readonly match_count: number;
  /** When the posted request runs out. */
  readonly expiresAt: number;
}

export interface SajuBox {
  readonly vouchers: readonly SajuVoucherRecord[];
  readonly request: SajuRequestRecord | undefined;
  readonly viewers: readonly SajuViewerRecord[];
}

const MINUTE = 60_000;
const [DEMO, MINA, JAE, SUJIN] = [1, 2, 3, 7];

/** Mina's box holds one voucher of every status and a live request with its viewers; Demo's a used voucher. */
function fixtures(now: number): Map<number, SajuBox> {
  return new Map<number, SajuBox>([
    [
      MINA,
      {
        vouchers: [
          {
            id: 1,
            counterpart_id: DEMO,
            source: "saju",
            minutes: 2,
            score: 91,
            status: "issued",
            expires_at: "2027-03-01T12:00:00Z",
            created_at: "2026-12-20T09:00:00Z",
          },
          {
            id: 2,
            counterpart_id: JAE,
            source: "saju",
            minutes: 2,
            score: 87,
            status: "used",
            expires_at: null,
            created_at: "2026-12-10T09:00:00Z",
          },
          {
            id: 3,
            counterpart_id: 0,
            source: "saju",
            minutes: 3,
            score: 0,
            status: "expired",
            expires_at: "2026-11-30T12:00:00Z",
            created_at: "2026-11-01T09:00:00Z",
          },
          {
            id: 4,
            counterpart_id: SUJIN,
            source: "event",
            minutes: 5,
            score: 0,
            status: "on_hold",
            expires_at: null,
            created_at: "2026-12-24T09:00:00Z",
          },
        ],
        request: {
          id: 11,
          intro: "Looking for someone born in the year of the horse",
          views: 34,
          match_count: 5,
          expiresAt: now + 42 * MINUTE,
        },
        viewers: [
          {
            viewer_id: DEMO,
            country: "KR",
            score: 91,
            grade: "Destined",
            charged: 10,
            voucher: true,
            when: "2h ago",
          },
          {
            viewer_id: JAE,
            avatar: "",
            country: "",
            score: 78,
            grade: "",
            charged: 10,
            voucher: false,
            when: "yesterday",
          },
          {
            viewer_id: 0,
            name: "",
            avatar: "",
            country: "",
            score: 64,
            grade: "",
            charged: 0,
            voucher: false,
            when: null,
          },
        ],
      },
    ],
    [
      DEMO,
      {
        vouchers: [
          {
            id: 5,
            counterpart_id: MINA,
            source: "saju",
            minutes: 2,
            score: 91,
            status: "used",
            expires_at: null,
            created_at: "2026-12-20T09:00:00Z",
          },
        ],
        request: undefined,
        viewers: [],
      },
    ],
  ]);
}

/** Each user's saju box: call vouchers, the own compatibility request and who checked it. */
export class SajuBoxStore {
  private _boxes: Map<number, SajuBox>;

  constructor(private readonly _now: () => number = Date.now) {
    this._boxes = fixtures(this._now());
  }

  reset(): void {
    this._boxes = fixtures(this._now());
  }

  now(): number {
    return this._now();
  }

  boxOf(userId: number): SajuBox {
    return this._boxes.get(userId) ?? { vouchers: [], request: undefined, viewers: [] };
  }
}
