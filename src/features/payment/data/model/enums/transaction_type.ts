/** The direction of a ledger entry. */
export const TransactionType = { debit: "debit", credit: "credit" } as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];
