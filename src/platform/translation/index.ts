/** The language a translation starts from when the caller does not know it: the service detects it. */
export const AUTO_DETECT = "auto";

/** A web translation service's client. */
export interface Translator {
  /**
   * `text` from the automatically detected language into the language `target` (an interface language code such as
   * "ko" or "en"). Fails with an error for a code the service does not support, a refusal or a network failure.
   */
  translate(text: string, target: string): Promise<string>;
}
