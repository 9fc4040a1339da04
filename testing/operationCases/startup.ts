/*
 * Lists cases for the calls about the app, the device and the donor's identity, each pairing
 * arguments with the expected request and a check of the reply. Fixed replies are compared
 * exactly, while encrypted or bulky ones are checked by shape, such as their length or prefix.
 * Some checks take the body alone and others the whole reply, so that the status can be tested
 * too. One case changes the service's state in `before`, ahead of its call, to get a refusal.
 */
import { developmentSettings } from '@/config/settings';
import { bootDigest } from '@/core/signing';

import type { OperationCase } from './types';

/**
 * The envelope of replies that carry `Success`, `Message` and `Data`. It doesn't fit every call
 * here: the temporary donor id arrives as a bare number and the categories as a bare array.
 */
type Reply<D = unknown> = { status: number; body: { Success: boolean; Message: string; Data: D } };

/** The device report as the home page builds it. */
const registration = {
  AppID: 3,
  DeviceID: 0,
  CurrentAppVersion: '1.0.0',
  DonorID: null,
  LanguageID: '2',
  UniqID: 'device-0001',
  PlayerID: 'player-0001',
  IsIOS: 'true',
  IsActive: true,
};

/**
 * Language 1 goes with Arabic text and 2 with English, so a check on wording has to agree with the
 * language in the same entry's request.
 */
export const cases: OperationCase[] = [
  {
    operation: 'GetAppSecurityInfo',
    // The digest of the minute the call goes out in.
    get args() {
      // Computed at each read, because a digest made when the module loads could belong to an
      // earlier minute than the call.
      return { digest: bootDigest() };
    },
    request: {
      method: 'POST',
      path: '/api/mobiledevice/Getappinfo',
      query: [['appId', '3']],
      body: '',
    },
    result: ({ body: value }) => {
      const reply = value as { Success: boolean; Data: string };
      expect(reply.Success).toBe(true);
      // The data must decode to whole 16-byte blocks. An empty text would pass this line, as 0 %
      // 16 is 0, so the length check below is needed as well.
      expect(Buffer.from(reply.Data, 'base64').length % 16).toBe(0);
      // One block takes 24 base64 characters and two take 44, so more than 40 means at least two
      // blocks.
      expect(reply.Data.length).toBeGreaterThan(40);
    },
  },
  {
    operation: 'GatOtherApps',
    args: { languageId: '1' },
    request: {
      method: 'GET',
      path: '/api/MobileDevice/GatOtherApps',
      query: [
        ['languageId', '1'],
        ['currentApp', '3'],
      ],
    },
    result: ({ body: value }) => {
      const reply = value as { Success: boolean; Data: { AppName: string }[] };
      expect(reply.Success).toBe(true);
      // Has to come before the read of the first element, which would throw on an empty list.
      expect(reply.Data.length).toBeGreaterThan(0);
      // One character from the Arabic Unicode block is enough, so a name that mixes scripts passes
      // too.
      expect(reply.Data[0]!.AppName).toMatch(/[\u0600-\u06FF]/);
    },
  },
  {
    operation: 'UpdateDeviceToken',
    args: { registration: registration },
    request: {
      method: 'POST',
      path: '/api/moneybox/RevisedUpdateDeviceToken',
      query: [],
      body: '{"AppID":3,"DeviceID":0,"CurrentAppVersion":"1.0.0","DonorID":null,"LanguageID":"2","UniqID":"device-0001","PlayerID":"player-0001","IsIOS":"true","IsActive":true}',
    },
    // The registration id, as text.
    result: (_reply, outcome) => expect(outcome).toMatchObject({ kind: 'accepted', data: '5001' }),
  },
  {
    operation: 'GetNewTempDonorId',
    args: {},
    request: { method: 'GET', path: '/api/Account/GetNewTempDonorId', query: [] },
    // The body is the number itself, and pinning it ties the case to the service's starting data.
    result: (value) => expect(value).toEqual({ status: 200, body: 900100 }),
  },
  {
    operation: 'GetMainIcons',
    args: {},
    request: {
      method: 'GET',
      path: '/api/Zakat/GetDonationCategory',
      query: [['categoryId', '0']],
    },
    result: (value) => {
      const reply = value as { status: number; body: { CategoryId: number; Amount: number }[] };
      expect(reply.status).toBe(200);
      // If category 191 is missing, `?.` yields undefined and the comparison fails with a readable
      // message instead of a thrown TypeError.
      expect(reply.body.find((category) => category.CategoryId === 191)?.Amount).toBe(25);
      expect(reply.body.map((category) => category.CategoryId)).toContain(190);
    },
  },
  {
    operation: 'GetPromotion',
    args: { languageId: '2' },
    request: {
      method: 'GET',
      path: '/api/Promotions/GetPromotion',
      query: [
        ['languageId', '2'],
        ['appId', '3'],
      ],
    },
    result: (value) => {
      const { body } = value as Reply<{ Url: string; ImageUrl: string; Title: string }>;
      expect(body.Success).toBe(true);
      expect(body.Data.Title).toBe('Your zakat purifies your wealth');
      // Built from the settings, so a change of the configured address doesn't break the check.
      expect(body.Data.Url).toBe(`${developmentSettings.charityWebAddress}/zakat-campaign`);
      // Tests just the start of the data URL, leaving the image bytes free to change.
      expect(body.Data.ImageUrl).toMatch(/^data:image\/png;base64,/);
    },
  },
  {
    operation: 'CheckIsAppInTest',
    args: {},
    request: { method: 'GET', path: '/api/MobileDevice/IsAppInTest', query: [['appId', '3']] },
    // `Data: false` is the answer to the question asked; `Success` says that the call itself
    // worked.
    result: (value) =>
      expect((value as Reply).body).toEqual({ Success: true, Message: '', Data: false }),
  },
  {
    operation: 'CheckForUpdate',
    args: { currentVersion: '1.0.0', isIOS: true, donorId: 0, languageId: 1 },
    request: {
      method: 'GET',
      path: '/api/mobileDevice/GetAppInitialInfo',
      query: [
        ['currentVersion', '1.0.0'],
        ['isIOS', 'true'],
        ['appId', '3'],
        ['donorId', '0'],
        ['languageId', '1'],
      ],
    },
    result: (value) => {
      const { status, body } = value as Reply<{ GeneralData: Record<string, string> }>;
      expect(status).toBe(200);
      expect(body.Success).toBe(true);
      // `toMatchObject` lets the reply carry further keys. The flags are the texts '0' and '1', so
      // a boolean or a number would fail.
      expect(body.Data.GeneralData).toMatchObject({
        Darimo_IOS_Mobile_Must_Update: '0',
        Darimo_Android_Mobile_Must_Update: '0',
        Darimo_Biometric_Login: '1',
        ThirdpLogin_darimo: '1',
        Darimo_Iftar_Zakat_Show: '1',
      });
    },
  },
  {
    operation: 'EncryptDonor',
    args: { id: '7' },
    donorId: 7,
    request: { method: 'GET', path: '/api/Account/EncryptDonor', query: [['id', '7']] },
    // Base64 of one AES block.
    result: ({ body: value }) => expect(value).toMatch(/^[A-Za-z0-9+/]{22}==$/),
  },
  {
    title: 'EncryptDonor with a lapsed token',
    outcome: 'refused',
    operation: 'EncryptDonor',
    args: { id: '7' },
    donorId: 7,
    // Expires the token of the same donor the case calls as. The request is identical to the one
    // in the case above, so this step alone accounts for the different reply. It is awaited so
    // that the token has lapsed before the hook finishes.
    before: async (local) => {
      await local.server.inject({
        method: 'POST',
        url: '/__control/expire-token',
        payload: { donorId: 7 },
      });
    },
    request: { method: 'GET', path: '/api/Account/EncryptDonor', query: [['id', '7']] },
    // The refusal is plain text, without the `Success` envelope.
    result: ({ body: value }) => expect(value).toBe('Token Expired'),
  },
  {
    operation: 'BeaconIsInRange',
    args: {
      DeviceID: 'device-0001',
      Title: 'أمانور',
      Message: 'مرحباً بك في مقر الجمعية',
      Url: 'darimo://calculator',
    },
    request: {
      method: 'POST',
      path: '/api/PushNotification/SendBeaconNotification',
      query: [],
      body: '{"DeviceID":"device-0001","AppID":3,"Message":"مرحباً بك في مقر الجمعية","Title":"أمانور","LanguageID":"2","IsIOS":"true","Url":"darimo://calculator"}',
    },
    // The arguments hold four fields but the expected body has seven: the app id, the language and
    // the platform flag are added on the way, and `Message` comes before `Title`.
    result: ({ body: value }) => expect(value).toEqual({ Success: true, Message: '', Data: null }),
  },
];
