import { recordText } from "@/core/utils/json_record";
import { firstInt, isTrue, lenientInt, objectOrEmpty } from "./lenient_json";

/** The outcome of putting the room on the plaza; read leniently, every field has a default. */
export class PlazaInviteResult {
  /** A free invitation was spent. */
  readonly freeUsed: boolean;
  readonly eggsSpent: number;
  readonly freeRemaining: number;
  readonly vipBonus: boolean;
  /** The caller's eggs after the invitation. */
  readonly balance: number;
  /** How much longer the invitation shows. */
  readonly secondsLeft: number;

  constructor(fields: {
    readonly freeUsed: boolean;
    readonly eggsSpent: number;
    readonly freeRemaining: number;
    readonly vipBonus: boolean;
    readonly balance: number;
    readonly secondsLeft: number;
  }) {
    this.freeUsed = fields.freeUsed;
    this.eggsSpent = fields.eggsSpent;
    this.freeRemaining = fields.freeRemaining;
    this.vipBonus = fields.vipBonus;
    this.balance = fields.balance;
    this.secondsLeft = fields.secondsLeft;
    Object.freeze(this);
  }

  static fromJson(value: unknown): PlazaInviteResult {
    const json = objectOrEmpty(value);
    const invite = objectOrEmpty(json.invite);
    return new PlazaInviteResult({
      freeUsed: isTrue(json.free_used),
      eggsSpent: lenientInt(json.eggs_spent, lenientInt(invite.eggs_spent, 0)),
      freeRemaining: firstInt(json, ["free_remaining"], 0),
      vipBonus: isTrue(json.vip_bonus),
      balance: firstInt(json, ["balance"], 0),
      secondsLeft: lenientInt(invite.seconds_left, lenientInt(json.seconds_left, 60)),
    });
  }

  toString(): string {
    return recordText("PlazaInviteResult", { ...this });
  }
}
