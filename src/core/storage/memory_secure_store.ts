import type { SecureStore } from "./secure_store";

/** For tests: a plain map, with a switch that makes every operation fail the way a broken platform store does. */
export class MemorySecureStore implements SecureStore {
  readonly map = new Map<string, string>();
  failWith: Error | undefined;

  async read(key: string): Promise<string | undefined> {
    this.check();
    return this.map.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.map.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.map.delete(key);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
