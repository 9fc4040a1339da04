/**
 * The local service under load: a signed call (checked, recorded and answered as every call of
 * the app is) from 50 clients at once, against a bare fastify route that answers the same reply,
 * each in a process of its own on a port the system chooses. Prints both rates and 99th
 * percentiles and their ratios (aim: at least 0.7 of the bare route's rate, p99 at most 1.5x).
 *
 *   npx tsx bench/service.bench.ts   (BENCH_PROFILE=<folder> keeps a CPU profile of the service)
 */
import { type ChildProcess, spawn } from 'node:child_process';

import autocannon from 'autocannon';

import { bootDigest, readAppInfo, signedHeaders } from '../localservice/test/signing';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
/** Signed headers made for each round: more than the service can answer in the time. */
const SIGNED_CALLS = SECONDS * 40_000;
const ROUNDS = 3;
const OTHER_APPS = '/api/MobileDevice/GatOtherApps?languageId=1&currentApp=3';

/** The smallest fastify server: one route that answers the signed call's reply, as fastify does. */
const BARE_SERVER = `
  const app = require('fastify')();
  const reply = JSON.parse(process.env.BARE_REPLY);
  app.get('/bare', async () => reply);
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
    [
      ...(process.env.BENCH_PROFILE
        ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE}`]
        : []),
      '--import',
      'tsx',
      'localservice/src/main.ts',
    ],
    {
      PORT: '0',
    },
  );
  let bare: ChildProcess | undefined;
  try {
    const info = await handshake(serviceBase);
    const reply = await fetch(`${serviceBase}${OTHER_APPS}`, { headers: signedHeaders(info) });
    if (!reply.ok) throw new Error(`the signed call answered ${reply.status}`);
    const [bareServer, bareBase] = await start(['-e', BARE_SERVER], {
      BARE_REPLY: await reply.text(),
    });
    bare = bareServer;
    const signed: Figures[] = [];
    const plain: Figures[] = [];
    // Taking turns, so that a slower moment of the machine falls on both.
    for (let round = 0; round < ROUNDS; round++) {
      plain.push(await load(`${bareBase}/bare`, () => ({})));
      // Every call needs a nonce of its own: the headers are made before the clock starts.
      const headers = Array.from({ length: SIGNED_CALLS }, () => signedHeaders(info));
      let next = 0;
      signed.push(await load(`${serviceBase}${OTHER_APPS}`, () => headers[next++] ?? {}));
    }
    const best = (figures: Figures[]) => ({
      rate: Math.max(...figures.map((f) => f.rate)),
      p99: Math.min(...figures.map((f) => f.p99)),
    });
    const s = best(signed);
    const b = best(plain);
    console.log(
      `local service, ${CONNECTIONS} clients at once (best of ${ROUNDS}): ` +
        `signed call ${s.rate.toFixed(0)}/s, p99 ${s.p99} ms; bare fastify route ${b.rate.toFixed(0)}/s, ` +
        `p99 ${b.p99} ms; rate ${(s.rate / b.rate).toFixed(2)}x (aim at least 0.7), ` +
        `p99 ${(s.p99 / Math.max(b.p99, 1)).toFixed(2)}x (aim at most 1.5)`,
    );
  } finally {
    bare?.kill();
    service.kill();
  }
}

void main();
