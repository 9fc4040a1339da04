import { defineOperation, replyOf } from '../engine';
import type { ServiceReply } from '../types';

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
};
