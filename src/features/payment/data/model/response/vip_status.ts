import { tryParseIsoDateTime } from "@/core/utils/iso_date_time";
import { isoText, parseRecord, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

/** A premium period as the client remembers it. Stored as JSON under the key-value store. */
export interface VipStatus {
  readonly tier: string;
  readonly startedAt: Date;
  readonly until: Date;
}

const schema = z.object({ tier: wire.optionalString, startedAt: wire.optionalString, until: wire.optionalString });

/** An absent or unparsable date-time is the current time. */
function readDate(value: string | undefined, now: () => Date): Date {
  return (value === undefined ? undefined : tryParseIsoDateTime(value.trim())) ?? now();
}

export const VipStatus = {
  fromJson(json: Record<string, unknown>, now: () => Date = () => new Date()): VipStatus {
    const j = parseRecord(schema, json, "VipStatus");
    return { tier: j.tier ?? "monthly", startedAt: readDate(j.startedAt, now), until: readDate(j.until, now) };
  },

  /** Each date-time in the zone it came with: a UTC time ends in "Z", a local one has no zone. */
  toJson(status: VipStatus): { tier: string; startedAt: string; until: string } {
    return { tier: status.tier, startedAt: isoText(status.startedAt), until: isoText(status.until) };
  },

  isActive(status: VipStatus, now: Date = new Date()): boolean {
    return status.until.getTime() > now.getTime();
  },
};
