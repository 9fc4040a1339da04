/*
 * Renders the two calculator sheets and checks what they show and which callbacks a press runs.
 * The year sheet's cases cover the arrows for each layout direction and the number handed to
 * onChoose; the result sheet's cases cover the amount text and the disabled buttons.
 */
import { screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press } from '@/testing/screens';

import { YearTypeSheet } from './YearTypeSheet';
import { ZakatResultSheet } from './ZakatResultSheet';

afterEach(() => setDirection(false));

/**
 * Returns the style of each node titled 'Left arrow' inside one row, as JSON text, so that a
 * rotation can be found by a text search however deeply the style is nested. A row without an
 * arrow gives an empty list.
 */
function arrows(row: 'higri' | 'gregorian') {
  const found = screen
    .getByTestId(`yearTypeSheet.${row}`)
    .findAll((node) => node.props.title === 'Left arrow', { deep: true });
  return found.map((node) => JSON.stringify(node.props.style ?? null));
}

describe('YearTypeSheet', () => {
  // The calculator arrows are turned left-to-right and plain right-to-left, while the commerce
  // arrow stays plain in both. An empty list means that the row draws no arrow.
  it.each([
    ['calculator', false, ['turned'], ['turned']],
    ['calculator', true, ['plain'], ['plain']],
    ['commerce', false, ['plain'], []],
    ['commerce', true, ['plain'], []],
  ] as const)('%s rows, rtl %p: arrows %j and %j', (kind, rtl, higri, gregorian) => {
    setDirection(rtl);
    renderWithProviders(
      <YearTypeSheet visible arrows={kind} onChoose={jest.fn()} onClose={jest.fn()} />,
    );
    const look = (style: string) => (style.includes('180deg') ? 'turned' : 'plain');
    // The picture's host views all carry its test id: compare the looks found, once each.
    expect([...new Set(arrows('higri').map(look))]).toEqual(higri);
    expect([...new Set(arrows('gregorian').map(look))]).toEqual(gregorian);
  });

  it.each([
    ['yearTypeSheet.higri', 1],
    ['yearTypeSheet.gregorian', 2],
  ])('%s chooses year type %p', (row, year) => {
    const onChoose = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<YearTypeSheet visible onChoose={onChoose} onClose={onClose} />);
    press(row);
    expect(onChoose).toHaveBeenCalledWith(year);
    press('yearTypeSheet.backdrop');
    // The count covers both presses: a row press that also closed the sheet would make it two.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ZakatResultSheet', () => {
  // Amounts are neither rounded nor padded: 1234.5678 keeps its four decimals and '99.10' its last
  // zero. `spaced` decides the blank before the currency.
  it.each([
    [true, false, 1234.5678, '1234.5678 QAR'],
    [false, false, '99.10', '99.10QAR'],
    [true, true, 0, '0 ر.ق'],
  ])('spaced %p, rtl %p shows %p unformatted as %j', (spaced, rtl, amount, shown) => {
    setDirection(rtl);
    renderWithProviders(
      <ZakatResultSheet
        visible
        amount={amount}
        spaced={spaced}
        onPayNow={jest.fn()}
        onAddToBasket={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('zakatResultSheet.amount')).toHaveTextContent(shown);
  });

  // Each button is pressed once, so a disabled button must keep its press from reaching the
  // callback.
  it.each([
    [false, 1],
    [true, 0],
  ])('buttons disabled %p: each press runs its action %p times', (disabled, times) => {
    const onPayNow = jest.fn();
    const onAddToBasket = jest.fn();
    renderWithProviders(
      <ZakatResultSheet
        visible
        amount={5}
        buttonsDisabled={disabled}
        onPayNow={onPayNow}
        onAddToBasket={onAddToBasket}
        onClose={jest.fn()}
      />,
    );
    press('zakatResultSheet.payNow');
    press('zakatResultSheet.addToBasket');
    expect(onPayNow).toHaveBeenCalledTimes(times);
    expect(onAddToBasket).toHaveBeenCalledTimes(times);
  });
});
