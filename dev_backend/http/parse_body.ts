import { HttpError } from "./reply.ts";
import type { UploadedFile } from "./uploaded_file.ts";

export interface ParsedBody {
  body: unknown;
  fields: Record<string, string>;
  files: UploadedFile[];
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? "").split(";")[0]!.trim().toLowerCase();
}

export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<ParsedBody> {
  const type = mediaType(contentType);
  // Field names come from the request: without a prototype, "__proto__" is a field like any other and a
  // lookup of "constructor" finds nothing.
  const parsed: ParsedBody = { body: undefined, fields: Object.create(null) as Record<string, string>, files: [] };
  if (raw.length === 0) return parsed;

  if (type === "application/json" || type.endsWith("+json")) {
    try {
      parsed.body = JSON.parse(raw.toString("utf8"));
    } catch {
      throw new HttpError(400, "The request body is not valid JSON.");
    }
    return parsed;
  }

  if (type === "multipart/form-data" || type === "application/x-www-form-urlencoded") {
    let form: FormData;
    try {
      // undici's own form parser, fed from the bytes already read (and limited) by readBody.
      form = await new Request("http://local.invalid/", {
        method: "POST",
        headers: { "content-type": contentType ?? type },
        body: new Uint8Array(raw.buffer as ArrayBuffer, raw.byteOffset, raw.length),
      }).formData();
    } catch {
      throw new HttpError(400, "The request body is not valid form data.");
    }
    for (const [field, value] of form) {
      if (typeof value === "string") {
        parsed.fields[field] = value;
      } else {
        parsed.files.push({
          field,
          filename: value.name,
          contentType: value.type || "application/octet-stream",
          data: Buffer.from(await value.arrayBuffer()),
        });
      }
    }
  }
  return parsed;
}
