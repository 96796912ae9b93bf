import type { LanguageEvent } from "./language_event";
import { LanguageBloc as RealLanguageBloc } from "./language_bloc";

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
