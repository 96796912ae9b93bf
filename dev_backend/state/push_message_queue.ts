/** One push waiting for a user's device. */
export interface QueuedPush {
  /** Grows with every push; the device acknowledges up to an id by polling after it. */
  readonly id: number;
  /** The user already tapped its notification (a tap on the phone before the application saw it). */
  readonly opened: boolean;
  readonly message: unknown;
}

/** A user who never polls keeps only this many, the newest. */
const MAX_WAITING = 200;

interface Waiter {
  readonly userId: number;
  readonly after: number;
  readonly wake: () => void;
}

/**
 * Push messages waiting for a user's device. A push stays until the device acknowledges it, so one handed to a
 * device that went away before reading the answer is handed over again.
 */
export class PushMessageQueue {
  private readonly queues = new Map<number, QueuedPush[]>();
  private readonly waiters = new Set<Waiter>();
  private nextId = 1;

  push(userId: number, message: unknown, opened = false): QueuedPush {
    const queued: QueuedPush = { id: this.nextId++, opened, message };
    const queue = this.queues.get(userId);
    if (queue === undefined) this.queues.set(userId, [queued]);
    else {
      queue.push(queued);
      if (queue.length > MAX_WAITING) queue.splice(0, queue.length - MAX_WAITING);
    }
    for (const waiter of [...this.waiters]) if (waiter.userId === userId) waiter.wake();
    return queued;
  }

  /** Hands over and forgets what is waiting, messages only; the test endpoint's way of reading the queue. */
  take(userId: number): unknown[] {
    const queue = this.queues.get(userId) ?? [];
    this.queues.delete(userId);
    return queue.map((queued) => queued.message);
  }

  /** Forgets the pushes up to `after` and answers the rest. */
  pending(userId: number, after: number | undefined): QueuedPush[] {
    const queue = this.queues.get(userId) ?? [];
    const rest = after === undefined ? queue : queue.filter((queued) => queued.id > after);
    if (rest.length === 0) this.queues.delete(userId);
    else this.queues.set(userId, rest);
    return [...rest];
  }

  /** As `pending`, waiting up to `waitMs` for a push when none is there. */
  async next(userId: number, after: number | undefined, waitMs: number): Promise<QueuedPush[]> {
    const now = this.pending(userId, after);
    if (now.length > 0 || waitMs <= 0) return now;
    await new Promise<void>((resolve) => {
      const waiter: Waiter = {
        userId,
        after: after ?? 0,
        wake: () => {
          clearTimeout(timer);
          this.waiters.delete(waiter);
          resolve();
        },
      };
      const timer = setTimeout(waiter.wake, waitMs);
      timer.unref?.();
      this.waiters.add(waiter);
    });
    return this.pending(userId, after);
  }

  reset(): void {
    this.queues.clear();
    for (const waiter of [...this.waiters]) waiter.wake();
  }
}
