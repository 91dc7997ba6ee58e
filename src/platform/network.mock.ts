// jest stand-in for ./network: the status is set by the test (connected unless it says
// otherwise), so components that follow the connection can be checked in every state.
import { useSyncExternalStore } from 'react';

import type { ConnectionStatus } from './network';

export type { ConnectionStatus } from './network';
// './network' itself resolves to this stand-in inside tests, so take the pure reader from the real file.
export const { toConnectionStatus } = jest.requireActual<typeof import('./network')>('./network');

type Listener = () => void;

let current: ConnectionStatus = 'connected';
const listeners = new Set<Listener>();

/** Test control: changes the status and tells every listener (wrap in act()). */
export function setMockConnectionStatus(status: ConnectionStatus): void {
  current = status;
  listeners.forEach((listener) => listener());
}

export function getConnectionStatus(): ConnectionStatus {
  return current;
}

export function subscribeConnectionStatus(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useConnectionStatus(): ConnectionStatus {
  return useSyncExternalStore(subscribeConnectionStatus, getConnectionStatus, getConnectionStatus);
}

export function useIsConnected(): boolean {
  return useConnectionStatus() === 'connected';
}
