import { parseRecord, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

export type GreetingType = "audio" | "video";

export class ViewGreetingRequest {
  constructor(readonly type: GreetingType) {}

  toJson(): Record<string, unknown> {
    return { type: this.type };
  }

  toString(): string {
    return `ViewGreetingRequest(type: ${this.type})`;
  }
}

const responseSchema = z.object({ url: wire.string });

/** The address of the greeting's media file, handed out (and, for a paid greeting, charged) per view. */
export class ViewGreetingResponse {
  constructor(readonly url: string) {}

  static fromJson(json: unknown): ViewGreetingResponse {
    return new ViewGreetingResponse(parseRecord(responseSchema, json, "ViewGreetingResponse").url);
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }

  toString(): string {
    return `ViewGreetingResponse(url: ${this.url})`;
  }
}
