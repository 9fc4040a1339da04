/*
 * Holds a table of account operations, each with the arguments given to the app's client, the HTTP
 * request that should come of them and a check of the service's reply. Where a case needs an
 * activation code, its `before` step makes the service issue one, reads it back through a control
 * route and stores it in a cell at module level. The getters for `args` and `request` read that
 * cell, so they must not be evaluated until `before` has finished. Many checks name fixed donors
 * and values, so they rely on the local service's starting data.
 */
import { createCipheriv } from 'crypto';

import { developmentSettings } from '@/config/settings';
import { operationTable } from '@/core/service/operations';
import type { LocalServiceHarness } from '@/testing/localService';

import type { OperationCase } from './types';

/**
 * The checks receive an unknown value and cast it to this shape. The cast verifies nothing at run
 * time; the expectations do that.
 */
type Reply<B> = { status: number; body: B };
/**
 * A refused login has null in the id, name and token fields. MobileAccounts is optional because
 * one mobile number can belong to several accounts, and only the login by mobile is checked for
 * it.
 */
type Account = {
  Succeed: boolean;
  Message: string;
  DonorId: number | null;
  FullName: string | null;
  Token: string | null;
  MobileAccounts?: { DonorId: number; Token: string; FullName: string; Email: string }[];
};

/** The mobile number as the service reads it back: Base64 AES-CBC under the build's key. */
function encrypted(mobile: string): string {
  // The settings hold the key and the IV as hex text. AES-256-CBC needs 32 bytes of key and 16 of
  // IV after decoding, otherwise `createCipheriv` throws.
  const key = Buffer.from(developmentSettings.aesKey, 'hex');
  // Key and IV both come from the settings, so a number gives the same Base64 text every time and
  // the expected body can be written as a plain string.
  const cipher = createCipheriv('aes-256-cbc', key, Buffer.from(developmentSettings.aesIv, 'hex'));
  // `final()` adds the padding and must be joined on: a 13-digit number is shorter than one
  // 16-byte block, so `update` alone returns nothing. The one padded block becomes 24 Base64
  // characters.
  return Buffer.concat([cipher.update(mobile, 'utf8'), cipher.final()]).toString('base64');
}

/** The code the service sent to a number last (it writes codes to its console, not an SMS). */
async function lastCode(local: LocalServiceHarness, mobile: string): Promise<string> {
  // Goes straight into the server, past the client and its transport, so `lastReply` keeps its
  // value. The number is put into the URL unescaped and should therefore be digits only.
  const reply = await local.server.inject({
    method: 'GET',
    url: `/__control/activation-codes?mobile=${mobile}`,
  });
  const codes = (reply.json() as { Data: { code: string }[] }).Data;
  // The last entry counts as the newest. With no entries the result is an empty text rather than
  // an exception, and the case then fails at the service's answer.
  return codes.at(-1)?.code ?? '';
}

/** Asks for an activation code through the app's client, as its screens do, and keeps it. */
function codeRequest(mobile: string, into: { code: string }) {
  // Returns the step instead of running it, because the harness exists only once the service has
  // started.
  return async (local: LocalServiceHarness) => {
    await local.service.run(operationTable.GetMobileActivationCode, {
      mobile,
      CaptchaResponse: 'captcha-token',
    });
    // Writes into the object passed in, since the case's getters hold a reference to that same
    // object and would not see a replacement.
    into.code = await lastCode(local, mobile);
  };
}

/**
 * One cell for each case that needs a code, so that a code issued for one number cannot overwrite
 * that of another. They are empty until the matching `before` has run.
 */
const loginCode = { code: '' };
const newMobileCode = { code: '' };
const completionCode = { code: '' };

/**
 * Where a request carries more than its `args`, the client has filled in the rest: Signup passes
 * no Sex or AccountType, yet its body has 1 for both. Copying a case with a spread would evaluate
 * its getters at once and freeze an empty code.
 */
export const cases: OperationCase[] = [
  {
    operation: 'Signup',
    args: {
      Fname: 'Huda Saleh',
      Email: 'huda@example.com',
      Username: 'huda',
      Password: 'Sadaqa99',
      Mobile: '0097455512121',
      CountryId: '(null)',
      LanguageId: 2,
    },
    request: {
      method: 'POST',
      path: '/api/User/CreateUser',
      query: [],
      body: '{"Fname":"Huda Saleh","Lname":"","Email":"huda@example.com","Username":"huda","Password":"Sadaqa99","Mobile":"0097455512121","ExternalOrganizationId":"","CountryId":"(null)","Sex":1,"AccountType":1,"LanguageId":2,"Address":""}',
    },
    // The new account's id and token are not known beforehand, so the id is checked by its lower
    // bound and the token by its length and alphabet.
    result: (value) => {
      const { body } = value as Reply<{ Result: boolean; UserId: number; Token: string }>;
      expect(body.Result).toBe(true);
      expect(body.UserId).toBeGreaterThanOrEqual(100);
      expect(body.Token).toMatch(/^[\w-]{43}$/);
    },
  },
  {
    operation: 'SignupWithSocial',
    args: {
      Fname: 'Sara Haddad',
      Lname: '',
      Email: 'sara@example.com',
      Sex: 1,
      AccountType: 3,
      ExternalOrganizationId: 'google-108000000000000000001',
    },
    request: {
      method: 'POST',
      path: '/api/Account/CreateUser',
      query: [],
      body: '{"Fname":"Sara Haddad","Lname":"","Email":"sara@example.com","Username":"","Password":"","Mobile":"","ExternalOrganizationId":"google-108000000000000000001","CountryId":"(null)","Sex":1,"AccountType":3}',
    },
    result: (value) => {
      const { body } = value as Reply<Account>;
      // The id is pinned here, while Signup only asks for 100 or more, so this case depends on
      // service data that yields donor 40.
      expect(body).toMatchObject({ Succeed: true, DonorId: 40, FullName: 'Sara Haddad' });
      expect(body.Token).toBeTruthy();
    },
  },
  {
    title: 'Login with a password holding & = # + a blank and Arabic letters',
    operation: 'Login',
    args: { Username: 'salem', Password: 'a&b=c#d+e f زكاة', languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/Account/UserNameLogin',
      query: [
        ['Username', 'salem'],
        ['Password', 'a&b=c#d+e f زكاة'],
        ['languageId', '2'],
      ],
      body: '',
    },
    // Success shows that the password arrived whole. Unescaped, the & would split the parameter,
    // the # would cut off the rest and the + would be read as a blank.
    result: (value) => {
      const { body } = value as Reply<Account>;
      expect(body).toMatchObject({ Succeed: true, DonorId: 15, FullName: 'سالم المري' });
      expect(body.Token).toBeTruthy();
    },
  },
  {
    title: 'Login with a wrong password',
    outcome: 'refused',
    operation: 'Login',
    args: { Username: 'mona', Password: 'password', languageId: '1' },
    request: {
      method: 'POST',
      path: '/api/Account/UserNameLogin',
      query: [
        ['Username', 'mona'],
        ['Password', 'password'],
        ['languageId', '1'],
      ],
      body: '',
    },
    // `toEqual` on the whole body also pins the nulls. The message is Arabic because languageId 1
    // was sent; the cases sending 2 expect English messages.
    result: (value) =>
      expect((value as Reply<Account>).body).toEqual({
        Succeed: false,
        Message: 'اسم المستخدم أو كلمة المرور غير صحيحة',
        DonorId: null,
        FullName: null,
        Token: null,
      }),
  },
  {
    operation: 'SendMobileVerification',
    args: { mobile: '97455577777', languangeId: 2 },
    request: {
      method: 'GET',
      path: '/api/Account/SendMobileVerification',
      query: [
        ['mobile', '97455577777'],
        ['languangeId', '2'],
      ],
    },
    result: (value) =>
      expect(value).toEqual({ status: 200, body: { Success: true, ErrorMessage: '' } }),
  },
  {
    operation: 'MobileLoginVerification',
    before: codeRequest('0097455501234', loginCode),
    // A getter, so that the code is read after `before` has stored it. The country code 00974 and
    // this local number together make the number the code was requested for.
    get args() {
      return {
        mobile: '55501234',
        userActivationCode: loginCode.code,
        countryCode: '00974',
        languageId: 2,
      };
    },
    // Reads the same cell as `args`, so both carry the same code. `as const` keeps the method and
    // the pairs as literal types.
    get request() {
      return {
        method: 'GET' as const,
        path: '/api/Account/MobileLoginVerification',
        query: [
          ['mobile', '55501234'],
          ['userActivationCode', loginCode.code],
          ['countryCode', '00974'],
          ['languageId', '2'],
        ] as const,
      };
    },
    result: (value) => {
      const { body } = value as Reply<Account>;
      expect(body.Succeed).toBe(true);
      // The number holds two accounts.
      expect(body.MobileAccounts?.map((account) => account.DonorId)).toEqual([7, 15]);
      // `every` is also true for an empty list, but the comparison of ids above has already ruled
      // that out.
      expect(body.MobileAccounts?.every((account) => account.Token.length > 0)).toBe(true);
    },
  },
  {
    operation: 'ChangePassword',
    donorId: 12,
    args: { DonorId: '12', OldPassword: 'Zakat#2024', NewPassword: 'Zakat#2025', LanguageId: 2 },
    request: {
      method: 'POST',
      path: '/api/Account/ChangePassword',
      query: [
        ['DonorId', '12'],
        ['OldPassword', 'Zakat#2024'],
        ['NewPassword', 'Zakat#2025'],
        ['LanguageId', '2'],
        ['loginByMobile', 'false'],
        ['appId', '3'],
      ],
      body: '',
    },
    result: (value) =>
      expect((value as Reply<Account>).body).toMatchObject({
        Succeed: true,
        Message: 'The password was changed',
      }),
  },
  {
    operation: 'SaveNewMobile',
    donorId: 12,
    before: codeRequest('0097466600000', newMobileCode),
    // The code was sent to the new number, not to the one the donor has now, so `before` and
    // `mobileNew` must be changed together.
    get args() {
      return {
        mobileNew: '66600000',
        donorId: '12',
        countryId: 0,
        countryCode: '00974',
        userActivationCode: newMobileCode.code,
        languageId: 2,
      };
    },
    get request() {
      return {
        method: 'GET' as const,
        path: '/api/Account/SaveNewMobile',
        query: [
          ['mobileNew', '66600000'],
          ['donorId', '12'],
          ['countryId', '0'],
          ['countryCode', '00974'],
          ['userActivationCode', newMobileCode.code],
          ['languageId', '2'],
        ] as const,
      };
    },
    result: (value) =>
      expect((value as Reply<Account>).body).toMatchObject({
        Succeed: true,
        Message: 'The mobile number was changed',
      }),
  },
  {
    operation: 'UpdateDonorBasket',
    args: { TempDonorId: '900001', DonorId: '7' },
    request: {
      method: 'GET',
      path: '/api/Basket/UpdateDonorBasket',
      query: [
        ['TempDonorId', '900001'],
        ['DonorId', '7'],
      ],
    },
    // The count is that of the rows held for guest 900001, so it changes if they were moved or
    // deleted earlier on the same data.
    result: (value) =>
      expect(value).toEqual({
        status: 200,
        body: { Success: true, Message: '', Data: { MovedRows: 2 } },
      }),
  },
  {
    operation: 'GetDonorProfileData',
    donorId: 7,
    args: { DonorId: '7' },
    request: {
      method: 'GET',
      path: '/api/Account/GetDonorProfileData',
      query: [
        ['DonorId', '7'],
        ['GetMainAccount', 'false'],
      ],
    },
    // The profile fields sit directly in the body, not under Data. EditProfileInfo changes the
    // name of this same donor, so this check needs the data from before that edit.
    result: (value) =>
      expect((value as Reply<unknown>).body).toMatchObject({
        FullName: 'منى الكواري',
        UserName: 'mona',
        Address: 'الدوحة، الدفنة',
        Mobile: '0097455501234',
        DonorPhotoPath: '',
      }),
  },
  {
    operation: 'EditProfileInfo',
    donorId: 7,
    args: {
      donorId: '7',
      languageId: 2,
      edit: {
        fullName: 'Mona Al-Kuwari',
        userName: 'mona.k',
        address: 'Doha',
        selectedPhoto: { uri: 'file:///photos/me.jpg', fileName: 'me.jpg', type: 'image/jpeg' },
      },
    },
    request: {
      method: 'POST',
      path: '/api/Account/EditDonorProfile',
      query: [
        ['donorId', '7'],
        ['languageId', '2'],
      ],
    },
    // Alone among the POST cases here, this request states no body; only its method, path and
    // query are spelled out.
    result: ({ body: value }) => expect(value).toEqual({ Success: true, ErrorMessage: '' }),
  },
  {
    operation: 'getCountriesData',
    args: {},
    request: { method: 'GET', path: '/api/HelpApp/GetCountries', query: [['languageId', '2']] },
    // No language is passed, so the client sends 2 and the name comes back in English. The length
    // is only a lower bound, which lets the list grow.
    result: ({ body: value }) => {
      const reply = value as { Success: boolean; Data: { Name: string; CountryId: number }[] };
      expect(reply.Success).toBe(true);
      expect(reply.Data[0]).toMatchObject({ Name: 'Qatar', CountryId: 1 });
      expect(reply.Data.length).toBeGreaterThan(5);
    },
  },
  {
    operation: 'completeUserData',
    donorId: 12,
    // `codeRequest` does not fit here because another operation issues this code. The number is
    // sent without the leading 00 but must be looked up with it.
    before: async (local) => {
      await local.service.run(operationTable.SendMobileVerification, { mobile: '97455577777' });
      completionCode.code = await lastCode(local, '0097455577777');
    },
    get args() {
      return {
        FullName: null,
        Email: null,
        Phone: '55577777',
        userActivationCode: completionCode.code,
        CountryId: null,
        DonorId: '12',
        PhoneCountryCode: '974',
      };
    },
    // The three null arguments stay in the body as JSON null instead of being dropped, and the
    // client adds LangId.
    get request() {
      return {
        method: 'POST' as const,
        path: '/api/Account/DonorCompleteData',
        query: [] as const,
        body: `{"FullName":null,"Email":null,"Phone":"55577777","userActivationCode":"${completionCode.code}","CountryId":null,"LangId":2,"DonorId":"12","PhoneCountryCode":"974"}`,
      };
    },
    result: ({ body: value }) => expect(value).toEqual({ Success: true, ErrorMessage: '' }),
  },
  {
    operation: 'checkMobileEmailVerification',
    donorId: 7,
    args: { DonorId: '7' },
    request: {
      method: 'GET',
      path: '/api/Account/GetUserEmailPhoneDetailsById',
      query: [['DonorId', '7']],
    },
    result: ({ body: value }) =>
      expect(value).toEqual({
        Success: true,
        Message: '',
        Data: {
          Email: 'mona@example.com',
          IsEmailVerified: true,
          Phone: '0097455501234',
          IsPhoneVerified: true,
        },
      }),
  },
  {
    operation: 'GetMobileActivationCode',
    args: { mobile: '0097455501234', CaptchaResponse: 'captcha-token' },
    request: {
      method: 'POST',
      path: '/api/Account/SendMobileActivationCode',
      query: [],
      body: `{"Mobile":"${encrypted('0097455501234')}","CaptchaResponse":"captcha-token","LanguageId":2}`,
    },
    // The reply confirms the request but does not contain the code, which is why `lastCode` has to
    // ask the control route.
    result: (value) =>
      expect(value).toEqual({ status: 200, body: { Success: true, ErrorMessage: '' } }),
  },
  {
    operation: 'DeactivateDonor',
    donorId: 15,
    args: { DonorId: '15' },
    request: {
      method: 'POST',
      path: '/api/account/DeactivateDonor',
      query: [
        ['DonorId', '15'],
        ['LanguageId', '2'],
      ],
      body: '',
    },
    // The id goes out as text and comes back as a number. Login and MobileLoginVerification both
    // expect donor 15, so on shared data this case has to follow them.
    result: ({ body: value }) =>
      expect(value).toEqual({ Success: true, Message: '', Data: { DonorId: 15 } }),
  },
];
