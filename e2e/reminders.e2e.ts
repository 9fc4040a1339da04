/*
 * Checks zakat reminders from three sides: the list and form on the screen, the request bodies the
 * service recorded, and the notifications the phone holds. Each test opens the list through the
 * same helper, acts on it, and compares the results with fixed moments in UTC. Effects that arrive
 * after a reply are polled; a plain read follows once something on the screen or phone shows that
 * the reply has come. Faults that refuse, fail or delay one answer are queued just before the step
 * that should meet them.
 */
import { type BrowserContext, expect, type Page } from '@playwright/test';

import { expectNoGraveA11yViolations } from './support/a11y';
import { expectStartSettled, settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// Zakat reminders against the local service, on a phone in Doha (UTC+3): a day and time picked
// on the phone reach the service in UTC, and each reminder that is on and ahead has one local
// notification. Donor 7's seed: reminder 1 "زكاة المدخرات" on 10 April 2027 at 09:00 (on) and
// reminder 2 "زكاة الأسهم" (off).

type Language = 'ar' | 'en';

// Fixes the zone whatever the machine's own is, so that 14:30 on the phone is 11:30 UTC in every
// run. Qatar has no summer time, so the April and June dates shift by the same three hours.
test.use({ timezoneId: 'Asia/Qatar' });

// The tests address rows by position and expect an added reminder at position 2, which holds when
// the list starts with the two seeded ones.
test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

/**
 * Ends on the reminder list with the start-up requests done, so that a fault queued afterwards
 * meets the test's own request.
 */
async function openReminders(
  page: Page,
  context: BrowserContext,
  service: LocalService,
  language: Language,
): Promise<void> {
  await settleLanguage(context, language);
  await signInAs(context, service, 7, 'Mona');
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect.poll(async () => (await service.operations()).includes('GetMainIcons')).toBe(true);
  await expectStartSettled(page, service, 7);
  await page.getByTestId('tab4-button').click();
  await page.getByTestId('ProfilePage.tile.remindersPage').click();
  // Rows count from 0, so row 1 is the second seeded reminder and the whole list has been drawn.
  await expect(page.getByTestId('RemindersPage.reminder.1')).toBeVisible();
}

/** The reminders' local notifications the phone holds: [message, moment in UTC]. */
async function pending(page: Page): Promise<[string, string][]> {
  // Notifications of other groups are left out. A page without the hook would read as an empty
  // list, so a test that expects an empty list at its end waits for the seeded notification first.
  return page.evaluate(() =>
    (window.__darimoLocalNotifications?.pending() ?? [])
      .filter((n) => n.group === 'zakatReminders')
      .map((n): [string, string] => [n.message, n.at]),
  );
}

/** The one notification the seeded reminders put on the phone: the savings reminder that is on. */
const SEEDED_NOTIFICATION = [['زكاة المدخرات', '2027-04-10T06:00:00.000Z']];

/**
 * Keeps requests answered with status 200, in the order of the service's log. A refusal sent as
 * status 200 with Success false is therefore included, while a faulted 500 is not.
 */
async function bodies(service: LocalService, operation: string): Promise<unknown[]> {
  return (await service.requests())
    .filter((r: RecordedRequest) => r.operation === operation && r.status === 200)
    .map((r) => JSON.parse(r.body) as unknown);
}

/**
 * The name must match exactly, since Playwright otherwise accepts part of it: "0" would also find
 * "10", "20" and "30".
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  await page
    .getByTestId(`${select}.list`)
    .getByRole('button', { name: option, exact: true })
    .click();
  // An open list could still cover the form, so the next click waits until it has closed.
  await expect(page.getByTestId(`${select}.list`)).toBeHidden();
}

async function pickDay(page: Page, isoDay: string): Promise<void> {
  await page.getByTestId('AddReminderPage.day').click();
  await page.getByTestId('AddReminderPage.day.picker.input').fill(isoDay);
  await page.getByTestId('AddReminderPage.day.picker.confirm').click();
  // The form shows the day in the form it was typed, so this confirms that the picker's value was
  // taken before the test goes on.
  await expect(page.getByTestId('AddReminderPage.day.text')).toHaveText(isoDay);
}

/**
 * The two conditions together pick the name element of each row and pass over its date, menu and
 * switch. Compared with an array, the locator checks number, order and text at once.
 */
const reminderRows = (page: Page) =>
  page.locator('[data-testid$=".name"][data-testid^="RemindersPage.reminder."]');

test('a reminder in English added, edited, switched off and deleted, its notification following each step', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openReminders(page, context, service, 'en');
  await expect(reminderRows(page)).toHaveText(['زكاة المدخرات', 'زكاة الأسهم']);
  // The seeded 09:00 in Doha is shown here as its UTC moment, three hours earlier.
  await expect(page.getByTestId('RemindersPage.reminder.0.date')).toHaveText(
    '2027-04-10T06:00:00.000Z',
  );
  await expect.poll(() => pending(page)).toEqual(SEEDED_NOTIFICATION);
  await expectNoGraveA11yViolations(page, 'reminders in English');

  // A save without an hour or a day is refused on the phone, after a short wait.
  await page.getByTestId('RemindersPage.header.right').click();
  await expect(page.getByTestId('AddReminderPage.title')).toHaveText('Add Alert');
  await expectNoGraveA11yViolations(page, 'new reminder in English');
  // The listener is in place before the first save. Once a page has a dialog listener, Playwright
  // leaves each dialog open until it is answered, so the listener must accept it or the page would
  // hang.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('AddReminderPage.done').click();
  await expect.poll(() => alerts).toEqual(['Wrong data']);
  // A name and an hour are now given but no day, which must be refused too. The second entry in
  // the list shows that this save raised its own alert.
  await page.getByTestId('AddReminderPage.name').fill('Gold savings');
  await choose(page, 'AddReminderPage.hour', '14');
  await page.getByTestId('AddReminderPage.done').click();
  await expect.poll(() => alerts).toEqual(['Wrong data', 'Wrong data']);
  // Both refusals happened on the phone, so no addition has reached the service.
  expect(await bodies(service, 'AddZakatNotification')).toEqual([]);

  // The hour 14 chosen before the refusal is still in the form, so a day and a minute complete it.
  await pickDay(page, '2027-06-10');
  await choose(page, 'AddReminderPage.minute', '30');
  await expectNoGraveA11yViolations(page, 'filled reminder in English');
  await page.getByTestId('AddReminderPage.done').click();
  await expect(reminderRows(page)).toHaveText(['زكاة المدخرات', 'زكاة الأسهم', 'Gold savings']);
  // Date is the UTC moment, 14:30 less three hours, while Hours and Minutes stay as picked on the
  // phone. The list of one also shows that a single addition was sent.
  expect(await bodies(service, 'AddZakatNotification')).toEqual([
    {
      Name: 'Gold savings',
      Date: '2027-06-10T11:30:00.000Z',
      Hours: 14,
      Minutes: 30,
      IsActive: true,
    },
  ]);
  await expect
    .poll(() => pending(page))
    .toEqual([
      ['زكاة المدخرات', '2027-04-10T06:00:00.000Z'],
      ['Gold savings', '2027-06-10T11:30:00.000Z'],
    ]);

  // Edited to 16:30: the notification moves with it.
  await page.getByTestId('RemindersPage.reminder.2.menu').click();
  await page.getByTestId('RemindersPage.menu').getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByTestId('AddReminderPage.title')).toHaveText('Edit Alert');
  // The form turns the stored 11:30 UTC back into the phone's time, so day, hour and minute must
  // read as they were picked.
  await expect(page.getByTestId('AddReminderPage.day.text')).toHaveText('2027-06-10');
  await expect(page.getByTestId('AddReminderPage.hour.value')).toHaveText('14');
  await expect(page.getByTestId('AddReminderPage.minute.value')).toHaveText('30');
  // Only the hour changes; day, minute and name must survive the save, which gives 16:30 in Doha
  // and 13:30 UTC.
  await choose(page, 'AddReminderPage.hour', '16');
  await page.getByTestId('AddReminderPage.done').click();
  await expect(page.getByTestId('RemindersPage.reminder.2.date')).toHaveText(
    '2027-06-10T13:30:00.000Z',
  );
  // This is the first update of the test. The one the switch sends later is read at index 1.
  const [update] = await bodies(service, 'UpdateZakatNotification');
  expect(update).toMatchObject({
    Name: 'Gold savings',
    Date: '2027-06-10T13:30:00.000Z',
    Hours: 16,
  });
  // The whole list is compared, so a notification left behind at 11:30 would fail here as surely
  // as a missing one at 13:30.
  await expect
    .poll(() => pending(page))
    .toEqual([
      ['زكاة المدخرات', '2027-04-10T06:00:00.000Z'],
      ['Gold savings', '2027-06-10T13:30:00.000Z'],
    ]);

  // Switched off: no notification; deleted: gone from the list and the phone.
  await page.getByTestId('RemindersPage.reminder.2.switch').click();
  await expect.poll(() => pending(page)).toEqual(SEEDED_NOTIFICATION);
  // Switching off uses the same operation as an edit, with IsActive false. The notification has
  // already gone, so the request can be read without polling.
  expect((await bodies(service, 'UpdateZakatNotification'))[1]).toMatchObject({ IsActive: false });
  // Switched on again, so that the deletion below has a notification to take away.
  await page.getByTestId('RemindersPage.reminder.2.switch').click();
  await expect.poll(async () => (await pending(page)).length).toBe(2);

  await page.getByTestId('RemindersPage.reminder.2.menu').click();
  await page.getByTestId('RemindersPage.menu').getByRole('menuitem', { name: 'Delete' }).click();
  await expect(reminderRows(page)).toHaveText(['زكاة المدخرات', 'زكاة الأسهم']);
  await expect.poll(() => pending(page)).toEqual(SEEDED_NOTIFICATION);
});

test('a reminder in Arabic at hour 24 is 00:30 the next day; a refused switch goes back', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openReminders(page, context, service, 'ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expectNoGraveA11yViolations(page, 'reminders in Arabic');

  await page.getByTestId('RemindersPage.header.right').click();
  await expect(page.getByTestId('AddReminderPage.title')).toHaveText('إضافة تنبيه');
  await expectNoGraveA11yViolations(page, 'new reminder in Arabic');
  await page.getByTestId('AddReminderPage.name').fill('زكاة الذهب');
  await pickDay(page, '2027-06-10');
  // Hour 24 on 10 June with minute 30 is 00:30 on 11 June in Doha. Three hours less gives 21:30
  // UTC on the 10th, while the body still carries Hours 24.
  await choose(page, 'AddReminderPage.hour', '24');
  await choose(page, 'AddReminderPage.minute', '30');
  await page.getByTestId('AddReminderPage.done').click();
  await expect(page.getByTestId('RemindersPage.reminder.2.name')).toHaveText('زكاة الذهب');
  expect(await bodies(service, 'AddZakatNotification')).toEqual([
    {
      Name: 'زكاة الذهب',
      Date: '2027-06-10T21:30:00.000Z',
      Hours: 24,
      Minutes: 30,
      IsActive: true,
    },
  ]);
  // Until the notification is scheduled the search finds nothing and the poll tries again. Looking
  // it up by name keeps the seeded one out of the comparison.
  await expect
    .poll(async () => (await pending(page)).find(([name]) => name === 'زكاة الذهب'))
    .toEqual(['زكاة الذهب', '2027-06-10T21:30:00.000Z']);

  // The edit shows 00:30 on the 11th as the 10th at hour 24.
  await page.getByTestId('RemindersPage.reminder.2.menu').click();
  await page.getByTestId('RemindersPage.menu').getByRole('menuitem', { name: 'تعديل' }).click();
  await expect(page.getByTestId('AddReminderPage.title')).toHaveText('تعديل تنبيه');
  await expect(page.getByTestId('AddReminderPage.day.text')).toHaveText('2027-06-10');
  await expect(page.getByTestId('AddReminderPage.hour.value')).toHaveText('24');
  await expectNoGraveA11yViolations(page, 'edited reminder in Arabic');
  // Leaving with back saves nothing, so the refusal queued below is still there for the switch.
  await page.getByTestId('AddReminderPage.back').click();

  // The service refuses the switch: it goes back, and its words show.
  await service.fault({
    operation: 'UpdateZakatNotification',
    status: 200,
    body: { Success: false, Message: 'تعذر تعديل التذكير', Data: null },
    times: 1,
  });
  const toggle = page.getByTestId('RemindersPage.reminder.0').getByRole('switch');
  await expect(toggle).toBeChecked();
  // The refusal comes with status 200 and Success false, so the app has to read the body to know
  // that the change failed.
  await toggle.click();
  // The service's words are awaited before the switch is checked again. Without them the check
  // could pass on the state before the refusal had arrived.
  await expect(page.getByText('تعذر تعديل التذكير')).toBeVisible();
  await expect(toggle).toBeChecked();
  await expectNoGraveA11yViolations(page, 'a refused switch in Arabic');
});

test("an edit saved on its selects' first entries keeps its time", async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openReminders(page, context, service, 'en');
  await expect.poll(() => pending(page)).toEqual(SEEDED_NOTIFICATION);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  // 09:00 shows as "9" and "0" at the top of the selects; picking them keeps 09:00.
  await page.getByTestId('RemindersPage.reminder.0.menu').click();
  await page.getByTestId('RemindersPage.menu').getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByTestId('AddReminderPage.hour.value')).toHaveText('9');
  // The list is opened and the value already shown is picked again, so the save has to keep an
  // hour chosen without any change.
  await choose(page, 'AddReminderPage.hour', '9');
  await choose(page, 'AddReminderPage.minute', '0');
  await page.getByTestId('AddReminderPage.done').click();
  await expect(page.getByTestId('RemindersPage')).toBeVisible();
  // Exactly one update is sent, and its moment is still 09:00 in Doha, 06:00 UTC.
  await expect.poll(async () => (await bodies(service, 'UpdateZakatNotification')).length).toBe(1);
  expect((await bodies(service, 'UpdateZakatNotification'))[0]).toMatchObject({
    Id: 1,
    Date: '2027-04-10T06:00:00.000Z',
    Hours: 9,
    Minutes: 0,
  });
  // Minute 0 is a real choice; if it were treated as nothing picked, a refusal could show up here.
  expect(alerts).toEqual([]);
});

test('a deletion whose reload fails still takes its notification off the phone', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openReminders(page, context, service, 'en');
  await expect.poll(() => pending(page)).toEqual(SEEDED_NOTIFICATION);
  // The list cannot be read again after the deletion: the reminder's notification goes anyway.
  await service.fault({ operation: 'GetDonorZakatNotifications', status: 500, times: 1 });
  await page.getByTestId('RemindersPage.reminder.0.menu').click();
  await page.getByTestId('RemindersPage.menu').getByRole('menuitem', { name: 'Delete' }).click();
  // Waits until the reload has met its fault. With a single fault queued, one reply with status
  // 500 is that reload.
  await expect
    .poll(async () => (await service.requests()).filter((r) => r.status === 500).length)
    .toBe(1);
  await expect.poll(() => pending(page)).toEqual([]);
  // Both names are still listed because the reload failed, so the notification was removed without
  // help from a fresh list.
  await expect(reminderRows(page)).toHaveText(['زكاة المدخرات', 'زكاة الأسهم']);
});

test('answers that come after the donor moved on: an addition is scheduled and listed, a deletion reloads the list below the form', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openReminders(page, context, service, 'en');

  // The donor leaves the form before the service has answered the addition.
  await page.getByTestId('RemindersPage.header.right').click();
  await page.getByTestId('AddReminderPage.name').fill('Late gold');
  await pickDay(page, '2027-06-10');
  await choose(page, 'AddReminderPage.hour', '14');
  // The answer is held for a second and a half but not changed, which leaves time to go back
  // before it arrives.
  await service.fault({ operation: 'AddZakatNotification', latencyMs: 1500, times: 1 });
  await page.getByTestId('AddReminderPage.done').click();
  await page.goBack();
  await expect(page.getByTestId('AddReminderPage')).toBeHidden();
  // The new row has to appear in the list although the form that sent it has been left.
  await expect(reminderRows(page)).toHaveText(['زكاة المدخرات', 'زكاة الأسهم', 'Late gold']);
  // No minute was picked, and the reminder falls on the full hour: 14:00 in Doha, 11:00 UTC.
  await expect
    .poll(() => pending(page))
    .toEqual([
      ['زكاة المدخرات', '2027-04-10T06:00:00.000Z'],
      ['Late gold', '2027-06-10T11:00:00.000Z'],
    ]);
  // No step back was taken for the form already left.
  await expect(page.getByTestId('RemindersPage')).toBeVisible();

  // A deletion answered while the donor edits another reminder: the list below reloads.
  await service.fault({ operation: 'DeleteZakatNotification', latencyMs: 1500, times: 1 });
  // Row 2 is the reminder just added. Its deletion is still unanswered while the next steps open
  // the edit of row 0.
  await page.getByTestId('RemindersPage.reminder.2.menu').click();
  await page.getByTestId('RemindersPage.menu').getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByTestId('RemindersPage.reminder.0.menu').click();
  await page.getByTestId('RemindersPage.menu').getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByTestId('AddReminderPage.title')).toHaveText('Edit Alert');
  // One reload, after the deletion: counted from the deletion on, however late this step runs.
  const loadsAfterDeletion = async () => {
    // The log is read afresh at each try. Until the deletion is recorded its number counts as
    // Infinity, no reload is later than that, and the poll goes on.
    const requests = await service.requests();
    const deletion = requests.find((r) => r.operation === 'DeleteZakatNotification');
    return requests.filter(
      (r) => r.operation === 'GetDonorZakatNotifications' && r.seq > (deletion?.seq ?? Infinity),
    ).length;
  };
  await expect.poll(loadsAfterDeletion).toBe(1);
  await expect.poll(() => pending(page)).toEqual(SEEDED_NOTIFICATION);
  // The reload happens below the form and must leave the fields of the open edit alone.
  await expect(page.getByTestId('AddReminderPage.name')).toHaveValue('زكاة المدخرات');
  await page.getByTestId('AddReminderPage.back').click();
  await expect(reminderRows(page)).toHaveText(['زكاة المدخرات', 'زكاة الأسهم']);
});

test("a logout takes the donor's reminder notifications off the phone", async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openReminders(page, context, service, 'en');
  // Seen on the phone first, so that the empty list at the end means the notification was removed
  // and not that it had yet to be scheduled.
  await expect.poll(() => pending(page)).toEqual(SEEDED_NOTIFICATION);
  await page.goto('/');
  await page.getByTestId('MainPage.menu').click();
  await page.getByTestId('drawer.logout').click();
  // Being in the page is enough here, since the drawer may be closed and its contents out of
  // sight.
  await expect(page.getByTestId('drawer.notLoginnedView.login')).toBeAttached();
  await expect.poll(() => pending(page)).toEqual([]);
});
