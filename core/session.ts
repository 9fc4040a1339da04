import { setCartCount } from './cart';
import type { LanguageCode } from './language';
import { keyValueStore } from './storage';

/** Every key the app keeps in the phone's key-value store. */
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

const K = StorageKeys;

/** An id as sent by the calls that read both ids together: the stored text, or 0 when absent. */
export type SentId = string | 0;

export interface DonorIds {
  donorId: SentId;
  tempDonorId: SentId;
}

function sentId(value: string | null | undefined): SentId {
  return value ? value : 0;
}

/** Both ids in one read, just before a call; absent or empty values become 0. */
export async function readDonorIds(): Promise<DonorIds> {
  const [donorId, tempDonorId] = await keyValueStore.multiGet([K.donorId, K.tempDonorId]);
  return { donorId: sentId(donorId), tempDonorId: sentId(tempDonorId) };
}

/** The stored donor id, or null for a guest (absent or empty). */
export async function readStoredDonorId(): Promise<string | null> {
  const value = await keyValueStore.getItem(K.donorId);
  return value ? value : null;
}

/** The login gate of every screen for signed-in donors. */
export async function isSignedIn(): Promise<boolean> {
  return (await readStoredDonorId()) !== null;
}

export interface DonorIdentityValues {
  donorId: string;
  fullName: string;
  token: string;
  /** "00" + calling code + number, after a mobile login. */
  mobile?: string;
  /** Keep the guest id when the basket hand-over did not go through. */
  keepTempDonorId?: boolean;
}

/** The storage side of a login or sign-up: one multi-key write, finished before it resolves. */
export async function storeDonorIdentity(identity: DonorIdentityValues): Promise<void> {
  const pairs: [string, string][] = [[K.donorId, identity.donorId]];
  if (!identity.keepTempDonorId) pairs.push([K.tempDonorId, '']);
  pairs.push([K.fullName, identity.fullName], [K.token, identity.token]);
  if (identity.mobile !== undefined) {
    pairs.push([K.mobile, identity.mobile], [K.isMobileVerify, 'true']);
  }
  await keyValueStore.multiSet(pairs);
}

/** "@Storage:TempDonorId" exactly as stored: null when the key is absent, "" once emptied. */
export function readStoredTempDonorId(): Promise<string | null> {
  return keyValueStore.getItem(K.tempDonorId);
}

/** A guest basket not yet handed over: a donor id and a guest id are both stored. */
export interface PendingHandOver {
  donorId: string;
  tempDonorId: string;
}

export async function readPendingHandOver(): Promise<PendingHandOver | null> {
  const [donorId, tempDonorId] = await keyValueStore.multiGet([K.donorId, K.tempDonorId]);
  return donorId && tempDonorId ? { donorId, tempDonorId } : null;
}

/**
 * After the service took a guest basket over: the guest id is emptied (the key stays), unless
 * the stored one has changed meanwhile.
 */
export async function forgetHandedOverTempDonorId(tempDonorId: string): Promise<void> {
  if ((await keyValueStore.getItem(K.tempDonorId)) === tempDonorId) {
    await keyValueStore.setItem(K.tempDonorId, '');
  }
}

export type ClearReason = 'tokenExpiry' | 'logout' | 'accountDeletion';

const QUICK_LOGIN_COPIES = [K.quickToken, K.quickDonorId, K.quickFullName];

/**
 * Removes the donor's identity. Token expiry removes the six identity keys, and the quick-login
 * copies when they hold the lapsed token; logout sets the basket count to 0 first and removes the
 * token and both ids; an account deletion removes the token and both ids, and the quick-login
 * copies when they belong to the deleted donor. The caller shows its dialog or restarts once this
 * has finished.
 */
export async function clearDonorIdentity(reason: ClearReason): Promise<void> {
  if (reason === 'logout') {
    await setCartCount(0);
    await keyValueStore.multiRemove([K.token, K.donorId, K.tempDonorId]);
    return;
  }
  if (reason === 'tokenExpiry') {
    const [token, quickToken] = await keyValueStore.multiGet([K.token, K.quickToken]);
    const lapsedCopies = quickToken !== null && quickToken === token;
    await keyValueStore.multiRemove([
      K.token,
      K.donorId,
      K.fullName,
      K.tempDonorId,
      K.mobile,
      K.isMobileVerify,
      ...(lapsedCopies ? QUICK_LOGIN_COPIES : []),
    ]);
    return;
  }
  const [donorId, quickDonorId] = await keyValueStore.multiGet([K.donorId, K.quickDonorId]);
  const deletedCopies = quickDonorId !== null && quickDonorId === donorId;
  await keyValueStore.multiRemove([
    K.token,
    K.donorId,
    K.tempDonorId,
    ...(deletedCopies ? QUICK_LOGIN_COPIES : []),
  ]);
}

/** The service's start-up settings record, kept whole. */
export interface GeneralData {
  Darimo_Iftar_Zakat_Show?: string | null;
  Darimo_IOS_Mobile_Must_Update?: string | null;
  Darimo_IOS_Mobile_Version_TO_Update?: string | null;
  Darimo_Android_Mobile_Must_Update?: string | null;
  Darimo_Android_Mobile_Version_TO_Update?: string | null;
  Darimo_Biometric_Login?: unknown;
  ThirdpLogin_darimo?: unknown;
  ShowDeleteAccountDarimo?: unknown;
  ShowDeleteAccountVersionDarimo?: string | null;
  HideApplePayDarimo?: unknown;
  HideApplePayVersionDarimo?: string | null;
  [field: string]: unknown;
}

/** A flag is set unless it is absent, null, false, 0 or the empty text ("0" and "false" count). */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The stored settings record, or null when none is stored or the copy is not valid JSON. */
export async function readGeneralData(): Promise<GeneralData | null> {
  const text = await keyValueStore.getItem(K.generalData);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as GeneralData) : null;
  } catch {
    return null;
  }
}

export function storeGeneralData(record: unknown): Promise<void> {
  return keyValueStore.setItem(K.generalData, JSON.stringify(record));
}

export interface QuickLoginLink {
  token: string | null;
  donorId: string | null;
  fullName: string | null;
  declined: boolean;
}

export async function readQuickLoginLink(): Promise<QuickLoginLink> {
  const [token, donorId, fullName, cancel] = await keyValueStore.multiGet([
    K.quickToken,
    K.quickDonorId,
    K.quickFullName,
    K.cancelTouchId,
  ]);
  return {
    token: token ?? null,
    donorId: donorId ?? null,
    fullName: fullName ?? null,
    declined: cancel === 'true',
  };
}

/** After a successful biometric prompt: copies of the current token, donor id and name. */
export async function storeQuickLoginCopies(): Promise<void> {
  const [token, donorId, fullName] = await keyValueStore.multiGet([K.token, K.donorId, K.fullName]);
  await keyValueStore.multiSet([
    [K.quickToken, token ?? ''],
    [K.quickDonorId, donorId ?? ''],
    [K.quickFullName, fullName ?? ''],
  ]);
}

export function declineQuickLogin(): Promise<void> {
  return keyValueStore.setItem(K.cancelTouchId, 'true');
}

export async function readAppLanguage(): Promise<LanguageCode | string | null> {
  return keyValueStore.getItem(K.appLanguage);
}

export function storeAppLanguage(code: LanguageCode): Promise<void> {
  return keyValueStore.setItem(K.appLanguage, code);
}
