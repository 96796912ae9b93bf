/** Push messages waiting for a user's device; the fake push adapter collects them by polling. */
export class PushMessageQueue {
  private readonly queues = new Map<number, unknown[]>();

  push(userId: number, payload: unknown): void {
    const queue = this.queues.get(userId);
    if (queue === undefined) this.queues.set(userId, [payload]);
    else queue.push(payload);
  }

  /** Hands over and forgets what is waiting, so each message is delivered once. */
  take(userId: number): unknown[] {
    const queue = this.queues.get(userId) ?? [];
    this.queues.delete(userId);
    return queue;
  }

  clear(): void {
    this.queues.clear();
  }
}
