import { screen } from '@testing-library/react-native';

import { goBack, goBackToFirst, openScene } from '@/app/router';
import { serviceClient } from '@/core/service';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { flush, press } from '@/testing/screens';

import { DonationInvoice } from './DonationInvoice';
import { DonationsFailed } from './DonationsFailed';

jest.mock('@/core/service', () => ({
  serviceClient: { getDonationInvoice: jest.fn(), GetFailedCheckoutMessage: jest.fn() },
}));
jest.mock('@/app/router', () => ({
  goBack: jest.fn(),
  goBackToFirst: jest.fn(),
  openScene: jest.fn(),
}));

const service = jest.mocked(serviceClient);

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
  renderWithProviders(
    <DonationInvoice sceneKey="DonationInvoice" propsRecord={{}} item={{ ReceiptId }} />,
  );
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
});

afterEach(() => jest.useRealTimers());

describe('the receipt', () => {
  it("shows the first line's thanks, number and date, and a card per line in order", async () => {
    service.getDonationInvoice.mockResolvedValue({
      Success: true,
      Data: [line('Money zakat', 1234.5), line('Gold zakat', '531.25')],
    });
    await openReceipt('CHK100100');
    expect(service.getDonationInvoice).toHaveBeenCalledWith('CHK100100');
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
    expect(screen.getByTestId('DonationInvoice.line.1.amount')).toHaveTextContent('531.25 QR');
    expect(screen.queryByTestId('DonationInvoice.busy')).toBeNull();
  });

  it.each([
    ['an empty receipt', async () => ({ Success: true, Data: [] })],
    ['a refusal', async () => ({ Success: false, Message: 'No receipt', Data: [line('x', 1)] })],
    ['no reply', async () => undefined],
    [
      'a failed call',
      async () => {
        throw new Error('network');
      },
    ],
  ])('%s shows no lines and leaves the buttons working', async (_name, answer) => {
    service.getDonationInvoice.mockImplementation(answer as never);
    await openReceipt(undefined);
    expect(service.getDonationInvoice).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('DonationInvoice.busy')).toBeNull();
    expect(screen.queryByTestId('DonationInvoice.thanks1')).toBeNull();
    expect(screen.queryByTestId('DonationInvoice.line.0')).toBeNull();
    expect(screen.queryByText('No receipt')).toBeNull();
    press('DonationInvoice.home');
    expect(goBackToFirst).toHaveBeenCalled();
  });

  it('covers the screen while the receipt loads', async () => {
    service.getDonationInvoice.mockReturnValue(new Promise(() => undefined) as never);
    await openReceipt('CHK1');
    expect(screen.getByTestId('DonationInvoice.busy')).toBeTruthy();
  });

  it('the options sheet closes before the home tab opens', async () => {
    service.getDonationInvoice.mockResolvedValue({ Success: true, Data: [] });
    await openReceipt('CHK1');
    press('DonationInvoice.options');
    expect(screen.getByTestId('DonationInvoice.sheet')).toBeTruthy();
    press('DonationInvoice.goToHomePage');
    expect(screen.queryByTestId('DonationInvoice.sheet')).toBeNull();
    expect(openScene).toHaveBeenCalledWith('tab1');
  });
});

describe('the failed payment', () => {
  async function openFailure(checkoutId?: string) {
    renderWithProviders(
      <DonationsFailed sceneKey="DonationFailed" propsRecord={{}} FailedItem={{ checkoutId }} />,
    );
    await flush();
  }

  it("shows the service's reason as sent, under the receipt's heading", async () => {
    service.GetFailedCheckoutMessage.mockResolvedValue({ Message: 'The card has expired' });
    await openFailure('CHK-F-2002');
    expect(service.GetFailedCheckoutMessage).toHaveBeenCalledWith('CHK-F-2002');
    expect(screen.getByTestId('DonationsFailed.message')).toHaveTextContent('The card has expired');
    expect(screen.getByTestId('DonationsFailed.header.title')).toHaveTextContent(
      'Donation receipt',
    );
    press('DonationsFailed.return');
    expect(goBackToFirst).toHaveBeenCalled();
    press('DonationsFailed.header.back');
    expect(goBack).toHaveBeenCalled();
  });

  it.each([
    ['a failed call', () => Promise.reject(new Error('network'))],
    ['a reply without a message', () => Promise.resolve({})],
  ])('%s leaves the box empty', async (_name, answer) => {
    service.GetFailedCheckoutMessage.mockImplementation(answer as never);
    await openFailure(undefined);
    expect(service.GetFailedCheckoutMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('DonationsFailed.message')).toHaveTextContent('');
    expect(screen.getByText('Return to Checkout')).toBeTruthy();
  });
});
