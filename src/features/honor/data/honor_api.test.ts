/*
 * Makes all three calls fail in the same way and checks that each resolves to a failed answer
 * carrying the error's message.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { HonorApi } from "./honor_api";

describe("HonorApi", () => {
  it.each(["list", "online", "me"] as const)(
    "%s answers a failure, never a throw, when reading the answer fails",
    async (call) => {
      // Only get is faked, as none of the calls uses anything else.
      const fetch = {
        get: async () => {
          throw new TypeError("HonorListResult.couples: Invalid input");
        },
      } as unknown as IDedadFetch;
      const answer = await new HonorApi(fetch)[call]();
      expect(answer).toMatchObject({ success: false, message: "HonorListResult.couples: Invalid input" });
    },
  );
});
