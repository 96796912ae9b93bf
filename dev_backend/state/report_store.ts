export interface ReportRecord {
  id: number;
  userId: number;
  targetUserId: number;
  title: string;
  content: string;
  /** 0: waiting for a moderator. */
  status: number;
  createdAt: string;
}

/** Reports filed with the moderators; duplicates are kept, moderators decide what they count for. */
export class ReportStore {
  private _reports: ReportRecord[] = [];
  private _nextId = 1;

  file(report: Omit<ReportRecord, "id" | "status" | "createdAt">, now: Date = new Date()): ReportRecord {
    const record: ReportRecord = { id: this._nextId++, status: 0, createdAt: now.toISOString(), ...report };
    this._reports.push(record);
    return record;
  }

  all(): readonly ReportRecord[] {
    return this._reports;
  }

  reset(): void {
    this._reports = [];
    this._nextId = 1;
  }
}
