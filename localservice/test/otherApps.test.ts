/*
 * Calls the GatOtherApps endpoint with signed, injected requests against one harness started for
 * the whole suite. The expected lists are worked out from the service's own seed state, so the
 * tests pin the filtering, the choice of language and the order, not fixed texts. They change
 * nothing, which is why one harness without a reset between tests is enough.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { replyOf, startHarness, type Harness } from './harness';
import type { OtherApp } from '../src/areas/startup/records';

describe('GatOtherApps', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());

  const get = (url: string) => h.app.inject({ method: 'GET', url, headers: h.sign() });

  it('lists the other apps in Arabic for 1 and in English for 2, leaving out the caller', async () => {
    const seed = h.app.service.state.startup.otherApps;
    // Each case pairs the languageId sent with the function that takes the expected record from a
    // seed entry.
    const cases: [string, (app: (typeof seed)[number]) => OtherApp][] = [
      ['1', (app) => app.ar],
      ['2', (app) => app.en],
    ];
    for (const [languageId, pick] of cases) {
      const response = await get(
        `/api/MobileDevice/GatOtherApps?languageId=${languageId}&currentApp=3`,
      );
      assert.equal(response.statusCode, 200);
      const reply = replyOf<OtherApp[]>(response);
      assert.equal(reply.Success, true);
      assert.equal(reply.Message, '');
      assert.deepEqual(reply.Data, seed.filter((app) => app.appId !== 3).map(pick));
      // Guards the comparison above, which would also pass with two empty lists.
      assert.ok(reply.Data.length >= 2);
    }
    const arabic = replyOf<OtherApp[]>(
      await get('/api/MobileDevice/GatOtherApps?languageId=1&currentApp=3'),
    );
    // The comparison with the seed cannot tell whether app.ar is Arabic at all; a letter of the
    // Arabic block in the first name can.
    assert.match(arabic.Data[0]?.AppName ?? '', /[\u0600-\u06FF]/);
  });

  it('answers each record with the seven fields the app reads', async () => {
    // The path is in lower case here, so route matching has to ignore case.
    const reply = replyOf<OtherApp[]>(
      await get('/api/mobiledevice/gatotherapps?languageId=2&currentApp=3'),
    );
    for (const app of reply.Data) {
      // Key order is pinned too, and an extra field such as appId would fail.
      assert.deepEqual(Object.keys(app), [
        'AppName',
        'AppShortName',
        'Description',
        'ImageURL',
        'DeeplinkIOS',
        'IOSID',
        'AndroidID',
      ]);
    }
  });

  it('refuses a query that does not fit with 400, naming the key', async () => {
    // Keys do respect case, unlike the path: LanguageId leaves languageId missing.
    const cases: [string, string][] = [
      ['currentApp=3', 'Query "languageId": missing'],
      ['languageId=3&currentApp=3', 'Query "languageId": expected one of 1, 2, got 3'],
      ['languageId=ar&currentApp=3', 'Query "languageId": expected a whole number, got "ar"'],
      ['LanguageId=1&currentApp=3', 'Query "languageId": missing'],
      ['languageId=1', 'Query "currentApp": missing'],
    ];
    for (const [query, message] of cases) {
      const response = await get(`/api/MobileDevice/GatOtherApps?${query}`);
      assert.equal(response.statusCode, 400, query);
      assert.deepEqual(replyOf(response), { Success: false, Message: message, Data: null });
    }
  });
});
