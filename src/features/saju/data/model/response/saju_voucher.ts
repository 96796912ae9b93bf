import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { intOr, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

const schema = z.object({
  id: wire.optionalAny,
  counterpart_id: intOr(0),
  counterpart_name: stringOr(""),
  counterpart_avatar: stringOr(""),
  source: wire.optionalAny,
  minutes: intOr(0),
  score: intOr(0),
  status: stringOr("issued"),
  expires_at: wire.optionalString,
  created_at: wire.optionalAny,
});

/** A free call voucher won through a saju compatibility check. */
export class SajuVoucher {
  /** The other member of the pair, with whom the free call is; 0 when not known. */
  declare readonly counterpartId: number;
  declare readonly counterpartName: string;
  declare readonly counterpartAvatar: string;
  declare readonly minutes: number;
  /** The compatibility score that earned it; 0 when not given. */
  declare readonly score: number;
  /** "issued" (usable), "used", "expired", or a word this client does not know. */
  declare readonly status: string;
  /** Date, "T" and time, as sent. */
  declare readonly expiresAt?: string;

  constructor(fields: {
    counterpartId: number;
    counterpartName: string;
    counterpartAvatar: string;
    minutes: number;
    score: number;
    status: string;
    expiresAt?: string;
  }) {
    freezeRecord(this, fields);
  }

  get isIssued(): boolean {
    return this.status === "issued";
  }

  static fromJson(json: unknown): SajuVoucher {
    const read = parseRecord(schema, json, "SajuVoucher");
    return new SajuVoucher({
      counterpartId: read.counterpart_id,
      counterpartName: read.counterpart_name,
      counterpartAvatar: read.counterpart_avatar,
      minutes: read.minutes,
      score: read.score,
      status: read.status,
      ...(read.expires_at === undefined ? {} : { expiresAt: read.expires_at }),
    });
  }
}
