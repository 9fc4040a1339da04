/*
 * Sets a fault on a running local service, runs one operation against it through the harness's
 * client, then compares the outcome and the number of error lines logged. Each table row names an
 * entry of the call map, the fault to inject, the expected outcome and whether a line is written.
 * The rows share one server, so the hooks reset it, store a donor id and start an empty log list
 * before each test. A fault must be set before its call starts, which is why the calls are held as
 * functions.
 */
import { log } from '@/core/log';
import { keyValueStore } from '@/core/storage';
import { type LocalServiceHarness, startLocalService } from '@/testing/localService';

import { operationTable } from './operations';
import type { Outcome } from './outcome';

// What the app's operations come to against the local service with injected faults.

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

/**
 * The status check makes a fault the service did not accept fail here, instead of later as a
 * puzzling outcome of the operation. The fault's members are spread after the operation name, so
 * they must not contain an `operation` of their own.
 */
async function fault(operation: string, fault: Record<string, unknown>) {
  const reply = await local.server.inject({
    method: 'POST',
    url: '/__control/faults',
    payload: { operation, ...fault },
  });
  expect(reply.statusCode).toBe(200);
}

/**
 * The status is repeated in Message so that a row can prove where its text came from:
 * jsonError(404) has to come back as status 404 with the message 'failed with 404'.
 */
const jsonError = (status: number) => ({
  status,
  body: { Success: false, Message: `failed with ${status}` },
  bodyIsJson: true,
});
const textError = { status: 500, body: '<html>Server Error</html>', bodyIsJson: false };
const dropped = { drop: true };

const service = operationTable;
const calls = {
  GetMyBasket: () => local.service.run(service.GetMyBasket, { donorId: 0, tempDonorId: 0 }),
  SendMobileVerification: () =>
    local.service.run(service.SendMobileVerification, { mobile: '0097455501234' }),
  GetDonorFourDigitCredit: () => local.service.run(service.GetDonorFourDigitCredit),
  getDonationInvoice: () =>
    local.service.run(service.getDonationInvoice, { CheckOutId: 'CHK100001' }),
  GetAppSecurityInfo: () =>
    local.service.run(service.GetAppSecurityInfo, { digest: '0'.repeat(64) }),
  UpdateDeviceToken: () =>
    local.service.run(service.UpdateDeviceToken, {
      registration: {
        AppID: 3,
        DeviceID: 0,
        CurrentAppVersion: '1.0.0',
        DonorID: null,
        LanguageID: '1',
        UniqID: 'device-1',
        PlayerID: 'player-1',
        IsIOS: 'false',
        IsActive: true,
      },
    }),
};

/**
 * The message is part of the comparison even when it is empty: toEqual overlooks a member that is
 * undefined, but '' has to be there as ''.
 */
const status = (code: number, message: string): Outcome<unknown> => ({
  kind: 'failed',
  reason: 'status',
  status: code,
  message,
});
const network: Outcome<unknown> = { kind: 'failed', reason: 'network' };

// The last column: whether the failure writes one error line (a quiet operation writes none).
it.each<[keyof typeof calls, string, Record<string, unknown>, Outcome<unknown>, boolean]>([
  ['GetMyBasket', '404 with JSON', jsonError(404), status(404, 'failed with 404'), true],
  ['GetMyBasket', '500 with JSON', jsonError(500), status(500, 'failed with 500'), true],
  ['GetMyBasket', '500 with text', textError, status(500, ''), true],
  ['GetMyBasket', 'a dropped connection', dropped, network, true],
  // Its envelope words a refusal in ErrorMessage: the error reply's Message is not its own.
  ['SendMobileVerification', '500 with JSON', jsonError(500), status(500, ''), false],
  ['SendMobileVerification', '500 with text', textError, status(500, ''), false],
  ['SendMobileVerification', 'a dropped connection', dropped, network, false],
  [
    'GetDonorFourDigitCredit',
    '404 with JSON',
    jsonError(404),
    status(404, 'failed with 404'),
    false,
  ],
  ['GetDonorFourDigitCredit', 'a dropped connection', dropped, network, false],
  ['getDonationInvoice', '500 with JSON', jsonError(500), status(500, 'failed with 500'), false],
  ['getDonationInvoice', 'a dropped connection', dropped, network, false],
  ['GetAppSecurityInfo', '500 with JSON', jsonError(500), status(500, 'failed with 500'), false],
  // A 2xx without the Data the operation reads is no answer.
  [
    'UpdateDeviceToken',
    'a 2xx without Data',
    { malformed2xx: true },
    { kind: 'failed', reason: 'unreadable' },
    true,
  ],
])('%s after %s', async (name, _what, injected, outcome, logs) => {
  await fault(name, injected);
  await expect(calls[name]()).resolves.toEqual(outcome);
  // Other log lines are let through uncounted. The exact length means a failure logged twice
  // breaks the test just as a missing line does.
  const errorLines = logged.filter((line) => line.startsWith('Error : '));
  expect(errorLines).toHaveLength(logs ? 1 : 0);
});
