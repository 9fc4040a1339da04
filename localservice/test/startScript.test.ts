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
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  await once(server, 'close');
  return typeof address === 'object' && address ? address.port : 0;
}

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

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; waited < 60_000; waited += 200) {
    if (await check()) return;
    await sleep(200);
  }
  throw new Error(`gave up waiting: ${what}`);
}

/** The start script's way of running the service, in a process of its own. */
function supervisor(port: number, child = "['--import', 'tsx', 'localservice/src/main.ts']") {
  const source = `
    import { supervise } from './scripts/processes.mjs';
    supervise(process.execPath, ${child}, { env: { ...process.env, PORT: '${port}' }, stdio: 'ignore' });
    process.stdin.once('data', () => process.exit(0));
  `;
  return spawn(process.execPath, ['--input-type=module', '-e', source], {
    cwd: ROOT,
    stdio: ['pipe', 'ignore', 'inherit'],
  });
}

async function exitOf(process: ChildProcess): Promise<number | null> {
  if (process.exitCode !== null) return process.exitCode;
  const [code] = (await once(process, 'exit')) as [number | null];
  return code;
}

describe('the start script and its service', () => {
  const endings: [string, (script: ChildProcess) => void][] = [
    ['SIGTERM', (script) => script.kill('SIGTERM')],
    ['SIGINT (Ctrl-C)', (script) => script.kill('SIGINT')],
    ['SIGHUP (a closed terminal)', (script) => script.kill('SIGHUP')],
    ['its own exit', (script) => script.stdin?.write('stop\n')],
  ];

  for (const [name, end] of endings) {
    it(`leaves the port free after ${name}`, async () => {
      const port = await freePort();
      const script = supervisor(port);
      try {
        await until(() => accepts(port), `the service on port ${port}`);
        end(script);
        await exitOf(script);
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
    const script = supervisor(await freePort(), "['-e', 'process.exit(7)']");
    assert.equal(await exitOf(script), 7);
  });
});
