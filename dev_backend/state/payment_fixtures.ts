import { base64Payload, type NewLedgerEntry } from "./ledger_store.ts";
import type { SentGift } from "./gift_store.ts";
import type { PaymentSeed } from "./payment_store.ts";

/** The live room whose ranking the fixtures fill: the busiest room, hosted by Jae (user 3). */
export const RANKED_ROOM_ID = 20;

const DAY_MS = 24 * 60 * 60 * 1000;
const BASE = Date.parse("2026-01-05T12:00:00.000Z");
const at = (hoursBefore: number) => new Date(BASE - hoursBefore * 60 * 60 * 1000).toISOString();

/** Sujin leads room 20, Mina and Sora follow; the demo user has given nothing there yet. */
export function fixtureRoomSends(): Omit<SentGift, "id">[] {
  const send = (senderId: number, giftId: number, unitCoins: number, quantity: number, hoursBefore: number) => ({
    senderId,
    receiverId: 3,
    giftId,
    quantity,
    unitCoins,
    coins: unitCoins * quantity,
    comboIndex: 1,
    roomId: RANKED_ROOM_ID,
    context: "zire",
    createdAt: at(hoursBefore),
  });
  return [send(7, 4, 300, 2, 3), send(2, 4, 300, 2, 2.5), send(7, 3, 50, 4, 2), send(4, 1, 10, 10, 1)];
}

const KINDS = ["gift", "call", "greeting", "note_send", "note_unlock", "profile_boost", "subscription_renewal"];

/** Several pages of each direction for the demo user, with every form of payload the backend writes. */
export function fixtureLedger(): NewLedgerEntry[] {
  const entries: NewLedgerEntry[] = [];
  for (let i = 0; i < 30; i++) {
    const kind = KINDS[i % KINDS.length]!;
    const other = [2, 3, 7][i % 3]!;
    const start = BASE - (i + 1) * DAY_MS;
    const payload: Record<string, unknown> =
      kind === "call"
        ? {
            caller_id: 1,
            callee_id: other,
            start_time: new Date(start).toISOString().replace("T", " ").slice(0, 19),
            end_time: new Date(start + (60 + i * 7) * 1000).toISOString().replace("T", " ").slice(0, 19),
          }
        : kind === "greeting"
          ? { userId: 1, viewer: other }
          : kind === "profile_boost"
            ? { userId: 1 }
            : { sender_id: 1, receiver_id: other, gift_id: 1, gift_name: "Rose" };
    entries.push({
      userId: 1,
      quantity: 10 + i * 5,
      type: "debit",
      description: `${kind.replace(/_/g, " ")} #${i + 1}`,
      // Base64 JSON, JSON text and a plain object, in turn.
      payload: i % 3 === 0 ? base64Payload(payload) : i % 3 === 1 ? JSON.stringify(payload) : payload,
      txnType: kind,
      createdAt: new Date(start).toISOString(),
    });
  }
  for (let i = 0; i < 25; i++) {
    const purchase = i % 2 === 0;
    entries.push({
      userId: 1,
      quantity: purchase ? 330 : 25,
      type: "credit",
      description: purchase ? "Egg purchase: eggs_330" : "Gift received from user Sujin Lee",
      payload: purchase
        ? { product_id: "eggs_330", platform: "android" }
        : base64Payload({ sender_id: 7, receiver_id: 1, gift_id: 2, gift_name: "Heart" }),
      txnType: purchase ? "purchase" : "gift",
      createdAt: new Date(BASE - (i + 1) * DAY_MS - 3600 * 1000).toISOString(),
    });
  }
  entries.push(...sujinActivity());
  return entries;
}

/** Sujin's greeting and call movements of both directions, with a gift among them that their tabs leave out. */
function sujinActivity(): NewLedgerEntry[] {
  const row = (
    hoursBefore: number,
    type: "debit" | "credit",
    txnType: string,
    quantity: number,
    description: string,
    payload: Record<string, unknown>,
  ) => ({
    userId: 7,
    quantity,
    type,
    description,
    payload: base64Payload(payload),
    txnType,
    createdAt: at(hoursBefore),
  });
  return [
    row(30, "credit", "greeting", 5, "Greeting viewed by Demo User", { userId: 7, viewer: 1 }),
    row(6, "debit", "greeting", 10, "Greeting of Jae Kim viewed", { userId: 3, viewer: 7 }),
    row(12, "credit", "greeting", 5, "Greeting viewed by Mina Park", { userId: 7, viewer: 2 }),
    row(2, "credit", "call", 40, "Video call with Demo User", { caller_id: 1, callee_id: 7 }),
    row(20, "debit", "call", 30, "Voice call with Jae Kim", { caller_id: 7, callee_id: 3 }),
    row(4, "debit", "gift", 50, "Gift sent: Rose", { sender_id: 7, receiver_id: 3, gift_id: 1, gift_name: "Rose" }),
  ];
}

/** A verified account for the host Jae, one waiting for approval for Min-jun; Jae is a premium member. */
export function fixturePayments(now = Date.now()): PaymentSeed {
  return {
    accounts: [
      {
        userId: 3,
        email: "jae@rozaz.test",
        name: "Jae Kim",
        accountType: "western_union",
        verified: true,
        createdAt: "2025-11-02T08:30:00.000Z",
      },
      {
        userId: 5,
        email: null,
        name: "Min-jun Choi",
        accountType: "western_union",
        verified: false,
        createdAt: "2025-12-20T14:00:00.000Z",
      },
    ],
    vip: [
      [
        3,
        {
          plan: "monthly",
          startedAt: new Date(now - 10 * DAY_MS).toISOString(),
          expiresAt: new Date(now + 20 * DAY_MS).toISOString(),
        },
      ],
    ],
  };
}
