// Checks what a call carries before any handler sees it: the boot digest of the handshake, or
// the signed headers of every other call.
import type { IncomingHttpHeaders } from 'node:http';

import {
  acceptedMinutes,
  bootDigest,
  fixedNonceDigits,
  NONCE_FIXED_POSITIONS,
  NONCE_VARIANT_DIGITS,
  NONCE_VARIANT_POSITION,
  requestToken,
  sameText,
  sha256Hex,
} from './crypto';
import type { ServiceState } from './state';

/**
 * Who a verified call speaks for. An expired token is not refused here: some operations answer
 * it in their own way (EncryptDonor says "Token Expired"), so each handler decides.
 */
export type Bearer =
  | { kind: 'guest' }
  | { kind: 'donor'; donorId: number; token: string }
  | { kind: 'expired'; donorId: number; token: string }
  /** The call carries no signed headers (the handshake). */
  | { kind: 'none' };

export type Verdict = { ok: true; bearer: Bearer } | { ok: false; message: string };

export interface SigningSettings {
  digestPrefix: string;
  nonceTemplate: string;
}

const SIGNED_AUTH = /^[0-9a-f]{96}$/;
const BEARER = /^Bearer (\S+)$/;

/**
 * The request tokens of the minutes lately asked for: every call of a minute is signed with the same
 * one, so each is worked out once rather than per call. Kept by minute, with the app information and
 * prefix it was worked out for.
 */
const recentTokens = new Map<
  string,
  { info: { field1: string; field2: string }; prefix: string; token: string }
>();

function expectedToken(info: { field1: string; field2: string }, prefix: string, minute: string) {
  const known = recentTokens.get(minute);
  if (
    known !== undefined &&
    known.prefix === prefix &&
    known.info.field1 === info.field1 &&
    known.info.field2 === info.field2
  ) {
    return known.token;
  }
  const token = requestToken(info, prefix, minute);
  // A few minutes' worth is all a running service asks for.
  if (recentTokens.size >= 8) recentTokens.clear();
  recentTokens.set(minute, { info: { field1: info.field1, field2: info.field2 }, prefix, token });
  return token;
}

function refuse(message: string): Verdict {
  return { ok: false, message };
}

/**
 * One header's value, by its name in lower case as node keeps it; node joins a repeated header
 * with ", ", which then fails its check.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The handshake: `Auth` is the boot digest of the current or the previous minute. */
export function verifyBootDigest(
  headers: IncomingHttpHeaders,
  settings: SigningSettings,
  now: number,
): Verdict {
  const auth = header(headers, 'auth');
  if (auth === undefined || auth === '') return refuse('Auth: missing');
  const matches = acceptedMinutes(now).some((minute) =>
    sameText(auth, bootDigest(settings.digestPrefix, minute)),
  );
  return matches
    ? { ok: true, bearer: { kind: 'none' } }
    : refuse('Auth: not the boot digest of the current or the previous minute');
}

/** Every other call: the eight signed headers but `User-Agent`, which a browser cannot set. */
export function verifySignedCall(
  headers: IncomingHttpHeaders,
  settings: SigningSettings,
  state: ServiceState,
  now: number,
): Verdict {
  const auth = header(headers, 'auth');
  if (auth === undefined || auth === '') return refuse('Auth: missing');
  if (!SIGNED_AUTH.test(auth)) {
    return refuse(
      `Auth: expected 96 lower-case hexadecimal characters (request token and nonce), got ${auth.length} characters`,
    );
  }
  const token = auth.slice(0, 64);
  const nonce = auth.slice(64);

  const tokenMatches = acceptedMinutes(now).some((minute) =>
    sameText(token, expectedToken(state.appInfo, settings.digestPrefix, minute)),
  );
  if (!tokenMatches) {
    return refuse('Auth: request token is not that of the current or the previous minute');
  }

  const fixed = fixedNonceDigits(settings.nonceTemplate);
  for (const [index, position] of NONCE_FIXED_POSITIONS.entries()) {
    if (nonce[position - 1] !== fixed[index]) {
      return refuse(`Auth: nonce position ${position} does not hold the template's fixed digit`);
    }
  }
  const variant = nonce[NONCE_VARIANT_POSITION - 1] ?? '';
  if (!NONCE_VARIANT_DIGITS.includes(variant)) {
    return refuse(
      `Auth: nonce position ${NONCE_VARIANT_POSITION} must be 8, 9, a or b, got "${variant}"`,
    );
  }

  const kth = header(headers, 'kth');
  if (kth === undefined || kth === '') return refuse('KTH: missing');
  if (!sameText(kth, sha256Hex(nonce))) return refuse('KTH: not the SHA-256 of the nonce');

  const key = header(headers, 'key');
  if (key === undefined || key === '') return refuse('Key: missing');
  if (!sameText(key, state.appInfo.appKey)) {
    return refuse("Key: not the app key of this service's app information");
  }

  const authorization = header(headers, 'authorization');
  if (authorization === undefined) return refuse('Authorization: missing');
  const bearerToken = BEARER.exec(authorization)?.[1];
  if (bearerToken === undefined) {
    return refuse('Authorization: expected "Bearer null" or "Bearer <token>"');
  }
  let bearer: Bearer;
  if (bearerToken === 'null') {
    bearer = { kind: 'guest' };
  } else {
    const status = state.tokens.lookup(bearerToken);
    if (!status) return refuse('Authorization: unknown bearer token');
    bearer = {
      kind: status.expired ? 'expired' : 'donor',
      donorId: status.donorId,
      token: bearerToken,
    };
  }

  if (header(headers, 'deviceid') === undefined) return refuse('DeviceId: missing');
  if (header(headers, 'deviceuniqueid') === undefined) return refuse('DeviceUniqueId: missing');

  // Last, so that only a call that passed every check uses up its nonce.
  // A token of this minute is accepted during the next one too: the nonce is kept until then.
  const untilMinute = Math.floor(now / 60_000) + 2;
  if (!state.nonces.remember(nonce, now, untilMinute)) return refuse('Auth: nonce already used');

  return { ok: true, bearer };
}
