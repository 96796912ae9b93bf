/**
 * Counts the pages that want the screen protected (rooms and calls) and switches protection on at the first and off
 * at the last. The switch itself performs no platform action in this system.
 */
class ScreenSecurityImpl {
  private readonly _owners = new Set<object>();
  private _protected = false;
  /** Replaced in tests to observe the transitions. */
  switchProtection: (on: boolean) => Promise<void> = async (on) => {
    this._protected = on;
  };

  get isProtected(): boolean {
    return this._protected;
  }

  async acquire(owner: object): Promise<void> {
    const wasEmpty = this._owners.size === 0;
    this._owners.add(owner);
    if (wasEmpty) await this.switchProtection(true);
  }

  async release(owner: object): Promise<void> {
    this._owners.delete(owner);
    if (this._owners.size === 0) await this.switchProtection(false);
  }

  /** For tests. */
  reset(): void {
    this._owners.clear();
    this._protected = false;
  }
}

export const ScreenSecurity = new ScreenSecurityImpl();
