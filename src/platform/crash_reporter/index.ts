/** Receives every error that escapes the application; every report is marked fatal. */
export interface CrashReporter {
  /** Errors the view layer reports while rendering or handling input; also printed to the debug console. */
  recordViewError(error: unknown, componentStack?: string): void;
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void;
}

export interface CrashReport {
  readonly kind: "view" | "uncaught";
  readonly message: string;
  readonly stack?: string;
  readonly fatal: true;
  readonly at: number;
}
