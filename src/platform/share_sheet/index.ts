/** How a share sheet ended: the text went somewhere, or the user closed the sheet. */
export type ShareOutcome = "shared" | "dismissed";

/** The system's share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps that take it; fails when no sheet can be opened. */
  shareText(text: string): Promise<ShareOutcome>;
}
