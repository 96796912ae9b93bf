import { recordText } from "@/core/utils/json_record";
import { firstInt, isNotFalse, isTrue, objectOrEmpty } from "./lenient_json";

/** What the plaza invitation costs and allows now; read leniently, every field has a default. */
export class PlazaInviteStatus {
  /** Free invitations left. */
  readonly freeRemaining: number;
  /** Price of a paid invitation in eggs. */
  readonly costEggs: number;
  /** Until the next invitation is allowed. */
  readonly cooldownSeconds: number;
  readonly cooldownTotalSeconds: number;
  readonly vipBonus: boolean;
  /** How long an invitation stays on the plaza. */
  readonly inviteSeconds: number;
  /** The caller's eggs. */
  readonly balance: number;
  /** The caller hosts the room. */
  readonly isHost: boolean;
  /** The room is still live. */
  readonly streamActive: boolean;

  constructor(fields: {
    readonly freeRemaining: number;
    readonly costEggs: number;
    readonly cooldownSeconds: number;
    readonly cooldownTotalSeconds: number;
    readonly vipBonus: boolean;
    readonly inviteSeconds: number;
    readonly balance: number;
    readonly isHost: boolean;
    readonly streamActive: boolean;
  }) {
    this.freeRemaining = fields.freeRemaining;
    this.costEggs = fields.costEggs;
    this.cooldownSeconds = fields.cooldownSeconds;
    this.cooldownTotalSeconds = fields.cooldownTotalSeconds;
    this.vipBonus = fields.vipBonus;
    this.inviteSeconds = fields.inviteSeconds;
    this.balance = fields.balance;
    this.isHost = fields.isHost;
    this.streamActive = fields.streamActive;
    Object.freeze(this);
  }

  static fromJson(value: unknown): PlazaInviteStatus {
    const json = objectOrEmpty(value);
    return new PlazaInviteStatus({
      freeRemaining: firstInt(json, ["free_remaining"], isTrue(json.free_available) ? 1 : 0),
      costEggs: firstInt(json, ["cost_eggs", "price"], 20),
      cooldownSeconds: firstInt(json, ["cooldown_seconds", "cooldown_remaining", "remaining_seconds"], 0),
      cooldownTotalSeconds: firstInt(json, ["cooldown_total_seconds"], 180),
      vipBonus: isTrue(json.vip_bonus),
      inviteSeconds: firstInt(json, ["invite_seconds"], 60),
      balance: firstInt(json, ["balance"], 0),
      isHost: isNotFalse(json.is_host),
      streamActive: isNotFalse(json.stream_active),
    });
  }

  toString(): string {
    return recordText("PlazaInviteStatus", { ...this });
  }
}
