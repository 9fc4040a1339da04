/*
 * Checks the life of a lazily fetched screen: loading, arrival, reuse and a retry after a failed
 * fetch. The tests hold the module's promise themselves, so they can look at the screen before the
 * fetch settles and then choose whether it succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/components/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/** A module fetch the test settles by hand. */
function manualModule() {
  // Each call of `load` adds one entry, so `pending[0]` settles the first fetch and `pending[1]`
  // the one made by a retry.
  const pending: {
    resolve: (m: { Greeting: typeof Greeting }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  );
  return { load, pending };
}

describe('a screen loaded on first use', () => {
  it('shows the loading state until its module arrives, then the screen with its props', async () => {
    const { load, pending } = manualModule();
    const Screen = lazyScreen(load, (m) => m.Greeting);
    renderWithProviders(<Screen name="Amna" />);

    expect(screen.getByTestId('SceneLoading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise chain behind the lazy component finish and React draw again
    // before the next check.
    await act(async () => pending[0]?.resolve({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Amna');
    expect(screen.queryByTestId('SceneLoading')).toBeNull();
  });

  it('fetches its module once, however often it opens', async () => {
    const { load, pending } = manualModule();
    const Screen = lazyScreen(load, (m) => m.Greeting);
    // Both calls come before the fetch settles, so the second must get the promise the first one
    // left in place; the later render adds no fetch either.
    const first = Screen.load();
    const second = Screen.load();
    pending[0]?.resolve({ Greeting });
    expect(await first).toBe(Greeting);
    expect(await second).toBe(Greeting);
    renderWithProviders(<Screen name="Omar" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Omar');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with no loading state, once its code has arrived', async () => {
    const { load, pending } = manualModule();
    const Screen = lazyScreen(load, (m) => m.Greeting);
    const loading = Screen.load();
    // A fetch under way does not count as loaded: the flag turns true only when the component
    // itself has arrived.
    expect(Screen.isLoaded()).toBe(false);
    pending[0]?.resolve({ Greeting });
    await loading;
    expect(Screen.isLoaded()).toBe(true);

    renderWithProviders(<Screen name="Omar" />);
    // The query is synchronous on purpose: it finds the greeting only if the first render draws
    // the component directly, without passing through `Suspense`.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Omar');
    expect(screen.queryByTestId('SceneLoading')).toBeNull();
  });

  it('offers to try again when the module cannot be fetched, and fetches it again', async () => {
    const { load, pending } = manualModule();
    const Screen = lazyScreen(load, (m) => m.Greeting);
    // React reports an error caught by a boundary through `console.error`, so it is silenced while
    // the expected failure happens.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<Screen name="Amna" />);

    await act(async () => pending[0]?.reject(new Error('Loading module failed')));
    expect(screen.getByTestId('SceneLoadFailed')).toBeTruthy();
    expect(screen.getByText('Something went wrong, Please try again')).toBeTruthy();
    quiet.mockRestore();

    // The failed fetch has cleared the remembered promise, and the retry builds a new lazy
    // component, so `load` runs a second time. React would keep the old lazy component in its
    // failed state.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('SceneLoading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]?.resolve({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Amna');
  });
});
