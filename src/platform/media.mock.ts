// jest stand-in for ./media: pickers that answer what the test queued, and an in-memory set of
// files to read and measure. Everything it was asked is recorded on the jest.fn()s.
import type { CroppedPick, DevicePick, MediaDevice, MediaKind } from './media.types';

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

interface MockFile {
  base64: string;
  /** What measuring answers; null when the file cannot be measured. */
  size: number | null;
}

type Compressor = NonNullable<MediaDevice['compressVideo']>;

/** Test controls: queue the pickers' answers, put files on the "device", make reads fail or wait. */
export const mediaMock = {
  libraryPicks: [] as (DevicePick | Promise<DevicePick>)[],
  audioPicks: [] as (DevicePick | Promise<DevicePick>)[],
  croppedPicks: [] as (CroppedPick | Promise<CroppedPick>)[],
  files: new Map<string, MockFile>(),
  /** Reads of these URIs wait until the test settles them (see holdRead). */
  heldReads: new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>(),
  held: new Set<string>(),
  compressor: null as Compressor | null,

  /** Puts a file on the device; `size` defaults to the length of its data. */
  addFile(uri: string, base64: string, size: number | null = Math.floor((base64.length * 3) / 4) - (base64.match(/=+$/)?.[0].length ?? 0)) {
    this.files.set(uri, { base64, size });
  },
  /** From now on, reads of this URI wait for releaseRead or failRead. */
  holdRead(uri: string) {
    this.held.add(uri);
  },
  releaseRead(uri: string) {
    this.held.delete(uri);
    this.heldReads.get(uri)?.forEach((waiter) => waiter.resolve());
    this.heldReads.delete(uri);
  },
  failRead(uri: string, message: string) {
    this.held.delete(uri);
    this.heldReads.get(uri)?.forEach((waiter) => waiter.reject(new Error(message)));
    this.heldReads.delete(uri);
  },
  reset() {
    this.libraryPicks = [];
    this.audioPicks = [];
    this.croppedPicks = [];
    this.files.clear();
    this.heldReads.clear();
    this.held.clear();
    this.compressor = null;
    Object.values(mediaDevice).forEach((fn) => (typeof fn === 'function' && 'mockClear' in fn ? (fn as jest.Mock).mockClear() : null));
  },
};

async function read(uri: string): Promise<string> {
  if (mediaMock.held.has(uri)) {
    await new Promise<void>((resolve, reject) => {
      const waiting = mediaMock.heldReads.get(uri) ?? [];
      waiting.push({ resolve, reject });
      mediaMock.heldReads.set(uri, waiting);
    });
  }
  const file = mediaMock.files.get(uri);
  if (!file) throw new Error(`File not found: ${uri}`);
  return file.base64;
}

const cancelled = { status: 'cancelled' } as const;

export const mediaDevice = {
  pickImageOrVideo: jest.fn(async (): Promise<DevicePick> => (await mediaMock.libraryPicks.shift()) ?? cancelled),
  pickAudio: jest.fn(async (): Promise<DevicePick> => (await mediaMock.audioPicks.shift()) ?? cancelled),
  pickCroppedImage: jest.fn(async (_size: number): Promise<CroppedPick> => (await mediaMock.croppedPicks.shift()) ?? cancelled),
  readAsBase64: jest.fn((uri: string, _kind: MediaKind) => read(uri)),
  measure: jest.fn(async (uri: string) => mediaMock.files.get(uri)?.size ?? null),
  get compressVideo() {
    return mediaMock.compressor;
  },
} satisfies MediaDevice;
