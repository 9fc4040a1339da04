import { setCartCount } from './cart';
import type { LanguageCode } from './language';
import { log } from './log';
import { keyValueStore } from './storage';
import { StorageKeys } from './storageKeys';

export { StorageKeys };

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

const DECIMAL_ID = /^[0-9]+$/;

/** Whether a value is a bare decimal id: the digits 0-9 alone, as text or as a whole number. */
export function isDecimalId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && DECIMAL_ID.test(value);
}

/**
 * The stored guest id when it is a decimal id; anything else under its key (an error page or a
 * record once stored by mistake) counts as absent, so the app asks for a new one.
 */
function guestIdOf(value: string | null | undefined): string | null {
  return typeof value === 'string' && isDecimalId(value) ? value : null;
}

/** Both ids in one read, just before a call; absent, empty or unusable values become 0. */
export async function readDonorIds(): Promise<DonorIds> {
  const [donorId, tempDonorId] = await keyValueStore.multiGet([K.donorId, K.tempDonorId]);
  return { donorId: sentId(donorId), tempDonorId: sentId(guestIdOf(tempDonorId)) };
}

/** Whether a donor id or a usable guest id is stored (a guest then needs no new id). */
export async function hasDonorOrGuestId(): Promise<boolean> {
  const { donorId, tempDonorId } = await readDonorIds();
  return donorId !== 0 || tempDonorId !== 0;
}

/**
 * Keeps the body of a `GetNewTempDonorId` reply as the guest id, when it is a decimal id; any
 * other body (an HTML page, a record) stores nothing, and the next opening asks again. Resolves
 * to whether an id was stored.
 */
export async function storeTempDonorId(body: unknown): Promise<boolean> {
  if (!isDecimalId(body)) return false;
  await keyValueStore.setItem(K.tempDonorId, String(body));
  return true;
}

/** The donor id exactly as stored (null when absent), for the calls that send it unchanged. */
export function readDonorIdAsStored(): Promise<string | null> {
  return keyValueStore.getItem(K.donorId);
}

/** Who the drawer greets: the stored donor id (null for a guest) and name. */
export async function readSignedInDonor(): Promise<{ donorId: string | null; fullName: string }> {
  const [donorId, fullName] = await keyValueStore.multiGet([K.donorId, K.fullName]);
  return { donorId: donorId || null, fullName: fullName ?? '' };
}

/** The stored bearer token, or null. */
export function readBearerToken(): Promise<string | null> {
  return keyValueStore.getItem(K.token);
}

/** What the device report sends: the stored donor id (null for a guest) and registration id. */
export async function readDeviceRegistration(): Promise<{
  donorId: string | null;
  deviceId: string | null;
}> {
  const [donorId, deviceId] = await keyValueStore.multiGet([K.donorId, K.deviceId]);
  return { donorId: donorId ?? null, deviceId: deviceId ?? null };
}

/** Keeps the registration id the service gave the device. */
export function storeDeviceRegistrationId(id: string): Promise<void> {
  return keyValueStore.setItem(K.deviceId, id);
}

const appInfoListeners = new Set<() => void>();

/**
 * Runs the listener each time new app information has been stored (a handshake answered), until
 * the returned function is called.
 */
export function onAppSecurityInfoStored(listener: () => void): () => void {
  appInfoListeners.add(listener);
  return () => void appInfoListeners.delete(listener);
}

/** The handshake's app information, from which every signed call derives its keys. */
export async function storeAppSecurityInfo(data: string): Promise<void> {
  await keyValueStore.setItem(K.appSecurityInfo, data);
  for (const listener of [...appInfoListeners]) listener();
}

/** Whether app information from a handshake is stored. */
export async function hasAppSecurityInfo(): Promise<boolean> {
  return Boolean(await keyValueStore.getItem(K.appSecurityInfo));
}

/** The stored donor id, or null for a guest (absent or empty). */
export async function readStoredDonorId(): Promise<string | null> {
  const value = await keyValueStore.getItem(K.donorId);
  return value ? value : null;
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
  } catch (error) {
    log.debug(`Error reading @GeneralData: ${error instanceof Error ? error.name : 'not JSON'}`);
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

/** What the quick-login offer rule reads: the bearer token, its copy and the refusal flag. */
export async function readQuickLoginOfferState(): Promise<{
  token: string | null;
  quickToken: string | null;
  cancelTouchId: string | null;
}> {
  const [token, quickToken, cancelTouchId] = await keyValueStore.multiGet([
    K.token,
    K.quickToken,
    K.cancelTouchId,
  ]);
  return {
    token: token ?? null,
    quickToken: quickToken ?? null,
    cancelTouchId: cancelTouchId ?? null,
  };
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
