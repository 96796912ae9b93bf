/** Who blocked whom; a block is one-sided and kept until the same user toggles it off. */
export class BlockStore {
  private readonly _blocked = new Map<number, Set<number>>();

  isBlocked(blockerId: number, targetId: number): boolean {
    return this._blocked.get(blockerId)?.has(targetId) ?? false;
  }

  /** Blocks a user who is not blocked, unblocks one who is; answers whether the target is blocked now. */
  toggle(blockerId: number, targetId: number): boolean {
    const set = this._blocked.get(blockerId) ?? new Set<number>();
    this._blocked.set(blockerId, set);
    if (set.delete(targetId)) return false;
    set.add(targetId);
    return true;
  }

  blockedBy(blockerId: number): number[] {
    return [...(this._blocked.get(blockerId) ?? [])];
  }

  reset(): void {
    this._blocked.clear();
  }
}
