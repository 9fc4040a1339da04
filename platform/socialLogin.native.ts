import type { SocialLogin } from './socialLogin';

// This build carries no Facebook SDK yet: the kit keeps its application id for the sign-in
// screens, and there is no Facebook session on the device to end.
let applicationId: string | null = null;

export const socialLogin: SocialLogin & { readonly applicationId: string | null } = {
  initialize: (facebookAppId) => {
    applicationId = facebookAppId;
  },
  logOutFacebook: () => undefined,
  get applicationId() {
    return applicationId;
  },
};
