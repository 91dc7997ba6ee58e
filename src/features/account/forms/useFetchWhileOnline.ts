import { useEffect, useEffectEvent } from 'react';

import { useConnectionStatus } from '../../../platform/network';

/** Runs `load` when the form is first shown online and again each time the connection comes back. */
export function useFetchWhileOnline(load: () => void): void {
  const connection = useConnectionStatus();
  const onConnected = useEffectEvent(load);
  useEffect(() => {
    if (connection === 'connected') onConnected();
  }, [connection]);
}
