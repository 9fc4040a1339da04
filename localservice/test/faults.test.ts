/*
 * Plants faults and latency through the control routes, then calls real operations to see how
 * their answers change. A fault names an operation and may set a status, a body, a delay, a
 * dropped connection or how many calls it applies to. All tests share one harness, so each one's
 * faults and latency are removed before the next begins. Only the dropped connection needs a real
 * socket; the rest runs in process.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, describe, it } from 'node:test';

import { replyOf, startHarness, type Harness } from './harness';
import type { Fault } from '../src/faults';

const OTHER_APPS = '/api/MobileDevice/GatOtherApps?languageId=2&currentApp=3';

describe('faults and latency', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  // A fault without `times` stays in force, and the latency holds for every reply, so either would
  // spill into the next test.
  afterEach(async () => {
    await h.app.inject({ method: 'DELETE', url: '/__control/faults' });
    await h.app.inject({ method: 'POST', url: '/__control/latency', payload: { ms: 0 } });
  });

  // Fails at once with the service's own message if the fault is refused, and otherwise returns
  // the stored fault with its id.
  const addFault = async (fault: Record<string, unknown>) => {
    const response = await h.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: fault,
    });
    assert.equal(response.statusCode, 200, response.body);
    return replyOf<Fault>(response).Data;
  };
  const otherApps = () => h.app.inject({ method: 'GET', url: OTHER_APPS, headers: h.sign() });

  it('answers in the operation’s place with the status and body it was given', async () => {
    // Each case lists the fault, then the expected status, content type and body. Text goes out as
    // plain text unless `bodyIsJson` is true, which turns `812` into `"812"` with quotes. Other
    // values go out as JSON, and a body without a status gets 500.
    const cases: [Record<string, unknown>, number, string, string][] = [
      [
        { status: 500, body: { Success: false, Message: 'Server down' } },
        500,
        'application/json',
        '{"Success":false,"Message":"Server down"}',
      ],
      [{ status: 200, body: 'Token Expired' }, 200, 'text/plain', 'Token Expired'],
      [{ status: 201, body: '812', bodyIsJson: true }, 201, 'application/json', '"812"'],
      [{ body: 57 }, 500, 'application/json', '57'],
      [{ status: 404, body: '{"raw":', bodyIsJson: false }, 404, 'text/plain', '{"raw":'],
    ];
    for (const [fault, status, type, body] of cases) {
      // With `times: 1` the single call below uses the fault up, so it cannot answer for the next
      // case.
      await addFault({ operation: 'GatOtherApps', times: 1, ...fault });
      const response = await otherApps();
      assert.equal(response.statusCode, status, JSON.stringify(fault));
      assert.ok(String(response.headers['content-type']).startsWith(type), JSON.stringify(fault));
      assert.equal(response.body, body);
    }
  });

  it("takes the app's name of each operation, two that share a path included", async () => {
    // The names come in pairs that share a path, and the stored fault must keep the name it was
    // given as well as the path.
    const cases: [string, string][] = [
      ['DeleteFromBasket_Login', '/api/Basket/Delete'],
      ['DeleteFromBasket_NotLogin', '/api/Basket/Delete'],
      ['GetCategoryStories', '/api/Zakat/GetCategoryStories'],
      ['GetAboutZakatDetails', '/api/Zakat/GetCategoryStories'],
    ];
    for (const [name, path] of cases) {
      const fault = await addFault({ operation: name, status: 500 });
      assert.deepEqual([fault.operation, fault.path], [name, path]);
    }
  });

  it('answers a status without a body with a refusal envelope', async () => {
    // An operation can also be given by its path, here without the leading slash.
    const fault = await addFault({ operation: 'api/MobileDevice/GatOtherApps', status: 503 });
    const response = await otherApps();
    assert.equal(response.statusCode, 503);
    assert.deepEqual(replyOf(response), {
      Success: false,
      Message: `Fault ${fault.id}: status 503`,
      Data: null,
    });
  });

  it('sends a 2xx whose body is not the expected envelope', async () => {
    await addFault({ operation: 'GatOtherApps', malformed2xx: true });
    const response = await otherApps();
    assert.equal(response.statusCode, 200);
    // The default malformed body is not even JSON, so a client that parses it must cope with an
    // exception.
    assert.throws(() => JSON.parse(response.body) as unknown);
    // The first fault has no `times` and was not cleared, yet the newer one decides the answer.
    await addFault({ operation: 'GatOtherApps', malformed2xx: true, body: '{"Data":' });
    assert.equal((await otherApps()).body, '{"Data":');
  });

  it('delays a call by latencyMs and then answers it as usual', async () => {
    await addFault({ operation: 'GatOtherApps', latencyMs: 150 });
    const started = performance.now();
    const response = await otherApps();
    // The limit is 10 ms below the delay, to leave room for timer rounding.
    assert.ok(performance.now() - started >= 140);
    assert.equal(response.statusCode, 200);
    assert.equal(replyOf(response).Success, true);
  });

  it('applies `times` times, then the operation answers again', async () => {
    await addFault({ operation: 'GatOtherApps', status: 500, times: 2 });
    const statuses = [];
    // The calls run one after another, so the statuses show the order in which the fault is used
    // up.
    for (let call = 0; call < 3; call += 1) statuses.push((await otherApps()).statusCode);
    assert.deepEqual(statuses, [500, 500, 200]);
    const list = replyOf<Fault[]>(await h.app.inject({ method: 'GET', url: '/__control/faults' }));
    // A used-up fault leaves the list instead of staying there with nothing left.
    assert.deepEqual(list.Data, []);
  });

  it('matches the operation’s path without regard to letter case, before any check', async () => {
    await addFault({ operation: '/API/mobiledevice/getappinfo', status: 502 });
    // Sent without an `Auth` header, which this operation otherwise answers with 401. Getting 502
    // shows that the fault acts before the digest is checked, and that the query string plays no
    // part in the match.
    const handshake = await h.app.inject({
      method: 'POST',
      url: '/api/mobiledevice/Getappinfo?appId=3',
    });
    assert.equal(handshake.statusCode, 502);
    assert.equal((await otherApps()).statusCode, 200);
  });

  it('clears every fault', async () => {
    await addFault({ operation: 'GatOtherApps', status: 500 });
    await addFault({ operation: 'GetAppSecurityInfo', drop: true });
    const cleared = await h.app.inject({ method: 'DELETE', url: '/__control/faults' });
    assert.deepEqual(replyOf(cleared).Data, { cleared: 2 });
    assert.equal((await otherApps()).statusCode, 200);
  });

  it('refuses a fault it cannot read with 400', async () => {
    // Each pattern looks for the field or rule at fault in the message. Among the less obvious
    // cases, a fault cannot both answer and drop, and an object body cannot be sent as plain text.
    const cases: [unknown, RegExp][] = [
      [{}, /"operation"/],
      [{ operation: 'NoSuchOperation', status: 500 }, /no operation is named NoSuchOperation/],
      [{ operation: 'GatOtherApps' }, /needs one of/],
      [{ operation: 'GatOtherApps', status: 99 }, /"status"/],
      [{ operation: 'GatOtherApps', latencyMs: -1 }, /"latencyMs"/],
      [{ operation: 'GatOtherApps', drop: true, status: 500 }, /either answers/],
      [{ operation: 'GatOtherApps', times: 0, status: 500 }, /"times"/],
      [{ operation: 'GatOtherApps', body: { a: 1 }, bodyIsJson: false }, /"body"/],
      [[1, 2], /JSON record/],
    ];
    for (const [fault, message] of cases) {
      const response = await h.app.inject({
        method: 'POST',
        url: '/__control/faults',
        payload: fault as object,
      });
      assert.equal(response.statusCode, 400, JSON.stringify(fault));
      assert.match(replyOf(response).Message, message);
    }
    // Broken JSON fails while the body is parsed, before it is read as a fault. The content type
    // is set by hand because `inject` adds none to a text payload.
    const garbled = await h.app.inject({
      method: 'POST',
      url: '/__control/faults',
      headers: { 'Content-Type': 'application/json' },
      payload: '{"operation":',
    });
    assert.equal(garbled.statusCode, 400);
    assert.match(replyOf(garbled).Message, /^Body: not JSON/);
  });

  it('adds the set latency to every reply', async () => {
    await h.app.inject({ method: 'POST', url: '/__control/latency', payload: { ms: 120 } });
    // The second call goes to an address without an operation, so the delay does not depend on a
    // match.
    for (const call of [otherApps, () => h.app.inject({ method: 'GET', url: '/api/Nowhere' })]) {
      const started = performance.now();
      await call();
      assert.ok(performance.now() - started >= 110);
    }
    const refused = await h.app.inject({
      method: 'POST',
      url: '/__control/latency',
      payload: { ms: 'x' },
    });
    assert.equal(refused.statusCode, 400);
  });

  it('drops the connection without an answer', async () => {
    // A dropped connection can only be seen from outside through a real socket, so this test
    // listens on a free port.
    const address = await h.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (h.app.server.address() as AddressInfo).port;
    assert.equal(address, `http://127.0.0.1:${port}`);
    await addFault({ operation: 'GatOtherApps', drop: true, times: 1 });
    // `fetch` rejects only when no response arrives; an error status would still resolve.
    await assert.rejects(fetch(`${address}${OTHER_APPS}`, { headers: h.sign() }));
    const next = await fetch(`${address}${OTHER_APPS}`, { headers: h.sign() });
    assert.equal(next.status, 200);
    const records = replyOf<{ requests: { dropped: boolean; status: number | null }[] }>(
      await h.app.inject({ method: 'GET', url: '/__control/requests' }),
    ).Data.requests;
    // The record also holds calls of earlier tests. The only other drop fault, in the clearing
    // test, was removed before any call met it.
    const dropped = records.filter((record) => record.dropped);
    assert.equal(dropped.length, 1);
    // No reply went out, so the record has no status to show.
    assert.equal(dropped[0]?.status, null);
  });
});
