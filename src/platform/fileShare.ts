import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileShare, SharedFile } from './fileShare.types';

export type { FileShare, SharedFile } from './fileShare.types';

const UTIS: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

/**
 * Phones: the file is written to the caches directory and offered in the share sheet. On iOS it
 * is deleted again once the sheet has closed; Android's receiving app may still be reading it then.
 */
export const fileShare: FileShare = {
  async shareFile({ bytes, fileName, mimeType, title }: SharedFile) {
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
    try {
      await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title, UTI: UTIS[mimeType] });
    } catch {
      // A sheet that fails to show or reports a failure leaves nothing to do but tidy up.
    } finally {
      if (Platform.OS === 'ios' && file.exists) file.delete();
    }
  },
};
