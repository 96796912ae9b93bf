import { hashPassword, type PasswordHash } from "../auth/password_hash.ts";

export interface AgencyRecord {
  id: number;
  name: string;
  phone: string;
  logo: string | null;
  description: string;
  userId: number;
  email: string;
  /** Only the hash is kept: the manager signs in to the agency dashboard with it. */
  password: PasswordHash;
  verified: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface AgencyApplication {
  name: string;
  phone: string;
  logo: string | null;
  description: string;
  userId: number;
  email: string;
  password: string;
}

/** Agency applications, waiting for the operations team's review. */
export class AgencyStore {
  private _agencies: AgencyRecord[] = [];
  private _nextId = 1;

  apply(application: AgencyApplication, now: Date = new Date()): AgencyRecord {
    const at = now.toISOString();
    const record: AgencyRecord = {
      ...application,
      id: this._nextId++,
      password: hashPassword(application.password),
      verified: false,
      createdAt: at,
      updatedAt: at,
    };
    this._agencies.push(record);
    return record;
  }

  all(): readonly AgencyRecord[] {
    return this._agencies;
  }

  reset(): void {
    this._agencies = [];
    this._nextId = 1;
  }
}
