// The phone build of the media layer, on stand-ins of the Expo modules it calls.
const mockReads: string[] = [];
/**
 * Addresses whose read should fail. The `mock` prefix matters: jest hoists jest.mock above the
 * other statements and lets its factory refer to outer variables only when they are named this
 * way.
 */
const mockFailing = new Set<string>();

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * An address containing "missing" stands for a file that is not there.
     */
    get exists() {
      return !this.uri.includes('missing');
    }
    get size() {
      return 1234;
    }
    async base64() {
      // Recorded before the failure check, so an attempt that throws still appears in the order of
      // reads.
      mockReads.push(this.uri);
      if (mockFailing.has(this.uri)) throw new Error('unreadable');
      return 'QUJD';
    }
  },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const { mediaDevice } = jest.requireActual<typeof import('./media')>('./media');
const ImagePicker = jest.requireMock<{ launchImageLibraryAsync: jest.Mock }>('expo-image-picker');
const DocumentPicker = jest.requireMock<{ getDocumentAsync: jest.Mock }>('expo-document-picker');

beforeEach(() => {
  // Emptied in place because the mocked File class pushes to this same constant array.
  mockReads.length = 0;
  mockFailing.clear();
});

describe('the phone media layer', () => {
  it('reads pictures and videos from the decoded address, audio from the address as given', async () => {
    // The picture's %20 escapes become blanks before the read, while the audio branch returns
    // before any decoding.
    await mediaDevice.readAsBase64('file:///My%20Photos/a%20b.jpg', 'image');
    await mediaDevice.readAsBase64('file:///My%20Songs/a%20b.mp3', 'audio');
    expect(mockReads).toEqual(['file:///My Photos/a b.jpg', 'file:///My%20Songs/a%20b.mp3']);
  });

  it('falls back to the address as given when the decoded path cannot be read', async () => {
    mockFailing.add('file:///x y.mp4');
    await expect(mediaDevice.readAsBase64('file:///x%20y.mp4', 'video')).resolves.toBe('QUJD');
    expect(mockReads).toEqual(['file:///x y.mp4', 'file:///x%20y.mp4']);
  });

  it('measures a file, and gives null for one that is not there', async () => {
    await expect(mediaDevice.measure('file:///here.png')).resolves.toBe(1234);
    // The `exists` check answers first, so the fake's fixed size of 1234 is not reported for this
    // address.
    await expect(mediaDevice.measure('file:///missing.png')).resolves.toBeNull();
  });

  it('turns the pickers\u2019 answers, cancellations and coded errors into picks', async () => {
    // The three answers are used up in order by the three pickImageOrVideo calls below: a pick, a
    // cancellation, then a rejection carrying a code.
    ImagePicker.launchImageLibraryAsync
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///v.mov', mimeType: 'video/quicktime', fileSize: 99 }] })
      .mockResolvedValueOnce({ canceled: true, assets: null })
      .mockRejectedValueOnce(Object.assign(new Error('No permission'), { code: 'ERR_PERMISSION' }));
    // The picker's `fileSize` becomes `size`, and `name` is null because the asset has none.
    await expect(mediaDevice.pickImageOrVideo()).resolves.toEqual({
      status: 'picked',
      file: { uri: 'file:///v.mov', mimeType: 'video/quicktime', size: 99, name: null },
    });
    await expect(mediaDevice.pickImageOrVideo()).resolves.toEqual({ status: 'cancelled' });
    // A picker that rejects still gives a resolved pick, so callers branch on `status` and need no
    // catch for this.
    await expect(mediaDevice.pickImageOrVideo()).resolves.toEqual({ status: 'failed', code: 'ERR_PERMISSION', message: 'No permission' });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images', 'videos'] }));

    // This document comes without a size, which must turn into null, not undefined or 0.
    DocumentPicker.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///c.wav', mimeType: 'audio/wav', name: 'c.wav' }],
    });
    await expect(mediaDevice.pickAudio()).resolves.toEqual({
      status: 'picked',
      file: { uri: 'file:///c.wav', mimeType: 'audio/wav', size: null, name: 'c.wav' },
    });
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: 'audio/*', base64: false }));
  });
});
