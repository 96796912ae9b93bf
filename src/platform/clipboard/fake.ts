import type { Clipboard } from "./index";

/** Keeps what was copied; `refusal` makes every copy fail with it. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  refusal: Error | undefined;

  async setText(text: string): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.text = text;
  }
}
