import { isJsonObject, parseRecord, recordText } from "@/core/utils/json_record";
import { transformed, z } from "@/core/utils/zod";
import { GiftHistoryItem } from "./gift_history_item";

const schema = z.object({
  // Anything but a list is no history; a bad row (a text key holding a number) still fails the whole answer.
  gifts: transformed(z.optional(z.unknown()), (v) => (Array.isArray(v) ? v.filter(isJsonObject) : [])),
  count: transformed(z.optional(z.unknown()), (v) => (typeof v === "number" ? Math.trunc(v) : undefined)),
});

/** The user's sent gifts, newest as the backend orders them. */
export class GiftHistoryResponse {
  readonly gifts: readonly GiftHistoryItem[];
  readonly count?: number;

  constructor(gifts: readonly GiftHistoryItem[], count?: number) {
    this.gifts = Object.freeze([...gifts]);
    if (count !== undefined) this.count = count;
    Object.freeze(this);
  }

  static fromJson(json: unknown): GiftHistoryResponse {
    const j = parseRecord(schema, json, "GiftHistoryResponse");
    return new GiftHistoryResponse(
      j.gifts.map((row, index) => {
        try {
          return GiftHistoryItem.fromJson(row);
        } catch (error) {
          throw new TypeError(`GiftHistoryResponse.gifts.${index}: ${(error as Error).message}`, { cause: error });
        }
      }),
      j.count,
    );
  }

  toString(): string {
    return recordText("GiftHistoryResponse", { ...this });
  }
}
