import type { IncomingMessage } from "node:http";
import { HttpError } from "./reply.ts";

export const BODY_LIMIT_BYTES = 10 * 1024 * 1024;

/** The largest file the media upload keeps: a video greeting of 25 MB. */
export const UPLOAD_FILE_LIMIT_BYTES = 25 * 1024 * 1024;

/** The upload's body: the largest file and room for the form's boundaries and headers. */
export const UPLOAD_BODY_LIMIT_BYTES = UPLOAD_FILE_LIMIT_BYTES + 64 * 1024;

// Past the limit the rest is read and thrown away, so the client finishes sending and can read the 413;
// a client that keeps sending far beyond it is cut off.
const DISCARD_FACTOR = 8;

export function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers["content-length"] ?? 0) > limit;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
      else if (size > DISCARD_FACTOR * limit) req.destroy();
    });
    req.on("end", () => {
      if (tooLarge) reject(new HttpError(413, "The request body is too large."));
      else resolve(Buffer.concat(chunks));
    });
    req.on("error", reject);
    req.on("close", () => {
      if (!req.complete) reject(new Error("The request was aborted."));
    });
  });
}
