/** What a failed answer carries that tells a lack of eggs apart. */
export interface RefusalAnswer {
  readonly statusCode?: number;
  readonly message?: string;
}

/** The backend's status for a payment that the balance cannot cover. */
export const NOT_ENOUGH_EGGS_STATUS = 402;

/**
 * Whether the backend refused for want of eggs: its 402 status, its message "Not enough eggs", or a message naming
 * the insufficient balance ("insufficient_eggs"). Any other message that merely mentions eggs is an ordinary
 * failure, so that "Egg pack unavailable" is shown as it is instead of sending the user to buy eggs.
 */
export function isNotEnoughEggs(answer: RefusalAnswer): boolean {
  if (answer.statusCode === NOT_ENOUGH_EGGS_STATUS) return true;
  const message = (answer.message ?? "").trim().toLowerCase();
  return message.includes("insufficient") || /^not enough eggs\.?$/.test(message);
}
