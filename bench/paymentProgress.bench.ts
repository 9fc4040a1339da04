/**
 * The payment progress on a slow link (150 ms round trip, 1.6 Mbit/s each way, from the page's
 * first request on): a signed-in donor with a saved card opens the payment screen from the
 * basket, chooses the saved card, waits as a donor reads the screen, and presses donate. Prints
 * the time from the press to the progress animation's first drawn frame (aim: within 300 ms)
 * and to the receipt.
 *
 *   npm run bench   (scripts/bench.mjs makes a web build for the bench's own service port)
 */
import {
  BASE,
  control,
  drawnElement,
  launchChromium,
  median,
  seedPage,
  signedInDonor,
  timeFromPressUntil,
  withService,
} from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const AIM_MS = 300;
/** Donor 7 of the seed: a saved card, and basket rows 501 and 503 (no periodic row). */
const DONOR = 7;
const ROWS = [501, 503];
/** How long the donor looks at the payment screen before pressing donate. */
const READING_MS = 3000;

const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 1_600_000 / 8,
};

/** The animation has drawn: its SVG has a shape, or its canvas a pixel that is not transparent. */
const ANIMATION_DRAWN = `((box) => {
  if (!box) return false;
  if (box.querySelector('svg path')) return true;
  const canvas = box.querySelector('canvas');
  if (!canvas || !canvas.width || !canvas.height) return false;
  const context = canvas.getContext('2d');
  if (!context) return false;
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
  for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha]) return true;
  return false;
})(document.querySelector('[data-testid="DonnationDetailsModal.loadingAnimation"]'))`;

async function payOnce(): Promise<{ progress: number; receipt: number }> {
  await control('reset', {});
  const identity = await signedInDonor(DONOR);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(seedPage(identity, 'en'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);

    await page.goto(BASE);
    await page.getByTestId('MainPage.tile.1').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('tab2-button').click();
    for (const row of ROWS) await page.getByTestId(`CartPage.row.${row}`).click();
    await page.getByTestId('CartPage.pay').click();
    await page.getByTestId('ChoosePayementMethod.savedCard').waitFor({ timeout: 60_000 });
    await page.getByTestId('ChoosePayementMethod.method.0').click();
    await page.waitForTimeout(READING_MS);

    const progress = await timeFromPressUntil(page, ANIMATION_DRAWN);
    const receipt = await timeFromPressUntil(page, drawnElement('[data-testid="DonationInvoice"]'));
    await page.getByTestId('DonnationDetailsModal.button').click();
    return { progress: await progress(), receipt: await receipt() };
  } finally {
    await browser.close();
  }
}

async function main() {
  await withService(async () => {
    const runs: { progress: number; receipt: number }[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await payOnce());
    if (process.env.BENCH_VERBOSE) console.log(runs);
    const progress = median(runs.map((r) => (r.progress < 0 ? Infinity : r.progress)));
    const receipt = median(runs.map((r) => r.receipt));
    console.log(
      `payment progress on a slow link (median of ${RUNS}): animation drawn ` +
        `${Number.isFinite(progress) ? `${progress.toFixed(0)} ms` : 'never'} after donate ` +
        `(aim: within ${AIM_MS} ms), receipt ${receipt.toFixed(0)} ms after donate`,
    );
  });
}

void main();
