import type { ShareOutcome, ShareSheet } from "./index";

/** Records every text offered; answers `outcome`, or fails with `refusal` when one is set. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = "shared";
  refusal: Error | undefined;

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.refusal) throw this.refusal;
    this.shared.push(text);
    return this.outcome;
  }
}
