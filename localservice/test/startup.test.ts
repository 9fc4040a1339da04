/*
 * Checks that the service starts with the settings it is given, first in process through
 * buildServer and then as a real child process running main. The signing helpers play the app: a
 * handshake yields the app information, and the headers of later calls are signed with it. Both
 * sides must use the same settings, or the calls are refused.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { developmentSettings, settingsFromEnvironment } from '@/config/settings';

import { bootDigest, handshake, readAppInfo, signedHeaders } from './signing';
import { buildServer } from '../src/server';

describe('settings from the environment', () => {
  it('signs and encrypts with the DARIMO_* values in place of the development ones', async () => {
    const settings = settingsFromEnvironment({
      DARIMO_DIGEST_PREFIX: 'q7',
      DARIMO_NONCE_TEMPLATE: 'xxxxxxxxxaxxxxxxyxxxbxxxxxxxxxcx',
      DARIMO_AES_KEY: '000102030405060708090a0b0c0d0e0f',
      DARIMO_AES_IV: 'f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff',
    });
    const app = buildServer({ settings });
    try {
      // The handshake both sends a digest with the new prefix and decrypts the reply with the new
      // key, whose 32 hex digits make 16 bytes and so select aes-128-cbc.
      const info = await handshake(app, { settings });
      const url = '/api/MobileDevice/GatOtherApps?languageId=1&currentApp=3';
      const accepted = await app.inject({
        method: 'GET',
        url,
        headers: signedHeaders(info, { settings }),
      });
      assert.equal(accepted.statusCode, 200, accepted.body);
      // The app information is the same as in the accepted call, so the 401 comes from the signing
      // settings alone.
      const devSigned = await app.inject({
        method: 'GET',
        url,
        headers: signedHeaders(info, { settings: developmentSettings }),
      });
      assert.equal(devSigned.statusCode, 401);
      await assert.rejects(handshake(app, { settings: developmentSettings }), /answered 401/);
    } finally {
      await app.close();
    }
  });

  it('refuses to start with signing settings it cannot use', () => {
    // Each row spoils one value: 'abcd' is 2 bytes and '00' is 1. The last template has the full
    // 32 characters but an "x" in tenth place, where the accepted template above has "a".
    const cases: [Record<string, string>, RegExp][] = [
      [{ DARIMO_AES_KEY: 'abcd' }, /AES key must be 16, 24 or 32 bytes/],
      [{ DARIMO_AES_IV: '00' }, /initialisation vector must be 16 bytes/],
      [{ DARIMO_NONCE_TEMPLATE: 'xxxx' }, /nonceTemplate must be 32 characters/],
      [
        { DARIMO_NONCE_TEMPLATE: 'xxxxxxxxxxxxxxxxyxxxxxxxxxxxxxxx' },
        /no hexadecimal digit at position 10/,
      ],
    ];
    for (const [env, message] of cases) {
      assert.throws(() => buildServer({ settings: settingsFromEnvironment(env) }), message);
    }
  });
});

describe('main', () => {
  let child: ChildProcess;
  let base: string;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'darimo-main-'));
    writeFileSync(join(dir, 'index.html'), '<title>Darimo</title>');
    // With PORT 0 the system picks the port, so the test can learn it only from what main prints.
    child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'src', 'main.ts')], {
      env: { ...process.env, PORT: '0', STATIC_DIR: dir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    base = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString('utf8');
        // Output can arrive in pieces, so the whole text so far is searched. The slash after the
        // digits keeps a port cut off halfway from matching.
        const found = /Open (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
        if (found?.[1]) resolve(found[1]);
      });
      // Any error output or exit before the address appears fails the setup at once; after the
      // promise has resolved, these rejections have no effect.
      child.stderr?.on('data', (chunk: Buffer) => reject(new Error(chunk.toString('utf8'))));
      child.on('exit', (code) => reject(new Error(`main exited with ${code}: ${output}`)));
    });
  });
  after(() => {
    child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  });

  it('listens on 127.0.0.1, serves the web build and answers the handshake', async () => {
    // The folder holds index.html alone, so this path can only be answered by the fallback to that
    // page.
    const page = await fetch(`${base}/receipt/123`);
    assert.equal(await page.text(), '<title>Darimo</title>');
    const response = await fetch(`${base}/api/mobiledevice/Getappinfo?appId=3`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Auth: bootDigest() },
    });
    assert.equal(response.status, 200);
    const reply = (await response.json()) as { Data: string };
    // The helpers use the development settings here, so the child, which inherits this process's
    // environment, must run with the same signing values.
    const info = readAppInfo(reply.Data);
    const apps = await fetch(`${base}/api/MobileDevice/GatOtherApps?languageId=2&currentApp=3`, {
      headers: signedHeaders(info),
    });
    assert.equal(apps.status, 200);
    assert.equal(((await apps.json()) as { Success: boolean }).Success, true);
  });
});
