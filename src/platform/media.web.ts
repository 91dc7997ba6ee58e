import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { cropSquare, failedPick, fromDocuments, fromLibrary } from './mediaCommon';
import type { MediaDevice } from './media.types';

export type {
  CroppedImage,
  CroppedPick,
  DeviceFile,
  DevicePick,
  MediaDevice,
  MediaKind,
  MediaTypeNumber,
  PickedMedia,
} from './media.types';
export { MEDIA_SIZE_LIMIT } from './media.types';

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The file could not be read.');
  return response.blob();
}

/** The Base64 text of a blob, without the data-URI prefix that FileReader puts before it. */
function base64OfBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const comma = result.indexOf(',');
      if (comma < 0) reject(new Error('The file could not be read.'));
      else resolve(result.slice(comma + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser: the pickers open the browser's file chooser (so they must run inside the tap's
 * handler) and hand back blob addresses, which are read with fetch and FileReader. Nothing
 * compresses a video here: it goes as picked.
 */
export const mediaDevice: MediaDevice = {
  async pickImageOrVideo() {
    try {
      return fromLibrary(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: false }));
    } catch (error) {
      return failedPick(error);
    }
  },

  async pickAudio() {
    try {
      return fromDocuments(await DocumentPicker.getDocumentAsync({ type: 'audio/*', multiple: false, base64: false }));
    } catch (error) {
      return failedPick(error);
    }
  },

  async pickCroppedImage(size) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
      return cropSquare(result.canceled ? undefined : result.assets?.[0], size);
    } catch (error) {
      return failedPick(error);
    }
  },

  // Blob addresses carry no escapes, so every kind is read from its address as given.
  async readAsBase64(uri) {
    return base64OfBlob(await blobOf(uri));
  },

  async measure(uri) {
    try {
      return (await blobOf(uri)).size;
    } catch {
      return null;
    }
  },

  compressVideo: null,
};
