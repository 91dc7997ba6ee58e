import { useEffect, useEffectEvent, type DependencyList } from 'react';

import { useIsConnected } from '../../../platform/network';

/**
 * Runs `load` when the caller first draws while the device is connected, again each time the
 * connection comes back, and again whenever one of `refetchOn` changes while it is connected.
 * Screens load this way rather than each writing the effect of its own.
 */
export function useFetchWhenConnected(load: () => unknown, refetchOn: DependencyList = []): void {
  const connected = useIsConnected();
  const run = useEffectEvent(load);
  useEffect(() => {
    if (connected) run();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `refetchOn` is the caller's own list of reasons to load again
  }, [connected, ...refetchOn]);
}
