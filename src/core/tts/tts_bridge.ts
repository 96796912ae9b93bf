import { PlatformTokens } from "@/platform/platform_services";
import { getIt } from "../di/registry";
import type { TextToSpeech } from "@/platform/tts";

/** Reads a short text aloud with the phone's own speech engine. Speech is a best-effort extra: it never fails. */
export class TtsBridge {
  /** A bridge on the platform's speech engine; it keeps nothing, so each use may take a new one. */
  static get instance(): TtsBridge {
    return new TtsBridge(getIt.get(PlatformTokens.tts));
  }

  constructor(private readonly _engine: TextToSpeech) {}

  /** `lang` is passed on as given ("ko" or "en" from the saju room). */
  async speak(text: string, lang: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === "") return;
    try {
      await this._engine.speak({ text: trimmed, lang });
    } catch {
      // Without speech the caller goes on as if the text had been read.
    }
  }
}
