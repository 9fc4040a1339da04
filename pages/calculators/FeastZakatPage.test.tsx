import { act, screen } from '@testing-library/react-native';

import { openScene } from '@/app/router';
import { incrementCartCount } from '@/core/cart';
import { serviceClient } from '@/core/service';
import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inputText, press, reply, settled, signIn, signOut, type } from '@/testing/screens';

import { FeastZakatPage } from './FeastZakatPage';

jest.mock('@/core/service', () => ({
  serviceClient: { CalculateZakatFitr: jest.fn(), AddFitrZakatToBasket: jest.fn() },
}));
jest.mock('@/app/router', () => ({ goBack: jest.fn(), openScene: jest.fn() }));
jest.mock('@/core/cart', () => ({ incrementCartCount: jest.fn(async () => undefined) }));

const service = jest.mocked(serviceClient);

async function openScreen(amount?: number | string) {
  renderWithProviders(
    <FeastZakatPage sceneKey="feastZakatPage" propsRecord={{}} amount={amount} />,
  );
  await settled();
}

function sheetMessage(): string | null {
  const shown = screen.queryByTestId('messageSheet.message');
  return shown ? String(shown.props.children) : null;
}

async function calculate(individuals: string) {
  type('FeastZakatPage.individuals', individuals);
  press('FeastZakatPage.calculate');
  await settled();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDirection(false);
  await signOut();
  service.CalculateZakatFitr.mockResolvedValue(reply({ Success: true, Data: 45 }));
  service.AddFitrZakatToBasket.mockResolvedValue(reply({ Success: true, Data: '81' }));
});

afterEach(() => jest.useRealTimers());

it.each([
  [15, '15 QAR'],
  ['17.5', '17.5 QAR'],
  [undefined, 'QAR'],
  ['', 'QAR'],
])('a value for one individual of %p shows %j', async (amount, shown) => {
  await openScreen(amount);
  expect(screen.getByTestId('FeastZakatPage.unitValue')).toHaveTextContent(shown);
});

it('takes at most four characters', async () => {
  await openScreen(15);
  type('FeastZakatPage.individuals', '12345');
  expect(inputText('FeastZakatPage.individuals')).toBe('1234');
  expect(screen.getByTestId('FeastZakatPage.individuals').props.maxLength).toBe(4);
});

describe('calculation checks', () => {
  it.each([
    ['nothing typed', 15, '', 'You must choose the number of individuals', null],
    ['zero', 15, '0', 'You must choose the number of individuals', null],
    ['not a number', 15, 'ab', 'You must choose the number of individuals', null],
    ['a part of an individual', 15, '1.5', 'You must choose the number of individuals', null],
    [
      'no value for one individual',
      undefined,
      '3',
      'The value for one individual is not available',
      null,
    ],
    ['three', 15, '3', null, ['3', 15]],
    ['Arabic-Indic digits, a text value', '15', '٣', null, ['3', '15']],
  ] as const)('%s', async (_case, amount, typed, message, sent) => {
    await openScreen(amount);
    await calculate(typed);
    expect(sheetMessage()).toBe(message);
    if (sent) {
      expect(service.CalculateZakatFitr).toHaveBeenCalledWith(...sent);
      expect(screen.getByTestId('FeastZakatPage.dialog.total')).toHaveTextContent('45 QAR');
    } else {
      expect(service.CalculateZakatFitr).not.toHaveBeenCalled();
      expect(inputText('FeastZakatPage.individuals')).toBe(typed);
    }
  });

  it('closes the message sheet with its button', async () => {
    await openScreen(15);
    await calculate('');
    press('messageSheet.ok');
    expect(sheetMessage()).toBeNull();
  });

  it('words the message in Arabic in a right-to-left layout', async () => {
    setDirection(true);
    await openScreen(15);
    await calculate('0');
    expect(sheetMessage()).toBe('يجب اختيار عدد الأفراد');
  });

  it.each([
    ['refused', reply({ Success: false, Message: 'Closed' })],
    ['without reply', undefined],
  ])('a calculation %s shows nothing', async (_case, answer) => {
    service.CalculateZakatFitr.mockResolvedValue(answer as never);
    await openScreen(15);
    await calculate('2');
    expect(sheetMessage()).toBeNull();
    expect(screen.queryByTestId('FeastZakatPage.dialog')).toBeNull();
  });
});

describe('adding to the basket', () => {
  it.each([
    ['pay now as a guest', null, 'FeastZakatPage.dialog.payNow', 'loginPage'],
    ['pay now signed in', '5', 'FeastZakatPage.dialog.payNow', 'choosePaymentMethodPage'],
    ['add to the basket', '5', 'FeastZakatPage.dialog.addToBasket', null],
  ] as const)('%s sends category 191 and the count', async (_case, donorId, button, opens) => {
    if (donorId) await signIn(donorId);
    await openScreen(15);
    await calculate('3');
    press(button);
    await settled();
    expect(screen.queryByTestId('FeastZakatPage.dialog')).toBeNull();
    expect(service.AddFitrZakatToBasket).toHaveBeenCalledWith(191, '3', donorId ?? 0, 0, true, 2);
    expect(incrementCartCount).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(999));
    expect(openScene).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (opens === 'loginPage') {
      expect(openScene).toHaveBeenCalledWith('loginPage', {
        donationIds: '81',
        donorid: 0,
        isMustLogin: true,
        amount: 45,
      });
    } else if (opens) {
      expect(openScene).toHaveBeenCalledWith(opens, {
        donationIds: '81',
        donorid: '5',
        amount: 45,
      });
    } else {
      expect(openScene).not.toHaveBeenCalled();
    }
  });

  it('a refused addition shows the service text in the message sheet', async () => {
    service.AddFitrZakatToBasket.mockResolvedValue(
      reply({ Success: false, Message: 'Full basket' }),
    );
    await openScreen(15);
    await calculate('3');
    press('FeastZakatPage.dialog.payNow');
    await settled();
    expect(sheetMessage()).toBe('Full basket');
    expect(incrementCartCount).not.toHaveBeenCalled();
  });

  it('a tap outside the dialog closes it and adds nothing', async () => {
    await openScreen(15);
    await calculate('3');
    press('FeastZakatPage.dialog.backdrop');
    expect(screen.queryByTestId('FeastZakatPage.dialog')).toBeNull();
    expect(service.AddFitrZakatToBasket).not.toHaveBeenCalled();
    expect(inputText('FeastZakatPage.individuals')).toBe('3');
  });
});
