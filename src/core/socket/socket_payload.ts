import { parseRecord } from "../utils/json_record";
import { SOCKET_EVENTS, type SocketEvent } from "./socket_event";
import { z } from "@/core/utils/zod";

const schema = z.object({
  event: z.enum(SOCKET_EVENTS as [SocketEvent, ...SocketEvent[]]),
  data: z.unknown(),
});

/** One pushed frame: a known event and its data, any JSON value. */
export class SocketPayload {
  readonly event: SocketEvent;
  readonly data: unknown;

  constructor(event: SocketEvent, data: unknown) {
    this.event = event;
    this.data = data;
    Object.freeze(this);
  }

  /** Fails for anything but a JSON object whose "event" is one of the known names. */
  static fromJson(json: unknown): SocketPayload {
    const { event, data } = parseRecord(schema, json, "SocketPayload");
    return new SocketPayload(event, data);
  }

  toJson(): { event: SocketEvent; data: unknown } {
    return { event: this.event, data: this.data };
  }
}
