/*
 * Drives the `/__control/` routes mostly through in-process `inject` calls, and checks both the
 * replies and the state they leave in the service. Each `describe` block starts its own harness
 * and closes it afterwards, so the tests inside one block run in order on shared tokens, faults,
 * baskets and latency. The refusal tests send bodies that would change that state if they got
 * through, then read the state back to prove nothing moved. The last block listens on a real port,
 * because the port in the `Host` header matters there.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { replyOf, startHarness, type Harness } from './harness';
import { probeArea } from './probeArea';
import { handshake } from './signing';
import { allAreas } from '../src/areas';
import type { Bearer } from '../src/verify';

describe('control interface: tokens and reset', () => {
  let h: Harness;
  before(async () => {
    // The seeded token gives the reset test something to restore. The probe area supplies
    // `/api/Probe/Bearer`, through which the tests see how the service reads a token.
    h = await startHarness({
      areas: [...allAreas, probeArea],
      seed: { tokens: [{ token: 'seeded-token', donorId: 5 }] },
    });
  });
  after(() => h.app.close());

  // Without a payload this still sends `{}`: an object makes `inject` set the JSON content type,
  // and a control post without that type is refused with 415.
  const control = (url: string, payload?: object) =>
    h.app.inject({ method: 'POST', url: `/__control/${url}`, payload: payload ?? {} });
  // Gives the decoded bearer on a 200 and the refusal text otherwise, so one comparison covers
  // both outcomes. An expired token still yields a bearer, of kind `expired`; an unknown one
  // yields the message.
  const bearerOf = async (token: string) => {
    const response = await h.app.inject({
      method: 'GET',
      url: '/api/Probe/Bearer',
      headers: h.sign({ token }),
    });
    return response.statusCode === 200 ? replyOf<Bearer>(response).Data : replyOf(response).Message;
  };

  it('issues a token, and expires it by token or by donor id', async () => {
    const issue = async (donorId: number) =>
      replyOf<{ token: string }>(await control('issue-token', { donorId })).Data.token;
    // Donor 41 gets two tokens, so that expiry by donor id has more than one to find.
    const [a, b, c] = [await issue(40), await issue(41), await issue(41)];
    assert.equal(new Set([a, b, c]).size, 3);
    assert.deepEqual(await bearerOf(a), { kind: 'donor', donorId: 40, token: a });

    assert.deepEqual(replyOf(await control('expire-token', { token: a })).Data, { expired: 1 });
    // The count covers `b` and `c`, both of donor 41. Token `a` belongs to donor 40 and was
    // expired on its own above.
    assert.deepEqual(replyOf(await control('expire-token', { donorId: 41 })).Data, { expired: 2 });
    for (const [token, donorId] of [
      [a, 40],
      [b, 41],
      [c, 41],
    ] as const) {
      // An expired token stays known together with its donor, which keeps it apart from a token
      // that was never issued.
      assert.deepEqual(await bearerOf(token), { kind: 'expired', donorId, token });
    }
  });

  it('refuses an expiry it cannot carry out', async () => {
    // The first two bodies are well formed but match no token, hence 404. The others are
    // malformed, hence 400: neither key, both keys, and a donor id sent as text.
    const cases: [object, number][] = [
      [{ token: 'never-issued' }, 404],
      [{ donorId: 999 }, 404],
      [{}, 400],
      [{ token: 'x', donorId: 1 }, 400],
      [{ donorId: '41' }, 400],
    ];
    for (const [body, status] of cases) {
      const response = await control('expire-token', body);
      assert.equal(response.statusCode, status, JSON.stringify(body));
      assert.equal(replyOf(response).Success, false);
    }
  });

  it('resets the state to the seed and keeps the app information', async () => {
    const issued = replyOf<{ token: string }>(await control('issue-token', { donorId: 7 })).Data
      .token;
    // Expiring the seeded token first means that its kind `donor` after the reset can only come
    // from the seed being restored.
    await control('expire-token', { token: 'seeded-token' });
    await control('faults', { operation: 'ProbeBearer', status: 500 });
    await control('latency', { ms: 50 });

    const reset = await control('reset');
    assert.equal(reset.statusCode, 200);
    assert.deepEqual(await bearerOf('seeded-token'), {
      kind: 'donor',
      donorId: 5,
      token: 'seeded-token',
    });
    // A token issued after the start is forgotten by the reset, not merely expired.
    assert.equal(await bearerOf(issued), 'Authorization: unknown bearer token');
    assert.equal(h.app.service.latencyMs, 0);
    assert.deepEqual(h.app.service.faults.list(), []);
    const records = replyOf<{ requests: unknown[] }>(
      await h.app.inject({ method: 'GET', url: '/__control/requests' }),
    );
    // The two are the `bearerOf` calls made since the reset. Earlier records are gone, and control
    // requests are not recorded.
    assert.equal(records.Data.requests.length, 2);
    // The handshake still returns the values from the start, so a client need not fetch them again
    // after a reset.
    assert.deepEqual(await handshake(h.app, { at: h.clock.now }), h.info);
  });

  it('lists the operations it answers', async () => {
    const list = replyOf<{ name: string; method: string; path: string; signing: string }[]>(
      await h.app.inject({ method: 'GET', url: '/__control/operations' }),
    ).Data;
    // The whole entry is compared, so a field added to the listing makes this fail until it is
    // added here too.
    assert.deepEqual(
      list.find((op) => op.name === 'GatOtherApps'),
      {
        name: 'GatOtherApps',
        method: 'GET',
        path: '/api/MobileDevice/GatOtherApps',
        signing: 'signed',
      },
    );
    assert.ok(list.some((op) => op.name === 'GetAppSecurityInfo' && op.signing === 'boot-digest'));
  });
});

describe('control interface: one basket', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());

  // `query` carries its own question mark, so an empty string asks for the bare address, as the
  // refusal test below does.
  const basket = async (query: string) =>
    h.app.inject({ method: 'GET', url: `/__control/basket${query}` });
  // Cuts each row down to its id and amount in the order received, so the comparisons also check
  // the sorting.
  const amounts = async (query: string) =>
    replyOf<{ BasketId: number; Amount: number }[]>(await basket(query)).Data.map((row) => [
      row.BasketId,
      row.Amount,
    ]);

  it("lists a guest's and a donor's unpaid rows, oldest first", async () => {
    assert.deepEqual(await amounts('?tempDonorId=900001'), [
      [601, 150],
      [602, 75],
    ]);
    assert.deepEqual(await amounts('?donorId=12'), [[701, 100]]);
    // A guest id without rows is a valid question with an empty answer, not an error.
    assert.deepEqual(await amounts('?tempDonorId=900555'), []);
  });

  it('shows a row a signed addition has just put into a guest basket', async () => {
    // `donorId=0` beside a `tempDonorId` puts the row in a guest basket. This goes through the
    // signed app route, while the check below reads the result through the control route.
    const added = await h.app.inject({
      method: 'POST',
      url: '/api/ZakatBasket/AddFastMoneyZakat?selectedYear=1&moneyAmount=100000&donorId=0&tempDonorId=900321&isApple=false&languageId=2',
      headers: h.sign(),
    });
    // The reply is a comma followed by the new row's id, the same 1000 that shows up as `BasketId`
    // below.
    assert.equal(replyOf<string>(added).Data, ',1000');
    const rows = replyOf<{ BasketId: number; Amount: number; CategoryId: number }[]>(
      await basket('?tempDonorId=900321'),
    ).Data;
    // The row holds the amount due, not the sum sent: 2.5% of 100000 is 2500.
    assert.deepEqual(
      rows.map(({ BasketId, Amount, CategoryId }) => ({ BasketId, Amount, CategoryId })),
      [{ BasketId: 1000, Amount: 2500, CategoryId: 190 }],
    );
    const recorded = replyOf<{ requests: { path: string }[] }>(
      await h.app.inject({ method: 'GET', url: '/__control/requests' }),
    ).Data.requests;
    assert.ok(recorded.every((record) => !record.path.startsWith('/__control/')));
  });

  it('needs exactly one of the two ids, each a whole number', async () => {
    // In turn: no id, both ids, an id that is not a number, and zero, which does not count as an
    // id here.
    for (const query of ['', '?donorId=7&tempDonorId=900001', '?donorId=x', '?tempDonorId=0']) {
      const response = await basket(query);
      assert.equal(response.statusCode, 400, query);
      assert.equal(replyOf(response).Success, false);
    }
  });
});

describe('control requests from elsewhere', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());

  // Sends no `Origin` header and sets the latency to 0, so it can be called without disturbing
  // other tests.
  const latency = async () =>
    replyOf<{ ms: number }>(
      await h.app.inject({ method: 'POST', url: '/__control/latency', payload: { ms: 0 } }),
    ).Data.ms;

  it('refuses a page of another site, and a post that is not JSON, before it changes anything', async () => {
    const json = { 'Content-Type': 'application/json' };
    // Each case holds a name, headers, payload and expected status. The first three are JSON and
    // fail on their origin, one of which merely begins with `localhost`; the last three carry no
    // origin and fail on their content type.
    const cases: [string, Record<string, string>, string, number][] = [
      ['another site', { ...json, Origin: 'https://example.com' }, '{"ms": 5}', 403],
      ['a sandboxed page', { ...json, Origin: 'null' }, '{"ms": 5}', 403],
      ['a look-alike host', { ...json, Origin: 'http://localhost.example.com' }, '{"ms": 5}', 403],
      ['a text post', { 'Content-Type': 'text/plain' }, '{"ms": 5}', 415],
      ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'ms=5', 415],
      ['a post without a type', {}, '{"ms": 5}', 415],
    ];
    for (const [name, headers, payload, status] of cases) {
      // The route name is in capitals to show that the check does not depend on letter case. A
      // text payload gets no content type from `inject`, so the case without a type really has
      // none.
      const response = await h.app.inject({
        method: 'POST',
        url: '/__control/LATENCY',
        headers,
        payload,
      });
      assert.equal(response.statusCode, status, name);
      assert.equal(replyOf(response).Success, false, name);
      // Every payload asks for 5 ms, so a latency still at 0 shows that the refusal came before
      // the route acted.
      assert.equal(h.app.service.latencyMs, 0, name);
    }
    // Reads are refused by origin as well, although they change nothing.
    const read = await h.app.inject({
      method: 'GET',
      url: '/__control/requests',
      headers: { Origin: 'https://example.com' },
    });
    assert.equal(read.statusCode, 403);
  });

  it('guards the control routes however their address is spelled', async () => {
    // Wrong in both origin and content type. The 403 expected below, rather than 415, shows that
    // the origin is judged first.
    const foreign = { Origin: 'http://evil.example', 'Content-Type': 'text/plain' };
    // `%5F` decodes to an underscore and `%63` to `c`, so after one decoding and without regard to
    // case each of these is `/__control`.
    const spellings = [
      '/%5F_control',
      '/%5f_control',
      '/_%5Fcontrol',
      '/%5F%5F%63ontrol',
      '/__CONTROL',
      '/%5F_CoNtRoL',
    ];
    // These bodies are valid for their routes, so only the guard stands between them and a changed
    // state.
    const posts: [string, string][] = [
      ['faults', '{"operation": "GetPromotion", "status": 500}'],
      ['issue-token', '{"donorId": 7}'],
      ['latency', '{"ms": 5}'],
      ['reset', '{}'],
    ];
    for (const prefix of spellings) {
      for (const [route, payload] of posts) {
        const url = `${prefix}/${route}`;
        const refused = await h.app.inject({ method: 'POST', url, headers: foreign, payload });
        assert.equal(refused.statusCode, 403, url);
        const text = await h.app.inject({
          method: 'POST',
          url,
          headers: { 'Content-Type': 'text/plain' },
          payload,
        });
        assert.equal(text.statusCode, 415, url);
      }
      for (const route of ['requests', 'activation-codes', 'faults']) {
        const read = await h.app.inject({
          method: 'GET',
          url: `${prefix}/${route}`,
          headers: { Origin: 'http://evil.example' },
        });
        assert.equal(read.statusCode, 403, `${prefix}/${route}`);
      }
    }
    // One look at the end covers all spellings: a single post let through would have left a fault
    // or a latency of 5.
    assert.deepEqual(h.app.service.faults.list(), []);
    assert.equal(h.app.service.latencyMs, 0);
  });

  // `%255F` decodes once to `%5F`, and only a second decoding would give the underscore. The 404
  // shows that the address matches no route at all.
  it('reaches no control route through an address encoded twice', async () => {
    const response = await h.app.inject({
      method: 'POST',
      url: '/%255F_control/faults',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      payload: '{"operation": "GetPromotion", "status": 500}',
    });
    assert.equal(response.statusCode, 404);
    assert.deepEqual(h.app.service.faults.list(), []);
  });

  it('refuses a request addressed to a host other than this machine', async () => {
    const hosts = [
      'evil.example',
      'evil.example:80',
      'localhost.evil.example',
      '127.0.0.1.nip.io',
      'evil.example@127.0.0.1',
      '127.0.0.2',
      '[::2]',
    ];
    for (const host of hosts) {
      for (const url of ['/__control/requests', '/%5F_control/requests']) {
        const read = await h.app.inject({ method: 'GET', url, headers: { host } });
        assert.equal(read.statusCode, 403, `${host} ${url}`);
      }
      // The body and content type are in order and no origin is sent, so the 403 can only be due
      // to the host.
      const post = await h.app.inject({
        method: 'POST',
        url: '/__control/latency',
        headers: { host, 'Content-Type': 'application/json' },
        payload: '{"ms": 5}',
      });
      assert.equal(post.statusCode, 403, host);
    }
    assert.equal(h.app.service.latencyMs, 0);
    // Letter case does not matter, and a missing port is accepted like 80, the default for HTTP.
    // The app is not listening in this block; the last block shows the stricter rule for a real
    // port.
    for (const host of ['127.0.0.1', 'LOCALHOST', '[::1]', 'localhost:80']) {
      const read = await h.app.inject({
        method: 'GET',
        url: '/__control/requests',
        headers: { host },
      });
      assert.equal(read.statusCode, 200, host);
    }
  });

  it('takes JSON from this machine: no origin, or a local page on any port', async () => {
    assert.equal(await latency(), 0);
    // The ports differ from each other and the content type carries a charset, neither of which
    // may lead to a refusal.
    for (const origin of ['http://127.0.0.1:8801', 'http://localhost:8081']) {
      const response = await h.app.inject({
        method: 'POST',
        url: '/__control/latency',
        headers: { Origin: origin, 'Content-Type': 'application/json; charset=utf-8' },
        payload: '{"ms": 0}',
      });
      assert.equal(response.statusCode, 200, origin);
    }
  });
});

describe('control interface: a basket filled at once', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());

  const fill = (payload: unknown) =>
    h.app.inject({ method: 'POST', url: '/__control/basket-rows', payload: payload as object });

  it('adds the rows asked for to one basket, after the rows it held', async () => {
    const added = await fill({ donorId: 12, count: 3, amount: 20.5 });
    assert.deepEqual(replyOf(added).Data, { added: 3 });
    const rows = replyOf<{ BasketId: number; Amount: number }[]>(
      await h.app.inject({ method: 'GET', url: '/__control/basket?donorId=12' }),
    ).Data;
    // The 100 is the row donor 12 held from the start. It stays first, followed by three rows of
    // 20.5.
    assert.deepEqual(
      rows.map((row) => row.Amount),
      [100, 20.5, 20.5, 20.5],
    );
  });

  it('refuses what it cannot do, never with a 500', async () => {
    // In turn: nothing given, both ids, a count of zero, a count above the limit, a negative
    // amount, and an id that is not a number.
    for (const payload of [
      {},
      { donorId: 12, tempDonorId: 900001, count: 1 },
      { donorId: 12, count: 0 },
      { donorId: 12, count: 2001 },
      { donorId: 12, count: 2, amount: -1 },
      { tempDonorId: 'x', count: 2 },
    ]) {
      const response = await fill(payload);
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
    }
  });
});

describe('control requests over the network', () => {
  let h: Harness;
  let port: number;
  before(async () => {
    h = await startHarness();
    // Port 0 lets the system pick a free port, which is then read back from the server for use in
    // the `Host` headers.
    await h.app.listen({ host: '127.0.0.1', port: 0 });
    port = (h.app.server.address() as AddressInfo).port;
  });
  after(() => h.app.close());

  /** The status of a read of the request record sent with this `Host` header. */
  const statusWithHost = (host: string) =>
    new Promise<number>((resolve, reject) => {
      // The connection goes to the loopback address whatever `host` says, so only the header
      // varies between calls.
      const sent = httpRequest(
        { host: '127.0.0.1', port, path: '/__control/requests', headers: { host } },
        (response) => {
          // The status is known before the body arrives, but the body must still be drained, or
          // the response never ends and its socket stays in use.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      sent.on('error', reject);
      sent.end();
    });

  it("takes only this machine's names on the service's own port", async () => {
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]) {
      assert.equal(await statusWithHost(host), 200, host);
    }
    for (const host of [
      `127.0.0.1:${port + 1}`,
      '127.0.0.1',
      `evil.example:${port}`,
      `rebound.evil.example:${port}`,
    ]) {
      assert.equal(await statusWithHost(host), 403, host);
    }
  });
});
