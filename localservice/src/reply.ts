// What the service answers: the JSON envelope most operations use, and the answer a handler
// returns (an envelope, any other JSON value or a bare text, with its status).
import type { FastifyReply } from 'fastify';

export interface ServiceReply<T = unknown> {
  Success: boolean;
  Message: string;
  Data: T;
}

export function serviceReply<T>(success: boolean, message: string, data: T): ServiceReply<T> {
  return { Success: success, Message: message, Data: data };
}

export type Answer =
  { status: number; json: unknown } | { status: number; text: string; contentType?: string };

export const answer = {
  /** 200 {Success: true, Message: "", Data}. */
  ok(data: unknown = null): Answer {
    return { status: 200, json: serviceReply(true, '', data) };
  },
  /** 200 {Success: false, Message, Data}: the service refuses, the call itself succeeded. */
  refused(message: string, data: unknown = null): Answer {
    return { status: 200, json: serviceReply(false, message, data) };
  },
  /** A non-2xx status with {Success: false, Message, Data: null}. */
  error(status: number, message: string): Answer {
    return { status, json: serviceReply(false, message, null) };
  },
  /** Any JSON value without the envelope (a bare id, list or record). */
  json(value: unknown, status = 200): Answer {
    return { status, json: value };
  },
  /** A bare text body. */
  text(value: string, status = 200): Answer {
    return { status, text: value };
  },
};

export function sendAnswer(reply: FastifyReply, result: Answer): FastifyReply {
  reply.status(result.status);
  if ('json' in result) {
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(result.json ?? null));
  }
  return reply.type(result.contentType ?? 'text/plain; charset=utf-8').send(result.text);
}
