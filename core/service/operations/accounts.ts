import { encryptString } from '@/core/crypto';

import { defineOperation, replyOf, type UploadPart } from '../engine';
import type {
  AccountReply,
  DonorIdValue,
  LanguageValue,
  ServiceReply,
  SignupReply,
  StatusReply,
} from '../types';

/** The signed-in donor's profile, sent without an envelope; an empty body means no profile. */
export interface DonorProfile {
  FullName: string;
  UserName: string;
  Address: string;
  Mobile: string;
  DonorPhotoPath: string;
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

/** Sign-up, logins, activation codes, profile and account deletion. */
export const accountOperations = {
  Signup: defineOperation({
    name: 'Signup',
    method: 'POST',
    path: '/api/User/CreateUser',
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      Fname: string,
      Email: string,
      Username: string,
      Password: string,
      Mobile: string,
      CountryId: string | number,
      LanguageId: 1 | 2,
    ) => ({
      body: {
        Fname,
        Lname: '',
        Email,
        Username,
        Password,
        Mobile,
        ExternalOrganizationId: '',
        CountryId,
        Sex: 1,
        AccountType: 1,
        LanguageId,
        Address: '',
      },
    }),
    reply: replyOf<SignupReply>(),
  }),

  SignupWithSocial: defineOperation({
    name: 'SignupWithSocial',
    method: 'POST',
    path: '/api/Account/CreateUser',
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      Fname: string,
      Lname: string,
      Email: string,
      Sex: number,
      AccountType: number,
      ExternalOrganizationId: string,
    ) => ({
      body: {
        Fname,
        Lname,
        Email,
        Username: '',
        Password: '',
        Mobile: '',
        ExternalOrganizationId,
        CountryId: '(null)',
        Sex,
        AccountType,
      },
    }),
    reply: replyOf<AccountReply>(),
  }),

  Login: defineOperation({
    name: 'Login',
    method: 'POST',
    path: '/api/Account/UserNameLogin',
    query: ['Username', 'Password', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, Username: string, Password: string, languageId: LanguageValue) => ({
      query: { Username, Password, languageId },
    }),
    reply: replyOf<AccountReply>(),
  }),

  SendMobileVerification: defineOperation({
    name: 'SendMobileVerification',
    method: 'GET',
    path: '/api/Account/SendMobileVerification',
    // The service spells this key so.
    query: ['mobile', 'languangeId'],
    body: 'none',
    result: 'reply',
    failure: 'service error',
    input: (_ctx, mobile: string, languageId: LanguageValue) => ({
      query: { mobile, languangeId: languageId },
    }),
    reply: replyOf<StatusReply>(),
  }),

  MobileLoginVerification: defineOperation({
    name: 'MobileLoginVerification',
    method: 'GET',
    path: '/api/Account/MobileLoginVerification',
    query: ['mobile', 'userActivationCode', 'countryCode', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      mobile: string,
      userActivationCode: string,
      countryCode: string,
      languageId: LanguageValue,
    ) => ({ query: { mobile, userActivationCode, countryCode, languageId } }),
    reply: replyOf<AccountReply>(),
  }),

  ChangePassword: defineOperation({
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
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      DonorId: DonorIdValue,
      OldPassword: string,
      NewPassword: string,
      LanguageId: LanguageValue,
    ) => ({ query: { DonorId, OldPassword, NewPassword, LanguageId } }),
    reply: replyOf<AccountReply>(),
  }),

  SaveNewMobile: defineOperation({
    name: 'SaveNewMobile',
    method: 'GET',
    path: '/api/Account/SaveNewMobile',
    query: ['mobileNew', 'donorId', 'countryId', 'countryCode', 'userActivationCode', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      mobileNew: string,
      donorId: DonorIdValue,
      countryId: string | number,
      countryCode: string,
      userActivationCode: string,
      languageId: LanguageValue,
    ) => ({
      query: { mobileNew, donorId, countryId, countryCode, userActivationCode, languageId },
    }),
    reply: replyOf<AccountReply>(),
  }),

  UpdateDonorBasket: defineOperation({
    name: 'UpdateDonorBasket',
    method: 'GET',
    path: '/api/Basket/UpdateDonorBasket',
    query: ['TempDonorId', 'DonorId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, TempDonorId: DonorIdValue, DonorId: DonorIdValue) => ({
      query: { TempDonorId, DonorId },
    }),
    reply: replyOf<unknown>(),
  }),

  GetDonorProfileData: defineOperation({
    name: 'GetDonorProfileData',
    method: 'GET',
    path: '/api/Account/GetDonorProfileData',
    query: ['DonorId', ['GetMainAccount', 'false']],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, DonorId: DonorIdValue) => ({ query: { DonorId } }),
    reply: replyOf<DonorProfile | string | null>(),
  }),

  EditProfileInfo: defineOperation({
    name: 'EditProfileInfo',
    method: 'POST',
    path: '/api/Account/EditDonorProfile',
    query: ['donorId', 'languageId'],
    body: 'multipart',
    result: 'upload reply',
    failure: 'logged',
    uploadHeaders: { Accept: 'application/json' },
    input: (ctx, donorId: DonorIdValue, languageId: LanguageValue, edit: ProfileEdit) => ({
      query: { donorId, languageId },
      parts: [
        ...profilePhotoPart(edit, ctx.isIOS()),
        { name: 'UserName', text: edit.userName },
        { name: 'FullName', text: edit.fullName },
        { name: 'Address', text: edit.address ?? '' },
      ],
    }),
    reply: replyOf<StatusReply>(),
  }),

  getCountriesData: defineOperation({
    name: 'getCountriesData',
    method: 'GET',
    path: 'api/HelpApp/GetCountries',
    query: ['languageId'],
    body: 'none',
    result: 'body',
    failure: 'logged',
    input: (ctx) => ({ query: { languageId: ctx.languageId() } }),
    reply: replyOf<ServiceReply<Country[]>>(),
  }),

  completeUserData: defineOperation({
    name: 'completeUserData',
    method: 'POST',
    path: 'api/Account/DonorCompleteData',
    body: 'json',
    result: 'body',
    failure: 'logged',
    input: (
      ctx,
      FullName: CompletionValue,
      Email: CompletionValue,
      Phone: CompletionValue,
      userActivationCode: CompletionValue,
      CountryId: CompletionValue,
      DonorId: CompletionValue,
      PhoneCountryCode: CompletionValue,
    ) => ({
      body: {
        FullName,
        Email,
        Phone,
        userActivationCode,
        CountryId,
        LangId: ctx.languageId(),
        DonorId,
        PhoneCountryCode,
      },
    }),
    reply: replyOf<StatusReply>(),
  }),

  checkMobileEmailVerification: defineOperation({
    name: 'checkMobileEmailVerification',
    method: 'GET',
    path: 'api/Account/GetUserEmailPhoneDetailsById',
    query: ['DonorId'],
    body: 'none',
    result: 'body',
    failure: 'logged',
    input: (_ctx, DonorId: DonorIdValue) => ({ query: { DonorId } }),
    reply: replyOf<unknown>(),
  }),

  GetMobileActivationCode: defineOperation({
    name: 'GetMobileActivationCode',
    method: 'POST',
    path: 'api/Account/SendMobileActivationCode',
    body: 'json',
    result: 'reply',
    failure: 'service error',
    input: (ctx, mobile: string, CaptchaResponse: string) => {
      // Made before the signed headers; a failed encryption leaves the member out.
      const encrypted = encryptString(mobile);
      return {
        body: {
          ...(encrypted === undefined ? {} : { Mobile: encrypted }),
          CaptchaResponse,
          LanguageId: ctx.languageId(),
        },
      };
    },
    reply: replyOf<StatusReply>(),
  }),

  DeactivateDonor: defineOperation({
    name: 'DeactivateDonor',
    method: 'POST',
    path: 'api/account/DeactivateDonor',
    query: ['DonorId', 'LanguageId'],
    body: 'empty',
    result: 'body',
    failure: 'raised',
    logsFailure: true,
    input: (ctx, DonorId: DonorIdValue) => ({
      query: { DonorId, LanguageId: String(ctx.languageId()) },
    }),
    reply: replyOf<unknown>(),
  }),
};
