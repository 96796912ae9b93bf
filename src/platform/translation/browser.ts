import { AUTO_DETECT, type Translator } from "./index";

// A translation that has not come back by then will not: the bubble offers another try.
const TIMEOUT_MS = 15_000;

function refusalOf(body: unknown, status: number): string {
  if (typeof body === "object" && body !== null) {
    const { error } = body as { error?: unknown };
    if (typeof error === "string" && error.trim() !== "") return error;
  }
  return `The translation service answered ${status}.`;
}

/**
 * Posts {q, source, target, format} to the translation service and reads {translatedText}. The service is outside
 * the backend: it gets the text and the codes, never the member's token.
 */
export class HttpTranslator implements Translator {
  constructor(
    private readonly _address: () => string,
    private readonly _fetch: typeof fetch = (...args) => fetch(...args),
  ) {}

  async translate(text: string, target: string): Promise<string> {
    const response = await this._fetch(this._address(), {
      method: "POST",
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      body: JSON.stringify({ q: text, source: AUTO_DETECT, target, format: "text" }),
      credentials: "omit",
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const body: unknown = await response.json().catch(() => undefined);
    if (!response.ok) throw new Error(refusalOf(body, response.status));
    const translated = (body as { translatedText?: unknown } | undefined)?.translatedText;
    if (typeof translated !== "string") throw new Error("The translation service sent no translation.");
    return translated;
  }
}
