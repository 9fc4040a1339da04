/*
 * Runs one table of replies through replyRecord, each row giving a test name, the response and the
 * expected result; only bodies that are non-null objects come back.
 */
import { replyRecord } from './replyRecord';

it.each<[string, { body: unknown } | undefined, object | undefined]>([
  ['a record', { body: { Succeed: true } }, { Succeed: true }],
  ['an empty record', { body: {} }, {}],
  ['no reply', undefined, undefined],
  ['no body', { body: undefined }, undefined],
  ['null', { body: null }, undefined],
  ['an empty text', { body: '' }, undefined],
  ['a text', { body: 'ok' }, undefined],
  ['a number', { body: 0 }, undefined],
  ['true', { body: true }, undefined],
])('%s', (_, response, expected) => {
  expect(replyRecord(response)).toEqual(expected);
});
