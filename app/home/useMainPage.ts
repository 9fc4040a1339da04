/*
 * Joins the home page's start-up work to React state. It builds the environment from the app's
 * real services and gives `homeStartup` a view made of state setters, so whatever the chain finds
 * out reaches the page as a render. An effect starts the chain and stops it again, while the
 * returned object holds what the page draws and the actions it can call. The start-up work opens
 * the dialogs and the user's actions close them, except the forced update, which has no closing
 * action here.
 */
import { useEffect, useMemo, useState } from 'react';
import { Linking } from 'react-native';

import { useIntentGuard } from '@/components/useIntentGuard';
import { languageId } from '@/core/language';
import type { ServiceClient } from '@/core/service/client';
import type { DonationCategory } from '@/core/service/operations/startup';
import { useServiceClient } from '@/core/service/ServiceClientProvider';
import { declineQuickLogin, onAppSecurityInfoStored } from '@/core/session';
import { settings } from '@/core/settings';
import { bootDigest } from '@/core/signing';
import { strings } from '@/core/strings';
import { webPageAddress } from '@/core/webAddress';
import { biometrics } from '@/platform/biometrics';
import { deviceInfo } from '@/platform/deviceInfo';
import { isIOS } from '@/platform/isIOS';
import { incomingLinks } from '@/platform/links';
import { pushService } from '@/platform/push';

import { afterAppStart, claimLaunchLink } from '../appStart';
import { type Router, useRouter } from '../routerContext';
import { navigateDeebLink } from './deepLinks';
import { addQuickZakat, type TypedAmount } from './quickPay';
import { type HomeEnvironment, homeStartup, type HomeStartupView } from './startup';

const onIOS = isIOS();

/** The zakat al-fitr category of the home page's list: its `Amount` is the value per person. */
export const FITR_CATEGORY_ID = 191;

/** The zakat al-fitr card hides while the flag is "0", 0 or false (a missing flag shows it). */
export function showsFitrCard(flag: unknown): boolean {
  // The comparisons are strict, so undefined, null, an empty string and the text "false" all show
  // the card.
  return !(flag === '0' || flag === 0 || flag === false);
}

function environment(service: ServiceClient, router: Router): HomeEnvironment {
  return {
    service,
    onAppInfoStored: onAppSecurityInfoStored,
    push: pushService,
    biometrics,
    links: incomingLinks,
    isIOS: onIOS,
    // Read on each call rather than copied, so the start-up work gets the client's version as it
    // stands at that moment.
    appVersion: () => service.currentVersion,
    deviceUniqueId: () => deviceInfo.uniqueId(),
    bootDigest,
    languageId,
    pushAppId: settings.pushAppId,
    guestDonorId: settings.guestDonorId,
    claimLaunchLink,
    afterAppStart,
    followLink: (link) => navigateDeebLink(link, router),
  };
}

/**
 * The home page's state and rules: the start-up chain and the dialogs it opens, the zakat
 * al-fitr card, the promotion banner and the quick payment (one basket addition per intent).
 */
export function useMainPage() {
  const service = useServiceClient();
  const router = useRouter();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Starting at "0" keeps the card hidden until the settings record arrives. A record without the
  // flag then sets undefined, which shows it.
  const [iftarFlag, setIftarFlag] = useState<unknown>('0');
  const [categories, setCategories] = useState<DonationCategory[]>([]);
  const [banner, setBanner] = useState({ link: '', image: '' });
  const [bannerLoaded, setBannerLoaded] = useState(false);
  const [forceUpdate, setForceUpdate] = useState(false);
  const [offer, setOffer] = useState<'face' | 'fingerprint' | null>(null);
  const [sessionTimeout, setSessionTimeout] = useState(false);
  const [quickPayOpen, setQuickPayOpen] = useState(false);
  // The number 0 stands for nothing typed yet: `heldAmount` turns any value that is not a string
  // into an empty text.
  const [typed, setTyped] = useState<TypedAmount>(0);
  // Pay now and add to basket share this one guard.
  const addition = useIntentGuard();

  // The object must stay the same between renders because the effect below depends on it. Built
  // anew on each render, it would restart the whole chain after every state change the chain
  // itself causes. The state setters are stable, so only the service and the router are
  // dependencies.
  const startup = useMemo(() => {
    const view: HomeStartupView = {
      setBusy,
      showMessage: setMessage,
      setIftarFlag,
      setCategories,
      setBanner: (link, image) => setBanner({ link, image }),
      openForceUpdate: () => setForceUpdate(true),
      openQuickLoginOffer: setOffer,
      closeQuickLoginOffer: () => setOffer(null),
      openSessionTimeout: () => setSessionTimeout(true),
    };
    return homeStartup(environment(service, router), view);
  }, [service, router]);

  // `start` returns its own clean-up, so closing the page, or a new service or router, removes the
  // link listener and ends the wait for a later handshake.
  useEffect(() => startup.start(), [startup]);

  const quickPay = (payNow: boolean) =>
    void addQuickZakat(typed, payNow, addition, {
      closeDialog: () => setQuickPayOpen(false),
      setBusy,
      showMessage: setMessage,
      texts: {
        belowMinimum: strings.zakatValueGreaterThan10,
        notAnAmount: strings.mustEnterZakatValue,
      },
      service,
      router,
    });

  const openFitr = () => {
    // The list is empty until the icons have loaded, and stays so when that call is not accepted;
    // the page then opens without an amount per person.
    const category = categories.find((c) => c.CategoryId === FITR_CATEGORY_ID);
    router.openScene('feastZakatPage', category ? { amount: category.Amount } : {});
  };

  return {
    busy,
    message,
    closeMessage: () => setMessage(null),
    fitrCardShown: showsFitrCard(iftarFlag),
    openFitr,
    banner: {
      image: banner.image,
      loaded: bannerLoaded,
      markLoaded: () => setBannerLoaded(true),
      // Only a web page's address opens; without one the banner leads to the charity's site.
      open: () => void Linking.openURL(webPageAddress(banner.link) ?? settings.charityWebAddress),
    },
    quickPay: {
      open: quickPayOpen,
      show: () => setQuickPayOpen(true),
      close: () => setQuickPayOpen(false),
      heldAmount: typeof typed === 'string' ? typed : '',
      type: setTyped,
      avoidKeyboard: onIOS,
      payNow: () => quickPay(true),
      addToBasket: () => quickPay(false),
    },
    forceUpdateOpen: forceUpdate,
    // `forceUpdate` is left set, so the dialog is still there when the user comes back from the
    // store without updating.
    openStore: () =>
      void Linking.openURL(onIOS ? settings.appStoreAddress : settings.playStoreAddress),
    quickLoginOffer: {
      button: offer,
      // No `setOffer` is needed here: `activeFingerPrint` closes the offer through the view before
      // it asks for the fingerprint or face, and stores the quick-login copies only when that
      // passes.
      activate: () => void startup.activeFingerPrint(),
      // The offer closes at once while the refusal is stored in the background; the stored refusal
      // is what keeps `quickLoginOfferDue` false at later openings.
      decline: () => {
        setOffer(null);
        void declineQuickLogin();
      },
      // Changes this opening's state only, so the next opening may offer quick login again.
      dismiss: () => setOffer(null),
    },
    sessionTimeout: {
      open: sessionTimeout,
      dismiss: () => setSessionTimeout(false),
      login: () => {
        setSessionTimeout(false);
        router.openScene('loginPage', { isMustLogin: false });
      },
    },
  };
}
