/** The push registration tokens each user's devices reported, newest last. */
export class DeviceTokenStore {
  private readonly tokens = new Map<number, string[]>();

  register(userId: number, token: string): void {
    // A device belongs to the account that registered it last.
    for (const [owner, list] of this.tokens) {
      if (owner !== userId && list.includes(token))
        this.tokens.set(
          owner,
          list.filter((t) => t !== token),
        );
    }
    const list = (this.tokens.get(userId) ?? []).filter((t) => t !== token);
    this.tokens.set(userId, [...list, token]);
  }

  of(userId: number): string[] {
    return [...(this.tokens.get(userId) ?? [])];
  }

  reset(): void {
    this.tokens.clear();
  }
}
