/*
 * Runs the real connection store over a mocked NetInfo: a small component shows the status as
 * text, and reports are pushed through the handler the store registered. The store keeps its
 * status in module state that these tests share, so the test expecting "unknown" must run before
 * any report arrives.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getConnectionStatus, toConnectionStatus, useConnectionStatus } from './network';

// The test setup swaps this layer for its stand-in; here the real one runs over the library's mock.
jest.unmock('./network');

const addEventListener = NetInfo.addEventListener as jest.Mock;

function Status() {
  return <Text>{useConnectionStatus()}</Text>;
}

/**
 * Uses the handler from the latest subscription, so a component must be mounted first; act applies
 * the redraw before the next expectation.
 */
function report(isConnected: boolean | null) {
  const listener = addEventListener.mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;
  act(() => listener({ isConnected } as NetInfoState));
}

describe('connection status', () => {
  it.each([
    [true, 'connected'],
    [false, 'disconnected'],
    [null, 'unknown'],
  ] as const)('reads isConnected %p as %s', (isConnected, expected) => {
    expect(toConnectionStatus({ isConnected })).toBe(expected);
  });

  it('is unknown until the platform first reports, then follows every report', () => {
    const stop = jest.fn();
    addEventListener.mockReturnValue(stop);
    const view = render(<Status />);
    expect(screen.getByText('unknown')).toBeTruthy();

    report(false);
    expect(screen.getByText('disconnected')).toBeTruthy();
    report(true);
    expect(screen.getByText('connected')).toBeTruthy();
    expect(getConnectionStatus()).toBe('connected');

    // The last listener leaves with the view, which makes the store call the stop function NetInfo
    // returned.
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('watches the platform once however many components listen', () => {
    // Drops the calls counted in the earlier test but keeps the mocked return value.
    addEventListener.mockClear();
    render(
      <>
        <Status />
        <Status />
      </>,
    );
    expect(addEventListener).toHaveBeenCalledTimes(1);
  });
});
