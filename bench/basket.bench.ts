/**
 * The basket screen with 10 rows and with 500, side by side: the time from the tap on the cart
 * tab to the first screenful of rows drawn, in headless Chromium against the local service. The
 * list is virtualised, so the long basket should take little longer than the short one (the aim:
 * within 1.5 times).
 *
 *   npm run bench   (scripts/bench.mjs makes a web build for the bench's own service port)
 */
import {
  BASE,
  control,
  launchChromium,
  median,
  seedPage,
  signedInDonor,
  withService,
} from './support';

const RUNS = 5;
const SIZES = [10, 500];
/** Donor 12 of the seed holds one row; the bench fills the rest. */
const DONOR = 12;
/** The row whose drawing ends a measurement: the last one of the first screenful. */
const SCREENFUL = 8;

async function openBasket(rows: number): Promise<number> {
  await control('reset', {});
  await control('basket-rows', { donorId: DONOR, count: rows - 1, amount: 25 });
  const basket = (await control(`basket?donorId=${DONOR}`)) as { BasketId: number }[];
  const last = basket[Math.min(SCREENFUL, basket.length) - 1]?.BasketId;
  const identity = await signedInDonor(DONOR);

  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(seedPage(identity));
    const page = await context.newPage();
    await page.goto(BASE);
    await page.getByTestId('MainPage.tile.1').waitFor({ state: 'visible' });
    // Past the first start's handshake, as a donor opening the basket would be.
    await page.waitForTimeout(1500);
    // Written as text: the script runs in the page as it stands, with no helper of the bench's
    // own compiler in it.
    const measure = `new Promise((resolve) => {
      const started = performance.now();
      function look() {
        if (document.querySelector('[data-testid="CartPage.row.${String(last)}"]')) {
          resolve(performance.now() - started);
        } else {
          requestAnimationFrame(look);
        }
      }
      document.querySelector('[data-testid="tab2-button"]').click();
      requestAnimationFrame(look);
    })`;
    return (await page.evaluate(measure)) as number;
  } finally {
    await browser.close();
  }
}

async function main() {
  await withService(async () => {
    const times = new Map<number, number[]>(SIZES.map((size) => [size, []]));
    // The sizes take turns, so that a slower moment of the machine falls on both.
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) times.get(size)?.push(await openBasket(size));
    }
    if (process.env.BENCH_VERBOSE) console.log(Object.fromEntries(times));
    const [small, large] = SIZES.map((size) => median(times.get(size) ?? []));
    console.log(
      `basket, tap to the first ${SCREENFUL} rows drawn (median of ${RUNS}): ` +
        `${SIZES[0]} rows ${small?.toFixed(0)} ms, ${SIZES[1]} rows ${large?.toFixed(0)} ms, ` +
        `${SIZES[1]} / ${SIZES[0]} = ${((large ?? NaN) / (small ?? NaN)).toFixed(2)} (aim: at most 1.5)`,
    );
  });
}

void main();
