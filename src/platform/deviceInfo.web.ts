import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

const ID_KEY = 'device-unique-id';

type IdStore = Pick<Storage, 'getItem' | 'setItem'>;

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  if (!cryptoApi?.getRandomValues) throw new Error('No random source for a device id');
  const bytes = cryptoApi.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Browsers expose no device id: the first read makes a random one and keeps it in this site's
 * storage, so the same browser stays the same device until its site data is cleared.
 */
export function createWebDeviceInfo(store: IdStore | undefined, version: string | undefined): DeviceInfo {
  return {
    async getUniqueId() {
      if (!store) throw new Error('No storage for a device id');
      const held = store.getItem(ID_KEY);
      if (held) return held;
      const id = randomId();
      store.setItem(ID_KEY, id);
      return id;
    },
    getVersion: () => version ?? '',
    // A web export has no build number of its own.
    getBuildNumber: () => '',
  };
}

export const deviceInfo: DeviceInfo = createWebDeviceInfo(
  (globalThis as { localStorage?: Storage }).localStorage,
  Constants.expoConfig?.version,
);
