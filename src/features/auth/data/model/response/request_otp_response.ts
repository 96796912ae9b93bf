import { isJsonObject, parseRecord } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({ userId: z.nullish(z.number()) });

/** Answer of a one-time code request; its user id names the account on the verify page. */
export interface RequestOtpResponse {
  readonly userId?: number | undefined;
}

export interface RequestOtpResponseJson {
  readonly userId?: number;
}

export const RequestOtpResponse = {
  of(fields: { readonly userId?: number | undefined } = {}): RequestOtpResponse {
    const response: { userId?: number } = fields.userId === undefined ? {} : { userId: fields.userId };
    Object.defineProperty(response, "toString", { value: () => RequestOtpResponse.text(response) });
    return Object.freeze(response);
  },

  /** A number under "userId", truncated; a missing or null key reads as absent. */
  fromJson(json: unknown): RequestOtpResponse {
    if (!isJsonObject(json)) throw new TypeError("RequestOtpResponse: expected a JSON object");
    const { userId } = parseRecord(schema, json, "RequestOtpResponse");
    return RequestOtpResponse.of({ userId: userId == null ? undefined : Math.trunc(userId) });
  },

  toJson(response: RequestOtpResponse): RequestOtpResponseJson {
    return response.userId === undefined ? {} : { userId: response.userId };
  },

  text(response: RequestOtpResponse): string {
    return `RequestOtpResponse(userId: ${response.userId ?? "null"})`;
  },
};
