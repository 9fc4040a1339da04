/**
 * What the browser benchmarks share: Chromium, the local service serving a web build on a port of
 * its own, its control interface, and the median.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';

import { type Browser, chromium, type Page } from '@playwright/test';

export const PORT = Number(process.env.BENCH_PORT ?? 8795);
export const DIST = process.env.BENCH_DIST ?? 'dist-bench';
export const BASE = `http://127.0.0.1:${PORT}`;

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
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
}

async function waitForService(base: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/index.html`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the local service at ${base} did not start`);
}

/**
 * Starts the local service serving `dist` on `port` and runs `work` while it runs. Node itself
 * runs it (not npx), so that ending the child ends the service.
 */
export async function withService<T>(
  work: () => Promise<T>,
  { port = PORT, dist = DIST }: { port?: number; dist?: string } = {},
): Promise<T> {
  const service: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'localservice/src/main.ts'],
    { env: { ...process.env, PORT: String(port), STATIC_DIR: dist }, stdio: 'ignore' },
  );
  try {
    await waitForService(`http://127.0.0.1:${port}`);
    return await work();
  } finally {
    service.kill();
  }
}

/** A call of the service's control interface; its answer's `Data`. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${BASE}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await reply.json()) as { Data: unknown }).Data;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** A signed-in donor's stored identity, as the app keeps it in the browser. */
export interface BenchIdentity {
  donorId: number;
  token: string;
}

/**
 * A script for `addInitScript`: settles the language (so the start does not include the first-run
 * restart) and, when given, signs a donor in. Runs once per tab, so a restart keeps what the app
 * then stores.
 */
export function seedPage(identity: BenchIdentity | null, language: 'ar' | 'en' = 'ar') {
  return {
    content: `(() => {
      if (sessionStorage.getItem('bench.started')) return;
      sessionStorage.setItem('bench.started', '1');
      localStorage.setItem('@appLanguage', ${JSON.stringify(language)});
      localStorage.setItem('darimo.layoutDirection', ${JSON.stringify(language === 'ar' ? 'rtl' : 'ltr')});
      ${
        identity
          ? `localStorage.setItem('@Storage:DonorId', ${JSON.stringify(String(identity.donorId))});
      localStorage.setItem('@Storage:TempDonorId', '');
      localStorage.setItem('darimo.protected.@Storage:Token', ${JSON.stringify(identity.token)});`
          : ''
      }
    })();`,
  };
}

/** A bearer token the service issues for a seeded donor. */
export async function signedInDonor(donorId: number): Promise<BenchIdentity> {
  const { token } = (await control('issue-token', { donorId })) as { token: string };
  return { donorId, token };
}

/**
 * Times what follows the next pointer press anywhere on the page: the milliseconds from the press
 * to the first frame in which `condition` (a script expression, evaluated in the page once a
 * frame) holds, -1 after `limitMs`. Arm it, press, then `await` the result.
 */
let timings = 0;

export async function timeFromPressUntil(
  page: Page,
  condition: string,
  limitMs = 15_000,
): Promise<() => Promise<number>> {
  // Each timing has a name of its own, so that several can follow one press.
  const slot = `__benchTiming${++timings}`;
  // Written as text: the script runs in the page as it stands, with no helper of the bench's
  // own compiler in it. It ends in `undefined`, so that arming does not wait for the promise.
  await page.evaluate(`window.${slot} = new Promise((resolve) => {
    addEventListener('pointerdown', () => {
      const pressed = performance.now();
      function look() {
        if (${condition}) resolve(performance.now() - pressed);
        else if (performance.now() - pressed > ${limitMs}) resolve(-1);
        else requestAnimationFrame(look);
      }
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  }); undefined`);
  return async () => (await page.evaluate(`window.${slot}`)) as number;
}

/** A condition for `timeFromPressUntil`: an element matches `selector` and has a size. */
export function drawnElement(selector: string): string {
  return `((found) => { const box = found && found.getBoundingClientRect(); return Boolean(box && box.width > 0 && box.height > 0); })(document.querySelector(${JSON.stringify(selector)}))`;
}
