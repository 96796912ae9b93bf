/*
 * Records each text handed to `speak` in `spoken`, or rejects with `failure` while one is set,
 * recording nothing.
 */
import type { TextToSpeech } from "./index";

export class FakeTextToSpeech implements TextToSpeech {
  readonly spoken: { text: string; lang: string }[] = [];
  failure: Error | undefined;

  async speak(request: { readonly text: string; readonly lang: string }): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.spoken.push({ ...request });
  }
}
