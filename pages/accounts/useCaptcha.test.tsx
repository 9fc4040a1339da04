/*
 * Drives the captcha hook through a small probe component with the platform captcha mocked, so a
 * test can answer as the captcha by calling the props it last received. Fake timers go in before
 * the probe renders, start opens a request, and the test then reads both the outcome and the
 * active prop.
 */
import { act, render } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import type { CaptchaProps } from '@/platform/captcha';

import { CAPTCHA_TIMEOUT_MS, type CaptchaHandle, useCaptcha } from './useCaptcha';

/**
 * Replaced on every render of the mock, so read it afresh after each act instead of keeping a
 * copy.
 */
let shown: CaptchaProps | null = null;
jest.mock('@/platform/captcha', () => ({
  Captcha: (props: CaptchaProps) => {
    shown = props;
    return null;
  },
}));

let handle: CaptchaHandle | null = null;
function Probe({ onHandle }: { onHandle: (next: CaptchaHandle) => void }) {
  const current = useCaptcha();
  onHandle(current);
  return current.captcha;
}

/**
 * Returns a getter, not a value, because the promise settles only later; until then the getter
 * gives 'pending'.
 */
function start() {
  let outcome: unknown = 'pending';
  void act(() => {
    void handle!.fetchCaptchaToken().then((result) => {
      outcome = result;
    });
  });
  return () => outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  shown = null;
  render(
    <Probe
      onHandle={(next) => {
        handle = next;
      }}
    />,
  );
});

afterEach(() => jest.useRealTimers());

it('asks the service address for a "submit" token with the site key, inactive until asked', () => {
  expect(shown).toMatchObject({
    active: false,
    siteKey: '6LeDevSiteKey-local-0000000000000000000000',
    domain: settings.serviceBaseAddress,
    action: 'submit',
  });
});

it('a token settles the request and dismisses the captcha', async () => {
  const outcome = start();
  expect(shown?.active).toBe(true);
  await act(async () => shown!.onToken('tok-1'));
  expect(outcome()).toEqual({ token: 'tok-1' });
  expect(shown?.active).toBe(false);
});

it('an error settles it with no token at once', async () => {
  const outcome = start();
  await act(async () => shown!.onError());
  expect(outcome()).toEqual({ token: null });
  expect(shown?.active).toBe(false);
});

it('a captcha that never answers is dismissed after 30 s, with no token', async () => {
  const outcome = start();
  await act(async () => {
    // At 29,999 ms the request is still open; the one further millisecond below reaches 30,000 and
    // settles it.
    await jest.advanceTimersByTimeAsync(CAPTCHA_TIMEOUT_MS - 1);
  });
  expect(outcome()).toBe('pending');
  expect(shown?.active).toBe(true);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(outcome()).toEqual({ token: null });
  expect(shown?.active).toBe(false);
});

it('a late token after the time-out changes nothing', async () => {
  const outcome = start();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(CAPTCHA_TIMEOUT_MS);
  });
  // The time-out has already cleared the pending resolver, so this token finds nothing to resolve.
  await act(async () => shown!.onToken('late'));
  expect(outcome()).toEqual({ token: null });
});
