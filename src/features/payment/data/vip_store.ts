import { token } from "@/core/di/registry";
import type { KeyValueStore } from "@/core/storage/key_value_store";
import { KeyValueKeys } from "@/core/storage/storage_keys";
import { UtcDateTime } from "@/core/utils/iso_date_time";
import { isJsonObject } from "@/core/utils/json_record";
import { VipStatus } from "./model/response/vip_status";

// A map, not a plain object: a name such as "constructor" must not find a member of every object.
const DAYS_BY_TIER: ReadonlyMap<string, number> = new Map([
  ["weekly", 7],
  ["monthly", 30],
  ["quarterly", 90],
  ["yearly", 365],
]);
const DAY_MS = 24 * 60 * 60 * 1000;

type Listener = (value: VipStatus | undefined) => void;

/** An observable value; listeners hear every change. */
class VipNotifier {
  private _value: VipStatus | undefined;
  private readonly _listeners = new Set<Listener>();
  get value(): VipStatus | undefined {
    return this._value;
  }
  set value(next: VipStatus | undefined) {
    this._value = next;
    for (const l of [...this._listeners]) l(next);
  }
  addListener(l: Listener): () => void {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }
}

/** The client's memory of the current premium period; the composition root makes the process's one. */
export class VipStore {
  readonly notifier = new VipNotifier();
  /** Replaced in tests. */
  now: () => Date = () => new Date();

  constructor(public store: () => KeyValueStore) {}

  get status(): VipStatus | undefined {
    const value = this.notifier.value;
    return value && VipStatus.isActive(value, this.now()) ? value : undefined;
  }

  get isVip(): boolean {
    return this.status !== undefined;
  }

  async init(): Promise<void> {
    try {
      const text = this.store().getString(KeyValueKeys.vipStatus);
      if (!text) return;
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) return;
      const status = VipStatus.fromJson(json, this.now);
      this.notifier.value = VipStatus.isActive(status, this.now()) ? status : undefined;
    } catch (error) {
      console.debug("[VipStore] stored period ignored", error);
    }
  }

  async activate(tier: string): Promise<void> {
    const now = this.now();
    const days = DAYS_BY_TIER.get(tier) ?? 30;
    const current = this.notifier.value;
    const base = current && VipStatus.isActive(current, now) ? current.until : now;
    // Added to a period that came in UTC, the end stays in UTC.
    const end = base.getTime() + days * DAY_MS;
    const next: VipStatus = {
      tier,
      startedAt: now,
      until: base instanceof UtcDateTime ? new UtcDateTime(end) : new Date(end),
    };
    this.notifier.value = next;
    await this.write(next);
  }

  async applyServerPeriod(args: { startedAt?: Date; plan: string; until: Date }): Promise<void> {
    const now = this.now();
    const status: VipStatus = {
      tier: args.plan === "" ? "monthly" : args.plan,
      startedAt: args.startedAt ?? now,
      until: args.until,
    };
    this.notifier.value = VipStatus.isActive(status, now) ? status : undefined;
    await this.write(status);
  }

  /** Forgets the period: it belongs to the account that signed out, never to the next one on this device. */
  async clear(): Promise<void> {
    this.notifier.value = undefined;
    try {
      await this.store().remove(KeyValueKeys.vipStatus);
    } catch (error) {
      console.debug("[VipStore] stored period not removed", error);
    }
  }

  private async write(status: VipStatus): Promise<void> {
    try {
      await this.store().setString(KeyValueKeys.vipStatus, JSON.stringify(VipStatus.toJson(status)));
    } catch (error) {
      console.debug("[VipStore] period not stored", error);
    }
  }
}

export const VipStoreToken = token<VipStore>("VipStore");
