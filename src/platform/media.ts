import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { cropSquare, failedPick, fromDocuments, fromLibrary, percentDecoded } from './mediaCommon';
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

function readBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

/** Phones: the system's photo library and document picker, files read through expo-file-system. */
export const mediaDevice: MediaDevice = {
  async pickImageOrVideo() {
    try {
      return fromLibrary(
        await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: false, quality: 1 }),
      );
    } catch (error) {
      return failedPick(error);
    }
  },

  async pickAudio() {
    try {
      return fromDocuments(
        await DocumentPicker.getDocumentAsync({ type: 'audio/*', multiple: false, copyToCacheDirectory: true, base64: false }),
      );
    } catch (error) {
      return failedPick(error);
    }
  },

  async pickCroppedImage(size) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
      return cropSquare(result.canceled ? undefined : result.assets?.[0], size);
    } catch (error) {
      return failedPick(error);
    }
  },

  async readAsBase64(uri, kind) {
    if (kind === 'audio') return readBase64(uri);
    // Library addresses may carry escapes (%20 for a blank) that the file path does not.
    const decoded = percentDecoded(uri);
    if (decoded === uri) return readBase64(uri);
    try {
      return await readBase64(decoded);
    } catch {
      return readBase64(uri);
    }
  },

  async measure(uri) {
    try {
      const file = new File(uri);
      return file.exists ? file.size : null;
    } catch {
      return null;
    }
  },

  // No video compressor is part of this build: videos go as picked, within the size limit.
  compressVideo: null,
};
