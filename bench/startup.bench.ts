/**
 * Cold start of the web build in headless Chromium, to the home page with its tiles drawn and the
 * home categories loaded, against the local service with no added latency and with 100 ms added
 * to every reply. Prints the times, the first drawn frame, the dependent round trips on the way
 * to the categories, and the sizes, raw and gzipped, of the start-up files (the scripts the page
 * loads before it draws: the runtime, what the screens share, the shell with the home page) and of
 * the whole build (with every screen's own file).
 *
 * Beside it, in the same run and taking turns, an empty Expo app of the same dependencies
 * (bench/empty-app, built into <build>/empty-app: Expo's blank app that loads at start every module
 * of the app's dependencies the browser build imports, and draws a blank view): its first drawn
 * frame against the app's tiles, at full speed and with the CPU slowed four times, and its
 * start-up script against the app's (aims: a cold start at CPU x4 at most 1.0 of the empty app's,
 * start-up scripts at most 0.65 of its size gzipped).
 *
 *   npm run bench   (scripts/bench.mjs makes a web build for the bench's own service port)
 *   BENCH_DIST=<folder> BENCH_PORT=<port> npx tsx bench/startup.bench.ts   (a build made before)
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Request } from '@playwright/test';

import { BASE, control, DIST, launchChromium, median, seedPage, withService } from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Where the empty Expo app is served from (bench/empty-app/app.json's base address). */
const EMPTY_APP = 'empty-app';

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
  await control('reset', {});
  await control('latency', { ms: latencyMs });
  const browser = await launchChromium();
  // A stored language, so the start does not include the first-run restart.
  const context = await browser.newContext();
  await context.addInitScript(seedPage(null));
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

/** The scripts a web page of the build loads before it draws. */
function startupScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
}

/** The start-up files (the scripts index.html loads) one by one, and every script of the build. */
function buildSizes() {
  const startup = startupScripts(readFileSync(join(DIST, 'index.html'), 'utf8'));
  const dir = join('_expo', 'static', 'js', 'web');
  const all = readdirSync(join(DIST, dir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
  return {
    startup: startup.map((file) => ({ file, ...sizeOf(join(DIST, file)) })),
    whole: { files: all.length, ...sum(all.map((file) => sizeOf(join(DIST, file)))) },
  };
}

/** The empty app's start-up scripts (its page names them under its own base address). */
function emptyAppSize(): Size {
  const html = readFileSync(join(DIST, EMPTY_APP, 'index.html'), 'utf8');
  const files = startupScripts(html).map((file) => file.replace(`${EMPTY_APP}/`, ''));
  return sum(files.map((file) => sizeOf(join(DIST, EMPTY_APP, file))));
}

/**
 * Where a cold start's time goes: the page's scripts have all run (the end of the page's
 * DOMContentLoaded: the runtime, the libraries and the modules loaded at start evaluated), and
 * what remains until the first frame that shows the element (the texts' file, the first render
 * and commit, layout, paint).
 */
interface FirstDrawn {
  drawn: number;
  scriptsRun: number;
}

/**
 * One cold start, from the address to the first frame that shows `drawn`, with the CPU slowed
 * `cpu` times (Chromium's throttling), timed in the page from the start of its navigation.
 */
async function firstDrawn(path: string, drawn: string, cpu: number): Promise<FirstDrawn> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext();
    await context.addInitScript(seedPage(null));
    await context.addInitScript(
      `window.__benchDrawn = new Promise((resolve) => {
        function look() {
          const found = document.querySelector(${JSON.stringify(drawn)});
          const box = found && found.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0) resolve(performance.now());
          else requestAnimationFrame(look);
        }
        requestAnimationFrame(look);
      });`,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`${BASE}${path}`);
    const drawnAt = (await page.evaluate('window.__benchDrawn')) as number;
    const scriptsRun = (await page.evaluate(
      `performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? NaN`,
    )) as number;
    return { drawn: drawnAt, scriptsRun };
  } finally {
    await browser.close();
  }
}

/** The app against the empty app, taking turns, at full CPU speed and slowed four times. */
async function againstEmptyApp(): Promise<void> {
  if (!existsSync(join(DIST, EMPTY_APP, 'index.html'))) {
    console.log(`(no empty app in ${DIST}/${EMPTY_APP}: npm run bench builds one)`);
    return;
  }
  await control('reset', {});
  await control('latency', { ms: 0 });
  for (const cpu of [1, 4]) {
    const appRuns: FirstDrawn[] = [];
    const emptyRuns: FirstDrawn[] = [];
    for (let run = 0; run < RUNS; run++) {
      appRuns.push(await firstDrawn('/', '[data-testid="MainPage.tile.1"]', cpu));
      emptyRuns.push(await firstDrawn(`/${EMPTY_APP}/`, '[data-testid="EmptyApp"]', cpu));
    }
    const app = appRuns.map((r) => r.drawn);
    const empty = emptyRuns.map((r) => r.drawn);
    if (process.env.BENCH_VERBOSE) console.log({ cpu, app, empty });
    const [a, e] = [median(app), median(empty)];
    console.log(
      `cold start at CPU x${cpu} (median of ${RUNS}, taking turns): home tiles drawn ${a.toFixed(0)} ms, ` +
        `empty Expo app drawn ${e.toFixed(0)} ms, ${(a / e).toFixed(2)}x` +
        (cpu === 4 ? ' (aim at most 1.0)' : ''),
    );
    const split = (runs: FirstDrawn[]) => {
      const scripts = median(runs.map((r) => r.scriptsRun));
      const rest = median(runs.map((r) => r.drawn - r.scriptsRun));
      return `scripts run ${scripts.toFixed(0)} ms, then drawn ${rest.toFixed(0)} ms later`;
    };
    console.log(`  where it goes: the app ${split(appRuns)}; the empty app ${split(emptyRuns)}`);
  }
}

async function main() {
  await withService(async () => {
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
    await againstEmptyApp();
  });
  const { startup, whole } = buildSizes();
  console.log(`start-up files: ${kib(sum(startup))}`);
  for (const { file, ...size } of startup) console.log(`  ${file.split('/').pop()}: ${kib(size)}`);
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
  if (existsSync(join(DIST, EMPTY_APP, 'index.html'))) {
    const empty = emptyAppSize();
    console.log(
      `empty Expo app's start-up files: ${kib(empty)}; the app's gzipped ` +
        `${(sum(startup).gz / empty.gz).toFixed(2)}x (aim at most 0.65)`,
    );
  }
  console.log(`whole build: ${whole.files} script files, ${kib(whole)}`);
}

void main();
