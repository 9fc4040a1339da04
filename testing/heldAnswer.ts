import { act } from '@testing-library/react-native';

/**
 * Holds back the next answer of a mocked call until the test lets it go, for a call that is
 * still running while the test presses on or leaves the screen:
 *
 *   const answer = holdAnswer(fake.SaveZakatStockEntry);
 *   press('StockZakatPage.entry.0.delete');
 *   await answer(accepted([]));
 */
export function holdAnswer<T, A extends unknown[]>(
  mock: jest.Mock<Promise<T>, A>,
): (value: T) => Promise<void> {
  let release: (value: T) => void = () => undefined;
  mock.mockReturnValueOnce(
    new Promise<T>((resolve) => {
      release = resolve;
    }),
  );
  return (value) => act(async () => release(value));
}
