import { expect } from '@playwright/test';

import { settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService } from './support/service';
import { test } from './support/test';

// The basket against the local service. Donor 7's seeded basket holds the rows 501 (625 QAR),
// 502 (300 QAR, a monthly sponsorship) and 503 (531.25 QAR).

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

test('a donor deletes ticked rows: the service drops them and the badge follows', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  await signInAs(context, service, 7);
  await page.goto('/');
  // The first start counts the basket before it holds the app information; the next one can.
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect.poll(async () => (await service.operations()).includes('GetMainIcons')).toBe(true);
  await page.reload();
  await expect(page.getByTestId('cartBadge')).toHaveText('3');

  await page.getByTestId('tab2-button').click();
  await expect(page.getByTestId('CartPage.row.502')).toBeVisible();
  await page.getByTestId('CartPage.row.501').click();
  await page.getByTestId('CartPage.row.503.box').click();
  await expect(page.getByTestId('CartPage.total')).toHaveText('1156.25 QAR');
  await expect(page.getByTestId('CartPage.row.501.amount')).toHaveText('625 QAR');

  await page.getByTestId('CartPage.delete').click();
  // A new count rebuilds the navigator on the home tab, with the new badge.
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  const deletion = (await service.requests()).find((r) => r.operation === 'DeleteFromBasket_Login');
  expect(deletion?.query).toContainEqual(['ListIds', ',501,503']);
  expect((await service.basket({ donorId: 7 })).map((row) => row.BasketId)).toEqual([502]);

  await page.getByTestId('tab2-button').click();
  await expect(page.getByTestId('CartPage.row.502')).toBeVisible();
  await expect(page.getByTestId('CartPage.row.501')).toHaveCount(0);
});

test('an empty basket says so in Arabic and closes', async ({ page, context }) => {
  await settleLanguage(context, 'ar');
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await page.getByTestId('tab2-button').click();
  await expect(page.getByTestId('CartPage.empty')).toBeVisible();
  await expect(page.getByText('السلة فارغة')).toBeVisible();
  await page.getByTestId('CartPage.close').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

test('five quick presses on pay open one payment screen', async ({ page, context, request }) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  await signInAs(context, service, 7);
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Past the first start's handshake, which may rebuild the navigator.
  await expect.poll(async () => (await service.operations()).includes('GetMainIcons')).toBe(true);
  await page.getByTestId('tab2-button').click();
  await page.getByTestId('CartPage.row.501').click();
  // Presses faster than a frame: the first one opens the payment screen, the others nothing.
  await page.getByTestId('CartPage.pay').evaluate((element) => {
    for (let press = 0; press < 5; press++) (element as HTMLElement).click();
  });
  await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
  await expect(page.getByTestId('ChoosePayementMethod')).toHaveCount(1);
  // Only the payment screen asks for the saved card: one screen, one question.
  await expect
    .poll(async () => (await service.operations()).filter((n) => n === 'GetDonorFourDigitCredit'))
    .toHaveLength(1);
});
