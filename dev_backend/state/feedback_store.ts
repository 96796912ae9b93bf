/**
 * Keeps inquiries in memory in order of arrival; each gets the next id, status 0 and an ISO
 * creation time, until a reset empties the list.
 */
export interface FeedbackRecord {
  id: number;
  userId: number;
  /** 0: waiting for support. */
  status: number;
  title: string;
  email: string;
  attachments: string[];
  feedback: string;
  createdAt: string;
}

/** Members' inquiries to support. */
export class FeedbackStore {
  private _feedbacks: FeedbackRecord[] = [];
  private _nextId = 1;

  add(entry: Omit<FeedbackRecord, "id" | "status" | "createdAt">, now: Date = new Date()): FeedbackRecord {
    const record: FeedbackRecord = { id: this._nextId++, status: 0, createdAt: now.toISOString(), ...entry };
    this._feedbacks.push(record);
    return record;
  }

  /** The member's own, newest first. */
  of(userId: number): FeedbackRecord[] {
    // The filter builds a new array, so the in-place reverse leaves the stored order untouched.
    return this._feedbacks.filter((f) => f.userId === userId).reverse();
  }

  reset(): void {
    this._feedbacks = [];
    this._nextId = 1;
  }
}
