import { defineOperation, replyOf } from '../engine';
import type { ServiceReply } from '../types';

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

/** Start-up, device and other apps. */
export const startupOperations = {
  GetAppSecurityInfo: defineOperation({
    name: 'GetAppSecurityInfo',
    method: 'POST',
    path: 'api/mobiledevice/Getappinfo',
    query: [['appId', 3]],
    body: 'empty',
    result: 'body',
    failure: 'error value',
    signed: false,
    input: (_ctx, digest: string) => ({ clientAuth: digest }),
    reply: replyOf<ServiceReply<string>>(),
  }),

  UpdateDeviceToken: defineOperation({
    name: 'UpdateDeviceToken',
    method: 'POST',
    path: 'api/moneybox/RevisedUpdateDeviceToken',
    body: 'json',
    result: 'data text',
    failure: 'logged',
    input: (_ctx, registration: DeviceRegistration) => ({ body: registration }),
  }),

  GetNewTempDonorId: defineOperation({
    name: 'GetNewTempDonorId',
    method: 'GET',
    path: '/api/Account/GetNewTempDonorId',
    body: 'none',
    result: 'reply',
    failure: 'logged',
    reply: replyOf<number | string>(),
  }),

  GetMainIcons: defineOperation({
    name: 'GetMainIcons',
    method: 'GET',
    path: '/api/Zakat/GetDonationCategory',
    query: [['categoryId', 0]],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    reply: replyOf<DonationCategory[] | ServiceReply>(),
  }),

  GetPromotion: defineOperation({
    name: 'GetPromotion',
    method: 'GET',
    path: '/api/Promotions/GetPromotion',
    query: ['languageId', ['appId', 3]],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, languageId: number | string) => ({ query: { languageId } }),
    reply: replyOf<ServiceReply<Promotion | null>>(),
  }),

  CheckIsAppInTest: defineOperation({
    name: 'CheckIsAppInTest',
    method: 'GET',
    path: '/api/MobileDevice/IsAppInTest',
    query: [['appId', 3]],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    reply: replyOf<unknown>(),
  }),

  CheckForUpdate: defineOperation({
    name: 'CheckForUpdate',
    method: 'GET',
    path: '/api/mobileDevice/GetAppInitialInfo',
    query: ['currentVersion', 'isIOS', ['appId', 3], 'donorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      currentVersion: string,
      isIOS: boolean,
      donorId: string | number,
      languageId: number | string,
    ) => ({ query: { currentVersion, isIOS, donorId, languageId } }),
    reply: replyOf<ServiceReply<{ GeneralData?: Record<string, unknown> } | null>>(),
  }),

  EncryptDonor: defineOperation({
    name: 'EncryptDonor',
    method: 'GET',
    path: '/api/Account/EncryptDonor',
    query: ['id'],
    body: 'none',
    result: 'body',
    failure: 'logged',
    input: (_ctx, id: string | number) => ({ query: { id } }),
    reply: replyOf<string>(),
  }),

  GatOtherApps: defineOperation({
    name: 'GatOtherApps',
    method: 'GET',
    path: 'api/MobileDevice/GatOtherApps',
    query: ['languageId', ['currentApp', 3]],
    body: 'none',
    result: 'body',
    failure: 'logged',
    input: (_ctx, languageId: string) => ({ query: { languageId } }),
    reply: replyOf<ServiceReply<OtherApp[]>>(),
  }),

  BeaconIsInRange: defineOperation({
    name: 'BeaconIsInRange',
    method: 'POST',
    path: 'api/PushNotification/SendBeaconNotification',
    body: 'json',
    result: 'body',
    failure: 'logged',
    input: (ctx, DeviceID: string, Title: string, Message: string, Url: string) => ({
      body: {
        DeviceID,
        AppID: 3,
        Message,
        Title,
        LanguageID: String(ctx.languageId()),
        IsIOS: String(ctx.isIOS()),
        Url,
      },
    }),
  }),
};
