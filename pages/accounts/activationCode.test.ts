import type { ServiceResponse, StatusReply } from '@/core/service/types';
import { strings } from '@/core/strings';
import { setDirection } from '@/testing/direction';

import {
  type CodeRequestOutcome,
  countryCodeOf,
  fullMobileNumber,
  requestActivationCode,
  type TypedNumber,
} from './activationCode';
import type { CaptchaOutcome } from './useCaptcha';

type Send = (mobile: string, token: string) => Promise<ServiceResponse<StatusReply>>;

const answering =
  (body: unknown): Send =>
  () =>
    Promise.resolve({ status: 200, body: body as StatusReply });
const failing =
  (failure: unknown): Send =>
  () =>
    Promise.reject(failure);

const GENERAL = 'general';
const ENTER = 'Enter  mobile number';

beforeEach(() => setDirection(false));

describe('one activation-code request', () => {
  it.each<[string, CaptchaOutcome, string, Send, CodeRequestOutcome | typeof GENERAL | 'enter']>([
    ['accepted', { token: 't' }, '55512345', answering({ Success: true }), { kind: 'sent' }],
    [
      'refused with the service words',
      { token: 't' },
      '55512345',
      answering({ Success: false, ErrorMessage: 'Too many requests' }),
      { kind: 'message', text: 'Too many requests' },
    ],
    [
      'refused without words',
      { token: 't' },
      '55512345',
      answering({ Success: false }),
      { kind: 'message', text: '' },
    ],
    ['a 2xx reply without a status', { token: 't' }, '55512345', answering(''), null],
    [
      'an error reply with its words',
      { token: 't' },
      '55512345',
      failing({ Success: false, ErrorMessage: 'Number blocked' }),
      { kind: 'message', text: 'Number blocked' },
    ],
    ['an error reply without words', { token: 't' }, '55512345', failing({}), GENERAL],
    ['no network (nothing to read)', { token: 't' }, '55512345', failing(undefined), GENERAL],
    ['no captcha token', { token: null }, '55512345', answering({ Success: true }), GENERAL],
    ['the number emptied while the captcha ran', { token: 't' }, '', answering({}), 'enter'],
  ])('%s', async (_, captcha, number, send, expected) => {
    const sent: [string, string][] = [];
    const recording: Send = (mobile, token) => {
      sent.push([mobile, token]);
      return send(mobile, token);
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
    const reachesService = captcha.token !== null && number !== '';
    expect(sent).toEqual(reachesService ? [['00974' + number, 't']] : []);
  });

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
      (mobile) => {
        sent.push(mobile);
        return Promise.resolve({ status: 200, body: { Success: true } });
      },
    );
    expect(sent).toEqual(['00201001234567']);
  });
});

it.each([
  ['974', '55512345', '0097455512345', '00974'],
  ['20', '01001234567', '002001001234567', '0020'],
  ['974', '', '00974', '00974'],
])('the numbers built from %s and %j', (callingCode, number, full, country) => {
  expect(fullMobileNumber(callingCode, number)).toBe(full);
  expect(countryCodeOf(callingCode)).toBe(country);
});
