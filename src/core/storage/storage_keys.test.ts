/*
 * Guards both key tables against two entries sharing one name, which would overwrite each other's
 * stored value.
 */
import { KeyValueKeys, SecureStoreKeys } from "./storage_keys";

describe("the storage keys", () => {
  it.each([
    ["secure store", SecureStoreKeys],
    ["key-value store", KeyValueKeys],
  ])("name each value of the %s once", (_store, keys) => {
    const names = Object.values(keys);
    expect(new Set(names).size).toBe(names.length);
  });
});
