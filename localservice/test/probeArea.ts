// Operations that exist only in tests, to look at what the frame hands a handler.
import { defineArea, operation } from '../src/operations';
import { body, field, isRecord } from '../src/parsing';
import { answer } from '../src/reply';

/**
 * Bearer returns the token the frame took from the request, Echo the query and body after parsing,
 * and Throws fails inside its handler. A suite has to pass this area to startHarness, beside
 * allAreas, for the paths to exist.
 */
export const probeArea = defineArea('Probe', [
  operation({
    name: 'ProbeBearer',
    method: 'GET',
    path: 'api/Probe/Bearer',
    handle: ({ bearer }) => answer.ok(bearer),
  }),
  operation({
    name: 'ProbeEcho',
    method: 'POST',
    path: 'api/Probe/Echo',
    query: {
      id: field.int(),
      note: field.optional(field.text()),
      flag: field.optional(field.bool()),
    },
    body: body.json<Record<string, unknown>>((value) =>
      isRecord(value) ? undefined : 'expected a JSON record',
    ),
    // The body is renamed to record because body is already the imported parser.
    handle: ({ query, body: record }) => answer.ok({ query, body: record }),
  }),
  operation({
    name: 'ProbeThrows',
    method: 'GET',
    path: 'api/Probe/Throws',
    handle: () => {
      throw new Error('handler failed');
    },
  }),
]);
