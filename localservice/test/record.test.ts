import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { replyOf, startHarness, type Harness } from './harness';
import { probeArea } from './probeArea';
import { allAreas } from '../src/areas';
import type { RequestRecord } from '../src/recorder';

describe('request record', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ areas: [...allAreas, probeArea] });
  });
  after(() => h.app.close());
  beforeEach(async () => {
    await h.app.inject({ method: 'DELETE', url: '/__control/requests' });
  });

  const records = async (since?: number) => {
    const url = since === undefined ? '/__control/requests' : `/__control/requests?since=${since}`;
    return replyOf<{ requests: RequestRecord[]; latestSeq: number }>(
      await h.app.inject({ method: 'GET', url }),
    ).Data;
  };

  it('keeps method, path, query (raw and in order), headers and the raw body', async () => {
    const note = encodeURIComponent('a&b=c #زكاة+');
    const payload = '{"Amount":150,"Note":"زكاة"}';
    const headers = h.sign();
    await h.app.inject({
      method: 'POST',
      url: `/api/Probe/Echo?note=${note}&id=7&id=8`,
      headers: { ...headers, 'Content-Type': 'application/json' },
      payload,
    });
    const [record] = (await records()).requests;
    assert.ok(record);
    assert.equal(record.method, 'POST');
    assert.equal(record.path, '/api/Probe/Echo');
    assert.equal(record.queryString, `note=${note}&id=7&id=8`);
    assert.deepEqual(record.query, [
      ['note', 'a&b=c #زكاة+'],
      ['id', '7'],
      ['id', '8'],
    ]);
    assert.equal(record.body, payload);
    assert.equal(record.bodyBytes, Buffer.byteLength(payload));
    assert.equal(record.headers.auth, headers.Auth);
    assert.equal(record.headers.authorization, 'Bearer null');
    assert.equal(
      record.rawHeaders.find(([name]) => name.toLowerCase() === 'deviceuniqueid')?.[1],
      headers.DeviceUniqueId,
    );
    assert.equal(record.operation, 'ProbeEcho');
    assert.equal(record.status, 200);
    assert.equal(record.refusal, null);
  });

  it('notes the status and the reason of a refused call', async () => {
    await h.app.inject({ method: 'GET', url: '/api/Probe/Bearer', headers: { Auth: 'abc' } });
    await h.app.inject({ method: 'GET', url: '/api/Nowhere' });
    const [refused, unknown] = (await records()).requests;
    assert.equal(refused?.status, 401);
    assert.match(refused?.refusal ?? '', /^Auth: expected 96/);
    assert.equal(unknown?.status, 404);
    assert.equal(unknown?.operation, null);
  });

  it('lists only what came after a sequence number, leaves control calls out, and clears', async () => {
    const first = await records();
    await h.app.inject({ method: 'GET', url: '/api/Probe/Bearer', headers: h.sign() });
    const middle = await records();
    await h.app.inject({
      method: 'OPTIONS',
      url: '/api/Probe/Bearer',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    const since = await records(middle.latestSeq);
    assert.deepEqual(
      since.requests.map((record) => [record.method, record.status]),
      [['OPTIONS', 204]],
    );
    assert.equal(since.latestSeq, first.latestSeq + 2);
    assert.equal((await records()).requests.length, 2);

    const cleared = replyOf<{ cleared: number }>(
      await h.app.inject({ method: 'DELETE', url: '/__control/requests' }),
    );
    assert.equal(cleared.Data.cleared, 2);
    const after = await records();
    assert.deepEqual(after.requests, []);
    assert.equal(after.latestSeq, since.latestSeq);
  });

  it('keeps a body that is not UTF-8 in Base64 too', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x41]);
    await h.app.inject({
      method: 'POST',
      url: '/api/Probe/Echo?id=1',
      headers: { ...h.sign(), 'Content-Type': 'application/octet-stream' },
      payload: bytes,
    });
    const [record] = (await records()).requests;
    assert.equal(record?.bodyBase64, bytes.toString('base64'));
    assert.equal(record?.bodyBytes, 5);
  });

  it('refuses a since that is not a whole number', async () => {
    const response = await h.app.inject({ method: 'GET', url: '/__control/requests?since=x' });
    assert.equal(response.statusCode, 400);
    assert.match(replyOf(response).Message, /^Query "since"/);
  });
});
