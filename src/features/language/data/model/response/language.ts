import { parseRecord } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({ code: z.string(), name: z.string(), icon: z.string() });

/**
 * One entry of the backend's language list. It has no value equality of its own: lists of them compare element
 * by element by identity.
 */
export class Language {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly icon: string,
  ) {
    Object.freeze(this);
  }

  /** The row drawn in loading lists. */
  static readonly fakeObj = new Language("en", "English", "assets/icons/en.png");

  static fromJson(json: unknown): Language {
    const { code, name, icon } = parseRecord(schema, json, "Language");
    return new Language(code, name, icon);
  }

  toJson(): { code: string; name: string; icon: string } {
    return { code: this.code, name: this.name, icon: this.icon };
  }

  toString(): string {
    return `Language(code: ${this.code}, name: ${this.name}, icon: ${this.icon})`;
  }
}
