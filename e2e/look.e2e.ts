/*
 * Measures in the browser where things are drawn, in Arabic and in English, and compares a few
 * screens with kept images. Nearly all tests settle the language, often fix the window size, open
 * a screen by its address and then check bounding boxes against edges, middles or each other.
 * Expected positions swap sides with the language: the start edge is on the right in Arabic and on
 * the left in English. The size must be set before anything is measured, because the limits are
 * worked out from `WIDTH`.
 */
import { expect, type Page } from '@playwright/test';

import { expectPeriodicDonationKnown, expectStartSettled, settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService } from './support/service';
import { test } from './support/test';

// Screens built from the UI kit, in both directions. The screenshots are kept with the test
// results for a person to look at; the assertions check that the layout mirrors.
const WIDTH = 420;

// One test posts app settings that force an update and another fills a basket. Both live in the
// service, so without a fresh start they would carry over into the tests that follow.
test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

for (const language of ['ar', 'en'] as const) {
  test(`the kit mirrors on the home page and a calculator (${language})`, async ({
    page,
    context,
  }, testInfo) => {
    await settleLanguage(context, language);
    await page.setViewportSize({ width: WIDTH, height: 860 });
    await page.goto('/');
    await expect(page.getByTestId('MainPage.tile.1')).toBeVisible();
    await testInfo.attach(`home-${language}`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    const heading = page.getByText(language === 'ar' ? 'خدماتنا' : 'Our services');
    const box = await heading.boundingBox();
    expect(box).not.toBeNull();
    // With a width of 420, the Arabic heading must end to the right of 380 and the English one
    // must begin to the left of 40. Its outer edge is measured, since the length of the text
    // differs between the languages.
    if (language === 'ar') expect(box!.x + box!.width).toBeGreaterThan(WIDTH - 40);
    else expect(box!.x).toBeLessThan(40);

    await page.goto('/moneyZakat');
    await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();
    await testInfo.attach(`money-${language}`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    // Takes the first button in document order as the back button, so another button placed before
    // it would be measured instead. The dividing line is the middle of the window, 210.
    const back = await page.getByRole('button').first().boundingBox();
    expect(back).not.toBeNull();
    // The header's back button sits at the start edge.
    if (language === 'ar') expect(back!.x).toBeGreaterThan(WIDTH / 2);
    else expect(back!.x).toBeLessThan(WIDTH / 2);
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`the basket badge sits on the cart icon's top end corner (${language})`, async ({
    page,
    context,
  }) => {
    await settleLanguage(context, language);
    await page.setViewportSize({ width: WIDTH, height: 860 });
    await page.goto('/');
    await page.getByTestId('MainPage.payZakat').click();
    await page.getByTestId('quickPaySheet.amount').fill('15');
    await page.getByTestId('quickPaySheet.addToBasket').click();
    await expect(page.getByTestId('cartBadge')).toHaveText('1');
    const icon = await page.getByTestId('cartIcon').boundingBox();
    const badge = await page.getByTestId('cartBadge').boundingBox();
    expect(icon && badge).toBeTruthy();
    // The end corner is the icon's left edge in Arabic and its right edge in English. An icon at
    // 20 with a width of 24 would give 20 and 44.
    const cornerX = language === 'ar' ? icon!.x : icon!.x + icon!.width;
    // The badge's middle within a few points of the corner, above the icon's middle.
    expect(Math.abs(badge!.x + badge!.width / 2 - cornerX)).toBeLessThan(6);
    expect(Math.abs(badge!.y + badge!.height / 2 - icon!.y)).toBeLessThan(6);
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`zakat al-fitr's title stands in the middle, its input in the app's face, over the background (${language})`, async ({
    page,
    context,
  }) => {
    await settleLanguage(context, language);
    await page.setViewportSize({ width: WIDTH, height: 860 });
    await page.goto('/feastZakatPage');
    await expect(page.getByTestId('FeastZakatPage')).toBeVisible();
    const title = await page.getByTestId('header.title').boundingBox();
    // The title's middle may be at most 2 away from 210, half the window. Measuring the middle
    // keeps the check independent of how long the title is in each language.
    expect(Math.abs(title!.x + title!.width / 2 - WIDTH / 2)).toBeLessThan(2);
    // The computed style gives the list of families asked for, so this tells that the input names
    // the app's face, not that the font file has been loaded.
    const face = await page
      .getByTestId('FeastZakatPage.individuals')
      .evaluate((input) => getComputedStyle(input).fontFamily);
    expect(face).toContain('CoconNextArabic-Light');
    await expect(page.getByTestId('Background')).toBeAttached();
  });

  test(`the gold rows' inputs line up (${language})`, async ({ page, context }) => {
    await settleLanguage(context, language);
    await page.setViewportSize({ width: WIDTH, height: 860 });
    await page.goto('/goldSilverZakatPage');
    await expect(page.getByTestId('GoldSilverZakatPage.row.3')).toBeVisible();
    const boxes = await Promise.all(
      [0, 1, 2, 3].map((at) => page.getByTestId(`GoldSilverZakatPage.row.${at}`).boundingBox()),
    );
    // Rounding to whole pixels takes away fractions left by the layout. A set of size 1 means that
    // all four rows share the same start, and likewise the same width.
    const starts = boxes.map((box) => Math.round(box!.x));
    const widths = boxes.map((box) => Math.round(box!.width));
    expect(new Set(starts).size).toBe(1);
    expect(new Set(widths).size).toBe(1);
  });

  test(`the force-update dialog: a black backdrop, its card 46 points from the left in Arabic (${language})`, async ({
    page,
    context,
    request,
  }) => {
    // The settings go to the service before the page is opened, so that the app's start already
    // reads them and shows the dialog.
    await request.post('/__control/app-settings', {
      data: {
        GeneralData: {
          Darimo_Android_Mobile_Must_Update: '1',
          Darimo_Android_Mobile_Version_TO_Update: '99',
        },
      },
    });
    await settleLanguage(context, language);
    await page.setViewportSize({ width: WIDTH, height: 860 });
    await page.goto('/');
    const dialog = page.getByTestId('forceUpdateDialog');
    await expect(dialog).toBeVisible();
    expect(await dialog.evaluate((layer) => getComputedStyle(layer).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
    const card = await page.getByTestId('forceUpdateDialog.card').boundingBox();
    // 420 × 7 / 8 = 367.5. Centred, as in English, the card starts at (420 − 367.5) / 2 = 26.25;
    // in Arabic it is expected at 46 instead. Precision 0 allows a difference of less than half a
    // point.
    const width = (WIDTH * 7) / 8;
    expect(card!.width).toBeCloseTo(width, 0);
    expect(card!.x).toBeCloseTo(language === 'ar' ? 46 : (WIDTH - width) / 2, 0);
    // Its texts start at the card's start edge.
    const title = await page
      .getByText(language === 'ar' ? 'تحديث التطبيق' : 'New Version Available', { exact: true })
      .boundingBox();
    // The gap is taken on the side where reading begins: between the right edges in Arabic,
    // between the left edges in English.
    if (language === 'ar')
      expect(card!.x + card!.width - (title!.x + title!.width)).toBeLessThan(24);
    else expect(title!.x - card!.x).toBeLessThan(24);
  });
}

/**
 * The error toast stands above the open modal: what the browser finds under the middle of its
 * close button is that button, and pressing it hides the toast while the modal stays open.
 */
async function expectToastAboveAndClosable(page: Page, modal: string): Promise<void> {
  const close = page.getByTestId('toast.close');
  await expect(close).toBeVisible();
  // Asked again while the card slides in.
  await expect
    .poll(() =>
      close.evaluate((button) => {
        // `elementFromPoint` returns the topmost element at that point. It may be an icon within
        // the button, which `contains` accepts; a backdrop lying over the button, or a point
        // outside the window, gives false.
        const box = button.getBoundingClientRect();
        const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return button.contains(found);
      }),
    )
    .toBe(true);
  await close.click();
  await expect(page.getByTestId('toastHost')).toHaveCount(0);
  await expect(page.getByTestId(modal)).toBeVisible();
}

test('a toast over the periodic-donation notice stands above its backdrop and closes', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  await signInAs(context, service, 7);
  await page.goto('/');
  await expectStartSettled(page, service, 7);
  // The start's own request for the encrypted id must be through before the fault is set, so that
  // the fault meets the later ones made for the checkout. It is good for ten requests, so a
  // repeated attempt does not get through.
  await expect.poll(async () => (await service.operations()).includes('EncryptDonor')).toBe(true);
  // Without the encrypted donor id the checkout cannot open, and the donor is told in a toast.
  await service.fault({ operation: 'EncryptDonor', status: 500, times: 10 });
  await page.getByTestId('tab2-button').click();
  await page.getByTestId('CartPage.row.502').click();
  await page.getByTestId('CartPage.pay').click();
  await page.getByTestId('ChoosePayementMethod.method.4').click();
  // Whether the notice appears depends on the periodic donation being known, so this is waited for
  // before the button is pressed.
  await expectPeriodicDonationKnown(page);
  await page.getByTestId('DonnationDetailsModal.button').click();
  await expect(page.getByTestId('DonationExceptionModal')).toBeVisible();
  await page.getByTestId('DonationExceptionModal.no').click();
  await expectToastAboveAndClosable(page, 'DonationExceptionModal');
});

for (const language of ['ar', 'en'] as const) {
  test(`the bank logos draw the same in both layouts, their lettering inside its marks (${language})`, async ({
    page,
    context,
  }) => {
    await settleLanguage(context, language);
    await page.setViewportSize({ width: WIDTH, height: 860 });
    await page.goto('/bankTransferPage');
    for (const at of [0, 1, 2, 3]) {
      const card = page.getByTestId(`BankTransferPage.bank.${at}`);
      await card.scrollIntoViewIfNeeded();
      // Boxes in the logo's own units (its view box), as the browser lays the lettering out.
      const geometry = await card
        .locator('svg')
        .first()
        .evaluate((svg) => {
          // `getBBox` measures in the drawing's own units, whatever size the logo has on the page.
          // Turning width and height into edges lets the boxes be compared directly.
          const box = (element: Element) => {
            const { x, y, width, height } = (element as SVGGraphicsElement).getBBox();
            return { left: x, top: y, right: x + width, bottom: y + height };
          };
          // The first two `text` elements in document order are taken as mark and name, and the
          // first `rect` as the badge. A logo drawn in another order, or with a view box other
          // than 120 by 40, would be measured wrongly.
          const [mark, name] = Array.from(svg.querySelectorAll('text')).map(box);
          return {
            view: { left: 0, top: 0, right: 120, bottom: 40 },
            badge: box(svg.querySelector('rect')!),
            mark: mark!,
            name: name!,
          };
        });
      // Half a unit of play on each side allows for small differences in how the lettering is laid
      // out.
      const within = (inner: typeof geometry.view, outer: typeof geometry.view) =>
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        inner.top >= outer.top - 0.5 &&
        inner.bottom <= outer.bottom + 0.5;
      expect(within(geometry.mark, geometry.badge), `bank ${at}: the mark in its badge`).toBe(true);
      expect(within(geometry.name, geometry.view), `bank ${at}: the name in the logo`).toBe(true);
      // The name stands beside the badge, never over it.
      expect(geometry.name.left, `bank ${at}: the name after the badge`).toBeGreaterThanOrEqual(
        geometry.badge.right,
      );
    }
  });
}

// The charity's marks as they were drawn and looked at: the drawer's logo and payment-ways
// shortcut, the payment ways' tiles and the about-app logo, compared with the kept screenshots.
for (const language of ['ar', 'en'] as const) {
  test(`the charity's marks on the drawer, the payment ways and about the app (${language})`, async ({
    page,
    context,
  }) => {
    await settleLanguage(context, language);
    // Kept images match only at the size they were taken, so this window size belongs to them.
    // Each language has its own set, and an intended change to one of these screens means taking
    // its images again.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/paymentWaysPage');
    await expect(page.getByTestId('PaymentWaysPage')).toHaveScreenshot(
      `paymentWays-${language}.png`,
    );
    await page.goto('/aboutAppPage');
    await expect(page.getByTestId('AboutAppPage')).toHaveScreenshot(`aboutApp-${language}.png`);
    await page.goto('/');
    await page.getByTestId('MainPage.menu').click();
    await expect(page.getByTestId('NavigationDrawer')).toHaveScreenshot(`drawer-${language}.png`);
  });
}

test('the common background behind the favourites, the search and the calculation requests', async ({
  page,
  context,
  request,
}) => {
  await settleLanguage(context, 'en');
  await signInAs(context, new LocalService(request), 7, 'Mona');
  for (const [address, screen] of [
    ['/favFatwaPage', 'FavFatwaPage'],
    ['/searchFatwaPage', 'SearchFatwaPage'],
    ['/ehtesabPage', 'EhtesabPage'],
    ['/requestEhtesabPage', 'RequestExpertPage'],
  ] as const) {
    await page.goto(address);
    // Screens share the `Background` id, so it is looked for inside the screen in question. The
    // screen's name goes along as the message, which tells the rounds of the loop apart when one
    // fails.
    await expect(page.getByTestId(screen).getByTestId('Background'), screen).toBeAttached();
  }
  // The search draws it below its bar, behind the results.
  await page.goto('/searchFatwaPage');
  const keyword = page.getByTestId('SearchFatwaPage.keyword');
  const searchBackground = page.getByTestId('SearchFatwaPage').getByTestId('Background');
  await expect(keyword).toBeVisible();
  await expect(searchBackground).toBeVisible();
  const bar = await keyword.boundingBox();
  const background = await searchBackground.boundingBox();
  // Vertical positions grow downwards, so the background's top must lie at or below the bar's
  // bottom edge, which is its top plus its height.
  expect(background!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);

  await page.goto('/ehtesabPage');
  await page.getByTestId('EhtesabPage.request.0').click();
  await expect(page.getByTestId('EhtesabDetailsPage').getByTestId('Background')).toBeAttached();
});

test("a very long name stays inside the profile's banner", async ({ page, context, request }) => {
  // 9 × 12 = 108 Arabic letters, a space and 11 × 6 = 66 Latin characters: 175 in all, in both
  // writing directions.
  const longName = `${'عبدالرحمن'.repeat(12)} ${'Al-Mansoori'.repeat(6)}`;
  await settleLanguage(context, 'ar');
  await signInAs(context, new LocalService(request), 7, 'Mona');
  await page.setViewportSize({ width: WIDTH, height: 860 });
  // The service's profile, with a name longer than any line.
  await page.route('**/GetDonorProfileData**', async (route) => {
    // The real reply is fetched and only `FullName` replaced, so the rest of the profile stays as
    // the service sent it. The route is registered before the page is opened, or the first request
    // would slip past it.
    const response = await route.fetch();
    const profile = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...profile, FullName: longName } });
  });
  await page.goto('/tab4');
  const name = page.getByTestId('ProfilePage.name');
  // The full name is still found, because an ellipsis made by styling changes what is drawn and
  // not the element's text.
  await expect(name).toHaveText(longName);
  const box = await name.boundingBox();
  const banner = await page.getByTestId('ProfilePage.loginnedView').boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(banner!.x);
  expect(box!.x + box!.width).toBeLessThanOrEqual(banner!.x + banner!.width);
  // At most two lines, the rest cut with an ellipsis: nothing runs out of the text's own box.
  const lineHeight = await name.evaluate((text) => parseFloat(getComputedStyle(text).lineHeight));
  // One point is allowed for rounding. If the line height were the keyword `normal`, `parseFloat`
  // would give NaN and this comparison would fail, so the text needs a line height in pixels.
  expect(box!.height).toBeLessThanOrEqual(2 * lineHeight + 1);
  expect(await name.evaluate((text) => text.scrollWidth <= text.clientWidth + 1)).toBe(true);
});
