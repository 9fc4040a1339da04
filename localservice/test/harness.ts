// A server for one test, with a clock the test can move, and small readers of its replies.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { type AppInfo, handshake, type SignOptions, signedHeaders } from './signing';
import type { ServiceReply } from '../src/reply';
import { buildServer, type ServerOptions } from '../src/server';

/** 2026-03-01T10:00:30Z: half a minute into a minute, so that a step of 60 s changes the minute. */
export const T0 = Date.UTC(2026, 2, 1, 10, 0, 30);

export interface Harness {
  app: FastifyInstance;
  info: AppInfo;
  clock: { now: number };
  /** Signed headers of one call at the server's clock (as guest unless a token is given). */
  sign(options?: SignOptions): Record<string, string>;
}

export async function startHarness(options: ServerOptions = {}): Promise<Harness> {
  const clock = { now: T0 };
  const app = buildServer({ now: () => clock.now, ...options });
  await app.ready();
  const info = await handshake(app, { at: clock.now });
  return {
    app,
    info,
    clock,
    sign: (sign = {}) => signedHeaders(info, { at: clock.now, ...sign }),
  };
}

export function replyOf<T = unknown>(response: LightMyRequestResponse): ServiceReply<T> {
  assertJson(response);
  return response.json<ServiceReply<T>>();
}

function assertJson(response: LightMyRequestResponse): void {
  const type = String(response.headers['content-type'] ?? '');
  if (!type.startsWith('application/json')) {
    throw new Error(`expected a JSON reply, got "${type}": ${response.body}`);
  }
}
