import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

/**
 * The device's connection as the app sees it. "unknown" lasts from start-up until the
 * platform first reports, so nothing treats the device as offline (or online) on a guess.
 */
export type ConnectionStatus = 'connected' | 'disconnected' | 'unknown';

type Listener = () => void;

// Only the link state is read, so the library's periodic reachability probe (a request to an
// outside address on phones, to the page's origin in the browser) is switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

let current: ConnectionStatus = 'unknown';
const listeners = new Set<Listener>();
let stopNetInfo: (() => void) | null = null;

/** Reads one platform report: only a definite yes or no counts. */
export function toConnectionStatus(state: Pick<NetInfoState, 'isConnected'>): ConnectionStatus {
  if (state.isConnected === true) return 'connected';
  if (state.isConnected === false) return 'disconnected';
  return 'unknown';
}

function onReport(state: NetInfoState) {
  const next = toConnectionStatus(state);
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener());
}

export function getConnectionStatus(): ConnectionStatus {
  return current;
}

// In a browser that offers navigator.connection, NetInfo listens only to its "change" event,
// which some browsers do not send when the page goes offline; "online" and "offline" always come.
const pageEvents = globalThis as {
  addEventListener?: (name: string, handler: () => void) => void;
  removeEventListener?: (name: string, handler: () => void) => void;
};
const recheck = () => void NetInfo.refresh().then(onReport);

function watchPlatform(): () => void {
  const stop = NetInfo.addEventListener(onReport);
  if (typeof pageEvents.addEventListener !== 'function') return stop;
  pageEvents.addEventListener('online', recheck);
  pageEvents.addEventListener('offline', recheck);
  return () => {
    stop();
    pageEvents.removeEventListener?.('online', recheck);
    pageEvents.removeEventListener?.('offline', recheck);
  };
}

/** Listens for changes; the platform is watched while anyone listens. */
export function subscribeConnectionStatus(listener: Listener): () => void {
  listeners.add(listener);
  if (!stopNetInfo) stopNetInfo = watchPlatform();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopNetInfo) {
      stopNetInfo();
      stopNetInfo = null;
    }
  };
}

/** The connection status, redrawing the caller whenever it changes. */
export function useConnectionStatus(): ConnectionStatus {
  return useSyncExternalStore(subscribeConnectionStatus, getConnectionStatus, getConnectionStatus);
}

/** True only while the platform has said the device is connected. */
export function useIsConnected(): boolean {
  return useConnectionStatus() === 'connected';
}
