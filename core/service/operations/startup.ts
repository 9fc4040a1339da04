import { named, operation } from '../rows';
import {
  bare,
  bareIdAt200,
  base64Text,
  dataOnly,
  isRecord,
  list,
  maybe,
  number,
  numberOr,
  nonEmptyText,
  optionalText,
  record,
  type ReplyShape,
  serviceReply,
  type Shape,
  text,
  textField,
  unknown,
} from '../shapes';
import type { DonorIdValue } from '../types';

/** The reply text of `EncryptDonor` when the bearer token has lapsed. */
export const TOKEN_EXPIRED = 'Token Expired';

/** A donation category of the service (home tiles; 190 quick zakat payment; 191 zakat al-fitr). */
export interface DonationCategory {
  CategoryId: number;
  CategoryName: string;
  IconPath: string;
  WebStoryTypeId: number;
  ParentCategoryId: number;
  Url: string;
  Amount: number;
  [field: string]: unknown;
}

export const donationCategory: Shape<DonationCategory> = record({
  CategoryId: number(),
  CategoryName: optionalText,
  IconPath: optionalText,
  WebStoryTypeId: numberOr(0),
  ParentCategoryId: numberOr(0),
  Url: optionalText,
  Amount: numberOr(0),
});

/** The device's report to the service each time the home page opens. */
export interface DeviceRegistration {
  AppID: number;
  DeviceID: number | string;
  CurrentAppVersion: string;
  DonorID: number | string | null;
  LanguageID: string;
  UniqID: string;
  PlayerID: string;
  IsIOS: string | boolean;
  IsActive: string | boolean;
  [field: string]: unknown;
}

export interface Promotion {
  Url?: string | null;
  ImageUrl?: string | null;
  [field: string]: unknown;
}

const promotion: Shape<Promotion> = record({ Url: maybe(text), ImageUrl: maybe(text) });

export interface OtherApp {
  AppName: string;
  AppShortName: string;
  Description: string;
  ImageURL: string;
  DeeplinkIOS: string;
  IOSID: string;
  AndroidID: string;
  [field: string]: unknown;
}

const otherApp: Shape<OtherApp> = record({
  AppName: text,
  AppShortName: optionalText,
  Description: optionalText,
  ImageURL: optionalText,
  DeeplinkIOS: optionalText,
  IOSID: optionalText,
  AndroidID: optionalText,
});

/** The settings record `CheckForUpdate` carries, kept whole. */
const generalDataReply = record({ GeneralData: record({}) });

/**
 * The home tiles: a bare list with status 200; any other 2xx status that carries a reply says why
 * in its `Message` (a refusal, '' when it has none); one without a body is unreadable.
 */
const mainIcons: ReplyShape<DonationCategory[]> = {
  envelope: 'bare',
  read(body, status) {
    if (status === 200) return bare(list(donationCategory)).read(body, status);
    return body === '' || body === null || body === undefined
      ? { kind: 'failed', reason: 'unreadable' }
      : { kind: 'refused', message: isRecord(body) ? textField(body.Message) : '' };
  },
  errorMessage: (body) => (isRecord(body) ? textField(body.Message) : ''),
};

/** Whether the app is in test: the reply's `Data`, or a bare body, true or "true". */
const inTest: ReplyShape<boolean> = {
  envelope: 'bare',
  read(body) {
    const said = isRecord(body) && 'Data' in body ? body.Data : body;
    if (said === true || said === 'true') return { kind: 'accepted', data: true, message: '' };
    if (said === false || said === 'false' || said === null)
      return { kind: 'accepted', data: false, message: '' };
    return { kind: 'failed', reason: 'unreadable' };
  },
  errorMessage: (body) => (isRecord(body) ? textField(body.Message) : ''),
};

/** Start-up, device and other apps. */
export const startupOperations = {
  GetAppSecurityInfo: operation({
    name: 'GetAppSecurityInfo',
    method: 'POST',
    path: 'api/mobiledevice/Getappinfo',
    query: [['appId', 3]],
    body: 'empty',
    signed: false,
    quiet: true,
    args: named<{ digest: string }>(),
    clientAuth: ({ digest }) => digest,
    // The app information, whatever else the record holds.
    reply: dataOnly(nonEmptyText),
  }),

  UpdateDeviceToken: operation({
    name: 'UpdateDeviceToken',
    method: 'POST',
    path: 'api/moneybox/RevisedUpdateDeviceToken',
    body: 'json',
    args: named<{ registration: DeviceRegistration }>(),
    json: ({ registration }) => registration,
    // The registration id, read as text.
    reply: dataOnly(text),
  }),

  GetNewTempDonorId: operation({
    name: 'GetNewTempDonorId',
    method: 'GET',
    path: '/api/Account/GetNewTempDonorId',
    body: 'none',
    args: named<object>(),
    reply: bareIdAt200,
  }),

  GetMainIcons: operation({
    name: 'GetMainIcons',
    method: 'GET',
    path: '/api/Zakat/GetDonationCategory',
    query: [['categoryId', 0]],
    body: 'none',
    args: named<object>(),
    reply: mainIcons,
  }),

  GetPromotion: operation({
    name: 'GetPromotion',
    method: 'GET',
    path: '/api/Promotions/GetPromotion',
    query: ['languageId', ['appId', 3]],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<object>(),
    reply: serviceReply(maybe(promotion)),
  }),

  CheckIsAppInTest: operation({
    name: 'CheckIsAppInTest',
    method: 'GET',
    path: '/api/MobileDevice/IsAppInTest',
    query: [['appId', 3]],
    body: 'none',
    args: named<object>(),
    reply: inTest,
  }),

  CheckForUpdate: operation({
    name: 'CheckForUpdate',
    method: 'GET',
    path: '/api/mobileDevice/GetAppInitialInfo',
    query: ['currentVersion', 'isIOS', ['appId', 3], 'donorId', 'languageId'],
    fills: { isIOS: 'platform', languageId: 'language' },
    body: 'none',
    args: named<{ currentVersion: string; donorId: DonorIdValue }>(),
    reply: serviceReply(generalDataReply),
  }),

  EncryptDonor: operation({
    name: 'EncryptDonor',
    method: 'GET',
    path: '/api/Account/EncryptDonor',
    query: ['id'],
    body: 'none',
    args: named<{ id: DonorIdValue }>(),
    // The encrypted id; "Token Expired" when the bearer token has lapsed.
    reply: base64Text(TOKEN_EXPIRED),
  }),

  GatOtherApps: operation({
    name: 'GatOtherApps',
    method: 'GET',
    path: 'api/MobileDevice/GatOtherApps',
    query: ['languageId', ['currentApp', 3]],
    fills: { languageId: 'languageText' },
    body: 'none',
    args: named<object>(),
    reply: serviceReply(list(otherApp)),
  }),

  BeaconIsInRange: operation({
    name: 'BeaconIsInRange',
    method: 'POST',
    path: 'api/PushNotification/SendBeaconNotification',
    body: 'json',
    args: named<{ DeviceID: string; Title: string; Message: string; Url: string }>(),
    json: (a, ctx) => ({
      DeviceID: a.DeviceID,
      AppID: 3,
      Message: a.Message,
      Title: a.Title,
      LanguageID: String(ctx.languageId()),
      IsIOS: String(ctx.isIOS()),
      Url: a.Url,
    }),
    reply: serviceReply(unknown()),
  }),
};
