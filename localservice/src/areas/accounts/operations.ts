// The account calls: sign-up by e-mail or social account, logins by password or by mobile
// number and activation code, activation codes, password and mobile changes, the profile and its
// picture, data completion, the countries, the hand-over of a guest basket at a login, and
// account deletion.
import { defineArea, operation } from '@service/operations';
import { body, field } from '@service/parsing';
import { type Answer, answer } from '@service/reply';
import type { ServiceState } from '@service/state';

import { registerAccountsControl } from './control';
import {
  type Body,
  checkActivationRequest,
  checkCompletion,
  checkSignup,
  checkSocialSignup,
  decryptMobile,
  EMAIL,
  given,
  joinMobile,
  readProfileUpload,
} from './inputs';
import {
  ACCOUNT_EMAIL,
  ACCOUNT_FACEBOOK,
  ACCOUNT_GOOGLE,
  ACCOUNT_MOBILE,
  type AccountType,
  type DonorRecord,
} from './records';
import {
  blankDonor,
  MAX_PICTURE_BYTES,
  MIN_PASSWORD_LENGTH,
  nameOf,
  pictureAddress,
} from './rules';
import { accessMessage, accessStatus, signedInDonor } from '../common/access';
import { DARIMO_APP_ID, idField, idOf } from '../common/ids';
import { type Language, languageField, languageOf, say, sayBoth } from '../common/language';
import { canonicalMobile } from '../common/mobile';

/**
 * The success body shared by social sign-up and password login. It issues a token as it builds the
 * record, so call it only once every check has passed. It returns a plain record, which the caller
 * wraps in `answer.json`.
 */
function accountReply(state: ServiceState, donor: DonorRecord) {
  return {
    Succeed: true,
    Message: '',
    DonorId: donor.DonorId,
    FullName: nameOf(donor),
    Token: state.tokens.issueToken(donor.DonorId),
  };
}

/**
 * Carries the same five members as `accountReply`, with null in place of the donor and the token,
 * so the app can read both outcomes in one shape. `Succeed` tells them apart, as no status is
 * passed here.
 */
function accountRefusal(message: string): Answer {
  return answer.json({
    Succeed: false,
    Message: message,
    DonorId: null,
    FullName: null,
    Token: null,
  });
}

/**
 * With the default of 200, a refusal over the data entered is told by `Success` alone. Callers
 * pass 400 for input that cannot be read and `accessStatus` for a refused bearer.
 * `statusReply(true)` gives `Success` true and an empty `ErrorMessage`.
 */
function statusReply(success: boolean, errorMessage = '', status = 200): Answer {
  return answer.json({ Success: success, ErrorMessage: errorMessage }, status);
}

/**
 * One text covers a mistyped, an already used and an expired code, because `take` answers false
 * for each without saying which it was.
 */
const wrongCode = (language: Language) =>
  say(
    language,
    'كود التفعيل غير صحيح أو منتهي الصلاحية',
    'The activation code is wrong or has expired',
  );
const wrongMobile = (language: Language) =>
  say(language, 'رقم الجوال غير صحيح', 'The mobile number is not valid');

// ---- Operations ---------------------------------------------------------------------------

export const accountsArea = defineArea(
  'Accounts',
  [
    operation({
      name: 'Signup',
      method: 'POST',
      path: 'api/User/CreateUser',
      body: body.json<Body>(checkSignup),
      // `checkSignup` has already shown the five text members to be strings, so the `String` calls
      // below only settle their type. The checks stop at the first refusal, and the donor is
      // created after the last one, so a refused sign-up leaves no record behind.
      handle: ({ body: form, state }) => {
        const language = languageOf(form.LanguageId);
        // Keeps the members of the success reply, with null for the id and the token, in the
        // language the form asked for.
        const refuse = (arabic: string, english: string) =>
          answer.json({
            Result: false,
            UserId: null,
            Token: null,
            Message: say(language, arabic, english),
          });
        const userName = String(form.Username).trim();
        const email = String(form.Email).trim();
        // Not trimmed, unlike the other texts: `Login` compares the password exactly as sent, so
        // trimming here would lock out a donor whose password starts or ends with a blank.
        const password = String(form.Password);
        const fullName = String(form.Fname).trim();
        if (fullName === '') return refuse('أدخل الاسم الكامل', 'Enter the full name');
        // The outer blanks are gone by now, so the pattern finds only inner ones: " ab c " becomes
        // "ab c" and is refused, while " abc " passes as "abc".
        if (userName.length < 3 || /\s/.test(userName)) {
          return refuse(
            'اسم المستخدم ثلاثة أحرف على الأقل ودون مسافات',
            'The user name needs three characters or more and no blanks',
          );
        }
        // An empty address fails this pattern too, so the e-mail is required here although the
        // mobile number is not.
        if (!EMAIL.test(email))
          return refuse('البريد الإلكتروني غير صحيح', 'The e-mail address is not valid');
        if (password.length < MIN_PASSWORD_LENGTH) {
          return refuse('كلمة المرور قصيرة جداً', 'The password is too short');
        }
        const mobileText = String(form.Mobile).trim();
        // Empty text and null mean different things: '' is a number left out, which is allowed,
        // and null is a text that could not be read as a number, which is refused on the next
        // line.
        const mobile = mobileText === '' ? '' : canonicalMobile(mobileText);
        if (mobile === null) return refuse('رقم الجوال غير صحيح', 'The mobile number is not valid');
        // Letter case is ignored and only active donors count, so the name of a deactivated
        // account can be taken again. The e-mail check below follows the same rule.
        if (state.accounts.donors.userNameTaken(userName)) {
          return refuse('اسم المستخدم مستخدم من قبل', 'This user name is already taken');
        }
        if (state.accounts.donors.emailTaken(email)) {
          return refuse(
            'البريد الإلكتروني مسجل من قبل',
            'This e-mail address is already registered',
          );
        }
        // The country is optional. Only a numeric id is kept; any other result of `idOf` is stored
        // as null instead of refusing the sign-up.
        const countryId = idOf(form.CountryId);
        // The blank record is spread first so that the form's values replace its defaults; placed
        // last, it would wipe them out. The donor id is not among the values, as `create` hands it
        // out.
        const donor = state.accounts.donors.create({
          ...blankDonor(),
          UserName: userName,
          Password: password,
          FullName: fullName,
          Email: email,
          Mobile: mobile,
          CountryId: typeof countryId === 'number' ? countryId : null,
          Address: typeof form.Address === 'string' ? form.Address : '',
          Sex: typeof form.Sex === 'number' ? form.Sex : 1,
          AccountType: ACCOUNT_EMAIL,
          LanguageId: language,
        });
        // The token comes with the new id, so the donor is signed in without a separate `Login`
        // call.
        return answer.json({
          Result: true,
          UserId: donor.DonorId,
          Token: state.tokens.issueToken(donor.DonorId),
          Message: '',
        });
      },
    }),

    operation({
      name: 'SignupWithSocial',
      method: 'POST',
      path: 'api/Account/CreateUser',
      body: body.json<Body>(checkSocialSignup),
      // One call serves both the first sign-up and each later sign-in: it looks the social account
      // up and creates a donor only when none is found.
      handle: ({ body: form, state }) => {
        const accountType = form.AccountType as number;
        // `checkSocialSignup` only proves that the type is a number. This narrows it to the two
        // social kinds, which the casts to `AccountType` below rely on.
        if (accountType !== ACCOUNT_FACEBOOK && accountType !== ACCOUNT_GOOGLE) {
          return accountRefusal(sayBoth('نوع الحساب غير معروف', 'Unknown account type'));
        }
        const externalId = String(form.ExternalOrganizationId).trim();
        // Without this check, sign-ups of one type with a blank id would all end in the same
        // account, because the lookup would match the first donor stored with an empty id.
        if (externalId === '') {
          return accountRefusal(sayBoth('معرّف الحساب مفقود', 'The account id is missing'));
        }
        // Type and id are matched together, so the same id at Facebook and at Google means two
        // donors. Deactivated donors are passed over, so signing in again after a deletion starts
        // a new account.
        const known = state.accounts.donors.bySocialAccount(accountType as AccountType, externalId);
        // For a known donor the right side of `??` does not run, so the name and e-mail in the
        // form do not overwrite what the donor has since changed.
        const donor =
          known ??
          state.accounts.donors.create({
            ...blankDonor(),
            FullName: `${String(form.Fname)} ${String(form.Lname)}`.trim(),
            Email: String(form.Email).trim(),
            EmailVerified: String(form.Email).trim() !== '',
            AccountType: accountType as AccountType,
            ExternalOrganizationId: externalId,
            Sex: typeof form.Sex === 'number' ? form.Sex : 1,
          });
        return answer.json(accountReply(state, donor));
      },
    }),

    operation({
      name: 'Login',
      method: 'POST',
      path: 'api/Account/UserNameLogin',
      query: { Username: field.text(), Password: field.text(), languageId: languageField() },
      body: body.empty(),
      // `byLogin` accepts the user name or the e-mail in any letter case and finds only active
      // donors. An unknown login and a wrong password get the same answer, so the reply does not
      // tell which of the two was wrong.
      handle: ({ query, state }) => {
        const donor = state.accounts.donors.byLogin(query.Username);
        // Accounts made by mobile number or social sign-in have an empty password. Without the
        // middle test, an empty `Password` in the query would match it and open such an account.
        if (!donor || donor.Password === '' || donor.Password !== query.Password) {
          return accountRefusal(
            say(
              query.languageId,
              'اسم المستخدم أو كلمة المرور غير صحيحة',
              'The user name or the password is not correct',
            ),
          );
        }
        return answer.json(accountReply(state, donor));
      },
    }),

    operation({
      name: 'SendMobileVerification',
      method: 'GET',
      path: 'api/Account/SendMobileVerification',
      // The app spells this key so.
      query: { mobile: field.text(), languangeId: languageField() },
      // The code is filed under the canonical number because `take` compares numbers as exact
      // text. The same number written in another way would not find its code.
      handle: ({ query, state, now }) => {
        const mobile = canonicalMobile(query.mobile);
        if (mobile === null) return statusReply(false, wrongMobile(query.languangeId), 400);
        state.accounts.codes.issue(mobile, 'verification', now);
        return statusReply(true);
      },
    }),

    operation({
      name: 'MobileLoginVerification',
      method: 'GET',
      path: 'api/Account/MobileLoginVerification',
      query: {
        mobile: field.text(),
        userActivationCode: field.text(),
        countryCode: field.text(),
        languageId: languageField(),
      },
      // The number is read first, then the code is used up, and only then are accounts looked up
      // or made. An unreadable number therefore does not cost the donor a code, and no account is
      // made without a matching one.
      handle: ({ query, state, now }) => {
        // Code and number arrive separately and are joined into the stored form. "+974" and
        // "055501234" lose the plus and the leading zero and become "0097455501234".
        const mobile = joinMobile(query.countryCode, query.mobile);
        if (mobile === null) return accountRefusal(wrongMobile(query.languageId));
        // `take` marks the code as used, so repeating this call with the same code is refused even
        // within its ten minutes.
        if (!state.accounts.codes.take(mobile, query.userActivationCode, now)) {
          return accountRefusal(wrongCode(query.languageId));
        }
        // Only active donors are listed, so a number whose single account was deactivated counts
        // as having none and gets a new donor below.
        let accounts = state.accounts.donors.byMobile(mobile);
        if (accounts.length === 0) {
          // A number without an account signs up by this login.
          accounts = [
            state.accounts.donors.create({
              ...blankDonor(),
              Mobile: mobile,
              MobileVerified: true,
              AccountType: ACCOUNT_MOBILE,
              LanguageId: query.languageId,
            }),
          ];
        }
        // A number may hold several accounts, for instance when two sign-ups gave the same one.
        // Each is listed with a token of its own, so whichever is picked needs no further login
        // call.
        return answer.json({
          Succeed: true,
          Message: '',
          MobileAccounts: accounts.map((donor) => ({
            DonorId: donor.DonorId,
            Token: state.tokens.issueToken(donor.DonorId),
            FullName: nameOf(donor),
            Email: donor.Email,
            DonorPhoto: donor.DonorPhotoPath,
          })),
        });
      },
    }),

    operation({
      name: 'ChangePassword',
      method: 'POST',
      path: 'api/Account/ChangePassword',
      query: {
        DonorId: idField(),
        OldPassword: field.text(),
        NewPassword: field.text(),
        LanguageId: languageField(),
        loginByMobile: field.bool(),
        appId: field.int({ oneOf: [DARIMO_APP_ID] }),
      },
      body: body.empty(),
      handle: ({ query, state, bearer }) => {
        const language = query.LanguageId;
        const access = signedInDonor(state, bearer, query.DonorId);
        if (!access.ok) return accountRefusal(accessMessage(access.refusal, language));
        const donor = access.donor;
        if (!query.loginByMobile && donor.Password !== query.OldPassword) {
          return accountRefusal(
            say(language, 'كلمة المرور الحالية غير صحيحة', 'The current password is not correct'),
          );
        }
        // The same minimum as at sign-up, measured on the untrimmed text that is stored.
        if (query.NewPassword.length < MIN_PASSWORD_LENGTH) {
          return accountRefusal(
            say(language, 'كلمة المرور الجديدة قصيرة جداً', 'The new password is too short'),
          );
        }
        // `donor` is the record held in the donor book, not a copy, so this assignment is the
        // whole save and no write-back follows.
        donor.Password = query.NewPassword;
        return answer.json({
          Succeed: true,
          Message: say(language, 'تم تغيير كلمة المرور', 'The password was changed'),
          DonorId: donor.DonorId,
          FullName: nameOf(donor),
          Token: null,
        });
      },
    }),

    operation({
      name: 'SaveNewMobile',
      method: 'GET',
      path: 'api/Account/SaveNewMobile',
      query: {
        mobileNew: field.text(),
        donorId: idField(),
        countryId: field.int({ min: 0 }),
        countryCode: field.text(),
        userActivationCode: field.text(),
        languageId: languageField(),
      },
      // Access is checked before the code is touched, so a call with an expired token or for
      // another donor does not use the code up.
      handle: ({ query, state, bearer, now }) => {
        const language = query.languageId;
        const access = signedInDonor(state, bearer, query.donorId);
        if (!access.ok) return accountRefusal(accessMessage(access.refusal, language));
        const mobile = joinMobile(query.countryCode, query.mobileNew);
        if (mobile === null) return accountRefusal(wrongMobile(language));
        // The code must have been issued for the new number, not for the one on record. That is
        // what shows the donor can receive messages there.
        if (!state.accounts.codes.take(mobile, query.userActivationCode, now)) {
          return accountRefusal(wrongCode(language));
        }
        // Number and flag change together: the code just taken is the proof for this number, so
        // the flag must not be set without it.
        access.donor.Mobile = mobile;
        access.donor.MobileVerified = true;
        return answer.json({
          Succeed: true,
          Message: say(language, 'تم تغيير رقم الجوال', 'The mobile number was changed'),
          DonorId: access.donor.DonorId,
          FullName: nameOf(access.donor),
          Token: null,
        });
      },
    }),

    operation({
      name: 'GetDonorProfileData',
      method: 'GET',
      path: 'api/Account/GetDonorProfileData',
      query: { DonorId: idField(), GetMainAccount: field.bool() },
      handle: ({ query, state, bearer }) => {
        const access = signedInDonor(state, bearer, query.DonorId);
        if (!access.ok) {
          // The query carries no language, so the message uses the fixed language 2. The refusal
          // goes out as an HTTP error because the profile reply has no member for success or
          // failure.
          return answer.error(accessStatus(access.refusal), accessMessage(access.refusal, 2));
        }
        const donor = access.donor;
        // The name is sent as stored, without `nameOf`, which the login replies use, so an account
        // without a name shows an empty one here.
        return answer.json({
          DonorId: donor.DonorId,
          FullName: donor.FullName,
          UserName: donor.UserName,
          Address: donor.Address,
          Mobile: donor.Mobile,
          Email: donor.Email,
          CountryId: donor.CountryId,
          DonorPhotoPath: donor.DonorPhotoPath,
        });
      },
    }),

    operation({
      name: 'EditProfileInfo',
      method: 'POST',
      path: 'api/Account/EditDonorProfile',
      query: { donorId: idField(), languageId: languageField() },
      body: body.raw(),
      // The body arrives raw because it is a multipart form, and it is taken apart only after the
      // donor is known. All checks come before the first assignment, so a refused upload leaves
      // the profile as it was.
      handle: ({ query, state, bearer, body: raw, request }) => {
        const language = query.languageId;
        const access = signedInDonor(state, bearer, query.donorId);
        if (!access.ok) {
          return statusReply(
            false,
            accessMessage(access.refusal, language),
            accessStatus(access.refusal),
          );
        }
        // The header is needed as well as the bytes, since it names the boundary that separates
        // the parts. A malformed form gives null.
        const upload = readProfileUpload(raw, request.headers['content-type']);
        const userName = upload?.texts.get('UserName');
        const fullName = upload?.texts.get('FullName');
        // A missing part is a malformed request and gets 400. A part that is present but blank
        // goes on: a blank full name is refused below with the default status, and a blank user
        // name is accepted.
        if (!upload || userName === undefined || fullName === undefined) {
          return statusReply(
            false,
            'Body: a multipart form with UserName, FullName and Address',
            400,
          );
        }
        if (fullName.trim() === '') {
          return statusReply(false, say(language, 'أدخل الاسم الكامل', 'Enter the full name'));
        }
        const donor = access.donor;
        // A blank user name skips the test because many accounts have none, and they would
        // otherwise clash with one another. Passing the donor's own id lets donors keep their
        // current name while changing other fields.
        if (
          userName.trim() !== '' &&
          state.accounts.donors.userNameTaken(userName, donor.DonorId)
        ) {
          return statusReply(
            false,
            say(language, 'اسم المستخدم مستخدم من قبل', 'This user name is already taken'),
          );
        }
        const picture = upload.picture;
        // The picture is optional. A part sent without a media type was read as
        // application/octet-stream and so fails the image test; a file of exactly
        // `MAX_PICTURE_BYTES` still passes.
        if (
          picture &&
          (!picture.mediaType.startsWith('image/') || picture.bytes.length > MAX_PICTURE_BYTES)
        ) {
          return statusReply(
            false,
            say(
              language,
              'الصورة يجب أن تكون ملف صورة لا يتجاوز 5 ميجابايت',
              'The picture must be an image of at most 5 MB',
            ),
          );
        }
        donor.UserName = userName.trim();
        donor.FullName = fullName.trim();
        // An upload without an Address part stores an empty address, whereas one without a picture
        // keeps the earlier picture.
        donor.Address = (upload.texts.get('Address') ?? '').trim();
        if (picture) donor.DonorPhotoPath = pictureAddress(picture);
        return statusReply(true);
      },
    }),

    operation({
      name: 'getCountriesData',
      method: 'GET',
      path: 'api/HelpApp/GetCountries',
      query: { languageId: languageField() },
      // Needs no signed-in donor. Each country is stored with both names, and the reply carries
      // only the one for the language asked.
      handle: ({ query, state }) =>
        answer.ok(
          state.accounts.countries.map((country) => ({
            CountryId: country.CountryId,
            Name: say(query.languageId, country.NameAr, country.NameEn),
            Code: country.Code,
            CallingCode: country.CallingCode,
          })),
        ),
    }),

    operation({
      name: 'completeUserData',
      method: 'POST',
      path: 'api/Account/DonorCompleteData',
      body: body.json<Body>(checkCompletion),
      handle: ({ body: form, state, bearer, now }) => {
        const language = languageOf(form.LangId);
        // Three cases matter to `signedInDonor`: undefined means the bearer's own account, a
        // number must equal the bearer's id, and null matches no donor and is refused. An
        // unreadable id is treated as null so that it cannot pass for one left out.
        const claimed = form.DonorId === undefined ? undefined : idOf(form.DonorId);
        const access = signedInDonor(state, bearer, claimed === 'unreadable' ? null : claimed);
        if (!access.ok) {
          return statusReply(
            false,
            accessMessage(access.refusal, language),
            accessStatus(access.refusal),
          );
        }
        const donor = access.donor;
        // `given` turns null, blank text and "(null)" into null, and a null field is left alone
        // further down. This call can therefore fill in or replace a value but not clear one.
        const fullName = given(form.FullName);
        const email = given(form.Email);
        const phone = given(form.Phone);
        const countryText = given(form.CountryId);
        // An activation code or a calling code sent alone does not count as data, since both only
        // serve the phone number.
        if (!fullName && !email && !phone && !countryText) {
          return statusReply(
            false,
            say(language, 'لا توجد بيانات للحفظ', 'There is nothing to save'),
          );
        }
        // Everything is checked before anything changes.
        let mobile: string | null = null;
        if (phone) {
          // A phone without a calling code is refused: the missing code becomes '', which
          // `joinMobile` rejects because it wants one to four digits.
          mobile = joinMobile(given(form.PhoneCountryCode) ?? '', phone);
          if (mobile === null) return statusReply(false, wrongMobile(language));
          // A missing activation code becomes '', which cannot match because issued codes have
          // four digits.
          if (!state.accounts.codes.take(mobile, given(form.userActivationCode) ?? '', now)) {
            return statusReply(false, wrongCode(language));
          }
        }
        // The donor's own id is left out of the search, so sending the address already on record
        // is not taken for a duplicate.
        if (
          email &&
          (!EMAIL.test(email) || state.accounts.donors.emailTaken(email, donor.DonorId))
        ) {
          return statusReply(
            false,
            say(
              language,
              'البريد الإلكتروني غير صحيح أو مسجل من قبل',
              'The e-mail address is not valid or already registered',
            ),
          );
        }
        let countryId: number | null = null;
        if (countryText) {
          // `checkCompletion` does not look at `CountryId`, so any text can arrive here. "abc"
          // becomes NaN, which equals no id in the list and is refused as an unknown nationality.
          countryId = Number(countryText);
          if (!state.accounts.countries.some((country) => country.CountryId === countryId)) {
            return statusReply(false, say(language, 'الجنسية غير معروفة', 'Unknown nationality'));
          }
        }
        if (fullName) donor.FullName = fullName;
        if (mobile) {
          donor.Mobile = mobile;
          donor.MobileVerified = true;
        }
        // Only a real change of address resets the verified flag. One that differs merely in
        // letter case keeps both the stored spelling and the flag.
        if (email && email.toLowerCase() !== donor.Email.toLowerCase()) {
          donor.Email = email;
          donor.EmailVerified = false;
        }
        // Compared with null rather than tested for truth, so that an id of 0 would still be saved
        // if the list held one.
        if (countryId !== null) donor.CountryId = countryId;
        return statusReply(true);
      },
    }),

    operation({
      name: 'checkMobileEmailVerification',
      method: 'GET',
      path: 'api/Account/GetUserEmailPhoneDetailsById',
      query: { DonorId: idField() },
      // Reports the flags that other calls maintain: a mobile login that creates an account,
      // `SaveNewMobile` and `completeUserData` set the phone flag, while a changed e-mail in
      // `completeUserData` clears the e-mail one.
      handle: ({ query, state, bearer }) => {
        const access = signedInDonor(state, bearer, query.DonorId);
        if (!access.ok) {
          return answer.error(accessStatus(access.refusal), accessMessage(access.refusal, 2));
        }
        const donor = access.donor;
        return answer.ok({
          Email: donor.Email,
          IsEmailVerified: donor.EmailVerified,
          Phone: donor.Mobile,
          IsPhoneVerified: donor.MobileVerified,
        });
      },
    }),

    operation({
      name: 'GetMobileActivationCode',
      method: 'POST',
      path: 'api/Account/SendMobileActivationCode',
      body: body.json<Body>(checkActivationRequest),
      handle: ({ body: form, state, settings, now }) => {
        const language = languageOf(form.LanguageId);
        if (String(form.CaptchaResponse).trim() === '') {
          return statusReply(
            false,
            say(language, 'فشل التحقق من أنك لست روبوتاً', 'The captcha check failed'),
            400,
          );
        }
        // The number is optional in the body check, so it can be missing, fail to decrypt or
        // decrypt to something that is no number. All three end as null and get the same 400
        // below.
        const plain = typeof form.Mobile === 'string' ? decryptMobile(form.Mobile, settings) : null;
        const mobile = plain === null ? null : canonicalMobile(plain);
        if (mobile === null) return statusReply(false, wrongMobile(language), 400);
        // Codes from here and from `SendMobileVerification` go into one list, filed by canonical
        // number, where the calls that take a code look for it.
        state.accounts.codes.issue(mobile, 'activation', now);
        return statusReply(true);
      },
    }),

    operation({
      name: 'DeactivateDonor',
      method: 'POST',
      path: 'api/account/DeactivateDonor',
      query: { DonorId: idField(), LanguageId: languageField() },
      body: body.empty(),
      handle: ({ query, state, bearer }) => {
        const access = signedInDonor(state, bearer, query.DonorId);
        if (!access.ok) {
          return answer.error(
            accessStatus(access.refusal),
            accessMessage(access.refusal, query.LanguageId),
          );
        }
        // The record stays in the book and is only switched off. Lookups by login, mobile number
        // and social account skip it from now on, which also frees its user name and e-mail for a
        // new sign-up.
        access.donor.Active = false;
        // Ends the donor's sessions along with the account. A bearer that still named this donor
        // would be refused by `signedInDonor` as well, because the record is no longer active.
        state.tokens.expireDonorTokens(access.donor.DonorId);
        return answer.ok({ DonorId: access.donor.DonorId });
      },
    }),

    operation({
      name: 'UpdateDonorBasket',
      method: 'GET',
      path: 'api/Basket/UpdateDonorBasket',
      query: { TempDonorId: idField(), DonorId: idField() },
      handle: ({ query, state, bearer }) => {
        // A null id, an unknown id and a deactivated donor all end in the same refusal, so a
        // basket is not handed to an account that cannot sign in.
        const donor = query.DonorId === null ? undefined : state.accounts.donors.get(query.DonorId);
        if (!donor || !donor.Active) return answer.refused('There is no such donor');
        // The login that came before has not stored its token yet: a guest call is expected, but
        // another donor's token may not move a basket.
        if (bearer.kind === 'donor' && bearer.donorId !== donor.DonorId) {
          return answer.error(403, 'The bearer token belongs to another donor');
        }
        // Without a guest id there is nothing to move. The call still succeeds with 0 rows, so a
        // login that had no guest basket before it is not treated as a failure.
        const moved =
          query.TempDonorId === null
            ? 0
            : state.basket.baskets.handOver(query.TempDonorId, donor.DonorId);
        return answer.ok({ MovedRows: moved });
      },
    }),
  ],
  { control: registerAccountsControl },
);
