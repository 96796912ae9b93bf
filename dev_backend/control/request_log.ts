import type { LoggedRequest } from "./control_types.ts";

// Lives in memory in test mode only and is never printed: it holds Authorization headers.
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
