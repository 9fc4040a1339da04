/*
 * Checks which origins the service lets read its replies from a browser, first for preflights and
 * then for a signed call. The tests share one harness and change nothing in it, so their order
 * does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';

/**
 * Written in lower case because the test lowers the reply's header list before it looks each name
 * up.
 */
const EIGHT_HEADERS =
  'auth,key,kth,authorization,cth,deviceid,deviceuniqueid,content-type,cache-control';

describe('cross-origin calls from a build on another port', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());

  // Carries no signature, as a browser's preflight only names the headers it wants to send. The
  // service therefore has to answer it before any check of a signature.
  const preflight = (origin: string, method = 'GET') =>
    h.app.inject({
      method: 'OPTIONS',
      url: '/api/MobileDevice/GatOtherApps?languageId=1&currentApp=3',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': EIGHT_HEADERS,
      },
    });

  it('answers a preflight for the signed headers with 204 for a local origin', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'https://localhost']) {
      for (const method of ['GET', 'POST']) {
        const response = await preflight(origin, method);
        assert.equal(response.statusCode, 204, `${origin} ${method}`);
        // The reply repeats the exact origin, port included, rather than a wildcard.
        assert.equal(response.headers['access-control-allow-origin'], origin);
        const allowed = String(response.headers['access-control-allow-headers'])
          .toLowerCase()
          .split(/,\s*/);
        for (const name of EIGHT_HEADERS.split(',')) assert.ok(allowed.includes(name), name);
        assert.match(String(response.headers['access-control-allow-methods']), new RegExp(method));
      }
    }
  });

  it('allows no other origin', async () => {
    for (const origin of ['https://example.com', 'http://localhost.example.com', 'null']) {
      const response = await preflight(origin);
      // Only the missing header is checked, not the status: without it a browser withholds the
      // reply from the page.
      assert.equal(response.headers['access-control-allow-origin'], undefined, origin);
    }
  });

  it('marks the reply of a signed call from a local origin as readable by it', async () => {
    // A passed preflight is not enough, since the browser looks for the header on the actual reply
    // too.
    const response = await h.app.inject({
      method: 'GET',
      url: '/api/MobileDevice/GatOtherApps?languageId=2&currentApp=3',
      headers: { ...h.sign(), Origin: 'http://localhost:8081' },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});
