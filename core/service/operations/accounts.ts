/*
 * Describes the service's account requests as rows of a table. A row's `args` type fixes what the
 * caller passes, `fills` names values taken from the app's context, such as the language, and
 * `json` or `parts` builds a body from them. Replies are read through the shapes declared above
 * the table, inside a wrapper that fits the success flag in use: `Succeed`, `Result` or `Success`.
 * The profile and the deactivation carry no such flag, so each has a reader of its own that
 * decides between accepted, refused and failed. Nothing here keeps state between calls.
 */
import { encryptString } from '@/core/crypto';

import type { UploadPart } from '../engine';
import { named, operation } from '../rows';
import {
  accountReply,
  bare,
  boolean,
  isRecord,
  list,
  maybe,
  number,
  optionalText,
  record,
  type ReplyShape,
  resultReply,
  serviceReply,
  type Shape,
  statusReply,
  text,
  textField,
  unknown,
} from '../shapes';
import type { AccountReply, DonorIdValue, MobileAccount, SignupReply, StatusReply } from '../types';

/** The signed-in donor's profile, sent without an envelope; an empty body means no profile. */
export interface DonorProfile {
  FullName: string;
  UserName: string;
  Address: string;
  Mobile: string;
  DonorPhotoPath: string;
  /**
   * Fields the interface does not name are typed `unknown`, so a caller has to narrow one before
   * using it.
   */
  [field: string]: unknown;
}

export interface Country {
  /** In the request language. */
  Name: string;
  CountryId: number;
  [field: string]: unknown;
}

/** A picture as the image picker hands it over. */
export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
  type?: string | null;
}

/** What the profile form saves. `mobile` is held by the form but never sent. */
export interface ProfileEdit {
  fullName: string;
  userName: string;
  address?: string | null;
  mobile?: string | null;
  /** A newly picked picture, or the current picture's address when none was picked. */
  selectedPhoto?: PickedPhoto | string | null;
}

/** A value of the data-completion body: null goes out as null, undefined is left out. */
export type CompletionValue = string | number | null | undefined;

/**
 * Gives no part or one, so the caller can spread the result without a test. A string is the
 * current picture's address and yields no part, as do null, undefined and an empty `uri`: an
 * unchanged picture is not uploaded again.
 */
function profilePhotoPart(edit: ProfileEdit, ios: boolean): UploadPart[] {
  const photo = edit.selectedPhoto;
  if (photo === null || photo === undefined || typeof photo === 'string' || !photo.uri) return [];
  if (ios) {
    // iOS pickers may give no file name; the file's own path stands in for it.
    const fileName = photo.fileName || photo.uri.replace(/^file:\/\//, '');
    return [{ name: 'File', fileName, mediaType: 'image/jpeg', uri: photo.uri }];
  }
  const fileName = photo.fileName || (photo.uri.split('/').pop() ?? '');
  return [{ name: 'File', fileName, mediaType: photo.type || 'image/jpeg', uri: photo.uri }];
}

const mobileAccount: Shape<MobileAccount> = record({
  DonorId: number(),
  Token: optionalText,
  FullName: optionalText,
  Email: optionalText,
  DonorPhoto: optionalText,
});

/**
 * Shared by the social sign-up, both logins, the password change and the mobile change, so an edit
 * here reaches all of them. Only `Succeed` stands without `maybe`; code that needs `Token` or
 * `DonorId` must allow for their absence even after a success.
 */
const account: Shape<AccountReply> = record({
  Succeed: boolean(),
  Message: maybe(text),
  DonorId: maybe(number()),
  FullName: maybe(text),
  Token: maybe(text),
  MobileAccounts: maybe(list(mobileAccount)),
});

/**
 * The plain sign-up reports success under `Result` and the donor's id under `UserId`, so it cannot
 * share the shape above and goes through `resultReply`.
 */
const signup: Shape<SignupReply> = record({
  Result: boolean(),
  UserId: maybe(number()),
  Token: maybe(text),
  Message: maybe(text),
});

const status: Shape<StatusReply> = record({ Success: boolean(), ErrorMessage: maybe(text) });

const donorProfile: Shape<DonorProfile> = record({
  FullName: text,
  UserName: optionalText,
  Address: optionalText,
  Mobile: optionalText,
  DonorPhotoPath: optionalText,
});

/**
 * Finds the service's own words in an error body. Text, null or any other body that is not a
 * record gives an empty message, so the caller gets a string in every case.
 */
const messageOfBody = (body: unknown) => (isRecord(body) ? textField(body.Message) : '');

/** The profile, with no envelope; an empty body is no profile (a refusal without words). */
const profileReply: ReplyShape<DonorProfile> = {
  envelope: 'profile',
  read(body, status) {
    // Has to come before the shape is applied: an empty body is an expected answer here, not a
    // malformed profile. The `status` parameter hides the module's `status` shape inside this
    // method.
    if (body === '' || body === null) return { kind: 'refused', message: '' };
    return bare(donorProfile).read(body, status);
  },
  errorMessage: messageOfBody,
};

const country: Shape<Country> = record({ Name: text, CountryId: number() });

/**
 * A deactivation is done on a parsed JSON body other than false, 0 or null; an empty body or one
 * of those leaves the donor signed in (a refusal), and a body that is not JSON is unreadable.
 */
const deactivation: ReplyShape<unknown> = {
  envelope: 'deactivation',
  read(body) {
    // The comparisons are strict, so `true`, `1`, `{}` and `[]` pass on and count as done. The
    // empty string must be caught here, before the `typeof` test below, which would otherwise
    // report it as unreadable instead of refused.
    if (body === '' || body === false || body === 0 || body === null) {
      return { kind: 'refused', message: '' };
    }
    return typeof body === 'string'
      ? { kind: 'failed', reason: 'unreadable' }
      : { kind: 'accepted', data: body, message: '' };
  },
  errorMessage: messageOfBody,
};

/** Sign-up, logins, activation codes, profile and account deletion. */
export const accountOperations = {
  Signup: operation({
    name: 'Signup',
    method: 'POST',
    path: '/api/User/CreateUser',
    body: 'json',
    fills: { LanguageId: 'language' },
    args: named<{
      Fname: string;
      Email: string;
      Username: string;
      Password: string;
      Mobile: string;
      CountryId: string | number;
    }>(),
    // `LanguageId` is not among the caller's arguments; it comes from `fills` and is read from the
    // same object. The body is written out member by member, so the fixed members go out with
    // every sign-up and an extra property on the arguments does not.
    json: (a) => ({
      Fname: a.Fname,
      Lname: '',
      Email: a.Email,
      Username: a.Username,
      Password: a.Password,
      Mobile: a.Mobile,
      ExternalOrganizationId: '',
      CountryId: a.CountryId,
      Sex: 1,
      AccountType: 1,
      LanguageId: a.LanguageId,
      Address: '',
    }),
    reply: resultReply(signup),
  }),

  SignupWithSocial: operation({
    name: 'SignupWithSocial',
    method: 'POST',
    path: '/api/Account/CreateUser',
    body: 'json',
    args: named<{
      Fname: string;
      Lname: string;
      Email: string;
      Sex: number;
      AccountType: number;
      ExternalOrganizationId: string;
    }>(),
    json: (a) => ({
      Fname: a.Fname,
      Lname: a.Lname,
      Email: a.Email,
      Username: '',
      Password: '',
      Mobile: '',
      ExternalOrganizationId: a.ExternalOrganizationId,
      CountryId: '(null)',
      Sex: a.Sex,
      AccountType: a.AccountType,
    }),
    reply: accountReply(account),
  }),

  Login: operation({
    name: 'Login',
    method: 'POST',
    path: '/api/Account/UserNameLogin',
    query: ['Username', 'Password', 'languageId'],
    fills: { languageId: 'language' },
    body: 'empty',
    args: named<{ Username: string; Password: string }>(),
    reply: accountReply(account),
  }),

  SendMobileVerification: operation({
    name: 'SendMobileVerification',
    method: 'GET',
    path: '/api/Account/SendMobileVerification',
    // The service spells this key so.
    query: ['mobile', 'languangeId'],
    fills: { languangeId: 'language' },
    body: 'none',
    quiet: true,
    args: named<{ mobile: string }>(),
    reply: statusReply(status),
  }),

  MobileLoginVerification: operation({
    name: 'MobileLoginVerification',
    method: 'GET',
    path: '/api/Account/MobileLoginVerification',
    query: ['mobile', 'userActivationCode', 'countryCode', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ mobile: string; userActivationCode: string; countryCode: string }>(),
    reply: accountReply(account),
  }),

  ChangePassword: operation({
    name: 'ChangePassword',
    method: 'POST',
    path: '/api/Account/ChangePassword',
    query: [
      'DonorId',
      'OldPassword',
      'NewPassword',
      'LanguageId',
      ['loginByMobile', 'false'],
      ['appId', 3],
    ],
    fills: { LanguageId: 'language' },
    body: 'empty',
    args: named<{ DonorId: DonorIdValue; OldPassword: string; NewPassword: string }>(),
    reply: accountReply(account),
  }),

  SaveNewMobile: operation({
    name: 'SaveNewMobile',
    method: 'GET',
    path: '/api/Account/SaveNewMobile',
    query: ['mobileNew', 'donorId', 'countryId', 'countryCode', 'userActivationCode', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{
      mobileNew: string;
      donorId: DonorIdValue;
      countryId: string | number;
      countryCode: string;
      userActivationCode: string;
    }>(),
    reply: accountReply(account),
  }),

  UpdateDonorBasket: operation({
    name: 'UpdateDonorBasket',
    method: 'GET',
    path: '/api/Basket/UpdateDonorBasket',
    query: ['TempDonorId', 'DonorId'],
    body: 'none',
    args: named<{ TempDonorId: DonorIdValue; DonorId: DonorIdValue }>(),
    // Done only on `Success` true.
    reply: serviceReply(maybe(record({}))),
  }),

  GetDonorProfileData: operation({
    name: 'GetDonorProfileData',
    method: 'GET',
    path: '/api/Account/GetDonorProfileData',
    query: ['DonorId', ['GetMainAccount', 'false']],
    body: 'none',
    args: named<{ DonorId: DonorIdValue }>(),
    reply: profileReply,
  }),

  EditProfileInfo: operation({
    name: 'EditProfileInfo',
    method: 'POST',
    path: '/api/Account/EditDonorProfile',
    query: ['donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'multipart',
    transfer: true,
    uploadHeaders: { Accept: 'application/json' },
    args: named<{ donorId: DonorIdValue; edit: ProfileEdit }>(),
    // The picture part comes first when there is one: four parts with a new picture, three
    // without. A null or missing address is sent as empty text, so the service cannot tell it from
    // an address the donor cleared.
    parts: ({ edit }, ctx) => [
      ...profilePhotoPart(edit, ctx.isIOS()),
      { name: 'UserName', text: edit.userName },
      { name: 'FullName', text: edit.fullName },
      { name: 'Address', text: edit.address ?? '' },
    ],
    reply: statusReply(status),
  }),

  getCountriesData: operation({
    name: 'getCountriesData',
    method: 'GET',
    path: 'api/HelpApp/GetCountries',
    query: ['languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<object>(),
    reply: serviceReply(list(country)),
  }),

  completeUserData: operation({
    name: 'completeUserData',
    method: 'POST',
    path: 'api/Account/DonorCompleteData',
    body: 'json',
    fills: { LangId: 'language' },
    args: named<{
      FullName: CompletionValue;
      Email: CompletionValue;
      Phone: CompletionValue;
      userActivationCode: CompletionValue;
      CountryId: CompletionValue;
      DonorId: CompletionValue;
      PhoneCountryCode: CompletionValue;
    }>(),
    // Every member is listed even when its value may be undefined, because JSON serialisation
    // drops undefined members: `Email: null` with `Phone: undefined` sends a null `Email` and no
    // `Phone`. `LangId` is supplied by `fills`.
    json: (a) => ({
      FullName: a.FullName,
      Email: a.Email,
      Phone: a.Phone,
      userActivationCode: a.userActivationCode,
      CountryId: a.CountryId,
      LangId: a.LangId,
      DonorId: a.DonorId,
      PhoneCountryCode: a.PhoneCountryCode,
    }),
    reply: statusReply(status),
  }),

  checkMobileEmailVerification: operation({
    name: 'checkMobileEmailVerification',
    method: 'GET',
    path: 'api/Account/GetUserEmailPhoneDetailsById',
    query: ['DonorId'],
    body: 'none',
    args: named<{ DonorId: DonorIdValue }>(),
    reply: serviceReply(unknown()),
  }),

  GetMobileActivationCode: operation({
    name: 'GetMobileActivationCode',
    method: 'POST',
    path: 'api/Account/SendMobileActivationCode',
    body: 'json',
    quiet: true,
    args: named<{ mobile: string; CaptchaResponse: string }>(),
    json: ({ mobile, CaptchaResponse }, ctx) => {
      // Made before the signed headers; a failed encryption leaves the member out.
      const encrypted = encryptString(mobile);
      // The request still goes out when the encryption gives undefined, then with two members
      // instead of three. The language is read from the context because this row declares no
      // `fills`.
      return {
        ...(encrypted === undefined ? {} : { Mobile: encrypted }),
        CaptchaResponse,
        LanguageId: ctx.languageId(),
      };
    },
    reply: statusReply(status),
  }),

  DeactivateDonor: operation({
    name: 'DeactivateDonor',
    method: 'POST',
    path: 'api/account/DeactivateDonor',
    query: ['DonorId', 'LanguageId'],
    fills: { LanguageId: 'languageText' },
    body: 'empty',
    args: named<{ DonorId: DonorIdValue }>(),
    reply: deactivation,
  }),
};
