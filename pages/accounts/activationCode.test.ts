/*
 * Checks the activation-code request without a screen, by passing in the typed number, the captcha
 * and the sender as plain functions. The captcha answers first, then the number is read, and only
 * with both a token and a number does the sender run. Whatever happens ends as either `sent` or a
 * message to show, so callers need no separate path for network failures. The last table covers
 * how the number strings are built.
 */
import type { Outcome } from '@/core/service/outcome';
import type { StatusReply } from '@/core/service/types';
import { strings } from '@/core/strings';
import { setDirection } from '@/testing/direction';
import { failed, outcomeOfReply } from '@/testing/fakeService';

import {
  type CodeRequestOutcome,
  countryCodeOf,
  fullMobileNumber,
  requestActivationCode,
  type SendCodeRequest,
  type TypedNumber,
} from './activationCode';
import type { CaptchaOutcome } from './useCaptcha';

/** A 2xx answer, read by the operation's own shape. */
const answering = (body: unknown, status = 200): Outcome<StatusReply> =>
  outcomeOfReply('GetMobileActivationCode', body, status);

/**
 * A marker for the table; the test body swaps it for the real text, which is thus read after
 * `beforeEach` has set the direction.
 */
const GENERAL = 'general';
/**
 * The double space belongs to the text: the comparison is exact.
 */
const ENTER = 'Enter  mobile number';

beforeEach(() => setDirection(false));

describe('one activation-code request', () => {
  it.each<
    [
      string,
      CaptchaOutcome,
      string,
      Outcome<StatusReply>,
      CodeRequestOutcome | typeof GENERAL | 'enter',
    ]
  >([
    ['accepted', { token: 't' }, '55512345', answering({ Success: true }), { kind: 'sent' }],
    [
      'refused with the service words',
      { token: 't' },
      '55512345',
      answering({ Success: false, ErrorMessage: 'Too many requests' }),
      { kind: 'message', text: 'Too many requests' },
    ],
    ['refused without words', { token: 't' }, '55512345', answering({ Success: false }), GENERAL],
    ['a 2xx reply without a body', { token: 't' }, '55512345', answering(''), GENERAL],
    ['a 2xx record without its flag', { token: 't' }, '55512345', answering({}), GENERAL],
    [
      'a 2xx HTML page',
      { token: 't' },
      '55512345',
      answering('<html><body>Gateway</body></html>'),
      GENERAL,
    ],
    [
      'an error reply with its words',
      { token: 't' },
      '55512345',
      answering({ Success: false, ErrorMessage: 'Number blocked' }, 400),
      { kind: 'message', text: 'Number blocked' },
    ],
    ['an error reply without words', { token: 't' }, '55512345', answering({}, 500), GENERAL],
    ['no network (nothing to read)', { token: 't' }, '55512345', failed('network'), GENERAL],
    ['no answer in time', { token: 't' }, '55512345', failed('timeout'), GENERAL],
    ['no captcha token', { token: null }, '55512345', answering({ Success: true }), GENERAL],
    ['the number emptied while the captcha ran', { token: 't' }, '', answering({}), 'enter'],
  ])('%s', async (_, captcha, number, answer, expected) => {
    // Collects what the sender receives, so a row can also prove that nothing was sent.
    const sent: unknown[] = [];
    const recording: SendCodeRequest = (args) => {
      sent.push(args);
      return Promise.resolve(answer);
    };
    const typed = (): TypedNumber => ({ callingCode: '974', number });

    const outcome = await requestActivationCode(typed, () => Promise.resolve(captcha), recording);

    const wanted =
      expected === GENERAL
        ? { kind: 'message', text: strings.generalErrorMessage }
        : expected === 'enter'
          ? { kind: 'message', text: ENTER }
          : expected;
    expect(outcome).toEqual(wanted);
    // Two rows stop early, one for want of a token and one for want of a number. The others must
    // send exactly one request, for example with 0097455512345.
    const reachesService = captcha.token !== null && number !== '';
    expect(sent).toEqual(
      reachesService ? [{ mobile: '00974' + number, CaptchaResponse: 't' }] : [],
    );
  });

  // The captcha swaps the typed values while it runs. Reading them beforehand would send 00974555
  // instead of 00201001234567.
  it('sends the number and calling code as they are when the captcha answers', async () => {
    let typed: TypedNumber = { callingCode: '974', number: '555' };
    const sent: string[] = [];
    const captcha = () => {
      typed = { callingCode: '20', number: '1001234567' };
      return Promise.resolve({ token: 'late' });
    };
    await requestActivationCode(
      () => typed,
      captcha,
      ({ mobile }) => {
        sent.push(mobile);
        return Promise.resolve(answering({ Success: true }));
      },
    );
    expect(sent).toEqual(['00201001234567']);
  });
});

// The number is appended as typed, so the zero that starts 01001234567 survives after 0020. An
// empty number yields the bare prefix 00974, which is why the request has to turn an empty number
// away itself.
it.each([
  ['974', '55512345', '0097455512345', '00974'],
  ['20', '01001234567', '002001001234567', '0020'],
  ['974', '', '00974', '00974'],
])('the numbers built from %s and %j', (callingCode, number, full, country) => {
  expect(fullMobileNumber(callingCode, number)).toBe(full);
  expect(countryCodeOf(callingCode)).toBe(country);
});
