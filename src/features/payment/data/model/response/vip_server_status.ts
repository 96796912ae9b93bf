/*
 * Turns the backend's JSON about a membership, and a purchase answer that may carry one, into
 * read-only values. Each fromJson first checks the record against a schema, where a key of the
 * wrong type throws, and then keeps a few fields with defaults for absent ones. Times stay text
 * until expiresAtDate reads the end.
 */
import { tryParseIsoDateTime } from "@/core/utils/iso_date_time";
import { isJsonObject, parseRecord, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

/** The backend's view of the membership. */
export interface VipServerStatus {
  /**
   * True only for the boolean true; the text "true" gives false.
   */
  readonly active: boolean;
  readonly plan: string;
  readonly startedAt: string;
  readonly expiresAt: string;
}

const optionalNumber = z.nullish(z.number());

// Keys that are not kept are still checked for their type; "entry_banner", "aura" and "crown_frame" may be anything.
const statusSchema = z.object({
  active: z.optional(z.unknown()),
  plan: wire.optionalString,
  plan_name_ko: wire.optionalString,
  plan_name_en: wire.optionalString,
  started_at: wire.optionalString,
  expires_at: wire.optionalString,
  days_left: optionalNumber,
});

const purchaseSchema = z.object({
  status: z.optional(z.unknown()),
  eggs_granted: optionalNumber,
  plan: wire.optionalString,
  message_ko: wire.optionalString,
  message_en: wire.optionalString,
});

export const VipServerStatus = {
  fromJson(json: unknown): VipServerStatus {
    const j = parseRecord(statusSchema, json, "VipServerStatus");
    return {
      active: j.active === true,
      plan: j.plan ?? "",
      startedAt: j.started_at ?? "",
      expiresAt: j.expires_at ?? "",
    };
  },

  // Undefined both for no end and for one that does not parse, so syncVipStatus treats the two
  // alike.
  expiresAtDate(status: VipServerStatus): Date | undefined {
    return status.expiresAt === "" ? undefined : tryParseIsoDateTime(status.expiresAt.trim());
  },
};

/** The answer of a premium purchase. */
export interface VipPurchaseResult {
  readonly status?: VipServerStatus;
}

export const VipPurchaseResult = {
  fromJson(json: unknown): VipPurchaseResult {
    const j = parseRecord(purchaseSchema, json, "VipPurchaseResult");
    // A status that is absent or no object is left out, but an object with a key of the wrong type
    // still throws.
    return isJsonObject(j.status) ? { status: VipServerStatus.fromJson(j.status) } : {};
  },
};
