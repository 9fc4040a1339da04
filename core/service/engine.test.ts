/*
 * Exercises runOperation from row to outcome without a network. The setup function builds the
 * dependencies around a fake transport that records each request and answers as the test decides;
 * most tests run the probe row and then compare the recorded request or the outcome. The state
 * object belongs to the test, so two calls given the same one share the Auth a handshake leaves in
 * it. Log lines go to a sink that is set before each test and removed after it, and the time-out
 * tests also swap in fake timers.
 */
import { log } from '@/core/log';

import {
  type EngineDependencies,
  type EngineState,
  runOperation,
  type Transport,
  type TransportRequest,
} from './engine';
import { named, operation } from './rows';
import { list, optionalText, record, serviceReply, text } from './shapes';

/**
 * The run of 96 letters is easy to recognise: the logging test looks for aaaa to prove that no
 * header value was logged.
 */
const signed = [
  ['Auth', 'a'.repeat(96)],
  ['Key', 'k'],
] as const;

/**
 * A plain object answers every call alike; a function is asked per request, so a test can make the
 * reply fail, wait or never come.
 */
function setup(reply: Transport | { status: number; text: string }) {
  const sent: TransportRequest[] = [];
  const transport: Transport = async (request) => {
    // Recorded before the reply is produced, so the request can be inspected even when the reply
    // is still pending.
    sent.push(request);
    if (typeof reply === 'function') return reply(request);
    return reply;
  };
  // Tests overwrite members of this object before a call, which works because the engine reads
  // them from it during the call.
  const deps: EngineDependencies = {
    baseAddress: 'https://service.example/',
    transport,
    buildSignedHeaders: async () => signed,
    context: { languageId: () => 1, isIOS: () => false },
    timeouts: { call: 30_000, transfer: 120_000 },
  };
  const state: EngineState = {};
  return { sent, deps, state };
}

/**
 * Throwing inside an async function gives a rejected promise, the way a transport reports that no
 * reply came.
 */
const dropped: Transport = async () => {
  throw new TypeError('Network request failed');
};

const entry = record({ Id: text, Name: optionalText });

/**
 * The query uses all three sources of a value: an argument by name, a fixed pair and a value the
 * row fills in. For the text x and language 1 it becomes text=x&appId=3&languageId=1.
 */
const probe = operation({
  name: 'Probe',
  method: 'GET',
  path: '/api/Probe/Get',
  query: ['text', ['appId', 3], 'languageId'],
  fills: { languageId: 'language' },
  body: 'none',
  args: named<{ text: string }>(),
  reply: serviceReply(list(entry)),
});

let logged: string[];
beforeEach(() => {
  logged = [];
  log.setSink((line) => logged.push(line));
});
afterEach(() => log.setSink(null));

describe('request shape', () => {
  it('joins the path with one slash, keeps query order, fills the language and encodes values', async () => {
    const { sent, deps, state } = setup({ status: 200, text: '{"Success":true,"Data":[]}' });
    await runOperation(probe, { text: 'a&b=c#d+e f ماء~' }, deps, state);
    // The base address ends with a slash and the path starts with one, yet a single slash remains.
    // A space becomes %20 while a typed plus becomes %2B, so the two stay distinct, and the three
    // Arabic letters become six UTF-8 bytes.
    expect(sent[0]!.url).toBe(
      'https://service.example/api/Probe/Get?text=a%26b%3Dc%23d%2Be%20f%20%D9%85%D8%A7%D8%A1~&appId=3&languageId=1',
    );
    // A GET has no Content-Type, and with a fresh state there is no client-wide Auth to merge, so
    // the signed headers simply follow the one default.
    expect(sent[0]!.headers).toEqual([['Cache-Control', 'no-cache'], ...signed]);
    expect(sent[0]!.body).toBeUndefined();
  });

  it('takes the language at the time of each call', async () => {
    const { sent, deps, state } = setup({ status: 200, text: '{"Success":true,"Data":[]}' });
    let language: 1 | 2 = 1;
    deps.context = { languageId: () => language, isIOS: () => false };
    await runOperation(probe, { text: 'x' }, deps, state);
    language = 2;
    await runOperation(probe, { text: 'x' }, deps, state);
    // languageId is the last query key, so the last character of each address is the language that
    // call used.
    expect(sent.map((r) => r.url.slice(-1))).toEqual(['1', '2']);
  });

  it.each([
    ['empty', ''],
    ['emptyObject', '{}'],
    ['json', '{"B":2,"A":1}'],
  ] as const)('a POST with a %s body sends %j with the JSON defaults', async (body, sentText) => {
    const { sent, deps, state } = setup({ status: 200, text: '{}' });
    const post = operation({
      name: 'Post',
      method: 'POST',
      path: 'api/X',
      body,
      args: named<object>(),
      // B stands before A on purpose: the body must keep the order in which the row builds the
      // object. The other two body kinds do not call this function.
      json: () => ({ B: 2, A: 1 }),
      reply: serviceReply(text),
    });
    await runOperation(post, undefined, deps, state);
    expect(sent[0]!.body).toBe(sentText);
    expect(sent[0]!.headers.slice(0, 2)).toEqual([
      ['Content-Type', 'application/json'],
      ['Cache-Control', 'no-cache'],
    ]);
  });

  it('the handshake sets the client-wide Auth, which signed calls replace with their own', async () => {
    const { sent, deps, state } = setup({ status: 200, text: '{"Data":"x"}' });
    const handshake = operation({
      name: 'Hand',
      method: 'POST',
      path: 'api/h',
      body: 'empty',
      signed: false,
      args: named<{ digest: string }>(),
      clientAuth: ({ digest }) => digest,
      reply: serviceReply(text),
    });
    await runOperation(handshake, { digest: '  d1  ' }, deps, state);
    await runOperation(probe, { text: 'x' }, deps, state);
    // The digest is trimmed and stored in the state before the headers are built, so the handshake
    // itself already carries Auth d1.
    expect(sent[0]!.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Cache-Control', 'no-cache'],
      ['Auth', 'd1'],
    ]);
    // The shared state still holds d1 here. Merging replaces that value in its place, so exactly
    // one Auth goes out, the signed one.
    expect(sent[1]!.headers.filter(([n]) => n === 'Auth')).toEqual([['Auth', 'a'.repeat(96)]]);
  });

  it('sends nothing and ends unsigned when the signed headers cannot be built', async () => {
    const { sent, deps, state } = setup({ status: 200, text: '{}' });
    deps.buildSignedHeaders = async () => {
      throw new Error('no app information');
    };
    await expect(runOperation(probe, { text: 'x' }, deps, state)).resolves.toEqual({
      kind: 'failed',
      reason: 'unsigned',
    });
    // The engine gives up before it reaches the transport, so a request without its signature
    // never leaves.
    expect(sent).toHaveLength(0);
  });
});

describe('outcomes', () => {
  // For a row that is not an upload, a status outside 2xx decides before the Success flag is
  // looked at. The 500 reply with Success false therefore ends as failed, not refused, though its
  // message is kept.
  it.each([
    [
      'accepted with its data and message',
      { status: 200, text: '{"Success":true,"Message":"done","Data":[{"Id":"1","Name":"A"}]}' },
      { kind: 'accepted', data: [{ Id: '1', Name: 'A' }], message: 'done' },
    ],
    [
      'refused with the service message',
      { status: 200, text: '{"Success":false,"Message":"not allowed"}' },
      { kind: 'refused', message: 'not allowed' },
    ],
    [
      'refused with no words',
      { status: 200, text: '{"Success":false}' },
      { kind: 'refused', message: '' },
    ],
    [
      'unreadable: an HTML page',
      { status: 200, text: '<html>Server Error</html>' },
      { kind: 'failed', reason: 'unreadable' },
    ],
    [
      'unreadable: no Success flag',
      { status: 200, text: '{"Data":[]}' },
      { kind: 'failed', reason: 'unreadable' },
    ],
    [
      'unreadable: Data of another shape',
      { status: 200, text: '{"Success":true,"Data":{"Id":1}}' },
      { kind: 'failed', reason: 'unreadable' },
    ],
    [
      'failed by its status, with the error reply message',
      { status: 500, text: '{"Success":false,"Message":"boom"}' },
      { kind: 'failed', reason: 'status', status: 500, message: 'boom' },
    ],
    [
      'failed by its status, with no message in an HTML error',
      { status: 404, text: 'not found' },
      { kind: 'failed', reason: 'status', status: 404, message: '' },
    ],
  ] as const)('%s', async (_title, reply, expected) => {
    const { deps, state } = setup(reply);
    await expect(runOperation(probe, { text: 'x' }, deps, state)).resolves.toEqual(expected);
  });

  it('a dropped connection fails as network', async () => {
    const { deps, state } = setup(dropped);
    await expect(runOperation(probe, { text: 'x' }, deps, state)).resolves.toEqual({
      kind: 'failed',
      reason: 'network',
    });
  });

  it('reads a number where a text is expected as its text, and keeps unnamed fields', async () => {
    // Id 12 is read as the text '12', a null Name as an empty text, and Extra, which the entry
    // shape does not name, passes through unchanged.
    const { deps, state } = setup({
      status: 200,
      text: '{"Success":true,"Data":[{"Id":12,"Name":null,"Extra":{"x":1}}]}',
    });
    await expect(runOperation(probe, { text: 'x' }, deps, state)).resolves.toEqual({
      kind: 'accepted',
      data: [{ Id: '12', Name: '', Extra: { x: 1 } }],
      message: '',
    });
  });

  it('leaves out list entries that do not fit, keeps the rest and warns once', async () => {
    // Of the five entries, null, the one whose Id is an object, and 7 do not fit, which makes the
    // three of the warning. The last one fits without a Name, which is then read as empty.
    const { deps, state } = setup({
      status: 200,
      text: '{"Success":true,"Data":[null,{"Id":"1","Name":"A"},{"Id":{}},7,{"Id":"2"}]}',
    });
    const lines: [string, string][] = [];
    // Takes the place of the sink set before the test, because this check needs the level as well
    // as the line.
    log.setSink((line, level) => lines.push([line, level]));
    await expect(runOperation(probe, { text: 'secret' }, deps, state)).resolves.toEqual({
      kind: 'accepted',
      data: [
        { Id: '1', Name: 'A' },
        { Id: '2', Name: '' },
      ],
      message: '',
    });
    expect(lines.filter(([, level]) => level === 'warn')).toEqual([
      ['Probe: 3 list entries of the reply left out', 'warn'],
    ]);
    expect(lines.join()).not.toContain('secret');
  });
});

describe('time-out', () => {
  // The fake timers must be in place before the call starts, since the engine sets its own timer
  // during it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a call past its time-out, aborts the request and ignores the late answer', async () => {
    let answer: (value: { status: number; text: string }) => void = () => undefined;
    // Hands the promise's resolve function out to the test, so that it can answer after the
    // time-out has passed.
    const { sent, deps, state } = setup(() => new Promise((resolve) => (answer = resolve)));
    deps.timeouts = { call: 5_000, transfer: 60_000 };
    const outcome = runOperation(probe, { text: 'x' }, deps, state);
    // The async form also lets pending promises run; the engine awaits the signed headers before
    // it sends the request and starts its timer.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(sent[0]!.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    expect(sent[0]!.signal?.aborted).toBe(true);
    // The outcome was settled by the timer, so resolving it again with this reply has no effect.
    answer({ status: 200, text: '{"Success":true,"Data":[]}' });
    await jest.advanceTimersByTimeAsync(0);
    await expect(outcome).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    expect(logged).toContain('Error : Request timed out');
  });

  it('gives uploads and downloads the longer time-out', async () => {
    const { deps, state } = setup(() => new Promise(() => undefined));
    deps.timeouts = { call: 5_000, transfer: 60_000 };
    const upload = operation({
      name: 'Upload',
      method: 'POST',
      path: 'api/Up',
      body: 'multipart',
      transfer: true,
      args: named<object>(),
      parts: () => [{ name: 'A', text: '1' }],
      reply: serviceReply(text),
    });
    // A flag is needed because awaiting the outcome itself would wait for ever while the call is
    // still open.
    let settled = false;
    const outcome = runOperation(upload, undefined, deps, state).then((o) => {
      settled = true;
      return o;
    });
    // This is far past the 5,000 ms of an ordinary call, so a call still open here shows that
    // transfer chose the 60,000 ms limit.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
  });
});

describe('logging', () => {
  it('logs the path and the failure, never the query, headers or body', async () => {
    const { deps, state } = setup({ status: 500, text: '{"Message":"secret-reply"}' });
    await runOperation(probe, { text: 'pa&ss#word' }, deps, state);
    await runOperation({ ...probe, quiet: true }, { text: 'pa&ss#word' }, deps, state);
    // The first run logs its path and its failure. The second is quiet, which drops the failure
    // line but not the path, so three lines remain.
    expect(logged).toEqual([
      'GET api/Probe/Get',
      'Error : 500 Request failed',
      'GET api/Probe/Get',
    ]);
    // Each part stands for one source: the question mark for the query, pa for the argument,
    // secret for the reply and aaaa for the signed Auth. The logged path contains none of them.
    expect(logged.join()).not.toMatch(/\?|pa|secret|aaaa/);
  });
});

describe('multipart uploads', () => {
  const upload = operation({
    name: 'Upload',
    method: 'POST',
    path: 'api/Up',
    query: ['id'],
    body: 'multipart',
    uploadHeaders: { Accept: 'application/json' },
    args: named<{ id: number }>(),
    parts: () => [{ name: 'A', text: '1' }],
    reply: serviceReply(text),
  });

  it('sends the signed headers and its content type, without the client defaults', async () => {
    const { sent, deps, state } = setup({ status: 200, text: '{"Success":true,"Data":"x"}' });
    // A client-wide Auth belongs to the default headers, which an upload skips, so neither boot
    // nor Cache-Control may turn up in the exact list below.
    state.clientAuth = 'boot';
    await runOperation(upload, { id: 7 }, deps, state);
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'https://service.example/api/Up?id=7' });
    expect(sent[0]!.headers).toEqual([
      ...signed,
      ['Content-Type', 'multipart/form-data'],
      ['Accept', 'application/json'],
    ]);
    expect(sent[0]!.parts).toEqual([{ name: 'A', text: '1' }]);
  });

  // An upload's reply is read by its shape whatever the status, as long as the body is a JSON
  // object, so a 400 can end as refused. An HTML body is no object: the status decides for the
  // 500, and the shape rejects it for the 200.
  it.each([
    [
      'an error reply is read as the service words it',
      { status: 400, text: '{"Success":false,"Message":"bad"}' },
      { kind: 'refused', message: 'bad' },
    ],
    [
      'an error page is a failed status',
      { status: 500, text: '<html>' },
      { kind: 'failed', reason: 'status', status: 500, message: '' },
    ],
    [
      'a 2xx page is unreadable',
      { status: 200, text: '<html>' },
      { kind: 'failed', reason: 'unreadable' },
    ],
  ] as const)('%s', async (_title, reply, expected) => {
    const { deps, state } = setup(reply);
    await expect(runOperation(upload, { id: 1 }, deps, state)).resolves.toEqual(expected);
  });
});
