import { expect, test } from '@playwright/test';

import { sendLink, settleLanguage } from './support/app';
import { LocalService } from './support/service';

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

test('a first start stores Arabic, mirrors the layout and restarts once', async ({ page }) => {
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(loads).toBe(2);
  expect(await page.evaluate(() => localStorage.getItem('@appLanguage'))).toBe('ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(page.getByText('خدماتنا')).toBeVisible();
});

test('the start-up chain reaches the service in order', async ({ page, context, request }) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'ar');
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect.poll(async () => (await service.operations()).includes('GetMainIcons')).toBe(true);
  await expect.poll(async () => (await service.operations()).includes('EncryptDonor')).toBe(true);
  const calls = (await service.operations()).filter((name) => !name.startsWith('/'));
  const at = (name: string) => calls.indexOf(name);
  expect(at('GetAppSecurityInfo')).toBeGreaterThanOrEqual(0);
  expect(at('GetAppSecurityInfo')).toBeLessThan(at('CheckForUpdate'));
  expect(at('CheckForUpdate')).toBeLessThan(at('GetMainIcons'));
  expect(at('CheckForUpdate')).toBeLessThan(at('GetPromotion'));
  expect(at('CheckForUpdate')).toBeLessThan(at('GetNewTempDonorId'));
  const requests = await service.requests();
  expect(requests.filter((r) => r.path.startsWith('/api/')).every((r) => r.status !== 401)).toBe(
    true,
  );
});

test('going offline shows the offline screen; coming back rebuilds on the home tab', async ({
  page,
  context,
}) => {
  await settleLanguage(context, 'en');
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await page.getByTestId('MainPage.tile.1').click();
  await expect(page.getByTestId('MainPage')).toBeHidden();

  await context.setOffline(true);
  await expect(page.getByTestId('OfflineScreen')).toBeVisible();
  await expect(page.getByText('Oops! No Internet Connection Found')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('OfflineScreen')).toBeHidden();
});

test('a quick payment raises the badge and takes a guest to the login page', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  await page.goto('/');
  await page.getByTestId('MainPage.payZakat').click();
  await page.getByTestId('quickPaySheet.amount').fill('9');
  await page.getByTestId('quickPaySheet.payNow').click();
  await expect(page.getByText('Donation amount should be greater than 10 QAR')).toBeVisible();
  expect(await service.operations()).not.toContain('AddMainFastZakatToBasket');

  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('MainPage.payZakat').click();
  await page.getByTestId('quickPaySheet.amount').fill('15');
  await page.getByTestId('quickPaySheet.payNow').click();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  await expect(page.getByTestId('placeholder-loginPage')).toBeVisible();
  const addition = (await service.requests()).find(
    (r) => r.operation === 'AddMainFastZakatToBasket',
  );
  expect(addition?.status).toBe(200);
  expect(JSON.stringify(addition?.query) + addition?.body).toContain('15');
});

test('incoming links open their screens', async ({ page, context }) => {
  await settleLanguage(context, 'en');
  await page.goto('/companyServices');
  await expect(page.getByTestId('placeholder-companyServicesPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await sendLink(page, 'darimo://goldZakat');
  await expect(page.getByTestId('GoldSilverZakatPage')).toBeVisible();
});

for (const [language, side] of [
  ['ar', 'right'],
  ['en', 'left'],
] as const) {
  test(`the drawer opens from the ${side} in ${language === 'ar' ? 'Arabic' : 'English'}`, async ({
    page,
    context,
  }) => {
    await settleLanguage(context, language);
    await page.setViewportSize({ width: 420, height: 860 });
    await page.goto('/');
    await page.getByTestId('MainPage.menu').click();
    const drawer = page.getByTestId('NavigationDrawer');
    await expect(drawer).toBeVisible();
    await expect
      .poll(async () => {
        const box = await drawer.boundingBox();
        return box ? (side === 'right' ? box.x + box.width : box.x) : -1;
      })
      .toBeCloseTo(side === 'right' ? 420 : 0, -1);
  });
}

test('an opened notification is followed as a link, and a device with a player id is reported', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  expect(await service.operations()).not.toContain('UpdateDeviceToken');

  await page.evaluate(() =>
    window.__darimoPush?.open({ additionalData: { Url: 'darimo://goldZakat' } }),
  );
  await expect(page.getByTestId('GoldSilverZakatPage')).toBeVisible();

  // The next opening of the home page reads the device state and reports it.
  await page.evaluate(() => window.__darimoPush?.setPlayerId('player-1'));
  await context.setOffline(true);
  await expect(page.getByTestId('OfflineScreen')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect
    .poll(async () => (await service.operations()).includes('UpdateDeviceToken'))
    .toBe(true);
  const report = (await service.requests()).find((r) => r.operation === 'UpdateDeviceToken');
  expect(JSON.parse(report?.body ?? '{}')).toMatchObject({ PlayerID: 'player-1', AppID: 3 });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('@Storage:deviceId')))
    .not.toBeNull();
});

test('five quick Enter presses on pay now send one addition', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  await page.goto('/');
  await expect
    .poll(async () => (await service.operations()).includes('GetNewTempDonorId'))
    .toBe(true);
  // A slow service keeps the first addition in flight while the other presses arrive.
  await service.latency(400);
  await page.getByTestId('MainPage.payZakat').click();
  await page.getByTestId('quickPaySheet.amount').fill('15');
  await page.getByTestId('quickPaySheet.payNow').focus();
  for (let press = 0; press < 5; press++) await page.keyboard.press('Enter');
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  await service.latency(0);
  await page.waitForTimeout(1500);
  const additions = (await service.operations()).filter(
    (name) => name === 'AddMainFastZakatToBasket',
  );
  expect(additions).toHaveLength(1);
});
