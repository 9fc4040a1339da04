/*
 * Walks donors and guests through the app in a browser and checks both what the screens show and
 * what the local service recorded. A test opens home, reaches a scene by tapping or by its
 * address, acts, then reads the requests back as ordered name and value pairs. Replies are bent
 * with faults, and the charity's answers are put into the service, so each must be set before the
 * step that asks for it. Hooks on `window` hand over what the app shared, mailed or saved. Request
 * counts add up over a whole test.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';

import { expectStartSettled, settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// The zakat library, the fatwa questions and the requests to the charity against the local
// service. Its seed: fatwa categories 201–205 under 189, category 201 holding the stories
// 2001–2045 (pages of 20, 20 and 5); donor 7's favourites 2003, 2102 and 2202; donor 7's
// calculation requests 9001–9003.

type Language = 'ar' | 'en';

// The tests name fixed ids and counts, such as story 2001, question 5 or four favourites, which
// hold only from the seed. The state lives in the service and not in the `LocalService` object, so
// the object made here and the one a test makes work on the same data.
test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

/** Opens the home page in a settled language, signed in as donor 7 unless `guest`. */
async function openHome(
  page: Page,
  context: BrowserContext,
  service: LocalService,
  language: Language,
  { guest = false } = {},
): Promise<void> {
  // Language and sign-in are put on the browser context before the first `goto`, so the very first
  // start already runs with them. Setting them after the page has loaded would leave that start in
  // another state.
  await settleLanguage(context, language);
  if (!guest) await signInAs(context, service, 7, 'Mona');
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Signed calls can be made once the start-up has stored the app information; the basket
  // count of a signed-in donor is read at the next start.
  await expect.poll(async () => (await service.operations()).includes('GetMainIcons')).toBe(true);
  // A guest has no donor basket to be counted, so one start is enough. A signed-in donor leaves
  // here only after the second start has settled, which keeps late start-up requests from mixing
  // with the test's own steps.
  if (!guest) {
    await page.reload();
    await expect(page.getByTestId('MainPage')).toBeVisible();
    await expectStartSettled(page, service, 7);
  }
}

/** The requests of one operation (a faulted one is known by its path), oldest first. */
async function calls(service: LocalService, operation: string): Promise<RecordedRequest[]> {
  // The map stands further down as a `const`, which works because this runs only inside tests,
  // after the module has been evaluated. An operation without an entry is matched by name alone,
  // so one whose faulted requests must be counted needs its path added there.
  const path = operationPaths[operation];
  return (await service.requests()).filter(
    (r) => r.operation === operation || (path !== undefined && r.path.endsWith(path)),
  );
}

const operationPaths: Record<string, string> = {
  GetCategoryStories: '/api/Zakat/GetCategoryStories',
};

/**
 * Gives the first value under exactly this name, letter case included: `donorId` finds nothing in
 * a request that sent `DonorId`. A missing record yields undefined, so the caller's expectation
 * fails with a readable message instead of a thrown error.
 */
function queryValue(record: RecordedRequest | undefined, key: string): string | undefined {
  return record?.query.find(([name]) => name === key)?.[1];
}

/** Scrolls a list with the mouse wheel, as a donor who reads on (or back). */
async function scrollBy(page: Page, list: Locator, pixels: number): Promise<void> {
  // Wheel events go to whatever lies under the mouse pointer, so the pointer is moved onto the
  // list first. `wheel` does not wait for the scrolling to end, which is why callers repeat it
  // until its effect shows. Positive pixels move down the list, negative ones back up.
  await list.hover();
  await page.mouse.wheel(0, pixels);
}

/** The story rows the list holds, by their position. */
function storyRows(page: Page): Locator {
  // Matches by the start of the test id. The count equals the number of rows only as long as
  // nothing inside a row carries an id with the same prefix.
  return page.locator('[data-testid^="AboutZakatPage.row."]');
}

test('a category read page by page in English: a failed page is asked for again', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await page.setViewportSize({ width: 1280, height: 720 });
  await openHome(page, context, service, 'en', { guest: true });
  await page.getByTestId('MainPage.tile.4').click();
  await page.getByTestId('FatawaZakatPage.category.0').click();
  await expect(page.getByTestId('AboutZakatPage.title')).toHaveText('Zakat on money and savings');
  await expect(storyRows(page)).toHaveCount(20);

  const list = page.getByTestId('AboutZakatPage.list');
  const asked = async () => (await calls(service, 'GetCategoryStories')).length;
  // Set only after the 20 rows of the first page are shown, so the single fault falls on the
  // second page. `asked` then counts 1 for the first page and 2 once the failed request is
  // recorded.
  await service.fault({ operation: 'GetCategoryStories', status: 500, times: 1 });
  // The list measures itself after drawing: scroll until it has reported its end.
  await expect(async () => {
    // Both the scroll and the count are repeated until they pass. The number of requests can only
    // grow, so if the failed page were asked for again at once, the count would pass 2 and this
    // block could never succeed.
    await scrollBy(page, list, 5000);
    expect(await asked()).toBe(2);
  }).toPass();
  // With the overlay gone the failed request is over, and the unchanged 20 rows show that it
  // neither added rows nor cleared those already read.
  await expect(page.getByTestId('busyOverlay')).toHaveCount(0);
  await expect(storyRows(page)).toHaveCount(20);

  // Reading on, after scrolling back a little, asks for the same page again, then the last.
  await scrollBy(page, list, -5000);
  // Every try turns the wheel again, and an extra turn may bring a further request, so the count
  // is a lower bound here. The exact order of pages is checked at the end from the recorded
  // requests.
  await expect(async () => {
    await scrollBy(page, list, 5000);
    expect(await asked()).toBeGreaterThanOrEqual(3);
  }).toPass();
  await expect(storyRows(page)).toHaveCount(40);
  await expect(async () => {
    await scrollBy(page, list, 5000);
    expect(await asked()).toBeGreaterThanOrEqual(4);
  }).toPass();
  // 20 + 20 + 5 rows: the last page is shorter than the page size, and the page that failed once
  // is counted a single time.
  await expect(storyRows(page)).toHaveCount(45);
  await expect(page.getByText('May I tell the poor person that it is zakat?')).toBeAttached();
  // Reads index and status together: page 1 appears twice, first with 500 and then with 200, so
  // the app did not move on to page 2 after the failure. Requests after the fourth are not judged.
  const pages = await calls(service, 'GetCategoryStories');
  expect(pages.slice(0, 4).map((r) => [queryValue(r, 'pageIndex'), r.status])).toEqual([
    ['0', 200],
    ['1', 500],
    ['1', 200],
    ['2', 200],
  ]);
  // A guest is sent as donor 0 and English as language 2. The signed-in Arabic tests expect donor
  // 7 and language 1 in the same places.
  expect(queryValue(pages[0], 'pageSize')).toBe('20');
  expect(queryValue(pages[0], 'donorId')).toBe('0');
  expect(queryValue(pages[0], 'languageId')).toBe('2');
});

test('a favourite in Arabic: added from a story, listed, shared and removed', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'ar');
  await page.getByTestId('MainPage.tile.4').click();
  await page.getByTestId('FatawaZakatPage.category.0').click();
  await storyRows(page).first().click();
  await expect(page.getByTestId('AboutZakatDetailsPage.title')).toHaveText('ما نصاب زكاة المال؟');

  await page.getByTestId('AboutZakatDetailsPage.fav').click();
  await expect(page.getByTestId('AboutZakatDetailsPage.favFilled')).toBeVisible();
  const added = (await calls(service, 'AddDonorFatwaFavorite'))[0];
  // The whole query is compared as a list of pairs, so the order and the letter case of the names
  // count as well as the values. Story 2001 is the first row of category 201.
  expect(added?.query).toEqual([
    ['storyId', '2001'],
    ['donorId', '7'],
    ['languageId', '1'],
  ]);

  await page.getByTestId('AboutZakatDetailsPage.header.right').click();
  // Without the hook the fallback is an empty list, so the length check fails plainly rather than
  // the page script throwing.
  const shared = await page.evaluate(() => window.__darimoShare?.shared ?? []);
  expect(shared).toHaveLength(1);
  expect(shared[0]?.title).toBe('ما نصاب زكاة المال؟');
  // The port is left open because the local service's address may carry a different one. The
  // pattern has no end anchor: title, link and the line break after it are fixed, and whatever
  // text follows is free.
  expect(shared[0]?.message).toMatch(
    /^ما نصاب زكاة المال؟\nhttp:\/\/127\.0\.0\.1:\d+\/charity\/ar\/fatwa-details\?Sid=2001\n/,
  );
  expect(shared[0]?.chooserTitle).toBe('Share');

  // The favourites list holds it, newest first.
  await page.getByTestId('AboutZakatDetailsPage.header.back').click();
  // `header.back` is an id several screens use, so it is looked up inside the screen that is
  // meant. Unscoped, it could match more than one button and Playwright would refuse the click.
  await page.getByTestId('AboutZakatPage').getByTestId('header.back').click();
  await page.getByTestId('FatawaZakatPage.header.right').click();
  await expect(page.getByTestId('FavFatwaPage.story.0')).toHaveText(/ما نصاب زكاة المال؟/);
  // Donor 7's three seeded favourites and the one just added make four. After the removal below
  // the count is back to three.
  await expect(page.locator('[data-testid^="FavFatwaPage.story."]')).toHaveCount(4);

  await page.getByTestId('FavFatwaPage.story.0').click();
  await page.getByTestId('AboutZakatDetailsPage.favFilled').click();
  await expect(page.getByTestId('AboutZakatDetailsPage.fav')).toBeVisible();
  expect(queryValue((await calls(service, 'DeleteDonorFatwaFavorite'))[0], 'storyId')).toBe('2001');

  // The list that opened it is not told; a new list no longer holds it.
  await page.getByTestId('AboutZakatDetailsPage.header.back').click();
  await expect(page.getByTestId('FavFatwaPage.story.0')).toHaveText(/ما نصاب زكاة المال؟/);
  await page.getByTestId('FavFatwaPage').getByTestId('header.back').click();
  await page.getByTestId('FatawaZakatPage.header.right').click();
  await expect(page.locator('[data-testid^="FavFatwaPage.story."]')).toHaveCount(3);
  // This searches the whole document and not just the list, so the story's details screen must be
  // gone from it too.
  await expect(page.getByText('ما نصاب زكاة المال؟')).toHaveCount(0);
});

test('an expert visit asked for in English from the company services', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'en');
  await page.getByTestId('MainPage.tile.2').click();
  await page.getByTestId('CompanyServicesPage.card.3').click();
  await expect(page.getByTestId('RequestExpertPage.note')).toHaveText(
    '* This service is available only within Qatar',
  );

  // The address stays empty for the first send, which the form must stop by itself. The `+` in the
  // phone and the `&` in the reason have a meaning of their own in a query string: unescaped, the
  // plus would be read as a space and the ampersand would cut the text in two.
  await page.getByTestId('RequestExpertPage.phone').fill('+974 5550 1234');
  await page.getByTestId('RequestExpertPage.reason').fill('Help with our shop & stock');
  await page.getByTestId('RequestExpertPage.header.send').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveText('Please enter data');
  await page.getByTestId('messageSheet.ok').click();
  // Looked at once, after the message has been shown and closed, so a request sent along with the
  // message would already have had time to be recorded.
  expect(await calls(service, 'RequestExpert')).toHaveLength(0);

  await page.getByTestId('RequestExpertPage.address').fill('Al Sadd, Doha');
  await page.getByTestId('RequestExpertPage.header.send').click();
  await expect(page.getByTestId('CompanyServicesPage')).toBeVisible();
  const sent = await calls(service, 'RequestExpert');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.query).toEqual([
    ['Phone', '+974 5550 1234'],
    ['Address', 'Al Sadd, Doha'],
    ['message', 'Help with our shop & stock'],
    ['DonorId', '7'],
  ]);
  expect(sent[0]?.status).toBe(200);
});

test('a guest reaching the expert form from the hub is offered the login', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'ar', { guest: true });
  await page.getByTestId('MainPage.tile.2').click();
  await page.getByTestId('CompanyServicesPage.card.3').click();
  // For a guest the same screen opens, but with the login title in its header and
  // `notLoginnedView` in place of the form. That is why the screen's id is still
  // `RequestExpertPage`.
  await expect(page.getByTestId('RequestExpertPage.header.title')).toHaveText('تسجيل الدخول');
  await page.getByTestId('notLoginnedView.login').click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // Opened without parameters: no Skip bar towards a payment.
  await expect(page.getByTestId('LoginPage.skip')).toHaveCount(0);
});

test('a calculation request sent in Arabic with its document', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'ar');
  await page.getByTestId('MainPage.tile.2').click();
  await page.getByTestId('CompanyServicesPage.card.1').click();
  // The calculation request form carries the same `RequestExpertPage` ids as the expert visit,
  // with other fields: subject, message and document instead of phone, address and reason. The
  // attach label is expected in English even in the Arabic run.
  await expect(page.getByTestId('RequestExpertPage.document')).toHaveText('Attach file');

  await page.getByTestId('RequestExpertPage.subject').fill('شركة النور للتجارة');
  await page.getByTestId('RequestExpertPage.message').fill('ميزانية ٢٠٢٤ مرفقة');
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that has already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('RequestExpertPage.browse').click();
  await (
    await chooser
  ).setFiles({
    name: 'budget 2024.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 budget'),
  });
  // Waiting for the file's name on the form makes sure the picked document has been taken over
  // before the form is sent.
  await expect(page.getByTestId('RequestExpertPage.document')).toHaveText('budget 2024.pdf');

  await page.getByTestId('RequestExpertPage.header.send').click();
  await expect(page.getByTestId('oneLineToast-success')).toHaveText(/تم تقديم الطلب بنجاح/);
  await expect(page.getByTestId('CompanyServicesPage')).toBeVisible();
  const upload = (await calls(service, 'SaveCalculationRequest3'))[0];
  expect(upload?.status).toBe(200);
  expect(upload?.query).toEqual([
    ['donorId', '7'],
    ['tempDonorId', '0'],
    ['languageId', '1'],
  ]);
  // The ids travel in the query while the document travels in the body, so the body is searched
  // for the file name and for the text the file was made of.
  expect(upload?.body).toContain('filename="budget 2024.pdf"');
  expect(upload?.body).toContain('%PDF-1.4 budget');
});

/** Picks a PDF for the calculation request form through the browser's document picker. */
async function attachDocument(page: Page, name: string, text: string): Promise<void> {
  // The answer is queued before the browse button is pressed, because the picker uses it for its
  // next opening. The form must already be loaded: if the hook is absent, `?.` does nothing and no
  // document arrives, which shows only when the caller checks for it.
  await page.evaluate((document) => window.__darimoDocumentPicker?.answerNext(document), {
    name,
    type: 'application/pdf',
    text,
  });
  await page.getByTestId('RequestExpertPage.browse').click();
}

/**
 * Opens one of the donor's lists (the profile's tiles lead there) at its browser address, which
 * opens the scene over home.
 */
async function openList(page: Page, scene: 'fatawaQuestionsPage' | 'ehtesabPage') {
  // A full page load, so the list is built anew and read again from the service. The tests rely on
  // this to see answers given after an earlier visit.
  await page.goto(`/${scene}`);
  await expect(
    page.getByTestId(scene === 'ehtesabPage' ? 'EhtesabPage' : 'FatawaQuestionsPage'),
  ).toBeVisible();
}

test('a fatwa question asked in English and its answer read', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'en');
  await openList(page, 'fatawaQuestionsPage');
  await expect(page.getByTestId('FatawaQuestionsPage.question.0')).toBeVisible();
  // The anchored pattern takes the rows alone and leaves out ids below them such as
  // `question.0.answered`. `count()` does not wait, so the first row has to be visible before it
  // is called, or `before` could be 0.
  const rows = page.getByTestId(/^FatawaQuestionsPage\.question\.\d+$/);
  const before = await rows.count();

  await page.getByTestId('FatawaQuestionsPage.header.right').click();
  await page.getByTestId('NeedFatwaPage.header.send').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveText('Please fill the message');
  await page.getByTestId('messageSheet.ok').click();
  await page.getByTestId('NeedFatwaPage.question').fill('Is zakat due on my car?');
  await page.getByTestId('NeedFatwaPage.header.send').click();
  // The form closes; the list shows the new question only when opened again.
  await expect(page.getByTestId('FatawaQuestionsPage')).toBeVisible();
  const asked = (await calls(service, 'RequestFatwa'))[0];
  expect(asked?.query).toEqual([
    ['message', 'Is zakat due on my car?'],
    ['TempDonorId', '0'],
    ['donorId', '7'],
    ['languageId', '2'],
  ]);
  await expect(rows).toHaveCount(before);

  // The charity answers the new question (the next id after the seed's four).
  await service.answerFatwa(5, 'No zakat is due on a car you use yourself.');
  // Opened again only after the answer is in the service. The newest question comes first, so the
  // one just asked is at position 0.
  await openList(page, 'fatawaQuestionsPage');
  await expect(page.getByTestId('FatawaQuestionsPage.question.0')).toHaveText(
    /Is zakat due on my car\?/,
  );
  await expect(page.getByTestId('FatawaQuestionsPage.question.0.answered')).toBeVisible();
  await page.getByTestId('FatawaQuestionsPage.question.0').click();
  await expect(page.getByTestId('AboutZakatDetailsPage.question')).toHaveText(
    'Is zakat due on my car?',
  );
  await expect(page.getByTestId('AboutZakatDetailsPage.answer')).toHaveText(
    'No zakat is due on a car you use yourself.',
  );
});

test('a calculation request in Arabic: sent with a document, answered, downloaded and paid', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'ar');
  await page.getByTestId('MainPage.tile.2').click();
  await page.getByTestId('CompanyServicesPage.card.1').click();
  await page.getByTestId('RequestExpertPage.subject').fill('شركة الخور للمقاولات');
  await page.getByTestId('RequestExpertPage.message').fill('القوائم المالية مرفقة');
  await attachDocument(page, 'statements.pdf', '%PDF-1.4 statements');
  await expect(page.getByTestId('RequestExpertPage.document')).toHaveText('statements.pdf');
  await page.getByTestId('RequestExpertPage.header.send').click();
  await expect(page.getByTestId('CompanyServicesPage')).toBeVisible();

  // The charity answers it (the next id after the seed's requests).
  await service.answerCalculation({
    inqueryId: 9102,
    message: { ar: 'الزكاة المستحقة على الشركة', en: 'The zakat due' },
    zakatAmount: 3250.5,
    canDonate: true,
    canPay: true,
  });
  await openList(page, 'ehtesabPage');
  await expect(page.getByTestId('EhtesabPage.request.0')).toHaveText(/شركة الخور للمقاولات/);
  await expect(page.getByTestId('EhtesabPage.request.0.answered')).toBeVisible();
  await page.getByTestId('EhtesabPage.request.0').click();
  await expect(page.getByTestId('EhtesabDetailsPage.answerMessage')).toHaveText(
    'الزكاة المستحقة على الشركة',
  );
  // The answer shows the plain number, 3250.5, while the payment further down shows the same
  // amount grouped and with two decimals, 3,250.50.
  await expect(page.getByTestId('EhtesabDetailsPage.zakatAmount')).toHaveText('3250.5 ر.ق');
  await expect(page.getByTestId('EhtesabDetailsPage.fileName')).toHaveText('statements.pdf');

  // The document is saved as a download the browser keeps; a second one never replaces it.
  for (const expected of ['statements.pdf', 'statements (1).pdf']) {
    // As with the file chooser, the wait is set up before the click. Each round also closes its
    // message, so the next one's message cannot be mistaken for an old one.
    const download = page.waitForEvent('download');
    await page.getByTestId('EhtesabDetailsPage.download').click();
    expect((await download).suggestedFilename()).toBe(expected);
    await expect(page.getByTestId('messageSheet.message')).toHaveText('تم حفظ الملف بنجاح');
    await page.getByTestId('messageSheet.ok').click();
  }
  const saved = await page.evaluate(() => window.__darimoSavedFiles?.saved ?? []);
  // `%PDF-1.4 statements` is 8 + 1 + 10 = 19 bytes, so the saved size shows that the document
  // attached at the start came back whole, both times.
  expect(saved.map((file) => [file.name, file.bytes])).toEqual([
    ['statements.pdf', 19],
    ['statements (1).pdf', 19],
  ]);

  // Writing to the charity opens the mail program at its address.
  await page.getByTestId('EhtesabDetailsPage.contactUs').click();
  expect(await page.evaluate(() => window.__darimoMail?.composed ?? [])).toEqual([
    { recipients: ['info@amanor.example'], ccRecipients: [], subject: '', body: '' },
  ]);

  // Paying now adds the answer's zakat to the basket and goes on to the payment of that row.
  await page.getByTestId('EhtesabDetailsPage.payNow').click();
  await expect(page.getByTestId('cartBadge')).toHaveText('4');
  await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
  await expect(page.getByTestId('DonnationDetailsModal.total')).toHaveText('3,250.50 ر.ق');
  const addition = (await calls(service, 'AddCompanyCalculatedZakat'))[0];
  expect(addition?.query).toEqual([
    ['requestId', '9102'],
    ['donorId', '7'],
    ['isApple', 'false'],
    ['languageId', '1'],
  ]);
  // The new row is found by its amount, which therefore has to differ from the seeded ones. 3250.5
  // has an exact binary form, so comparing with `===` is reliable.
  const added = (await service.basket({ donorId: 7 })).find((row) => row.Amount === 3250.5);
  expect(added?.ItemTitle).toContain('شركة الخور للمقاولات');

  // Donor 7 pays it with the saved card 4242.
  await page.getByTestId('ChoosePayementMethod.method.0').click();
  await page.getByTestId('DonnationDetailsModal.button').click();
  await expect(page.getByTestId('DonationInvoice')).toBeVisible();
  await expect(page.getByTestId('DonationInvoice.line.0.description')).toHaveText(
    'زكاة محتسبة: شركة الخور للمقاولات',
  );
  await expect(page.getByTestId('DonationInvoice.line.0.amount')).toContainText('3250.5');
  // One line on the invoice, and only the 3250.5 row looked for in the basket: paying from the
  // answer covers that row and not the rest of the basket.
  await expect(page.getByTestId('DonationInvoice.line.1')).toHaveCount(0);
  expect((await service.basket({ donorId: 7 })).map((row) => row.Amount)).not.toContain(3250.5);
});

test('the storage alert in English: No way saves nothing, OK asks, the next tap downloads', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'en');
  await openList(page, 'ehtesabPage');
  // The details screen brings the saving layer with it; back on the list, the phone becomes one
  // on which the donor has not yet been asked for the photo library.
  await page.getByTestId('EhtesabPage.request.0').click();
  // Going back inside the app keeps the page's scripts alive. A `goto` would load them afresh, and
  // with them the hook on which the permission is about to be set.
  await page.getByTestId('EhtesabDetailsPage.header.back').click();
  await expect(page.getByTestId('EhtesabPage.request.0')).toBeVisible();
  await page.evaluate(() => window.__darimoSavedFiles?.setPermission('undetermined'));
  await page.getByTestId('EhtesabPage.request.0').click();
  const name = (await page.getByTestId('EhtesabDetailsPage.fileName').textContent()) ?? '';
  expect(name).not.toBe('');

  const asked: string[] = [];
  // Each handler serves one dialog and must be in place before the tap that opens it. The dialog
  // holds up the page until it is answered, and Playwright dismisses by itself one that nobody
  // listens for, so its text would not reach `asked`.
  const answerDialog = (accept: boolean) =>
    page.once('dialog', (dialog) => {
      asked.push(`${dialog.type()}: ${dialog.message()}`);
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  answerDialog(false);
  await page.getByTestId('EhtesabDetailsPage.download').click();
  await expect.poll(() => asked.length).toBe(1);
  answerDialog(true);
  await page.getByTestId('EhtesabDetailsPage.download').click();
  await expect.poll(() => asked.length).toBe(2);
  expect(asked).toEqual([
    'confirm: Can we access your phone storage?\nStorage Permissions',
    'confirm: Can we access your phone storage?\nStorage Permissions',
  ]);
  await expect(page.getByTestId('messageSheet.message')).toHaveCount(0);
  // Accepting only changes the permission, so after both taps nothing is saved. There is no
  // fallback value here: a missing hook gives undefined, which fails the check instead of passing
  // as zero.
  expect(await page.evaluate(() => window.__darimoSavedFiles?.saved.length)).toBe(0);

  // Allowed now: the next tap downloads without asking again.
  const download = page.waitForEvent('download');
  await page.getByTestId('EhtesabDetailsPage.download').click();
  expect((await download).suggestedFilename()).toBe(name);
  await expect(page.getByTestId('messageSheet.message')).toHaveText(/successfully saved/);
  expect(asked).toHaveLength(2);
});

/** The serious and critical accessibility faults of the screen once it has settled. */
async function seriousViolations(page: Page): Promise<string[]> {
  await expect(page.getByTestId('SceneLoading')).toHaveCount(0);
  await expect(page.getByTestId('busyOverlay')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

// Each screen at its browser address (the details screens from their lists), signed in, and the
// forms also as a guest.
const SCREENS: { scene: string; shows: string; opens?: string; then?: string }[] = [
  { scene: 'companyServicesPage', shows: 'CompanyServicesPage' },
  {
    scene: 'masarefZakatPage',
    shows: 'MasarefZakatPage',
    opens: 'MasarefZakatPage.outlets.header.0',
    then: 'MasarefZakatPage.outlets.answer.0',
  },
  { scene: 'fatawaZakatPage', shows: 'FatawaZakatPage' },
  {
    scene: 'favFatwaPage',
    shows: 'FavFatwaPage',
    opens: 'FavFatwaPage.story.0',
    then: 'AboutZakatDetailsPage',
  },
  {
    scene: 'aboutZakatPage',
    shows: 'AboutZakatPage',
    opens: 'AboutZakatPage.row.0',
    then: 'AboutZakatDetailsPage',
  },
  { scene: 'searchFatwaPage', shows: 'SearchFatwaPage' },
  { scene: 'needFatwaPage', shows: 'NeedFatwaPage' },
  {
    scene: 'fatawaQuestionsPage',
    shows: 'FatawaQuestionsPage',
    opens: 'FatawaQuestionsPage.question.0',
    then: 'AboutZakatDetailsPage',
  },
  { scene: 'requestExpertPage', shows: 'RequestExpertPage' },
  { scene: 'requestQuestionPage', shows: 'RequestQuestionPage' },
  {
    scene: 'ehtesabPage',
    shows: 'EhtesabPage',
    opens: 'EhtesabPage.request.0',
    then: 'EhtesabDetailsPage',
  },
  { scene: 'requestEhtesabPage', shows: 'RequestExpertPage' },
];

for (const language of ['ar', 'en'] as const) {
  test(`every knowledge screen in ${language === 'ar' ? 'Arabic' : 'English'} has no serious accessibility fault`, async ({
    page,
    context,
    request,
  }) => {
    // One test loads 12 scenes and opens a second view from 5 of them, which makes 17 scans for
    // each language, so it gets a longer limit than usual.
    test.setTimeout(120_000);
    const service = new LocalService(request);
    await openHome(page, context, service, language);
    for (const { scene, shows, opens, then } of SCREENS) {
      await page.goto(`/${scene}`);
      // More than one screen with the same id can be in the document, and a plain locator would
      // then fail for matching several. The last one in document order is taken as the one on top.
      await expect(page.getByTestId(shows).last()).toBeVisible();
      // The scene is part of both compared objects, so a failure names the screen next to its
      // faults. An empty list alone would not tell which of the scenes it belongs to.
      expect({ scene, faults: await seriousViolations(page) }).toEqual({ scene, faults: [] });
      if (!opens || !then) continue;
      await page.getByTestId(opens).click();
      await expect(page.getByTestId(then).last()).toBeVisible();
      expect({ scene: `${scene} > ${opens}`, faults: await seriousViolations(page) }).toEqual({
        scene: `${scene} > ${opens}`,
        faults: [],
      });
    }
  });

  test(`the forms a guest sees in ${language === 'ar' ? 'Arabic' : 'English'} have no serious accessibility fault`, async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await openHome(page, context, service, language, { guest: true });
    // The signed-in run scans these same four scenes with their forms. Here the scan covers the
    // login offer that stands in their place.
    for (const scene of [
      'needFatwaPage',
      'requestExpertPage',
      'requestQuestionPage',
      'requestEhtesabPage',
    ]) {
      await page.goto(`/${scene}`);
      await expect(page.getByTestId('notLoginnedView').last()).toBeVisible();
      expect({ scene, faults: await seriousViolations(page) }).toEqual({ scene, faults: [] });
    }
  });
}

test('lists keep what they can read: an empty entry is left out, a number shown as text', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'en');
  // Wraps the entries in an otherwise successful reply, so only the entries themselves are out of
  // the ordinary. It has to be awaited before the page that asks for the operation is opened.
  const answer = (operation: string, Data: unknown[]) =>
    service.fault({ operation, status: 200, body: { Success: true, Message: '', Data } });
  const story = { Description: 'd', Url: 'u', IsFavorite: true };

  // The null comes first and the real category is still expected at position 0: positions are
  // counted after empty entries have been dropped.
  await answer('GetSubCategories', [
    null,
    { CategoryId: 201, CategoryName: 2024, IconPath: '', WebStoryTypeId: 28 },
  ]);
  await page.goto('/fatawaZakatPage');
  await expect(page.getByTestId('FatawaZakatPage.category.0')).toHaveText('2024');
  await expect(page.getByTestId('FatawaZakatPage.category.1')).toHaveCount(0);

  // Three entries with a null in the middle give two rows, at 0 and 1 with no gap. The numeric
  // title 1445 must come out as text.
  await answer('GetDonorFatwaFavorites', [
    { StoryId: 2003, Title: 'Salary', Title_Arabic: 'الراتب', Title_English: 'Salary', ...story },
    null,
    { StoryId: 2102, Title: 1445, Title_Arabic: 1445, Title_English: 1445, ...story },
  ]);
  await page.goto('/favFatwaPage');
  await expect(page.getByTestId('FavFatwaPage.story.0')).toHaveText('Salary');
  await expect(page.getByTestId('FavFatwaPage.story.1')).toHaveText('1445');
  await expect(page.getByTestId('FavFatwaPage.story.2')).toHaveCount(0);

  await answer('GetCategoryStories', [null, { StoryId: 2001, Title: 99, ...story }]);
  await page.goto('/fatawaZakatPage');
  await page.getByTestId('FatawaZakatPage.category.0').click();
  await expect(storyRows(page)).toHaveCount(1);
  await expect(storyRows(page).first()).toHaveText('99');

  await answer('GetDonorFatwaInquiries', [
    null,
    { Question: 7, AskDate: '01/05/2025', IsAnswered: true, Answer: 8 },
  ]);
  await openList(page, 'fatawaQuestionsPage');
  // Only the start is fixed, since the row may hold more than the question itself.
  await expect(page.getByTestId('FatawaQuestionsPage.question.0')).toHaveText(/^7/);
  await expect(page.getByTestId('FatawaQuestionsPage.question.1')).toHaveCount(0);

  // An entry without its `InqueryId` is left out just like a null, so three entries give one row.
  await answer('GetDonorCalculationRequests', [
    { InqueryId: 9001, Subject: 2025, AskDate: '12/05/2025', Message: 'm', File: '' },
    null,
    { Subject: 'without its id' },
  ]);
  await openList(page, 'ehtesabPage');
  await expect(page.getByTestId('EhtesabPage.request.0')).toHaveText(/^2025/);
  await expect(page.getByTestId('EhtesabPage.request.1')).toHaveCount(0);
});

test('the forms say something went wrong when the reply cannot be read, and keep the texts', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'en');
  // Both replies carry status 200, so the forms must judge by the body. The first is not JSON at
  // all; the second is valid JSON but lacks the `Success` flag that readable replies have.
  const unreadable = [
    { status: 200, body: '<html>Service unavailable</html>', bodyIsJson: false },
    { status: 200, body: { Message: 'no flag' } },
  ];
  const forms: { scene: string; operation: string; fill: [string, string][]; send: string }[] = [
    {
      scene: 'needFatwaPage',
      operation: 'RequestFatwa',
      fill: [['NeedFatwaPage.question', 'Is zakat due?']],
      send: 'NeedFatwaPage.header.send',
    },
    {
      scene: 'requestExpertPage',
      operation: 'RequestExpert',
      fill: [
        ['RequestExpertPage.phone', '5550'],
        ['RequestExpertPage.address', 'Doha'],
        ['RequestExpertPage.reason', 'Help'],
      ],
      send: 'RequestExpertPage.header.send',
    },
    {
      scene: 'requestQuestionPage',
      operation: 'RequestInquiry',
      fill: [
        ['RequestQuestionPage.name', 'Mona'],
        ['RequestQuestionPage.email', 'mona@example.com'],
        ['RequestQuestionPage.phone', '5550'],
        ['RequestQuestionPage.message', 'Hello'],
      ],
      send: 'RequestQuestionPage.header.send',
    },
  ];
  for (const { scene, operation, fill, send } of forms) {
    for (const reply of unreadable) {
      // Three forms with two replies each make six rounds. The fault lasts for one request and the
      // page is loaded anew each time, so no round meets the reply or the texts of the one before.
      await service.fault({ operation, times: 1, ...reply });
      await page.goto(`/${scene}`);
      for (const [field, text] of fill) await page.getByTestId(field).fill(text);
      await page.getByTestId(send).click();
      await expect(page.getByTestId('messageSheet.message')).toHaveText(
        'Something went wrong, Please try again',
      );
      await page.getByTestId('messageSheet.ok').click();
      for (const [field, text] of fill) await expect(page.getByTestId(field)).toHaveValue(text);
    }
  }

  // The calculation request with its document.
  await service.fault({
    operation: 'SaveCalculationRequest3',
    times: 1,
    status: 200,
    body: '<html>Service unavailable</html>',
    bodyIsJson: false,
  });
  // This form needs a document as well, which the field and text pairs of the table cannot
  // express, so it is played out on its own. No success toast may appear, although the reply's
  // status is 200.
  await page.goto('/requestEhtesabPage');
  await page.getByTestId('RequestExpertPage.subject').fill('Our company');
  await page.getByTestId('RequestExpertPage.message').fill('Accounts attached');
  await attachDocument(page, 'accounts.pdf', '%PDF-1.4');
  await page.getByTestId('RequestExpertPage.header.send').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveText(
    'Something went wrong, Please try again',
  );
  await expect(page.getByTestId('oneLineToast-success')).toHaveCount(0);
  await expect(page.getByTestId('RequestExpertPage.subject')).toHaveValue('Our company');
});

test('two quick clicks on the download save one copy of the document', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openHome(page, context, service, 'en');
  await openList(page, 'ehtesabPage');
  await page.getByTestId('EhtesabPage.request.0').click();
  await expect(page.getByTestId('EhtesabDetailsPage.fileName')).not.toHaveText('');
  // The delay begins only once the details are shown, so it does not slow their loading. It keeps
  // the first download under way when the second click of the pair arrives, which is the moment
  // being tested.
  await service.latency(300);
  await page.getByTestId('EhtesabDetailsPage.download').dblclick();
  await expect(page.getByTestId('messageSheet.message')).toHaveText(/successfully saved/);
  await service.latency(0);
  // Closing one message must leave none behind: a second save would have brought its own message
  // as well as a second entry in `saved`.
  await page.getByTestId('messageSheet.ok').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveCount(0);
  expect(await page.evaluate(() => window.__darimoSavedFiles?.saved.length)).toBe(1);
});
