/**
 * The opaque tag a store purchase carries for the account that started it, as stores take an obfuscated account
 * id: derived from the user id, so the backend can tell whose purchase a receipt is without the store ever holding
 * the id itself. The backend derives it the same way.
 */
export async function storeAccountTag(userId: number): Promise<string> {
  const bytes = new TextEncoder().encode(`rozaz-store-account:${userId}`);
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  return [...digest.slice(0, 16)].map((b) => b.toString(16).padStart(2, "0")).join("");
}
