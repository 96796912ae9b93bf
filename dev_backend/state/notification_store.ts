import type { Resettable } from "./resettable.ts";

/** The kinds the client knows; the backend may also send others, which the client shows as plain notices. */
export const NOTIFICATION_TYPES = [
  "match",
  "visit",
  "like",
  "request",
  "gift",
  "none",
  "greeting",
  "note",
  "call",
  "fan",
  "saju",
  "exchange",
  "agency",
] as const;

export interface NotificationRecord {
  /** The row's id: what the seen call takes. */
  readonly id: number;
  readonly userId: number;
  readonly notificationId: number;
  readonly title: string;
  readonly body: string;
  readonly type: string;
  /** Base64 of the references' JSON, as sent; may be anything a test puts there. */
  readonly payload?: string;
  readonly createBy?: number;
  readonly createdAt: string;
  isRead: boolean;
}

export type NewNotification = Omit<NotificationRecord, "id" | "notificationId" | "createdAt" | "isRead"> & {
  createdAt?: string;
  isRead?: boolean;
};

/** The references of a notification as the backend sends them: Base64 of UTF-8 JSON. */
export function encodePayload(references: Record<string, unknown>): string {
  return Buffer.from(JSON.stringify(references), "utf8").toString("base64");
}

/** Each user's in-app notifications, starting with the ones `seed` gives; ids grow from 1 after every reset. */
export class NotificationStore implements Resettable {
  private readonly rows: NotificationRecord[] = [];
  private nextId = 1;

  constructor(private readonly seed: () => Iterable<NewNotification> = () => []) {
    this.reset();
  }

  add(input: NewNotification): NotificationRecord {
    const id = this.nextId++;
    const row: NotificationRecord = {
      ...input,
      id,
      // The notification and its row are told apart on the wire; distinct numbers keep a client from mixing them up.
      notificationId: 1000 + id,
      createdAt: input.createdAt ?? new Date().toISOString(),
      isRead: input.isRead ?? false,
    };
    this.rows.push(row);
    return row;
  }

  /** The user's rows of one type (all types when none is given), newest first. */
  of(userId: number, type?: string): NotificationRecord[] {
    return this.rows.filter((r) => r.userId === userId && (type === undefined || r.type === type)).reverse();
  }

  /** The user's own row; undefined for another user's. */
  find(userId: number, id: number): NotificationRecord | undefined {
    return this.rows.find((r) => r.id === id && r.userId === userId);
  }

  unreadFor(userId: number): number {
    return this.rows.filter((r) => r.userId === userId && !r.isRead).length;
  }

  reset(): void {
    this.rows.length = 0;
    this.nextId = 1;
    for (const row of this.seed()) this.add(row);
  }
}
