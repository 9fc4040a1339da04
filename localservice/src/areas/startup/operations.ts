// The start-up calls of the home page: the app-information handshake, the device report, a
// temporary donor id for a guest basket, the home categories, the promotion banner, the settings
// record, the in-test flag, the charity's other apps, the encrypted donor id (which also tells a
// lapsed session), and the beacon notification request.
import { defineArea, operation } from '@service/operations';
import { body, field } from '@service/parsing';
import { answer } from '@service/reply';

import { registerStartupControl } from './control';
import { checkBeacon, checkDeviceReport, type DeviceReport } from './inputs';
import { categoryReply } from './records';
import { encryptDonorId, TOKEN_EXPIRED } from './rules';
import { joinAddress } from '../common/addresses';
import { DARIMO_APP_ID, idField, idOf } from '../common/ids';
import { ARABIC, inLanguage, languageField, say } from '../common/language';

/**
 * The language falls back to Arabic for calls that carry no languageId, such as UpdateDeviceToken,
 * CheckIsAppInTest and BeaconIsInRange.
 */
function appRefusal(appId: number, languageId: 1 | 2 = ARABIC) {
  return answer.refused(
    say(languageId, `لا يوجد تطبيق برقم ${appId}`, `There is no app with the id ${appId}`),
  );
}

export const startupArea = defineArea(
  'Startup',
  [
    operation({
      name: 'GetAppSecurityInfo',
      method: 'POST',
      path: 'api/mobiledevice/Getappinfo',
      signing: 'boot-digest',
      query: { appId: field.int() },
      body: body.empty(),
      // The query has no languageId, so the refusal is in English alone instead of going through
      // appRefusal.
      handle: ({ query, state }) =>
        query.appId === DARIMO_APP_ID
          ? answer.ok(state.appInfo.encrypted)
          : answer.refused(`No app with id ${query.appId}`),
    }),

    operation({
      name: 'GatOtherApps',
      method: 'GET',
      path: 'api/MobileDevice/GatOtherApps',
      query: { languageId: languageField(), currentApp: field.int() },
      // The app that asks is left out by its own id. An unknown currentApp is no error: nothing is
      // filtered out and the whole list comes back.
      handle: ({ query, state }) =>
        answer.ok(
          state.startup.otherApps
            .filter((app) => app.appId !== query.currentApp)
            .map((app) => (query.languageId === ARABIC ? app.ar : app.en)),
        ),
    }),

    operation({
      name: 'UpdateDeviceToken',
      method: 'POST',
      path: 'api/moneybox/RevisedUpdateDeviceToken',
      body: body.json<DeviceReport>(checkDeviceReport),
      handle: ({ body: report, state, now }) => {
        // checkDeviceReport has shown AppID to be a number, so the strict comparison is enough. It
        // comes before register, so a report for another app leaves the devices untouched.
        if (report.AppID !== DARIMO_APP_ID) return appRefusal(Number(report.AppID));
        const known = idOf(report.DeviceID);
        // The registration is chosen in this order: the id sent, if it is registered; the device
        // with the same UniqID; a new number, the first being 5001. The stored record is replaced
        // whole, so a field left out of a later report falls back to its default here and does not
        // keep its earlier value. IsActive becomes true when missing or null, while false stays
        // false.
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
      // One level of the category tree: the direct children of categoryId, whose own children need
      // another call with their id. A category without children gives an empty list, not a
      // refusal.
      handle: ({ query, state }) =>
        answer.json(
          state.calculators.catalog.categories
            .filter((category) => category.ParentCategoryId === query.categoryId)
            .map(categoryReply),
        ),
    }),

    operation({
      name: 'GetPromotion',
      method: 'GET',
      path: 'api/Promotions/GetPromotion',
      query: { languageId: languageField(), appId: field.int() },
      // The app id is checked before the banner, so a wrong app gets the app refusal even when
      // there is no promotion.
      handle: ({ query, state, settings }) => {
        if (query.appId !== DARIMO_APP_ID) return appRefusal(query.appId, query.languageId);
        const promotion = state.startup.promotion;
        if (!promotion) {
          return answer.refused(
            say(query.languageId, 'لا توجد عروض حالياً', 'There is no promotion at the moment'),
          );
        }
        // The title and picture follow the language; the address is the same for both, joined from
        // the configured web address and the banner's page.
        return answer.ok({
          Id: promotion.Id,
          Title: inLanguage(query.languageId, promotion.Title),
          Url: joinAddress(settings.charityWebAddress, promotion.charityPage),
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
      // The answer depends on appId, and languageId words the refusal; currentVersion, isIOS and
      // donorId are required by the route but do not change the result. The record is copied, so
      // the answer does not share an object with the state.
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
      // The lapsed session is answered before the id is looked at, so an expired token gets
      // TOKEN_EXPIRED even with an unreadable id.
      handle: ({ query, bearer, settings }) => {
        if (bearer.kind === 'expired') return answer.text(TOKEN_EXPIRED);
        // Digits alone, at most 15, keep Number exact: the largest, 999999999999999, is below
        // 2^53. A sign, a space or a decimal point is refused.
        if (!/^\d{1,15}$/.test(query.id)) {
          return answer.error(400, `Query "id": expected a donor id, got "${query.id}"`);
        }
        const id = Number(query.id);
        // A donor's encrypted id lets the payment site act for that donor: only the donor's own,
        // the guest donor's or none.
        const own = bearer.kind === 'donor' && bearer.donorId === id;
        // The guest id is a text in the settings, so the parsed number is turned back into text to
        // compare: a query of "007" counts as "7".
        if (!own && id !== 0 && String(id) !== settings.guestDonorId) {
          return answer.error(
            403,
            `The encrypted id of donor ${id} is for that donor's session only`,
          );
        }
        // The parsed number is encrypted, not the query text, so "007" and "7" give the same
        // result.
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
        // Each accepted request is appended, repeats included, in order of arrival and stamped
        // with the service's own time.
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
  ],
  { control: registerStartupControl },
);
