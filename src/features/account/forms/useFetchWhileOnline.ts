import { useEffect, useRef } from 'react';

import { useConnectionStatus } from '../../../platform/network';

/**
 * Runs `load` when the form is first shown online and again each time the connection comes back.
 * The latest `load` is used, so callers need not memoise it.
 */
export function useFetchWhileOnline(load: () => void): void {
  const connection = useConnectionStatus();
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (connection === 'connected') latest.current();
  }, [connection]);
}
