/*
 * Drives the app in a real browser and checks each scenario from two sides: what the screens show,
 * and what left the page as service calls or as addresses, messages and mails handed to the
 * platform. A test wraps its request fixture in a LocalService, lets openHome bring the app to a
 * settled home page, then walks on by drawer, tab or bell. Anything that must shape the first load
 * or catch an opened tab, such as a fault or closeOpenedTabs, is set up before openHome. The
 * service is shared state, so it is reset before each test.
 */
import { type BrowserContext, expect, type Page } from '@playwright/test';

import { expectNoGraveA11yViolations } from './support/a11y';
import { expectStartSettled, keepSystemAddressesInPage, settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// Customer service, settings and the language, the pages about the app and the charity, the
// charity's other apps and the notifications, against the local service. Its seed lists the
// charity's apps 1, 5 and 7 besides this one (3), and six notification categories: for donor 7,
// one active reminder, two answered calculation requests and four push notifications.

type Language = 'ar' | 'en';

// Helpers here wait for an operation's name to appear in the service's record, and tests read the
// first record of an operation. Both need a record that starts without the calls of an earlier
// test.
test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

/** Opens the home page in a settled language, as a guest or signed in as donor 7. */
async function openHome(
  page: Page,
  context: BrowserContext,
  service: LocalService,
  language: Language,
  { guest = false } = {},
): Promise<void> {
  // Language and identity are put on the context before the first goto, so the app's very first
  // load already runs with them. A guest skips the sign-in and nothing else.
  await settleLanguage(context, language);
  if (!guest) await signInAs(context, service, 7, 'Mona');
  await page.goto('/');
  // A visible home page shows only that it was drawn; calls of the start-up may still be running,
  // which is why more waiting follows.
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Signed calls can be made once the start-up has stored the app information.
  await expect.poll(async () => (await service.operations()).includes('GetMainIcons')).toBe(true);
  // The donor number must be the one given to signInAs above. A guest has no donor, so there is
  // nothing of this kind to wait for.
  if (!guest) await expectStartSettled(page, service, 7);
}

/** Opens a drawer entry, as a donor does from the home page. */
async function openFromDrawer(page: Page, scene: string): Promise<void> {
  // The menu button belongs to the home page, so that page must be showing. A test that opens a
  // second entry goes back first. The scene completes the test id: 'tab3' presses
  // drawer.menu.tab3.
  await page.getByTestId('MainPage.menu').click();
  await page.getByTestId(`drawer.menu.${scene}`).click();
}

/**
 * Fetches the whole record anew on every call and keeps its order, so [0] is the earliest matching
 * call, or undefined when there was none. Call it after the screen fed by the operation is
 * visible; it does not wait.
 */
async function calls(service: LocalService, operation: string): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.operation === operation);
}

/**
 * The query is a list of name and value pairs, and the first pair with the key wins. With donorId
 * "null" and languageId "1", asking for languageId gives "1". A missing record and a missing key
 * both give undefined, so the caller's comparison fails instead of this function throwing. Values
 * are text: donor 7 is compared as '7'.
 */
function queryValue(record: RecordedRequest | undefined, key: string): string | undefined {
  return record?.query.find(([name]) => name === key)?.[1];
}

/**
 * A web page the app opens comes up in a new tab, which the donor closes to come back to the app.
 * Pages outside this machine (maps, stores) are answered here with an empty page: nothing leaves
 * the machine.
 */
async function closeOpenedTabs(context: BrowserContext, page: Page): Promise<void> {
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside page</title>' }),
  );
  // Closing comes before bringToFront so that the app's page ends up as the active one. Nothing
  // awaits this chain, and a tab or page may already be gone when it runs; the empty catch keeps
  // that from surfacing as an unhandled rejection.
  page.on('popup', (popup) => {
    popup
      .close()
      .then(() => page.bringToFront())
      .catch(() => undefined);
  });
}

/** What the browser build's platform layers were handed. */
async function handedOver(page: Page) {
  // Runs inside the page and copies the lists out as plain data. They live on the window of the
  // current document, and an object that is not there reads as an empty list.
  return page.evaluate(() => ({
    urls: [...(window.__darimoUrls?.opened ?? [])],
    sms: [...(window.__darimoSms?.composed ?? [])],
    mail: [...(window.__darimoMail?.composed ?? [])],
  }));
}

test('customer service in Arabic: a guest is sent to the login, the charity is reached by SMS, map, call and e-mail', async ({
  page,
  context,
  request,
  settings,
}) => {
  const service = new LocalService(request);
  await closeOpenedTabs(context, page);
  await keepSystemAddressesInPage(context);
  await openHome(page, context, service, 'ar', { guest: true });
  await page.getByTestId('tab3-button').click();
  const tab = page.getByTestId('CustomerServicePage');
  await expect(tab).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(page.getByTestId('CustomerServicePage.header.title')).toHaveText('خدمة العملاء');
  await expect(page.getByTestId('CustomerServicePage.map.subtitle')).toHaveText(
    settings.charityAddressAr,
  );
  await expectNoGraveA11yViolations(page, 'customer service in Arabic', 'CustomerServicePage');

  // The order of the cards matters twice: the map address must precede the tel: address in the
  // expected list, and the e-mail comes last, so waiting for its one record leaves the other three
  // time to arrive.
  for (const card of ['sms', 'map', 'call', 'email']) {
    await page.getByTestId(`CustomerServicePage.${card}`).click();
  }
  await expect.poll(async () => (await handedOver(page)).mail.length).toBe(1);
  expect(await handedOver(page)).toEqual({
    // The browser has no Android maps app: the Apple Maps web address shows the office.
    urls: [
      `https://maps.apple.com/?ll=${settings.charityLatitude},${settings.charityLongitude}`,
      `tel:${settings.charityPhone}`,
    ],
    sms: [{ recipients: [settings.charitySmsNumber], message: '' }],
    mail: [{ recipients: [settings.charityEmail], ccRecipients: [], subject: '', body: '' }],
  });
  // None of the four handovers may have taken the app's own page elsewhere.
  await expect(tab).toBeVisible();

  // The same button leads a signed-in donor to RequestQuestionPage; here the guest must land on
  // the login.
  await page.getByTestId('CustomerServicePage.inquiry').click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
});

test('customer service in English: a signed-in donor reaches both request forms from the drawer', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'en');
  await openFromDrawer(page, 'tab3');
  await expect(page.getByTestId('CustomerServicePage')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  await expectNoGraveA11yViolations(page, 'customer service in English', 'CustomerServicePage');
  await page.getByTestId('CustomerServicePage.expert').click();
  await expect(page.getByTestId('RequestExpertPage')).toBeVisible();
  // Both request buttons are on the customer service page, so the browser's history has to bring
  // it back before the second one can be pressed.
  await page.goBack();
  await page.getByTestId('CustomerServicePage.inquiry').click();
  await expect(page.getByTestId('RequestQuestionPage')).toBeVisible();
});

test('the language changed from the settings in English: the app restarts in Arabic, mirrored, and stays so', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'en');
  await openFromDrawer(page, 'settingsPage');
  await expect(page.getByTestId('SettingsPage')).toBeVisible();
  // The browser build is not iOS: the account-deletion row never shows here.
  await expect(page.getByTestId('SettingsPage.deleteAccount')).toHaveCount(0);
  // textContent with toBe compares the raw text, including the spaces at both ends. toHaveText
  // would normalise white space and not notice them.
  expect(await page.getByTestId('SettingsPage.version').textContent()).toBe(' v 1.0.0 ');
  await expectNoGraveA11yViolations(page, 'settings in English');

  await page.getByTestId('SettingsPage.language').click();
  await expect(page.getByTestId('ChangeLanguagePage')).toBeVisible();
  await expectNoGraveA11yViolations(page, 'language in English');
  await page.getByTestId('ChangeLanguagePage.select').click();
  // A locator is looked up again at each use, so this one still works on the new document after
  // the restart further down.
  const options = page.getByTestId('ChangeLanguagePage.select.list');
  // The language in use is listed first.
  await expect(options.getByRole('button').nth(0)).toHaveAccessibleName('English');
  await expect(options.getByRole('button').nth(1)).toHaveAccessibleName('العربية');
  await expectNoGraveA11yViolations(page, 'language options in English');

  // The wait is started before the click and awaited after it. Started later, it could miss a load
  // that had already happened and then run into the time limit.
  const restarted = page.waitForEvent('load');
  await options.getByRole('button', { name: 'العربية' }).click();
  await restarted;
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // The restart leads to the home page, not back to the settings the change was made from.
  await expect(page.getByTestId('SettingsPage')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('@appLanguage'))).toBe('ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(page.getByText('خدماتنا')).toBeVisible();
  // The drawer now opens from the right edge, and its entries are in Arabic.
  await page.getByTestId('MainPage.menu').click();
  await expect(page.getByTestId('drawer.menu.settingsPage')).toContainText('الإعدادات');
  const width = page.viewportSize()?.width ?? 0;
  // The drawer may still be moving after the click, so its right edge is polled. A precision of -1
  // accepts a difference below 10 / 2 = 5 pixels: in a viewport 390 wide, x 78 plus width 312
  // gives 390 and passes, while 380 does not. Without a box the result is -1, which keeps the poll
  // going.
  await expect
    .poll(async () => {
      const box = await page.getByTestId('NavigationDrawer').boundingBox();
      return box ? box.x + box.width : -1;
    })
    .toBeCloseTo(width, -1);
  await page.getByTestId('drawer.menu.settingsPage').click();
  await expect(page.getByTestId('SettingsPage.header.title')).toHaveText('الإعدادات');
  await expectNoGraveA11yViolations(page, 'settings in Arabic');
  await page.getByTestId('SettingsPage.language').click();
  await page.getByTestId('ChangeLanguagePage.select').click();
  // The two options have changed places, since the language now in use is Arabic.
  await expect(options.getByRole('button').nth(0)).toHaveAccessibleName('العربية');
  await expectNoGraveA11yViolations(page, 'language options in Arabic');

  // Started again, it keeps Arabic.
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
});

test('about the app and the charity in English: the version, the web site, an app or its store page', async ({
  page,
  context,
  request,
  settings,
}) => {
  const service = new LocalService(request);
  await closeOpenedTabs(context, page);
  await openHome(page, context, service, 'en', { guest: true });
  await openFromDrawer(page, 'aboutAppPage');
  await expect(page.getByTestId('AboutAppPage.version')).toHaveText('1.0.0');
  await expect(page.getByTestId('AboutAppPage.name')).toHaveText('Darimo App');
  await expectNoGraveA11yViolations(page, 'about the app in English');
  await page.getByTestId('AboutAppPage.header.back').click();

  await openFromDrawer(page, 'aboutUsPage');
  await expect(page.getByTestId('AboutUsPage')).toBeVisible();
  await expectNoGraveA11yViolations(page, 'about the charity in English');
  await page.getByTestId('AboutUsPage.webSite').click();
  // No Tawlino on this "phone": its store page opens. With Sirajon installed, Sirajon opens.
  await page.getByTestId('AboutUsPage.app.tawlino').click();
  // The mark is kept in the page's window, so it must be set before the click, with no reload in
  // between.
  await page.evaluate(() => window.__darimoUrls?.install('sirajon'));
  await page.getByTestId('AboutUsPage.app.sirajon').click();
  // Waiting for three entries first lets the exact comparison run on a full list: web site, store
  // page, then the app's own scheme, in the order of the clicks.
  await expect.poll(async () => (await handedOver(page)).urls.length).toBe(3);
  expect((await handedOver(page)).urls).toEqual([
    settings.charityWebAddress,
    `https://play.google.com/store/apps/details?id=${settings.tawlinoPlayStoreId}`,
    'sirajon://',
  ]);
});

test('about the app and the charity in Arabic: the texts of the layout, the tiles as they are', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'ar', { guest: true });
  await openFromDrawer(page, 'aboutAppPage');
  await expect(page.getByTestId('AboutAppPage.name')).toHaveText('برنامج داريمو');
  await expectNoGraveA11yViolations(page, 'about the app in Arabic');
  await page.getByTestId('AboutAppPage.header.back').click();
  await openFromDrawer(page, 'aboutUsPage');
  await expect(page.getByTestId('AboutUsPage.header.title')).toHaveText('من نحن');
  await expect(page.getByTestId('AboutUsPage.app.nuvela')).toHaveAccessibleName('Nuvela');
  await expectNoGraveA11yViolations(page, 'about the charity in Arabic');
});

test("the charity's other apps in Arabic: the service's list, one app and its store address", async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await closeOpenedTabs(context, page);
  await openHome(page, context, service, 'ar', { guest: true });
  await openFromDrawer(page, 'otherAppsPage');
  // Tiles are numbered from 0, so the third being visible means the list has arrived and its call
  // is in the record.
  await expect(page.getByTestId('OtherAppsPage.app.2')).toBeVisible();
  expect(queryValue((await calls(service, 'GatOtherApps'))[0], 'languageId')).toBe('1');
  // An array makes toHaveText check the number and the order as well as each text: exactly three
  // names, with this app not among them.
  await expect(page.locator('[data-testid$=".name"]')).toHaveText(['أمانور', 'الكفالات', 'التطوع']);
  await expectNoGraveA11yViolations(page, 'other apps in Arabic');

  // The number is a position, not an app's id: app.1 is the second tile. Its own page is headed by
  // a longer name than the tile carries.
  await page.getByTestId('OtherAppsPage.app.1').click();
  await expect(page.getByTestId('SingleAppPage.header.title')).toHaveText('أمانور للكفالات');
  await expectNoGraveA11yViolations(page, 'one other app in Arabic');
  await page.getByTestId('SingleAppPage.download').click();
  await expect
    .poll(async () => (await handedOver(page)).urls)
    .toEqual(['https://play.google.com/store/apps/details?id=org.amanor.kafala']);
});

test('an other app in English whose link and store ids are unsafe opens nothing', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  // With status 200 the planted reply looks like a normal success, so the app goes on to show its
  // records. The first carries a script as its link. The second has a well-formed link to an app
  // that is not installed, which leaves the store ids: put into an address as they are, the
  // slashes would alter the path and the ampersand would add a parameter.
  await service.fault({
    operation: 'GatOtherApps',
    status: 200,
    body: {
      Success: true,
      Message: '',
      Data: [
        {
          AppName: 'Unsafe',
          AppShortName: 'Unsafe',
          Description: 'A record with a script for a link.',
          ImageURL: '',
          DeeplinkIOS: 'javascript:alert(1)',
          IOSID: '1/../x',
          AndroidID: 'org.x&y=1',
        },
        {
          AppName: 'Broken ids',
          AppShortName: 'Broken ids',
          Description: 'An app that is not installed, with store ids that are none.',
          ImageURL: '',
          DeeplinkIOS: 'brokenids://',
          IOSID: '1/../x',
          AndroidID: 'org.x&y=1',
        },
      ],
    },
  });
  await openHome(page, context, service, 'en', { guest: true });
  await openFromDrawer(page, 'otherAppsPage');
  await expect(page.getByTestId('OtherAppsPage.app.1')).toBeVisible();
  await expectNoGraveA11yViolations(page, 'other apps in English');
  await page.getByTestId('OtherAppsPage.app.0').click();
  await page.getByTestId('SingleAppPage.download').click();
  await page.getByTestId('SingleAppPage.header.back').click();
  await page.getByTestId('OtherAppsPage.app.1').click();
  await expectNoGraveA11yViolations(page, 'one other app in English');
  await page.getByTestId('SingleAppPage.download').click();
  // An empty list is true from the start, so polling for it would pass at once. The fixed pause
  // gives a late opening time to show up.
  await page.waitForTimeout(300);
  // The list adds up over the page's life, so this one check covers both download presses.
  expect((await handedOver(page)).urls).toEqual([]);
});

test('the notifications in English: the categories that count something, the latest notifications and their messages', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'en');
  await page.getByTestId('MainPage.bell').click();
  const categories = page.locator('[data-testid^="NotificationsPage.category."]');
  // The app update counts nothing: it is not listed.
  await expect(categories).toHaveCount(5);
  await expect(categories.nth(0)).toContainText('Active zakat reminders: 1');
  await expect(categories.nth(1)).toContainText('Answered questions: 2');
  await expect(categories.nth(2)).toContainText('Answered calculation requests: 2');
  await expect(categories.nth(3)).toContainText('Latest notifications');
  await expect(categories.nth(4)).toContainText('Your zakat in Ramadan');
  expect(queryValue((await calls(service, 'GetDonorNotifications'))[0], 'donorId')).toBe('7');
  await expectNoGraveA11yViolations(page, 'notification categories in English');

  // A reminders category does nothing; the campaign shows its message.
  await categories.nth(0).click();
  await expect(page.getByTestId('NotificationsPage.popup')).toHaveCount(0);
  await categories.nth(4).click();
  await expect(page.getByTestId('NotificationsPage.popup.message')).toHaveText(
    'Give your zakat in Ramadan through Darimo; it reaches those entitled to it in Qatar and abroad.',
  );
  await expectNoGraveA11yViolations(page, 'a notification message in English');
  // A click aims at the centre by default, where the popup may lie over the backdrop. The offset
  // of 5 pixels aims at the corner instead.
  await page.getByTestId('NotificationsPage.popup.backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('NotificationsPage.popup')).toBeHidden();

  await categories.nth(3).click();
  const latest = page.locator('[data-testid^="PushNotificationsPage.notification."]');
  await expect(latest).toHaveCount(4);
  await expect(latest).toHaveText([
    'Time for zakat al-fitr',
    'The new stock calculator',
    'Your calculation request was answered',
    'Your zakat arrives',
  ]);
  await expectNoGraveA11yViolations(page, 'latest notifications in English');
  // Position 2 is the third entry, the answered calculation request, and the message must belong
  // to it.
  await latest.nth(2).click();
  await expect(page.getByTestId('PushNotificationsPage.popup.message')).toHaveText(
    'The zakat of Mona General Trading is worked out; you can add it to your basket.',
  );
});

test('the notifications in Arabic for a guest: the calls carry "null", the general ones are listed', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'ar', { guest: true });
  await page.getByTestId('MainPage.bell').click();
  const categories = page.locator('[data-testid^="NotificationsPage.category."]');
  // Two categories are left, against five for donor 7.
  await expect(categories).toHaveCount(2);
  await expect(categories.nth(0)).toContainText('آخر الإشعارات');
  const sent = (await calls(service, 'GetDonorNotifications'))[0];
  // 'null' is the four-letter text sent as the value. A parameter left out would read as undefined
  // and fail here.
  expect([queryValue(sent, 'donorId'), queryValue(sent, 'languageId')]).toEqual(['null', '1']);
  await expectNoGraveA11yViolations(page, 'notification categories in Arabic');
  await categories.nth(0).click();
  const latest = page.locator('[data-testid^="PushNotificationsPage.notification."]');
  // Donor 7 sees four notifications; a guest gets three.
  await expect(latest).toHaveCount(3);
  await expect(latest.nth(0)).toHaveText('حان وقت زكاة الفطر');
  expect(queryValue((await calls(service, 'GetLatestNotifications'))[0], 'donorId')).toBe('null');
  await expectNoGraveA11yViolations(page, 'latest notifications in Arabic');
  await latest.nth(0).click();
  await expect(page.getByTestId('PushNotificationsPage.popup.message')).toHaveText(
    'أخرج زكاة الفطر عنك وعن أسرتك قبل صلاة العيد.',
  );
  await expectNoGraveA11yViolations(page, 'a notification message in Arabic');
});
