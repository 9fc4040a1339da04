/*
 * Exercises the mobile login screen from the number field to the stored session, with the captcha,
 * the service, the country picker and the restart replaced by fakes. A code request passes through
 * the captcha fake, whose answer each test selects, and then reaches the fake service; a login
 * goes to the service directly. Fake timers move the 60 s lock and the 30 s captcha limit. The
 * page is mounted under a real countdown provider, so a test can remove it and bring it back while
 * the countdown runs on. Results are read from the button's caption, the message sheet, the stored
 * keys and the restart count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StorageKeys as K } from '@/core/session';
import { keyValueStore } from '@/core/storage';
import { TimerContext, useTime } from '@/core/timer';
import type { CaptchaProps } from '@/platform/captcha';
import { appRestart } from '@/platform/restart';
import { setDirection } from '@/testing/direction';
import { fakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { createFakeService, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, type } from '@/testing/screens';

import { SignupWithMobilePage } from './SignupWithMobilePage';

jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily
jest.mock('./CountryPicker', () => require('@/testing/countryPickerFake'));

// The captcha answers as each test says: a token at once, an error, or never.
let mockCaptchaAnswer: 'token' | 'error' | 'silent' = 'token';
/**
 * Counts how often the captcha was started, so a test can prove that none was. The "mock" prefix
 * matters: Jest hoists the factory below and refuses references to outer variables without it.
 */
let mockCaptchaActivations = 0;
/**
 * Keeps the token callback of the latest activation, so that a test can answer a silent captcha
 * later, at a moment it picks.
 */
let mockAnswerCaptcha: ((token: string) => void) | null = null;
jest.mock('@/platform/captcha', () => {
  // The factory may not use the file's own imports, because it is hoisted above them; React is
  // therefore loaded inside it.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    Captcha: ({ active, onToken, onError }: CaptchaProps) => {
      // Answers from an effect, since calling back during render would update the page's state
      // while it renders. The effect runs again if a callback changes identity while the captcha
      // is active, which would count and answer a second time.
      useEffect(() => {
        if (!active) return;
        mockCaptchaActivations += 1;
        mockAnswerCaptcha = onToken;
        // The "silent" setting matches neither branch, so the page is left waiting.
        if (mockCaptchaAnswer === 'token') onToken('captcha-token');
        else if (mockCaptchaAnswer === 'error') onError();
      }, [active, onToken, onError]);
      return null;
    },
  };
});

let service: FakeService;
let router: FakeRouter;
const restart = jest.mocked(appRestart.restartApp);

/**
 * Holds the countdown above the page, so unmounting the page does not end it.
 */
function WithCountdown({ children }: { children: ReactNode }) {
  return <TimerContext.Provider value={useTime()}>{children}</TimerContext.Provider>;
}

/**
 * Setting shown to false removes the page but leaves the provider mounted, which imitates leaving
 * the screen and returning to it.
 */
function Screen({ shown }: { shown: boolean }) {
  return (
    <WithCountdown>
      {shown ? <SignupWithMobilePage sceneKey="signupWithMobilePage" propsRecord={{}} /> : null}
    </WithCountdown>
  );
}

/**
 * Returns the render result because the reopening test needs its rerender function.
 */
async function openScreen() {
  const view = renderWithProviders(<Screen shown />, { service: service.client, router });
  await flush();
  return view;
}

/**
 * The asynchronous form of the timer call also lets promises run between ticks, and act applies
 * the state updates they cause before the next assertion.
 */
async function seconds(count: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
}

function sheetMessage(): string | null {
  const shown = screen.queryByTestId('messageSheet.message');
  return shown ? String(shown.props.children) : null;
}

/**
 * While the lock runs, the remaining seconds are part of this text, so one string shows both the
 * wording and the countdown.
 */
const requestCaption = () =>
  String(screen.getByTestId('SignupWithMobilePage.request.title').props.children);
/**
 * A missing accessibility state counts as enabled.
 */
const requestDisabled = () =>
  Boolean(screen.getByTestId('SignupWithMobilePage.request').props.accessibilityState?.disabled);

/**
 * With the default captcha answer, the token has arrived and the service has replied by the time
 * this returns. With "silent" the page is still busy at that point.
 */
async function requestCode(number = '55501234') {
  type('SignupWithMobilePage.number', number);
  press('SignupWithMobilePage.request');
  await flush();
}

/**
 * The donor ids are numbers here, while the tests expect them as text in storage and in the basket
 * call. The second account has no e-mail, so its tile has just a name to show.
 */
const ACCOUNT_7 = { DonorId: 7, Token: 't7', FullName: 'Mona', Email: 'm@x.qa', DonorPhoto: '' };
const ACCOUNT_15 = { DonorId: 15, Token: 't15', FullName: 'Salem', Email: '', DonorPhoto: '' };

// The captcha variables belong to the module and keep their values between tests, so they are
// reset by hand along with the mocks. The default replies describe the plain success path with a
// single account.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  mockCaptchaAnswer = 'token';
  mockCaptchaActivations = 0;
  mockAnswerCaptcha = null;
  await AsyncStorage.clear();
  await keyValueStore.multiRemove([K.token]);
  await keyValueStore.setItem(K.tempDonorId, '900100');
  service = createFakeService();
  router = fakeRouter();
  service.reply('GetMobileActivationCode', { Success: true });
  service.reply('UpdateDonorBasket', { Success: true });
  service.reply('MobileLoginVerification', { Succeed: true, MobileAccounts: [ACCOUNT_7] });
});

afterEach(() => jest.useRealTimers());

describe('requesting an activation code', () => {
  it('with an empty number shows its message and starts no captcha', async () => {
    await openScreen();
    press('SignupWithMobilePage.request');
    await flush();
    expect(sheetMessage()).toBe('Enter  mobile number');
    // Zero activations show that the number is checked before the captcha starts, not just before
    // the request is sent.
    expect(mockCaptchaActivations).toBe(0);
    expect(service.GetMobileActivationCode).not.toHaveBeenCalled();
  });

  it('sends the full number with the token, then locks the button for 60 s', async () => {
    await openScreen();
    await requestCode();
    expect(service.GetMobileActivationCode).toHaveBeenCalledWith({
      mobile: '0097455501234',
      CaptchaResponse: 'captcha-token',
    });
    expect(requestCaption()).toBe('Request activation code again 60');
    expect(requestDisabled()).toBe(true);
    await seconds(1);
    expect(requestCaption()).toBe('Request activation code again 59');
    // One second has already passed, so 58 more make 59 and leave 1. The next second completes 60:
    // the number disappears from the caption and the button is enabled.
    await seconds(58);
    expect(requestCaption()).toBe('Request activation code again 1');
    await seconds(1);
    expect(requestCaption()).toBe('Request activation code again');
    expect(requestDisabled()).toBe(false);
  });

  it('the lock outlives the screen: reopened 20 s later it shows about 40 s left', async () => {
    const view = await openScreen();
    await requestCode();
    await seconds(20);
    view.rerender(<Screen shown={false} />);
    view.rerender(<Screen shown />);
    await flush();
    // Of 60 seconds 20 are gone, which leaves 40. The word "again" is missing after the remount
    // although the lock still holds, so that word depends on the page's own state and the seconds
    // on the provider.
    expect(requestCaption()).toBe('Request activation code 40');
    expect(requestDisabled()).toBe(true);
  });

  // Each arrangement is a function because the table is built while the tests are being collected,
  // when no service exists yet; it is called inside the test, after the setup has run. The first
  // two rows expect the service's own words, even with status 400, and the others fall back to the
  // general message.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        service.reply('GetMobileActivationCode', {
          Success: false,
          ErrorMessage: 'Too many requests',
        }),
      'Too many requests',
    ],
    [
      "the service's error reply",
      () =>
        service.reply(
          'GetMobileActivationCode',
          { Success: false, ErrorMessage: 'The captcha check failed' },
          400,
        ),
      'The captcha check failed',
    ],
    [
      'no network',
      () => service.fail('GetMobileActivationCode', 'network'),
      'Something went wrong, Please try again',
    ],
    [
      'a refusal without words',
      () => service.reply('GetMobileActivationCode', { Success: false }),
      'Something went wrong, Please try again',
    ],
    [
      'a 2xx without its flag',
      () => service.reply('GetMobileActivationCode', { ErrorMessage: null }),
      'Something went wrong, Please try again',
    ],
    [
      'an HTML page at status 200',
      () => service.reply('GetMobileActivationCode', '<html>Maintenance</html>'),
      'Something went wrong, Please try again',
    ],
  ])('%s shows its message; the button stays enabled', async (_name, arrange, text) => {
    arrange();
    await openScreen();
    await requestCode();
    expect(sheetMessage()).toBe(text);
    // A failed request must not start the lock, or the user would wait a minute without having
    // received a code.
    expect(requestDisabled()).toBe(false);
    expect(requestCaption()).toBe('Request activation code');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('a number emptied while the captcha ran is asked for again, nothing sent', async () => {
    mockCaptchaAnswer = 'silent';
    await openScreen();
    await requestCode();
    type('SignupWithMobilePage.number', '');
    // The token comes after the field was emptied, so the page has to look at the current number
    // again instead of the one present when the button was pressed.
    await act(async () => mockAnswerCaptcha?.('late-token'));
    await flush();
    expect(sheetMessage()).toBe('Enter  mobile number');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(service.GetMobileActivationCode).not.toHaveBeenCalled();
  });

  it('a captcha that never answers is given up after 30 s with the general message', async () => {
    mockCaptchaAnswer = 'silent';
    await openScreen();
    await requestCode();
    // Checks both sides of the limit: still busy at 29 s, given up at 30 s with nothing sent.
    await seconds(29);
    expect(screen.queryByTestId('busyOverlay')).not.toBeNull();
    await seconds(1);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(sheetMessage()).toBe('Something went wrong, Please try again');
    expect(service.GetMobileActivationCode).not.toHaveBeenCalled();
  });

  it('a captcha that fails shows the general message at once', async () => {
    mockCaptchaAnswer = 'error';
    await openScreen();
    await requestCode();
    expect(sheetMessage()).toBe('Something went wrong, Please try again');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('the Arabic texts', async () => {
    setDirection(true);
    await openScreen();
    expect(requestCaption()).toBe('طلب كود التفعيل');
    press('SignupWithMobilePage.request');
    await flush();
    expect(sheetMessage()).toBe('أدخل رقم الجوال');
  });
});

describe('digits of an Arabic keyboard', () => {
  // Each row holds the same number and code, 55501234 and 4821, in a different digit set, so one
  // set of expectations serves both.
  it.each([
    ['Arabic-Indic', '٥٥٥٠١٢٣٤', '٤٨٢١'],
    ['Eastern Arabic-Indic', '۵۵۵۰۱۲۳۴', '۴۸۲۱'],
  ])(
    '%s digits go out as Western ones, in the code request and the login',
    async (_kind, number, code) => {
      await openScreen();
      await requestCode(number);
      expect(service.GetMobileActivationCode).toHaveBeenCalledWith({
        mobile: '0097455501234',
        CaptchaResponse: 'captcha-token',
      });
      type('SignupWithMobilePage.code', code);
      press('SignupWithMobilePage.login');
      await flush();
      // The login sends the number and the calling code as separate fields, while the code request
      // sends them joined. The stored mobile number is the joined form.
      expect(service.MobileLoginVerification).toHaveBeenCalledWith({
        mobile: '55501234',
        userActivationCode: '4821',
        countryCode: '00974',
      });
      expect(await keyValueStore.getItem(K.mobile)).toBe('0097455501234');
    },
  );
});

it('the header goes back', async () => {
  await openScreen();
  press('header.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
});

describe('logging in', () => {
  // Logs in without asking for a code first; the page does not demand that a request came before.
  async function login(number: string, code: string) {
    type('SignupWithMobilePage.number', number);
    type('SignupWithMobilePage.code', code);
    press('SignupWithMobilePage.login');
    await flush();
  }

  it('with nothing typed still asks the service, and shows its refusal', async () => {
    service.reply('MobileLoginVerification', {
      Succeed: false,
      Message: 'The activation code is wrong',
    });
    await openScreen();
    await login('', '');
    // Empty fields still go out with the default calling code, so refusing them is left to the
    // service.
    expect(service.MobileLoginVerification).toHaveBeenCalledWith({
      mobile: '',
      userActivationCode: '',
      countryCode: '00974',
    });
    expect(sheetMessage()).toBe('The activation code is wrong');
    expect(await keyValueStore.getItem(K.donorId)).toBeNull();
  });

  it('one account signs in at once: six keys, the basket handed over, a restart', async () => {
    await openScreen();
    await login('55501234', '4821');
    expect(service.UpdateDonorBasket).toHaveBeenCalledWith({ TempDonorId: '900100', DonorId: '7' });
    // The order of this list must match the expected values below, since multiGet answers by
    // position. The verified flag is stored as the text "true".
    const keys = [K.donorId, K.tempDonorId, K.fullName, K.token, K.mobile, K.isMobileVerify];
    expect(await keyValueStore.multiGet(keys)).toEqual([
      '7',
      '',
      'Mona',
      't7',
      '0097455501234',
      'true',
    ]);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('two accounts open the chooser; a tile signs in with that account', async () => {
    service.reply('MobileLoginVerification', {
      Succeed: true,
      MobileAccounts: [ACCOUNT_7, ACCOUNT_15],
    });
    await openScreen();
    await login('55501234', '4821');
    expect(screen.getByTestId('SignupWithMobilePage.chooser')).toBeTruthy();
    expect(screen.getByText('Salem')).toBeTruthy();
    // Nothing is completed while the chooser is open: the restart waits until a tile is pressed.
    expect(restart).not.toHaveBeenCalled();
    press('SignupWithMobilePage.account.15');
    await flush();
    expect(service.UpdateDonorBasket).toHaveBeenCalledWith({
      TempDonorId: '900100',
      DonorId: '15',
    });
    expect(await keyValueStore.multiGet([K.donorId, K.token])).toEqual(['15', 't15']);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // These outcomes leave no account to sign in with and show no message, unlike the malformed
  // replies in the next table, which do.
  it.each<[string, () => void]>([
    [
      'no account',
      () => service.reply('MobileLoginVerification', { Succeed: true, MobileAccounts: [] }),
    ],
    ['no list', () => service.reply('MobileLoginVerification', { Succeed: true })],
    ['no reply', () => service.fail('MobileLoginVerification', 'network')],
    ['an error status', () => service.fail('MobileLoginVerification', 'status', 500)],
    ['no answer in time', () => service.fail('MobileLoginVerification', 'timeout')],
  ])('%s only closes the overlay', async (_name, arrange) => {
    arrange();
    await openScreen();
    await login('55501234', '4821');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(sheetMessage()).toBeNull();
    expect(restart).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(K.donorId)).toBeNull();
  });

  // The first row includes a usable account but no success flag, so the flag decides and not the
  // presence of accounts.
  it.each<[string, unknown]>([
    ['a record without its flag', { MobileAccounts: [ACCOUNT_7] }],
    ['a refusal without words', { Succeed: false }],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])('%s at status 200 says something went wrong and signs nobody in', async (_name, body) => {
    service.reply('MobileLoginVerification', body);
    await openScreen();
    await login('55501234', '4821');
    expect(sheetMessage()).toBe('Something went wrong, Please try again');
    expect(restart).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(K.donorId)).toBeNull();
  });

  it('an account without a donor id is left out of the chooser', async () => {
    // Of three entries, the null one and the one with a null donor id are dropped before the
    // accounts are counted.
    service.reply('MobileLoginVerification', {
      Succeed: true,
      MobileAccounts: [ACCOUNT_7, null, { ...ACCOUNT_15, DonorId: null }],
    });
    await openScreen();
    await login('55501234', '4821');
    // One account is left: it signs in at once.
    expect(await keyValueStore.getItem(K.donorId)).toBe('7');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a chosen country changes the calling code of the request and of the login', async () => {
    await openScreen();
    // The choice is made once and must hold for both calls: the request sends 00966501234567
    // joined, and the later login still carries 00966 on its own.
    press('SignupWithMobilePage.country.choose');
    await requestCode('501234567');
    expect(service.GetMobileActivationCode.mock.calls[0]?.[0].mobile).toBe('00966501234567');
    await login('501234567', '1111');
    expect(service.MobileLoginVerification).toHaveBeenCalledWith({
      mobile: '501234567',
      userActivationCode: '1111',
      countryCode: '00966',
    });
    expect(await keyValueStore.getItem(K.mobile)).toBe('00966501234567');
  });
});
