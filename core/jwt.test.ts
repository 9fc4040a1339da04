/*
 * Checks a token against an HMAC computed independently by node:crypto, with a non-ASCII claim to
 * exercise the UTF-8 step.
 */
import { createHmac } from 'node:crypto';

import { signHS256 } from './jwt';

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

it('signs as node:crypto does, with an HS256 header and the claims as given', () => {
  const claims = { iss: 'https://service.example', exp: 1767225601000, additional: '{"a":"ج"}' };
  const token = signHS256(claims, 'a secret_with blanks 123');
  const [header = '', payload = '', signature = ''] = token.split('.');
  expect(decodePart(header)).toEqual({ alg: 'HS256', typ: 'JWT' });
  expect(decodePart(payload)).toEqual(claims);
  // Signs the token's own first two parts, so the comparison doesn't depend on how the claims were
  // serialised.
  const expected = createHmac('sha256', 'a secret_with blanks 123')
    .update(`${header}.${payload}`)
    .digest('base64url');
  expect(signature).toBe(expected);
  expect(token).not.toMatch(/[+/=]/);
});
