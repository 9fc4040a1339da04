/*
 * Exercises what surrounds the app's screens: start-up and its handshake, going offline, links and
 * addresses, script files fetched on demand, the drawer, the quick payment and a lapsed session. A
 * test learns what happened from the elements shown, from the service's request log and from the
 * page's own storage, address and fetched files. Apart from the first test, which watches the
 * restart, the language is settled before the app loads. Faults meant for the start are queued
 * before that load as well. Where something must not happen, a short fixed wait gives it time to
 * happen before the check.
 */
import { expect, type Page } from '@playwright/test';

import { sendLink, settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

/** The requests whose path names the operation (faulted ones included), oldest first. */
async function callsTo(service: LocalService, name: string): Promise<RecordedRequest[]> {
  // The handshake shows why the path is searched: its faults are queued under GetAppSecurityInfo,
  // but the tests find its calls by Getappinfo. Case is ignored, and part of a path is enough.
  const lower = name.toLowerCase();
  return (await service.requests()).filter((r) => r.path.toLowerCase().includes(lower));
}

// Tests look up the first call of a name and count calls over the whole log, so entries from an
// earlier test would upset both.
test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

test('a first start stores Arabic, mirrors the layout and restarts once', async ({ page }) => {
  // Counted from before the first visit, so the expected 2 is that visit and one restart.
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Leaves a second for a further restart, which would raise the count to 3.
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
  // The icons and the donor's encryption are awaited separately, as neither shows that the other
  // has been asked for.
  await expect.poll(async () => (await service.operations()).includes('GetMainIcons')).toBe(true);
  await expect.poll(async () => (await service.operations()).includes('EncryptDonor')).toBe(true);
  // The log also holds entries named by a path; those are dropped so that positions compare
  // operations.
  const calls = (await service.operations()).filter((name) => !name.startsWith('/'));
  // Gives the position of the first call, or -1 when there was none.
  const at = (name: string) => calls.indexOf(name);
  // A missing call has position -1 and would pass as earlier than anything, so the first link of
  // the chain is checked for presence. Each later one must be greater than a position already
  // known to be 0 or more, which proves it present too.
  expect(at('GetAppSecurityInfo')).toBeGreaterThanOrEqual(0);
  expect(at('GetAppSecurityInfo')).toBeLessThan(at('CheckForUpdate'));
  expect(at('CheckForUpdate')).toBeLessThan(at('GetMainIcons'));
  // The banner and the guest id, like the icons, must follow the update check; their order among
  // themselves is left open.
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
  // Home is left first, so that seeing it after the connection returns means the app went back
  // there and not that it stayed.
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
  // An amount of 9 is below the limit and must be refused on the phone, before any addition is
  // sent.
  await page.getByTestId('quickPaySheet.amount').fill('9');
  await page.getByTestId('quickPaySheet.payNow').click();
  await expect(page.getByText('Donation amount should be greater than 10 QAR')).toBeVisible();
  expect(await service.operations()).not.toContain('AddMainFastZakatToBasket');

  // The notice has to be closed and the sheet opened again before a valid amount can be tried.
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('MainPage.payZakat').click();
  await page.getByTestId('quickPaySheet.amount').fill('15');
  await page.getByTestId('quickPaySheet.payNow').click();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  const addition = (await service.requests()).find(
    (r) => r.operation === 'AddMainFastZakatToBasket',
  );
  expect(addition?.status).toBe(200);
  // Query and body are joined, so the amount is found whichever of the two carries it.
  expect(JSON.stringify(addition?.query) + addition?.body).toContain('15');
});

test('incoming links open their screens', async ({ page, context }) => {
  await settleLanguage(context, 'en');
  await page.goto('/companyServices');
  await expect(page.getByTestId('CompanyServicesPage')).toBeVisible();
  // The app was entered at this address, yet back must find the home page under the screen.
  await page.goBack();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Links of other schemes, and addresses that carry one of ours in their query, open nothing.
  await sendLink(page, 'evil://goldZakat');
  await sendLink(page, 'https://pay.example/back?to=darimo://goldZakat');
  // A check for zero elements passes at once, so the links first get time to open something.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('GoldSilverZakatPage')).toHaveCount(0);
  // The same screen does open through the app's own scheme, which shows that the two links before
  // were turned down for their form and not for their target.
  await sendLink(page, 'darimo://goldZakat');
  await expect(page.getByTestId('GoldSilverZakatPage')).toBeVisible();
});

test('a launch address is read decoded once: the receipt id reaches the service encoded once', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  // Decoded once, the address ends in "CHK 100/..", and the id is the part before that slash.
  // Encoded once for the request it is CHK%20100; a second encoding would give CHK%2520100.
  await page.goto('/receipt/CHK%20100%2F..');
  await expect(page.getByTestId('DonationInvoice')).toBeVisible();
  // One entry means the receipt was asked for once, and the ampersand after the id shows that
  // nothing else was sent with it.
  await expect
    .poll(async () =>
      (await service.requests())
        .filter((r) => r.operation === 'getDonationInvoice')
        .map((r) => r.queryString),
    )
    .toEqual([expect.stringContaining('CheckOutId=CHK%20100&')]);
});

/** The script files the page fetched, by the name before their content hash. */
function scriptFiles(page: Page): string[] {
  // The list is returned empty and filled by the listener as the page fetches, so a test calls
  // this before loading the app and reads the same array later.
  const names: string[] = [];
  page.on('request', (r) => {
    // A path ending in /calculatorScreens-1a2b3c.js gives "calculatorScreens". Requests for
    // anything else do not match and are passed over.
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname);
    if (match?.[1]) names.push(match[1]);
  });
  return names;
}

/**
 * Holds the page's clock still from before the app loads. Two seconds into the start, once idle,
 * the app fetches the other language's texts and the code of the screens a donor opens most; with
 * the clock held that never comes, however slowly the machine runs, so the files a test counts
 * are the ones the start and the screens asked for.
 */
async function holdPageClock(page: Page): Promise<void> {
  // The clock starts behind the service's, as in every test, and is held a few seconds on: that
  // moment is still ahead of the page's clock however long the machine takes between the two
  // calls (a clock cannot be held at a moment it has passed).
  const start = Date.now() - 31_000;
  // Installed before the app loads, so that the timers the app sets run on this clock.
  await page.clock.install({ time: start });
  // With the machine's time at T, the clock starts at T less 31 seconds and stands still at T less
  // 26.
  await page.clock.pauseAt(start + 5_000);
}

/**
 * Runs the held clock on until the screen shows, 50 ms for every quarter second of the test's
 * own time: the app's short waits pass (a launch link is followed 200 ms after the start has
 * settled, a screen's late code is drawn a moment after it arrives), while fetches take the time
 * they need and the clock stays short of the two seconds after which the likely screens are
 * fetched.
 */
async function runClockUntilShown(page: Page, testId: string): Promise<void> {
  // Counts the page's time in milliseconds, not the test's.
  let ran = 0;
  await expect
    .poll(
      async () => {
        // Looks before moving the clock, so no more page time passes than the screen needs.
        if (await page.getByTestId(testId).isVisible()) return true;
        // Stops after 36 steps of 50 ms, 200 ms short of the moment when the likely screens would
        // be fetched. From then on the poll goes on looking with the clock still.
        if (ran < 1800) {
          await page.clock.runFor(50);
          ran += 50;
        }
        return false;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

test('the start-up files hold the shell and home; each other group of screens comes in its own file on first use', async ({
  page,
  context,
}) => {
  await settleLanguage(context, 'en');
  const files = scriptFiles(page);
  await holdPageClock(page);
  await page.goto('/');
  await expect(page.getByTestId('MainPage.tile.1')).toBeVisible();
  // The groups of screens are told apart by the ending of their file names, and none of them may
  // be fetched by the start.
  expect(files.filter((name) => name.endsWith('Screens'))).toEqual([]);

  await sendLink(page, 'darimo://goldZakat');
  await expect(page.getByTestId('GoldSilverZakatPage')).toBeVisible();
  // The whole list is compared, so a second group, or the same file fetched twice, would fail.
  expect(files.filter((name) => name.endsWith('Screens'))).toEqual(['calculatorScreens']);
});

// Each language is tested as the settled one, with the other as the one that must wait.
for (const [language, other] of [
  ['ar', 'en'],
  ['en', 'ar'],
] as const) {
  test(`in ${language} the start fetches that language's texts only; the other's come once idle`, async ({
    page,
    context,
  }) => {
    await settleLanguage(context, language);
    const files = scriptFiles(page);
    await holdPageClock(page);
    await page.goto('/');
    await expect(page.getByTestId('MainPage.tile.1')).toBeVisible();
    expect(files).toContain(language);
    expect(files).not.toContain(other);
    // Letting the clock run brings the idle moment, and with it the other language's file.
    await page.clock.resume();
    await expect.poll(() => files.includes(other)).toBe(true);
  });
}

test('a deep address opens its lazily loaded screen, fetching that file alone, and back goes home', async ({
  page,
  context,
}) => {
  await settleLanguage(context, 'en');
  const files = scriptFiles(page);
  await holdPageClock(page);
  await page.goto('/fitrZakat/15');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Home shows first and the launch link waits on a timer, which on a held clock comes due only as
  // the test moves it on.
  await runClockUntilShown(page, 'FeastZakatPage');
  expect(files.filter((name) => name.endsWith('Screens'))).toEqual(['calculatorScreens']);
  // The address used to enter gives way to the screen's own, so /fitrZakat/15 becomes
  // /feastZakatPage.
  await expect(page).toHaveURL(/\/feastZakatPage$/);
  await page.goBack();
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

test('a screen whose file cannot be fetched offers to try again, and then opens', async ({
  page,
  context,
}) => {
  await settleLanguage(context, 'en');
  // Set before the app loads, so that an early fetch of the likely screens fails as well. The star
  // stands for the content hash in the file name.
  await page.route('**/_expo/static/js/web/calculatorScreens-*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('MainPage.tile.1')).toBeVisible();
  await page.getByTestId('MainPage.tile.1').click();
  await expect(page.getByTestId('SceneLoadFailed')).toBeVisible();
  await expect(page.getByText('Something went wrong, Please try again')).toBeVisible();

  // The block is lifted by the same pattern before the button is pressed, so the second fetch can
  // succeed.
  await page.unroute('**/_expo/static/js/web/calculatorScreens-*.js');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('CalculatorPage')).toBeVisible();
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
    // The width is fixed because the edge expected below, 420 in Arabic, and the points clicked
    // depend on it.
    await page.setViewportSize({ width: 420, height: 860 });
    await page.goto('/');
    const drawer = page.getByTestId('NavigationDrawer');
    // The drawer's own box carries the shadow, and only while it is open: closed, it waits past
    // the screen's edge, where a shadow would show as a thin line.
    const shadow = () =>
      drawer.evaluate((element) => getComputedStyle(element.parentElement!).boxShadow);
    await expect.poll(shadow).toBe('none');
    await page.getByTestId('MainPage.menu').click();
    await expect(drawer).toBeVisible();
    // Polled while the drawer slides in, measuring the edge on the side it comes from: its right
    // edge against 420, or its left edge against 0. A precision of -1 accepts a difference of less
    // than 5 pixels.
    await expect
      .poll(async () => {
        const box = await drawer.boundingBox();
        return box ? (side === 'right' ? box.x + box.width : box.x) : -1;
      })
      .toBeCloseTo(side === 'right' ? 420 : 0, -1);
    await expect.poll(shadow).not.toBe('none');
    // Clicks 20 pixels in from the edge opposite the drawer, beside it and not on it.
    await page.mouse.click(side === 'right' ? 20 : 400, 400);
    await expect.poll(shadow).toBe('none');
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
  // The device has no player id yet, so the start must have reported nothing.
  expect(await service.operations()).not.toContain('UpdateDeviceToken');

  await page.evaluate(() =>
    window.__darimoPush?.open({ additionalData: { Url: 'darimo://goldZakat' } }),
  );
  await expect(page.getByTestId('GoldSilverZakatPage')).toBeVisible();
  // A notification's link may be the bare path.
  await page.goBack();
  await page.evaluate(() => window.__darimoPush?.open({ additionalData: { Url: 'moneyZakat' } }));
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();

  // The next opening of the home page reads the device state and reports it.
  await page.evaluate(() => window.__darimoPush?.setPlayerId('player-1'));
  // Losing and regaining the connection opens the home page again without loading the page anew.
  await context.setOffline(true);
  await expect(page.getByTestId('OfflineScreen')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect
    .poll(async () => (await service.operations()).includes('UpdateDeviceToken'))
    .toBe(true);
  const report = (await service.requests()).find((r) => r.operation === 'UpdateDeviceToken');
  // With no report recorded, the empty object makes the comparison fail with a readable difference
  // instead of a parsing error.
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
  // The request for a guest id goes out before the service is slowed, so the delay falls on the
  // quick payment.
  await expect
    .poll(async () => (await service.operations()).includes('GetNewTempDonorId'))
    .toBe(true);
  // A slow service keeps the first addition in flight while the other presses arrive.
  await service.latency(400);
  await page.getByTestId('MainPage.payZakat').click();
  await page.getByTestId('quickPaySheet.amount').fill('15');
  await page.getByTestId('quickPaySheet.payNow').focus();
  // With the button focused, each Enter presses it. Nothing is awaited from the app in between, so
  // later presses come while the first addition is unanswered.
  for (let press = 0; press < 5; press++) await page.keyboard.press('Enter');
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  await service.latency(0);
  // An extra addition may reach the service after the badge already shows 1, so the log is read a
  // little later.
  await page.waitForTimeout(1500);
  const additions = (await service.operations()).filter(
    (name) => name === 'AddMainFastZakatToBasket',
  );
  expect(additions).toHaveLength(1);
});

test('a guest-id reply that is no id stores nothing; the next opening asks again and the guest adds', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  // The reply has status 200 but holds a web page, so the app cannot tell from the status and has
  // to look at the value itself.
  await service.fault({
    operation: 'GetNewTempDonorId',
    status: 200,
    body: '<!doctype html><title>Please wait</title>',
    times: 1,
  });
  await settleLanguage(context, 'en');
  await page.goto('/');
  await expect.poll(async () => (await callsTo(service, 'GetNewTempDonorId')).length).toBe(1);
  // The key is missing before the reply too, so the app gets a moment to handle the reply before
  // its absence means anything.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => localStorage.getItem('@Storage:TempDonorId'))).toBeNull();

  // The fault was for one reply, so the request of this second start is answered normally.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('@Storage:TempDonorId')))
    .toMatch(/^\d+$/);
  await page.getByTestId('MainPage.payZakat').click();
  // An amount typed with a plus sign must arrive as the plain number 15.
  await page.getByTestId('quickPaySheet.amount').fill('+15');
  await page.getByTestId('quickPaySheet.addToBasket').click();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  const tempDonorId = Number(
    await page.evaluate(() => localStorage.getItem('@Storage:TempDonorId')),
  );
  // The basket is read under the id the browser stored, which shows that the addition was made for
  // that same guest.
  expect((await service.basket({ tempDonorId })).map((row) => row.Amount)).toEqual([15]);
});

test('after a failed first handshake the next signed call runs it, without a reload', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  // The start-up handshake fails, and so does the one the token check runs before signing.
  await service.fault({ operation: 'GetAppSecurityInfo', status: 503, times: 2 });
  await settleLanguage(context, 'en');
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Waiting for two calls makes sure that both faults are used up, so the next handshake can
  // succeed.
  await expect.poll(async () => (await callsTo(service, 'Getappinfo')).length).toBe(2);
  expect(await page.evaluate(() => localStorage.getItem('@Storage:_estring'))).toBeNull();

  // From here to the calculation the test walks to a calculator whose request has to be signed,
  // and so needs the handshake.
  await page.getByTestId('MainPage.tile.1').click();
  await page.getByTestId('CalculatorPage.tile.0').click();
  await page.getByTestId('MoneyZakatPage.fastYear').click();
  await page.getByTestId('yearTypeSheet.higri').click();
  await page.getByTestId('MoneyZakatPage.fastAmount').fill('100000');
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();
  // A fortieth of 100000 is 2500, so the amount shows that the calculation itself was answered.
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('2500 QAR');
  const handshakes = await callsTo(service, 'Getappinfo');
  // Exactly one more handshake was made, and it was enough for the call that needed it.
  expect(handshakes.map((r) => r.status)).toEqual([503, 503, 200]);
});

test('after a failed first handshake the start-up work runs with the next one, and a guest adds zakat without a reload', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  // The start-up handshake fails, and so does the one the token check runs before signing.
  await service.fault({ operation: 'GetAppSecurityInfo', status: 503, times: 2 });
  await settleLanguage(context, 'en');
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect.poll(async () => (await callsTo(service, 'Getappinfo')).length).toBe(2);
  // The settings wait for a handshake, so they have not been asked for, and the tile checked next
  // is not on the home page yet.
  expect(await callsTo(service, 'GetAppInitialInfo')).toEqual([]);
  await expect(page.getByTestId('MainPage.zakatFitr')).toHaveCount(0);
  const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);

  // The quick payment's signed call runs the handshake; a guest id is asked for first.
  await page.getByTestId('MainPage.payZakat').click();
  await page.getByTestId('quickPaySheet.amount').fill('15');
  await page.getByTestId('quickPaySheet.addToBasket').click();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');

  const addition = (await service.requests()).find(
    (r) => r.operation === 'AddMainFastZakatToBasket',
  );
  // The query is a list of name and value pairs, made into a map to pick one by its name.
  const tempDonorId = new Map(addition?.query ?? []).get('tempDonorId');
  // The id must be a number without a leading zero, so 0 sent in place of a real id would fail.
  expect(tempDonorId).toMatch(/^[1-9]\d*$/);
  expect((await service.basket({ tempDonorId: Number(tempDonorId) })).map((r) => r.Amount)).toEqual(
    [15],
  );
  // The steps the failed handshake held back (the settings, the home tiles and the banner) ran
  // after the handshake the addition's call made, before the one of the home page that the
  // raised basket count builds afresh.
  const handshakes = await callsTo(service, 'Getappinfo');
  // Only the first three are compared, because the home page built again after the addition makes
  // a handshake of its own.
  expect(handshakes.slice(0, 3).map((r) => r.status)).toEqual([503, 503, 200]);
  // Skips the two failed handshakes: the third is the one made by the addition, the fourth that of
  // the rebuilt home page.
  const [, , later, rebuilt] = handshakes;
  for (const name of ['GetAppInitialInfo', 'GetDonationCategory', 'GetPromotion']) {
    await expect.poll(async () => (await callsTo(service, name)).length).toBeGreaterThan(0);
    const [first] = await callsTo(service, name);
    // If the third handshake were missing, Infinity would make this check fail. In the check
    // below, a fourth that has not been recorded yet sets no upper limit.
    expect(first?.seq).toBeGreaterThan(later?.seq ?? Infinity);
    expect(first?.seq).toBeLessThan(rebuilt?.seq ?? Infinity);
  }
  await expect(page.getByTestId('MainPage.zakatFitr')).toBeVisible();
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(loads);
  // The guest id was asked for once in all, so the work resumed after the handshake did not fetch
  // a second one.
  expect((await callsTo(service, 'GetNewTempDonorId')).length).toBe(1);
});

for (const basketLatencyMs of [0, 600]) {
  test(`launched by a receipt link with a 3-row basket: the receipt shows once start-up settles (basket reply after ${basketLatencyMs} ms)`, async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await settleLanguage(context, 'en');
    await page.goto('/');
    // The rows are 11, 12 and 13 QAR, each above the limit. The badge is awaited after each one,
    // so the next starts when the addition has been counted.
    for (let row = 1; row <= 3; row++) {
      await page.getByTestId('MainPage.payZakat').click();
      await page.getByTestId('quickPaySheet.amount').fill(String(10 + row));
      await page.getByTestId('quickPaySheet.addToBasket').click();
      await expect(page.getByTestId('cartBadge')).toHaveText(String(row));
    }
    // Quick or after the first home page's link timer, the basket reply rebuilds the navigator.
    if (basketLatencyMs > 0) {
      // Queued after the three additions and before the new load, so that the delay falls on the
      // basket request of that start.
      await service.fault({ operation: 'GetMyBasket', latencyMs: basketLatencyMs, times: 1 });
    }
    await page.goto('/receipt/5');
    // The count of 3 comes with the basket reply, so the receipt is looked for after the rebuild
    // that reply causes.
    await expect(page.getByTestId('cartBadge')).toHaveText('3');
    // Exactly one receipt: the rebuild must neither lose it nor open it a second time.
    await expect(page.getByTestId('DonationInvoice')).toHaveCount(1);
    // Gives a link followed late the time to open a second receipt before the count is taken
    // again.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('DonationInvoice')).toHaveCount(1);
    await page.getByTestId('DonationInvoice.home').click();
    await expect(page.getByTestId('MainPage')).toBeVisible();
    await expect(page.getByTestId('DonationInvoice')).toHaveCount(0);

    // A later addition lands on the home tab with no receipt.
    await page.getByTestId('MainPage.payZakat').click();
    await page.getByTestId('quickPaySheet.amount').fill('20');
    await page.getByTestId('quickPaySheet.addToBasket').click();
    await expect(page.getByTestId('cartBadge')).toHaveText('4');
    // Longer than the 200 ms after which a launch link is followed, so a receipt opened again by
    // the rebuild would be there by now.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('DonationInvoice')).toHaveCount(0);
  });
}

test('a screen address opens its screen over home, survives a reload, and back and forward stay in step', async ({
  page,
  context,
}) => {
  await settleLanguage(context, 'en');
  await page.goto('/goldSilverZakatPage');
  await expect(page.getByTestId('GoldSilverZakatPage')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('GoldSilverZakatPage')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/goldSilverZakatPage');

  // Home lies under the screen although the browser came straight to its address, so back stays
  // inside the app.
  await page.goBack();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('GoldSilverZakatPage')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  await page.goForward();
  await expect(page.getByTestId('GoldSilverZakatPage')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/goldSilverZakatPage');

  // Scenes opened by taps keep the address in step too.
  await page.goto('/');
  await page.getByTestId('MainPage.tile.1').click();
  await expect(page).toHaveURL(/\/calculatorPage$/);
  await page.getByTestId('CalculatorPage.tile.0').click();
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();
  await expect(page).toHaveURL(/\/moneyZakatPage$/);
  await page.goBack();
  await expect(page.getByTestId('CalculatorPage')).toBeVisible();
  await expect(page).toHaveURL(/\/calculatorPage$/);
  await page.goForward();
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();
  // With two screens open over home, a reload must keep the one beneath as well: the two steps
  // back go through the calculators' page to home.
  await page.reload();
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('CalculatorPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('CalculatorPage')).toHaveCount(0);
});

test('a screen address survives the rebuild the basket count causes; one that needs parameters leads home', async ({
  page,
  context,
}) => {
  await settleLanguage(context, 'en');
  await page.goto('/');
  await page.getByTestId('MainPage.payZakat').click();
  await page.getByTestId('quickPaySheet.amount').fill('15');
  await page.getByTestId('quickPaySheet.addToBasket').click();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');

  await page.goto('/goldSilverZakatPage');
  // The badge is awaited first, so that the screen is checked after the rebuild and not before it.
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  await expect(page.getByTestId('GoldSilverZakatPage')).toBeVisible();
  await page.goto('/cart');
  await expect(page.getByTestId('CartPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('CartPage')).toHaveCount(0);

  // Besides the two screens that need parameters, a bare tab name and an unknown name are tried;
  // all four must end on home with the address set back to the root.
  for (const address of ['/DonationInvoice', '/WebViewInApp', '/tab2', '/nowhere']) {
    await page.goto(address);
    await expect(page.getByTestId('MainPage')).toBeVisible();
    await expect(page.getByTestId('cartBadge')).toHaveText('1');
    expect(new URL(page.url()).pathname).toBe('/');
  }

  // A later rebuild (an addition from a calculator) lands on home, whatever the address said.
  await page.goto('/goldSilverZakatPage');
  // A result is needed before anything can be added, so the year type and an amount are filled in
  // first.
  await page.getByTestId('GoldSilverZakatPage.year').click();
  await page.getByTestId('yearTypeSheet.higri').click();
  await page.getByTestId('GoldSilverZakatPage.row.0').fill('100');
  await page.getByTestId('GoldSilverZakatPage.calculate').click();
  await page.getByTestId('zakatResultSheet.addToBasket').click();
  // The second row raises the count and causes the rebuild that the address must not outlive.
  await expect(page.getByTestId('cartBadge')).toHaveText('2');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a lapsed session shows its dialog, which a swipe closes without opening the login', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  // The sign-in hands back the donor's token, which is expired at the service before the app first
  // loads, so the start itself meets the lapsed session.
  const token = await signInAs(context, service, 7, 'Mona');
  await service.expireToken(token);
  await settleLanguage(context, 'en');
  // The swipe is given in screen coordinates, so the window's size has to be known; 210 is the
  // middle of its width.
  await page.setViewportSize({ width: 420, height: 860 });
  await page.goto('/');
  await expect(page.getByTestId('sessionTimeoutDialog')).toBeVisible();
  await expect(page.getByText('Session Timeout, Please Login Again')).toBeVisible();
  // Draws the pointer 300 pixels down, from 120 to 420, in two stretches of four steps each, so
  // that the dialog sees a movement and not a single jump.
  await page.mouse.move(210, 120);
  await page.mouse.down();
  await page.mouse.move(210, 260, { steps: 4 });
  await page.mouse.move(210, 420, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByTestId('sessionTimeoutDialog')).toBeHidden();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // The dialog closed by a swipe must leave the donor on the home page, with no login opened
  // behind it.
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
});
