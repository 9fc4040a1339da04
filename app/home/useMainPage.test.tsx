/*
 * Runs the home page hook through its real start-up chain, with the service, push, links and
 * biometrics faked, and checks the quick-login offer and the forced update. A test first scripts
 * the service's replies through `answer`; `openHome` then renders the hook and moves the fake
 * clock until the chain has settled. Storage is emptied before each test but kept between two
 * openings inside one, which is how a "next opening" is told from the first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { openCartStore } from '@/core/cart';
import { log } from '@/core/log';
import { ServiceClientProvider } from '@/core/service/ServiceClientProvider';
import { readQuickLoginOfferState, StorageKeys } from '@/core/session';
import { settings } from '@/core/settings';
import { keyValueStore } from '@/core/storage';
import { biometrics } from '@/platform/biometrics';
import { deviceInfo } from '@/platform/deviceInfo';
import { fakeRouter } from '@/testing/fakeRouter';
import { createFakeService } from '@/testing/fakeService';

import { RouterProvider } from '../routerContext';
import { useMainPage } from './useMainPage';

jest.mock('@/core/signing', () => ({ bootDigest: () => 'DIGEST' }));
// A null device state gives no player id, so the start-up work never reaches `reportDevice` and no
// reply for it has to be scripted.
jest.mock('@/platform/push', () => ({
  pushService: {
    initialize: jest.fn(),
    requestPermission: jest.fn(async () => false),
    setForegroundHandler: jest.fn(),
    deviceState: jest.fn(async () => null),
    setOpenedHandler: jest.fn(),
  },
}));
jest.mock('@/platform/links', () => ({
  incomingLinks: { launchLink: async () => null, addLinkListener: () => () => undefined },
}));
jest.mock('@/platform/biometrics', () => ({
  biometrics: { supportedKind: jest.fn(), authenticate: jest.fn() },
}));

const onIOS = deviceInfo.platformName === 'ios';
let service = createFakeService();

/**
 * The accepted handshake lets the chain go straight on to `CheckForUpdate` instead of waiting for
 * a later one; `general` becomes the settings record that decides which dialog opens.
 */
function answer(general: object) {
  service.accept('GetAppSecurityInfo', 'APP-INFO');
  service.accept('CheckForUpdate', { GeneralData: { ...general } });
  service.accept('GetMainIcons', []);
  service.refuse('GetPromotion');
  service.accept('GetNewTempDonorId', '812');
  service.accept('EncryptDonor', 'RU5D');
}

async function openHome() {
  const router = fakeRouter();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <RouterProvider router={router}>
      <ServiceClientProvider client={service.client}>{children}</ServiceClientProvider>
    </RouterProvider>
  );
  const hook = renderHook(() => useMainPage(), { wrapper });
  // 600 ms outlasts the 500 ms the loaders wait on iOS, so their state changes also land inside
  // `act`. The async timer call lets pending promises run between timers.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  return hook;
}

beforeEach(async () => {
  log.setSink(() => undefined);
  jest.useFakeTimers();
  // Only recorded calls are cleared: the implementations given in the mock factories above stay in
  // force.
  jest.clearAllMocks();
  service = createFakeService({ currentVersion: '1.0.0' });
  await AsyncStorage.clear();
  await openCartStore();
  jest.mocked(biometrics.supportedKind).mockResolvedValue('FaceID' as never);
});

afterEach(() => {
  jest.useRealTimers();
  log.setSink(null);
});

describe("the home page's quick-login offer", () => {
  beforeEach(async () => {
    answer({ Darimo_Biometric_Login: '1' });
    // A token without a quick-login copy, together with the flag and no stored refusal, meets
    // every condition of `quickLoginOfferDue`.
    await keyValueStore.setItem(StorageKeys.token, 'TOKEN');
  });

  it('is declined for good: it closes, is remembered and is not offered at the next opening', async () => {
    const first = await openHome();
    expect(first.result.current.quickLoginOffer.button).toBe('face');
    // `decline` does not wait for its storage write, so advancing by 0 ms gives that write a
    // chance to finish before the test reads it back.
    await act(async () => {
      first.result.current.quickLoginOffer.decline();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(first.result.current.quickLoginOffer.button).toBeNull();
    expect((await readQuickLoginOfferState()).cancelTouchId).toBe('true');
    first.unmount();

    const second = await openHome();
    expect(second.result.current.quickLoginOffer.button).toBeNull();
  });

  it('is only closed by a tap beside it: nothing is stored and the next opening offers it again', async () => {
    const first = await openHome();
    act(() => first.result.current.quickLoginOffer.dismiss());
    expect(first.result.current.quickLoginOffer.button).toBeNull();
    expect((await readQuickLoginOfferState()).cancelTouchId).toBeNull();
    first.unmount();

    // A new render starts with no offer in its state, so the button seen here can only come from
    // the start-up chain running again.
    const second = await openHome();
    expect(second.result.current.quickLoginOffer.button).toBe('face');
  });
});

describe("the home page's forced update", () => {
  it("opens the platform's store page and stays open", async () => {
    // Both platforms' fields are set so the test holds on either. "9.0" reads as 9 and the
    // client's "1.0.0" as 1, so the update is due.
    answer({
      Darimo_IOS_Mobile_Must_Update: '1',
      Darimo_IOS_Mobile_Version_TO_Update: '9.0',
      Darimo_Android_Mobile_Must_Update: '1',
      Darimo_Android_Mobile_Version_TO_Update: '9.0',
    });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { result } = await openHome();
    expect(result.current.forceUpdateOpen).toBe(true);
    act(() => result.current.openStore());
    expect(open).toHaveBeenCalledWith(onIOS ? settings.appStoreAddress : settings.playStoreAddress);
    expect(result.current.forceUpdateOpen).toBe(true);
  });
});
