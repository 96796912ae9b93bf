import { getIt, type Registry } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { KeyValueStoreToken } from "@/core/storage/key_value_store";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { localDay, readVoucherRecord, recordVoucher, voucherLimited } from "./dice_voucher_record";
import { DiceRollResult } from "./model/response/dice_roll_result";

/** A roll's outcome: the dice, or why the backend gave none. */
export type DiceRollOutcome =
  { readonly ok: true; readonly result: DiceRollResult } | { readonly ok: false; readonly message: string };

export const LOCAL_VOUCHER_MINUTES = 3;
const LIMIT_NOTE_KO = "오늘 무료통화권은 이미 받았습니다 (1일 1회 · 상대당 1회)";
const LIMIT_NOTE_EN = "You already received today's free call voucher (once a day, once per partner)";

export interface DiceCoupleServiceDeps {
  readonly registry?: Registry;
  readonly now?: () => Date;
  /** Uniform in [0, 1); the phone's own rolls draw from it. */
  readonly random?: () => number;
}

/** A couple: doubles, or a total of 7. */
export const isDiceCouple = (a: number, b: number) => a === b || a + b === 7;

/**
 * One roll of the one-to-one dice couple. With a partner the backend rolls and keeps the voucher; without one (a
 * live room's roll, or the card with nobody picked) the phone rolls and records the voucher itself, once a day.
 */
export class DiceCoupleService {
  private readonly _registry: Registry;
  private readonly _now: () => Date;
  private readonly _random: () => number;

  constructor({ registry = getIt, now = () => new Date(), random = Math.random }: DiceCoupleServiceDeps = {}) {
    this._registry = registry;
    this._now = now;
    this._random = random;
  }

  private get _store() {
    return this._registry.get(KeyValueStoreToken);
  }

  /** Whether a voucher was recorded on this phone today. */
  receivedToday(): boolean {
    try {
      const record = readVoucherRecord(this._store);
      return record.date === localDay(this._now()) && record.count >= 1;
    } catch {
      return false;
    }
  }

  /**
   * Rolls with `partnerId` in `roomId`. A partner's roll is the backend's: when it refuses or cannot be reached,
   * the outcome says so and nothing is rolled or recorded here, since a voucher the backend never issued would be
   * charged as a normal call.
   */
  async roll(partnerId?: number, roomId?: number): Promise<DiceRollOutcome> {
    const limited = this._limited(partnerId);
    if (partnerId !== undefined && partnerId > 0) return this._remoteRoll(partnerId, roomId);
    return { ok: true, result: await this._localRoll(limited, partnerId ?? 0) };
  }

  private _limited(partnerId: number | undefined): boolean {
    try {
      return voucherLimited(readVoucherRecord(this._store), localDay(this._now()), partnerId);
    } catch {
      return false;
    }
  }

  private async _remoteRoll(partnerId: number, roomId: number | undefined): Promise<DiceRollOutcome> {
    const failed = (message?: string): DiceRollOutcome => ({
      ok: false,
      message:
        message !== undefined && message.trim() !== ""
          ? message
          : pt("The dice could not be rolled. Please try again.", "주사위를 굴리지 못했어요. 다시 시도해 주세요."),
    });
    try {
      const body = roomId === undefined ? { partner_id: partnerId } : { partner_id: partnerId, room_id: roomId };
      const answer = await this._registry.get(IDedadFetchToken).post("/dice/roll", DiceRollResult.fromJson, body);
      if (answer.success && answer.data !== undefined) return { ok: true, result: answer.data };
      // Only the backend's own refusal is worth reading; an answer that did not read says nothing to the user.
      const refused = answer.statusCode !== undefined && answer.statusCode >= 400;
      return failed(refused ? answer.message : undefined);
    } catch {
      return failed();
    }
  }

  private _die(): number {
    return 1 + Math.min(5, Math.floor(this._random() * 6));
  }

  private async _localRoll(limited: boolean, partnerId: number): Promise<DiceRollResult> {
    const dice1 = this._die();
    const dice2 = this._die();
    const base = { dice1, dice2, matched: false, minutes: 0, limitReached: false, noteKo: "", noteEn: "" };
    if (!isDiceCouple(dice1, dice2)) return new DiceRollResult(base);
    if (limited)
      return new DiceRollResult({ ...base, limitReached: true, noteKo: LIMIT_NOTE_KO, noteEn: LIMIT_NOTE_EN });
    try {
      await recordVoucher(this._store, localDay(this._now()), partnerId);
    } catch {
      // The store is missing: the voucher still stands for this roll.
    }
    return new DiceRollResult({
      ...base,
      matched: true,
      minutes: LOCAL_VOUCHER_MINUTES,
      noteKo: "주사위 커플 성사! 무료통화 3분권이 지급되었습니다",
      noteEn: "Dice couple matched! A 3-minute free call voucher was issued",
    });
  }
}
