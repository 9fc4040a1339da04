// The records of the accounts area: donors with their logins, mobile numbers, social accounts,
// profiles and saved cards, activation codes, the countries of the nationality choice, and the
// seed's shape.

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
