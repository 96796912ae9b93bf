/*
 * Turns backend JSON into frozen photo records and back, with the schema checking every field
 * before a record is built.
 */
import { isoText, parseRecord, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

/**
 * Whole numbers are made by cutting, so an id of 3.7 reads as 3, while the text "1" is refused
 * with an error.
 */
const schema = z.object({
  id: wire.int,
  userId: wire.int,
  url: wire.string,
  createdAt: wire.optionalDateTime,
});

/** One photo of a member's gallery, besides the main photo. Equal only to itself. */
export class Gallery {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly url: string,
    readonly createdAt?: Date,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Gallery {
    const j = parseRecord(schema, json, "Gallery");
    return new Gallery(j.id, j.userId, j.url, j.createdAt);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      url: this.url,
      ...(this.createdAt === undefined ? {} : { createdAt: isoText(this.createdAt) }),
    };
  }

  toString(): string {
    return `Gallery(${JSON.stringify(this.toJson())})`;
  }
}
