/*
 * Compares the client's account tag with the backend's own function, so that changing the
 * derivation on one side alone fails here.
 */
import { storeAccountTag as backendTag } from "../../../../dev_backend/state/store_account_tag";
import { storeAccountTag } from "./store_account_tag";

describe("storeAccountTag", () => {
  it("is the backend's tag of the same account, and another account's is another", async () => {
    expect(await storeAccountTag(4)).toBe(backendTag(4));
    // Sixteen bytes at two hex digits each give 32 characters.
    expect(await storeAccountTag(4)).toMatch(/^[0-9a-f]{32}$/);
    expect(await storeAccountTag(5)).not.toBe(await storeAccountTag(4));
  });
});
