import { appTheme } from '@/components/theme';
import { byLanguage } from '@/core/language';
import { log } from '@/core/log';
import type { LegacyServiceClient } from '@/core/service';
import type { DonationCategory } from '@/core/service/operations/startup';
import { ServiceFailure } from '@/core/service/types';
import {
  clearDonorIdentity,
  type GeneralData,
  hasDonorOrGuestId,
  isFlagSet,
  readDeviceRegistration,
  readQuickLoginOfferState,
  readStoredDonorId,
  storeAppSecurityInfo,
  storeDeviceRegistrationId,
  storeGeneralData,
  storeQuickLoginCopies,
  storeTempDonorId,
} from '@/core/session';
import { resendPendingHandOver } from '@/core/signIn';
import type { Biometrics } from '@/platform/biometrics';
import type { IncomingLinks } from '@/platform/links';
import type { PushService } from '@/platform/push';

/** The service operations the home page's start-up work calls. */
export type HomeService = Pick<
  LegacyServiceClient,
  | 'GetAppSecurityInfo'
  | 'CheckForUpdate'
  | 'UpdateDeviceToken'
  | 'GetNewTempDonorId'
  | 'GetMainIcons'
  | 'GetPromotion'
  | 'EncryptDonor'
  | 'UpdateDonorBasket'
>;

/** What the start-up work changes on the home page that started it. */
export interface HomeStartupView {
  /** The page's one busy overlay: each call sets it as it starts and clears it as it ends. */
  setBusy(busy: boolean): void;
  showMessage(message: string): void;
  /** `Darimo_Iftar_Zakat_Show` as the settings record carries it (absent included). */
  setIftarFlag(flag: unknown): void;
  setCategories(categories: DonationCategory[]): void;
  setBanner(link: string, imageAddress: string): void;
  openForceUpdate(): void;
  openQuickLoginOffer(button: 'face' | 'fingerprint'): void;
  closeQuickLoginOffer(): void;
  openSessionTimeout(): void;
}

/** The facilities the start-up work uses; the home page gives the real ones, tests fakes. */
export interface HomeEnvironment {
  service: HomeService;
  push: PushService;
  biometrics: Biometrics;
  links: IncomingLinks;
  isIOS: boolean;
  appVersion(): string;
  deviceUniqueId(): Promise<string>;
  bootDigest(): string;
  languageId(): 1 | 2;
  pushAppId: string;
  guestDonorId: string;
  /**
   * Claims the launch link for this opening: true for the first opening of the app's start, and
   * never again, so the link is followed once however often the navigator is rebuilt.
   */
  claimLaunchLink(): boolean;
  /** Runs the step once the app's start has settled (the start-up basket count applied). */
  afterAppStart(step: () => void): void;
  /** `navigateDeebLink`. */
  followLink(link: string | null): void;
}

/** Start-up loaders wait this long on iOS. */
export const IOS_LOADER_DELAY_MS = 500;
/** The launch link is followed this long after the platform answered. */
export const LAUNCH_LINK_DELAY_MS = 200;
/** An opened notification's link is followed this long after it was opened. */
export const OPENED_NOTIFICATION_DELAY_MS = 300;

/** The reply text of `EncryptDonor` when the bearer token has lapsed. */
export const TOKEN_EXPIRED = 'Token Expired';

/** The longest decimal number at the start of a version text ("3.10.2" reads 3.1); NaN for none. */
export function leadingNumber(value: unknown): number {
  const match = /^(?:\d+(?:\.\d*)?|\.\d+)/.exec(String(value ?? ''));
  return match ? Number(match[0]) : Number.NaN;
}

/** Whether the settings record forces this platform's app to update. */
export function forcedUpdateDue(general: GeneralData, isIOS: boolean, appVersion: string): boolean {
  const flag = isIOS
    ? general.Darimo_IOS_Mobile_Must_Update
    : general.Darimo_Android_Mobile_Must_Update;
  const required = isIOS
    ? general.Darimo_IOS_Mobile_Version_TO_Update
    : general.Darimo_Android_Mobile_Version_TO_Update;
  const mustUpdate = flag === '1' || (flag as unknown) === 1;
  return mustUpdate && leadingNumber(required) > leadingNumber(appVersion);
}

/** The quick-login offer is due for a stored token that has no copy yet and was not declined. */
export function quickLoginOfferDue(
  general: GeneralData,
  token: string | null,
  quickToken: string | null,
  cancelTouchId: string | null,
): boolean {
  return (
    isFlagSet(general.Darimo_Biometric_Login) &&
    Boolean(token) &&
    cancelTouchId !== 'true' &&
    (!quickToken || quickToken !== token)
  );
}

/** Whether a body carries a reply (an empty text or nothing does not). */
function hasReply(body: unknown): body is object {
  return body !== undefined && body !== null && body !== '';
}

/** The `Message` of a reply as text ("" when it has none). */
function messageText(body: unknown): string {
  const message = (body as { Message?: unknown }).Message;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

/** The home page's start-up work, bound to one opening of the page. */
export function homeStartup(env: HomeEnvironment, view: HomeStartupView) {
  const { service } = env;

  async function reportDevice(playerId: string): Promise<void> {
    const { donorId, deviceId } = await readDeviceRegistration();
    const registration = {
      AppID: 3,
      DeviceID: deviceId ? deviceId : 0,
      CurrentAppVersion: env.appVersion(),
      // A guest is reported with null, as the service expects.
      DonorID: donorId,
      LanguageID: String(env.languageId()),
      UniqID: await env.deviceUniqueId(),
      PlayerID: playerId,
      IsIOS: String(env.isIOS),
      IsActive: true,
    };
    let registrationId: string | undefined;
    try {
      registrationId = await service.UpdateDeviceToken(registration);
    } catch {
      // No app information stored yet (first start): the next opening reports again.
      return;
    }
    if (typeof registrationId === 'string' && registrationId !== '') {
      await storeDeviceRegistrationId(registrationId);
    }
  }

  async function setupPushNotifications(): Promise<void> {
    env.push.initialize(env.pushAppId);
    try {
      log.debug(`push permission ${String(await env.push.requestPermission())}`);
    } catch {
      log.debug('push permission not answered');
    }
    env.push.setForegroundHandler((notification) => {
      log.debug('push notification arrived');
      notification.display();
    });
    let playerId: string | null = null;
    try {
      playerId = (await env.push.deviceState())?.userId ?? null;
    } catch {
      playerId = null;
    }
    if (playerId) void reportDevice(playerId);
    env.push.setOpenedHandler((notification) => {
      const url = notification.additionalData?.Url;
      if (typeof url === 'string' && url !== '') {
        setTimeout(() => env.followLink(url), OPENED_NOTIFICATION_DELAY_MS);
      }
      log.debug('push notification opened');
    });
  }

  async function loadMainIcons(): Promise<void> {
    view.setBusy(true);
    let reply: Awaited<ReturnType<HomeService['GetMainIcons']>>;
    try {
      reply = await service.GetMainIcons();
    } catch {
      reply = undefined;
    }
    view.setBusy(false);
    if (!reply) return;
    if (reply.status === 200) {
      view.setCategories(Array.isArray(reply.body) ? reply.body : []);
    } else if (hasReply(reply.body)) {
      // Any other status that carries a reply opens the sheet with the reply's `Message`.
      view.showMessage(messageText(reply.body));
    }
  }

  async function loadPromotion(): Promise<void> {
    view.setBusy(true);
    let reply: Awaited<ReturnType<HomeService['GetPromotion']>>;
    try {
      reply = await service.GetPromotion(env.languageId());
    } catch {
      reply = undefined;
    }
    view.setBusy(false);
    const body = reply?.body;
    if (body?.Success !== true) return;
    const link = body.Data?.Url;
    const image = body.Data?.ImageUrl;
    view.setBanner(typeof link === 'string' ? link : '', typeof image === 'string' ? image : '');
  }

  async function ensureTempDonorId(): Promise<void> {
    if (await hasDonorOrGuestId()) return;
    view.setBusy(true);
    try {
      const reply = await service.GetNewTempDonorId();
      // Only a decimal id is kept: anything else leaves the guest without one until next time.
      if (reply?.status === 200) await storeTempDonorId(reply.body);
    } catch {
      // nothing stored; the next opening asks again
    } finally {
      view.setBusy(false);
    }
  }

  async function probeTokenExpiry(donorId: string | null): Promise<void> {
    let answer: string | undefined;
    try {
      answer = await service.EncryptDonor(donorId ? donorId : env.guestDonorId);
    } catch {
      return;
    }
    if (answer !== TOKEN_EXPIRED) return;
    await clearDonorIdentity('tokenExpiry');
    view.openSessionTimeout();
    await ensureTempDonorId();
  }

  async function runQuickLoginRule(general: GeneralData): Promise<void> {
    let stored: Awaited<ReturnType<typeof readQuickLoginOfferState>>;
    try {
      stored = await readQuickLoginOfferState();
    } catch {
      return;
    }
    const { token, quickToken, cancelTouchId } = stored;
    if (!quickLoginOfferDue(general, token, quickToken, cancelTouchId)) return;
    let kind: Awaited<ReturnType<Biometrics['supportedKind']>>;
    try {
      kind = await env.biometrics.supportedKind();
    } catch {
      return;
    }
    view.openQuickLoginOffer(kind === 'FaceID' ? 'face' : 'fingerprint');
  }

  /** Steps 1 to 8 of the chain: the handshake, the update check with its dialogs, the loaders. */
  async function handshakeAndUpdateCheck(digest: string): Promise<void> {
    const info = await service.GetAppSecurityInfo(digest);
    const data = info instanceof ServiceFailure ? undefined : info?.Data;
    if (typeof data !== 'string' || data === '') return;
    await storeAppSecurityInfo(data);
    // A guest basket whose hand-over failed at the sign-in goes to the donor now.
    void resendPendingHandOver((tempDonorId, donorId) =>
      service.UpdateDonorBasket(tempDonorId, donorId),
    ).catch(() => undefined);

    const donorId = await readStoredDonorId();
    let reply: Awaited<ReturnType<HomeService['CheckForUpdate']>>;
    try {
      reply = await service.CheckForUpdate(
        env.appVersion(),
        env.isIOS,
        donorId ?? 0,
        env.languageId(),
      );
    } catch {
      reply = undefined;
    }
    const general = reply?.body?.Success === true ? reply.body.Data?.GeneralData : undefined;
    if (!reply) log.debug('CheckForUpdate: no reply');
    if (!general || typeof general !== 'object') return;

    const record = general as GeneralData;
    view.setIftarFlag(record.Darimo_Iftar_Zakat_Show);
    if (forcedUpdateDue(record, env.isIOS, env.appVersion())) view.openForceUpdate();
    else void runQuickLoginRule(record);
    storeGeneralData(record).catch(() => undefined);

    const startLoaders = () => {
      void loadMainIcons();
      void loadPromotion();
      void ensureTempDonorId();
    };
    if (env.isIOS) setTimeout(startLoaders, IOS_LOADER_DELAY_MS);
    else startLoaders();
  }

  async function runStartupChain(): Promise<void> {
    const digest = env.bootDigest();
    const donorId = await readStoredDonorId();
    try {
      await handshakeAndUpdateCheck(digest);
    } catch {
      log.debug('start-up chain: handshake or update check failed');
    }
    await probeTokenExpiry(donorId);
  }

  async function activeFingerPrint(): Promise<void> {
    view.closeQuickLoginOffer();
    const passed = await env.biometrics.authenticate({
      reason: byLanguage(
        'الدخول بالبصمة',
        'Scan your fingerprint on the device scanner to continue',
      ),
      title: byLanguage('يستلزم التوثيق', 'Authentication Required'),
      sensorDescription: byLanguage('استشعار تعمل باللمس', 'Touch Sensor'),
      cancelText: byLanguage('إلغاء', 'Cancel'),
      color: appTheme.colors.BiometricPrompt,
    });
    if (passed) await storeQuickLoginCopies();
  }

  /**
   * The launch link, once, 200 ms after the app's start has settled (a start with a non-empty
   * basket rebuilds the navigator, which would drop a screen opened before), and every link
   * that arrives while this page is open.
   */
  function listenForLinks(): () => void {
    if (env.claimLaunchLink()) {
      env.links
        .launchLink()
        .then((link) => {
          env.afterAppStart(() => setTimeout(() => env.followLink(link), LAUNCH_LINK_DELAY_MS));
        })
        .catch(() => undefined);
    }
    return env.links.addLinkListener((link) => env.followLink(link));
  }

  /** Everything a home page starts when it opens; returns what to stop when it closes. */
  function start(): () => void {
    void setupPushNotifications();
    void runStartupChain();
    return listenForLinks();
  }

  return {
    start,
    setupPushNotifications,
    runStartupChain,
    reportDevice,
    loadMainIcons,
    loadPromotion,
    ensureTempDonorId,
    probeTokenExpiry,
    runQuickLoginRule,
    activeFingerPrint,
    listenForLinks,
  };
}
