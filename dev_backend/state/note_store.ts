import type { Resettable } from "./resettable.ts";

export interface NoteRecord {
  readonly id: number;
  readonly senderId: number;
  readonly receiverId: number;
  readonly content: string;
  /** Eggs the sender paid; a note a man paid for opens free. */
  readonly sendCost: number;
  readonly createdAt: string;
  /** When the receiver first opened it. */
  unlockedAt?: string;
}

export type NewNote = Pick<NoteRecord, "senderId" | "receiverId" | "content" | "sendCost"> & {
  createdAt?: string;
  unlockedAt?: string;
};

/** Private notes between users, starting with the ones `seed` gives; ids grow from 1 after every reset. */
export class NoteStore implements Resettable {
  private readonly notes: NoteRecord[] = [];
  private nextId = 1;

  constructor(private readonly seed: () => Iterable<NewNote> = () => []) {
    this.reset();
  }

  add(input: NewNote): NoteRecord {
    const note: NoteRecord = { ...input, id: this.nextId++, createdAt: input.createdAt ?? new Date().toISOString() };
    this.notes.push(note);
    return note;
  }

  get(id: number): NoteRecord | undefined {
    return this.notes.find((n) => n.id === id);
  }

  /** Newest first. */
  receivedBy(userId: number): NoteRecord[] {
    return this.notes.filter((n) => n.receiverId === userId).reverse();
  }

  /** Newest first. */
  sentBy(userId: number): NoteRecord[] {
    return this.notes.filter((n) => n.senderId === userId).reverse();
  }

  unreadFor(userId: number): number {
    return this.notes.filter((n) => n.receiverId === userId && n.unlockedAt === undefined).length;
  }

  reset(): void {
    this.notes.length = 0;
    this.nextId = 1;
    for (const note of this.seed()) this.add(note);
  }
}
