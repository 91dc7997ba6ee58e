// Attaching one picture, video or sound file to a form: the choice alert, the pickers, the size
// limit, reading the file whole as a Base64 data URI. Built on the device layer (platform/media) and the
// alert layer, so it behaves the same on phones, in the browser and under jest.
import { useCallback, useEffect, useRef, useState } from 'react';

import { latestAnswers } from '../core/stores/model/latest';
import { alert } from '../platform/alert';
import { MEDIA_SIZE_LIMIT, mediaDevice, type DeviceFile, type MediaKind, type PickedMedia } from '../platform/media';

export type { PickedMedia } from '../platform/media';
export { MEDIA_SIZE_LIMIT } from '../platform/media';

/**
 * "plain": the file is measured and read as picked, and a picker error is reported.
 * "compressing": a video is compressed first (where the device can), the form counts as busy
 * while the library is open, and picker errors pass silently.
 */
export type MediaVariant = 'plain' | 'compressing';

export interface ProgressDialogState {
  visible: boolean;
  label: string;
}

export const PREPARING_LABEL = 'Preparing file...';

/** What a pick reports back to its form while it runs. */
export interface MediaPickHooks {
  /** Set while a file is read (and, when compressing, while the library is open). */
  setBusy?: (busy: boolean) => void;
  /** The compression progress dialog. */
  setProgress?: (state: ProgressDialogState) => void;
  /** False once a newer pick has started: this one then shows no message. */
  isCurrent?: () => boolean;
}

export const MEDIA_SIZE_TITLE = 'Media size is too large!\nMax file size is 25MB.';

/** The size alert: its two lines as the title, no text, the platform's OK. */
export function showMediaSizeAlert(): void {
  alert.show(MEDIA_SIZE_TITLE, undefined, [{ text: 'OK' }]);
}

/** A file passes when it is at most 25,000,000 bytes. */
export function isWithinMediaLimit(bytes: number): boolean {
  return bytes <= MEDIA_SIZE_LIMIT;
}

/** How many bytes a Base64 text holds. */
export function base64ByteLength(text: string): number {
  let end = text.length;
  let padding = 0;
  while (end > 0 && text[end - 1] === '=' && padding < 2) {
    end -= 1;
    padding += 1;
  }
  return Math.floor((text.length * 3) / 4) - padding;
}

/** The choice alert: "Image & Video", "Audio" or "Cancel"; a tap outside it dismisses it. */
export function mediaChoices(actions: { onImageVideo: () => void; onAudio: () => void }): void {
  alert.show(
    'Select Media',
    'Choose a file type',
    [
      { text: 'Image & Video', onPress: actions.onImageVideo },
      { text: 'Audio', onPress: actions.onAudio },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

function reporter(hooks: MediaPickHooks) {
  const current = () => hooks.isCurrent?.() ?? true;
  return {
    current,
    error(message: string) {
      if (current()) alert.show('Error', message);
    },
    tooLarge() {
      if (current()) showMediaSizeAlert();
    },
  };
}

/**
 * Reads the file whole with the busy flag set. Resolves to the text, or to null after telling
 * the user why not (a read failure, or data over the limit however the picker measured it).
 */
async function readWithinLimit(uri: string, kind: MediaKind, hooks: MediaPickHooks): Promise<string | null> {
  const report = reporter(hooks);
  hooks.setBusy?.(true);
  let text: string;
  try {
    text = await mediaDevice.readAsBase64(uri, kind);
  } catch (error) {
    hooks.setBusy?.(false);
    report.error(messageOf(error));
    return null;
  }
  hooks.setBusy?.(false);
  // The data itself is the last word on the size, whatever the picker said or left unsaid.
  if (!isWithinMediaLimit(base64ByteLength(text))) {
    report.tooLarge();
    return null;
  }
  return text;
}

/** The size of a picked file: as the picker reported it, else as measured. Null when unknown. */
async function sizeOf(file: DeviceFile): Promise<number | null> {
  return file.size ?? (await mediaDevice.measure(file.uri));
}

async function tooLargeBeforeReading(file: DeviceFile, hooks: MediaPickHooks): Promise<boolean> {
  const size = await sizeOf(file);
  if (size !== null && !isWithinMediaLimit(size)) {
    reporter(hooks).tooLarge();
    return true;
  }
  return false;
}

const pictureOf = (file: DeviceFile, text: string): PickedMedia => ({
  uri: file.uri,
  mediaToUpload: `data:${file.mimeType};base64,${text}`,
  fileType: file.mimeType,
  fileName: null,
  mediaType: 1,
});

const videoOf = (file: DeviceFile, text: string): PickedMedia => ({
  uri: file.uri,
  mediaToUpload: `data:video/mp4;base64,${text}`,
  fileType: file.mimeType,
  fileName: null,
  mediaType: 2,
});

/** Compresses a video with the progress dialog up; resolves to the file to read, or null after an alert. */
async function compressed(file: DeviceFile, hooks: MediaPickHooks): Promise<string | null> {
  const compress = mediaDevice.compressVideo;
  if (!compress) return file.uri;
  const report = reporter(hooks);
  hooks.setProgress?.({ visible: true, label: PREPARING_LABEL });
  try {
    const uri = await compress(file.uri, (fraction) =>
      hooks.setProgress?.({ visible: true, label: `Preparing file (${Math.round(fraction * 100)}%)...` }),
    );
    hooks.setProgress?.({ visible: false, label: PREPARING_LABEL });
    return uri;
  } catch (error) {
    hooks.setProgress?.({ visible: false, label: PREPARING_LABEL });
    report.error(messageOf(error));
    return null;
  }
}

/**
 * One picture or video from the library. Call it straight from the press handler (the browser
 * opens its chooser only then). Resolves to the picked media, or to null when nothing is to
 * change (cancelled, refused, failed: any message has been shown).
 */
export async function pickImageOrVideo(variant: MediaVariant, hooks: MediaPickHooks = {}): Promise<PickedMedia | null> {
  const report = reporter(hooks);
  const compressing = variant === 'compressing';
  if (compressing) hooks.setBusy?.(true);
  const result = await mediaDevice.pickImageOrVideo();
  if (compressing) hooks.setBusy?.(false);

  if (result.status === 'cancelled') return null;
  if (result.status === 'failed') {
    if (!compressing && result.message && report.current()) {
      alert.show(result.code ? `Error ${result.code}: ` : 'Error', result.message);
    }
    return null;
  }
  const { file } = result;
  const isVideo = file.mimeType.startsWith('video/');
  const isImage = file.mimeType.startsWith('image/');

  if (compressing && isVideo) {
    const uri = await compressed(file, hooks);
    if (uri === null) return null;
    // The compressed file is what is measured and sent; the preview keeps the picked one.
    if (uri !== file.uri) {
      const size = await mediaDevice.measure(uri);
      if (size !== null && !isWithinMediaLimit(size)) {
        report.tooLarge();
        return null;
      }
    } else if (await tooLargeBeforeReading(file, hooks)) {
      return null;
    }
    const text = await readWithinLimit(uri, 'video', hooks);
    return text === null ? null : videoOf(file, text);
  }

  if (compressing && !isImage) return null;
  // The size comes before the type: a file over the limit is refused whatever it is.
  if (await tooLargeBeforeReading(file, hooks)) return null;
  if (isVideo) {
    const text = await readWithinLimit(file.uri, 'video', hooks);
    return text === null ? null : videoOf(file, text);
  }
  if (isImage) {
    const text = await readWithinLimit(file.uri, 'image', hooks);
    return text === null ? null : pictureOf(file, text);
  }
  return null;
}

/** One audio file from the document picker; the same in both variants. Call it from the press handler. */
export async function pickAudio(hooks: MediaPickHooks = {}): Promise<PickedMedia | null> {
  const report = reporter(hooks);
  const result = await mediaDevice.pickAudio();
  if (result.status === 'cancelled') return null;
  if (result.status === 'failed') {
    report.error(result.message);
    return null;
  }
  const { file } = result;
  if (!file.uri || !file.mimeType.startsWith('audio/')) return null;
  if (await tooLargeBeforeReading(file, hooks)) return null;
  const text = await readWithinLimit(file.uri, 'audio', hooks);
  if (text === null) return null;
  return {
    uri: file.uri,
    mediaToUpload: `data:audio/mp3;base64,${text}`,
    fileType: file.mimeType,
    fileName: file.name,
    mediaType: 3,
  };
}

export interface MediaPicker {
  /** The attached file; null while nothing is attached. */
  media: PickedMedia | null;
  /** Set while the newest pick reads its file (or, compressing, while the library is open). */
  busy: boolean;
  /** The compression progress dialog (compressing variant). */
  progress: ProgressDialogState;
  /** Opens the choice alert; its buttons run the pickers. Use as the media box's press handler. */
  chooseMedia: () => void;
  chooseImageOrVideo: () => void;
  chooseAudio: () => void;
  /** The form's reset: no media, and any pick still running is dropped. */
  clearMedia: () => void;
}

const HIDDEN_PROGRESS: ProgressDialogState = { visible: false, label: PREPARING_LABEL };

/**
 * The media state of one form. Picks may overlap (the box stays tappable while a file is read):
 * only the newest pick's result is kept, and a reset drops any pick still running.
 */
export function useMediaPicker(variant: MediaVariant = 'plain'): MediaPicker {
  const [media, setMedia] = useState<PickedMedia | null>(null);
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<ProgressDialogState>(HIDDEN_PROGRESS);
  const picks = useRef(latestAnswers());
  const mounted = useRef(true);

  useEffect(() => {
    const running = picks.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.drop();
    };
  }, []);

  const run = useCallback((pick: (hooks: MediaPickHooks) => Promise<PickedMedia | null>) => {
    const isLatest = picks.current.begin('pick');
    const live = () => mounted.current && isLatest();
    const hooks: MediaPickHooks = {
      setBusy: (value) => live() && setBusy(value),
      setProgress: (value) => live() && setProgress(value),
      isCurrent: live,
    };
    // The picker opens within this call, before anything is awaited.
    void pick(hooks).then((picked) => {
      if (picked && live()) setMedia(picked);
    });
  }, []);

  const chooseImageOrVideo = useCallback(() => run((hooks) => pickImageOrVideo(variant, hooks)), [run, variant]);
  const chooseAudio = useCallback(() => run(pickAudio), [run]);
  const chooseMedia = useCallback(
    () => mediaChoices({ onImageVideo: chooseImageOrVideo, onAudio: chooseAudio }),
    [chooseImageOrVideo, chooseAudio],
  );
  const clearMedia = useCallback(() => {
    picks.current.drop();
    setMedia(null);
    setBusy(false);
    setProgress(HIDDEN_PROGRESS);
  }, []);

  return { media, busy, progress, chooseMedia, chooseImageOrVideo, chooseAudio, clearMedia };
}
