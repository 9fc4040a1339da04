/** The social-login kit (Facebook and Google sign-in) as the app shell uses it. */
export interface SocialLogin {
  /** Done once when the app loads: the Facebook application id (a setting), then set-up. */
  initialize(facebookAppId: string): void;
  /** Ends the Facebook session of the kit (the drawer's logout). */
  logOutFacebook(): void;
}

// Implemented by socialLogin.native.ts and socialLogin.web.ts.
export declare const socialLogin: SocialLogin;
