import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openCartStore } from '@/core/cart';
import { log } from '@/core/log';
import { serviceClient } from '@/core/service';
import { readQuickLoginOfferState, StorageKeys } from '@/core/session';
import { settings } from '@/core/settings';
import { keyValueStore } from '@/core/storage';
import { biometrics } from '@/platform/biometrics';
import { deviceInfo } from '@/platform/deviceInfo';

import { useMainPage } from './useMainPage';

jest.mock('@/core/service', () => ({
  serviceClient: {
    currentVersion: '1.0.0',
    GetAppSecurityInfo: jest.fn(),
    CheckForUpdate: jest.fn(),
    UpdateDeviceToken: jest.fn(),
    GetNewTempDonorId: jest.fn(),
    GetMainIcons: jest.fn(),
    GetPromotion: jest.fn(),
    EncryptDonor: jest.fn(),
    AddMainFastZakatToBasket: jest.fn(),
  },
}));
jest.mock('@/core/signing', () => ({ bootDigest: () => 'DIGEST' }));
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
jest.mock('../router', () => ({ openScene: jest.fn(), toggleDrawer: jest.fn() }));

const service = jest.mocked(serviceClient);
const onIOS = deviceInfo.platformName === 'ios';

function answer(general: object) {
  service.GetAppSecurityInfo.mockResolvedValue({ Success: true, Data: 'APP-INFO' } as never);
  service.CheckForUpdate.mockResolvedValue({
    status: 200,
    body: { Success: true, Data: { GeneralData: general } },
  } as never);
  service.GetMainIcons.mockResolvedValue({ status: 200, body: [] } as never);
  service.GetPromotion.mockResolvedValue({ status: 200, body: { Success: false } } as never);
  service.GetNewTempDonorId.mockResolvedValue({ status: 200, body: 812 } as never);
  service.EncryptDonor.mockResolvedValue('ENC' as never);
}

async function openHome() {
  const hook = renderHook(() => useMainPage());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  return hook;
}

beforeEach(async () => {
  log.setSink(() => undefined);
  jest.useFakeTimers();
  jest.clearAllMocks();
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
    await keyValueStore.setItem(StorageKeys.token, 'TOKEN');
  });

  it('is declined for good: it closes, is remembered and is not offered at the next opening', async () => {
    const first = await openHome();
    expect(first.result.current.quickLoginOffer.button).toBe('face');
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

    const second = await openHome();
    expect(second.result.current.quickLoginOffer.button).toBe('face');
  });
});

describe("the home page's forced update", () => {
  it("opens the platform's store page and stays open", async () => {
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
