import type { CrashReport, CrashReporter } from "./index";

const MAX_REPORTS = 50;

/**
 * No crash service is reachable from the browser build; reports are printed and the most recent ones are
 * kept in memory so a diagnostics view or a test can read them.
 */
export class ConsoleCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  recordViewError(error: unknown, componentStack?: string): void {
    console.error("[CrashReporter] view error", error, componentStack ?? "");
    this.keep({ kind: "view", ...describe(error, componentStack) });
  }

  recordError(error: unknown, stack: string | undefined, _options: { fatal: boolean }): void {
    console.error("[CrashReporter] uncaught error", error);
    this.keep({ kind: "uncaught", ...describe(error, stack) });
  }

  private keep(report: Omit<CrashReport, "fatal" | "at">): void {
    this.reports.push({ ...report, fatal: true, at: Date.now() });
    if (this.reports.length > MAX_REPORTS) this.reports.shift();
  }
}

function describe(error: unknown, stack?: string): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: stack ?? error.stack };
  return { message: String(error), stack };
}
