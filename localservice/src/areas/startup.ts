// The start-up calls of the home page: the device report, a temporary donor id for a guest
// basket, the home categories, the promotion banner, the settings record, the in-test flag, the
// encrypted donor id (which also tells a lapsed session), and the beacon notification request.
import { createCipheriv } from 'node:crypto';

import type { AppSettings } from '../../../config/settings';
import { defineArea, operation } from '../operations';
import { body, field, isRecord } from '../parsing';
import { answer } from '../reply';
import type { SeedCategory } from './calculators/catalog';
import { idField, idOf } from './common/ids';
import { ARABIC, inLanguage, languageField, say } from './common/language';
import { DARIMO_APP_ID } from './mobileDevice';

/** What `EncryptDonor` answers for a bearer token that has lapsed. */
export const TOKEN_EXPIRED = 'Token Expired';

/**
 * Shared by the operations that compare an app id with DARIMO_APP_ID. The language falls back to
 * Arabic for callers whose request has no checked language: the two POST records and
 * CheckIsAppInTest.
 */
function appRefusal(appId: number, languageId: 1 | 2 = ARABIC) {
  return answer.refused(
    say(languageId, `لا يوجد تطبيق برقم ${appId}`, `There is no app with the id ${appId}`),
  );
}

/** A donation category as the home page's list carries it (the names in both languages). */
export function categoryReply(category: SeedCategory) {
  return {
    CategoryId: category.CategoryId,
    CategoryName: category.Name.ar,
    CategoryNameEn: category.Name.en,
    IconPath: category.IconPath,
    WebStoryTypeId: category.WebStoryTypeId,
    ParentCategoryId: category.ParentCategoryId,
    Url: category.Url,
    Amount: category.Amount,
  };
}

/**
 * The donor id in the service's encrypted form, as the payment addresses carry it: Base64 of
 * AES-CBC over the id's decimal text, under the app-information key.
 */
export function encryptDonorId(donorId: number, settings: AppSettings): string {
  // The key setting is hex text, and its decoded length picks the cipher: 16 bytes give
  // aes-128-cbc, 32 bytes give aes-256-cbc. A length with no matching AES variant, or an IV that
  // is not 16 bytes, makes createCipheriv throw.
  const key = Buffer.from(settings.aesKey, 'hex');
  const cipher = createCipheriv(
    `aes-${key.length * 8}-cbc`,
    key,
    Buffer.from(settings.aesIv, 'hex'),
  );
  // The padded last block comes only from final(), so both parts are joined. An id of up to 15
  // digits fits one 16-byte block with its padding, which makes 24 Base64 characters.
  // decryptDonorId in the payment rules reverses this, so key, IV and the plain decimal form must
  // stay in step there.
  return Buffer.concat([cipher.update(String(donorId), 'utf8'), cipher.final()]).toString('base64');
}

type DeviceReport = Record<string, unknown>;

/**
 * Returns a text for the first field that fails, or undefined when the record passes. Fields not
 * tested here, such as CurrentAppVersion and IsActive, may be missing; the handler gives those
 * their defaults.
 */
function checkDeviceReport(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected the device registration record';
  if (typeof value.AppID !== 'number') return '"AppID": a number';
  if (typeof value.PlayerID !== 'string' || value.PlayerID === '') return '"PlayerID": a text';
  if (typeof value.UniqID !== 'string') return '"UniqID": a text';
  if (idOf(value.DeviceID) === 'unreadable') return '"DeviceID": a registration id or 0';
  return undefined;
}

const BEACON_TEXTS = ['Message', 'Title', 'LanguageID', 'IsIOS', 'Url'] as const;

/**
 * DeviceID may be a string or a number, while IsIOS must be a string here: a JSON true is refused.
 * Empty strings pass.
 */
function checkBeacon(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected the beacon notification record';
  if (typeof value.DeviceID !== 'string' && typeof value.DeviceID !== 'number') {
    return '"DeviceID": a text';
  }
  if (typeof value.AppID !== 'number') return '"AppID": a number';
  for (const name of BEACON_TEXTS) {
    if (typeof value[name] !== 'string') return `"${name}": a text`;
  }
  return undefined;
}

/**
 * Operations that carry an app id compare it before they touch the state, so a call for another
 * app registers no device and stores no beacon.
 */
export const startup = defineArea('Startup', [
  operation({
    name: 'UpdateDeviceToken',
    method: 'POST',
    path: 'api/moneybox/RevisedUpdateDeviceToken',
    body: body.json<DeviceReport>(checkDeviceReport),
    handle: ({ body: report, state, now }) => {
      if (report.AppID !== DARIMO_APP_ID) return appRefusal(Number(report.AppID));
      const known = idOf(report.DeviceID);
      // The ?? defaults replace only null or a missing value, so an IsActive of false is kept.
      // checkDeviceReport already reports an unreadable DeviceID, so the last argument's test
      // mainly narrows the type.
      const id = state.startup.register(
        {
          AppID: Number(report.AppID),
          CurrentAppVersion: String(report.CurrentAppVersion ?? ''),
          DonorID: report.DonorID ?? null,
          LanguageID: String(report.LanguageID ?? ''),
          UniqID: String(report.UniqID),
          PlayerID: String(report.PlayerID),
          IsIOS: String(report.IsIOS ?? ''),
          IsActive: report.IsActive ?? true,
          updatedAt: new Date(now).toISOString(),
        },
        known === 'unreadable' ? null : known,
      );
      return answer.ok(id);
    },
  }),

  operation({
    name: 'GetNewTempDonorId',
    method: 'GET',
    path: 'api/Account/GetNewTempDonorId',
    handle: ({ state }) => answer.json(state.accounts.tempDonors.issue()),
  }),

  operation({
    name: 'GetMainIcons',
    method: 'GET',
    path: 'api/Zakat/GetDonationCategory',
    query: { categoryId: field.int({ min: 0 }) },
    // Gives one level of the tree: direct children of categoryId, not their descendants. An id
    // without children gets an empty list, not a refusal.
    handle: ({ query, state }) =>
      answer.json(
        state.zakat.catalog.categories
          .filter((category) => category.ParentCategoryId === query.categoryId)
          .map(categoryReply),
      ),
  }),

  operation({
    name: 'GetPromotion',
    method: 'GET',
    path: 'api/Promotions/GetPromotion',
    query: { languageId: languageField(), appId: field.int() },
    handle: ({ query, state }) => {
      if (query.appId !== DARIMO_APP_ID) return appRefusal(query.appId, query.languageId);
      const promotion = state.startup.promotion;
      // Having no promotion is a refusal in the asked language, not an empty record. The app id is
      // tested first, so an unknown app gets its own message either way.
      if (!promotion) {
        return answer.refused(
          say(query.languageId, 'لا توجد عروض حالياً', 'There is no promotion at the moment'),
        );
      }
      return answer.ok({
        Id: promotion.Id,
        Title: inLanguage(query.languageId, promotion.Title),
        Url: promotion.Url,
        ImageUrl: inLanguage(query.languageId, promotion.ImageUrl),
      });
    },
  }),

  operation({
    name: 'CheckIsAppInTest',
    method: 'GET',
    path: 'api/MobileDevice/IsAppInTest',
    query: { appId: field.int() },
    handle: ({ query, state }) =>
      query.appId === DARIMO_APP_ID
        ? answer.ok(state.startup.isAppInTest)
        : appRefusal(query.appId),
  }),

  operation({
    name: 'CheckForUpdate',
    method: 'GET',
    path: 'api/mobileDevice/GetAppInitialInfo',
    query: {
      currentVersion: field.text(),
      isIOS: field.bool(),
      appId: field.int(),
      donorId: idField(),
      languageId: languageField(),
    },
    // The spread hands out a shallow copy, so a change to the reply's top-level fields would not
    // reach the shared record.
    handle: ({ query, state }) =>
      query.appId === DARIMO_APP_ID
        ? answer.ok({ GeneralData: { ...state.startup.generalData } })
        : appRefusal(query.appId, query.languageId),
  }),

  operation({
    name: 'EncryptDonor',
    method: 'GET',
    path: 'api/Account/EncryptDonor',
    query: { id: field.text({ nonEmpty: true }) },
    handle: ({ query, bearer, settings }) => {
      // Tested before the id, so a lapsed session gets this text even with a malformed id. It
      // contains a space, which Base64 never does, so a caller can tell it from an encrypted id.
      if (bearer.kind === 'expired') return answer.text(TOKEN_EXPIRED);
      // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion below is exact.
      // decryptDonorId accepts the same pattern; widening one without the other would produce ids
      // the payment pages reject.
      if (!/^\d{1,15}$/.test(query.id)) {
        return answer.error(400, `Query "id": expected a donor id, got "${query.id}"`);
      }
      const id = Number(query.id);
      // A donor's encrypted id lets the payment site act for that donor: only the donor's own,
      // the guest donor's or none.
      const own = bearer.kind === 'donor' && bearer.donorId === id;
      // guestDonorId is text, hence String(id). With a session of donor 12, id 12 passes, 13 gets
      // the 403, and 0 passes for any session that has not expired.
      if (!own && id !== 0 && String(id) !== settings.guestDonorId) {
        return answer.error(
          403,
          `The encrypted id of donor ${id} is for that donor's session only`,
        );
      }
      return answer.text(encryptDonorId(id, settings));
    },
  }),

  operation({
    name: 'BeaconIsInRange',
    method: 'POST',
    path: 'api/PushNotification/SendBeaconNotification',
    body: body.json<Record<string, unknown>>(checkBeacon),
    handle: ({ body: beacon, state, now }) => {
      if (beacon.AppID !== DARIMO_APP_ID) return appRefusal(Number(beacon.AppID));
      // Each accepted request is appended, so a repeated one is stored again. The cast on DeviceID
      // rests on checkBeacon, which admits only a string or a number.
      state.startup.beacons.push({
        DeviceID: beacon.DeviceID as string | number,
        Title: String(beacon.Title),
        Message: String(beacon.Message),
        Url: String(beacon.Url),
        LanguageID: String(beacon.LanguageID),
        IsIOS: String(beacon.IsIOS),
        receivedAt: new Date(now).toISOString(),
      });
      return answer.ok(null);
    },
  }),
]);
