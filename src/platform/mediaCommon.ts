// Pieces both builds of the media layer share: reading a picker's answer and cutting a square
// profile picture (expo-image-manipulator works on phones and in the browser alike).
import type { DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CroppedPick, DevicePick } from './media.types';

/** A thrown picker error as a failed pick, with the library's code where it set one. */
export function failedPick(error: unknown): { status: 'failed'; code: string | null; message: string } {
  const code = typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : null;
  const message = error instanceof Error ? error.message : String(error ?? '');
  return { status: 'failed', code, message };
}

const sizeOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null);

export function fromLibrary(result: ImagePickerResult): DevicePick {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  return {
    status: 'picked',
    file: { uri: asset.uri, mimeType: asset.mimeType ?? '', size: sizeOf(asset.fileSize), name: null },
  };
}

export function fromDocuments(result: DocumentPickerResult): DevicePick {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  return {
    status: 'picked',
    file: { uri: asset.uri, mimeType: asset.mimeType ?? '', size: sizeOf(asset.size), name: asset.name ?? null },
  };
}

/** Cuts the largest centred square from the picture and scales it to `size` by `size`, as a JPEG. */
export async function cropSquare(asset: ImagePickerAsset | undefined, size: number): Promise<CroppedPick> {
  if (!asset) return { status: 'cancelled' };
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    if (asset.width > 0 && asset.height > 0 && asset.width !== asset.height) {
      const side = Math.min(asset.width, asset.height);
      context.crop({
        originX: Math.floor((asset.width - side) / 2),
        originY: Math.floor((asset.height - side) / 2),
        width: side,
        height: side,
      });
    }
    context.resize({ width: size, height: size });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.9 });
    if (!saved.base64) return { status: 'failed', code: null, message: 'The picture could not be read.' };
    return { status: 'picked', image: { uri: saved.uri, mimeType: 'image/jpeg', base64: saved.base64 } };
  } catch (error) {
    return failedPick(error);
  }
}

/** Every %XX escape of a URI decoded; the URI unchanged when its escapes do not form valid text. */
export function percentDecoded(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}
