/*
 * Checks the life of a premium period in VipStore: loading it with init, starting or extending it
 * with activate, and taking over the backend's with applyServerPeriod. Tests look at both sides,
 * the period in memory and the JSON text under its key, because the two may differ on purpose. The
 * clock is fixed at NOW, so ends can be computed exactly. The last group checks how
 * VipServerStatus reads its JSON.
 */
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { formatLocalIso, parseIsoDateTime } from "@/core/utils/iso_date_time";
import { VipServerStatus } from "./model/response/vip_server_status";
import { KeyValueKeys } from "@/core/storage/storage_keys";
import { VipStore } from "./vip_store";

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 1 June at noon in local time, whatever the zone of the
 * machine.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0);

let premium: VipStore;

/**
 * Replaces the shared premium store, so a test has to call it before using premium. The key values
 * are returned so that the raw stored text can be compared.
 */
function freshStore(stored?: string) {
  const kv = new MemoryKeyValueStore();
  if (stored !== undefined) void kv.setString(KeyValueKeys.vipStatus, stored);
  premium = new VipStore(() => kv);
  premium.now = () => NOW;
  return kv;
}

const stored = (until: string) => JSON.stringify({ tier: "monthly", startedAt: "2026-05-01T00:00:00.000", until });

describe("VipStore.init", () => {
  // An end that does not parse is read as now, and VipStatus.isActive asks for an end strictly
  // later than now, so "soon" is not premium. A tier of the wrong type voids the record although
  // its end lies ahead.
  it.each([
    ["a running period", stored("2026-06-20T00:00:00.000"), true],
    ["a period that ended", stored("2026-05-20T00:00:00.000"), false],
    ["an unparsable end, read as now", stored("soon"), false],
    ["text that is not JSON", "{oops", false],
    ["a tier of the wrong type", JSON.stringify({ tier: 5, until: "2026-06-20T00:00:00Z" }), false],
    ["nothing stored", undefined, false],
  ])("%s", async (_name, text, vip) => {
    const kv = freshStore(text);
    await premium.init();
    expect(premium.isVip).toBe(vip);
    // The stored text is never removed, even when it has expired.
    expect(kv.getString(KeyValueKeys.vipStatus)).toBe(text);
  });
});

describe("VipStore.activate", () => {
  it("extends a running period and starts a new one otherwise", async () => {
    freshStore();
    // Ten days are left, and a monthly plan adds 30 to that end and not to now, which gives 40.
    await premium.applyServerPeriod({ plan: "monthly", until: new Date(NOW.getTime() + 10 * DAY) });
    await premium.activate("monthly");
    expect(premium.status?.until.getTime()).toBe(NOW.getTime() + 40 * DAY);

    freshStore();
    await premium.activate("monthly");
    expect(premium.status?.until.getTime()).toBe(NOW.getTime() + 30 * DAY);
  });

  // "lifetime" is no known plan and falls back to 30 days, yet its name is stored as given.
  it.each([
    ["weekly", 7],
    ["quarterly", 90],
    ["yearly", 365],
    ["lifetime", 30],
  ])("%s lasts %i days and is stored", async (tier, days) => {
    const kv = freshStore();
    await premium.activate(tier);
    expect(premium.status?.until.getTime()).toBe(NOW.getTime() + days * DAY);
    const json = JSON.parse(kv.getString(KeyValueKeys.vipStatus)!);
    expect(Object.keys(json)).toEqual(["tier", "startedAt", "until"]);
    expect(json).toMatchObject({ tier, startedAt: formatLocalIso(NOW) });
  });
});

describe("VipStore.activate with a name that is not a plan", () => {
  // These names are inherited by plain objects, so a simple lookup by plan would find a function
  // instead of nothing, and adding that to a time gives no valid date.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty", "valueOf"])(
    "%s lasts 30 days and is stored with a valid end",
    async (tier) => {
      const kv = freshStore();
      await premium.activate(tier);
      expect(premium.status?.until.getTime()).toBe(NOW.getTime() + 30 * DAY);
      // Loading again shows that the end survives being written and read, which an invalid date
      // would not.
      await premium.init();
      expect(premium.status?.until.getTime()).toBe(NOW.getTime() + 30 * DAY);
      expect(JSON.parse(kv.getString(KeyValueKeys.vipStatus)!).tier).toBe(tier);
    },
  );
});

describe("VipStore, the zone of a stored period", () => {
  it("keeps a period that came in UTC in UTC, also once extended, so a new time zone does not move its end", async () => {
    const kv = freshStore();
    const until = parseIsoDateTime("2026-06-11T12:00:00Z");
    await premium.applyServerPeriod({ plan: "monthly", until });
    // VipStatus.toJson writes a "Z" only for a UTC time, so the letter shows that the zone was
    // kept.
    expect(JSON.parse(kv.getString(KeyValueKeys.vipStatus)!).until).toBe("2026-06-11T12:00:00.000Z");

    // The running end of 11 June plus 7 days is 18 June at the same UTC hour.
    await premium.activate("weekly");
    const stored = JSON.parse(kv.getString(KeyValueKeys.vipStatus)!);
    expect(stored.until).toBe("2026-06-18T12:00:00.000Z");
    // Started here and now: local time, as before.
    expect(stored.startedAt).toBe(formatLocalIso(NOW));
    // Emptying the memory first makes sure that the end checked below comes from the stored text.
    premium.notifier.value = undefined;
    await premium.init();
    expect(premium.status?.until.toISOString()).toBe("2026-06-18T12:00:00.000Z");
  });
});

describe("VipStore.applyServerPeriod", () => {
  it("stores a past period without publishing it, and names an empty plan monthly", async () => {
    const kv = freshStore();
    // The end is one day before the clock: listeners must see no period, but the text is written
    // all the same.
    await premium.applyServerPeriod({ plan: "", until: new Date(NOW.getTime() - DAY) });
    expect(premium.notifier.value).toBeUndefined();
    expect(JSON.parse(kv.getString(KeyValueKeys.vipStatus)!).tier).toBe("monthly");
  });

  it("survives a failing store write with the period kept in memory", async () => {
    freshStore();
    // The write is rejected here, and the error must neither reach the caller of activate nor undo
    // the period in memory.
    premium.store = () => ({ setString: () => Promise.reject(new Error("quota")) }) as never;
    await premium.activate("weekly");
    expect(premium.isVip).toBe(true);
  });
});

describe("VipServerStatus", () => {
  it("reads active only from the boolean true", () => {
    expect(VipServerStatus.fromJson({ active: "true" }).active).toBe(false);
    expect(VipServerStatus.fromJson({ active: true, plan: "yearly" })).toEqual({
      active: true,
      plan: "yearly",
      startedAt: "",
      expiresAt: "",
    });
  });

  // An absent key gets a default, but a wrong type throws, even for days_left, which is checked
  // and not kept. "later" is valid text, so it passes fromJson and becomes undefined only in
  // expiresAtDate.
  it("fails on a key of the wrong type and parses the expiry", () => {
    expect(() => VipServerStatus.fromJson({ plan: 3 })).toThrow();
    expect(() => VipServerStatus.fromJson({ days_left: "3" })).toThrow();
    const s = VipServerStatus.fromJson({ expires_at: "2026-07-01T00:00:00Z" });
    expect(VipServerStatus.expiresAtDate(s)?.toISOString()).toBe("2026-07-01T00:00:00.000Z");
    expect(VipServerStatus.expiresAtDate(VipServerStatus.fromJson({ expires_at: "later" }))).toBeUndefined();
  });
});
