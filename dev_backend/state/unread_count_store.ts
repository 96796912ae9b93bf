export interface UnreadCounts {
  pendingFriendRequests: number;
  unreadNotifications: number;
  unreadMessages: number;
}

const NONE: UnreadCounts = Object.freeze({ pendingFriendRequests: 0, unreadNotifications: 0, unreadMessages: 0 });

/** Counters computed from the backend's data, as far as it holds what they count. */
export type UnreadCountSource = (userId: number) => Partial<UnreadCounts>;

/**
 * Each user's counters: computed from the backend's data (unread messages from the stored chat messages), and what
 * it does not hold counted as none. A test may fix any counter of a user; a fixed counter stays until the reset.
 */
export class UnreadCountStore {
  private readonly fixed = new Map<number, Partial<UnreadCounts>>();

  constructor(private readonly source: UnreadCountSource = () => ({})) {}

  of(userId: number): UnreadCounts {
    return { ...NONE, ...this.source(userId), ...this.fixed.get(userId) };
  }

  set(userId: number, counts: Partial<UnreadCounts>): UnreadCounts {
    this.fixed.set(userId, { ...this.fixed.get(userId), ...counts });
    return this.of(userId);
  }

  reset(): void {
    this.fixed.clear();
  }
}
