// Everything the service keeps about accounts while it runs: donors, activation codes, the
// countries of the nationality choice and the temporary donor ids that own guest baskets.
import { randomInt } from 'node:crypto';

import type {
  AccountsSeed,
  AccountType,
  ActivationCode,
  CodePurpose,
  DonorRecord,
  NewDonor,
  SeedCountry,
} from './records';
import { CODE_LIFETIME_MS } from './rules';

export class DonorBook {
  private readonly donors = new Map<number, DonorRecord>();
  private nextId: number;

  constructor(seeded: readonly DonorRecord[]) {
    for (const donor of seeded) this.donors.set(donor.DonorId, { ...donor });
    this.nextId = Math.max(100, ...seeded.map((donor) => donor.DonorId + 1));
  }

  get(donorId: number): DonorRecord | undefined {
    return this.donors.get(donorId);
  }

  all(): DonorRecord[] {
    return [...this.donors.values()];
  }

  /** An active donor by user name or e-mail, without regard to letter case. */
  byLogin(login: string): DonorRecord | undefined {
    const wanted = login.trim().toLowerCase();
    if (wanted === '') return undefined;
    return this.all().find(
      (donor) =>
        donor.Active &&
        (donor.UserName.toLowerCase() === wanted || donor.Email.toLowerCase() === wanted),
    );
  }

  /** Whether another active donor already uses this user name. */
  userNameTaken(userName: string, exceptDonorId?: number): boolean {
    const wanted = userName.trim().toLowerCase();
    return this.all().some(
      (donor) =>
        donor.Active && donor.DonorId !== exceptDonorId && donor.UserName.toLowerCase() === wanted,
    );
  }

  emailTaken(email: string, exceptDonorId?: number): boolean {
    const wanted = email.trim().toLowerCase();
    return (
      wanted !== '' &&
      this.all().some(
        (donor) =>
          donor.Active && donor.DonorId !== exceptDonorId && donor.Email.toLowerCase() === wanted,
      )
    );
  }

  /** The active accounts a mobile number holds, in the order they were made. */
  byMobile(mobile: string): DonorRecord[] {
    return this.all().filter((donor) => donor.Active && donor.Mobile === mobile);
  }

  bySocialAccount(accountType: AccountType, externalId: string): DonorRecord | undefined {
    return this.all().find(
      (donor) =>
        donor.Active &&
        donor.AccountType === accountType &&
        donor.ExternalOrganizationId === externalId,
    );
  }

  create(values: NewDonor): DonorRecord {
    const donor: DonorRecord = { DonorId: this.nextId, ...values };
    this.nextId += 1;
    this.donors.set(donor.DonorId, donor);
    return donor;
  }
}

/**
 * Activation codes sent to mobile numbers. There is no SMS here: each code is written to the
 * service's console and kept for tests (GET /__control/activation-codes).
 */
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

/** Temporary donor ids: each owns a guest basket until a login hands it to a donor. */
export class TempDonors {
  private readonly known = new Set<number>();
  private nextId: number;

  constructor(seeded: readonly number[], firstId: number) {
    for (const id of seeded) this.known.add(id);
    this.nextId = Math.max(firstId, ...seeded.map((id) => id + 1));
  }

  issue(): number {
    const id = this.nextId;
    this.nextId += 1;
    this.known.add(id);
    return id;
  }

  /**
   * Takes a guest id the app holds. An id the service never issued (the app kept it across a
   * restart of this service) is taken on, so that the guest's basket works again.
   */
  adopt(id: number): void {
    this.known.add(id);
    if (id >= this.nextId) this.nextId = id + 1;
  }

  has(id: number): boolean {
    return this.known.has(id);
  }
}

export class AccountsState {
  readonly donors: DonorBook;
  readonly codes = new ActivationCodes();
  readonly countries: readonly SeedCountry[];
  readonly tempDonors: TempDonors;

  constructor(seed: AccountsSeed) {
    this.donors = new DonorBook(seed.donors);
    this.countries = seed.countries;
    this.tempDonors = new TempDonors(seed.tempDonorIds, seed.firstTempDonorId);
  }
}
