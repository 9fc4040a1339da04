/*
 * Tests the first call an app makes, in which a time-based digest in the `Auth` header is
 * exchanged for encrypted app information. The harness clock stands at `T0`, and the tests sign
 * for moments around it to find the edges of what is accepted. Apart from the last test, which
 * starts a second harness, all tests share one.
 */
import assert from 'node:assert/strict';
import { createDecipheriv } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { developmentSettings } from '@/config/settings';

import { replyOf, startHarness, T0, type Harness } from './harness';
import { bootDigest, readAppInfo } from './signing';

const HANDSHAKE = '/api/mobiledevice/Getappinfo?appId=3';

describe('app-information handshake', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());

  // `undefined` leaves the `Auth` header out, while an empty string sends it empty, so both can be
  // tested.
  const post = (auth: string | undefined, url = HANDSHAKE) =>
    h.app.inject({
      method: 'POST',
      url,
      headers: {
        'Content-Type': 'application/json',
        'Cache-Control': 'no-cache',
        ...(auth === undefined ? {} : { Auth: auth }),
      },
    });

  it('hands out the app information for the current and the previous minute', async () => {
    for (const at of [T0, T0 - 60_000, T0 - 30_000]) {
      const response = await post(bootDigest(at));
      assert.equal(response.statusCode, 200, `signed at ${at - T0} ms`);
      const reply = replyOf<string>(response);
      assert.equal(reply.Success, true);
      assert.equal(reply.Message, '');
      assert.deepEqual(readAppInfo(reply.Data), h.info);
    }
  });

  it('encrypts "<field1>,<field2>,key=<appKey>," with the settings key and IV', async () => {
    const reply = replyOf<string>(await post(bootDigest(T0)));
    const cipherText = Buffer.from(reply.Data, 'base64');
    assert.equal(cipherText.length % 16, 0);
    // Decrypts with `node:crypto` directly instead of `readAppInfo`, so the format is checked
    // without relying on that helper.
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(developmentSettings.aesKey, 'hex'),
      Buffer.from(developmentSettings.aesIv, 'hex'),
    );
    const plain = Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
    assert.equal(plain, `${h.info.field1},${h.info.field2},key=${h.info.appKey},`);
    // A comma or equals sign inside a field would make the comma-separated text ambiguous to
    // split.
    assert.match(h.info.field1, /^[^,=]+$/);
    assert.match(h.info.field2, /^[^,=]+$/);
    assert.notEqual(h.info.field1, h.info.field2);
  });

  it('refuses a digest it cannot verify with 401 and says why', async () => {
    // Together with the accepted cases these fix the window: one minute back passes, two minutes
    // back or one ahead does not. The garbled digest ends in `x`, which is no hex digit, and the
    // upper-case one shows that the comparison respects case.
    const cases: [string, string | undefined, string][] = [
      ['two minutes old', bootDigest(T0 - 120_000), 'Auth: not the boot digest'],
      ['a minute ahead', bootDigest(T0 + 60_000), 'Auth: not the boot digest'],
      ['garbled', bootDigest(T0).slice(0, 63) + 'x', 'Auth: not the boot digest'],
      ['upper case', bootDigest(T0).toUpperCase(), 'Auth: not the boot digest'],
      [
        'another prefix',
        bootDigest(T0, { ...developmentSettings, digestPrefix: 'zz' }),
        'Auth: not the boot digest',
      ],
      ['empty', '', 'Auth: missing'],
      ['absent', undefined, 'Auth: missing'],
    ];
    for (const [name, auth, message] of cases) {
      const response = await post(auth);
      assert.equal(response.statusCode, 401, name);
      const reply = replyOf(response);
      assert.equal(reply.Success, false, name);
      assert.ok(reply.Message.startsWith(message), `${name}: ${reply.Message}`);
    }
  });

  it('matches the path without regard to letter case, and only for POST', async () => {
    const upper = await post(bootDigest(T0), '/API/MOBILEDEVICE/GETAPPINFO?appId=3');
    assert.equal(upper.statusCode, 200);
    const get = await h.app.inject({
      method: 'GET',
      url: HANDSHAKE,
      headers: { Auth: bootDigest(T0) },
    });
    // A known path with the wrong method gets 405 and the right method in the message, even though
    // the digest is valid.
    assert.equal(get.statusCode, 405);
    assert.match(replyOf(get).Message, /answers POST/);
  });

  it('refuses another app id in the reply, and a missing one as a bad call', async () => {
    // Both calls carry a valid digest, so the refusals are about the app id alone.
    const other = replyOf(await post(bootDigest(T0), '/api/mobiledevice/Getappinfo?appId=4'));
    assert.deepEqual(other, { Success: false, Message: 'No app with id 4', Data: null });
    const missing = await post(bootDigest(T0), '/api/mobiledevice/Getappinfo');
    assert.equal(missing.statusCode, 400);
    assert.equal(replyOf(missing).Message, 'Query "appId": missing');
  });

  it('gives each start its own app information', async () => {
    const other = await startHarness();
    try {
      assert.notDeepEqual(other.info, h.info);
    } finally {
      // The shared `after` closes only `h`, so this second app must be closed here even when the
      // assertion fails.
      await other.app.close();
    }
  });
});
