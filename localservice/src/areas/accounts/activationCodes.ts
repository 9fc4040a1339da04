// Activation codes sent to mobile numbers. There is no SMS here: each code is written to the
// service's console and kept for tests (GET /__control/activation-codes).
import { randomInt } from 'node:crypto';

/** What a code was asked for: a mobile login or a new number, or the proof of a donor's number. */
export type CodePurpose = 'activation' | 'verification';

export interface ActivationCode {
  mobile: string;
  code: string;
  purpose: CodePurpose;
  issuedAt: string;
  expiresAt: string;
  used: boolean;
}

/** A code is good for ten minutes and for one use. */
export const CODE_LIFETIME_MS = 10 * 60_000;

export class ActivationCodes {
  private readonly codes: ActivationCode[] = [];

  constructor(private readonly announce: (line: string) => void = writeToConsole) {}

  issue(mobile: string, purpose: CodePurpose, now: number): ActivationCode {
    const entry: ActivationCode = {
      mobile,
      code: String(randomInt(1000, 10000)),
      purpose,
      issuedAt: new Date(now).toISOString(),
      expiresAt: new Date(now + CODE_LIFETIME_MS).toISOString(),
      used: false,
    };
    this.codes.push(entry);
    this.announce(`activation code for ${mobile} (${purpose}): ${entry.code}`);
    return entry;
  }

  /** Uses up a matching code that has not expired; false when there is none. */
  take(mobile: string, code: string, now: number): boolean {
    const entry = this.codes.find(
      (candidate) =>
        !candidate.used &&
        candidate.mobile === mobile &&
        candidate.code === code.trim() &&
        Date.parse(candidate.expiresAt) > now,
    );
    if (!entry) return false;
    entry.used = true;
    return true;
  }

  /** Every code issued since the start or the last reset, newest last. */
  list(): ActivationCode[] {
    return this.codes.map((entry) => ({ ...entry }));
  }
}

function writeToConsole(line: string): void {
  process.stdout.write(`[local service] ${line}\n`);
}
