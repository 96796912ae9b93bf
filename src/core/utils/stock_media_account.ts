/**
 * The name of the media account whose files are stock placeholders, a deployment setting
 * (VITE_STOCK_MEDIA_ACCOUNT); empty when the deployment has none.
 */
export function stockMediaAccount(): string {
  return (import.meta.env.VITE_STOCK_MEDIA_ACCOUNT ?? "").trim().toLowerCase();
}

/** Whether an address points into the stock-media account, in any letter case. */
export function isStockMediaUrl(url: string, account: string = stockMediaAccount()): boolean {
  const marker = account.trim().toLowerCase();
  return marker !== "" && url.trim().toLowerCase().includes(marker);
}
