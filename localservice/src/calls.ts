// One call under /api/: faults first, then the operation's lookup, the check of what the call
// carries, the typed query and body, and the handler.
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Fault } from './faults';
import { parseQueryString, splitUrl } from './parsing';
import { answer, sendAnswer } from './reply';
import type { LocalService } from './service';
import { verifyBootDigest, verifySignedCall } from './verify';

const MALFORMED_BODY = '<html><body>Service temporarily unavailable</body></html>';

/**
 * Gives later steps a buffer in every case: a request without a parsed buffer body counts as zero
 * bytes.
 */
function rawBodyOf(request: FastifyRequest): Buffer {
  return Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
}

/** Applies a fault; true when it answered the call (or dropped it) in the service's place. */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  // Noted before the wait, so the record names the fault even while the call is still being held
  // up.
  if (request.record) request.record.faultId = fault.id;
  // The latency comes before the effect whatever its kind, so a drop or an error answer can be
  // slow as well.
  if (fault.latencyMs > 0) await sleep(fault.latencyMs);
  const effect = fault.effect;
  switch (effect.kind) {
    case 'delay':
      // False lets the call go on to the real operation, only later.
      return false;
    case 'drop':
      if (request.record) request.record.dropped = true;
      // After hijack Fastify leaves the reply alone. Destroying the socket then ends the
      // connection with no response at all, as in a network failure.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'malformed2xx':
      // The HTML content type goes with the default body; a body set by the fault gets none from
      // here.
      await sendAnswer(reply, {
        status: 200,
        text: effect.body ?? MALFORMED_BODY,
        contentType: effect.body === undefined ? 'text/html; charset=utf-8' : undefined,
      });
      return true;
    case 'answer':
      if (effect.body === undefined) {
        await sendAnswer(
          reply,
          answer.error(effect.status, `Fault ${fault.id}: status ${effect.status}`),
        );
      } else if (effect.bodyIsJson) {
        await sendAnswer(reply, answer.json(effect.body, effect.status));
      } else {
        await sendAnswer(reply, answer.text(String(effect.body), effect.status));
      }
      return true;
  }
}

function refuse(request: FastifyRequest, reply: FastifyReply, status: number, message: string) {
  if (request.record) request.record.refusal = message;
  return sendAnswer(reply, answer.error(status, message));
}

export async function handleServiceCall(
  service: LocalService,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const { path, queryString } = splitUrl(request.url);
  const rawBody = rawBodyOf(request);

  // Looked up first because the record needs it, but a missing path or wrong method is answered
  // after the faults, so a fault can also hit a path that has no operation.
  const lookup = service.table.find(request.method, path);
  // The record keeps the bodies of the service's own operations only.
  if (request.record) {
    if ('found' in lookup) service.recorder.attachBody(request.record, rawBody);
    else request.record.bodyBytes = rawBody.length;
  }

  const fault = service.faults.take(path);
  if (fault && (await applyFault(fault, request, reply))) return reply;

  if ('missing' in lookup) return refuse(request, reply, 404, `No operation at ${path}`);
  if ('wrongMethod' in lookup) {
    reply.header('Allow', lookup.wrongMethod.join(', '));
    return refuse(
      request,
      reply,
      405,
      `${path} answers ${lookup.wrongMethod.join(' or ')}, not ${request.method}`,
    );
  }
  const op = lookup.found;
  // A query that cannot be parsed is held back until after the signature check, so an unsigned
  // call gets 401 and not 400. Until then the operation is named from an empty list.
  const pairs = parseQueryString(queryString);
  if (request.record) request.record.operation = op.nameOf(pairs.ok ? pairs.value : []);

  // Read once, so the check of the call and the handler work with the same time.
  const now = service.now();
  const verdict =
    op.signing === 'boot-digest'
      ? verifyBootDigest(request.headers, service.settings, now)
      : verifySignedCall(request.headers, service.settings, service.state, now);
  if (!verdict.ok) return refuse(request, reply, 401, verdict.message);

  if (!pairs.ok) return refuse(request, reply, 400, pairs.problem);

  const result = await op.run({
    pairs: pairs.value,
    rawBody,
    bearer: verdict.bearer,
    state: service.state,
    settings: service.settings,
    request,
    now,
  });
  // A refusal from `run` means the query or body did not fit the operation, hence 400. Other
  // results are answers ready to send.
  if ('refusal' in result) return refuse(request, reply, 400, result.refusal);
  return sendAnswer(reply, result);
}
