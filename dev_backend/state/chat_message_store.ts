import type { Resettable } from "./resettable.ts";

/** The wire number of a message the receiver has seen. */
export const MESSAGE_SEEN = 2;

export interface ChatMessageRecord {
  readonly id: number;
  readonly senderId: number;
  readonly receiverId: number;
  readonly message?: string;
  readonly attachment?: string;
  readonly createdAt: string;
  status: number;
}

export type NewChatMessage = Pick<ChatMessageRecord, "senderId" | "receiverId" | "message" | "attachment"> & {
  createdAt?: string;
};

/** Private messages between users, starting with the ones `seed` gives; ids grow from 1 after every reset. */
export class ChatMessageStore implements Resettable {
  private readonly messages: ChatMessageRecord[] = [];
  private nextId = 1;

  constructor(private readonly seed: () => Iterable<NewChatMessage> = () => []) {
    this.reset();
  }

  add(input: NewChatMessage): ChatMessageRecord {
    const record: ChatMessageRecord = {
      id: this.nextId++,
      senderId: input.senderId,
      receiverId: input.receiverId,
      ...(input.message === undefined ? {} : { message: input.message }),
      ...(input.attachment === undefined ? {} : { attachment: input.attachment }),
      createdAt: input.createdAt ?? new Date().toISOString(),
      status: 0,
    };
    this.messages.push(record);
    return record;
  }

  /** The messages between the two users, newest first. */
  between(a: number, b: number): ChatMessageRecord[] {
    return this.messages
      .filter((m) => (m.senderId === a && m.receiverId === b) || (m.senderId === b && m.receiverId === a))
      .reverse();
  }

  /** The user's conversations, each by its newest message, the most recent conversation first. */
  conversationsOf(userId: number): { otherId: number; last: ChatMessageRecord; unread: number }[] {
    const byOther = new Map<number, { otherId: number; last: ChatMessageRecord; unread: number }>();
    for (const m of this.messages) {
      if (m.senderId !== userId && m.receiverId !== userId) continue;
      const otherId = m.senderId === userId ? m.receiverId : m.senderId;
      const head = byOther.get(otherId) ?? { otherId, last: m, unread: 0 };
      head.last = m;
      if (m.receiverId === userId && m.senderId === otherId && m.status !== MESSAGE_SEEN) head.unread++;
      byOther.set(otherId, head);
    }
    return [...byOther.values()].sort((x, y) => y.last.id - x.last.id);
  }

  /** Marks what `senderId` sent to `receiverId` as seen; answers the messages that changed. */
  markSeen(senderId: number, receiverId: number): ChatMessageRecord[] {
    const changed = this.messages.filter(
      (m) => m.senderId === senderId && m.receiverId === receiverId && m.status !== MESSAGE_SEEN,
    );
    for (const m of changed) m.status = MESSAGE_SEEN;
    return changed;
  }

  /** Messages to the user that the user has not seen. */
  unreadFor(userId: number): number {
    return this.messages.filter((m) => m.receiverId === userId && m.status !== MESSAGE_SEEN).length;
  }

  reset(): void {
    this.messages.length = 0;
    this.nextId = 1;
    for (const message of this.seed()) this.add(message);
  }
}

/** A message as the "new_message" frame and the chat endpoints carry it. */
export function chatMessageJson(record: ChatMessageRecord): Record<string, unknown> {
  return { ...record };
}
