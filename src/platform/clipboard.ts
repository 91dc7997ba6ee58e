/*
 * Turns the outcome of the system's clipboard write into a plain yes or no.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardAccess } from './clipboard.types';

export type { ClipboardAccess } from './clipboard.types';

/** Phones: the system clipboard. */
export const clipboard: ClipboardAccess = {
  async setText(text) {
    try {
      // Awaited inside the try, so a rejection becomes false too.
      return (await setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
};
