import { notificationPlatform } from "@/platform/notification_platform";
import type { TextToSpeech } from "@/platform/tts";

/** Reads a short text aloud with the phone's own speech engine. Speech is a best-effort extra: it never fails. */
export class TtsBridge {
  private static _instance: TtsBridge | undefined;

  static get instance(): TtsBridge {
    return (TtsBridge._instance ??= new TtsBridge());
  }

  constructor(private readonly _engine?: TextToSpeech) {}

  /** `lang` is passed on as given ("ko" or "en" from the saju room). */
  async speak(text: string, lang: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === "") return;
    try {
      await (this._engine ?? notificationPlatform.tts).speak({ text: trimmed, lang });
    } catch {
      // Without speech the caller goes on as if the text had been read.
    }
  }
}
