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
