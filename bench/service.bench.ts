/**
 * The local service under load: a signed call (checked, recorded and answered as every call of
 * the app is) from 50 clients at once, against a bare fastify route that answers the same reply,
 * each in a process of its own on a port the system chooses. Both are sent the same requests, the
 * signed headers included. After a warm-up, rounds take turns, and each round's ratios (rate and
 * 99th percentile, signed call against bare route) come from its two loads run one after the
 * other; prints the medians (aim: at least 0.7 of the bare route's rate, p99 at most 1.5x).
 *
 *   npx tsx bench/service.bench.ts   (BENCH_PROFILE=<folder> keeps a CPU profile of each server)
 */
import { type ChildProcess, spawn } from 'node:child_process';

import autocannon from 'autocannon';

import { median } from './support';
import { bootDigest, readAppInfo, signedHeaders } from '../localservice/test/signing';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 2);
/** Signed headers made for each round: more than either server answers in the time. */
const SIGNED_CALLS = SECONDS * 40_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const OTHER_APPS = '/api/MobileDevice/GatOtherApps?languageId=1&currentApp=3';

/** The smallest fastify server: one route that answers the signed call's reply, as fastify does. */
const BARE_SERVER = `
  const app = require('fastify')();
  const reply = JSON.parse(process.env.BARE_REPLY);
  app.get('/bare', async () => reply);
  // Ends cleanly when asked, so that a CPU profile (BENCH_PROFILE) is written.
  process.on('SIGTERM', () => process.exit(0));
  app.listen({ host: '127.0.0.1', port: 0 }).then((address) => console.log('at ' + address + '/'));
`;

/** Starts a server in a process of its own; resolves with its address once it listens. */
function start(args: string[], env: Record<string, string> = {}): Promise<[ChildProcess, string]> {
  const child = spawn(process.execPath, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let said = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString('utf8');
      const address = /at (http:\/\/127\.0\.0\.1:\d+)\//.exec(said)?.[1];
      if (address) resolve([child, address]);
    });
    child.once('exit', (code) =>
      reject(new Error(`the server ended (${code}) before it listened`)),
    );
  });
}

/**
 * Node's options that keep a CPU profile of a server, in a folder named after it, when
 * BENCH_PROFILE is set.
 */
function profileArgs(name: string): string[] {
  const folder = process.env.BENCH_PROFILE;
  return folder ? ['--cpu-prof', `--cpu-prof-dir=${folder}/${name}`] : [];
}

async function handshake(base: string) {
  const reply = await fetch(`${base}/api/mobiledevice/Getappinfo?appId=3`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
      Auth: bootDigest(),
    },
  });
  return readAppInfo(((await reply.json()) as { Data: string }).Data);
}

interface Figures {
  rate: number;
  p99: number;
}

async function load(url: string, headersOf: () => Record<string, string>): Promise<Figures> {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests: [
      { method: 'GET', setupRequest: (request) => ({ ...request, headers: headersOf() }) },
    ],
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} replies not 2xx, ${result.errors} errors`);
  }
  return { rate: result.requests.total / result.duration, p99: result.latency.p99 };
}

async function main() {
  const [service, serviceBase] = await start(
    [...profileArgs('service'), '--import', 'tsx', 'localservice/src/main.ts'],
    {
      PORT: '0',
    },
  );
  let bare: ChildProcess | undefined;
  try {
    const info = await handshake(serviceBase);
    const reply = await fetch(`${serviceBase}${OTHER_APPS}`, { headers: signedHeaders(info) });
    if (!reply.ok) throw new Error(`the signed call answered ${reply.status}`);
    const [bareServer, bareBase] = await start([...profileArgs('bare'), '-e', BARE_SERVER], {
      BARE_REPLY: await reply.text(),
    });
    bare = bareServer;
    const rounds: { signed: Figures; bare: Figures }[] = [];
    // A first round warms both servers up (their code compiled, their buffers grown); it is not
    // counted.
    for (let round = -1; round < ROUNDS; round++) {
      // Every call needs a nonce of its own: the headers are made before the clock starts. The
      // bare route is sent the same headers, so that both servers read the same requests.
      const headers = Array.from({ length: SIGNED_CALLS }, () => signedHeaders(info));
      let nextBare = 0;
      let nextSigned = 0;
      const loadBare = () => load(`${bareBase}/bare`, () => headers[nextBare++] ?? {});
      const loadSigned = () =>
        load(`${serviceBase}${OTHER_APPS}`, () => headers[nextSigned++] ?? {});
      // Taking turns, each round's two loads one after the other: a slower moment of the machine
      // falls on both, and the ratio is worked out round by round.
      let figures: (typeof rounds)[number];
      if (round % 2 === 0) {
        const bareFigures = await loadBare();
        figures = { bare: bareFigures, signed: await loadSigned() };
      } else {
        const signedFigures = await loadSigned();
        figures = { signed: signedFigures, bare: await loadBare() };
      }
      if (round >= 0) rounds.push(figures);
    }
    const of = (pick: (r: (typeof rounds)[number]) => number) => median(rounds.map(pick));
    const rate = of((r) => r.signed.rate / r.bare.rate);
    const p99 = of((r) => r.signed.p99 / Math.max(r.bare.p99, 1));
    console.log(
      `local service, ${CONNECTIONS} clients at once (medians of ${ROUNDS} rounds taking turns): ` +
        `signed call ${of((r) => r.signed.rate).toFixed(0)}/s, p99 ${of((r) => r.signed.p99)} ms; ` +
        `bare fastify route ${of((r) => r.bare.rate).toFixed(0)}/s, p99 ${of((r) => r.bare.p99)} ms; ` +
        `rate ${rate.toFixed(2)}x (aim at least 0.7), p99 ${p99.toFixed(2)}x (aim at most 1.5); ` +
        `rate by round ${rounds.map((r) => (r.signed.rate / r.bare.rate).toFixed(2)).join(' ')}`,
    );
  } finally {
    bare?.kill();
    service.kill();
  }
}

void main();
