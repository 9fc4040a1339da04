/*
 * Checks how the service hands out a web build from a folder next to its own routes. A temporary
 * folder gets an index page, a plainly named script and one with a hash in its name, and the
 * service is started on it. The tests then cover the fallback to index.html, the paths kept out of
 * it, the caching headers and compression. The kind of file name decides how long a browser may
 * keep a file and whether compressed copies are stored.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { replyOf, startHarness, type Harness } from './harness';
import { buildServer } from '../src/server';

const INDEX = '<!doctype html><title>Darimo</title><div id="root"></div>';
const SCRIPT = 'console.log("bundle");';
/** A script as the bundler names it: its content's hash in the name; long enough to compress. */
const HASHED = 'entry-0123456789abcdef0123456789abcdef.js';
/**
 * 200 lines of 37 characters make 7,400, and such repetitive text shrinks far below the quarter
 * that a later test allows.
 */
const LARGE_SCRIPT = `${'console.log("a line of the bundle");\n'.repeat(200)}`;

describe('the web build beside the service', () => {
  let dir: string;
  let h: Harness;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'darimo-web-'));
    // The files must be in place before the service starts, because a folder without index.html
    // makes `buildServer` throw.
    writeFileSync(join(dir, 'index.html'), INDEX);
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'static', 'js', 'entry.js'), SCRIPT);
    writeFileSync(join(dir, '_expo', 'static', 'js', HASHED), LARGE_SCRIPT);
    h = await startHarness({ staticDir: dir });
  });
  after(async () => {
    // The service is closed before its folder is deleted, so it no longer serves from it.
    await h.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves index.html for the app’s own paths and the files as they are', async () => {
    // A missing script gets index.html with status 200 rather than a 404, and a query does not
    // stop a path from reaching the fallback.
    const cases: [string, string, string][] = [
      ['/', INDEX, 'text/html'],
      ['/index.html', INDEX, 'text/html'],
      ['/receipt/123', INDEX, 'text/html'],
      ['/moneyZakat?amount=5', INDEX, 'text/html'],
      ['/_expo/static/js/entry.js', SCRIPT, 'application/javascript'],
      ['/_expo/static/js/missing.js', INDEX, 'text/html'],
    ];
    for (const [url, body, type] of cases) {
      const response = await h.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.body, body, url);
      // Only the start is compared, since the header may go on with a character set.
      assert.ok(
        String(response.headers['content-type']).startsWith(type),
        `${url}: ${response.headers['content-type']}`,
      );
    }
  });

  it('keeps /api/ and /__control/ out of the fallback, and other methods too', async () => {
    // The upper-case /API/ row shows that the reserved prefix is matched without regard to case.
    // The POST row uses a path that GET answers with the page, so there the method alone makes the
    // 404.
    const cases: [string, string, number][] = [
      ['GET', '/api/Receipt/123', 404],
      ['GET', '/API/receipt', 404],
      ['GET', '/__control/unknown', 404],
      ['POST', '/receipt/123', 404],
    ];
    for (const [method, url, status] of cases) {
      const response = await h.app.inject({ method: method as 'GET', url });
      assert.equal(response.statusCode, status, `${method} ${url}`);
      // The refusal is the service's own JSON reply, not the page's HTML.
      assert.equal(replyOf(response).Success, false);
    }
    const signed = await h.app.inject({
      method: 'GET',
      url: '/api/MobileDevice/GatOtherApps?languageId=1&currentApp=3',
      headers: h.sign(),
    });
    assert.equal(replyOf(signed).Success, true);
  });

  it('lets a browser keep the hashed files for good, and index.html and the rest not at all', async () => {
    // 31536000 seconds is 365 days. New content gets a new hashed name, so the old file can be
    // kept that long; entry.js and the page keep their names, and no-cache makes the browser ask
    // again before reusing them.
    const cases: [string, string][] = [
      [`/_expo/static/js/${HASHED}`, 'public, max-age=31536000, immutable'],
      ['/_expo/static/js/entry.js', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/', 'no-cache'],
      ['/receipt/123', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      // The header must be the same whether the file goes out plain or compressed.
      for (const encoding of ['identity', 'br', 'gzip']) {
        const response = await h.app.inject({
          method: 'GET',
          url,
          headers: { 'accept-encoding': encoding },
        });
        assert.equal(response.headers['cache-control'], cacheControl, `${url} ${encoding}`);
      }
    }
  });

  it('sends the build files compressed to a browser that takes it, and the service replies as they are', async () => {
    const url = `/_expo/static/js/${HASHED}`;
    for (const encoding of ['br', 'gzip']) {
      const response = await h.app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': encoding },
      });
      assert.equal(response.headers['content-encoding'], encoding);
      // The raw bytes are needed, as reading compressed data as text would damage it.
      const bytes = response.rawPayload;
      // The limit is 7,400 / 4 = 1,850 bytes.
      assert.ok(bytes.length < LARGE_SCRIPT.length / 4, `${encoding}: ${bytes.length}`);
      const plain = encoding === 'br' ? brotliDecompressSync(bytes) : gunzipSync(bytes);
      assert.equal(plain.toString('utf8'), LARGE_SCRIPT);
    }
    // Without an Accept-Encoding header the script must arrive uncompressed.
    const plain = await h.app.inject({ method: 'GET', url });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, LARGE_SCRIPT);

    // This call accepts both encodings, yet an API reply must still come without either.
    const signed = await h.app.inject({
      method: 'GET',
      url: '/api/MobileDevice/GatOtherApps?languageId=1&currentApp=3',
      headers: { ...h.sign(), 'accept-encoding': 'gzip, br' },
    });
    assert.equal(signed.headers['content-encoding'], undefined);
    assert.equal(replyOf(signed).Success, true);
  });

  it('compresses the hashed files once, beside themselves, and leaves the others to each request', () => {
    const script = join(dir, '_expo', 'static', 'js', HASHED);
    assert.equal(brotliDecompressSync(readFileSync(`${script}.br`)).toString('utf8'), LARGE_SCRIPT);
    assert.equal(gunzipSync(readFileSync(`${script}.gz`)).toString('utf8'), LARGE_SCRIPT);
    // These files can change under the same name, so a stored compressed copy could outlive the
    // content it was made from.
    for (const unhashed of ['index.html', join('_expo', 'static', 'js', 'entry.js')]) {
      assert.equal(existsSync(join(dir, `${unhashed}.br`)), false, unhashed);
    }
  });

  it('refuses to start on a folder that holds no web build', () => {
    const empty = mkdtempSync(join(tmpdir(), 'darimo-empty-'));
    try {
      // Both errors are thrown by `buildServer` itself, before anything listens, and their
      // messages tell a folder without a page from one that is not there.
      assert.throws(() => buildServer({ staticDir: empty }), /holds no index.html/);
      assert.throws(() => buildServer({ staticDir: join(empty, 'missing') }), /does not exist/);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
