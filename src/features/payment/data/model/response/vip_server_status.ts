import { parseIsoDateTime } from "./vip_status";

export class VipRecordReadError extends Error {}

/** The backend's view of the membership. */
export interface VipServerStatus {
  readonly active: boolean;
  readonly plan: string;
  readonly startedAt: string;
  readonly expiresAt: string;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new VipRecordReadError(`"${key}" must be text`);
  return v;
}

function optionalNumber(json: Record<string, unknown>, key: string): void {
  const v = json[key];
  if (v !== undefined && v !== null && typeof v !== "number") throw new VipRecordReadError(`"${key}" must be a number`);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export const VipServerStatus = {
  fromJson(json: unknown): VipServerStatus {
    if (!isObject(json)) throw new VipRecordReadError("premium status must be an object");
    optionalText(json, "plan_name_ko");
    optionalText(json, "plan_name_en");
    optionalNumber(json, "days_left");
    return {
      active: json.active === true,
      plan: optionalText(json, "plan") ?? "",
      startedAt: optionalText(json, "started_at") ?? "",
      expiresAt: optionalText(json, "expires_at") ?? "",
    };
  },

  expiresAtDate(status: VipServerStatus): Date | undefined {
    return status.expiresAt === "" ? undefined : parseIsoDateTime(status.expiresAt);
  },
};

/** The answer of a premium purchase. */
export interface VipPurchaseResult {
  readonly status?: VipServerStatus;
}

export const VipPurchaseResult = {
  fromJson(json: unknown): VipPurchaseResult {
    if (!isObject(json)) throw new VipRecordReadError("purchase result must be an object");
    optionalNumber(json, "eggs_granted");
    optionalText(json, "plan");
    optionalText(json, "message_ko");
    optionalText(json, "message_en");
    return isObject(json.status) ? { status: VipServerStatus.fromJson(json.status) } : {};
  },
};
