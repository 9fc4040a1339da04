import { act, render, screen } from '@testing-library/react-native';

import Darimo from './Darimo';

// The library's own provider, not its jest stand-in: it draws nothing until it has metrics.
jest.unmock('react-native-safe-area-context');

const measured = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};
jest.mock('@/platform/safeAreaMetrics', () => ({ initialSafeAreaMetrics: jest.fn() }));
const { initialSafeAreaMetrics } = jest.requireMock('@/platform/safeAreaMetrics') as {
  initialSafeAreaMetrics: jest.Mock;
};

// The router is a probe that shows the safe area it is drawn in.
jest.mock('./RouterApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSafeAreaFrame, useSafeAreaInsets } = jest.requireActual<
    typeof import('react-native-safe-area-context')
  >('react-native-safe-area-context');
  return {
    RouterApp: function RouterApp() {
      const insets = useSafeAreaInsets();
      const frame = useSafeAreaFrame();
      return <Text testID="safeArea">{JSON.stringify({ frame, insets })}</Text>;
    },
  };
});

/** Renders the root and lets its start-up timers run. */
async function renderRoot() {
  render(<Darimo />);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the root safe area', () => {
  it('draws the app at once, in the safe area measured as the root mounts', async () => {
    initialSafeAreaMetrics.mockReturnValue(measured);
    await renderRoot();
    expect(JSON.parse(String(screen.getByTestId('safeArea').props.children))).toEqual(measured);
    expect(initialSafeAreaMetrics).toHaveBeenCalledTimes(1);
  });

  it('without metrics (the phones) leaves the wait to the provider', async () => {
    initialSafeAreaMetrics.mockReturnValue(null);
    await renderRoot();
    // Its native view would report them; under test nothing does.
    expect(screen.queryByTestId('safeArea')).toBeNull();
  });
});
