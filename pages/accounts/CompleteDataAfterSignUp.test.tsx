/*
 * Runs the data completion screen against a fake service and router, with the real toast host
 * rendered beside it so that toast texts can be read from the screen. The tests follow the user's
 * path: opening with the country list, requesting an activation code, then submitting. Each step
 * depends on the one before, since the code field and the submit button appear after a code was
 * requested. Fake timers drive the countdown and the delayed end of the busy overlay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { CompleteDataParams } from '@/app/scenes';
import { OneLineToastHost } from '@/components/OneLineToast';
import { StorageKeys as K } from '@/core/session';
import { keyValueStore } from '@/core/storage';
import { appRestart } from '@/platform/restart';
import { setDirection } from '@/testing/direction';
import { fakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { createFakeService, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, inputText, press, type } from '@/testing/screens';

import { CompleteDataAfterSignUp } from './CompleteDataAfterSignUp';

// The restart is replaced by a recorder, so a successful submission can be checked by counting
// calls.
jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily
jest.mock('./CountryPicker', () => require('@/testing/countryPickerFake'));

let service: FakeService;
let router: FakeRouter;
/**
 * jest.mocked changes the type alone. The function is already the mock, because Jest hoists
 * jest.mock above the imports.
 */
const restart = jest.mocked(appRestart.restartApp);

/**
 * The CountryId values return in the picker's test IDs: Oman, with ID 2, is found as
 * NationalityPicker.option.2.
 */
const COUNTRIES = [
  { CountryId: 1, Name: 'Qatar', Code: 'QA' },
  { CountryId: 2, Name: 'Oman', Code: 'OM' },
];

/**
 * Tests call this themselves instead of leaving it to beforeEach, because the country list is
 * requested on opening: a reply set after this call would come too late for it.
 */
async function openScreen(params: CompleteDataParams = {}) {
  renderWithProviders(
    <>
      <CompleteDataAfterSignUp sceneKey="completeDataAfterSignUp" propsRecord={{}} {...params} />
      <OneLineToastHost />
    </>,
    { service: service.client, router },
  );
  // Lets the country request finish, so a test starts with the list loaded or its failure handled.
  await flush();
}

/** The one-line toast of a type, or null. */
const oneLineToast = (kind: 'success' | 'error' | 'info') =>
  screen.queryByTestId(`oneLineToast-${kind}`);

/**
 * The async form of advancing also lets promise callbacks run between timers, and act makes React
 * apply the resulting state before the next check.
 */
async function seconds(count: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
}

/**
 * The seconds are part of the title's text, so one string covers both the caption and the count.
 */
const sendCaption = () =>
  String(screen.getByTestId('CompleteDataAfterSignUp.send.title').props.children);
/**
 * Boolean turns a missing accessibilityState into false, so an enabled button needs no explicit
 * state to pass.
 */
const sendDisabled = () =>
  Boolean(screen.getByTestId('CompleteDataAfterSignUp.send').props.accessibilityState?.disabled);

// Storage is emptied so that the later check for a null donor ID cannot be upset by another test.
// By default the three service calls succeed; a test that needs another outcome replaces the reply
// before the call is made.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await AsyncStorage.clear();
  service = createFakeService();
  router = fakeRouter();
  service.reply('getCountriesData', { Success: true, Data: COUNTRIES });
  service.reply('SendMobileVerification', { Success: true });
  service.reply('completeUserData', { Success: true });
});

afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('fills the fields from the parameters and lists the countries in the picker', async () => {
    await openScreen({ fullName: 'Sara', email: 's@x.qa' });
    expect(inputText('CompleteDataAfterSignUp.fullName')).toBe('Sara');
    expect(inputText('CompleteDataAfterSignUp.email')).toBe('s@x.qa');
    expect(screen.getByTestId('CompleteDataAfterSignUp.nationalityLabel')).toHaveTextContent(
      'Choose Nationality',
    );
    // The label changes on a choice in the picker and not on opening it, so the test opens the
    // list, picks ID 2 and then reads the label again.
    press('CompleteDataAfterSignUp.nationality');
    expect(screen.getByTestId('NationalityPicker.option.2')).toHaveTextContent('Oman');
    press('NationalityPicker.option.2');
    expect(screen.getByTestId('CompleteDataAfterSignUp.nationalityLabel')).toHaveTextContent(
      'Oman',
    );
  });

  it('a refused country list shows its message; the picker then offers no match', async () => {
    service.reply('getCountriesData', { Success: false, Message: 'Not now' });
    await openScreen();
    expect(oneLineToast('error')).toHaveTextContent('Not now');
    // The picker still opens without a list, and shows its text for no matches instead of options.
    press('CompleteDataAfterSignUp.nationality');
    expect(screen.getByTestId('NationalityPicker.noMatch')).toHaveTextContent('No matches found');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('without a country list nothing is shown', async () => {
    // A call that fails has no message to show, unlike the refusal above, so the screen opens
    // without a toast.
    service.fail('getCountriesData', 'network');
    await openScreen();
    expect(oneLineToast('error')).toBeNull();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  // All three bodies come with status 200 and yet bring neither a list nor a message, so the
  // general text is shown instead of silence.
  it.each<[string, unknown]>([
    ['a refusal without words', { Success: false }],
    ['a record without its flag', { Data: COUNTRIES }],
    ['an HTML page', '<html>Maintenance</html>'],
  ])('%s at status 200 says something went wrong', async (_name, body) => {
    service.reply('getCountriesData', body);
    await openScreen();
    expect(oneLineToast('error')).toHaveTextContent('Something went wrong, Please try again');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  // The null entry and the Qatar without a CountryId are dropped one by one, without failing the
  // whole list. Qatar is still found as option 1, from the complete record that follows.
  it('a country that does not fit is left out, the others listed', async () => {
    service.reply('getCountriesData', {
      Success: true,
      Data: [null, { Name: 'Qatar' }, ...COUNTRIES],
    });
    await openScreen();
    press('CompleteDataAfterSignUp.nationality');
    expect(screen.getByTestId('NationalityPicker.option.1')).toHaveTextContent('Qatar');
    expect(screen.getByTestId('NationalityPicker.option.2')).toHaveTextContent('Oman');
  });

  it('the header goes back', async () => {
    await openScreen();
    press('header.back');
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  // A missing flag reads like false, so "Signup" needs an explicit true. The number and the code
  // request are there because the submit button does not exist until a code was requested.
  it.each([
    [true, 'Signup'],
    [false, 'Login'],
    [undefined, 'Login'],
  ])('the submit button with fromSignupPageFlag %p reads %s', async (flag, label) => {
    await openScreen({ fromSignupPageFlag: flag });
    type('CompleteDataAfterSignUp.mobile', '55501234');
    press('CompleteDataAfterSignUp.send');
    await flush();
    expect(screen.getByTestId('CompleteDataAfterSignUp.submit.title')).toHaveTextContent(label);
  });
});

describe('the activation code', () => {
  // The check for an empty number comes before everything else: no request, no lock and no code
  // field.
  it('an empty number shows the info toast and changes nothing', async () => {
    await openScreen();
    press('CompleteDataAfterSignUp.send');
    await flush();
    expect(oneLineToast('info')).toHaveTextContent('Please enter mobile number');
    expect(service.SendMobileVerification).not.toHaveBeenCalled();
    expect(sendDisabled()).toBe(false);
    expect(screen.queryByTestId('CompleteDataAfterSignUp.code')).toBeNull();
  });

  // The code field and the lock depend on the request being made, not on its success. The count
  // starts at 16, so 14 seconds later it shows 16 - 14 = 2. One more second ends the lock, and the
  // caption goes from 2 straight to the idle text without showing 1.
  it('a request shows the code field even when it fails, and locks the button for 15 s', async () => {
    service.reply('SendMobileVerification', { Success: false, ErrorMessage: 'Wrong number' });
    await openScreen();
    type('CompleteDataAfterSignUp.mobile', '55501234');
    press('CompleteDataAfterSignUp.send');
    await flush();
    // The number is sent with the calling code in front and no plus sign: 974 and 55501234 give
    // 97455501234.
    expect(service.SendMobileVerification).toHaveBeenCalledWith({ mobile: '97455501234' });
    expect(oneLineToast('error')).toHaveTextContent('Wrong number');
    expect(screen.getByTestId('CompleteDataAfterSignUp.code')).toBeTruthy();
    expect(sendCaption()).toBe('Resend activation code 16');
    await seconds(14);
    expect(sendCaption()).toBe('Resend activation code 2');
    expect(sendDisabled()).toBe(true);
    await seconds(1);
    expect(sendCaption()).toBe('Send activation code');
    expect(sendDisabled()).toBe(false);
    // A second request after the lock starts the count again at 16, so the countdown is not a
    // one-time affair.
    press('CompleteDataAfterSignUp.send');
    await flush();
    expect(service.SendMobileVerification).toHaveBeenCalledTimes(2);
    expect(sendCaption()).toBe('Resend activation code 16');
  });

  // Thirteen digits go in and the first twelve stay; the surplus is cut at the end and the entry
  // is not refused.
  it('takes at most 12 digits', async () => {
    await openScreen();
    type('CompleteDataAfterSignUp.mobile', '1234567890123');
    expect(inputText('CompleteDataAfterSignUp.mobile')).toBe('123456789012');
  });
});

describe('submission', () => {
  // Sending must come before typing the code, since the code field is not on the screen until
  // then. The flush in between lets it appear.
  async function fillAndRequest(number = '55501234') {
    type('CompleteDataAfterSignUp.fullName', 'Sara Ali');
    type('CompleteDataAfterSignUp.email', 'sara@x.qa');
    type('CompleteDataAfterSignUp.mobile', number);
    press('CompleteDataAfterSignUp.send');
    await flush();
    type('CompleteDataAfterSignUp.code', '4821');
  }

  it('sends every field, no nationality as empty, and restarts without storing anything', async () => {
    await openScreen({ donorId: 100 });
    await fillAndRequest();
    press('CompleteDataAfterSignUp.submit');
    await flush();
    // Unlike the code request, the body keeps the number and its calling code apart, as Phone and
    // PhoneCountryCode. With no nationality chosen, CountryId is an empty string and not left out.
    expect(service.completeUserData).toHaveBeenCalledWith({
      FullName: 'Sara Ali',
      Email: 'sara@x.qa',
      Phone: '55501234',
      userActivationCode: '4821',
      CountryId: '',
      DonorId: 100,
      PhoneCountryCode: '974',
    });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem(K.donorId)).toBeNull();
  });

  // Two digit sets are covered: the number uses the Arabic-Indic digits and the code the Persian
  // ones, which are different characters. Both must reach the service as 0 to 9.
  it('sends the digits of an Arabic keyboard as Western ones', async () => {
    await openScreen({ donorId: 100 });
    await fillAndRequest('٥٥٥٠١٢٣٤');
    expect(service.SendMobileVerification).toHaveBeenCalledWith({ mobile: '97455501234' });
    type('CompleteDataAfterSignUp.code', '۴۸۲۱');
    press('CompleteDataAfterSignUp.submit');
    await flush();
    const args = service.completeUserData.mock.calls[0]?.[0];
    expect([args?.Phone, args?.userActivationCode]).toEqual(['55501234', '4821']);
  });

  // The two country choices are independent: the one on the number row changes the calling code to
  // 966, while the nationality sets CountryId to 1. DonorId is undefined because the screen was
  // opened without parameters.
  it('a chosen country replaces 974 on the row, in the code request and in the body', async () => {
    await openScreen();
    press('CompleteDataAfterSignUp.country.choose');
    expect(inputText('CompleteDataAfterSignUp.callingCode')).toBe('+ 966');
    press('CompleteDataAfterSignUp.nationality');
    press('NationalityPicker.option.1');
    await fillAndRequest('501234567');
    expect(service.SendMobileVerification).toHaveBeenCalledWith({ mobile: '966501234567' });
    press('CompleteDataAfterSignUp.submit');
    await flush();
    const args = service.completeUserData.mock.calls[0]?.[0];
    expect([args?.Phone, args?.CountryId, args?.DonorId, args?.PhoneCountryCode]).toEqual([
      '501234567',
      1,
      undefined,
      '966',
    ]);
  });

  // After a refusal the overlay outlasts the toast's appearance by up to a second, so the test
  // looks for it once before and once after advancing the clock.
  it('a refusal shows its message, keeps the fields and lifts the overlay a second later', async () => {
    service.reply('completeUserData', { Success: false, ErrorMessage: 'Wrong code' });
    await openScreen();
    await fillAndRequest();
    press('CompleteDataAfterSignUp.submit');
    await flush();
    expect(oneLineToast('error')).toHaveTextContent('Wrong code');
    expect(screen.queryByTestId('busyOverlay')).not.toBeNull();
    await seconds(1);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(inputText('CompleteDataAfterSignUp.code')).toBe('4821');
    expect(restart).not.toHaveBeenCalled();
  });

  // The arrangements are functions because service has no value yet when Jest builds the table;
  // beforeEach assigns it later. Even the Message in the body with status 500 is not shown.
  it.each<[string, () => void]>([
    ['no reply', () => service.fail('completeUserData', 'network')],
    ['an error status', () => service.reply('completeUserData', { Message: 'x' }, 500)],
    ['no answer in time', () => service.fail('completeUserData', 'timeout')],
  ])('%s lifts the overlay at once and shows nothing', async (_name, arrange) => {
    arrange();
    await openScreen();
    await fillAndRequest();
    press('CompleteDataAfterSignUp.submit');
    await flush();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(oneLineToast('error')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
  });

  // A page of HTML with a success status must not count as success, so no restart follows and the
  // typed code is kept.
  it('a 2xx that is not the reply says something went wrong and keeps the fields', async () => {
    service.reply('completeUserData', '<html>Maintenance</html>');
    await openScreen();
    await fillAndRequest();
    press('CompleteDataAfterSignUp.submit');
    await flush();
    expect(oneLineToast('error')).toHaveTextContent('Something went wrong, Please try again');
    expect(inputText('CompleteDataAfterSignUp.code')).toBe('4821');
    expect(restart).not.toHaveBeenCalled();
  });
});
