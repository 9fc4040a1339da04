// `npm start` keeps the local service as a child (scripts/processes.mjs): these start that logic
// in a process of its own and end it as a terminal, a process manager or a crash would.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { connect, createServer } from 'node:net';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

const ROOT = resolve(__dirname, '../..');

/** A port nothing listens on at the moment. */
async function freePort(): Promise<number> {
  // Port 0 makes the system pick a free port. The close is awaited before the number is returned,
  // because the service could not bind the port while this server still held it.
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  await once(server, 'close');
  return typeof address === 'object' && address ? address.port : 0;
}

/**
 * Resolves to false on a connection error instead of rejecting, so `until` can poll it while
 * nothing is listening yet.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/**
 * Only the sleeps count towards the limit: 60,000 / 200 gives at most 300 checks, and time spent
 * inside a check comes on top.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; waited < 60_000; waited += 200) {
    if (await check()) return;
    await sleep(200);
  }
  throw new Error(`gave up waiting: ${what}`);
}

/** The start script's way of running the service, in a process of its own. */
function supervisorArgs(port: number, child: string): string[] {
  // `child` is pasted in as code, so it must be the text of a JavaScript array, as SERVICE is. Any
  // data on stdin makes the script exit by itself, which the "its own exit" case relies on.
  const source = `
    import { supervise } from './scripts/processes.mjs';
    supervise(process.execPath, ${child}, { env: { ...process.env, PORT: '${port}' }, stdio: 'ignore' });
    process.stdin.once('data', () => process.exit(0));
  `;
  return ['--input-type=module', '-e', source];
}

const SERVICE = "['--import', 'tsx', 'localservice/src/main.ts']";

function supervisor(port: number, child = SERVICE): ChildProcess {
  // The working directory must be ROOT, since the import of ./scripts/processes.mjs and the path
  // of main.ts are relative to it.
  return spawn(process.execPath, supervisorArgs(port, child), {
    cwd: ROOT,
    stdio: ['pipe', 'ignore', 'inherit'],
  });
}

/** The supervisor under a parent that passes no signal on (as npm's shell does). */
function supervisorUnderParent(port: number): ChildProcess {
  // The supervisor's arguments arrive as JSON in argv[1], and the interval keeps this parent alive
  // until it is killed.
  const parent = `
    const { spawn } = require('node:child_process');
    spawn(process.execPath, JSON.parse(process.argv[1]), { stdio: ['pipe', 'ignore', 'inherit'] });
    setInterval(() => {}, 1000);
  `;
  return spawn(process.execPath, ['-e', parent, JSON.stringify(supervisorArgs(port, SERVICE))], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function exitOf(process: ChildProcess): Promise<number | null> {
  // An exit that has already happened emits no second event, so the stored code is looked at
  // first. The result is null when a signal ended the process.
  if (process.exitCode !== null) return process.exitCode;
  const [code] = (await once(process, 'exit')) as [number | null];
  return code;
}

describe('the start script and its service', () => {
  const endings: [string, (script: ChildProcess) => void, typeof supervisor][] = [
    ['SIGTERM', (script) => script.kill('SIGTERM'), supervisor],
    ['SIGINT (Ctrl-C)', (script) => script.kill('SIGINT'), supervisor],
    ['SIGHUP (a closed terminal)', (script) => script.kill('SIGHUP'), supervisor],
    ['its own exit', (script) => script.stdin?.write('stop\n'), supervisor],
    ['the end of the process that started it', (npm) => npm.kill('SIGKILL'), supervisorUnderParent],
  ];

  for (const [name, end, start] of endings) {
    it(`leaves the port free after ${name}`, async () => {
      const port = await freePort();
      const script = start(port);
      try {
        await until(() => accepts(port), `the service on port ${port}`);
        // For the last case this kills the parent with SIGKILL, which cannot be caught, so the
        // supervisor gets no signal passed on.
        end(script);
        await exitOf(script);
        // The service is a child of the script, not of this test, so its port may be released a
        // little after the script's exit; hence the polling.
        await until(async () => !(await accepts(port)), `port ${port} to be free`);
        const server = createServer().listen(port, '127.0.0.1');
        await once(server, 'listening');
        server.close();
      } finally {
        script.kill('SIGKILL');
      }
    });
  }

  it('ends when the service ends, with its exit code', async () => {
    // The child exits with 7 at once, so a 7 from the supervisor can only be the child's code
    // passed on.
    const script = supervisor(await freePort(), "['-e', 'process.exit(7)']");
    assert.equal(await exitOf(script), 7);
  });
});
