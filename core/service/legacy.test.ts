/*
 * Runs rows through the positional client over a fake transport and checks what the caller gets: a
 * raw result shaped by the result kind, or a failure settled by the failure kind. The same small
 * row is rebuilt with different kinds, so the kind is what changes between cases. The last group
 * checks the proxy itself: when it loads its table and how positions become named arguments.
 */
import { log } from '@/core/log';

import { createServiceClient } from './client';
import type { Transport, TransportRequest } from './engine';
import { type FailureKind, legacyClient, type ResultKind, runLegacy } from './legacy';
import { named, operation } from './rows';
import { serviceReply, text, unknown } from './shapes';
import { ServiceFailure } from './types';

// The positional client of the screens that have not moved yet: the old result and failure kinds.

function setup(reply: Transport | { status: number; text: string }) {
  const sent: TransportRequest[] = [];
  const client = createServiceClient({
    baseAddress: 'https://service.example/',
    transport: async (request) => {
      sent.push(request);
      return typeof reply === 'function' ? reply(request) : reply;
    },
    buildSignedHeaders: async () => [['Key', 'k']],
    context: { languageId: () => 1, isIOS: () => false },
  });
  return { sent, client };
}

const dropped: Transport = async () => {
  throw new TypeError('Network request failed');
};

/**
 * Every kind except 'logged' is also marked quiet, because the settling code writes an error line
 * for any other kind whose row is not quiet. The extra `appId` pair in the query is a fixed value
 * and takes no argument, so one positional argument is enough.
 */
function row(failure: FailureKind, result: ResultKind = 'reply') {
  return operation({
    name: 'Probe',
    method: 'GET',
    path: '/api/Probe/Get',
    query: ['text', ['appId', 3]],
    body: 'none',
    ...(failure === 'logged' ? {} : { quiet: true as const }),
    args: named<{ text: string }>(),
    reply: serviceReply(unknown()),
    legacy: { args: ['text'], result, failure },
  });
}

let logged: string[];
beforeEach(() => {
  logged = [];
  log.setSink((line) => logged.push(line));
});
afterEach(() => log.setSink(null));

describe('result kinds', () => {
  it.each([
    [
      'reply',
      '{"Success":false,"Message":"m"}',
      { status: 200, body: { Success: false, Message: 'm' } },
    ],
    ['reply', '812', { status: 200, body: 812 }],
    ['body', 'Token Expired', 'Token Expired'],
    ['body', '57', 57],
    ['data text', '{"Success":true,"Data":57}', '57'],
    ['data text', '{"Data":"abc"}', 'abc'],
  ] as const)('%s of %s', async (result, replyText, expected) => {
    const { client } = setup({ status: 200, text: replyText });
    await expect(runLegacy(client, row('logged', result), ['x'])).resolves.toEqual(expected);
  });

  it('a data text reply without Data fails by the failure kind', async () => {
    // The reply is a 200, yet the missing Data throws while the result is being shaped. That throw
    // is caught and settled like a failed request, so 'logged' gives undefined and 'raised'
    // rejects.
    const { client } = setup({ status: 200, text: '{"Success":true}' });
    await expect(runLegacy(client, row('logged', 'data text'), ['x'])).resolves.toBeUndefined();
    await expect(runLegacy(client, row('raised', 'data text'), ['x'])).rejects.toBeInstanceOf(
      ServiceFailure,
    );
  });
});

describe('failure kinds', () => {
  const error = { status: 500, text: '{"Success":false,"Message":"boom"}' };

  it.each([
    ['logged', error, 'resolves', undefined],
    ['silent', error, 'resolves', undefined],
    ['service error', error, 'rejects', { Success: false, Message: 'boom' }],
    ['logged', dropped, 'resolves', undefined],
    ['silent', dropped, 'resolves', undefined],
    ['service error', dropped, 'rejects', undefined],
  ] as const)('%s after %p %s with %p', async (kind, reply, how, value) => {
    // 'service error' rejects with the parsed reply body rather than with an Error. A dropped
    // connection has no body, so the same kind then rejects with undefined, which a caller's catch
    // has to expect.
    const { client } = setup(reply);
    const result = runLegacy(client, row(kind), ['x']);
    if (how === 'resolves') await expect(result).resolves.toEqual(value);
    else await expect(result).rejects.toEqual(value);
  });

  it('raised rejects and error value resolves with the failure, carrying status and body', async () => {
    const { client } = setup({ status: 404, text: 'not found' });
    const raised = await runLegacy(client, row('raised'), ['x']).catch((e: unknown) => e);
    const value = await runLegacy(client, row('error value'), ['x']);
    // The two kinds hand over the same failure and differ only in whether the promise rejects or
    // resolves. The body is not JSON, so it stays the plain text 'not found'.
    for (const failure of [raised, value]) {
      expect(failure).toBeInstanceOf(ServiceFailure);
      expect(failure).toMatchObject({ status: 404, body: 'not found' });
      expect(failure).not.toHaveProperty('Data');
    }
  });

  it('rejects before sending anything when the signed headers cannot be built', async () => {
    const sent: TransportRequest[] = [];
    const client = createServiceClient({
      transport: async (request) => {
        sent.push(request);
        return { status: 200, text: '{}' };
      },
      buildSignedHeaders: async () => {
        throw new Error('no app information');
      },
    });
    // These kinds would resolve after an ordinary failure. Unsigned headers are dealt with before
    // the failure kind is looked at, so even 'error value' rejects.
    for (const kind of ['logged', 'silent', 'error value'] as const) {
      await expect(runLegacy(client, row(kind), ['x'])).rejects.toBeInstanceOf(ServiceFailure);
    }
    expect(sent).toHaveLength(0);
  });
});

describe('the positional client', () => {
  it('loads its table on the first call and runs the named row with positional arguments', async () => {
    const { sent, client } = setup({ status: 200, text: '{"Success":true,"Data":"ok"}' });
    const table = {
      Echo: operation({
        name: 'Echo',
        method: 'GET',
        path: 'api/Echo',
        query: ['a', 'b'],
        body: 'none',
        args: named<{ a: string; b: number }>(),
        reply: serviceReply(text),
        legacy: { args: ['b', 'a'], result: 'body', failure: 'logged' },
      }),
    };
    // Counts the loads. Building the client must not load the table, and two calls must share one
    // load.
    const load = jest.fn(async () => table);
    const positional = legacyClient(client, load);
    expect(load).not.toHaveBeenCalled();
    // The row lists its positions as b, a while its query is ordered a, b. So Echo(2, 'x') sets b
    // to 2 and a to 'x', and the address ends in ?a=x&b=2.
    await expect(positional.Echo(2, 'x')).resolves.toEqual({ Success: true, Data: 'ok' });
    await positional.Echo(3, 'y');
    expect(load).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => r.url)).toEqual([
      'https://service.example/api/Echo?a=x&b=2',
      'https://service.example/api/Echo?a=y&b=3',
    ]);
    expect(positional.currentVersion).toBe(client.currentVersion);
  });
});
