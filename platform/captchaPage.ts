import type { CaptchaRequest } from './captcha';

/** The script that hands out reCAPTCHA v3 tokens for a site key. */
export const CAPTCHA_SCRIPT_ADDRESS = 'https://www.google.com/recaptcha/api.js';

const SITE_KEY = /^[A-Za-z0-9_-]{1,100}$/;
const ACTION = /^[A-Za-z0-9_/]{1,100}$/;

/** The script's address for a site key, or null when the key is not one (it never reaches a page). */
export function captchaScriptAddress(siteKey: string): string | null {
  return SITE_KEY.test(siteKey)
    ? `${CAPTCHA_SCRIPT_ADDRESS}?render=${encodeURIComponent(siteKey)}`
    : null;
}

/** A value written into the page's script: JSON with "<" escaped, so it cannot end the script. */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The small page the phone's web view loads to fetch one token: it loads the site's script and
 * posts {token} or {error} to the app. Null when the site key or the action is not well formed.
 */
export function captchaPage({ siteKey, action }: CaptchaRequest): string | null {
  const script = captchaScriptAddress(siteKey);
  if (script === null || !ACTION.test(action)) return null;
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<script>
function report(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
function fetchToken() {
  grecaptcha.ready(function () {
    grecaptcha.execute(${scriptValue(siteKey)}, { action: ${scriptValue(action)} }).then(
      function (token) { report({ token: token }); },
      function () { report({ error: true }); }
    );
  });
}
</script>
<script src="${script}" onload="fetchToken()" onerror="report({ error: true })"></script>
</head><body></body></html>`;
}

/** What the page posted: a token, an error, or null for anything else. */
export function readCaptchaMessage(data: string): { token: string } | { error: true } | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object') return null;
  const { token, error } = message as { token?: unknown; error?: unknown };
  if (typeof token === 'string' && token !== '' && token.length <= 10_000) return { token };
  if (error === true) return { error: true };
  return null;
}
