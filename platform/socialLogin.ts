/** The donor's Facebook profile as "/me" gives it with no fields named. */
export interface FacebookProfile {
  id: string;
  name: string;
}

/** The Google account a sign-in chose. */
export interface GoogleAccount {
  id: string;
  name: string;
  email: string;
}

/** The social-login kit (Facebook login and Google sign-in). */
export interface SocialLogin {
  /** Done once when the app loads: the Facebook application id (a setting), then set-up. */
  initialize(facebookAppId: string): void;
  /** Ends the Facebook session of the kit (the drawer's logout). */
  logOutFacebook(): void;
  /** The Facebook login with these permissions; rejects when the login fails (not a cancel). */
  logInToFacebook(permissions: readonly string[]): Promise<'loggedIn' | 'cancelled'>;
  /** The profile of the Facebook login; rejects when the request fails. */
  facebookProfile(): Promise<FacebookProfile>;
  /**
   * Whether Google sign-in can run on this device (on Android: Play services, offering their
   * update dialog); false, or a rejection, when it cannot.
   */
  googleServicesAvailable(): Promise<boolean>;
  /** Configures Google sign-in and signs in: the account, null when cancelled; rejects on failure. */
  signInWithGoogle(config: { iosClientId: string }): Promise<GoogleAccount | null>;
}

// Implemented by socialLogin.native.ts and socialLogin.web.ts.
export declare const socialLogin: SocialLogin;
