/*
 * Drives the verification screens as a user would, with a fake service answering their requests
 * and a fake router recording where they want to go. A typical test picks a record, opens a
 * screen, types and presses, flushes the pending promises, and then checks the toast, the request
 * arguments or the recorded move. Time runs on Jest's fake clock, so the countdown and the overlay
 * delay pass only when a test advances them. The first group skips rendering and checks the
 * functions that choose the next step and the country.
 */
import { act, screen } from '@testing-library/react-native';

import type { VerificationRecord } from '@/app/scenes';
import { OneLineToastHost } from '@/components/OneLineToast';
import { setDirection } from '@/testing/direction';
import { fakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { createFakeService, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, inputText, press, type } from '@/testing/screens';

import { getAllCountries } from './countryTable';
import { EditEmailVerification } from './EditEmailVerification';
import { EmailVerification } from './EmailVerification';
import { MobileVerification } from './MobileVerification';
import { afterConfirmedNumber, afterLater, countryOfCallingCode } from './useMobileVerification';

// The order of the spreads matters: exports of the fake replace those of the same name in the real
// module, and the remaining real exports stay available.
jest.mock('./CountryPicker', () => ({
  ...jest.requireActual<object>('./CountryPicker'),
  ...jest.requireActual<object>('@/testing/countryPickerFake'),
}));

/**
 * Both are made anew before each test, so recorded calls and changed replies don't carry over. A
 * test that needs another answer sets it before the press that asks for it.
 */
let service: FakeService;
let router: FakeRouter;

/**
 * The starting point is an e-mail neither confirmed nor withheld, and no calling code. Tests
 * spread this record and change only the field they are about, so changing a value here shifts
 * many expectations.
 */
const RECORD: VerificationRecord = {
  Phone: '55501234',
  PhoneCountryCode: '',
  Email: 'mona@example.qa',
  EmailConfirmed: false,
  ShowEmailChecking: true,
};

/**
 * Uses `queryByTestId`, which gives null when there is no match, so a test can also assert that no
 * toast appeared.
 */
const oneLineToast = (kind: 'error' | 'info') => screen.queryByTestId(`oneLineToast-${kind}`);

/**
 * The toast host is rendered beside the screen because the toast checks look for its output in the
 * same tree. The donor id 7 comes back in the expected request arguments.
 */
async function openMobile(data: VerificationRecord = RECORD) {
  renderWithProviders(
    <>
      <MobileVerification sceneKey="mobileVerification" propsRecord={{}} data={data} donorId={7} />
      <OneLineToastHost />
    </>,
    { service: service.client, router },
  );
  // Lets the work started on mounting settle before the test touches a field.
  await flush();
}

/**
 * Same arrangement for the e-mail screen. It is opened directly with a record, so these tests
 * don't depend on passing through the mobile screen first.
 */
async function openEmail(data: VerificationRecord = RECORD) {
  renderWithProviders(
    <>
      <EmailVerification sceneKey="emailVerification" propsRecord={{}} data={data} donorId={7} />
      <OneLineToastHost />
    </>,
    { service: service.client, router },
  );
  await flush();
}

async function seconds(count: number) {
  // The async advance lets promise callbacks run between timers, and `act` has React apply the
  // resulting state updates before the next assertion.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
}

/** The fake picker names the country it shows. */
const shownCountry = () =>
  String(screen.getByTestId('MobileVerification.country.choose').props.accessibilityLabel);

// The fake clock has to be in place before a screen renders, or its timers would run in real time.
// Direction is reset because one test switches to Arabic, and both requests succeed unless a test
// says otherwise.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  service = createFakeService();
  router = fakeRouter();
  service.reply('SendMobileVerification', { Success: true });
  service.reply('completeUserData', { Success: true });
});

// Gives the real clock back, so the fake one doesn't outlast the test.
afterEach(() => jest.useRealTimers());

describe('where the mobile verification goes next', () => {
  // The middle row separates the two functions: with the e-mail open but not offered, a confirmed
  // number still leads to the e-mail, while later goes back. Only an already confirmed e-mail
  // makes both go back.
  it.each<[string, string, string, VerificationRecord]>([
    [
      'e-mail open and offered',
      'email',
      'email',
      { EmailConfirmed: false, ShowEmailChecking: true },
    ],
    [
      'e-mail open, not offered',
      'email',
      'back',
      { EmailConfirmed: false, ShowEmailChecking: false },
    ],
    ['e-mail confirmed', 'back', 'back', { EmailConfirmed: true, ShowEmailChecking: true }],
  ])('%s: a confirmed number goes to %s, later to %s', (_name, confirmed, later, record) => {
    // Folds every result other than the e-mail scene into `back`, so the table doesn't depend on
    // how the functions express going back.
    const step = (s: string) => (s === 'emailVerification' ? 'email' : 'back');
    expect(step(afterConfirmedNumber(record))).toBe(confirmed);
    expect(step(afterLater(record))).toBe(later);
  });

  it('a calling code shared by several countries is the last of them in the list', () => {
    const countries = getAllCountries();
    const sharing = countries.filter((country) => country.callingCode === '44');
    // Guards the next check: with a single country for 44, the first and the last match would be
    // the same and the test would prove nothing about which one wins.
    expect(sharing.length).toBeGreaterThan(1);
    expect(countryOfCallingCode(countries, '44')?.cca2).toBe(sharing[sharing.length - 1]?.cca2);
    expect(countryOfCallingCode(countries, '99999')).toBeNull();
  });
});

describe('MobileVerification', () => {
  it('without a calling code on record stays on QA and 974, the number from the record', async () => {
    await openMobile();
    expect(shownCountry()).toBe('QA');
    expect(inputText('MobileVerification.number')).toBe('55501234');
    press('MobileVerification.send');
    await flush();
    // The calling code and number are joined without leading zeros: 974 and 55501234 become
    // 97455501234.
    expect(service.SendMobileVerification).toHaveBeenCalledWith({ mobile: '97455501234' });
  });

  it('takes the country of the calling code on record', async () => {
    // Derived from the country table with the same last-match rule, so no country is fixed here.
    const expected = getAllCountries().filter((country) => country.callingCode === '966');
    await openMobile({ ...RECORD, PhoneCountryCode: '966' });
    await flush();
    expect(shownCountry()).toBe(expected[expected.length - 1]?.cca2);
  });

  it('locks the send button for 15 s after each press, showing the count', async () => {
    await openMobile();
    press('MobileVerification.send');
    await flush();
    // The count reads 16 right after the press although the lock lasts 15 seconds.
    expect(screen.getByTestId('MobileVerification.send.title')).toHaveTextContent(
      'Send activation code 16',
    );
    await seconds(15);
    // The anchored pattern requires the title to end there, so a leftover count would fail it.
    expect(screen.getByTestId('MobileVerification.send.title')).toHaveTextContent(
      /^Send activation code$/,
    );
    press('MobileVerification.send');
    await flush();
    // One call from each press; the second gets through only because the lock has run out.
    expect(service.SendMobileVerification).toHaveBeenCalledTimes(2);
  });

  it('an empty number shows the error toast and sends nothing', async () => {
    await openMobile({ ...RECORD, Phone: '' });
    press('MobileVerification.send');
    await flush();
    expect(oneLineToast('error')).toHaveTextContent('Please enter mobile number');
    expect(service.SendMobileVerification).not.toHaveBeenCalled();
  });

  it.each([
    ['a code but no number', '', '4821'],
    ['a number but no code', '55501234', ''],
  ])('confirming with %s shows "please complete your data"', async (_name, number, code) => {
    await openMobile();
    // The record has already filled in the number, so the row without one must type an empty text
    // to clear it.
    type('MobileVerification.number', number);
    type('MobileVerification.code', code);
    press('MobileVerification.confirm');
    await flush();
    expect(oneLineToast('error')).toHaveTextContent('please complete your data');
    expect(service.completeUserData).not.toHaveBeenCalled();
  });

  it('the Arabic text of that toast', async () => {
    // Set before rendering, so the screen and its toast are produced in Arabic. Confirming fails
    // here because the code field is still empty.
    setDirection(true);
    await openMobile();
    press('MobileVerification.confirm');
    await flush();
    expect(oneLineToast('error')).toHaveTextContent('الرجاء إكمال جميع البيانات');
  });

  it('a confirmed number goes on to the e-mail even when it is not offered', async () => {
    await openMobile({ ...RECORD, ShowEmailChecking: false });
    type('MobileVerification.code', '4821');
    press('MobileVerification.confirm');
    await flush();
    // Here the calling code travels in its own field and `Phone` holds the bare number, unlike the
    // code request, which joins them. It is 974 because the record has none and the screen stays
    // on its default. Details this screen doesn't collect go as null.
    expect(service.completeUserData).toHaveBeenCalledWith({
      FullName: null,
      Email: null,
      Phone: '55501234',
      userActivationCode: '4821',
      CountryId: null,
      DonorId: 7,
      PhoneCountryCode: '974',
    });
    // The next scene receives the record with its original contents, together with the donor id.
    expect(router.openScene).toHaveBeenCalledWith('emailVerification', {
      data: { ...RECORD, ShowEmailChecking: false },
      donorId: 7,
    });
  });

  // The two inputs use different digit sets: the number is in Arabic-Indic digits and the code in
  // the extended set used for Persian. Both must be converted, and the number in both requests.
  it('reads the digits of an Arabic keyboard as Western ones when it sends and confirms', async () => {
    await openMobile({ ...RECORD, ShowEmailChecking: false });
    type('MobileVerification.number', '٥٥٥٠١٢٣٤');
    press('MobileVerification.send');
    await flush();
    expect(service.SendMobileVerification).toHaveBeenCalledWith({ mobile: '97455501234' });
    type('MobileVerification.code', '۴۸۲۱');
    press('MobileVerification.confirm');
    await flush();
    const args = service.completeUserData.mock.calls[0]?.[0];
    expect([args?.Phone, args?.userActivationCode]).toEqual(['55501234', '4821']);
  });

  // This record sends a confirmed number on to the e-mail, so going back here shows that later
  // follows its own rule. Nothing is flushed because the move happens within the press itself.
  it('later with the same record goes back', async () => {
    await openMobile({ ...RECORD, ShowEmailChecking: false });
    press('MobileVerification.later');
    expect(router.goBack).toHaveBeenCalled();
    expect(router.openScene).not.toHaveBeenCalled();
    expect(service.completeUserData).not.toHaveBeenCalled();
  });

  it('a confirmed number with the e-mail confirmed goes back', async () => {
    await openMobile({ ...RECORD, EmailConfirmed: true });
    type('MobileVerification.code', '4821');
    press('MobileVerification.confirm');
    await flush();
    expect(router.goBack).toHaveBeenCalled();
  });

  // The flush delivers the refusal without the second passing, so toast and overlay are seen
  // together. After that second the overlay goes and the typed code remains for correction.
  it('a refusal shows its message and keeps the overlay one second', async () => {
    service.reply('completeUserData', { Success: false, ErrorMessage: 'Wrong code' });
    await openMobile();
    type('MobileVerification.code', '0000');
    press('MobileVerification.confirm');
    await flush();
    expect(oneLineToast('error')).toHaveTextContent('Wrong code');
    expect(screen.queryByTestId('busyOverlay')).not.toBeNull();
    await seconds(1);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(inputText('MobileVerification.code')).toBe('0000');
    expect(router.openScene).not.toHaveBeenCalled();
  });

  // Status 200 alone doesn't count as success; the body decides. A refusal shows its own message,
  // while one without words, or a page of HTML, falls back to the general text.
  it.each<[string, unknown, string | null]>([
    ['a refusal', { Success: false, ErrorMessage: 'Number blocked' }, 'Number blocked'],
    ['a refusal without words', { Success: false }, 'Something went wrong, Please try again'],
    ['an HTML page', '<html>Maintenance</html>', 'Something went wrong, Please try again'],
  ])('a code request answered by %s at status 200 says so', async (_name, body, text) => {
    service.reply('SendMobileVerification', body);
    await openMobile();
    press('MobileVerification.send');
    await flush();
    expect(oneLineToast('error')).toHaveTextContent(text ?? '');
    // Unlike a refused confirmation, a refused code request leaves no overlay behind, even before
    // any time passes.
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  // The countdown starts with the press and doesn't depend on the outcome, so a failed request
  // still locks the button. Status 500 is deliberately silent here, in contrast to the refusals
  // above.
  it('a code request without a reply shows nothing; the countdown runs on', async () => {
    service.fail('SendMobileVerification', 'status', 500);
    await openMobile();
    press('MobileVerification.send');
    await flush();
    expect(oneLineToast('error')).toBeNull();
    expect(screen.getByTestId('MobileVerification.send.title')).toHaveTextContent(
      'Send activation code 16',
    );
  });

  it('a confirmation answered by an HTML page says so, and goes nowhere', async () => {
    service.reply('completeUserData', '<html>Maintenance</html>');
    await openMobile();
    type('MobileVerification.code', '4821');
    press('MobileVerification.confirm');
    await flush();
    expect(oneLineToast('error')).toHaveTextContent('Something went wrong, Please try again');
    // Waits out the second the overlay may stay, so that a delayed move to another scene would be
    // caught too.
    await seconds(1);
    expect(router.openScene).not.toHaveBeenCalled();
    expect(router.goBack).not.toHaveBeenCalled();
  });
});

describe('EmailVerification and its notice', () => {
  it('sends the edited address without a calling code and shows the notice for it', async () => {
    await openEmail();
    expect(inputText('EmailVerification.email')).toBe('mona@example.qa');
    type('EmailVerification.email', 'mona.new@example.qa');
    press('EmailVerification.confirm');
    await flush();
    // Jest's argument matching treats an undefined property like an absent one, so this passes
    // whether `PhoneCountryCode` is left out or sent as undefined. The number, code and country
    // stay null.
    expect(service.completeUserData).toHaveBeenCalledWith({
      FullName: null,
      Email: 'mona.new@example.qa',
      Phone: null,
      userActivationCode: null,
      CountryId: null,
      DonorId: 7,
      PhoneCountryCode: undefined,
    });
    // The notice gets the edited address, not the one on record.
    expect(router.openScene).toHaveBeenCalledWith('editEmailVerification', {
      newEmail: 'mona.new@example.qa',
      fromEmailVerif: true,
      isFromCompleteData: true,
    });
  });

  it('an empty address shows the toast and sends nothing; later goes home', async () => {
    await openEmail({ ...RECORD, Email: '' });
    press('EmailVerification.confirm');
    await flush();
    expect(oneLineToast('error')).toHaveTextContent('please complete your data');
    expect(service.completeUserData).not.toHaveBeenCalled();
    press('EmailVerification.later');
    // Later leads to `tab1` here, whereas on the mobile screen it may go back or on to the e-mail.
    expect(router.openScene).toHaveBeenCalledWith('tab1');
  });

  // Takes the same three props that the e-mail screen hands to the router. It needs no fake
  // service or flush, since the checks follow directly on rendering and pressing.
  it('the notice shows the address and its OK leads home', () => {
    renderWithProviders(
      <EditEmailVerification
        sceneKey="editEmailVerification"
        propsRecord={{}}
        newEmail="mona.new@example.qa"
        fromEmailVerif
        isFromCompleteData
      />,
      { router },
    );
    expect(screen.getByTestId('EditEmailVerification.address')).toHaveTextContent(
      'mona.new@example.qa',
    );
    expect(screen.getByText('A verification email has been sent to')).toBeTruthy();
    press('EditEmailVerification.ok');
    expect(router.openScene).toHaveBeenCalledWith('tab1');
  });
});
