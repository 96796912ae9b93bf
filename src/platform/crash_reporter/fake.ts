/*
 * Collects reported errors in memory as the raw values, view errors apart from the rest, dropping
 * the stacks and printing nothing.
 */
import type { CrashReporter } from "./index";

export class FakeCrashReporter implements CrashReporter {
  readonly viewErrors: unknown[] = [];
  readonly errors: { error: unknown; fatal: boolean }[] = [];
  recordViewError(error: unknown): void {
    this.viewErrors.push(error);
  }
  recordError(error: unknown, _stack: string | undefined, options: { fatal: boolean }): void {
    this.errors.push({ error, fatal: options.fatal });
  }
}
