/*
 * Drives the mocked connection status through sequences of changes and counts how often the hook
 * calls `load`, then checks which version of `load` runs when the caller's reasons change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setMockConnectionStatus, type ConnectionStatus } from '../../../platform/network.mock';
import { useFetchWhenConnected } from './whenConnected';

afterEach(() => act(() => setMockConnectionStatus('connected')));

describe('useFetchWhenConnected', () => {
  // Each row gives a name, the status at first draw, the changes after it and the expected loads.
  // In the fourth row the first draw and the two returns to connected make 3.
  it.each<[string, ConnectionStatus, ConnectionStatus[], number]>([
    ['loads on the first draw while connected', 'connected', [], 1],
    ['waits while the platform has not yet reported', 'unknown', [], 0],
    ['waits while offline and loads when the connection comes', 'disconnected', ['connected'], 1],
    ['loads again each time the connection comes back', 'connected', ['disconnected', 'connected', 'unknown', 'connected'], 3],
    ['does not load again while the status only moves between not-connected states', 'disconnected', ['unknown', 'disconnected'], 0],
  ])('%s', (_, first, changes, loads) => {
    act(() => setMockConnectionStatus(first));
    const load = jest.fn();
    renderHook(() => useFetchWhenConnected(load));
    // One `act` per change lets the effect run for each status in turn.
    for (const status of changes) act(() => setMockConnectionStatus(status));
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('loads again when a reason of the caller changes while connected, and with the latest load', () => {
    const calls: string[] = [];
    const { rerender } = renderHook(({ id }: { id: string }) => useFetchWhenConnected(() => calls.push(id), [id]), {
      initialProps: { id: 'a' },
    });
    rerender({ id: 'a' });
    rerender({ id: 'b' });
    act(() => setMockConnectionStatus('disconnected'));
    // Changing the reason while offline loads nothing; the reconnection then loads once, with the
    // newest callback, hence a single 'c'.
    rerender({ id: 'c' });
    act(() => setMockConnectionStatus('connected'));
    expect(calls).toEqual(['a', 'b', 'c']);
  });
});
