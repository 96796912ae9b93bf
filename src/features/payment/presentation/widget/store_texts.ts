/*
 * Turns store errors and won amounts into text for the user. An error's code and message are
 * searched together for known words, and the first matching row gives the English and Korean text
 * that `pt` receives.
 */
import { pt } from "@/core/i18n";
import type { PurchaseDetails } from "@/platform/store_purchases";

/**
 * Row order decides when several match: "cancelled after timeout" is a cancellation, not a network
 * problem. Words must be lower case, because the searched text is lowered first.
 */
const ERROR_TEXTS: readonly (readonly [readonly string[], string, string])[] = [
  [
    ["developererror", "developer_error"],
    "Purchases only work in the Google Play version of the app. Please install it from Google Play.",
    "Google Play 스토어 설치 버전에서만 결제를 진행할 수 있습니다.",
  ],
  [
    ["billingunavailable", "billing_unavailable"],
    "Billing is unavailable right now. Please try again in a moment.",
    "지금은 결제를 사용할 수 없습니다. 잠시 후 다시 시도해 주세요.",
  ],
  [
    ["item_already_owned", "itemalreadyowned", "already_owned"],
    "You already own this item. Reopen the app in a moment to restore it.",
    "이미 구매한 상품이에요. 잠시 후 앱을 다시 열면 복원됩니다.",
  ],
  [["user_canceled", "usercanceled", "cancel"], "Purchase cancelled.", "결제가 취소되었습니다."],
  [
    ["network", "timeout"],
    "Please check your network connection and try again.",
    "네트워크 연결을 확인하고 다시 시도해 주세요.",
  ],
  [
    ["service_disconnected", "servicedisconnected"],
    "The store connection was lost. Please try again.",
    "스토어 연결이 끊어졌어요. 다시 시도해 주세요.",
  ],
];

/** The user's words for a store's failed purchase, read from whatever code and message the store reported. */
export function iapErrorText(update: Pick<PurchaseDetails, "error">): string {
  // Either part may be absent; with neither, only a space is left, no word matches and the general
  // text is used.
  const haystack = `${update.error?.code ?? ""} ${update.error?.message ?? ""}`.toLowerCase();
  const row = ERROR_TEXTS.find(([words]) => words.some((word) => haystack.includes(word)));
  return row
    ? pt(row[1], row[2])
    : pt(
        "The purchase could not be completed. Please try again in a moment.",
        "결제를 완료하지 못했어요. 잠시 후 다시 시도해 주세요.",
      );
}

/** Won with a comma between groups of three digits: ₩110,000. */
export function formatKrw(n: number): string {
  // `\B` keeps a comma from the front: 110000 becomes 110,000, not ,110,000. Fractions are cut,
  // not rounded.
  return `₩${String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ",")}`;
}
