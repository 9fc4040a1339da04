import { appTheme } from '@/components/theme';
import { byLanguage } from '@/core/language';
import { log } from '@/core/log';
import { operationsOf, type ServiceClient } from '@/core/service/client';
import { type DonationCategory, startupOperations } from '@/core/service/operations/startup';
import {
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
} from '@/core/session';
import { ensureTempDonorId, probeTokenExpiry } from '@/core/sessionCalls';
import { resendPendingHandOver } from '@/core/signIn';
import type { Biometrics } from '@/platform/biometrics';
import type { IncomingLinks } from '@/platform/links';
import type { PushService } from '@/platform/push';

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
  service: ServiceClient;
  /** Runs the listener each time a handshake has stored new app information; returns its end. */
  onAppInfoStored(listener: () => void): () => void;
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

/** The home page's start-up work, bound to one opening of the page. */
export function homeStartup(env: HomeEnvironment, view: HomeStartupView) {
  const service = operationsOf(env.service, startupOperations);
  /** Ends the wait for a later handshake, when this opening's chain waits for one. */
  let stopWaitingForHandshake: (() => void) | null = null;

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
    // Without app information yet (first start) it fails; the next opening reports again.
    const reply = await service.UpdateDeviceToken({ registration });
    if (reply.kind === 'accepted' && reply.data !== '') {
      await storeDeviceRegistrationId(reply.data);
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
    const reply = await service.GetMainIcons();
    view.setBusy(false);
    if (reply.kind === 'accepted') view.setCategories(reply.data);
    // Another 2xx status that carries a reply opens the sheet with the reply's `Message`.
    else if (reply.kind === 'refused') view.showMessage(reply.message);
  }

  async function loadPromotion(): Promise<void> {
    view.setBusy(true);
    const reply = await service.GetPromotion();
    view.setBusy(false);
    if (reply.kind !== 'accepted') return;
    view.setBanner(reply.data?.Url ?? '', reply.data?.ImageUrl ?? '');
  }

  /** A guest id for a guest; only an id read from the reply is kept (else asked again later). */
  async function ensureGuestId(): Promise<void> {
    if (await hasDonorOrGuestId()) return;
    view.setBusy(true);
    try {
      await ensureTempDonorId(env.service);
    } finally {
      view.setBusy(false);
    }
  }

  async function probeSession(donorId: string | null): Promise<void> {
    if (!(await probeTokenExpiry(donorId, env.guestDonorId, env.service))) return;
    view.openSessionTimeout();
    await ensureGuestId();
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

  /** Steps 5 to 8 of the chain: the update check with its dialogs, then the loaders. */
  async function afterHandshake(): Promise<void> {
    // A guest basket whose hand-over failed at the sign-in goes to the donor now.
    void resendPendingHandOver(env.service).catch(() => undefined);

    const donorId = await readStoredDonorId();
    const reply = await service.CheckForUpdate({
      currentVersion: env.appVersion(),
      donorId: donorId ?? 0,
    });
    if (reply.kind === 'failed') log.debug('CheckForUpdate: no reply');
    if (reply.kind !== 'accepted') return;

    const record: GeneralData = reply.data.GeneralData;
    view.setIftarFlag(record.Darimo_Iftar_Zakat_Show);
    if (forcedUpdateDue(record, env.isIOS, env.appVersion())) view.openForceUpdate();
    else void runQuickLoginRule(record);
    storeGeneralData(record).catch(() => undefined);

    const startLoaders = () => {
      void loadMainIcons();
      void loadPromotion();
      void ensureGuestId();
    };
    if (env.isIOS) setTimeout(startLoaders, IOS_LOADER_DELAY_MS);
    else startLoaders();
  }

  /**
   * Steps 1 to 8: the handshake, then the rest. When the handshake brings no app information, the
   * rest waits for the next handshake that does (a later signed call runs one), so the settings,
   * the loaders and a guest's id come without a reload.
   */
  async function handshakeAndUpdateCheck(digest: string): Promise<void> {
    const info = await service.GetAppSecurityInfo({ digest });
    if (info.kind === 'accepted') {
      await storeAppSecurityInfo(info.data);
      await afterHandshake();
      return;
    }
    stopWaitingForHandshake ??= env.onAppInfoStored(() => {
      stopWaitingForHandshake?.();
      stopWaitingForHandshake = null;
      afterHandshake().catch(() => log.debug('start-up chain: update check failed'));
    });
  }

  async function runStartupChain(): Promise<void> {
    const digest = env.bootDigest();
    const donorId = await readStoredDonorId();
    try {
      await handshakeAndUpdateCheck(digest);
    } catch {
      log.debug('start-up chain: handshake or update check failed');
    }
    await probeSession(donorId);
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
    const stopLinks = listenForLinks();
    return () => {
      stopLinks();
      stopWaitingForHandshake?.();
      stopWaitingForHandshake = null;
    };
  }

  return {
    start,
    setupPushNotifications,
    runStartupChain,
    reportDevice,
    loadMainIcons,
    loadPromotion,
    ensureGuestId,
    probeSession,
    runQuickLoginRule,
    activeFingerPrint,
    listenForLinks,
  };
}
