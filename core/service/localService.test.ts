/*
 * Sends one signed call through the named operations to the local service, then reads the
 * service's own record of the request. The 200 there shows the request was accepted, and the
 * recorded query shows the parameters in the order sent, with currentApp supplied by the row.
 */
import { startupOperations } from '@/core/service/operations/startup';
import { startLocalService, type LocalServiceHarness } from '@/testing/localService';

import { dataOf, operationsOf } from '.';

let local: LocalServiceHarness;
beforeAll(async () => {
  local = await startLocalService();
});
afterAll(() => local.close());

it('a signed call made by the app is verified and answered by the local service', async () => {
  const outcome = await operationsOf(local.service, startupOperations).GatOtherApps({
    languageId: '2',
  });
  expect(outcome.kind).toBe('accepted');
  expect(Array.isArray(dataOf(outcome))).toBe(true);
  const [request] = local.requests();
  expect(request).toMatchObject({
    method: 'GET',
    path: '/api/MobileDevice/GatOtherApps',
    status: 200,
  });
  expect(request?.query).toEqual([
    ['languageId', '2'],
    ['currentApp', '3'],
  ]);
});
