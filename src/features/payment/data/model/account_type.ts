/** Payout methods of a payment account. */
export const AccountType = {
  western_union: "western_union",
} as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

/** "AccountType.western_union". */
export function accountTypeText(type: AccountType): string {
  return `AccountType.${type}`;
}
