import { randomInt } from "node:crypto";

export type OtpPurpose = "forgetpassword" | "account_verification" | "currency_exchange" | "admin";
export const OTP_PURPOSES: readonly OtpPurpose[] = [
  "forgetpassword",
  "account_verification",
  "currency_exchange",
  "admin",
];

interface OtpEntry {
  code: string;
  purpose: OtpPurpose;
  expiresAt: number;
  attemptsLeft: number;
}

export type OtpCheck = "ok" | "invalid";

const TTL_MS = 10 * 60 * 1000;
const ATTEMPTS = 5;

export type OtpListener = (userId: number, purpose: OtpPurpose, code: string) => void;

// One live code per user and purpose; a new request replaces the old code. Tests read codes through the control
// endpoint; `npm start` prints them, as the local backend has no mail to send them with.
export class OtpStore {
  private readonly entries = new Map<string, OtpEntry>();
  private readonly latest = new Map<number, OtpEntry>();
  private listener: OtpListener | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Called with every code issued from now on, in place of the mail a real backend sends. */
  onIssued(listener: OtpListener | undefined): void {
    this.listener = listener;
  }

  issue(userId: number, purpose: OtpPurpose): string {
    const entry = {
      code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      purpose,
      expiresAt: this.now() + TTL_MS,
      attemptsLeft: ATTEMPTS,
    };
    this.entries.set(key(userId, purpose), entry);
    this.latest.set(userId, entry);
    this.listener?.(userId, purpose, entry.code);
    return entry.code;
  }

  /** A right code is used up; after five wrong ones the code is dropped. */
  check(userId: number, purpose: OtpPurpose, code: string): OtpCheck {
    const entry = this.entries.get(key(userId, purpose));
    if (entry === undefined || this.now() >= entry.expiresAt) return "invalid";
    if (entry.code !== code) {
      if (--entry.attemptsLeft <= 0) this.entries.delete(key(userId, purpose));
      return "invalid";
    }
    this.entries.delete(key(userId, purpose));
    return "ok";
  }

  /** The last code issued to the user, whatever its purpose; for the test control endpoint. */
  lastCode(userId: number): { code: string; purpose: OtpPurpose } | undefined {
    const entry = this.latest.get(userId);
    return entry === undefined ? undefined : { code: entry.code, purpose: entry.purpose };
  }

  reset(): void {
    this.entries.clear();
    this.latest.clear();
  }
}

function key(userId: number, purpose: OtpPurpose): string {
  return `${userId}:${purpose}`;
}
