/**
 * Every key the app keeps in the phone's key-value store, written out here and nowhere else.
 * Screens and the start-up work never use them: they call the functions of `core/session.ts`,
 * which owns what is stored under each key.
 */
export const StorageKeys = {
  donorId: '@Storage:DonorId',
  tempDonorId: '@Storage:TempDonorId',
  token: '@Storage:Token',
  fullName: '@Storage:FullName',
  mobile: '@Storage:Mobile',
  isMobileVerify: '@Storage:IsMobileVerify',
  quickToken: 'idToken',
  quickDonorId: 'idDonorId',
  quickFullName: 'idFullname',
  cancelTouchId: 'cancelTouchId',
  generalData: '@GeneralData',
  appSecurityInfo: '@Storage:_estring',
  deviceId: '@Storage:deviceId',
  appLanguage: '@appLanguage',
} as const;

/** Keys whose values live in the protected store: the bearer token and its quick-login copy. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.token,
  StorageKeys.quickToken,
]);
