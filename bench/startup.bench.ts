/**
 * Cold start of the web build in headless Chromium, to the home page with its tiles drawn and the
 * home categories loaded, against the local service with no added latency and with 100 ms added
 * to every reply. Prints the times, the first drawn frame, the dependent round trips on the way
 * to the categories, and the sizes, raw and gzipped, of the start-up files (the scripts the page
 * loads before it draws: the runtime, what the screens share, the shell with the home page) and of
 * the whole build (with every screen's own file).
 *
 *   npm run bench   (scripts/bench.mjs makes a web build for the bench's own service port)
 *   BENCH_DIST=<folder> BENCH_PORT=<port> npx tsx bench/startup.bench.ts   (a build made before)
 */
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Request } from '@playwright/test';

const PORT = Number(process.env.BENCH_PORT ?? 8795);
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

async function waitForService(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/index.html`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the local service did not start');
}

interface Timed {
  name: string;
  start: number;
  end: number;
}

/** Longest chain of API calls each of which started after the one before it had ended. */
function dependentDepth(calls: Timed[], target: string): number {
  const sorted = [...calls].sort((a, b) => a.start - b.start);
  const depth = new Map<Timed, number>();
  for (const call of sorted) {
    const before = sorted.filter((c) => c !== call && c.end <= call.start);
    depth.set(call, 1 + Math.max(0, ...before.map((c) => depth.get(c) ?? 0)));
  }
  const hit = sorted.find((c) => c.name === target);
  return hit ? (depth.get(hit) ?? 0) : NaN;
}

async function coldStart(latencyMs: number) {
  await fetch(`${BASE}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  await fetch(`${BASE}/__control/latency`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms: latencyMs }),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // A stored language, so the start does not include the first-run restart.
  const context = await browser.newContext();
  await context.addInitScript(() => {
    if (!localStorage.getItem('@appLanguage')) {
      localStorage.setItem('@appLanguage', 'ar');
      localStorage.setItem('darimo.layoutDirection', 'rtl');
    }
  });
  const page = await context.newPage();
  const calls: Timed[] = [];
  const started = new Map<Request, number>();
  let t0 = 0;
  page.on('request', (r) => started.set(r, performance.now() - t0));
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) {
      calls.push({
        name: path.split('/').pop() ?? path,
        start: started.get(r) ?? 0,
        end: performance.now() - t0,
      });
    }
  });

  t0 = performance.now();
  await page.goto(BASE);
  await page.getByTestId('MainPage.tile.1').waitFor({ state: 'visible' });
  const tiles = performance.now() - t0;
  const categoriesCall = 'GetDonationCategory';
  while (!calls.some((c) => c.name === categoriesCall) && performance.now() - t0 < 30_000) {
    await page.waitForTimeout(10);
  }
  const categories = calls.find((c) => c.name === categoriesCall)?.end ?? NaN;
  const firstPaint = await page.evaluate(
    () =>
      performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? NaN,
  );
  const depth = dependentDepth(calls, categoriesCall);
  await browser.close();
  return { tiles, categories, firstPaint, depth };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

interface Size {
  raw: number;
  gz: number;
}

function sizeOf(path: string): Size {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gz: gzipSync(bytes, { level: 9 }).length };
}

function sum(sizes: Size[]): Size {
  return sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz }), { raw: 0, gz: 0 });
}

const kib = ({ raw, gz }: Size) =>
  `${(raw / 1024).toFixed(0)} KiB raw, ${(gz / 1024).toFixed(0)} KiB gzipped`;

/**
 * What a script file holds, by npm package (the app's own code by top folder), measured by the
 * original source in its source map: enough to see which library came into the start-up files.
 */
function holdings(path: string): Map<string, number> {
  const byOwner = new Map<string, number>();
  let map: { sources?: string[]; sourcesContent?: (string | null)[] };
  try {
    map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as typeof map;
  } catch {
    return byOwner;
  }
  (map.sources ?? []).forEach((source, i) => {
    const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    const owner = inPackage?.[1] ?? `${source.replace(/^[./]+/, '').split('/')[0] ?? source}/`;
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + (map.sourcesContent?.[i]?.length ?? 0));
  });
  return byOwner;
}

/** The start-up files (the scripts index.html loads) one by one, and every script of the build. */
function buildSizes() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  const dir = join('_expo', 'static', 'js', 'web');
  const all = readdirSync(join(DIST, dir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
  return {
    startup: startup.map((file) => ({ file, ...sizeOf(join(DIST, file)) })),
    whole: { files: all.length, ...sum(all.map((file) => sizeOf(join(DIST, file)))) },
  };
}

async function main() {
  // Node itself, not npx: ending it then ends the service.
  const service = spawn(process.execPath, ['--import', 'tsx', 'localservice/src/main.ts'], {
    env: { ...process.env, PORT: String(PORT), STATIC_DIR: DIST },
    stdio: 'ignore',
  });
  try {
    await waitForService();
    for (const latency of [0, 100]) {
      const runs: Awaited<ReturnType<typeof coldStart>>[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(latency));
      if (process.env.BENCH_VERBOSE) console.log(runs);
      const f = (key: 'tiles' | 'categories' | 'firstPaint') =>
        median(runs.map((r) => r[key])).toFixed(0);
      console.log(
        `cold start, +${latency} ms per reply (median of ${RUNS}): first drawn frame ${f('firstPaint')} ms, ` +
          `tiles drawn ${f('tiles')} ms, home categories loaded ${f('categories')} ms, ` +
          `dependent round trips to the categories ${median(runs.map((r) => r.depth))} (protocol minimum 3)`,
      );
    }
    const { startup, whole } = buildSizes();
    console.log(`start-up files: ${kib(sum(startup))}`);
    for (const { file, ...size } of startup)
      console.log(`  ${file.split('/').pop()}: ${kib(size)}`);
    const held = new Map<string, number>();
    for (const { file } of startup) {
      for (const [owner, bytes] of holdings(join(DIST, file))) {
        held.set(owner, (held.get(owner) ?? 0) + bytes);
      }
    }
    if (held.size) {
      const top = [...held].sort((a, b) => b[1] - a[1]).slice(0, 15);
      const parts = top.map(([owner, bytes]) => `${owner} ${(bytes / 1024).toFixed(0)} KiB`);
      console.log(`  largest parts (source size): ${parts.join(', ')}`);
    }
    console.log(`whole build: ${whole.files} script files, ${kib(whole)}`);
  } finally {
    service.kill();
  }
}

void main();
