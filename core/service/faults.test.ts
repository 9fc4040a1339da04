import { log } from '@/core/log';
import { keyValueStore } from '@/core/storage';
import { type LocalServiceHarness, startLocalService } from '@/testing/localService';

import { ServiceFailure } from './types';

// The failure kinds of the app's operations, against the local service with injected faults.

let local: LocalServiceHarness;
let logged: string[];

beforeAll(async () => {
  local = await startLocalService();
});
afterAll(() => local.close());
beforeEach(async () => {
  await local.server.inject({ method: 'POST', url: '/__control/reset', payload: {} });
  await keyValueStore.setItem('@Storage:DonorId', '7');
  logged = [];
  log.setSink((line) => logged.push(line));
});
afterEach(() => log.setSink(null));

async function fault(operation: string, fault: Record<string, unknown>) {
  const reply = await local.server.inject({
    method: 'POST',
    url: '/__control/faults',
    payload: { operation, ...fault },
  });
  expect(reply.statusCode).toBe(200);
}

const jsonError = (status: number) => ({
  status,
  body: { Success: false, Message: `failed with ${status}` },
  bodyIsJson: true,
});
const textError = { status: 500, body: '<html>Server Error</html>', bodyIsJson: false };
const dropped = { drop: true };

const calls = {
  GetMyBasket: () => local.client.GetMyBasket(0, 0, 1),
  SendMobileVerification: () => local.client.SendMobileVerification('0097455501234', 1),
  GetDonorFourDigitCredit: () => local.client.GetDonorFourDigitCredit(),
  getDonationInvoice: () => local.client.getDonationInvoice('CHK100001'),
  GetAppSecurityInfo: () => local.client.GetAppSecurityInfo('0'.repeat(64)),
  UpdateDeviceToken: () =>
    local.client.UpdateDeviceToken({
      AppID: 3,
      DeviceID: 0,
      CurrentAppVersion: '1.0.0',
      DonorID: null,
      LanguageID: '1',
      UniqID: 'device-1',
      PlayerID: 'player-1',
      IsIOS: 'false',
      IsActive: true,
    }),
};

type Outcome =
  | { resolves: unknown }
  | { rejects: unknown }
  | { rejectsWithFailure: { status?: number; body?: unknown } }
  | { resolvesWithFailure: { status?: number } };

it.each<[keyof typeof calls, string, Record<string, unknown>, Outcome, boolean]>([
  // logged: nothing, and one log line
  ['GetMyBasket', '404 with JSON', jsonError(404), { resolves: undefined }, true],
  ['GetMyBasket', '500 with JSON', jsonError(500), { resolves: undefined }, true],
  ['GetMyBasket', '500 with text', textError, { resolves: undefined }, true],
  ['GetMyBasket', 'a dropped connection', dropped, { resolves: undefined }, true],
  // service error: the error reply's body, or nothing without a reply
  [
    'SendMobileVerification',
    '500 with JSON',
    jsonError(500),
    { rejects: { Success: false, Message: 'failed with 500' } },
    false,
  ],
  [
    'SendMobileVerification',
    '500 with text',
    textError,
    { rejects: '<html>Server Error</html>' },
    false,
  ],
  ['SendMobileVerification', 'a dropped connection', dropped, { rejects: undefined }, false],
  // raised: the failure with status and body
  [
    'GetDonorFourDigitCredit',
    '404 with JSON',
    jsonError(404),
    { rejectsWithFailure: { status: 404, body: { Success: false, Message: 'failed with 404' } } },
    false,
  ],
  ['GetDonorFourDigitCredit', 'a dropped connection', dropped, { rejectsWithFailure: {} }, false],
  // silent: nothing, and nothing logged
  ['getDonationInvoice', '500 with JSON', jsonError(500), { resolves: undefined }, false],
  ['getDonationInvoice', 'a dropped connection', dropped, { resolves: undefined }, false],
  // error value: the failure itself, without Data
  [
    'GetAppSecurityInfo',
    '500 with JSON',
    jsonError(500),
    { resolvesWithFailure: { status: 500 } },
    false,
  ],
  // data text: a 2xx without Data is a failure of the call
  [
    'UpdateDeviceToken',
    'a 2xx without Data',
    { malformed2xx: true },
    { resolves: undefined },
    true,
  ],
])('%s after %s', async (name, _what, injected, outcome, logs) => {
  await fault(name, injected);
  const result = calls[name]();
  if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves);
  else if ('rejects' in outcome) await expect(result).rejects.toEqual(outcome.rejects);
  else if ('rejectsWithFailure' in outcome) {
    const failure = await result.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject(outcome.rejectsWithFailure);
  } else {
    const failure = await result;
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject(outcome.resolvesWithFailure);
    expect(failure).not.toHaveProperty('Data');
  }
  const errorLines = logged.filter((line) => line.startsWith('Error : '));
  expect(errorLines).toHaveLength(logs ? 1 : 0);
});
