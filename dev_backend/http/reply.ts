import type { Reply } from "./router.ts";

// The envelope the client's fetch layer reads: "data" is the payload, "message" the text it shows.
export function ok(data?: unknown, message?: string, status = 200): Reply {
  const body: Record<string, unknown> = {};
  if (data !== undefined) body.data = data;
  if (message !== undefined) body.message = message;
  return { status, body };
}

export function fail(status: number, message: string, extra?: Record<string, unknown>): Reply {
  return { status, body: { message, ...extra } };
}

/** Thrown by a handler to answer `fail(status, message, extra)` without threading replies back up. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra?: Record<string, unknown>,
  ) {
    super(message);
    this.name = "HttpError";
  }

  toReply(): Reply {
    return fail(this.status, this.message, this.extra);
  }
}
