import { fixtureGifts, type GiftRecord } from "./gift_fixtures.ts";
import type { Resettable } from "./resettable.ts";

export interface SentGift {
  id: number;
  senderId: number;
  receiverId: number;
  giftId: number;
  quantity: number;
  unitCoins: number;
  coins: number;
  comboIndex: number;
  /** 0 outside a live room. */
  roomId: number;
  context: string;
  createdAt: string;
}

/** Sends of the same gift to the same receiver in the same place within this time count as one combo. */
export const COMBO_WINDOW_MS = 5000;

export interface RankingRow {
  userId: number;
  total: number;
}

/** The catalog, every gift sent, and what each room's senders gave. */
export class GiftStore implements Resettable {
  private _gifts: GiftRecord[] = [];
  private _sent: SentGift[] = [];

  constructor(private readonly _seedSends: () => Omit<SentGift, "id">[]) {
    this.reset();
  }

  all(): readonly GiftRecord[] {
    return this._gifts;
  }

  byId(id: number): GiftRecord | undefined {
    return this._gifts.find((g) => g.id === id);
  }

  /** The position of a new sending in the running combo: one more than the last one, when it was recent. */
  nextComboIndex(send: { senderId: number; receiverId: number; giftId: number; roomId: number }, now: number): number {
    const last = this._sent.findLast((s) => s.senderId === send.senderId);
    const continues =
      last !== undefined &&
      last.receiverId === send.receiverId &&
      last.giftId === send.giftId &&
      last.roomId === send.roomId &&
      now - Date.parse(last.createdAt) <= COMBO_WINDOW_MS;
    return continues ? last.comboIndex + 1 : 1;
  }

  record(send: Omit<SentGift, "id">): SentGift {
    const stored = { id: this._sent.length + 1, ...send };
    this._sent.push(stored);
    return stored;
  }

  /** Newest first. */
  sentBy(userId: number, limit: number): SentGift[] {
    return this._sent
      .filter((s) => s.senderId === userId)
      .reverse()
      .slice(0, limit);
  }

  /** Senders of a live room by eggs given, most first; ties keep the earlier sender first. */
  ranking(roomId: number): RankingRow[] {
    const totals = new Map<number, number>();
    for (const s of this._sent) {
      if (s.roomId === roomId && roomId > 0) totals.set(s.senderId, (totals.get(s.senderId) ?? 0) + s.coins);
    }
    return [...totals].map(([userId, total]) => ({ userId, total })).sort((a, b) => b.total - a.total);
  }

  reset(): void {
    this._gifts = fixtureGifts();
    this._sent = [];
    for (const send of this._seedSends()) this.record(send);
  }
}
