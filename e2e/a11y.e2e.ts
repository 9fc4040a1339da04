/*
 * Opens the app in a browser in Arabic and English and looks for serious accessibility violations.
 * The first part walks through set journeys, bringing up sheets, dialogs and toasts that have no
 * address of their own. The second builds a list of addresses from the tabs and the scene table,
 * cuts it into runs and visits them as a guest and signed in. Each test starts from a reset local
 * service and settles the language before its first page load. Screens are waited for before they
 * are checked, so that the result belongs to the finished screen.
 */
import { type BrowserContext, expect, type Page } from '@playwright/test';

import { pushedSceneKeys, sceneEntry } from '../app/scenes';
import { tabKeys } from '../app/tabs';
import { expectNoGraveA11yViolations, graveA11yViolations } from './support/a11y';
import { settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService } from './support/service';
import { test } from './support/test';

// The shell's and the calculators' screens, sheets and dialogs, in both languages: no serious or
// critical accessibility violation (axe-core) on any of them.

type Language = 'ar' | 'en';

test.beforeEach(async ({ request }) => {
  // Tests change the service's own state, such as the app settings and the tokens, so each begins
  // by putting it back.
  await new LocalService(request).reset();
});

async function open(page: Page, context: BrowserContext, language: Language, address: string) {
  // Settled on the context before the address is opened, so the first load already runs in the
  // wanted language.
  await settleLanguage(context, language);
  await page.goto(address);
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('home, the drawer, the quick payment and its message', async ({ page, context }) => {
      await open(page, context, language, '/');
      // Waits for two separate parts of the home screen, so the check does not run on a half-drawn
      // page.
      await expect(page.getByTestId('MainPage.tile.1')).toBeVisible();
      await expect(page.getByTestId('MainPage.zakatFitr')).toBeVisible();
      await expectNoGraveA11yViolations(page, `home (${language})`);

      await page.getByTestId('MainPage.menu').click();
      await expect(page.getByTestId('NavigationDrawer')).toBeVisible();
      await expectNoGraveA11yViolations(page, `drawer (${language})`);
      await page.keyboard.press('Escape');
      // Loads home anew, so the quick payment starts from a plain home screen and not from
      // whatever the drawer left.
      await page.goto('/');

      await page.getByTestId('MainPage.payZakat').click();
      await expect(page.getByTestId('quickPaySheet.amount')).toBeVisible();
      await expectNoGraveA11yViolations(page, `quick payment (${language})`);
      // With 9 as the amount, "pay now" leads to the message sheet, which is the state to be
      // checked here.
      await page.getByTestId('quickPaySheet.amount').fill('9');
      await page.getByTestId('quickPaySheet.payNow').click();
      await expect(page.getByTestId('MainPage.messageSheet')).toBeVisible();
      await expectNoGraveA11yViolations(page, `quick payment's message (${language})`);
    });

    test('the calculator hub and the money calculator with its sheets and toast', async ({
      page,
      context,
    }) => {
      await open(page, context, language, '/calculatorPage');
      await expect(page.getByTestId('CalculatorPage')).toBeVisible();
      await expectNoGraveA11yViolations(page, `calculator hub (${language})`);

      await page.goto('/moneyZakatPage');
      await expect(page.getByTestId('MoneyZakatPage.fastAmount')).toBeVisible();
      await expectNoGraveA11yViolations(page, `money, fast (${language})`);
      // Pressed while the amount is still untouched, which brings up the error toast.
      await page.getByTestId('MoneyZakatPage.fastCalculate').click();
      await expect(page.getByTestId('toast.title')).toBeVisible();
      await expectNoGraveA11yViolations(page, `money, error toast (${language})`);
      await page.getByTestId('MoneyZakatPage.fastYear').click();
      await expect(page.getByTestId('yearTypeSheet')).toBeVisible();
      await expectNoGraveA11yViolations(page, `year-type sheet (${language})`);
      // The choice closes the year-type step; the amount comes next, and calculating with both
      // filled in gives the result sheet in place of the toast.
      await page.getByTestId('yearTypeSheet.higri').click();
      await page.getByTestId('MoneyZakatPage.fastAmount').fill('100000');
      await page.getByTestId('MoneyZakatPage.fastCalculate').click();
      await expect(page.getByTestId('zakatResultSheet')).toBeVisible();
      await expectNoGraveA11yViolations(page, `result sheet (${language})`);

      // The reload drops the result sheet and the typed amount before the detailed tab is opened.
      await page.goto('/moneyZakatPage');
      await page.getByTestId('MoneyZakatPage.tabs.detailed').click();
      await expect(page.getByTestId('MoneyZakatPage.field.0.0')).toBeVisible();
      await expectNoGraveA11yViolations(page, `money, detailed (${language})`);
    });

    test('the gold, cattle and commerce calculators', async ({ page, context }) => {
      await open(page, context, language, '/goldSilverZakatPage');
      await expect(page.getByTestId('GoldSilverZakatPage.row.0')).toBeVisible();
      await expectNoGraveA11yViolations(page, `gold (${language})`);

      await page.goto('/animalZakatPage');
      await expect(page.getByTestId('AnimalZakatPage.count.1')).toBeVisible();
      await expectNoGraveA11yViolations(page, `cattle (${language})`);
      // The result part, with its tick, is drawn only after a count has been entered and
      // calculated, so the page is checked once before and once after.
      await page.getByTestId('AnimalZakatPage.count.1').fill('40');
      await page.getByTestId('AnimalZakatPage.calculate').click();
      await expect(page.getByTestId('AnimalZakatPage.mainTick')).toBeVisible();
      await expectNoGraveA11yViolations(page, `cattle result (${language})`);

      await page.goto('/commerceZakatPage');
      await expect(page.getByTestId('CommerceZakatPage.field.0.0')).toBeVisible();
      await expectNoGraveA11yViolations(page, `commerce (${language})`);
      // Every input is labelled "Revenue"; a screen reader tells them apart by their field's name.
      const fieldNames = {
        ar: ['قيمة البضاعة المعدة للبيع', 'المستحق للموردين'],
        en: ['Value of goods held for sale', 'Amounts due to suppliers'],
      }[language];
      // Finds the input by its accessible name and then proves by the test id which input it is.
      // The exact match keeps a longer name that contains this one from being taken.
      await expect(page.getByRole('textbox', { name: fieldNames[0], exact: true })).toHaveAttribute(
        'data-testid',
        'CommerceZakatPage.field.0.0',
      );
      // A field of another group, so the names are shown to tell inputs apart across groups as
      // well.
      await expect(page.getByRole('textbox', { name: fieldNames[1], exact: true })).toHaveAttribute(
        'data-testid',
        'CommerceZakatPage.field.1.0',
      );
    });

    test('zakat al-fitr with its result dialog', async ({ page, context }) => {
      await open(page, context, language, '/fitrZakat/25');
      await expect(page.getByTestId('FeastZakatPage')).toBeVisible();
      await expectNoGraveA11yViolations(page, `zakat al-fitr (${language})`);
      await page.getByTestId('FeastZakatPage.individuals').fill('4');
      await page.getByTestId('FeastZakatPage.calculate').click();
      await expect(page.getByTestId('FeastZakatPage.dialog')).toBeVisible();
      await expectNoGraveA11yViolations(page, `zakat al-fitr's dialog (${language})`);
    });

    test('previous zakat, for a guest and for a donor', async ({ page, context, request }) => {
      await open(page, context, language, '/oldZakatPage');
      await expect(page.getByTestId('OldZakatPage')).toBeVisible();
      await expectNoGraveA11yViolations(page, `previous zakat, guest (${language})`);

      // The guest's view is checked first, because signing in changes the context for the rest of
      // the test. The page has to be loaded again to pick it up.
      await signInAs(context, new LocalService(request), 7, 'Mona');
      await page.goto('/oldZakatPage');
      await expect(page.getByTestId('OldZakatPage.tabs')).toBeVisible();
      await page.getByTestId('OldZakatPage.tabs.gold').click();
      await expectNoGraveA11yViolations(page, `previous zakat, donor (${language})`);
    });

    test("the profile tab's guest view and the empty basket", async ({ page, context }) => {
      await open(page, context, language, '/');
      // Reached through the tab buttons within one page load, so the basket is checked as the same
      // guest sees it after the profile tab.
      await page.getByTestId('tab4-button').click();
      await expect(page.getByTestId('notLoginnedView')).toBeVisible();
      await expectNoGraveA11yViolations(page, `profile tab, guest (${language})`);

      await page.getByTestId('tab2-button').click();
      await expect(page.getByTestId('CartPage.empty')).toBeVisible();
      await expectNoGraveA11yViolations(page, `empty basket (${language})`);
    });

    test('the start-up dialogs and the offline screen', async ({ page, context, request }) => {
      const service = new LocalService(request);
      // Posted before the page opens, since the app decides on this dialog while it starts.
      await request.post('/__control/app-settings', {
        data: {
          GeneralData: {
            Darimo_Android_Mobile_Must_Update: '1',
            Darimo_Android_Mobile_Version_TO_Update: '99',
          },
        },
      });
      await open(page, context, language, '/');
      await expect(page.getByTestId('forceUpdateDialog')).toBeVisible();
      await expectNoGraveA11yViolations(page, `force-update dialog (${language})`);

      // Takes the forced update away again; with it still set, the next start would bring up that
      // dialog and not the session one.
      await service.reset();
      const token = await signInAs(context, service, 7, 'Mona');
      // The token is expired on the service only. The browser still holds it, so the next start
      // runs into the expired session.
      await service.expireToken(token);
      await page.goto('/');
      await expect(page.getByTestId('sessionTimeoutDialog')).toBeVisible();
      await expectNoGraveA11yViolations(page, `session-timeout dialog (${language})`);

      // Comes last and without a navigation: the open page must notice the lost connection itself,
      // and no page could be fetched from here on.
      await context.setOffline(true);
      await expect(page.getByTestId('OfflineScreen')).toBeVisible();
      await expectNoGraveA11yViolations(page, `offline screen (${language})`);
      await context.setOffline(false);
    });
  });
}

// Every scene of the scene table opened at its own address, in both languages, as a guest and
// signed in. A scene that cannot open without its parameter record (or that resets the stack)
// leads home from its address, where home's own check stands.
const sceneAddresses = [
  ...tabKeys.map((key) => ({ key, address: key === 'tab1' ? '/' : `/${key}`, leadsHome: false })),
  ...pushedSceneKeys.map((key) => {
    // Either flag sends the visitor home. Comparing with true turns a flag that the entry does not
    // set into a plain false.
    const entry = sceneEntry(key);
    return {
      key,
      address: `/${key}`,
      leadsHome: entry.needsParams === true || entry.resets === true,
    };
  }),
];

/** Waits until the screen has its code and its first answers: no spinner, no busy layer. */
async function settled(page: Page): Promise<void> {
  // The network wait comes first: a spinner that has not been drawn yet would also give a count of
  // 0, and the next line would pass too early.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-testid="SceneLoading"], [aria-busy="true"]')).toHaveCount(0);
}

/**
 * The scenes in runs of this many, one test each: a slow machine keeps each in time, and the
 * runs spread evenly over the workers.
 */
const SCENES_PER_TEST = 5;
/**
 * Rounding up keeps the remainder: 12 scenes would make three runs of 5, 5 and 2. No run is empty,
 * which the title below relies on when it reads the first and last key.
 */
const sceneRuns = Array.from(
  { length: Math.ceil(sceneAddresses.length / SCENES_PER_TEST) },
  (_, run) => sceneAddresses.slice(run * SCENES_PER_TEST, (run + 1) * SCENES_PER_TEST),
);

for (const language of ['ar', 'en'] as const) {
  for (const signedIn of [false, true]) {
    for (const scenes of sceneRuns) {
      // The first and last key in the title keep the runs' names apart, as Playwright refuses two
      // tests of the same title in one file.
      test(`every scene's address in ${language === 'ar' ? 'Arabic' : 'English'} ${signedIn ? 'signed in' : 'as a guest'}, ${scenes[0]!.key} to ${scenes.at(-1)!.key}: no serious accessibility fault`, async ({
        page,
        context,
        request,
      }) => {
        // 150 seconds for up to five scenes leaves about 30 for each.
        test.setTimeout(150_000);
        await settleLanguage(context, language);
        if (signedIn) await signInAs(context, new LocalService(request), 7, 'Mona');
        for (const { key, address, leadsHome } of scenes) {
          await page.goto(address);
          if (leadsHome) {
            await expect(page.getByTestId('MainPage'), `${key} leads home`).toBeVisible();
            // Home has its own check in the tab list, so it is not repeated for each scene that
            // leads there.
            continue;
          }
          await settled(page);
          // A soft expectation records the violation and goes on, so one bad scene does not hide
          // the others in its run. The waits above are hard and do end the run.
          expect.soft(await graveA11yViolations(page), `${key} (${language})`).toEqual([]);
        }
      });
    }
  }
}
