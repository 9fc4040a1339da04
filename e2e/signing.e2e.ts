import { expect, test } from '@playwright/test';

import { LocalService } from './support/service';

const APP_INFO_KEY = '@Storage:_estring';

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

test('the app performs the handshake, stores the app information and makes verified signed calls', async ({
  page,
  request,
}) => {
  const service = new LocalService(request);
  await page.goto('/');

  await expect
    .poll(
      async () => (await service.requests()).filter((r) => r.operation === 'CheckForUpdate').length,
    )
    .toBeGreaterThan(0);
  const received = await service.requests();
  const handshake = received.find((r) => r.operation === 'GetAppSecurityInfo');
  expect(handshake?.status).toBe(200);
  expect(handshake?.headers).not.toHaveProperty('kth');
  const signed = received.filter(
    (r) => r.path.startsWith('/api/') && r.operation !== 'GetAppSecurityInfo',
  );
  expect(signed.length).toBeGreaterThan(0);
  for (const call of signed) {
    expect(call.status, `${call.operation} ${call.refusal ?? ''}`).not.toBe(401);
    expect(call.headers.auth).toMatch(/^[0-9a-f]{96}$/);
    expect(call.headers.kth).toMatch(/^[0-9a-f]{64}$/);
  }
  const stored = await page.evaluate((key) => localStorage.getItem(key), APP_INFO_KEY);
  expect(stored).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
});

test('with unreadable app information no signed call leaves the browser', async ({
  page,
  request,
}) => {
  const service = new LocalService(request);
  await page.goto('/');
  await expect.poll(async () => (await service.operations()).includes('CheckForUpdate')).toBe(true);

  // The next handshake fails, so the corrupted copy stays in use.
  await page.evaluate(
    (key) => localStorage.setItem(key, 'not base64 of whole blocks!'),
    APP_INFO_KEY,
  );
  await service.fault({ operation: 'GetAppSecurityInfo', status: 500 });
  await request.delete('/__control/requests');
  await page.reload();

  const apiPaths = async () =>
    (await service.requests()).map((r) => r.path).filter((path) => path.startsWith('/api/'));
  await expect.poll(apiPaths).toEqual(['/api/mobiledevice/Getappinfo']);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Give the start-up chain time to try its signed calls.
  await page.waitForTimeout(1500);
  expect(await apiPaths()).toEqual(['/api/mobiledevice/Getappinfo']);
});
