import { type BrowserContext, expect, type Page } from '@playwright/test';

import { expectStartSettled, installPageClock, settleLanguage } from './support/app';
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
  await expectStartSettled(page, service, 7);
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

/** Starts the app signed in as donor 7, past the first start's handshake. */
async function startAsDonor7(page: Page, context: BrowserContext, service: LocalService) {
  await settleLanguage(context, 'en');
  await signInAs(context, service, 7);
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect.poll(async () => (await service.operations()).includes('GetMainIcons')).toBe(true);
}

test('a basket that could not be loaded says so and offers a retry, never an empty basket', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await startAsDonor7(page, context, service);
  await service.fault({ operation: 'GetMyBasket', status: 500, times: 1 });

  await page.getByTestId('tab2-button').click();
  await expect(page.getByTestId('CartPage.failed.message')).toHaveText(
    'Something went wrong, Please try again',
  );
  await expect(page.getByText('Your cart is empty')).toHaveCount(0);
  await page.getByTestId('CartPage.failed.retry').click();
  await expect(page.getByTestId('CartPage.row.501')).toBeVisible();
  await expect(page.getByTestId('CartPage.failed')).toHaveCount(0);
});

test('a basket load that never answers ends at the time-out with the retry shown', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  // The page's clock, run forward past the call's time-out instead of waiting it out.
  await installPageClock(page);
  await startAsDonor7(page, context, service);
  await service.fault({ operation: 'GetMyBasket', latencyMs: 45_000, times: 1 });

  await page.getByTestId('tab2-button').click();
  await expect(page.getByTestId('CartPage.menu')).toBeVisible();
  await expect
    .poll(async () =>
      (await service.requests()).some(
        (call) => call.path.endsWith('/GetMyBasket') && typeof call.faultId === 'number',
      ),
    )
    .toBe(true);
  await page.clock.fastForward(29_000);
  await expect(page.getByTestId('CartPage.menu')).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(page.getByTestId('CartPage.failed.retry')).toBeVisible();
  await expect(page.getByText('Your cart is empty')).toHaveCount(0);

  await page.getByTestId('CartPage.failed.retry').click();
  await expect(page.getByTestId('CartPage.row.501')).toBeVisible();
});

test('a guest basket handed over again at the next start is counted on the badge', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  await signInAs(context, service, 7);
  // A sign-in whose hand-over failed keeps the guest's id, and its two rows stay the guest's.
  await service.addBasketRows({ tempDonorId: 900777 }, 2, 25);
  await context.addInitScript(() => {
    if (!sessionStorage.getItem('e2e.guestKept')) {
      sessionStorage.setItem('e2e.guestKept', '1');
      localStorage.setItem('@Storage:TempDonorId', '900777');
    }
  });
  // The hand-over answers after the start has counted the donor's own three rows.
  await service.fault({ operation: 'UpdateDonorBasket', latencyMs: 1500, times: 1 });

  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect.poll(async () => (await service.basket({ tempDonorId: 900777 })).length).toBe(0);
  await expect(page.getByTestId('cartBadge')).toHaveText('5');
  expect(await service.basket({ donorId: 7 })).toHaveLength(5);
});
