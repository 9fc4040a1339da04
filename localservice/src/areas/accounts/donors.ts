// The donors the service knows: their logins, mobile numbers, social accounts, profiles, saved
// cards and whether the account is still active.

/** How the account was made: 1 e-mail, 2 Facebook, 3 Google, 4 mobile number. */
export type AccountType = 1 | 2 | 3 | 4;
export const ACCOUNT_EMAIL: AccountType = 1;
export const ACCOUNT_FACEBOOK: AccountType = 2;
export const ACCOUNT_GOOGLE: AccountType = 3;
export const ACCOUNT_MOBILE: AccountType = 4;

export interface SavedCard {
  LastFourDigits: string;
  Brand: string;
}

export interface DonorRecord {
  DonorId: number;
  /** Empty for accounts made by mobile number or social sign-in. */
  UserName: string;
  Password: string;
  FullName: string;
  Email: string;
  EmailVerified: boolean;
  /** "00", the calling code and the number ("0097455501234"); empty when none. */
  Mobile: string;
  MobileVerified: boolean;
  CountryId: number | null;
  Address: string;
  DonorPhotoPath: string;
  AccountType: AccountType;
  /** The social account's id (Facebook, Google); empty otherwise. */
  ExternalOrganizationId: string;
  Sex: number;
  LanguageId: number;
  /** False once the donor deleted the account: no login, no calls. */
  Active: boolean;
  SavedCard: SavedCard | null;
}

export type NewDonor = Omit<DonorRecord, 'DonorId'>;

/** "00974 55501234", "+97455501234", "97455501234" → "0097455501234"; null when no number. */
export function canonicalMobile(text: string): string | null {
  const compact = text.replace(/[\s-]/g, '');
  const digits = compact.startsWith('+') ? `00${compact.slice(1)}` : compact;
  if (!/^\d{6,17}$/.test(digits)) return null;
  return digits.startsWith('00') ? digits : `00${digits}`;
}

/** A calling code and a local number, each as the app sends it, as one canonical number. */
export function joinMobile(callingCode: string, number: string): string | null {
  const code = callingCode.trim().replace(/^\+/, '').replace(/^00/, '');
  if (!/^\d{1,4}$/.test(code)) return null;
  const local = number.trim().replace(/^0+/, '');
  if (!/^\d{4,13}$/.test(local)) return null;
  return `00${code}${local}`;
}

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

/** The fields a new account starts with before the sign-up sets its own. */
export function blankDonor(): NewDonor {
  return {
    UserName: '',
    Password: '',
    FullName: '',
    Email: '',
    EmailVerified: false,
    Mobile: '',
    MobileVerified: false,
    CountryId: null,
    Address: '',
    DonorPhotoPath: '',
    AccountType: ACCOUNT_EMAIL,
    ExternalOrganizationId: '',
    Sex: 1,
    LanguageId: 1,
    Active: true,
    SavedCard: null,
  };
}
