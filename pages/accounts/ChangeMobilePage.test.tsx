/*
 * Exercises the change of a mobile number with a fake service and router, Jest's fake clock and a
 * captcha that answers only when told to. There are two separate calls: one asks for an activation
 * code, after a captcha token, and starts a 180-second lock; the other sends the new number with
 * the code and leaves the screen. The beforeEach hook already opens the screen, so a test body
 * starts on a rendered form. Outcomes are read from the message sheet, the request button's
 * caption and the router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { keyValueStore } from '@/core/storage';
import { TimerContext, useTime } from '@/core/timer';
import type { CaptchaProps } from '@/platform/captcha';
import { setDirection } from '@/testing/direction';
import { fakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import { createFakeService, failed, type FakeService } from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, inputText, press, settled, signIn, type } from '@/testing/screens';

import { ChangeMobilePage } from './ChangeMobilePage';
import { loadCountryTable } from './CountryPicker';

// The captcha answers when a test says so.
let captcha: CaptchaProps | null = null;
// The mock draws nothing and keeps the props of its latest render, so a test can read active and
// call onToken with the current callback.
jest.mock('@/platform/captcha', () => ({
  Captcha: (props: CaptchaProps) => {
    captcha = props;
    return null;
  },
}));

let service: FakeService;
let router: FakeRouter;

// The app-wide countdown, as the root component provides it.
const appCountdown = { seconds: -1 };
/**
 * Gives the screen a real app-wide countdown, so a test can prove that the screen's own lock does
 * not touch it.
 */
function WithCountdown({ children }: { children: ReactNode }) {
  const countdown = useTime();
  // Without a dependency list the effect runs after every render, so the copy follows the
  // countdown. The starting -1 tells 'never rendered' apart from a countdown resting at 0.
  useEffect(() => {
    appCountdown.seconds = countdown.countDownTime;
  });
  return <TimerContext.Provider value={countdown}>{children}</TimerContext.Provider>;
}

/**
 * Returns before the screen's asynchronous start-up work is done, so callers flush afterwards.
 */
function openScreen() {
  renderWithProviders(
    <WithCountdown>
      <ChangeMobilePage sceneKey="changeMobilePage" propsRecord={{}} />
    </WithCountdown>,
    { service: service.client, router },
  );
}

function sheetMessage(): string | null {
  // Null means that no message is shown, which lets tests assert silence as well as a text.
  const shown = screen.queryByTestId('messageSheet.message');
  return shown ? String(shown.props.children) : null;
}

function caption(): string {
  // The accessibility label holds the title and the seconds left in one string, so a single
  // comparison covers both.
  return String(screen.getByTestId('ChangeMobilePage.requestCode').props.accessibilityLabel);
}

async function answerCaptcha(token: string) {
  // If no captcha has been rendered, the optional call does nothing, and the test then fails on
  // its later expectations.
  await act(async () => captcha?.onToken(token));
  await settled();
}

/** Types a number, asks for a code and lets the captcha answer. */
async function requestCode(number = '55501234') {
  // The order matters: the number is checked at the press, and the flush lets the captcha become
  // active before it is answered.
  type('ChangeMobilePage.number', number);
  press('ChangeMobilePage.requestCode');
  await flush();
  await answerCaptcha('captcha-token');
}

async function seconds(count: number) {
  // The async form lets promises settle between timers, so work started by one tick is done before
  // the next. A count of 3 moves the clock by 3000 ms.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
}

// The table is loaded once for all tests, before any fake clock is installed, and may take 30
// seconds, well above Jest's default of 5.
beforeAll(() => loadCountryTable(), 30_000);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Cleared so that a test cannot answer through the props of an earlier, unmounted screen.
  captcha = null;
  setDirection(false);
  service = createFakeService();
  router = fakeRouter();
  // The donor must be stored before the screen opens and before a change is sent with its id.
  await signIn('7');
  openScreen();
  await flush();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChangeMobilePage', () => {
  it('starts on Qatar with an enabled request button and no seconds', () => {
    expect(screen.getByTestId('ChangeMobilePage.country.callingCode')).toHaveTextContent(' +974');
    expect(caption()).toBe('Request activation code');
  });

  it('asks for a number before any captcha', async () => {
    press('ChangeMobilePage.requestCode');
    await flush();
    // The two blanks in the middle belong to the expected text.
    expect(sheetMessage()).toBe('Enter  mobile number');
    expect(captcha?.active).toBe(false);
    expect(service.GetMobileActivationCode).not.toHaveBeenCalled();
  });

  // The lock is followed second by second: 180 at the start, 179 after 1 s, 1 after 178 more, and
  // no number after the last one, 180 s in all.
  it('sends the full number with the token, then locks for 180 s on its own timers', async () => {
    service.reply('GetMobileActivationCode', { Success: true, ErrorMessage: '' });
    await requestCode();
    // The full number is 00, the calling code 974 and the typed 55501234 joined together.
    expect(service.GetMobileActivationCode).toHaveBeenCalledWith({
      mobile: '0097455501234',
      CaptchaResponse: 'captcha-token',
    });
    expect(caption()).toBe('Request activation code again 180');
    await seconds(1);
    expect(caption()).toBe('Request activation code again 179');
    // Locked: a press does nothing.
    press('ChangeMobilePage.requestCode');
    await flush();
    expect(captcha?.active).toBe(false);
    await seconds(178);
    expect(caption()).toBe('Request activation code again 1');
    await seconds(1);
    expect(caption()).toBe('Request activation code again');
    // Ten more minutes change nothing, so the ticking has stopped and does not run on below zero.
    await seconds(600);
    expect(caption()).toBe('Request activation code again');
    // The app-wide countdown of the mobile login is left alone.
    expect(appCountdown.seconds).toBe(0);

    // A second request after the lock starts a full new one.
    await requestCode();
    expect(service.GetMobileActivationCode).toHaveBeenCalledTimes(2);
    expect(caption()).toBe('Request activation code again 180');
  });

  it('ends its lock with the screen: opened again, it may ask at once', async () => {
    service.reply('GetMobileActivationCode', { Success: true, ErrorMessage: '' });
    await requestCode();
    expect(caption()).toBe('Request activation code again 180');
    // The spies are set after the lock has begun, so what they count comes from the unmount and
    // not from the request.
    const clearedTicks = jest.spyOn(globalThis, 'clearInterval');
    const clearedUnlock = jest.spyOn(globalThis, 'clearTimeout');
    screen.unmount();
    // The lock has an interval for the ticks and a timeout for the end. Either one left running
    // would act on a screen that is gone.
    expect(clearedTicks).toHaveBeenCalled();
    expect(clearedUnlock).toHaveBeenCalled();
    openScreen();
    await flush();
    // The caption has lost its 'again' too, so the memory of an earlier request also ends with the
    // screen.
    expect(caption()).toBe('Request activation code');
  });

  // The rule behind the rows: the service's ErrorMessage is shown whenever the reply has one, even
  // at status 400, and any other failure falls back to the general text. A reply without a Success
  // flag counts as a failure.
  it.each<[string, () => void, string]>([
    [
      'a refusal shows its ErrorMessage',
      () =>
        service.reply('GetMobileActivationCode', {
          Success: false,
          ErrorMessage: 'Too many requests',
        }),
      'Too many requests',
    ],
    [
      'a failed call shows the error reply',
      () =>
        service.reply(
          'GetMobileActivationCode',
          { Success: false, ErrorMessage: 'The captcha check failed' },
          400,
        ),
      'The captcha check failed',
    ],
    [
      'a failure without a reply shows the general text',
      () => service.fail('GetMobileActivationCode', 'network'),
      'Something went wrong, Please try again',
    ],
    [
      'a refusal without words shows the general text',
      () => service.reply('GetMobileActivationCode', { Success: false }),
      'Something went wrong, Please try again',
    ],
    [
      'a 2xx without its flag shows the general text',
      () => service.reply('GetMobileActivationCode', {}),
      'Something went wrong, Please try again',
    ],
    [
      'an HTML page at status 200 shows the general text',
      () => service.reply('GetMobileActivationCode', '<html>Maintenance</html>'),
      'Something went wrong, Please try again',
    ],
  ])('%s and leaves the button enabled', async (_, arrange, text) => {
    arrange();
    await requestCode();
    expect(sheetMessage()).toBe(text);
    // No 'again' and no seconds: the lock begins only after an accepted request, so the donor can
    // retry at once.
    expect(caption()).toBe('Request activation code');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('gives up a captcha that never answers after 30 s', async () => {
    type('ChangeMobilePage.number', '55501234');
    press('ChangeMobilePage.requestCode');
    await flush();
    // The overlay is already up while the captcha is pending, so without a time limit an
    // unanswered captcha would block the screen for good.
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await seconds(30);
    await flush();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(sheetMessage()).toBe('Something went wrong, Please try again');
    // Without a token there is nothing to send, so the timeout must not fall through to the
    // service.
    expect(service.GetMobileActivationCode).not.toHaveBeenCalled();
  });

  it('asks for the number again when it was emptied while the captcha ran', async () => {
    type('ChangeMobilePage.number', '55501234');
    press('ChangeMobilePage.requestCode');
    await flush();
    // The number passed the check at the press and is emptied afterwards. It has to be checked
    // again when the token arrives, or a bare country prefix would be sent.
    type('ChangeMobilePage.number', '');
    await answerCaptcha('captcha-token');
    expect(sheetMessage()).toBe('Enter  mobile number');
    expect(service.GetMobileActivationCode).not.toHaveBeenCalled();
  });

  it('changes the number with the chosen country and goes back without a message', async () => {
    // Stored in advance so that the end of the test can tell whether a change rewrites it.
    await keyValueStore.setItem('@Storage:Mobile', '0097455501234');
    fireEvent.press(screen.getByTestId('ChangeMobilePage.country.trigger'));
    // The picker's list appears asynchronously, so the country is awaited and not looked up at
    // once.
    fireEvent.press(await screen.findByRole('button', { name: 'Afghanistan' }));
    expect(screen.getByTestId('ChangeMobilePage.country.callingCode')).toHaveTextContent(' +93');
    type('ChangeMobilePage.number', '1001234567');
    type('ChangeMobilePage.code', '4821');
    service.reply('SaveNewMobile', { Succeed: true, Message: 'changed' });
    press('ChangeMobilePage.change');
    await settled();
    // Unlike the code request, the change sends the number as typed and the country apart: +93
    // becomes '0093'.
    expect(service.SaveNewMobile).toHaveBeenCalledWith({
      mobileNew: '1001234567',
      donorId: '7',
      countryId: 0,
      countryCode: '0093',
      userActivationCode: '4821',
    });
    expect(router.popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
    // The reply's Message 'changed' is not shown on success; leaving the screen is the only sign.
    expect(sheetMessage()).toBeNull();
    // The phone keeps the number a mobile login stored.
    expect(await keyValueStore.getItem('@Storage:Mobile')).toBe('0097455501234');
  });

  it('reads the digits of an Arabic keyboard as Western ones in the request and the change', async () => {
    await requestCode('٥٥٥٠١٢٣٤');
    expect(service.GetMobileActivationCode).toHaveBeenCalledWith({
      mobile: '0097455501234',
      CaptchaResponse: 'captcha-token',
    });
    // These are the Persian forms of the digits, while the number above uses the Arabic ones. The
    // two sets have different code points, and both must end up as 0 to 9.
    type('ChangeMobilePage.code', '۴۸۲۱');
    service.reply('SaveNewMobile', { Succeed: true, Message: 'changed' });
    press('ChangeMobilePage.change');
    await settled();
    expect(service.SaveNewMobile).toHaveBeenCalledWith({
      mobileNew: '55501234',
      donorId: '7',
      countryId: 0,
      countryCode: '00974',
      userActivationCode: '4821',
    });
  });

  it("shows a refused change's Message and keeps the number and code", async () => {
    // The screen is already open when the direction changes, but the text checked below comes from
    // the service and does not depend on the layout.
    setDirection(true);
    type('ChangeMobilePage.number', '55501234');
    type('ChangeMobilePage.code', '0000');
    service.reply('SaveNewMobile', { Succeed: false, Message: 'رمز غير صحيح' });
    press('ChangeMobilePage.change');
    await settled();
    expect(service.SaveNewMobile).toHaveBeenCalledWith({
      mobileNew: '55501234',
      donorId: '7',
      countryId: 0,
      countryCode: '00974',
      userActivationCode: '0000',
    });
    expect(sheetMessage()).toBe('رمز غير صحيح');
    // A wrong code is easily corrected, so a refusal must not clear the fields.
    expect(inputText('ChangeMobilePage.number')).toBe('55501234');
    expect(inputText('ChangeMobilePage.code')).toBe('0000');
    expect(router.popAndRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply', failed('network')],
    ['an error status', failed('status', 500, 'Server error')],
    ['no answer in time', failed('timeout')],
  ])('closes its overlay silently when the change has %s', async (_, outcome) => {
    // The outcome is handed to the mock directly, which covers failures that have no reply body.
    // These end without a message, unlike the unusable replies in the next table.
    service.SaveNewMobile.mockResolvedValue(outcome);
    press('ChangeMobilePage.change');
    await settled();
    expect(sheetMessage()).toBeNull();
    expect(router.popAndRefresh).not.toHaveBeenCalled();
  });

  // Each body arrives at status 200 but has no usable flag or no words of its own, so the general
  // text has to stand in and the screen stays open.
  it.each<[string, unknown]>([
    ['a record without its flag', { Message: 'x' }],
    ['a refusal without words', { Succeed: false }],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])('says something went wrong for %s at status 200', async (_, body) => {
    type('ChangeMobilePage.number', '55501234');
    type('ChangeMobilePage.code', '4821');
    service.reply('SaveNewMobile', body);
    press('ChangeMobilePage.change');
    await settled();
    expect(sheetMessage()).toBe('Something went wrong, Please try again');
    expect(router.popAndRefresh).not.toHaveBeenCalled();
    expect(inputText('ChangeMobilePage.code')).toBe('4821');
  });

  it('its header goes back', () => {
    // The id comes from the shared header and does not carry this screen's name.
    press('header.back');
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});
