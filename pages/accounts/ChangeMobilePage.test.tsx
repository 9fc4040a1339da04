import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { popAndRefresh } from '@/app/router';
import { serviceClient } from '@/core/service';
import { keyValueStore } from '@/core/storage';
import { TimerContext, useTime } from '@/core/timer';
import type { CaptchaProps } from '@/platform/captcha';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, inputText, press, reply, settled, signIn, type } from '@/testing/screens';

import { ChangeMobilePage } from './ChangeMobilePage';
import { loadCountryTable } from './CountryPicker';

jest.mock('@/core/service', () => ({
  serviceClient: { GetMobileActivationCode: jest.fn(), SaveNewMobile: jest.fn() },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), popAndRefresh: jest.fn() }));

// The captcha answers when a test says so.
let captcha: CaptchaProps | null = null;
jest.mock('@/platform/captcha', () => ({
  Captcha: (props: CaptchaProps) => {
    captcha = props;
    return null;
  },
}));

const service = jest.mocked(serviceClient);

// The app-wide countdown, as the root component provides it.
const appCountdown = { seconds: -1 };
function WithCountdown({ children }: { children: ReactNode }) {
  const countdown = useTime();
  useEffect(() => {
    appCountdown.seconds = countdown.countDownTime;
  });
  return <TimerContext.Provider value={countdown}>{children}</TimerContext.Provider>;
}

function openScreen() {
  renderWithProviders(
    <WithCountdown>
      <ChangeMobilePage sceneKey="changeMobilePage" propsRecord={{}} />
    </WithCountdown>,
  );
}

function sheetMessage(): string | null {
  const shown = screen.queryByTestId('messageSheet.message');
  return shown ? String(shown.props.children) : null;
}

function caption(): string {
  return String(screen.getByTestId('ChangeMobilePage.requestCode').props.accessibilityLabel);
}

async function answerCaptcha(token: string) {
  await act(async () => captcha?.onToken(token));
  await settled();
}

/** Types a number, asks for a code and lets the captcha answer. */
async function requestCode(number = '55501234') {
  type('ChangeMobilePage.number', number);
  press('ChangeMobilePage.requestCode');
  await flush();
  await answerCaptcha('captcha-token');
}

async function seconds(count: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
}

beforeAll(() => loadCountryTable(), 30_000);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  captcha = null;
  setDirection(false);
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
    expect(sheetMessage()).toBe('Enter  mobile number');
    expect(captcha?.active).toBe(false);
    expect(service.GetMobileActivationCode).not.toHaveBeenCalled();
  });

  it('sends the full number with the token, then locks for 180 s on its own timers', async () => {
    service.GetMobileActivationCode.mockResolvedValue(reply({ Success: true, ErrorMessage: '' }));
    await requestCode();
    expect(service.GetMobileActivationCode).toHaveBeenCalledWith('0097455501234', 'captcha-token');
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
    service.GetMobileActivationCode.mockResolvedValue(reply({ Success: true, ErrorMessage: '' }));
    await requestCode();
    expect(caption()).toBe('Request activation code again 180');
    const clearedTicks = jest.spyOn(globalThis, 'clearInterval');
    const clearedUnlock = jest.spyOn(globalThis, 'clearTimeout');
    screen.unmount();
    expect(clearedTicks).toHaveBeenCalled();
    expect(clearedUnlock).toHaveBeenCalled();
    openScreen();
    await flush();
    expect(caption()).toBe('Request activation code');
  });

  it.each([
    [
      'a refusal shows its ErrorMessage',
      () =>
        service.GetMobileActivationCode.mockResolvedValue(
          reply({ Success: false, ErrorMessage: 'Too many requests' }),
        ),
      'Too many requests',
    ],
    [
      'a failed call shows the error reply',
      () =>
        service.GetMobileActivationCode.mockRejectedValue({
          Success: false,
          ErrorMessage: 'The captcha check failed',
        }),
      'The captcha check failed',
    ],
    [
      'a failure without a reply shows the general text',
      () => service.GetMobileActivationCode.mockRejectedValue(new Error('network')),
      'Something went wrong, Please try again',
    ],
  ])('%s and leaves the button enabled', async (_, arrange, text) => {
    arrange();
    await requestCode();
    expect(sheetMessage()).toBe(text);
    expect(caption()).toBe('Request activation code');
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('gives up a captcha that never answers after 30 s', async () => {
    type('ChangeMobilePage.number', '55501234');
    press('ChangeMobilePage.requestCode');
    await flush();
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    await seconds(30);
    await flush();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    expect(sheetMessage()).toBe('Something went wrong, Please try again');
    expect(service.GetMobileActivationCode).not.toHaveBeenCalled();
  });

  it('asks for the number again when it was emptied while the captcha ran', async () => {
    type('ChangeMobilePage.number', '55501234');
    press('ChangeMobilePage.requestCode');
    await flush();
    type('ChangeMobilePage.number', '');
    await answerCaptcha('captcha-token');
    expect(sheetMessage()).toBe('Enter  mobile number');
    expect(service.GetMobileActivationCode).not.toHaveBeenCalled();
  });

  it('changes the number with the chosen country and goes back without a message', async () => {
    await keyValueStore.setItem('@Storage:Mobile', '0097455501234');
    fireEvent.press(screen.getByTestId('ChangeMobilePage.country.trigger'));
    fireEvent.press(await screen.findByRole('button', { name: 'Afghanistan' }));
    expect(screen.getByTestId('ChangeMobilePage.country.callingCode')).toHaveTextContent(' +93');
    type('ChangeMobilePage.number', '1001234567');
    type('ChangeMobilePage.code', '4821');
    service.SaveNewMobile.mockResolvedValue(reply({ Succeed: true, Message: 'changed' }));
    press('ChangeMobilePage.change');
    await settled();
    expect(service.SaveNewMobile).toHaveBeenCalledWith('1001234567', '7', 0, '0093', '4821', 2);
    expect(popAndRefresh).toHaveBeenCalledWith({ data: 'data' });
    expect(sheetMessage()).toBeNull();
    // The phone keeps the number a mobile login stored.
    expect(await keyValueStore.getItem('@Storage:Mobile')).toBe('0097455501234');
  });

  it('reads the digits of an Arabic keyboard as Western ones in the request and the change', async () => {
    await requestCode('٥٥٥٠١٢٣٤');
    expect(service.GetMobileActivationCode).toHaveBeenCalledWith('0097455501234', 'captcha-token');
    type('ChangeMobilePage.code', '۴۸۲۱');
    service.SaveNewMobile.mockResolvedValue(reply({ Succeed: true, Message: 'changed' }));
    press('ChangeMobilePage.change');
    await settled();
    expect(service.SaveNewMobile).toHaveBeenCalledWith('55501234', '7', 0, '00974', '4821', 2);
  });

  it("shows a refused change's Message and keeps the number and code", async () => {
    setDirection(true);
    type('ChangeMobilePage.number', '55501234');
    type('ChangeMobilePage.code', '0000');
    service.SaveNewMobile.mockResolvedValue(reply({ Succeed: false, Message: 'رمز غير صحيح' }));
    press('ChangeMobilePage.change');
    await settled();
    expect(service.SaveNewMobile).toHaveBeenCalledWith('55501234', '7', 0, '00974', '0000', 1);
    expect(sheetMessage()).toBe('رمز غير صحيح');
    expect(inputText('ChangeMobilePage.number')).toBe('55501234');
    expect(inputText('ChangeMobilePage.code')).toBe('0000');
    expect(popAndRefresh).not.toHaveBeenCalled();
  });

  it('closes its overlay silently when the change has no reply', async () => {
    service.SaveNewMobile.mockResolvedValue(undefined);
    press('ChangeMobilePage.change');
    await settled();
    expect(sheetMessage()).toBeNull();
    expect(popAndRefresh).not.toHaveBeenCalled();
  });
});
