/*
 * Checks how the server answers calls it cannot read, cannot route or cannot finish. One server
 * runs for all the tests, with a probe area added to the real ones, whose Echo returns what its
 * handler received and whose Throws fails on purpose. Every refusal must be JSON with Success
 * false, and a failed call must leave the server able to answer the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { replyOf, startHarness, type Harness } from './harness';
import { probeArea } from './probeArea';
import { bootDigest } from './signing';
import { allAreas } from '../src/areas';

describe('calls that do not fit', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ areas: [...allAreas, probeArea] });
  });
  after(() => h.app.close());

  // Signs the call as a guest, so that it gets past the signature check and the answer depends on
  // the query and body alone.
  const echo = (url: string, payload: string | Buffer, contentType = 'application/json') =>
    h.app.inject({
      method: 'POST',
      url,
      headers: { ...h.sign(), 'Content-Type': contentType },
      payload,
    });

  it('answers a malformed body or query with 400 and a JSON refusal', async () => {
    // The patterns are tied to the start of the message, which names the part at fault. An empty
    // body counts as broken JSON, and "%E0%A4%A" ends in an escape that lacks its second digit.
    const cases: [string, string, RegExp][] = [
      ['/api/Probe/Echo?id=1', '{"Amount":', /^Body: not JSON/],
      ['/api/Probe/Echo?id=1', '', /^Body: not JSON/],
      ['/api/Probe/Echo?id=1', '[1,2]', /^Body: expected a JSON record/],
      ['/api/Probe/Echo?id=1', '\u0000\u00ff', /^Body: not JSON/],
      ['/api/Probe/Echo?id=%E0%A4%A', '{}', /^Query: "id=%E0%A4%A" is not valid percent-encoding/],
      ['/api/Probe/Echo?id=1.5', '{}', /^Query "id": expected a whole number/],
      ['/api/Probe/Echo?id=1&flag=yes', '{}', /^Query "flag": expected true or false/],
    ];
    for (const [url, payload, message] of cases) {
      const response = await echo(url, payload);
      assert.equal(response.statusCode, 400, `${url} ${payload}`);
      const reply = replyOf(response);
      assert.equal(reply.Success, false);
      assert.match(reply.Message, message);
    }
  });

  it('hands a handler the typed query and the parsed body', async () => {
    // The encoded "&" stays inside the note instead of starting a new parameter. TRUE in capitals
    // becomes a boolean and 42 a number.
    const response = await echo(
      `/api/Probe/Echo?flag=TRUE&id=42&note=${encodeURIComponent('زكاة & صدقة')}`,
      '{"Amount":150}',
    );
    assert.deepEqual(replyOf(response).Data, {
      query: { id: 42, note: 'زكاة & صدقة', flag: true },
      body: { Amount: 150 },
    });
  });

  it('refuses a handshake that carries a body', async () => {
    // The digest is made for the server's clock, so the body is the only thing to object to, and
    // "{}" has 2 bytes.
    const response = await h.app.inject({
      method: 'POST',
      url: '/api/mobiledevice/Getappinfo?appId=3',
      headers: { Auth: bootDigest(h.clock.now), 'Content-Type': 'application/json' },
      payload: '{}',
    });
    assert.equal(response.statusCode, 400);
    assert.equal(replyOf(response).Message, 'Body: expected an empty body, got 2 bytes');
  });

  it('answers a handler that fails with 500 and a JSON refusal, and goes on serving', async () => {
    const failed = await h.app.inject({
      method: 'GET',
      url: '/api/Probe/Throws',
      headers: h.sign(),
    });
    assert.equal(failed.statusCode, 500);
    assert.deepEqual(replyOf(failed), {
      Success: false,
      Message: 'Internal error: handler failed',
      Data: null,
    });
    // A second call to the same server shows that the failure ended with its own request.
    const next = await h.app.inject({ method: 'GET', url: '/api/Probe/Bearer', headers: h.sign() });
    assert.equal(next.statusCode, 200);
  });

  it('answers unknown paths and methods with a JSON refusal', async () => {
    // These calls carry no signature, yet get 404 or 405: an unknown path gives 404, a known path
    // with another method 405.
    const cases: [string, string, number][] = [
      ['GET', '/api/Nowhere/Nothing', 404],
      ['PUT', '/api/MobileDevice/GatOtherApps', 405],
      ['GET', '/nothing-here', 404],
      ['GET', '/__control/nothing', 404],
    ];
    for (const [method, url, status] of cases) {
      // The cast only satisfies the type of inject, which takes fixed method names; the real
      // value, such as PUT, is sent.
      const response = await h.app.inject({ method: method as 'GET', url });
      assert.equal(response.statusCode, status, `${method} ${url}`);
      assert.equal(replyOf(response).Success, false);
    }
  });
});
