// The contract has the same extension as its implementations, so that the bundler picks the
// platform file (.web.tsx, .native.tsx) and never this one.
import type { ComponentType } from 'react';

/** What one reCAPTCHA v3 token is asked for. */
export interface CaptchaRequest {
  /** The site key (a setting): letters, digits, "-" and "_". */
  siteKey: string;
  /** The address the token is asked from: the service's base address. */
  domain: string;
  /** The action the token is for ("submit"). */
  action: string;
}

export interface CaptchaProps extends CaptchaRequest {
  /** While true one token is being fetched; turning it false dismisses the captcha. */
  active: boolean;
  /** The token, reported at most once per activation. */
  onToken(token: string): void;
  /** No token will come (the script could not load, the check failed). */
  onError(): void;
}

/**
 * The captcha facility: a screen that asks for tokens keeps this element mounted (it draws
 * nothing the donor sees) and activates it for each token.
 */
// Implemented by captcha.native.tsx and captcha.web.tsx.
export declare const Captcha: ComponentType<CaptchaProps>;
