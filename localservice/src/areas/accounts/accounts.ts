// Everything the service keeps about accounts: donors, activation codes, the countries of the
// nationality choice and the temporary donor ids that own guest baskets.
import { ActivationCodes } from './activationCodes';
import { type DonorRecord, DonorBook } from './donors';

export interface SeedCountry {
  CountryId: number;
  NameAr: string;
  NameEn: string;
  /** ISO 3166-1 alpha-2. */
  Code: string;
  CallingCode: string;
}

export interface AccountsSeed {
  donors: DonorRecord[];
  countries: SeedCountry[];
  /** Temporary donor ids that exist from the start (their baskets are seeded too). */
  tempDonorIds: number[];
  /** The first temporary donor id handed out. */
  firstTempDonorId: number;
}

export const emptyAccountsSeed: AccountsSeed = {
  donors: [],
  countries: [],
  tempDonorIds: [],
  firstTempDonorId: 900100,
};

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

export class Accounts {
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
