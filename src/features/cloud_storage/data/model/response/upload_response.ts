import { z } from "@/core/utils/zod";

const schema = z.object({ secure_url: z.string() });

/** The backend's answer to an upload: where the file is now stored. */
export class UploadResponse {
  constructor(readonly secureUrl: string) {}

  static fromJson(json: unknown): UploadResponse {
    const parsed = schema.safeParse(json);
    if (!parsed.success)
      throw new TypeError(`UploadResponse.secure_url: ${parsed.error.issues[0]?.message ?? "invalid"}`);
    return new UploadResponse(parsed.data.secure_url);
  }
}
