/*
 * Lets a test set the launching link or its failure and push links to listeners by hand.
 */
import type { AppLinks } from "./index";

export class FakeAppLinks implements AppLinks {
  initialLink: string | undefined;
  initialError: Error | undefined;
  private readonly _listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | undefined> {
    if (this.initialError) throw this.initialError;
    // Not used up by reading: repeated calls answer the same link until the test changes it.
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get listening(): number {
    return this._listeners.size;
  }

  send(link: string): void {
    // Runs over a copy, so listeners added or removed during a send do not alter that round.
    for (const listener of [...this._listeners]) listener(link);
  }
}
