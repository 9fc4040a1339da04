/*
 * Tests the two screens that follow a payment, the receipt and the failure message, against a fake
 * service and a fake router. Each test prepares the service's answers first, then renders through
 * `openReceipt` or `openFailure`, because the screens ask for their data as soon as they open.
 * Assertions then read the rendered text, the calls made on the fakes and, for the basket tests,
 * the stored cart count.
 */
import { screen } from '@testing-library/react-native';

import { getCartCount, openCartStore, setCartCount } from '@/core/cart';
import type { BasketRow } from '@/core/service/operations/basket';
import { setDirection } from '@/testing/direction';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import {
  accepted,
  createFakeService,
  failed,
  type FakeService,
  outcomeOfReply,
  refused,
} from '@/testing/fakeService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press, signIn } from '@/testing/screens';

import { DonationInvoice } from './DonationInvoice';
import { DonationsFailed } from './DonationsFailed';

/**
 * Both fakes are replaced before each test, so answers and recorded calls don't leak from one test
 * into the next. Code that runs while the tests are being declared can't read them yet.
 */
let service: FakeService;
let router: FakeRouter;

/**
 * `TotalAmount` accepts a number or a string so that a test can cover both forms; the other fields
 * are the same on every line.
 */
const line = (Description: string, TotalAmount: number | string) => ({
  ReceiptNo: 'R-100100',
  DonationDate: '2026-03-01 10:00',
  ThanksMessage1: 'May God reward you',
  ThanksMessage2: 'Your donation has arrived',
  Description,
  PaymentType: 'Credit card',
  TotalAmount,
});

async function openReceipt(ReceiptId?: string) {
  const view = renderWithProviders(
    <DonationInvoice sceneKey="DonationInvoice" propsRecord={{}} item={{ ReceiptId }} />,
    { service: service.client, router },
  );
  // Lets the pending reply reach the screen; without it the assertions would still see the loading
  // state.
  await flush();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  service = createFakeService();
  router = fakeRouter();
  setDirection(false);
});

// Fake timers would otherwise stay installed after the test that asked for them.
afterEach(() => jest.useRealTimers());

describe('the receipt', () => {
  it("shows the first line's thanks, number and date, and a card per line in order", async () => {
    service.accept('getDonationInvoice', [
      line('Money zakat', 1234.5),
      line('Gold zakat', '531.25'),
    ]);
    await openReceipt('CHK100100');
    expect(service.getDonationInvoice).toHaveBeenCalledWith({ CheckOutId: 'CHK100100' });
    expect(screen.getByTestId('DonationInvoice.thanks1')).toHaveTextContent('May God reward you');
    expect(screen.getByTestId('DonationInvoice.receiptNo')).toHaveTextContent(
      'Receipt No. : R-100100',
    );
    expect(screen.getByTestId('DonationInvoice.date')).toHaveTextContent('2026-03-01 10:00');
    expect(screen.getByTestId('DonationInvoice.line.0.description')).toHaveTextContent(
      'Money zakat',
    );
    // Amounts stand as the service sent them: no separators, no rounding.
    expect(screen.getByTestId('DonationInvoice.line.0.amount')).toHaveTextContent('1234.5 QR');
    // This amount came as the string '531.25' and the one before it as the number 1234.5; both get
    // the same ' QR' ending.
    expect(screen.getByTestId('DonationInvoice.line.1.amount')).toHaveTextContent('531.25 QR');
    expect(screen.queryByTestId('DonationInvoice.busy')).toBeNull();
  });

  // The last column tells whether the failure notice is expected. Only the accepted empty list is
  // false: it shows no lines, yet it is a valid answer.
  it.each([
    ['an empty receipt', accepted([]), false],
    ['a refusal', refused('No receipt'), true],
    ['no reply', failed('network'), true],
    ['a call that timed out', failed('timeout'), true],
    ['an unreadable reply', failed('unreadable'), true],
  ])('%s shows no lines and leaves the buttons working', async (_name, answer, failure) => {
    service.getDonationInvoice.mockResolvedValue(answer);
    await openReceipt(undefined);
    // One call only: a failure isn't retried until the donor asks for it.
    expect(service.getDonationInvoice).toHaveBeenCalledTimes(1);
    expect(service.getDonationInvoice).toHaveBeenCalledWith({ CheckOutId: undefined });
    expect(screen.queryByTestId('DonationInvoice.busy')).toBeNull();
    expect(screen.queryByTestId('DonationInvoice.thanks1')).toBeNull();
    expect(screen.queryByTestId('DonationInvoice.line.0')).toBeNull();
    // The refusal's own text stays hidden from the donor.
    expect(screen.queryByText('No receipt')).toBeNull();
    // A receipt that could not be had is told as such, never as an empty one.
    expect(screen.queryByTestId('DonationInvoice.failed') !== null).toBe(failure);
    press('DonationInvoice.home');
    expect(router.goBackToFirst).toHaveBeenCalled();
  });

  it('a failed load says so, and its retry brings the receipt', async () => {
    // The one-time failure is used up by the first load, so the retry gets the accepted line set
    // up below it.
    service.getDonationInvoice.mockResolvedValueOnce(failed('status', 500, ''));
    service.accept('getDonationInvoice', [line('Money zakat', 100)]);
    await openReceipt('CHK7');
    expect(screen.getByTestId('DonationInvoice.failed.message')).toHaveTextContent(
      'Something went wrong, Please try again',
    );
    // Finding the button by role and name proves that the retry is exposed to assistive
    // technology, not just present under its test id.
    expect(screen.getByRole('button', { name: 'Try again' })).toBe(
      screen.getByTestId('DonationInvoice.failed.retry'),
    );
    press('DonationInvoice.failed.retry');
    await flush();
    expect(service.getDonationInvoice).toHaveBeenCalledTimes(2);
    // The retry must ask for the same receipt, so the id has to survive the failed load.
    expect(service.getDonationInvoice).toHaveBeenLastCalledWith({ CheckOutId: 'CHK7' });
    expect(screen.getByTestId('DonationInvoice.line.0.description')).toHaveTextContent(
      'Money zakat',
    );
    expect(screen.queryByTestId('DonationInvoice.failed')).toBeNull();
  });

  it('covers the screen while the receipt loads', async () => {
    // A promise that never settles holds the screen in its loading state.
    service.getDonationInvoice.mockReturnValue(new Promise(() => undefined));
    await openReceipt('CHK1');
    expect(screen.getByTestId('DonationInvoice.busy')).toBeTruthy();
  });

  it('the options sheet closes before the home tab opens', async () => {
    service.accept('getDonationInvoice', []);
    await openReceipt('CHK1');
    press('DonationInvoice.options');
    expect(screen.getByTestId('DonationInvoice.sheet')).toBeTruthy();
    press('DonationInvoice.goToHomePage');
    expect(screen.queryByTestId('DonationInvoice.sheet')).toBeNull();
    expect(router.openScene).toHaveBeenCalledWith('tab1');
  });
});

describe('the basket after a payment', () => {
  const basketRow = (BasketId: number): BasketRow => ({
    BasketId,
    Amount: 300,
    Image: '',
    ItemTitle: '',
    ItemTitleEn: '',
  });

  // The count starts at 3 while the basket replies used below hold one row, so a fresh read shows
  // up as a change from 3 to 1.
  beforeEach(async () => {
    await signIn('7');
    await openCartStore();
    await setCartCount(3);
    service.accept('getDonationInvoice', [line('Money zakat', 625)]);
  });

  // Nothing is pressed here: opening the receipt is enough to refresh the basket screen.
  it('a basket screen below the receipt loads again', async () => {
    await openReceipt('CHK7');
    expect(router.refreshScene).toHaveBeenCalledWith({ key: 'cart', afterPayment: true });
  });

  // The expected router method is wrapped in a function because this table is built before
  // `beforeEach` has created a router; reading `router.openScene` directly here would fail.
  it.each([
    ['the home button', () => press('DonationInvoice.home'), () => router.goBackToFirst],
    [
      "the options sheet's entry",
      () => {
        press('DonationInvoice.options');
        press('DonationInvoice.goToHomePage');
      },
      () => router.openScene,
    ],
  ])('%s reads the count again on the way home', async (_name, leave, went) => {
    service.accept('GetMyBasket', [basketRow(502)]);
    await openReceipt('CHK7');
    // Opening the receipt must not read the basket by itself; the read belongs to leaving for
    // home.
    expect(service.GetMyBasket).not.toHaveBeenCalled();
    leave();
    await flush();
    expect(went()).toHaveBeenCalled();
    expect(service.GetMyBasket).toHaveBeenCalledWith({ donorId: '7', tempDonorId: 0 });
    expect(getCartCount()).toBe(1);
  });

  it('going back leaves the count, so that the screen below stays', async () => {
    service.accept('GetMyBasket', [basketRow(502)]);
    const view = await openReceipt('CHK7');
    // Unmounting plays the part of going back, with neither home button pressed, so the count must
    // still be 3 afterwards.
    view.unmount();
    await flush();
    expect(service.GetMyBasket).not.toHaveBeenCalled();
    expect(getCartCount()).toBe(3);
  });
});

describe('the failed payment', () => {
  async function openFailure(checkoutId?: string) {
    renderWithProviders(
      <DonationsFailed sceneKey="DonationFailed" propsRecord={{}} FailedItem={{ checkoutId }} />,
      { service: service.client, router },
    );
    await flush();
  }

  it("shows the service's reason as sent, under the receipt's heading", async () => {
    service.accept('GetFailedCheckoutMessage', { Message: 'The card has expired' });
    await openFailure('CHK-F-2002');
    expect(service.GetFailedCheckoutMessage).toHaveBeenCalledWith({ checkoutId: 'CHK-F-2002' });
    expect(screen.getByTestId('DonationsFailed.message')).toHaveTextContent('The card has expired');
    expect(screen.getByTestId('DonationsFailed.header.title')).toHaveTextContent(
      'Donation receipt',
    );
    press('DonationsFailed.return');
    expect(router.goBackToFirst).toHaveBeenCalled();
    // The two exits differ: the return button goes to the first screen, while the header's arrow
    // goes back one step.
    press('DonationsFailed.header.back');
    expect(router.goBack).toHaveBeenCalled();
  });

  // Two cases are calls that failed and two are replies lacking a text, one with `Message` absent
  // and one with it null. All must end in the same screen, with the return button still shown.
  it.each([
    ['a failed call', failed('network')],
    ['an unreadable reply', failed('unreadable')],
    ['a reply without a message', outcomeOfReply('GetFailedCheckoutMessage', {})],
    ['a reply with no message', outcomeOfReply('GetFailedCheckoutMessage', { Message: null })],
  ])('%s leaves the box empty', async (_name, answer) => {
    service.GetFailedCheckoutMessage.mockResolvedValue(answer);
    await openFailure(undefined);
    // A missing checkout id doesn't stop the request; it is still sent exactly once.
    expect(service.GetFailedCheckoutMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('DonationsFailed.message')).toHaveTextContent('');
    expect(screen.getByText('Return to Checkout')).toBeTruthy();
  });
});
