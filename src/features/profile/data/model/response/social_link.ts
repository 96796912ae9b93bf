import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({
  id: wire.optionalInt,
  userId: wire.optionalInt,
  facebook: wire.optionalString,
  twitter: wire.optionalString,
  instagram: wire.optionalString,
  linkedin: wire.optionalString,
  website: wire.optionalString,
  google: wire.optionalString,
});

/** A member's links to pages elsewhere; a link the member has not set is absent. */
export class SocialLink {
  constructor(
    readonly id?: number,
    readonly userId?: number,
    readonly facebook?: string,
    readonly twitter?: string,
    readonly instagram?: string,
    readonly linkedin?: string,
    readonly website?: string,
    readonly google?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SocialLink {
    const j = parseRecord(schema, json, "SocialLink");
    return new SocialLink(j.id, j.userId, j.facebook, j.twitter, j.instagram, j.linkedin, j.website, j.google);
  }

  /** Only the set fields, always in this order: the details page shows the links in it. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const fields: [string, unknown][] = [
      ["id", this.id],
      ["userId", this.userId],
      ["facebook", this.facebook],
      ["twitter", this.twitter],
      ["instagram", this.instagram],
      ["linkedin", this.linkedin],
      ["website", this.website],
      ["google", this.google],
    ];
    for (const [key, value] of fields) if (value !== undefined) out[key] = value;
    return out;
  }

  toString(): string {
    return recordText("SocialLink", this.toJson());
  }
}
