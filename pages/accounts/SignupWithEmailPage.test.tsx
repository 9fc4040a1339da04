/*
 * Drives the e-mail sign-up form through its test IDs and checks what reaches the service, the
 * key-value store, the router and the restart function. Each test starts from a stored guest id
 * and a fake service that accepts by default; a test that needs another outcome replaces the reply
 * before it submits. The helpers run in a fixed order: open the form, fill it, submit it, and then
 * read the message sheet or the stored keys. Submitting flushes pending work, so the assertions
 * see the finished result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { StorageKeys as K } from '@/core/session';
import { keyValueStore } from '@/core/storage';
import { strings } from '@/core/strings';
import { appRestart } from '@/platform/restart';
import { setDirection } from '@/testing/direction';
import { fakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, inputText, press, type } from '@/testing/screens';

import { SignupWithEmailPage } from './SignupWithEmailPage';

// Jest hoists these mock calls above the imports, so the page gets the replacements although it is
// imported earlier in the text. The restart becomes a counter that does nothing else.
jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));
// The picker's own behaviour is tested with it; here a choice is one press.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily
jest.mock('./CountryPicker', () => require('@/testing/countryPickerFake'));

/**
 * Both are assigned anew before each test, so a reply or an opened scene can't leak into the next
 * one. The helpers read them when called, not when defined.
 */
let service: FakeService;
let router: FakeRouter;
/**
 * This is the same mock function the factory made, with mock typing added. It lives for the whole
 * run of the file, so its calls must be cleared between tests.
 */
const restart = jest.mocked(appRestart.restartApp);

/**
 * Eight characters with a capital, small letters and a digit, which is enough to pass the policy.
 * The tests below break one condition at a time around it.
 */
const GOOD = 'Abcdefg1';

/**
 * Gives null when no sheet is on screen, which lets a test tell "no message" from an empty one.
 */
function sheetMessage(): string | null {
  const shown = screen.queryByTestId('messageSheet.message');
  return shown ? String(shown.props.children) : null;
}

async function openForm() {
  renderWithProviders(<SignupWithEmailPage sceneKey="signupWithEmailPage" propsRecord={{}} />, {
    service: service.client,
    router,
  });
  await flush();
}

/**
 * The keys are the endings of the test IDs, so a misspelt name fails to find its field. Fields
 * left out keep their initial value.
 */
async function fill(fields: Partial<Record<string, string>>) {
  for (const [name, text] of Object.entries(fields))
    type(`SignupWithEmailPage.${name}`, text ?? '');
}

/**
 * The flush lets the chain behind the button settle: the reply, the basket hand-over, the storage
 * writes and the restart.
 */
async function submit() {
  press('SignupWithEmailPage.submit');
  await flush();
}

// AsyncStorage.clear reaches only what is kept there, so the token is also removed through
// keyValueStore. The guest id is written after the clearing, or it would be wiped again.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await AsyncStorage.clear();
  await keyValueStore.multiRemove([K.token]);
  await keyValueStore.setItem(K.tempDonorId, '900100');
  service = createFakeService();
  router = fakeRouter();
  service.reply('Signup', { Result: true, UserId: 100, Token: 'tok-100' });
  service.reply('UpdateDonorBasket', { Success: true });
});

afterEach(() => jest.useRealTimers());

describe('the password checks come before any call', () => {
  // The last column is a switch: a key expects the policy text, null expects the mismatch text.
  // The third row breaks both rules and expects the policy message, which fixes the order of the
  // checks. In the first row the two empty passwords match, so the policy check alone stops it.
  it.each([
    ['an empty form', {}, 'passwordPolicy'],
    ['seven characters', { password: 'Abcde1x', retypedPassword: 'Abcde1x' }, 'passwordPolicy'],
    [
      'a weak password retyped differently',
      { password: 'abcdefgh1', retypedPassword: 'other' },
      'passwordPolicy',
    ],
    ['a good password retyped differently', { password: GOOD, retypedPassword: 'Abcdefg2' }, null],
  ])('%s', async (_name, fields, key) => {
    await openForm();
    await fill({ username: 'sara', ...fields });
    await submit();
    expect(sheetMessage()).toBe(key ? strings.passwordPolicy : 'Password is not the same');
    expect(service.Signup).not.toHaveBeenCalled();
    expect(inputText('SignupWithEmailPage.username')).toBe('sara');
  });

  it('the mismatch message in Arabic', async () => {
    // The direction selects the language of the texts, so it is set before the form is rendered.
    setDirection(true);
    await openForm();
    await fill({ password: GOOD, retypedPassword: 'x' });
    await submit();
    expect(sheetMessage()).toBe('كلمة المرور غير متطابقان');
  });
});

it('a valid password alone sends the other fields empty and the default calling code', async () => {
  service.reply('Signup', { Result: false, Message: 'Enter the full name' });
  await openForm();
  await fill({ password: GOOD, retypedPassword: GOOD });
  await submit();
  // With no number typed, Mobile is the bare calling code. CountryId is the literal text "(null)",
  // not a null value.
  expect(service.Signup).toHaveBeenCalledWith({
    Fname: '',
    Email: '',
    Username: '',
    Password: GOOD,
    Mobile: '00974',
    CountryId: '(null)',
  });
  expect(sheetMessage()).toBe('Enter the full name');
  expect(inputText('SignupWithEmailPage.password')).toBe(GOOD);
  expect(restart).not.toHaveBeenCalled();
});

it('sends the number as typed, leading zero kept, with the chosen country calling code', async () => {
  await openForm();
  // The number is typed before the country is chosen, so this also shows that a new country leaves
  // the number alone: 00966 followed by 0555 gives 009660555.
  await fill({ password: GOOD, retypedPassword: GOOD, mobile: '0555' });
  press('SignupWithEmailPage.country.choose');
  await submit();
  expect(service.Signup.mock.calls[0]?.[0]).toMatchObject({
    Mobile: '009660555',
    CountryId: '(null)',
  });
});

it('sends the digits of an Arabic keyboard in the number as Western ones', async () => {
  await openForm();
  // The number mixes two digit sets, four Arabic-Indic digits and then four Eastern ones, so both
  // must be converted within one string.
  await fill({ password: GOOD, retypedPassword: GOOD, mobile: '٥٥٥٠۱۲۳۴' });
  await submit();
  expect(service.Signup.mock.calls[0]?.[0].Mobile).toBe('0097455501234');
});

it('an accepted sign-up hands the basket over once, stores the typed name and restarts', async () => {
  await openForm();
  await fill({
    username: 'sara',
    fullName: 'Sara Ali',
    email: 'sara@example.qa',
    password: GOOD,
    retypedPassword: GOOD,
    mobile: '55512345',
  });
  await submit();
  expect(service.Signup).toHaveBeenCalledWith({
    Fname: 'Sara Ali',
    Email: 'sara@example.qa',
    Username: 'sara',
    Password: GOOD,
    Mobile: '0097455512345',
    CountryId: '(null)',
  });
  expect(service.UpdateDonorBasket).toHaveBeenCalledTimes(1);
  expect(service.UpdateDonorBasket).toHaveBeenCalledWith({ TempDonorId: '900100', DonorId: '100' });
  // The values come back in the order of the keys. The numeric user id is stored as text, and the
  // guest id becomes an empty string once the basket is handed over.
  const values = await keyValueStore.multiGet([K.donorId, K.tempDonorId, K.fullName, K.token]);
  expect(values).toEqual(['100', '', 'Sara Ali', 'tok-100']);
  expect(restart).toHaveBeenCalledTimes(1);
});

it('with no name typed the stored name is empty, whatever the reply', async () => {
  // This reply carries a name but no token, and both keys are expected to hold an empty string.
  service.reply('Signup', { Result: true, UserId: 101, FullName: 'From reply' });
  await openForm();
  await fill({ password: GOOD, retypedPassword: GOOD });
  await submit();
  expect(await keyValueStore.getItem(K.fullName)).toBe('');
  expect(await keyValueStore.getItem(K.token)).toBe('');
});

it.each([
  ['no reply', failed('network')],
  ['an error status', failed('status', 500, 'Server error')],
  ['no answer in time', failed('timeout')],
])('%s shows nothing and keeps the form', async (_name, outcome) => {
  // The failure arrives as a resolved value, not as a rejected promise.
  service.Signup.mockResolvedValue(outcome);
  await openForm();
  await fill({ email: 'a@b.qa', password: GOOD, retypedPassword: GOOD });
  await submit();
  expect(sheetMessage()).toBeNull();
  expect(screen.queryByTestId('busyOverlay')).toBeNull();
  expect(inputText('SignupWithEmailPage.email')).toBe('a@b.qa');
  expect(service.UpdateDonorBasket).not.toHaveBeenCalled();
  expect(restart).not.toHaveBeenCalled();
});

it.each<[string, unknown]>([
  ['a record without its flag', { UserId: 100 }],
  ['a refusal without words', { Result: false }],
  ['an HTML page', '<html><body>Bad gateway</body></html>'],
])('%s at status 200 says something went wrong and keeps the form', async (_name, body) => {
  service.reply('Signup', body);
  await openForm();
  await fill({ email: 'a@b.qa', password: GOOD, retypedPassword: GOOD });
  await submit();
  expect(sheetMessage()).toBe('Something went wrong, Please try again');
  expect(inputText('SignupWithEmailPage.email')).toBe('a@b.qa');
  // Null means the key was never written, unlike the empty string that a completed hand-over
  // leaves in the guest id.
  expect(await keyValueStore.getItem(K.donorId)).toBeNull();
  expect(restart).not.toHaveBeenCalled();
});

it('a failed hand-over keeps the guest id for the next start; the sign-up completes', async () => {
  service.fail('UpdateDonorBasket', 'status', 500);
  await openForm();
  await fill({ password: GOOD, retypedPassword: GOOD });
  await submit();
  // The new donor id is stored although the hand-over failed; the guest id staying at 900100 is
  // what differs from a successful one.
  expect(await keyValueStore.multiGet([K.donorId, K.tempDonorId])).toEqual(['100', '900100']);
  expect(restart).toHaveBeenCalledTimes(1);
});

it('the header goes back', async () => {
  await openForm();
  press('header.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
});
