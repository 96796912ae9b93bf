import type { IncomingHttpHeaders } from "node:http";

/** The token of an "Authorization: Bearer <t>" header; undefined when absent or empty. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? "");
  return match?.[1];
}
