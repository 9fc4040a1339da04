/*
 * Runs the donor account operations against one service that the whole suite shares through `h`:
 * password, social and mobile logins, sign-up, password and number changes, profile edits,
 * deletion and the country list. `reset` runs ahead of each test, because the expected ids, names
 * and passwords assume the same starting data. Most tests change something with one operation and
 * then confirm it through another, such as a login or a profile read. Where a mobile code is
 * needed, the code must first be requested for that number, then read from the service's control
 * route and sent back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { call, encryptMobile, query, reset, tokenFor } from './calls';
import { type Harness, replyOf, startHarness } from './harness';

/**
 * On a refused login the id, name and token are present as null, not left out. `MobileAccounts` is
 * optional because the password login does not send it.
 */
interface AccountReply {
  Succeed: boolean;
  Message: string;
  DonorId: number | null;
  FullName: string | null;
  Token: string | null;
  MobileAccounts?: { DonorId: number; Token: string; FullName: string }[];
}

describe('donor accounts', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  // Must stay in step with `before`: `h` is set there once, ahead of the first reset.
  beforeEach(() => reset(h));

  // Language 2 gives English messages and 1 gives Arabic. The credentials travel in the query
  // string, so `query` has to escape characters such as & and # or the password would be cut
  // short.
  const login = async (Username: string, Password: string, languageId = 2) =>
    (
      await call(
        h,
        'POST',
        `/api/Account/UserNameLogin?${query({ Username, Password, languageId })}`,
      )
    ).json<AccountReply>();

  // Uses `inject` directly, without the headers from `h.sign`. The number must be in its full form
  // with the leading 00, whatever form the request used.
  const codesFor = async (mobile: string) =>
    (
      await h.app.inject({ method: 'GET', url: `/__control/activation-codes?mobile=${mobile}` })
    ).json<{ Data: { code: string; purpose: string }[] }>().Data;

  it('logs in by user name or e-mail and password, and issues a live token', async () => {
    // The stored name is `mona`, so the capitals here show that user names match without regard to
    // case.
    const mona = await login('MONA', 'Passw0rd!');
    assert.equal(mona.Succeed, true);
    assert.equal(mona.DonorId, 7);
    assert.equal(mona.FullName, 'منى الكواري');
    // Reading a profile with the token proves that it is accepted, which a check for a non-empty
    // string would not.
    const profile = await call(
      h,
      'GET',
      '/api/Account/GetDonorProfileData?DonorId=7&GetMainAccount=false',
      {
        token: mona.Token,
      },
    );
    assert.equal(profile.json<{ UserName: string }>().UserName, 'mona');
    // The e-mail goes in the same `Username` parameter as a user name.
    assert.equal((await login('khalid@example.com', 'Zakat#2024')).DonorId, 12);
    // Every character of this password must arrive as typed.
    assert.equal((await login('salem', 'a&b=c#d+e f زكاة')).DonorId, 15);
  });

  it('refuses a wrong password and a deleted account in the language asked', async () => {
    // Differs from the right password only in the case of its first letter, so passwords, unlike
    // user names, are compared exactly.
    const wrong = await login('mona', 'passw0rd!', 1);
    // The comparison is strict and covers the whole object, so an additional member in the
    // refusal, even an empty `MobileAccounts`, would fail it.
    assert.deepEqual(wrong, {
      Succeed: false,
      Message: 'اسم المستخدم أو كلمة المرور غير صحيحة',
      DonorId: null,
      FullName: null,
      Token: null,
    });
    assert.equal((await login('old.account', 'Passw0rd!')).Succeed, false);
  });

  it('signs up by e-mail once per user name', async () => {
    // `(null)` is sent as literal text in `CountryId`, and the operation has to accept it as well
    // as the empty strings.
    const form = {
      Fname: 'Huda Saleh',
      Lname: '',
      Email: 'huda@example.com',
      Username: 'huda',
      Password: 'Sadaqa99',
      Mobile: '0097455512121',
      ExternalOrganizationId: '',
      CountryId: '(null)',
      Sex: 1,
      AccountType: 1,
      LanguageId: 2,
      Address: '',
    };
    const created = (await call(h, 'POST', '/api/User/CreateUser', { body: form })).json<{
      Result: boolean;
      UserId: number;
      Token: string;
    }>();
    assert.equal(created.Result, true);
    assert.equal((await login('huda', 'Sadaqa99')).DonorId, created.UserId);
    // Only the e-mail changes, so the refusal can come from nothing but the repeated user name.
    const again = (
      await call(h, 'POST', '/api/User/CreateUser', {
        body: { ...form, Email: 'other@example.com' },
      })
    ).json<{
      Result: boolean;
      Message: string;
    }>();
    assert.deepEqual([again.Result, again.Message], [false, 'This user name is already taken']);
  });

  it('signs in with a social account, making the account the first time', async () => {
    // Only the external id varies. All three calls carry the same e-mail, yet the first finds
    // donor 40 and the second gets a new id, so accounts are matched by the external id and not by
    // e-mail.
    const social = (ExternalOrganizationId: string) => ({
      Fname: 'Sara',
      Lname: 'Haddad',
      Email: 'sara@example.com',
      Username: '',
      Password: '',
      Mobile: '',
      ExternalOrganizationId,
      CountryId: '(null)',
      Sex: 1,
      AccountType: 3,
    });
    const known = (
      await call(h, 'POST', '/api/Account/CreateUser', {
        body: social('google-108000000000000000001'),
      })
    ).json<AccountReply>();
    assert.deepEqual([known.Succeed, known.DonorId], [true, 40]);
    const fresh = (
      await call(h, 'POST', '/api/Account/CreateUser', { body: social('google-2') })
    ).json<AccountReply>();
    assert.equal(fresh.Succeed, true);
    // A null id becomes 0 and fails the bound. New ids start at 100 or above, clear of the ids
    // used in these tests, such as 7, 12, 15 and 40.
    assert.ok((fresh.DonorId ?? 0) >= 100);
    const again = (
      await call(h, 'POST', '/api/Account/CreateUser', { body: social('google-2') })
    ).json<AccountReply>();
    assert.equal(again.DonorId, fresh.DonorId);
  });

  it('logs in by mobile with the code sent to it, listing every account of the number', async () => {
    const request = await call(h, 'POST', '/api/Account/SendMobileActivationCode', {
      body: {
        Mobile: encryptMobile('0097455501234'),
        CaptchaResponse: 'captcha-token',
        LanguageId: 2,
      },
    });
    assert.deepEqual(request.json(), { Success: true, ErrorMessage: '' });
    // The code stays a string throughout, since a four-digit code may begin with zero.
    const [code] = await codesFor('0097455501234');
    assert.match(code!.code, /^\d{4}$/);
    // The number arrives in two parts here: 00974 and 55501234 must join to 0097455501234, the
    // number the code was sent to.
    const verify = (userActivationCode: string) =>
      call(
        h,
        'GET',
        `/api/Account/MobileLoginVerification?${query({ mobile: '55501234', userActivationCode, countryCode: '00974', languageId: 2 })}`,
      );
    const wrong = (await verify('0000')).json<AccountReply>();
    assert.equal(wrong.Succeed, false);
    // Comes after a wrong attempt on purpose: one failed try must not use up the code.
    const reply = (await verify(code!.code)).json<AccountReply>();
    assert.equal(reply.Succeed, true);
    assert.deepEqual(
      reply.MobileAccounts?.map((item) => item.DonorId),
      [7, 15],
    );
    // A code is good once.
    assert.equal((await verify(code!.code)).json<AccountReply>().Succeed, false);
  });

  it('refuses an activation-code request without a readable number or captcha with 400', async () => {
    // Each body breaks one thing: no number, a number that cannot be decrypted, and an empty
    // captcha beside a good number.
    const cases: object[] = [
      { CaptchaResponse: 'captcha-token', LanguageId: 2 },
      { Mobile: 'not encrypted', CaptchaResponse: 'captcha-token', LanguageId: 2 },
      { Mobile: encryptMobile('0097455501234'), CaptchaResponse: '', LanguageId: 2 },
    ];
    for (const body of cases) {
      const response = await call(h, 'POST', '/api/Account/SendMobileActivationCode', { body });
      assert.equal(response.statusCode, 400, JSON.stringify(body));
      assert.equal(response.json<{ Success: boolean }>().Success, false);
    }
  });

  it('changes the password and the mobile number of the signed-in donor only', async () => {
    const token = await tokenFor(h, 12);
    // `as` defaults to donor 12's own token, while `DonorId` stays 12, so passing another token
    // tests a caller who is not the owner.
    const change = (OldPassword: string, as = token) =>
      call(
        h,
        'POST',
        `/api/Account/ChangePassword?${query({ DonorId: 12, OldPassword, NewPassword: 'Zakat#2025', LanguageId: 2, loginByMobile: false, appId: 3 })}`,
        { token: as },
      );
    // Both refusals must run before the success, which replaces the old password they are tested
    // against. The second one sends the right old password with donor 7's token, so only the token
    // can be the reason.
    assert.equal((await change('wrong')).json<AccountReply>().Succeed, false);
    assert.equal(
      (await change('Zakat#2024', await tokenFor(h, 7))).json<AccountReply>().Succeed,
      false,
    );
    assert.equal((await change('Zakat#2024')).json<AccountReply>().Succeed, true);
    assert.equal((await login('khalid', 'Zakat#2025')).DonorId, 12);

    await call(h, 'POST', '/api/Account/SendMobileActivationCode', {
      body: {
        Mobile: encryptMobile('0097466600000'),
        CaptchaResponse: 'captcha-token',
        LanguageId: 2,
      },
    });
    // The code belongs to the new number, not to the one on the account, so it proves that the
    // donor can receive messages there.
    const [code] = await codesFor('0097466600000');
    // Reuses the token taken before the password change, so that change must not end tokens
    // already issued.
    const saved = await call(
      h,
      'GET',
      `/api/Account/SaveNewMobile?${query({ mobileNew: '66600000', donorId: 12, countryId: 0, countryCode: '00974', userActivationCode: code!.code, languageId: 2 })}`,
      { token },
    );
    assert.equal(saved.json<AccountReply>().Succeed, true);
    const profile = await call(
      h,
      'GET',
      '/api/Account/GetDonorProfileData?DonorId=12&GetMainAccount=false',
      { token },
    );
    assert.equal(profile.json<{ Mobile: string }>().Mobile, '0097466600000');
  });

  it('saves the profile texts and a picked picture from a multipart form', async () => {
    const token = await tokenFor(h, 7);
    const form = new FormData();
    form.append(
      'File',
      new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'me.jpg',
    );
    form.append('UserName', 'mona.k');
    form.append('FullName', 'منى خالد الكواري');
    form.append('Address', '');
    // `Response` serializes the form and picks the multipart boundary. The header and the payload
    // must come from this same object, or the boundary would not match the body.
    const encoded = new Response(form);
    const upload = await h.app.inject({
      method: 'POST',
      url: '/api/Account/EditDonorProfile?donorId=7&languageId=1',
      headers: { ...h.sign({ token }), 'Content-Type': encoded.headers.get('content-type')! },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    assert.deepEqual(upload.json(), { Success: true, ErrorMessage: '' });
    const profile = (
      await call(h, 'GET', '/api/Account/GetDonorProfileData?DonorId=7&GetMainAccount=false', {
        token,
      })
    ).json<{ FullName: string; UserName: string; Address: string; DonorPhotoPath: string }>();
    // The picture comes back as a data URL: the three bytes ff d8 ff become the four base64
    // characters `/9j/`, with no padding. The empty address is kept as an empty string.
    assert.deepEqual(
      [profile.FullName, profile.UserName, profile.Address, profile.DonorPhotoPath],
      ['منى خالد الكواري', 'mona.k', '', 'data:image/jpeg;base64,/9j/'],
    );
    const notMultipart = await call(
      h,
      'POST',
      '/api/Account/EditDonorProfile?donorId=7&languageId=1',
      {
        token,
        body: '{}',
      },
    );
    assert.equal(notMultipart.statusCode, 400);
  });

  it('completes the data with a number proven by the code sent to it', async () => {
    const token = await tokenFor(h, 12);
    // The request writes the number as 97455577777, but the code is looked up under 0097455577777,
    // so the service must bring both to one form. `languangeId` is the spelling this route is
    // called with.
    await call(h, 'GET', '/api/Account/SendMobileVerification?mobile=97455577777&languangeId=2');
    const [code] = await codesFor('0097455577777');
    // A third way to write the number: local digits, with a country code that has no leading
    // zeros. `DonorId` is sent as text and must still be read as 12.
    const complete = (userActivationCode: string) =>
      call(h, 'POST', '/api/Account/DonorCompleteData', {
        token,
        body: {
          FullName: 'Khalid Saeed',
          Email: null,
          Phone: '55577777',
          userActivationCode,
          CountryId: 2,
          LangId: 2,
          DonorId: '12',
          PhoneCountryCode: '974',
        },
      });
    const wrong = (await complete('1')).json<{ Success: boolean; ErrorMessage: string }>();
    assert.deepEqual(wrong, {
      Success: false,
      ErrorMessage: 'The activation code is wrong or has expired',
    });
    assert.equal((await complete(code!.code)).json<{ Success: boolean }>().Success, true);
    const state = (
      await call(h, 'GET', '/api/Account/GetUserEmailPhoneDetailsById?DonorId=12', { token })
    ).json<{
      Data: { Phone: string; IsPhoneVerified: boolean };
    }>();
    // Spreading the reply into the expected value leaves only `Phone` and `IsPhoneVerified` really
    // checked; the other members equal themselves.
    assert.deepEqual(state.Data, { ...state.Data, Phone: '0097455577777', IsPhoneVerified: true });
  });

  it('a completion without a donor id is for the bearer; another donor id is refused', async () => {
    const token = await tokenFor(h, 12);
    const complete = (extra: Record<string, unknown>) =>
      call(h, 'POST', '/api/Account/DonorCompleteData', {
        token,
        body: { FullName: 'Khalid S', Email: null, LangId: 2, ...extra },
      });
    // With no phone and no code the completion still succeeds, and the name read back for donor 12
    // shows that the token chose the account.
    assert.equal((await complete({})).json<{ Success: boolean }>().Success, true);
    const profile = (
      await call(h, 'GET', '/api/Account/GetDonorProfileData?DonorId=12&GetMainAccount=false', {
        token,
      })
    ).json<{ FullName: string }>();
    assert.equal(profile.FullName, 'Khalid S');
    // A readable id of someone else gives 403, while an id that is not a number gives 400.
    assert.equal((await complete({ DonorId: 7 })).statusCode, 403);
    assert.equal((await complete({ DonorId: 'x' })).statusCode, 400);
  });

  it('deletes the account: its tokens lapse and it can no longer log in', async () => {
    const { Token: token } = await login('mona', 'Passw0rd!');
    const deleted = await call(h, 'POST', '/api/account/DeactivateDonor?DonorId=7&LanguageId=2', {
      token,
    });
    assert.equal(deleted.statusCode, 200);
    assert.notEqual(deleted.body, '');
    assert.equal((await login('mona', 'Passw0rd!')).Succeed, false);
    // The answer for a lapsed token is this plain text, so the raw body is compared instead of
    // parsed JSON.
    assert.equal(
      (await call(h, 'GET', '/api/Account/EncryptDonor?id=7', { token })).body,
      'Token Expired',
    );
    // Donor 15's token is live, so the 403 comes from naming donor 12 and not from the token.
    const other = await call(h, 'POST', '/api/account/DeactivateDonor?DonorId=12&LanguageId=2', {
      token: await tokenFor(h, 15),
    });
    assert.equal(other.statusCode, 403);
  });

  it('lists the countries in the language asked', async () => {
    // The first two entries are enough to pin the order. The comparison also covers `Code` and
    // `CallingCode`, though the type omits them.
    const names = async (languageId: number) =>
      replyOf<{ Name: string; CountryId: number }[]>(
        await call(h, 'GET', `/api/HelpApp/GetCountries?languageId=${languageId}`),
      ).Data.slice(0, 2);
    assert.deepEqual(await names(1), [
      { CountryId: 1, Name: 'قطر', Code: 'QA', CallingCode: '974' },
      { CountryId: 2, Name: 'المملكة العربية السعودية', Code: 'SA', CallingCode: '966' },
    ]);
    assert.equal((await names(2))[0]!.Name, 'Qatar');
  });
});
