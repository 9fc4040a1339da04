import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookProfile, SocialLogin } from './socialLogin';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const socialLogin: SocialLogin = {
  initialize: (facebookAppId) => {
    Settings.setAppID(facebookAppId);
    Settings.initializeSDK();
  },
  logOutFacebook: () => LoginManager.logOut(),
  logInToFacebook: async (permissions) => {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return result.isCancelled ? 'cancelled' : 'loggedIn';
  },
  facebookProfile: () =>
    new Promise<FacebookProfile>((resolve, reject) => {
      const request = new GraphRequest('/me', undefined, (error, result) => {
        const id = text(result?.id);
        if (error || id === '') reject(new Error('the Facebook profile request failed'));
        else resolve({ id, name: text(result?.name) });
      });
      new GraphRequestManager().addRequest(request).start();
    }),
  googleServicesAvailable: () =>
    GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signInWithGoogle: async ({ iosClientId }) => {
    GoogleSignin.configure({ iosClientId });
    try {
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { user } = response.data;
      return { id: user.id, name: user.name ?? '', email: user.email };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  },
};
