/*
 * Loads the app in a browser against a local service and checks its authentication from both ends:
 * the requests the service recorded show which headers arrived, and the page's own storage shows
 * what was kept. Each test starts from a reset service, polls the record until the start-up calls
 * have come in, and then asserts on what it reads. The second and third tests also clear the
 * record and reload, so that what they read next belongs to the second start.
 */
import { expect } from '@playwright/test';

import { latestBearer, settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService } from './support/service';
import { test } from './support/test';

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

  // This call comes after the handshake, so once it is recorded the snapshot below holds the
  // handshake and at least one signed call.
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
  // Without this check an empty list would skip the loop, and the test would pass with nothing
  // examined.
  expect(signed.length).toBeGreaterThan(0);
  for (const call of signed) {
    expect(call.status, `${call.operation} ${call.refusal ?? ''}`).not.toBe(401);
    expect(call.headers.auth).toMatch(/^[0-9a-f]{96}$/);
    expect(call.headers.kth).toMatch(/^[0-9a-f]{64}$/);
  }
  const stored = await page.evaluate((key) => localStorage.getItem(key), APP_INFO_KEY);
  // Base64 characters with up to two padding signs: plain JSON would fail here, since its braces
  // and quotes lie outside that alphabet.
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
  // Set before the reload, whose handshake would otherwise succeed and could write a fresh copy
  // over the corrupted one.
  await service.fault({ operation: 'GetAppSecurityInfo', status: 500 });
  await request.delete('/__control/requests');
  await page.reload();

  const apiPaths = async () =>
    (await service.requests()).map((r) => r.path).filter((path) => path.startsWith('/api/'));
  // The poll ends as soon as the list equals this one call, so a signed call sent later would go
  // unseen; that is why the list is read again after a pause.
  await expect.poll(apiPaths).toEqual(['/api/mobiledevice/Getappinfo']);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Give the start-up chain time to try its signed calls.
  await page.waitForTimeout(1500);
  expect(await apiPaths()).toEqual(['/api/mobiledevice/Getappinfo']);
});

test('the bearer token is kept sealed under a key the page cannot read, and signs calls across reloads', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  // Written in the clear, as an earlier build kept it: the app seals it when it first reads it.
  const token = await signInAs(context, service, 7, 'Mona');
  await settleLanguage(context, 'en');
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('darimo.protected.@Storage:Token')))
    .toMatch(/^v1:/);
  await request.delete('/__control/requests');
  await page.reload();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect.poll(() => latestBearer(service)).toBe(token);

  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain(token);
  // Not even a build made for tests hands the protected store's values to the page's scripts.
  const hooks = await page.evaluate(() =>
    Object.entries(window)
      .filter(([name]) => name.startsWith('__darimo'))
      .map(([name, hook]) => `${name} ${JSON.stringify(hook)}`),
  );
  expect(hooks.join('\n')).not.toContain(token);
  expect(hooks.some((hook) => hook.startsWith('__darimoProtectedStore'))).toBe(false);
  const keyIsHidden = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('darimo.protected');
        opening.onsuccess = () => {
          const read = opening.result.transaction('keys').objectStore('keys').get('sealing-key');
          // IndexedDB can hold a CryptoKey as an object without showing its bytes. The answer is
          // true when the export is rejected and the key also reports itself as not extractable.
          read.onsuccess = () => {
            const key = read.result as CryptoKey;
            crypto.subtle.exportKey('raw', key).then(
              () => resolve(false),
              () => resolve(!key.extractable),
            );
          };
        };
      }),
  );
  expect(keyIsHidden).toBe(true);

  // Signed calls after the reload carry the donor's token.
  const before = (await service.requests()).length;
  await page.getByTestId('MainPage.tile.1').click();
  await page.getByTestId('CalculatorPage.tile.0').click();
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();
  await expect
    .poll(async () =>
      (await service.requests())
        .slice(before)
        .some((r) => r.headers.authorization === `Bearer ${token}`),
    )
    .toBe(true);
});
