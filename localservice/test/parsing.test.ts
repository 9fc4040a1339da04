/*
 * Checks the two steps from a raw query string to typed values: parseQueryString splits and
 * decodes into ordered pairs, then readQuery picks the keys a spec declares and converts them.
 * Both report failure through an ok flag in the result, so bad input is compared as data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { field, parseQueryString, readQuery } from '../src/parsing';

describe('query strings', () => {
  it('decodes the pairs in the order sent', () => {
    // Splitting comes before decoding, so %26 and %3D stay inside the value of p. A plus sign
    // means a space while %2B means a plus, and x== splits at its first equals sign.
    const cases: [string, [string, string][]][] = [
      ['', []],
      [
        'a=1&b=2&a=3',
        [
          ['a', '1'],
          ['b', '2'],
          ['a', '3'],
        ],
      ],
      ['p=a%26b%3Dc%23d%2Be', [['p', 'a&b=c#d+e']]],
      [
        't=%D8%B2%D9%83%D8%A7%D8%A9&s=a+b',
        [
          ['t', 'زكاة'],
          ['s', 'a b'],
        ],
      ],
      [
        'flag&empty=&&x==',
        [
          ['flag', ''],
          ['empty', ''],
          ['x', '='],
        ],
      ],
    ];
    for (const [raw, pairs] of cases) {
      assert.deepEqual(parseQueryString(raw), { ok: true, value: pairs }, raw);
    }
    assert.equal(parseQueryString('a=%zz').ok, false);
  });

  it('reads declared keys letter for letter, the first value of a repeated key counting', () => {
    const spec = {
      donorId: field.int(),
      amount: field.decimal(),
      isIOS: field.bool(),
      name: field.optional(field.text({ nonEmpty: true })),
    };
    const read = (raw: string) => {
      const pairs = parseQueryString(raw);
      // Narrows the result for pairs.value, and keeps a decoding failure from passing as a refusal
      // by readQuery.
      assert.ok(pairs.ok);
      return readQuery(spec, pairs.value);
    };
    // The strict comparison needs name present as undefined, and donorId=0 counts as a value, not
    // as missing.
    assert.deepEqual(read('donorId=0&amount=12.5&isIOS=false&donorId=9'), {
      ok: true,
      value: { donorId: 0, amount: 12.5, isIOS: false, name: undefined },
    });
    const refusals: [string, string][] = [
      ['amount=1&isIOS=true', 'Query "donorId": missing'],
      ['DonorId=1&amount=1&isIOS=true', 'Query "donorId": missing'],
      ['donorId=1e3&amount=1&isIOS=true', 'Query "donorId": expected a whole number, got "1e3"'],
      ['donorId=1&amount=1,5&isIOS=true', 'Query "amount": expected a decimal number, got "1,5"'],
      ['donorId=1&amount=1&isIOS=1', 'Query "isIOS": expected true or false, got "1"'],
      ['donorId=1&amount=1&isIOS=true&name=', 'Query "name": must not be empty'],
    ];
    for (const [raw, problem] of refusals) assert.deepEqual(read(raw), { ok: false, problem }, raw);
  });
});
