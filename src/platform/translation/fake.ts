import type { Translator } from "./index";

interface PendingTranslation {
  readonly text: string;
  readonly target: string;
  resolve(translated: string): void;
  reject(error: Error): void;
}

/**
 * Scriptable: every request waits in `pending` until the test answers it, or, with `answer` set, is answered at
 * once from it (a text is the translation, an Error the failure).
 */
export class FakeTranslator implements Translator {
  readonly pending: PendingTranslation[] = [];
  readonly requests: { text: string; target: string }[] = [];
  answer: ((text: string, target: string) => string | Error) | undefined;

  translate(text: string, target: string): Promise<string> {
    this.requests.push({ text, target });
    const scripted = this.answer?.(text, target);
    if (scripted instanceof Error) return Promise.reject(scripted);
    if (scripted !== undefined) return Promise.resolve(scripted);
    return new Promise((resolve, reject) => this.pending.push({ text, target, resolve, reject }));
  }
}
