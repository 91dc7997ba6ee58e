import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

/** Controls of the jest stand-in: the answers it gives and how often the id was read. */
export const deviceInfoMock = {
  uniqueId: 'test-device-id' as string,
  /** When set, reading the id rejects with this message. */
  failure: null as string | null,
  version: '1.0.0',
  buildNumber: '42',
  idReads: 0,
  reset() {
    this.uniqueId = 'test-device-id';
    this.failure = null;
    this.version = '1.0.0';
    this.buildNumber = '42';
    this.idReads = 0;
  },
};

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    deviceInfoMock.idReads += 1;
    if (deviceInfoMock.failure) throw new Error(deviceInfoMock.failure);
    return deviceInfoMock.uniqueId;
  },
  getVersion: () => deviceInfoMock.version,
  getBuildNumber: () => deviceInfoMock.buildNumber,
};
