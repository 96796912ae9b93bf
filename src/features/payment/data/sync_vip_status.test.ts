/*
 * Checks what syncVipStatus does to a VipStore for the different answers of the backend. A real
 * store over in-memory key values meets a stubbed getVipStatus, so the result is read from isVip
 * and status. The cases cover a period that is stored, one that is forgotten and one that is left
 * alone.
 */
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { VipServerStatus } from "./model/response/vip_server_status";
import { syncVipStatus } from "./sync_vip_status";
import { VipStore } from "./vip_store";

/**
 * The fixed clock lies between the start and the end of the running period below, so results do
 * not depend on the day of the run.
 */
const NOW = new Date("2026-06-01T00:00:00.000Z");
const running: VipServerStatus = {
  active: true,
  plan: "monthly",
  startedAt: "2026-05-20T00:00:00.000Z",
  expiresAt: "2026-06-20T00:00:00.000Z",
};

function storeWith() {
  const keyValues = new MemoryKeyValueStore();
  const store = new VipStore(() => keyValues);
  store.now = () => NOW;
  return { store };
}

const answer = (data: VipServerStatus | undefined, success = true) =>
  ({ success, data, message: success ? "" : "down", statusCode: success ? 200 : 500 }) as APIResponse<VipServerStatus>;

describe("syncVipStatus", () => {
  it("stores the backend's running period, which a fresh device or a new sign-in did not have", async () => {
    const { store } = storeWith();
    await syncVipStatus({ getVipStatus: async () => answer(running) }, store);
    expect([store.isVip, store.status?.tier, store.status?.until.toISOString()]).toEqual([
      true,
      "monthly",
      "2026-06-20T00:00:00.000Z",
    ]);
    // A second store over the same key values starts with empty memory, so a true isVip after init
    // proves that the period was written and not just held.
    const reloaded = new VipStore(store.store);
    reloaded.now = () => NOW;
    await reloaded.init();
    expect(reloaded.isVip).toBe(true);
  });

  it.each([
    ["an ended period", { ...running, active: false }, false],
    ["an active answer without an end", { ...running, expiresAt: "" }, false],
  ])("forgets the stored period at %s", async (_case, status, vip) => {
    const { store } = storeWith();
    // Without a period to forget, isVip would be false anyway and the test would prove nothing.
    await store.activate("weekly");
    await syncVipStatus({ getVipStatus: async () => answer(status) }, store);
    expect(store.isVip).toBe(vip);
  });

  it("keeps the stored period when the backend cannot be read", async () => {
    const { store } = storeWith();
    await store.activate("weekly");
    // A failed read says nothing about the membership, so it must not end a period that is still
    // running.
    await syncVipStatus({ getVipStatus: async () => answer(undefined, false) }, store);
    expect(store.isVip).toBe(true);
  });
});
