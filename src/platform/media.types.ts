/** The largest file a form may attach, in bytes (decimal megabytes: 25,000,000, not 25 MiB). */
export const MEDIA_SIZE_LIMIT = 25_000_000;

/** How a file is read: pictures and videos from a (possibly percent-escaped) library URI, audio as picked. */
export type MediaKind = 'image' | 'video' | 'audio';

/** 1 picture, 2 video, 3 audio: the kinds the server knows a post's or nomination's media by. */
export type MediaTypeNumber = 1 | 2 | 3;

/** A file attached to a form, ready to be sent inside its JSON body. */
export interface PickedMedia {
  /** The picked file, for the preview. */
  uri: string;
  /** "data:" + type + ";base64," + the whole file: what the form sends as `mediaUrl`. */
  mediaToUpload: string;
  /** The MIME type the picker reported. */
  fileType: string;
  /** The document's name for audio; null for pictures and videos. */
  fileName: string | null;
  mediaType: MediaTypeNumber;
}

/** A file as the device's picker reports it. */
export interface DeviceFile {
  uri: string;
  /** MIME type; empty when the picker gave none. */
  mimeType: string;
  /** Bytes, or null when the picker did not say. */
  size: number | null;
  /** The document's name, where the picker gives one. */
  name: string | null;
}

export type DevicePick =
  | { status: 'picked'; file: DeviceFile }
  | { status: 'cancelled' }
  /** `code` is the picker's own error code, where it has one. */
  | { status: 'failed'; code: string | null; message: string };

/** A square picture cut from a picked image and scaled, with its data. */
export interface CroppedImage {
  /** A local address of the cut picture, for the preview. */
  uri: string;
  mimeType: string;
  /** Base64 of the cut picture (no data-URI prefix). */
  base64: string;
}

export type CroppedPick =
  { status: 'picked'; image: CroppedImage } | { status: 'cancelled' } | { status: 'failed'; code: string | null; message: string };

/**
 * The device's media services. Every picker must be called straight from a press handler, with
 * no await before it: a browser opens its file chooser only in answer to the user's own tap.
 */
export interface MediaDevice {
  /** One picture or video from the media library. */
  pickImageOrVideo(): Promise<DevicePick>;
  /** One audio file from the document picker (audio types only). */
  pickAudio(): Promise<DevicePick>;
  /** One picture, cut to a centred square and scaled to `size` by `size` (a profile picture). */
  pickCroppedImage(size: number): Promise<CroppedPick>;
  /**
   * The whole file as Base64 text (RFC 4648, "=" fill, no line breaks). Pictures and videos are
   * read from their URI with its %XX escapes decoded; audio from the URI unchanged. Rejects when
   * the file cannot be read.
   */
  readAsBase64(uri: string, kind: MediaKind): Promise<string>;
  /** The file's size in bytes, or null when it cannot be measured. */
  measure(uri: string): Promise<number | null>;
  /**
   * Shrinks a video before it is read, reporting progress as a fraction from 0 to 1; resolves to
   * the smaller file's URI. Null where no compressor is available: the file then goes as picked.
   */
  compressVideo: ((uri: string, onProgress: (fraction: number) => void) => Promise<string>) | null;
}
