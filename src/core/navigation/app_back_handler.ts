/** Answers, at once or later, whether it handled the back gesture. */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * The views shown at a given moment that want the back gesture before the dashboard gets it; the newest
 * registration is asked first.
 *
 * Handlers are matched by function reference. `this.onBack.bind(this)` makes a new function on every call, so a view
 * keeps one stable function (a bound method stored in a field, or a `useCallback`/ref in a component) and passes that
 * same function to `register` and `unregister`.
 */
export class AppBackHandler {
  private static _handlers: BackHandler[] = [];

  private constructor() {}

  /** Appends `handler`; one already registered moves to the end, so it is asked first. */
  static register(handler: BackHandler): void {
    AppBackHandler._handlers = [...AppBackHandler._handlers.filter((h) => h !== handler), handler];
  }

  static unregister(handler: BackHandler): void {
    AppBackHandler._handlers = AppBackHandler._handlers.filter((h) => h !== handler);
  }

  /**
   * Asks the handlers newest first, one at a time, and answers true at the first that handled the gesture. A handler
   * that throws counts as one that did not. Registrations made during the walk do not change it.
   */
  static async handle(): Promise<boolean> {
    const handlers = [...AppBackHandler._handlers].reverse();
    for (const handler of handlers) {
      try {
        if ((await handler()) === true) return true;
      } catch (error) {
        console.debug("[AppBackHandler] handler failed", error);
      }
    }
    return false;
  }
}
