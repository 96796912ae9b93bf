import { createHash } from "node:crypto";

/**
 * The opaque account tag a store purchase carries (the client derives it the same way when it starts one): what a
 * store's server answer names as the purchase's obfuscated account id.
 */
export function storeAccountTag(userId: number): string {
  return createHash("sha256").update(`rozaz-store-account:${userId}`).digest("hex").slice(0, 32);
}

/**
 * The account tag a demo store receipt names: "<purchase id>.<tag>". A receipt without one was started without a
 * tag and names no account.
 */
export function receiptAccountTag(receipt: string): string | undefined {
  return /\.([0-9a-f]{32})$/.exec(receipt)?.[1];
}

export const ANOTHER_ACCOUNTS_PURCHASE = "This purchase belongs to another account.";

/** A receipt that names an account other than the user's: it is that account's to verify, never this one's. */
export function isAnotherAccountsReceipt(receipt: string, userId: number): boolean {
  const tag = receiptAccountTag(receipt);
  return tag !== undefined && tag !== storeAccountTag(userId);
}
