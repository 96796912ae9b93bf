/*
 * Keeps push switches in memory, one record per user, and shapes them for the client. Reading and
 * saving both go through the same lookup, which creates the record on first use, so even a read
 * stores something and fixes `createdAt`.
 */
import type { Resettable } from "./resettable.ts";

export const NOTIFICATION_SWITCHES = [
  ["app_access", "appAccess"],
  ["new_message", "newMessage"],
  ["new_zire_stream", "newZireStream"],
  ["profile_visit", "profileVisit"],
  ["gift_received", "giftReceived"],
  ["call", "call"],
] as const;

export type NotificationSwitch = (typeof NOTIFICATION_SWITCHES)[number][1];

export interface NotificationSettingsRecord {
  id: number;
  userId: number;
  switches: Partial<Record<NotificationSwitch, boolean>>;
  createdAt: string;
  updatedAt: string;
}

/** Each user's push switches; a user who never saved any has a record with none set. */
export class NotificationSettingsStore implements Resettable {
  private readonly records = new Map<number, NotificationSettingsRecord>();

  of(userId: number): NotificationSettingsRecord {
    let record = this.records.get(userId);
    if (record === undefined) {
      const now = new Date().toISOString();
      // Size plus one stays unique because records are never removed singly, only all at once by
      // `reset`, after which ids start from 1 again.
      record = { id: this.records.size + 1, userId, switches: {}, createdAt: now, updatedAt: now };
      this.records.set(userId, record);
    }
    return record;
  }

  save(userId: number, switches: Record<NotificationSwitch, boolean>): NotificationSettingsRecord {
    const record = this.of(userId);
    // Replaces the whole set without merging; the copy keeps later changes to the caller's object
    // out of the record.
    record.switches = { ...switches };
    record.updatedAt = new Date().toISOString();
    return record;
  }

  reset(): void {
    this.records.clear();
  }
}

/** The switches as the client reads them: camelCase keys, only those that hold a value. */
export function notificationSettingsJson(record: NotificationSettingsRecord): Record<string, unknown> {
  return {
    id: record.id,
    userId: record.userId,
    ...record.switches,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}
