import { useEffect, useEffectEvent } from 'react';

import type { CaptchaProps, CaptchaRequest } from './captcha';
import { captchaScriptAddress } from './captchaPage';

/**
 * The browser build fetches tokens with the site's own script, loaded the first time one is
 * asked for. In a build made for tests, end-to-end tests steer it through
 * `window.__darimoCaptcha` so nothing is fetched from outside:
 *
 *   __darimoCaptcha.setAnswer({ token: 't' })   // each later request gets this token
 *   __darimoCaptcha.setAnswer({ error: true })  // … fails at once
 *   __darimoCaptcha.setAnswer('silent')         // … never answers
 *   __darimoCaptcha.setAnswer(null)             // back to the site's script (the default)
 *   __darimoCaptcha.requests                    // every request the app made
 *   __darimoCaptcha.active                      // whether a request is in progress
 */
export type CaptchaAnswer = { token: string } | { error: true } | 'silent';

export interface CaptchaTestHook {
  setAnswer(answer: CaptchaAnswer | null): void;
  readonly requests: CaptchaRequest[];
  readonly active: boolean;
}

interface SiteScript {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
}

declare global {
  interface Window {
    __darimoCaptcha?: CaptchaTestHook;
    grecaptcha?: SiteScript;
  }
}

let answer: CaptchaAnswer | null = null;
let activeCount = 0;
const requests: CaptchaRequest[] = [];

if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoCaptcha = {
    setAnswer: (next) => {
      answer = next;
    },
    requests,
    get active() {
      return activeCount > 0;
    },
  };
}

const loadedScripts = new Map<string, Promise<SiteScript>>();

function siteScript(siteKey: string): Promise<SiteScript> {
  const address = captchaScriptAddress(siteKey);
  if (address === null) return Promise.reject(new Error('not a site key'));
  let loading = loadedScripts.get(address);
  if (!loading) {
    loading = new Promise<SiteScript>((resolve, reject) => {
      const element = document.createElement('script');
      element.src = address;
      element.async = true;
      element.onload = () =>
        window.grecaptcha ? resolve(window.grecaptcha) : reject(new Error('no script'));
      element.onerror = () => {
        loadedScripts.delete(address);
        element.remove();
        reject(new Error('the script did not load'));
      };
      document.head.appendChild(element);
    });
    loadedScripts.set(address, loading);
  }
  return loading;
}

async function tokenFromSite({ siteKey, action }: CaptchaRequest): Promise<string> {
  const script = await siteScript(siteKey);
  await new Promise<void>((resolve) => script.ready(resolve));
  return script.execute(siteKey, { action });
}

export function Captcha({ active, siteKey, domain, action, onToken, onError }: CaptchaProps) {
  const reportToken = useEffectEvent(onToken);
  const reportError = useEffectEvent(onError);

  useEffect(() => {
    if (!active) return undefined;
    let current = true;
    activeCount += 1;
    const request = { siteKey, domain, action };
    if (process.env.DARIMO_TEST_HOOKS === 'on') requests.push(request);
    const report = (token: string | null) => {
      if (!current) return;
      current = false;
      activeCount -= 1;
      if (token) reportToken(token);
      else reportError();
    };
    const steered = answer;
    if (steered === 'silent') {
      // never answers
    } else if (steered !== null) {
      setTimeout(() => report('token' in steered ? steered.token : null), 0);
    } else {
      tokenFromSite(request).then(
        (token) => report(typeof token === 'string' && token !== '' ? token : null),
        () => report(null),
      );
    }
    return () => {
      if (current) activeCount -= 1;
      current = false;
    };
  }, [active, siteKey, domain, action]);

  return null;
}
