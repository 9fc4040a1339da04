import type { SocialLogin } from './socialLogin';

/**
 * The browser build signs in with no social-login kit of the phone. This stand-in keeps the
 * application id it was given and counts the Facebook logouts; tests read both through
 * `window.__darimoSocialLogin` ({ appId, facebookLogouts }).
 */
export interface SocialLoginTestHook {
  readonly appId: string | null;
  readonly facebookLogouts: number;
}

declare global {
  interface Window {
    __darimoSocialLogin?: SocialLoginTestHook;
  }
}

let appId: string | null = null;
let facebookLogouts = 0;

if (typeof window !== 'undefined') {
  window.__darimoSocialLogin = {
    get appId() {
      return appId;
    },
    get facebookLogouts() {
      return facebookLogouts;
    },
  };
}

export const socialLogin: SocialLogin = {
  initialize: (facebookAppId) => {
    appId = facebookAppId;
  },
  logOutFacebook: () => {
    facebookLogouts += 1;
  },
};
