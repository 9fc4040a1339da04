/*
 * Checks which signed calls the service lets through and how it explains a refusal. The first
 * suite starts the service with an extra probe area whose handler answers who the caller is, so a
 * test sees both the verdict and what reaches a handler. Headers come from the harness's signer,
 * and a test spoils one part of them at a time. The harness is not reset between these tests, so
 * its clock and accepted nonces carry over. The second suite drives the nonce memory directly with
 * made-up times.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { replyOf, startHarness, T0, type Harness } from './harness';
import { probeArea } from './probeArea';
import { createNonce, requestToken, sha256Hex, signedHeaders } from './signing';
import { allAreas } from '../src/areas';
import { NonceLog } from '../src/state';

const PROBE = '/api/Probe/Bearer';

/** A valid nonce with one position changed (1-based). */
function nonceWith(position: number, digit: string): string {
  const nonce = createNonce();
  // Position 10, for example, keeps the first nine characters, puts the digit in place of the
  // tenth and keeps the rest, so the length does not change.
  return nonce.slice(0, position - 1) + digit + nonce.slice(position);
}

describe('signed headers', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ areas: [...allAreas, probeArea] });
  });
  after(() => h.app.close());

  // A header set to undefined is left out of the request, which lets a test remove one by
  // overriding it.
  const call = (headers: Record<string, string | undefined>) =>
    h.app.inject({
      method: 'GET',
      url: PROBE,
      headers: Object.fromEntries(
        Object.entries(headers).filter(
          (entry): entry is [string, string] => entry[1] !== undefined,
        ),
      ),
    });

  it('accepts a guest call signed in the current or the previous minute, without User-Agent', async () => {
    // The last time lies a full minute back and still passes; two minutes back is refused further
    // down.
    for (const at of [T0, T0 - 30_000, T0 - 60_000]) {
      const headers = h.sign({ at });
      assert.equal(headers['User-Agent'], undefined);
      const response = await call(headers);
      assert.equal(response.statusCode, 200, `${response.body} at ${at - T0} ms`);
      assert.deepEqual(replyOf(response), { Success: true, Message: '', Data: { kind: 'guest' } });
    }
  });

  it('accepts the native builds’ User-Agent and any device ids, even empty ones', async () => {
    const headers = h.sign({
      userAgent: 'Darimo/ios/1.0.0',
      deviceId: '',
      deviceUniqueId: 'جهاز',
    });
    // The id is sent percent-encoded, since Arabic letters cannot stand in a header as they are.
    const response = await call({ ...headers, DeviceUniqueId: encodeURIComponent('جهاز') });
    assert.equal(response.statusCode, 200, response.body);
  });

  it('tells the handler whose token the call carries, and whether it has expired', async () => {
    const tokens = h.app.service.state.tokens;
    const live = tokens.issueToken(812);
    const lapsed = tokens.issueToken(813);
    // An expired token is not refused: the handler still runs and learns the donor and that the
    // token has lapsed. Just a token the service does not know gets a 401.
    tokens.expireToken(lapsed);
    const donor = replyOf(await call(h.sign({ token: live })));
    assert.deepEqual(donor.Data, { kind: 'donor', donorId: 812, token: live });
    const expired = replyOf(await call(h.sign({ token: lapsed })));
    assert.deepEqual(expired.Data, { kind: 'expired', donorId: 813, token: lapsed });
  });

  it('refuses each failed check with 401 and a Message naming it', async () => {
    // Signs anew at each use, so the cases do not share one set of headers.
    const good = () => h.sign();
    const nonce = createNonce();
    // Auth is the request token followed by the nonce, and KTH is the nonce's SHA-256. Both are
    // built from the given nonce, so that a changed digit is the one thing wrong and the KTH check
    // cannot be the cause.
    const withNonce = (n: string) => ({
      ...good(),
      Auth: requestToken(h.info, T0) + n,
      KTH: sha256Hex(n),
    });
    // Each row gives a name, the headers and the beginning of the expected message. The short Auth
    // is one character under 96, and the c at position 17 lies just outside the range its message
    // names.
    const cases: [string, Record<string, string | undefined>, string][] = [
      ['no Auth', { ...good(), Auth: undefined }, 'Auth: missing'],
      ['short Auth', { ...good(), Auth: good().Auth?.slice(0, 95) }, 'Auth: expected 96'],
      ['upper-case Auth', { ...good(), Auth: good().Auth?.toUpperCase() }, 'Auth: expected 96'],
      [
        'token two minutes old',
        h.sign({ at: T0 - 120_000 }),
        'Auth: request token is not that of the current or the previous minute',
      ],
      ['token of the next minute', h.sign({ at: T0 + 60_000 }), 'Auth: request token is not'],
      [
        'token of other app information',
        signedHeaders({ ...h.info, field2: 'other' }, { at: T0 }),
        'Auth: request token is not',
      ],
      ['10th digit', withNonce(nonceWith(10, 'f')), 'Auth: nonce position 10'],
      ['21st digit', withNonce(nonceWith(21, 'f')), 'Auth: nonce position 21'],
      ['31st digit', withNonce(nonceWith(31, 'f')), 'Auth: nonce position 31'],
      [
        'variant digit',
        withNonce(nonceWith(17, 'c')),
        'Auth: nonce position 17 must be 8, 9, a or b',
      ],
      ['no KTH', { ...good(), KTH: undefined }, 'KTH: missing'],
      [
        'KTH of another nonce',
        { ...withNonce(nonce), KTH: sha256Hex(createNonce()) },
        'KTH: not the SHA-256',
      ],
      ['no Key', { ...good(), Key: undefined }, 'Key: missing'],
      ['wrong Key', { ...good(), Key: 'f'.repeat(32) }, 'Key: not the app key'],
      ['Key with blanks', { ...good(), Key: ` ${h.info.appKey}` }, 'Key: not the app key'],
      ['no Authorization', { ...good(), Authorization: undefined }, 'Authorization: missing'],
      ['"Bearer " alone', { ...good(), Authorization: 'Bearer ' }, 'Authorization: expected'],
      ['Basic scheme', { ...good(), Authorization: 'Basic abc' }, 'Authorization: expected'],
      ['unknown token', h.sign({ token: 'made-up' }), 'Authorization: unknown bearer token'],
      ['no DeviceId', { ...good(), DeviceId: undefined }, 'DeviceId: missing'],
      ['no DeviceUniqueId', { ...good(), DeviceUniqueId: undefined }, 'DeviceUniqueId: missing'],
    ];
    for (const [name, headers, message] of cases) {
      const response = await call(headers);
      assert.equal(response.statusCode, 401, `${name}: ${response.body}`);
      const reply = replyOf(response);
      assert.equal(reply.Success, false, name);
      assert.ok(reply.Message.startsWith(message), `${name}: "${reply.Message}"`);
    }
  });

  it('refuses a nonce it has already accepted', async () => {
    // The same headers are sent twice, so everything but the repeated nonce is still valid.
    const headers = h.sign();
    assert.equal((await call(headers)).statusCode, 200);
    const replay = await call(headers);
    assert.equal(replay.statusCode, 401);
    assert.equal(replyOf(replay).Message, 'Auth: nonce already used');
  });

  it('follows its clock: a token of this minute lapses two minutes on', async () => {
    const headers = h.sign({ at: T0 });
    // The headers stay as they were and the service's clock moves instead. It is put back in the
    // finally block because the later tests of this suite use the same harness.
    h.clock.now = T0 + 120_000;
    try {
      const response = await call(headers);
      assert.equal(response.statusCode, 401);
      assert.match(replyOf(response).Message, /request token is not/);
    } finally {
      h.clock.now = T0;
    }
  });

  it('never runs the handler of a refused call', async () => {
    // The call has no signed headers and its body is not valid JSON. The answer is 401 and not a
    // complaint about the body, so the headers are checked first.
    const response = await h.app.inject({
      method: 'POST',
      url: '/api/Probe/Echo?id=x',
      headers: { 'Content-Type': 'application/json' },
      payload: '{not json',
    });
    assert.equal(response.statusCode, 401);
    assert.equal(replyOf(response).Message, 'Auth: missing');
  });
});

describe('remembered nonces', () => {
  const minute = 60_000;

  it('refuses a nonce again until its minutes have passed, then lets it go', () => {
    const log = new NonceLog();
    // This is half a minute into minute 1000. The limit below is a minute's number, not a time in
    // milliseconds.
    const start = 1_000 * minute + 30_000;
    const until = 1_002;
    assert.equal(log.remember('a', start, until), true);
    assert.equal(log.remember('a', start + minute, until), false);
    // This is minute 1001 at 59.999 seconds, the last millisecond in which the nonce is still
    // held.
    assert.equal(log.remember('a', start + minute + 29_999, until), false);
    // 90 seconds after the start is exactly minute 1002, so remembering b lets a go, and the size
    // of 1 counts b alone.
    assert.equal(log.remember('b', start + 90_000, until + 1), true);
    assert.equal(log.size, 1);
    assert.equal(log.remember('a', start + 90_000, until + 1), true);
  });

  it('lets go of a whole minute of nonces at once', () => {
    const log = new NonceLog();
    for (let index = 0; index < 500; index += 1) log.remember(`n${index}`, 0, 2);
    assert.equal(log.size, 500);
    // Old nonces are dropped while a new one is being remembered: at minute 2 all 500 have reached
    // their limit, and just the new one remains.
    log.remember('later', 2 * minute, 4);
    assert.equal(log.size, 1);
  });
});
