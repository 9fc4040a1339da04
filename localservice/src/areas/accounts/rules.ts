// The rules of accounts: what a new account starts with, the name replies give a donor, how long
// an activation code is good for, and what a password and a profile picture must be.
import { ACCOUNT_EMAIL, type DonorRecord, type NewDonor } from './records';

export const MIN_PASSWORD_LENGTH = 6;

/** A code is good for ten minutes and for one use. */
export const CODE_LIFETIME_MS = 10 * 60_000;

/** Pictures larger than this are refused. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The name a reply gives a donor: the full name, else the user name. */
export function nameOf(donor: DonorRecord): string {
  return donor.FullName || donor.UserName;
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

/** A picture as the address the profile replies carry. */
export function pictureAddress(picture: { mediaType: string; bytes: Buffer }): string {
  return `data:${picture.mediaType};base64,${picture.bytes.toString('base64')}`;
}
