/*
 * Drives the app's start-up calls against one service shared by the whole suite, from encrypting a
 * donor id to registering a device. Some routes wrap their result in Success and Data, read
 * through `replyOf`, while others answer a bare value, read straight from the body. Several tests
 * expect exact ids and counts, so `reset` runs before each one. The /__control/ routes change the
 * service's state in the middle of a test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { developmentSettings } from '@/config/settings';

import { call, query, reset, tokenFor } from './calls';
import { type Harness, replyOf, startHarness } from './harness';
import { encryptDonorId } from '../src/areas/startup/rules';

describe('start-up calls', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  beforeEach(() => reset(h));

  const encrypt = (id: string | number, token?: string) =>
    call(h, 'GET', `/api/Account/EncryptDonor?id=${id}`, { token });

  it('EncryptDonor answers the encrypted id as bare text, and "Token Expired" once the token lapsed', async () => {
    const token = await tokenFor(h, 7);
    const live = await encrypt(7, token);
    assert.equal(live.statusCode, 200);
    assert.match(String(live.headers['content-type']), /^text\/plain/);
    // Comparing with a fresh encryption works only because the same id and settings give the same
    // text each time. The check against donor 12 shows that the result depends on the id.
    assert.equal(live.body, encryptDonorId(7, developmentSettings));
    assert.notEqual(live.body, encryptDonorId(12, developmentSettings));

    const expired = await h.app.inject({
      method: 'POST',
      url: '/__control/expire-token',
      payload: { token },
    });
    assert.equal(expired.statusCode, 200);
    // The same call with the same token still answers 200 after the expiry, so a caller can tell a
    // lapsed token only by the body.
    const lapsed = await encrypt(7, token);
    assert.equal(lapsed.statusCode, 200);
    assert.equal(lapsed.body, 'Token Expired');
    // The guest donor's id, as a guest asks for it at start-up.
    assert.equal(
      (await encrypt(developmentSettings.guestDonorId)).body,
      encryptDonorId(1, developmentSettings),
    );
  });

  it("EncryptDonor keeps a donor's encrypted id from other sessions", async () => {
    // Donor 7 is refused both to a guest and to donor 12's session. An id that is not a number
    // gives 400 instead of 403, even without a token.
    assert.equal((await encrypt(7)).statusCode, 403);
    assert.equal((await encrypt(7, await tokenFor(h, 12))).statusCode, 403);
    assert.equal((await encrypt('abc')).statusCode, 400);
  });

  it('CheckForUpdate answers the settings flags that let the app run', async () => {
    const url = `/api/mobileDevice/GetAppInitialInfo?${query({ currentVersion: '1.0.0', isIOS: true, appId: 3, donorId: 0, languageId: 1 })}`;
    const reply = replyOf<{ GeneralData: Record<string, string> }>(await call(h, 'GET', url));
    assert.equal(reply.Success, true);
    const general = reply.Data.GeneralData;
    // The flags are texts, '0', '1' or empty, so a plain truth test would take '0' for true.
    assert.equal(general.Darimo_IOS_Mobile_Must_Update, '0');
    assert.equal(general.Darimo_Android_Mobile_Must_Update, '0');
    assert.equal(general.Darimo_Biometric_Login, '1');
    assert.equal(general.ThirdpLogin_darimo, '1');
    assert.equal(general.HideApplePayDarimo, '');

    // The change names a single flag of GeneralData. It is merged into the others, as the
    // biometric flag is still '1' afterwards.
    const changed = await h.app.inject({
      method: 'POST',
      url: '/__control/app-settings',
      payload: { GeneralData: { Darimo_IOS_Mobile_Must_Update: '1' }, IsAppInTest: true },
    });
    assert.equal(changed.statusCode, 200);
    const after = replyOf<{ GeneralData: Record<string, string> }>(await call(h, 'GET', url));
    assert.equal(after.Data.GeneralData.Darimo_IOS_Mobile_Must_Update, '1');
    assert.equal(after.Data.GeneralData.Darimo_Biometric_Login, '1');
    // IsAppInTest was set by the same control request but is read back through a route of its own.
    assert.equal(replyOf(await call(h, 'GET', '/api/MobileDevice/IsAppInTest?appId=3')).Data, true);
    // Only the app id differs from the accepted address, so the failure is due to it.
    const wrongApp = url.replace('appId=3', 'appId=4');
    assert.equal(replyOf(await call(h, 'GET', wrongApp)).Success, false);
  });

  it('GetNewTempDonorId answers a new bare id each time', async () => {
    const first = await call(h, 'GET', '/api/Account/GetNewTempDonorId');
    const second = await call(h, 'GET', '/api/Account/GetNewTempDonorId');
    assert.equal(first.statusCode, 200);
    // The ids count up by one from 900100, so this expects that none has been handed out since the
    // reset.
    assert.equal(first.body, '900100');
    assert.equal(second.body, '900101');
  });

  it('GetMainIcons lists the top categories bare, zakat al-fitr with its value for one individual', async () => {
    const response = await call(h, 'GET', '/api/Zakat/GetDonationCategory?categoryId=0');
    // The list is the whole body, without the Success and Data wrapper, so it is parsed directly.
    const list = response.json<{ CategoryId: number; Amount: number; CategoryName: string }[]>();
    assert.ok(Array.isArray(list));
    // The filter leaves categories 190 and 191, so adding others does not break the test, but
    // these two must keep their order.
    assert.deepEqual(
      list
        .filter((item) => item.CategoryId >= 190 && item.CategoryId <= 191)
        .map((item) => [item.CategoryId, item.Amount]),
      [
        [190, 0],
        [191, 25],
      ],
    );
    // The request names no language, and the first name must hold a character of the Arabic block,
    // U+0600 to U+06FF.
    assert.match(list[0]!.CategoryName, /[\u0600-\u06FF]/);
  });

  it('GetPromotion answers the banner in the language asked', async () => {
    const promotion = async (languageId: number) =>
      replyOf<{ Url: string; ImageUrl: string; Title: string }>(
        await call(h, 'GET', `/api/Promotions/GetPromotion?languageId=${languageId}&appId=3`),
      );
    assert.equal((await promotion(1)).Data.Title, 'زكاتك طهارة لمالك');
    assert.equal((await promotion(2)).Data.Title, 'Your zakat purifies your wealth');
    // Each opens the campaign's page on the charity's site, from the setting.
    for (const languageId of [1, 2]) {
      assert.equal(
        (await promotion(languageId)).Data.Url,
        `${developmentSettings.charityWebAddress}/zakat-campaign`,
      );
    }
  });

  it('GetPromotion pictures are PNGs of the size the home page draws, mirrored for Arabic', async () => {
    const picture = async (languageId: number) => {
      const { ImageUrl } = replyOf<{ ImageUrl: string }>(
        await call(h, 'GET', `/api/Promotions/GetPromotion?languageId=${languageId}&appId=3`),
      ).Data;
      assert.match(ImageUrl, /^data:image\/png;base64,/);
      // Everything after the first comma of the data address is the base64 text of the picture.
      return Buffer.from(ImageUrl.slice(ImageUrl.indexOf(',') + 1), 'base64');
    };
    const [arabic, english] = [await picture(1), await picture(2)];
    for (const png of [arabic, english]) {
      // A PNG starts with an 8-byte signature that has "PNG" in bytes 1 to 3. A 4-byte chunk
      // length follows, then the name IHDR at 12, the width at 16 and the height at 20, both
      // big-endian; here 320 by 50.
      assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
      assert.equal(png.subarray(12, 16).toString('latin1'), 'IHDR');
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [320, 50]);
    }
    assert.notDeepEqual(arabic, english);
  });

  it('UpdateDeviceToken keeps one registration per device', async () => {
    const report = (DeviceID: number | string, UniqID: string) => ({
      AppID: 3,
      DeviceID,
      CurrentAppVersion: '1.0.0',
      DonorID: null,
      LanguageID: '1',
      UniqID,
      PlayerID: 'player-1',
      IsIOS: 'false',
      IsActive: true,
    });
    const register = async (body: object) =>
      replyOf<number>(await call(h, 'POST', '/api/moneybox/RevisedUpdateDeviceToken', { body }))
        .Data;
    // The first report has DeviceID 0 and receives an id. Sending that id back as text, or 0 again
    // with the same UniqID, must answer the same id; only another UniqID gets a new one.
    const id = await register(report(0, 'device-a'));
    assert.equal(await register(report(String(id), 'device-a')), id);
    assert.equal(await register(report(0, 'device-a')), id);
    assert.notEqual(await register(report(0, 'device-b')), id);
    const bad = await call(h, 'POST', '/api/moneybox/RevisedUpdateDeviceToken', {
      body: { AppID: 3 },
    });
    assert.equal(bad.statusCode, 400);
  });

  it('BeaconIsInRange takes the seven fields and refuses a body without them', async () => {
    const beacon = {
      DeviceID: 'device-a',
      AppID: 3,
      Message: 'مرحباً',
      Title: 'Amanor',
      LanguageID: '1',
      IsIOS: 'true',
      Url: 'darimo://calculator',
    };
    const ok = await call(h, 'POST', '/api/PushNotification/SendBeaconNotification', {
      body: beacon,
    });
    assert.equal(replyOf(ok).Success, true);
    // The reply does not show what was stored, so the service's state is read directly.
    assert.equal(h.app.service.state.startup.beacons.length, 1);
    // IsIOS must be the text 'true'; the boolean is refused, although all seven fields are there.
    const bad = await call(h, 'POST', '/api/PushNotification/SendBeaconNotification', {
      body: { ...beacon, IsIOS: true },
    });
    assert.equal(bad.statusCode, 400);
  });
});
