import { log } from '@/core/log';

import {
  bindOperations,
  defineOperation,
  type EngineDependencies,
  type EngineState,
  type FailureKind,
  runOperation,
  type Transport,
  type TransportRequest,
} from './engine';
import { ServiceFailure } from './types';

const signed = [
  ['Auth', 'a'.repeat(96)],
  ['Key', 'k'],
] as const;

function setup(reply: Transport | { status: number; text: string }) {
  const sent: TransportRequest[] = [];
  const transport: Transport = async (request) => {
    sent.push(request);
    if (typeof reply === 'function') return reply(request);
    return reply;
  };
  const deps: EngineDependencies = {
    baseAddress: 'https://service.example/',
    transport,
    buildSignedHeaders: async () => signed,
    context: { languageId: () => 1, isIOS: () => false },
  };
  const state: EngineState = {};
  return { sent, deps, state };
}

const dropped: Transport = async () => {
  throw new TypeError('Network request failed');
};

function row(failure: FailureKind, result: 'reply' | 'body' | 'data text' = 'reply') {
  return defineOperation({
    name: 'Probe',
    method: 'GET',
    path: '/api/Probe/Get',
    query: ['text', ['appId', 3]],
    body: 'none',
    result,
    failure,
    input: (_ctx, text: string) => ({ query: { text } }),
  });
}

let logged: string[];
beforeEach(() => {
  logged = [];
  log.setSink((line) => logged.push(line));
});
afterEach(() => log.setSink(null));

describe('request shape', () => {
  it('joins the path with one slash, keeps query order and encodes values outside the unreserved set', async () => {
    const { sent, deps, state } = setup({ status: 200, text: '{}' });
    await runOperation(row('logged'), ['a&b=c#d+e f ماء~'], deps, state);
    expect(sent[0]!.url).toBe(
      'https://service.example/api/Probe/Get?text=a%26b%3Dc%23d%2Be%20f%20%D9%85%D8%A7%D8%A1~&appId=3',
    );
    expect(sent[0]!.headers).toEqual([['Cache-Control', 'no-cache'], ...signed]);
    expect(sent[0]!.body).toBeUndefined();
  });

  it.each([
    ['empty', ''],
    ['emptyObject', '{}'],
    ['json', '{"B":2,"A":1}'],
  ] as const)('a POST with a %s body sends %j with the JSON defaults', async (body, text) => {
    const { sent, deps, state } = setup({ status: 200, text: '{}' });
    const post = defineOperation({
      name: 'Post',
      method: 'POST',
      path: 'api/X',
      body,
      result: 'body',
      failure: 'logged',
      input: () => ({ body: { B: 2, A: 1 } }),
    });
    await runOperation(post, [], deps, state);
    expect(sent[0]!.body).toBe(text);
    expect(sent[0]!.headers.slice(0, 2)).toEqual([
      ['Content-Type', 'application/json'],
      ['Cache-Control', 'no-cache'],
    ]);
  });

  it('the handshake sets the client-wide Auth, which signed calls replace with their own', async () => {
    const { sent, deps, state } = setup({ status: 200, text: '{"Data":"x"}' });
    const handshake = defineOperation({
      name: 'Hand',
      method: 'POST',
      path: 'api/h',
      body: 'empty',
      result: 'body',
      failure: 'error value',
      signed: false,
      input: (_ctx, digest: string) => ({ clientAuth: digest }),
    });
    await runOperation(handshake, ['  d1  '], deps, state);
    await runOperation(row('logged'), ['x'], deps, state);
    expect(sent[0]!.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Cache-Control', 'no-cache'],
      ['Auth', 'd1'],
    ]);
    expect(sent[1]!.headers.filter(([n]) => n === 'Auth')).toEqual([['Auth', 'a'.repeat(96)]]);
  });

  it('rejects before sending anything when the signed headers cannot be built', async () => {
    const { sent, deps, state } = setup({ status: 200, text: '{}' });
    deps.buildSignedHeaders = async () => {
      throw new Error('no app information');
    };
    for (const kind of ['logged', 'silent', 'error value'] as const) {
      await expect(runOperation(row(kind), ['x'], deps, state)).rejects.toThrow(
        'no app information',
      );
    }
    expect(sent).toHaveLength(0);
  });
});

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
  ] as const)('%s of %s', async (result, text, expected) => {
    const { deps, state } = setup({ status: 200, text });
    await expect(runOperation(row('logged', result), ['x'], deps, state)).resolves.toEqual(
      expected,
    );
  });

  it('a data text reply without Data fails by the failure kind', async () => {
    const { deps, state } = setup({ status: 200, text: '{"Success":true}' });
    await expect(
      runOperation(row('logged', 'data text'), ['x'], deps, state),
    ).resolves.toBeUndefined();
    await expect(
      runOperation(row('raised', 'data text'), ['x'], deps, state),
    ).rejects.toBeInstanceOf(ServiceFailure);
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
    const { deps, state } = setup(reply);
    const result = runOperation(row(kind), ['x'], deps, state);
    if (how === 'resolves') await expect(result).resolves.toEqual(value);
    else await expect(result).rejects.toEqual(value);
  });

  it('raised rejects and error value resolves with the failure, carrying status and body', async () => {
    const { deps, state } = setup({ status: 404, text: 'not found' });
    const raised = await runOperation(row('raised'), ['x'], deps, state).catch((e: unknown) => e);
    const value = await runOperation(row('error value'), ['x'], deps, state);
    for (const failure of [raised, value]) {
      expect(failure).toBeInstanceOf(ServiceFailure);
      expect(failure).toMatchObject({ status: 404, body: 'not found' });
      expect(failure).not.toHaveProperty('Data');
    }
  });

  it('logs the path and the failure, never the query, headers or body', async () => {
    const { deps, state } = setup({ status: 500, text: '{"Message":"secret-reply"}' });
    await runOperation(row('logged'), ['pa&ss#word'], deps, state);
    await runOperation(row('silent'), ['pa&ss#word'], deps, state);
    expect(logged).toEqual([
      'GET api/Probe/Get',
      'Error : 500 Request failed',
      'GET api/Probe/Get',
    ]);
    expect(logged.join()).not.toMatch(/\?|pa|secret|aaaa/);
  });
});

describe('multipart uploads', () => {
  const upload = defineOperation({
    name: 'Upload',
    method: 'POST',
    path: 'api/Up',
    query: ['id'],
    body: 'multipart',
    result: 'upload reply',
    failure: 'logged',
    uploadHeaders: { Accept: 'application/json' },
    input: (_ctx, id: number, withFile: boolean) => ({
      query: { id },
      parts: [
        { name: 'A', text: '1' },
        ...(withFile
          ? [
              {
                name: 'File' as const,
                fileName: 'p.jpg',
                mediaType: 'image/jpeg',
                uri: 'file:///p.jpg',
              },
            ]
          : []),
      ],
    }),
  });

  it('sends the signed headers and its content type, without the client defaults', async () => {
    const { sent, deps, state } = setup({ status: 200, text: '{"Success":true}' });
    state.clientAuth = 'boot';
    await runOperation(upload, [7, false], deps, state);
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'https://service.example/api/Up?id=7' });
    expect(sent[0]!.headers).toEqual([
      ...signed,
      ['Content-Type', 'multipart/form-data'],
      ['Accept', 'application/json'],
    ]);
    expect(sent[0]!.parts).toEqual([{ name: 'A', text: '1' }]);
  });

  it.each([
    [
      { status: 400, text: '{"Success":false,"ErrorMessage":"bad"}' },
      { Success: false, ErrorMessage: 'bad' },
    ],
    [{ status: 200, text: '<html>' }, undefined],
    [dropped, undefined],
  ] as const)('resolves %p as %p whatever the status', async (reply, expected) => {
    const { deps, state } = setup(reply);
    await expect(runOperation(upload, [1, true], deps, state)).resolves.toEqual(expected);
  });
});

it('binds one function per row', async () => {
  const { sent, deps, state } = setup({ status: 200, text: '"ok"' });
  const client = bindOperations({ Probe: row('logged', 'body') }, deps, state);
  await expect(client.Probe('v')).resolves.toBe('ok');
  expect(sent).toHaveLength(1);
});
