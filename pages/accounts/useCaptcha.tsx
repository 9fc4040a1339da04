import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { settings } from '@/core/settings';
import { Captcha } from '@/platform/captcha';

/** A captcha that has not answered this long after it started is given up. */
export const CAPTCHA_TIMEOUT_MS = 30_000;

/** The action every activation-code request asks its token for. */
export const CAPTCHA_ACTION = 'submit';

/** A token, or none: the captcha failed or did not answer in time (it is dismissed either way). */
export type CaptchaOutcome = { token: string } | { token: null };

export interface CaptchaHandle {
  /** Mounted by the screen; it draws nothing the donor sees. */
  captcha: ReactElement;
  /** Starts the captcha and settles once with its token, or with none after a failure or 30 s. */
  fetchCaptchaToken(): Promise<CaptchaOutcome>;
}

/**
 * The captcha of a screen that asks for activation codes: one token at a time for the action
 * "submit", from the captcha site key and the service's address. The captcha is dismissed once it
 * has answered, and after 30 s without an answer; its timer ends with the screen.
 */
export function useCaptcha(): CaptchaHandle {
  const [active, setActive] = useState(false);
  const pending = useRef<((outcome: CaptchaOutcome) => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback((token: string | null) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setActive(false);
    const resolve = pending.current;
    pending.current = null;
    resolve?.({ token });
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      pending.current = null;
    },
    [],
  );

  const fetchCaptchaToken = useCallback(
    () =>
      new Promise<CaptchaOutcome>((resolve) => {
        // A screen asks for one token at a time; an earlier request still open gets none.
        pending.current?.({ token: null });
        pending.current = resolve;
        setActive(true);
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => settle(null), CAPTCHA_TIMEOUT_MS);
      }),
    [settle],
  );

  const captcha = (
    <Captcha
      active={active}
      siteKey={settings.captchaSiteKey}
      domain={settings.serviceBaseAddress}
      action={CAPTCHA_ACTION}
      onToken={(token) => settle(token)}
      onError={() => settle(null)}
    />
  );

  return { captcha, fetchCaptchaToken };
}
