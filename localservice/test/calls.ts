// Signed calls for the tests of the donor, basket, calculator and payment areas.
import { createCipheriv } from 'node:crypto';

import type { LightMyRequestResponse } from 'fastify';

import { developmentSettings } from '@/config/settings';

import type { Harness } from './harness';

export interface CallOptions {
  token?: string | null;
  /** A JSON body (written as JSON text) or a text as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** One signed call; a POST without a body sends an empty one. */
export function call(
  h: Harness,
  method: 'GET' | 'POST',
  url: string,
  options: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const payload =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  return h.app.inject({
    method,
    url,
    headers: {
      ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
      ...h.sign({ token: options.token ?? null }),
      ...options.headers,
    },
    payload,
  });
}

/** A query string from pairs, each value percent-encoded as the app does. */
export function query(pairs: Record<string, string | number | boolean | null>): string {
  return Object.entries(pairs)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** A token the service issued for a donor, through the control interface. */
export async function tokenFor(h: Harness, donorId: number): Promise<string> {
  const response = await h.app.inject({
    method: 'POST',
    url: '/__control/issue-token',
    payload: { donorId },
  });
  return response.json<{ Data: { token: string } }>().Data.token;
}

/** The mobile number as the app's `encryptString` sends it. */
export function encryptMobile(text: string): string {
  const key = Buffer.from(developmentSettings.aesKey, 'hex');
  const cipher = createCipheriv(
    `aes-${key.length * 8}-cbc`,
    key,
    Buffer.from(developmentSettings.aesIv, 'hex'),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export async function reset(h: Harness): Promise<void> {
  await h.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
}
