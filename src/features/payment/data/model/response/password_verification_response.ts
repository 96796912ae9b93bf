import { parseRecord, REDACTED, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({ token: wire.string });

/** The answer of an exchange password check: a token that authorises one exchange request. */
export class PasswordVerificationResponse {
  readonly token: string;

  constructor(token: string) {
    this.token = token;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PasswordVerificationResponse {
    return new PasswordVerificationResponse(parseRecord(schema, json, "PasswordVerificationResponse").token);
  }

  toString(): string {
    return `PasswordVerificationResponse(token: ${REDACTED})`;
  }
}
