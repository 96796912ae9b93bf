/*
 * Checks that a sign-out event clears the premium state, both in memory and in the key-value
 * store, using a fresh registry and an in-memory store.
 */
import { KeyValueStoreToken, MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { KeyValueKeys } from "@/core/storage/storage_keys";
import { createAppGlobals } from "./app_globals";
import { Registry } from "./registry";

it("forgets the premium period of the account that signs out", async () => {
  const registry = new Registry();
  const kv = new MemoryKeyValueStore();
  registry.registerSingleton(KeyValueStoreToken, kv);
  const globals = createAppGlobals(registry);
  await globals.vipStore.activate("yearly");
  expect(globals.vipStore.isVip).toBe(true);

  globals.sessionEvents.emit({ type: "signedOut" });
  expect(globals.vipStore.isVip).toBe(false);
  // The event handler does not await `clear`, so the stored value is polled until it is gone.
  await vi.waitFor(() => expect(kv.getString(KeyValueKeys.vipStatus)).toBeUndefined());

  // The next account's start-up finds nothing of the last one.
  await globals.vipStore.init();
  expect(globals.vipStore.isVip).toBe(false);
});
