/**
 * Cost of signing one service call: `buildSignedHeaders` over an in-memory store (so the figure
 * is the crypto, not the phone's storage) against the same steps done with node:crypto in the
 * same run: decrypt the app information (AES-CBC), two SHA-256 and a nonce.
 *
 *   npx tsx bench/signing.bench.ts [iterations]
 */
import { createCipheriv, createDecipheriv, createHash, randomFillSync } from 'node:crypto';

import { developmentSettings as settings } from '@/config/settings';
import { aesKeyFromHex, blockFromHex, type KeyMaterial } from '@/core/cipher';
import {
  APP_INFO_KEY,
  createSigner,
  makeNonce,
  parseAppInfo,
  utcMinuteCount,
} from '@/core/signingCore';

const iterations = Number(process.argv[2] ?? 20000);

// App information as the service sends it, sealed with the build's key material.
function sealAppInfo(plain: string): string {
  const key = Buffer.from(settings.aesKey, 'hex');
  const cipher = createCipheriv(
    `aes-${key.length * 8}-cbc`,
    key,
    Buffer.from(settings.aesIv, 'hex'),
  );
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}
const appInfo = sealAppInfo(
  '3f1c2a9e-7b44-4c1d-9a51-0e6f2b7d8c90,20250301T102000Z-0042,appKey=dm-app-key-0123456789abcdef,0,',
);

const values = new Map<string, string>([
  [APP_INFO_KEY, appInfo],
  ['@Storage:Token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJl'],
]);

// Read from the settings at every use, as the app's KVutility does.
const keys: KeyMaterial = {
  get _getInfo_k() {
    return aesKeyFromHex(settings.aesKey);
  },
  get _getInfo_v() {
    return blockFromHex(settings.aesIv);
  },
};

const signer = createSigner({
  store: { multiGet: async (names) => names.map((name) => values.get(name) ?? null) },
  device: {
    platformName: 'android',
    appVersion: () => '1.0.0',
    modelId: () => 'Pixel 7',
    uniqueId: async () => '5f0c1c1e-4a1b-4c8e-9d57-2b1b7f0e9a11',
    canSetUserAgent: true,
  },
  keys,
  settings,
  now: () => Date.now(),
  fillRandom: (array) => globalThis.crypto.getRandomValues(array),
});

const nodeHex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The same steps with Node's native crypto, synchronously. */
function nodeSign(): string[] {
  const stored = values.get(APP_INFO_KEY)!;
  const key = Buffer.from(settings.aesKey, 'hex');
  const decipher = createDecipheriv(
    `aes-${key.length * 8}-cbc`,
    key,
    Buffer.from(settings.aesIv, 'hex'),
  );
  decipher.setAutoPadding(false);
  const plain = Buffer.concat([decipher.update(Buffer.from(stored, 'base64')), decipher.final()]);
  const { field1, field2, appKey } = parseAppInfo(plain.toString('utf8'));
  const nonce = makeNonce(settings.nonceTemplate, Date.now(), (array) => randomFillSync(array));
  const token = nodeHex(
    field1 + ',' + field2 + ',' + settings.digestPrefix + utcMinuteCount(Date.now()),
  );
  return [token + nonce, appKey.trim(), nodeHex(nonce)];
}

async function timeAsync(run: () => Promise<unknown>, n: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < n; i++) await run();
  return Number(process.hrtime.bigint() - start) / n / 1000;
}

function timeSync(run: () => unknown, n: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < n; i++) run();
  return Number(process.hrtime.bigint() - start) / n / 1000;
}

async function main() {
  // Both ways must give the same request token and app key before their times mean anything.
  const [ours, theirs] = [await signer.buildSignedHeaders(), nodeSign()];
  if (ours[0]![1].slice(0, 64) !== theirs[0]!.slice(0, 64) || ours[1]![1] !== theirs[1]) {
    throw new Error('the two ways disagree');
  }

  // Warm up, then alternate rounds so that neither side gets a quieter machine.
  await timeAsync(() => signer.buildSignedHeaders(), 2000);
  timeSync(nodeSign, 2000);
  const rounds = 5;
  const ourTimes: number[] = [];
  const nodeTimes: number[] = [];
  for (let r = 0; r < rounds; r++) {
    ourTimes.push(await timeAsync(() => signer.buildSignedHeaders(), iterations / rounds));
    nodeTimes.push(timeSync(nodeSign, iterations / rounds));
  }
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
  const ourUs = median(ourTimes);
  const nodeUs = median(nodeTimes);
  console.log(`buildSignedHeaders (@noble, in-memory store): ${ourUs.toFixed(2)} µs per call`);
  console.log(`same steps with node:crypto:                  ${nodeUs.toFixed(2)} µs per call`);
  console.log(
    `ratio: ${(ourUs / nodeUs).toFixed(2)} (${iterations} calls each, median of ${rounds} rounds)`,
  );
}

void main();
