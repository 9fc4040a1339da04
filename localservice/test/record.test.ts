/*
 * Checks what the service remembers and logs about the calls it gets. The first suite sends real
 * requests and reads the record back through the /__control/requests endpoints, which are not
 * recorded themselves. The second drives RequestRecorder directly with small limits, so that
 * dropping and cutting can be worked out by hand. The third captures the log stream and makes sure
 * that queries stay out of it. Sequence numbers run on when records are cleared or dropped, so
 * tests compare them with an earlier reading or use a new recorder.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, beforeEach, describe, it } from 'node:test';

import { replyOf, startHarness, type Harness } from './harness';
import { probeArea } from './probeArea';
import { allAreas } from '../src/areas';
import { RECORD_LIMITS, RequestRecorder, type RequestRecord } from '../src/recorder';
import { buildServer } from '../src/server';

describe('request record', () => {
  let h: Harness;
  before(async () => {
    // The probe operations join the real ones, to give these tests an echo that takes any JSON
    // record.
    h = await startHarness({ areas: [...allAreas, probeArea] });
  });
  after(() => h.app.close());
  // Empties the list but does not restart the numbering.
  beforeEach(async () => {
    await h.app.inject({ method: 'DELETE', url: '/__control/requests' });
  });

  // Without since it returns all records held; with it, those numbered above since. latestSeq
  // comes along as the starting point for a later call.
  const records = async (since?: number) => {
    const url = since === undefined ? '/__control/requests' : `/__control/requests?since=${since}`;
    return replyOf<{ requests: RequestRecord[]; latestSeq: number }>(
      await h.app.inject({ method: 'GET', url }),
    ).Data;
  };

  it('keeps method, path, query (raw and in order), headers and the raw body', async () => {
    // The value holds the characters that have a meaning in a query, so it survives as one pair
    // only if splitting comes before decoding.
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
    // Bytes, not characters: each of the four Arabic letters takes two bytes in UTF-8, so this is
    // four more than payload.length.
    assert.equal(record.bodyBytes, Buffer.byteLength(payload));
    // Node gives header names in lower case here, while rawHeaders keeps them as a list of pairs.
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
    // Records come oldest first, in the order of the two calls above.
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
    // A browser's preflight request. It is recorded like any other call.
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
    // Just the GET and the OPTIONS took numbers; the control calls in between did not.
    assert.equal(since.latestSeq, first.latestSeq + 2);
    assert.equal((await records()).requests.length, 2);

    const cleared = replyOf<{ cleared: number }>(
      await h.app.inject({ method: 'DELETE', url: '/__control/requests' }),
    );
    assert.equal(cleared.Data.cleared, 2);
    const after = await records();
    assert.deepEqual(after.requests, []);
    // Clearing leaves the counter alone, so a since value that a client still holds goes on
    // working.
    assert.equal(after.latestSeq, since.latestSeq);
  });

  it('keeps a body that is not UTF-8 in Base64 too', async () => {
    // The byte 0xff cannot occur in UTF-8, so text alone would lose what was sent; Base64 gives it
    // back exactly.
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

  it("keeps an operation's body up to the limit of one record, and no body of an unknown call", async () => {
    // The letter x is one byte, so the length of the kept text can be compared with a limit in
    // bytes.
    const large = Buffer.alloc(RECORD_LIMITS.bodyBytes + 5000, 'x');
    for (const url of ['/api/Probe/Echo?id=1', '/api/Nowhere']) {
      await h.app.inject({
        method: 'POST',
        url,
        headers: { ...h.sign(), 'Content-Type': 'application/json' },
        payload: large,
      });
    }
    const [known, unknown] = (await records()).requests;
    assert.equal(known?.operation, 'ProbeEcho');
    assert.equal(known?.body.length, RECORD_LIMITS.bodyBytes);
    assert.equal(known?.bodyTruncated, true);
    // The full size is noted even though only part of the body is kept.
    assert.equal(known?.bodyBytes, large.length);
    assert.equal(unknown?.status, 404);
    // For a path without an operation the record keeps the size alone, so such calls cannot fill
    // it with their bodies.
    assert.equal(unknown?.body, '');
    assert.equal(unknown?.bodyBase64, undefined);
    assert.equal(unknown?.bodyBytes, large.length);
  });

  it('refuses a since that is not a whole number', async () => {
    const response = await h.app.inject({ method: 'GET', url: '/__control/requests?since=x' });
    assert.equal(response.statusCode, 400);
    assert.match(replyOf(response).Message, /^Query "since"/);
  });
});

describe('the bounds of the request record', () => {
  // The least that add needs; the body is attached in a second step.
  const request = (path: string) => ({
    method: 'POST',
    url: path,
    headers: {},
    rawHeaders: [],
    receivedAt: 0,
  });

  it('lets the oldest records go once their bodies pass the total, numbering on', () => {
    // Each record weighs 107: a body cut from 300 to 100 characters and a path of 7. At most nine
    // fit into 1000, as 9 × 107 is 963 and ten would make 1070. The limit of 50 records is not
    // reached.
    const recorder = new RequestRecorder({ bodyBytes: 100, totalBytes: 1000, records: 50 });
    for (let index = 0; index < 30; index += 1) {
      const record = recorder.add(request(`/api/A${index % 10}`));
      recorder.attachBody(record, Buffer.alloc(300, 'y'));
    }
    const kept = recorder.list();
    const weight = kept.reduce((sum, record) => sum + record.body.length + record.path.length, 0);
    assert.ok(weight <= 1000, `${weight}`);
    assert.ok(kept.every((record) => record.body.length === 100 && record.bodyTruncated));
    // What remains must be the newest records without a gap. With nine kept the numbers run from
    // 31 − 9 = 22 to 30.
    assert.deepEqual(
      kept.map((record) => record.seq),
      Array.from({ length: kept.length }, (_, at) => 31 - kept.length + at),
    );
    assert.equal(recorder.latestSeq, 30);
  });

  it('keeps at most so many records, and cuts a body at a whole character', () => {
    // The word is eight bytes long, two for each letter. A limit of five would split the third
    // letter; the cut falls back to four bytes, so the text stays valid and needs no Base64 copy.
    const recorder = new RequestRecorder({ bodyBytes: 5, totalBytes: 1000, records: 3 });
    for (let index = 0; index < 5; index += 1) {
      recorder.attachBody(recorder.add(request('/api/B')), Buffer.from('زكاة'));
    }
    const kept = recorder.list();
    // Five were added and three may stay, so 1 and 2 are gone.
    assert.deepEqual(
      kept.map((record) => record.seq),
      [3, 4, 5],
    );
    // Five bytes hold two Arabic letters and half of a third: the half is left off.
    assert.ok(kept.every((record) => record.body === 'زك' && record.bodyBase64 === undefined));
  });
});

describe('the request log', () => {
  it('names the method and the path of each call, never its query', async () => {
    let written = '';
    const stream = new Writable({
      // Collects the log in memory. Calling done is what lets the stream pass on the next chunk.
      write(chunk: Buffer, _encoding, done) {
        written += chunk.toString('utf8');
        done();
      },
    });
    // Built without the harness, and the calls are not signed. How they are answered does not
    // matter, only what is logged.
    const app = buildServer({ logger: { stream } });
    try {
      await app.inject({
        method: 'POST',
        url: '/api/Account/UserNameLogin?Username=mona&Password=Passw0rd!&languageId=1',
      });
      await app.inject({
        method: 'GET',
        url: '/api/Account/MobileLoginVerification?mobile=55501234&userActivationCode=4821',
      });
    } finally {
      // Closes the server even when a call throws.
      await app.close();
    }
    assert.match(written, /"path":"\/api\/Account\/UserNameLogin"/);
    assert.match(written, /"path":"\/api\/Account\/MobileLoginVerification"/);
    // Names and values are both looked for. The bare question mark is the widest check: it would
    // catch a whole URL with its query anywhere in the log.
    for (const secret of ['Passw0rd', 'Password=', '4821', 'userActivationCode', '?']) {
      assert.equal(written.includes(secret), false, secret);
    }
  });
});
