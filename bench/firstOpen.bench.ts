/**
 * The first open of screens that load on first use: the time from the press on the control that
 * opens one to its first frame drawn, in headless Chromium at full speed against the local
 * service, each in a fresh browser (so the screen's code has not been used yet) a few seconds
 * after home has drawn, as a donor's first tap comes. The basket counts until its first row is
 * drawn.
 *
 *   npm run bench   (scripts/bench.mjs makes a web build for the bench's own service port)
 */
import type { Page } from '@playwright/test';

import {
  BASE,
  type BenchIdentity,
  control,
  drawnElement,
  launchChromium,
  median,
  seedPage,
  signedInDonor,
  timeFromPressUntil,
  withService,
} from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The aim for each screen, press to drawn. */
const AIM_MS = 120;
/** Donor 12 of the seed: signed in, with basket row 701. */
const DONOR = 12;
/** When, after home has drawn, the first tap comes. */
const FIRST_TAP_MS = 3000;

interface FirstOpen {
  name: string;
  signedIn: boolean;
  /** Presses made before the timed one (their screens load with the shell or are not timed). */
  before: string[];
  press: string;
  drawn: string;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

const screens: FirstOpen[] = [
  {
    name: 'basket (to its first row)',
    signedIn: true,
    before: [],
    press: 'tab2-button',
    drawn: 'CartPage.row.701',
  },
  {
    name: 'calculators',
    signedIn: false,
    before: [],
    press: 'MainPage.tile.1',
    drawn: 'CalculatorPage',
  },
  {
    name: 'money calculator',
    signedIn: false,
    before: ['MainPage.tile.1'],
    press: 'CalculatorPage.tile.0',
    drawn: 'MoneyZakatPage',
  },
  {
    name: 'fatwa categories',
    signedIn: false,
    before: [],
    press: 'MainPage.tile.4',
    drawn: 'FatawaZakatPage',
  },
  {
    name: 'login',
    signedIn: false,
    before: ['tab4-button'],
    press: 'notLoginnedView.login',
    drawn: 'LoginPage',
  },
  {
    name: 'reminders',
    signedIn: true,
    before: ['tab4-button'],
    press: 'ProfilePage.tile.remindersPage',
    drawn: 'RemindersPage',
  },
];

async function openOnce(screen: FirstOpen, identity: BenchIdentity | null): Promise<number> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(seedPage(identity));
    const page: Page = await context.newPage();
    await page.goto(BASE);
    await page.getByTestId('MainPage.tile.1').waitFor({ state: 'visible' });
    // Past the start-up calls, as a donor opening a screen is.
    await page.waitForTimeout(FIRST_TAP_MS);
    for (const id of screen.before) {
      await page.getByTestId(id).click();
      await page.waitForTimeout(500);
    }
    const drawn = await timeFromPressUntil(page, drawnElement(byTestId(screen.drawn)));
    await page.getByTestId(screen.press).click();
    return await drawn();
  } finally {
    await browser.close();
  }
}

async function main() {
  await withService(async () => {
    const results: string[] = [];
    for (const screen of screens) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // The token is issued again after each reset of the service.
        await control('reset', {});
        const identity = screen.signedIn ? await signedInDonor(DONOR) : null;
        times.push(await openOnce(screen, identity));
      }
      if (process.env.BENCH_VERBOSE) console.log(screen.name, times);
      const value = median(times);
      results.push(
        `  ${screen.name}: ${value.toFixed(0)} ms${value > AIM_MS || value < 0 ? ' (over the aim)' : ''}`,
      );
    }
    console.log(
      `first open, press to drawn at full CPU speed (median of ${RUNS}; aim at most ${AIM_MS} ms):`,
    );
    for (const line of results) console.log(line);
  });
}

void main();
