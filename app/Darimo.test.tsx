import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Darimo from './Darimo';

// The router is a probe: it shows the countdown and counts its own creations.
jest.mock('./RouterApp', () => {
  const { useContext, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { TimerContext } = jest.requireActual<typeof import('@/core/timer')>('@/core/timer');
  const created = { count: 0 };
  function RouterApp() {
    const { countDownTime, startCountDownTimer } = useContext(TimerContext);
    // The empty dependency list makes this count mounts, not the redraws that come with countdown
    // ticks.
    useEffect(() => {
      created.count += 1;
    }, []);
    return (
      <Pressable testID="startCountdown" onPress={() => startCountDownTimer(60)}>
        <Text testID="countdown">{String(countDownTime)}</Text>
      </Pressable>
    );
  }
  return { RouterApp, created };
});

const { created } = jest.requireMock('./RouterApp') as { created: { count: number } };

function reportTo() {
  // The latest registration belongs to the root just rendered, so this must be called after the
  // render.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('no network listener');
  return (isConnected: boolean | null) => act(() => listener({ isConnected } as NetInfoState));
}

/** Renders the root; the typefaces load before the app is drawn. */
async function renderRoot() {
  render(<Darimo />);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  created.count = 0;
});

afterEach(() => jest.useRealTimers());

describe('the root component', () => {
  it('builds the app first, then follows each network report', async () => {
    await renderRoot();
    const report = reportTo();
    expect(screen.getByTestId('countdown')).toBeTruthy();

    report(false);
    expect(screen.getByTestId('OfflineScreen')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();

    report(true);
    expect(screen.queryByTestId('OfflineScreen')).toBeNull();
    // One mount at the start and one after the reconnect: going offline unmounted the router.
    expect(created.count).toBe(2);
  });

  it('stays offline after a report without a connectivity value', () => {
    // No wait for the typefaces is needed: the root chooses the offline screen before it checks
    // them.
    render(<Darimo />);
    const report = reportTo();
    report(null);
    expect(screen.getByTestId('OfflineScreen')).toBeTruthy();
    expect(screen.getByText('No Connection')).toBeTruthy();
  });

  it('keeps the countdown running while offline', async () => {
    await renderRoot();
    const report = reportTo();
    fireEvent.press(screen.getByTestId('startCountdown'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('57');
    report(false);
    act(() => jest.advanceTimersByTime(2000));
    report(true);
    // 60 less 3 seconds online and 2 offline is 55: the timer state sits in the root, which stays
    // mounted while the router is gone.
    expect(screen.getByTestId('countdown')).toHaveTextContent('55');
  });
});
