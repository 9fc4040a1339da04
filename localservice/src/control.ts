// The control interface under /__control/, for tests and benchmarks only: read and clear the
// request record, set faults and latency, issue and expire tokens, reset the state.
import type { FastifyInstance } from 'fastify';

import { controlBody, controlQuery, controlRoute as route } from './controlRequests';
import { readFaultRequest } from './faults';
import type { Area } from './operations';
import { field } from './parsing';
import { answer, sendAnswer } from './reply';
import type { LocalService } from './service';

/**
 * Ten minutes, 600000 ms.
 */
const MAX_LATENCY_MS = 10 * 60_000;

/** The control routes of the frame, then those of each area. */
export function registerControl(
  app: FastifyInstance,
  service: LocalService,
  areas: readonly Area[],
): void {
  app.get(route('requests'), async (request, reply) => {
    // `since` may be left out, and the list then starts from 0. A negative or fractional value is
    // answered with 400.
    const query = controlQuery(request, { since: field.optional(field.int({ min: 0 })) });
    if (!query.ok) return sendAnswer(reply, answer.error(400, query.problem));
    return sendAnswer(
      reply,
      answer.ok({
        requests: service.recorder.list(query.value.since ?? 0),
        latestSeq: service.recorder.latestSeq,
      }),
    );
  });

  app.delete(route('requests'), async (_request, reply) =>
    sendAnswer(reply, answer.ok({ cleared: service.recorder.clear() })),
  );

  // Picks four plain fields of each operation, so its functions, such as `run` and `nameOf`, stay
  // out of the JSON.
  app.get(route('operations'), async (_request, reply) =>
    sendAnswer(
      reply,
      answer.ok(
        service.table
          .all()
          .map(({ name, method, path, signing }) => ({ name, method, path, signing })),
      ),
    ),
  );

  app.get(route('faults'), async (_request, reply) =>
    sendAnswer(reply, answer.ok(service.faults.list())),
  );

  app.post(route('faults'), async (request, reply) => {
    const json = controlBody(request);
    // A body that could not be read is carried on as `fault`, so the one check below covers both a
    // bad body and a bad fault. The table is passed along so the request can be read against the
    // operations that exist.
    const fault = json.ok ? readFaultRequest(json.value, service.table) : json;
    if (!fault.ok) return sendAnswer(reply, answer.error(400, fault.problem));
    return sendAnswer(reply, answer.ok(service.faults.add(fault.value)));
  });

  app.delete(route('faults'), async (_request, reply) =>
    sendAnswer(reply, answer.ok({ cleared: service.faults.clear() })),
  );

  app.post(route('latency'), async (request, reply) => {
    const json = controlBody(request);
    if (!json.ok) return sendAnswer(reply, answer.error(400, json.problem));
    const ms = json.value.ms;
    // Both ends are allowed: 0 and 600000 pass, while -1, 1.5 and the text "100" are refused. The
    // type test must come first, as the comparisons need a number.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_LATENCY_MS) {
      return sendAnswer(
        reply,
        answer.error(400, `"ms": a whole number of milliseconds from 0 to ${MAX_LATENCY_MS}`),
      );
    }
    // Set on the service as a whole, separate from the `latencyMs` a single fault carries.
    service.latencyMs = ms;
    return sendAnswer(reply, answer.ok({ ms }));
  });

  app.post(route('issue-token'), async (request, reply) => {
    const json = controlBody(request);
    if (!json.ok) return sendAnswer(reply, answer.error(400, json.problem));
    const donorId = json.value.donorId;
    // A safe integer is required because above 2^53 - 1 neighbouring ids can no longer be told
    // apart as numbers.
    if (typeof donorId !== 'number' || !Number.isSafeInteger(donorId)) {
      return sendAnswer(reply, answer.error(400, '"donorId": a whole number'));
    }
    return sendAnswer(
      reply,
      answer.ok({ token: service.state.tokens.issueToken(donorId), donorId }),
    );
  });

  app.post(route('expire-token'), async (request, reply) => {
    const json = controlBody(request);
    if (!json.ok) return sendAnswer(reply, answer.error(400, json.problem));
    const { token, donorId } = json.value;
    let expired: number;
    // Exactly one of the two keys must be given; with both or neither the call ends in the 400
    // below. A token counts as 0 or 1 expired, whereas a donor may have several.
    if (typeof token === 'string' && donorId === undefined) {
      expired = service.state.tokens.expireToken(token) ? 1 : 0;
    } else if (typeof donorId === 'number' && token === undefined) {
      expired = service.state.tokens.expireDonorTokens(donorId);
    } else {
      return sendAnswer(reply, answer.error(400, 'Body: {"token": text} or {"donorId": number}'));
    }
    // Nothing expired is reported as 404, so a test with a mistyped token or donor fails visibly
    // instead of passing on a silent success.
    if (expired === 0) {
      return sendAnswer(reply, answer.error(404, 'No token to expire'));
    }
    return sendAnswer(reply, answer.ok({ expired }));
  });

  // Areas come after most of the shared routes, and one without a `control` function is skipped.
  for (const area of areas) area.control?.(app, service);

  app.post(route('reset'), async (_request, reply) => {
    // Called before the reply is sent, so a test that waits for the answer does not start ahead of
    // the reset.
    service.reset();
    return sendAnswer(reply, answer.ok(null));
  });
}
