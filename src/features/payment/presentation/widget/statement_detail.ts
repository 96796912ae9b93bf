/*
 * Turns an entry's kind into one line of text, ignoring the case of the kind. Gifts and calls add
 * a detail from the parsed activity and fall back to a general label when it is missing.
 */
import { pt } from "@/core/i18n/pt";
import type { Transaction } from "../../data/model/response/transaction";
import { formatDuration, type TransactionActivity } from "../../data/model/response/transaction_activity";

/** The second line of a statement row: what moved the eggs, by the entry's kind. */
export function statementDetail(entry: Transaction, activity: TransactionActivity): string {
  switch ((entry.txnType ?? "").toLowerCase()) {
    case "gift":
      return activity.giftName === undefined ? pt("Gift", "선물") : pt("Gift · ", "선물 · ") + activity.giftName;
    case "call":
      // Only a missing duration gives the general label; a call from 10:00:00 to 10:01:15 reads
      // "Call · 1m 15s".
      return activity.callDuration === undefined
        ? pt("Voice/Video call", "보이스/영상 콜")
        : pt("Call · ", "통화 · ") + formatDuration(activity.callDuration);
    case "greeting":
      return pt("Greeting · voice/video", "인사말 · 보이스/영상");
    case "note_send":
      return pt("Private note sent", "1:1 쪽지 보냄");
    case "note_unlock":
      return pt("Private note opened", "1:1 쪽지 열람");
    case "note_host_reward":
      return pt("Private note · host reward", "1:1 쪽지 · 호스트 적립");
    case "purchase":
      return pt("Egg top-up", "계란 충전");
    case "exchange":
      return pt("Exchange", "환전");
    case "profile_boost":
      return pt("Profile boost", "프로필 부스트");
    // Entries without a kind, and kinds not named above such as "bonus", show their own
    // description.
    default:
      return entry.description;
  }
}
