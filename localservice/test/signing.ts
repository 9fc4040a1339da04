// Signs calls to the local service the way the app does, with node:crypto, for tests:
//   const info = await handshake(app);                      // POST …/Getappinfo, decrypt Data
//   const headers = signedHeaders(info, { token: null });   // the signed headers of one call
//   await app.inject({ method: 'GET', url: '/api/…', headers });
import { createDecipheriv, createHash, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type AppSettings, developmentSettings } from '@/config/settings';

export interface AppInfo {
  field1: string;
  field2: string;
  appKey: string;
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export function minuteCount(epochMs: number): string {
  return String(Math.floor(epochMs / 60000));
}

export function bootDigest(epochMs = Date.now(), settings: AppSettings = developmentSettings) {
  return sha256Hex(settings.digestPrefix + minuteCount(epochMs));
}

export function requestToken(
  info: AppInfo,
  epochMs = Date.now(),
  settings: AppSettings = developmentSettings,
): string {
  return sha256Hex(`${info.field1},${info.field2},${settings.digestPrefix}${minuteCount(epochMs)}`);
}

/** Decrypts the handshake's Data and reads its fields as the app does. */
export function readAppInfo(data: string, settings: AppSettings = developmentSettings): AppInfo {
  const key = Buffer.from(settings.aesKey, 'hex');
  const iv = Buffer.from(settings.aesIv, 'hex');
  const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  const plain = Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]);
  const text = plain.toString('utf8');
  const [field1 = '', rest1 = ''] = splitOnce(text, ',');
  const [field2 = '', rest2 = ''] = splitOnce(rest1, ',');
  const afterEquals = splitOnce(rest2, '=')[1] ?? '';
  const comma = afterEquals.indexOf(',');
  return { field1, field2, appKey: comma === -1 ? '' : afterEquals.slice(0, comma).trim() };
}

function splitOnce(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator);
  return at === -1 ? [text, ''] : [text.slice(0, at), text.slice(at + separator.length)];
}

/**
 * A nonce from the template: "x" a random digit, "y" the variant digit (8, 9, a or b), any other
 * character kept. The clock is mixed in as the app does; the randomness is the platform's.
 */
export function createNonce(
  template = developmentSettings.nonceTemplate,
  epochMs = Date.now(),
): string {
  let time = epochMs;
  let nonce = '';
  for (const character of template) {
    if (character !== 'x' && character !== 'y') {
      nonce += character;
      continue;
    }
    const u = randomInt(0, 2 ** 47) / 2 ** 47;
    const r = Math.floor((time + 16 * u) % 16);
    time = Math.floor(time / 16);
    nonce += (character === 'x' ? r : (r & 3) | 8).toString(16);
  }
  return nonce;
}

export interface SignOptions {
  /** The bearer token; null (the default) signs as a guest, "Bearer null". */
  token?: string | null;
  /** When the call is signed; now unless given. */
  at?: number;
  /** A nonce of the test's own (to test the nonce checks). */
  nonce?: string;
  cth?: string;
  deviceId?: string;
  deviceUniqueId?: string;
  /** The native builds' User-Agent; left out unless given, as a browser build does. */
  userAgent?: string;
  settings?: AppSettings;
}

/** The signed headers of one call, in the app's order. */
export function signedHeaders(info: AppInfo, options: SignOptions = {}): Record<string, string> {
  const settings = options.settings ?? developmentSettings;
  const at = options.at ?? Date.now();
  const nonce = options.nonce ?? createNonce(settings.nonceTemplate, at);
  const headers: Record<string, string> = {
    Auth: requestToken(info, at, settings) + nonce,
    Key: info.appKey,
    KTH: sha256Hex(nonce),
    Authorization: `Bearer ${options.token ?? 'null'}`,
    CTH: options.cth ?? '',
    DeviceId: options.deviceId ?? 'iPhone15,2',
    DeviceUniqueId: options.deviceUniqueId ?? 'test-device-0001',
  };
  if (options.userAgent !== undefined) headers['User-Agent'] = options.userAgent;
  return headers;
}

/** Runs the handshake against a server and returns the app information it handed out. */
export async function handshake(
  app: FastifyInstance,
  options: { at?: number; settings?: AppSettings } = {},
): Promise<AppInfo> {
  const settings = options.settings ?? developmentSettings;
  const response = await app.inject({
    method: 'POST',
    url: '/api/mobiledevice/Getappinfo?appId=3',
    headers: {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
      Auth: bootDigest(options.at ?? Date.now(), settings),
    },
  });
  if (response.statusCode !== 200) {
    throw new Error(`handshake answered ${response.statusCode}: ${response.body}`);
  }
  const reply = response.json<{ Data: string }>();
  return readAppInfo(reply.Data, settings);
}
