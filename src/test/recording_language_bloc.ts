import type { LanguageEvent } from "@/features/language";
import { LanguageBloc as RealLanguageBloc } from "@/features/language/testing";

const never = () => new Promise<never>(() => {});

/** The application's language machine for view tests: it records the events it is sent and answers none. */
export class RecordingLanguageBloc extends RealLanguageBloc {
  readonly events: string[] = [];
  constructor() {
    super({ getAvailablLanguages: never, getTranslations: never }, { getLng: never });
  }
  override add(event: LanguageEvent): void {
    this.events.push(event.type);
  }
}
