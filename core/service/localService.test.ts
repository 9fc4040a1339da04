import { startLocalService, type LocalServiceHarness } from '@/testing/localService';

let local: LocalServiceHarness;
beforeAll(async () => {
  local = await startLocalService();
});
afterAll(() => local.close());

it('a signed call made by the app is verified and answered by the local service', async () => {
  const reply = await local.client.GatOtherApps('2');
  expect(reply?.Success).toBe(true);
  expect(Array.isArray(reply?.Data)).toBe(true);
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
