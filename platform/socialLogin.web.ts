import type { FacebookProfile, GoogleAccount, SocialLogin } from './socialLogin';

/**
 * The browser build carries neither the Facebook nor the Google kit of the phone: both logins
 * fail. In a build made for tests, a test says how the next ones go, through
 * `window.__darimoSocialLogin`:
 *
 *   __darimoSocialLogin.setFacebook({ id: 'fb-1', name: 'Mona' })  // login and profile answer
 *   __darimoSocialLogin.setFacebook('cancel' | 'error' | 'profileError')
 *   __darimoSocialLogin.setGoogle({ id: 'g-1', name: 'Layla', email: 'l@x.qa' })
 *   __darimoSocialLogin.setGoogle('cancel' | 'error' | 'noServices')
 *   __darimoSocialLogin.facebookLogins      // the permissions of each Facebook login
 *   __darimoSocialLogin.googleSignIns       // the configuration of each Google sign-in
 *   __darimoSocialLogin.facebookLogouts     // how many times the Facebook session was ended
 *   __darimoSocialLogin.appId               // the Facebook application id the app set
 */
export type FacebookOutcome = FacebookProfile | 'cancel' | 'error' | 'profileError';
export type GoogleOutcome = GoogleAccount | 'cancel' | 'error' | 'noServices';

export interface SocialLoginTestHook {
  setFacebook(outcome: FacebookOutcome): void;
  setGoogle(outcome: GoogleOutcome): void;
  readonly facebookLogins: string[][];
  readonly googleSignIns: { iosClientId: string }[];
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
let facebook: FacebookOutcome = 'error';
let google: GoogleOutcome = 'error';
const facebookLogins: string[][] = [];
const googleSignIns: { iosClientId: string }[] = [];

if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoSocialLogin = {
    setFacebook: (outcome) => {
      facebook = outcome;
    },
    setGoogle: (outcome) => {
      google = outcome;
    },
    facebookLogins,
    googleSignIns,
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
  logInToFacebook: (permissions) => {
    if (process.env.DARIMO_TEST_HOOKS === 'on') facebookLogins.push([...permissions]);
    if (facebook === 'cancel') return Promise.resolve('cancelled');
    if (facebook === 'error') return Promise.reject(new Error('no Facebook login here'));
    return Promise.resolve('loggedIn');
  },
  facebookProfile: () =>
    typeof facebook === 'object'
      ? Promise.resolve({ ...facebook })
      : Promise.reject(new Error('no Facebook profile')),
  googleServicesAvailable: () => Promise.resolve(google !== 'noServices'),
  signInWithGoogle: (config) => {
    if (process.env.DARIMO_TEST_HOOKS === 'on') googleSignIns.push({ ...config });
    if (google === 'cancel') return Promise.resolve(null);
    if (typeof google === 'object') return Promise.resolve({ ...google });
    return Promise.reject(new Error('no Google sign-in here'));
  },
};
