import { useAuthStore } from '../../core/stores/useAuthStore';
import { log } from '../../core/utils/log';
import { deviceInfo } from '../../platform/deviceInfo';

/**
 * Stores the device's unique id when none is held yet. A failed read leaves `UUID` empty, to be
 * read again next time; it never rejects.
 */
export async function ensureDeviceId(): Promise<void> {
  if (useAuthStore.getState().UUID) return;
  try {
    const id = await deviceInfo.getUniqueId();
    if (id && !useAuthStore.getState().UUID) useAuthStore.getState().setUUID(id);
  } catch (error) {
    log('The device id could not be read:', error);
  }
}
