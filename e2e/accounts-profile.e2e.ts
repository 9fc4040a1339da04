/*
 * Takes signed-in donors and a guest through the profile tab, the edits of name, picture, password
 * and mobile number, and the deletion of the account. Every test begins with start, which prepares
 * language and session before the first load and returns once start-up has been seen to run. The
 * edits are then made through the screens, and their effect is checked in the page, in its local
 * storage and in the requests the service recorded. That record is read at one moment, so a test
 * waits for the screen that follows an edit before looking at it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type BrowserContext, expect, type Page } from '@playwright/test';

import { expectStartSettled, installPageClock, settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// The profile and its edits against the local service, signed in as seeded donors: donor 7
// ("منى الكواري", mobile 0097455501234) and donor 12 ("Khalid Al-Mansoori", password
// "Zakat#2024").

type Language = 'ar' | 'en';

test.beforeEach(async ({ request }) => {
  // The tests rename a donor, change a password, move a number and delete an account. Without the
  // reset, a later test would sign in to a donor that an earlier one had altered.
  await new LocalService(request).reset();
});

/** Starts signed in (or as a guest) in a language, once the start-up chain has run. */
async function start(
  page: Page,
  context: BrowserContext,
  service: LocalService,
  language: Language,
  donorId: number | null,
): Promise<void> {
  // Language and session are put in place before goto, so that the very first load already runs
  // with them. A null donor skips the sign-in and leaves a guest.
  await settleLanguage(context, language);
  if (donorId !== null) await signInAs(context, service, donorId);
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // The main page can be visible before its requests have arrived, so the record is polled until
  // GetMainIcons appears in it.
  await expect.poll(async () => (await service.operations()).includes('GetMainIcons')).toBe(true);
  if (donorId !== null) await expectStartSettled(page, service, donorId);
}

/**
 * The account deletion, opened by its address: the settings page whose row leads to it is still
 * to come.
 */
async function openDeletion(page: Page): Promise<void> {
  // This is a full page load: the app starts again, and anything set on the earlier window, such
  // as a picker or captcha answer, is gone.
  await page.goto('/DeleteAccount');
  await expect(page.getByTestId('DeleteAccount')).toBeVisible();
}

/**
 * The scene is the ending of the row's test id and the screen is the test id of the page it opens,
 * for example changeInfoPage and ChangeInfoPage. The tab bar must be on display when this is
 * called.
 */
async function openEdit(page: Page, scene: string, screen: string): Promise<void> {
  await page.getByTestId('tab4-button').click();
  await page.getByTestId('ProfilePage.tile.editProfilePage').click();
  await page.getByTestId(`EditProfilePage.${scene}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** No serious or critical accessibility fault on the screen. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Axe examines the page as it stands and does not wait, so the screen has to be visible first.
  await expect(page.getByTestId(screen)).toBeVisible();
  // Only the subtree of the named screen is examined; a fault outside it, in another part of the
  // page, is not reported here.
  const { violations } = await new AxeBuilder({ page })
    .include(`[data-testid="${screen}"]`)
    .analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    `${screen}`,
  ).toEqual([]);
}

/**
 * Refused and faulted calls are left out. Tests that need to see those read service.requests()
 * themselves, as the password and deletion tests do.
 */
async function answered(service: LocalService, operation: string): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.operation === operation && r.status === 200);
}

/**
 * Names are matched exactly, including case, and the first match wins. A missing record or key
 * gives undefined, so the caller's expectation fails instead of the lookup throwing.
 */
function queryValue(record: RecordedRequest | undefined, key: string): string | undefined {
  return record?.query.find(([name]) => name === key)?.[1];
}

/** A PNG of the given size, drawn by the page itself. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the browser, which has the canvas, and cannot see variables of the test.
  // The size is therefore passed as an argument, and the image comes back as text because a Buffer
  // cannot cross over.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7771';
      context.fillRect(0, 0, w!, h!);
      // The data URL has the form "data:image/png;base64,<data>", so the part after the comma is
      // the bare base64.
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

for (const language of ['en', 'ar'] as const) {
  test(`every profile screen is accessible in ${language === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await start(page, context, service, language, 7);
    await page.getByTestId('tab4-button').click();
    // The name is the donor's own data, so it stays Arabic in the English run too.
    await expect(page.getByTestId('ProfilePage.name')).toHaveText('منى الكواري');
    await expectAccessible(page, 'ProfilePage');
    await page.getByTestId('ProfilePage.tile.editProfilePage').click();
    await expectAccessible(page, 'EditProfilePage');
    // Each round must end on EditProfilePage, because the next row is clicked there. Waiting for
    // it after goBack keeps the next click from coming too early.
    for (const [scene, screen] of [
      ['changeInfoPage', 'ChangeInfoPage'],
      ['changePasswordPage', 'ChangePasswordPage'],
      ['changeMobilePage', 'ChangeMobilePage'],
    ] as const) {
      await page.getByTestId(`EditProfilePage.${scene}`).click();
      await expectAccessible(page, screen);
      await page.goBack();
      await expect(page.getByTestId('EditProfilePage')).toBeVisible();
    }
    // The deletion comes last because opening it by address leaves the edit screens behind.
    await openDeletion(page);
    await expectAccessible(page, 'DeleteAccount');
  });
}

test('a guest sees the invitation, accessible in both languages, and it opens the login page', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await start(page, context, service, 'ar', null);
  await page.getByTestId('tab4-button').click();
  await expect(page.getByTestId('notLoginnedView')).toBeVisible();
  await expectAccessible(page, 'ProfilePage');
  await page.getByTestId('notLoginnedView.login').click();
  await expect(page.getByTestId('ProfilePage')).toBeHidden();
  // The profile tab has been shown by now, so an empty list means the guest view loaded no donor's
  // profile.
  expect(await answered(service, 'GetDonorProfileData')).toEqual([]);

  // Language and layout direction are separate keys and are changed together, so that English is
  // not laid out from right to left. The goto that follows loads the app with both.
  await page.evaluate(() => {
    localStorage.setItem('@appLanguage', 'en');
    localStorage.setItem('darimo.layoutDirection', 'ltr');
  });
  await page.goto('/');
  await page.getByTestId('tab4-button').click();
  await expect(page.getByTestId('notLoginnedView.signup')).toHaveText('Signup');
  await expectAccessible(page, 'ProfilePage');
});

test('English: the donor changes the name and the picture, which the service keeps', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await start(page, context, service, 'en', 7);
  await openEdit(page, 'changeInfoPage', 'ChangeInfoPage');
  await expect(page.getByTestId('ChangeInfoPage.fullName')).toHaveValue('منى الكواري');
  await expect(page.getByTestId('ChangeInfoPage.address')).toHaveValue('الدوحة، الدفنة');

  // A picker error is told in the system alert; the picture stays the default one.
  await page.evaluate(() => window.__darimoImagePicker?.setAnswer({ error: 'No access' }));
  const alerts: string[] = [];
  // The listener must be in place before the click. Once a dialog listener exists, Playwright no
  // longer dismisses dialogs by itself, so without accept the page would stay blocked.
  page.once('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('ChangeInfoPage.picture').click();
  await expect.poll(() => alerts).toEqual(['ImagePicker Error: No access']);
  await expect(page.getByTestId('ChangeInfoPage.shownPicture')).toHaveCount(0);

  // The browser's own file chooser, with a picture larger than the profile keeps.
  await page.evaluate(() => window.__darimoImagePicker?.setAnswer(null));
  // Waiting starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ChangeInfoPage.picture').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await pngOf(page, 800, 600) });
  await expect(page.getByTestId('ChangeInfoPage.shownPicture')).toBeVisible();

  await page.getByTestId('ChangeInfoPage.fullName').fill('Mona Al-Kuwari');
  await page.getByTestId('ChangeInfoPage.submit').click();
  await expect(page.getByTestId('EditProfilePage')).toBeVisible();

  // The return to EditProfilePage above shows that the edit has finished, so the record can be
  // read now.
  const [edit] = await answered(service, 'EditProfileInfo');
  expect(queryValue(edit, 'donorId')).toBe('7');
  expect(edit?.body).toContain('name="File"; filename="me.png"');
  // The body is multipart form data: a blank line separates a part's headers from its value, and a
  // line break ends the value. The address was not touched, yet it is sent along with the new
  // name.
  expect(edit?.body).toMatch(/name="FullName"\r\n\r\nMona Al-Kuwari\r\n/);
  expect(edit?.body).toMatch(/name="Address"\r\n\r\nالدوحة، الدفنة\r\n/);

  // Opened again, the form shows what the service now holds: the picture within 500 x 500.
  await page.getByTestId('EditProfilePage.changeInfoPage').click();
  await expect(page.getByTestId('ChangeInfoPage.fullName')).toHaveValue('Mona Al-Kuwari');
  // The natural size is that of the image file itself, whatever size the screen draws it at. It is
  // known only once the image is loaded, hence the decode.
  const size = await page.evaluate(async () => {
    const shown = document.querySelector('[data-testid="ChangeInfoPage.shownPicture"] img');
    const image = new Image();
    image.src = (shown as HTMLImageElement).src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight, image.src.slice(0, 15)];
  });
  // The 800 x 600 picture is scaled by 500 / 800 = 0.625, which gives 500 x 375 and keeps its
  // proportions. The 15 characters are just enough to show that it is still a PNG.
  expect(size).toEqual([500, 375, 'data:image/png;']);
});

test('Arabic: the donor changes the password after a refusal on the phone and one by the service', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await start(page, context, service, 'ar', 12);
  await openEdit(page, 'changePasswordPage', 'ChangePasswordPage');
  const sheet = page.getByTestId('messageSheet.message');

  await page.getByTestId('ChangePasswordPage.current').fill('Zakat#2024');
  // Seven characters with both cases and a digit. The current password is right here, so the
  // refusal is about the new one.
  await page.getByTestId('ChangePasswordPage.new').fill('short1A');
  await page.getByTestId('ChangePasswordPage.retyped').fill('short1A');
  await page.getByTestId('ChangePasswordPage.submit').click();
  await expect(sheet).toContainText('كلمة المرور');
  await page.getByTestId('messageSheet.ok').click();
  expect(await answered(service, 'ChangePassword')).toEqual([]);

  // Now the new password is acceptable and only the current one is wrong, so the refusal has to
  // come from the service.
  await page.getByTestId('ChangePasswordPage.current').fill('Wrong#2024');
  await page.getByTestId('ChangePasswordPage.new').fill('N3wPassword');
  await page.getByTestId('ChangePasswordPage.retyped').fill('N3wPassword');
  await page.getByTestId('ChangePasswordPage.submit').click();
  await expect(sheet).toHaveText('كلمة المرور الحالية غير صحيحة');
  await page.getByTestId('messageSheet.ok').click();
  // Nothing typed is lost.
  await expect(page.getByTestId('ChangePasswordPage.new')).toHaveValue('N3wPassword');

  // Only the current password is typed again. The other two fields still hold N3wPassword from the
  // refused attempt, and this submission relies on that.
  await page.getByTestId('ChangePasswordPage.current').fill('Zakat#2024');
  await page.getByTestId('ChangePasswordPage.submit').click();
  await expect(page.getByTestId('oneLineToast-success')).toContainText(
    'لقد تم تعديل كلمة السر بنجاح',
  );
  await expect(page.getByTestId('EditProfilePage')).toBeVisible();
  // All attempts are taken here, whatever their status. Exactly two entries show that the short
  // password never reached the service; it would have stood first, with Zakat#2024.
  const changes = (await service.requests()).filter((r) => r.operation === 'ChangePassword');
  expect(changes.map((r) => queryValue(r, 'OldPassword'))).toEqual(['Wrong#2024', 'Zakat#2024']);
  expect(queryValue(changes[1], 'NewPassword')).toBe('N3wPassword');

  // The old password no longer counts.
  await page.getByTestId('EditProfilePage.changePasswordPage').click();
  await page.getByTestId('ChangePasswordPage.current').fill('Zakat#2024');
  // A third acceptable password, so that the refusal can only concern the current one.
  await page.getByTestId('ChangePasswordPage.new').fill('Th1rdPassword');
  await page.getByTestId('ChangePasswordPage.retyped').fill('Th1rdPassword');
  await page.getByTestId('ChangePasswordPage.submit').click();
  await expect(sheet).toHaveText('كلمة المرور الحالية غير صحيحة');
});

test('English: the donor moves to an Egyptian number with the code the service sent', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await start(page, context, service, 'en', 7);
  await openEdit(page, 'changeMobilePage', 'ChangeMobilePage');
  // Given a string, toHaveText normalizes white space, so the leading space is not itself checked.
  await expect(page.getByTestId('ChangeMobilePage.country.callingCode')).toHaveText(' +974');

  await page.getByTestId('ChangeMobilePage.requestCode').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveText('Enter  mobile number');
  await page.getByTestId('messageSheet.ok').click();

  await page.getByTestId('ChangeMobilePage.country.trigger').click();
  await page.getByTestId('ChangeMobilePage.country.letter.E').click();
  await page.getByTestId('ChangeMobilePage.country.row.EG').click();
  await expect(page.getByTestId('ChangeMobilePage.country.callingCode')).toHaveText(' +20');

  // Set only now, because the press with an empty number is stopped by its message. No page load
  // may come between this and the next press.
  await page.evaluate(() => window.__darimoCaptcha?.setAnswer({ token: 'e2e-captcha-token' }));
  await page.getByTestId('ChangeMobilePage.number').fill('1001234567');
  await page.getByTestId('ChangeMobilePage.requestCode').click();
  // The countdown starts at 180 and may already have moved to 179 when the text is read.
  await expect(page.getByTestId('ChangeMobilePage.requestCode')).toHaveText(
    /^Request activation code again 1(80|79)$/,
  );

  // The full number is 00, then 20 for Egypt, then 1001234567. One code was requested since the
  // reset, so the first entry is the one wanted.
  const codes = await request.get('/__control/activation-codes?mobile=00201001234567');
  const [sent] = ((await codes.json()) as { Data: { code: string }[] }).Data;
  // Also guards the uses of sent! below: with no code listed, the test stops here.
  expect(sent?.code).toMatch(/^\d+$/);
  await page.getByTestId('ChangeMobilePage.code').fill(sent!.code);
  await page.getByTestId('ChangeMobilePage.change').click();
  await expect(page.getByTestId('EditProfilePage')).toBeVisible();

  const [saved] = await answered(service, 'SaveNewMobile');
  // The order of the pairs counts too. The calling code +20 travels as 0020, apart from the
  // number, and English goes as languageId 2.
  expect(saved?.query).toEqual([
    ['mobileNew', '1001234567'],
    ['donorId', '7'],
    ['countryId', '0'],
    ['countryCode', '0020'],
    ['userActivationCode', sent!.code],
    ['languageId', '2'],
  ]);
  // The lock ended with the screen: opened again, it may ask at once.
  await page.getByTestId('EditProfilePage.changeMobilePage').click();
  // The whole text must match, so a title still carrying "again" and a number would fail.
  await expect(page.getByTestId('ChangeMobilePage.requestCode')).toHaveText(
    'Request activation code',
  );
});

/**
 * Each row becomes a test: the fault is spread into the service's fault call, and the message is
 * the one expected in that row's language. The const assertion keeps the languages as the literals
 * that start accepts.
 */
const DELETION_FAULTS = [
  {
    name: 'Arabic: a deletion that fails keeps the donor signed in',
    language: 'ar',
    fault: { status: 500 },
    message: 'حدث خطأ ما، يرجى المحاولة مرة أخرى',
  },
  {
    // A 200 whose body is an HTML page, not the service's JSON: nothing says the account is gone.
    name: 'English: an error page in answer to the deletion keeps the donor signed in',
    language: 'en',
    fault: { malformed2xx: true },
    message: 'Something went wrong, Please try again',
  },
] as const;

for (const { name, language, fault, message } of DELETION_FAULTS) {
  test(name, async ({ page, context, request }) => {
    const service = new LocalService(request);
    await start(page, context, service, language, 7);
    // The page's clock, so that the time a deletion waits before the restart can be run through.
    await installPageClock(page);
    await openDeletion(page);
    // With times set to 1 the first press uses the fault up, and the second press reaches the real
    // operation.
    await service.fault({ operation: 'DeactivateDonor', ...fault, times: 1 });
    await page.getByTestId('DeleteAccount.delete').click();
    await expect(page.getByTestId('messageSheet.message')).toHaveText(message);
    // Well past the restart that follows a deletion: none comes.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('DeleteAccount')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('@Storage:DonorId'))).toBe('7');
    expect(
      await page.evaluate(() => localStorage.getItem('darimo.protected.@Storage:Token')),
    ).toBeTruthy();

    // The account is still there: the next press deletes it.
    await page.getByTestId('messageSheet.ok').click();
    // The load is awaited from before the click, so that a quick restart is not missed.
    const restarted = page.waitForEvent('load');
    await page.getByTestId('DeleteAccount.delete').click();
    await restarted;
    await expect(page.getByTestId('MainPage')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('@Storage:DonorId')))
      .toBeNull();
    // The faulted call is recorded by its path: the fault answered before any operation ran.
    const deactivations = (await service.requests()).filter((r) =>
      /DeactivateDonor$/i.test(r.path),
    );
    // Exactly two calls, in order: the first answered by the fault, the second without one.
    expect(deactivations.map((r) => r.faultId !== null)).toEqual([true, false]);
  });
}

test('English: a deletion signs the donor out and the app starts again as a guest', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await start(page, context, service, 'en', 7);
  await openDeletion(page);
  const restarted = page.waitForEvent('load');
  await page.getByTestId('DeleteAccount.delete').click();
  await restarted;
  // The app starts afresh at home: the deletion, opened by its address, is not opened again.
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Checked after the main page is visible, so that the absence is not just that of a page still
  // loading.
  await expect(page.getByTestId('DeleteAccount')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@Storage:DonorId'))).toBeNull();
  expect(await answered(service, 'DeactivateDonor')).toHaveLength(1);
  // The name stays on the phone; the app asks for a new guest id.
  expect(await page.evaluate(() => localStorage.getItem('@Storage:FullName'))).toBe('Donor');
  // The request for a guest id follows the restart and may come after the main page is shown,
  // hence the poll. It must be made just once.
  await expect.poll(async () => (await answered(service, 'GetNewTempDonorId')).length).toBe(1);
  // Another load shows that the guest state lasts beyond the restart itself.
  await page.goto('/');
  await page.getByTestId('tab4-button').click();
  await expect(page.getByTestId('notLoginnedView')).toBeVisible();
});
