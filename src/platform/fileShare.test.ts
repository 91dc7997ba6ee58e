// The phone build of the file-share layer, on stand-ins of expo-file-system and expo-sharing.
import { Platform } from 'react-native';

/**
 * Plays the disk, keyed by uri. The "mock" prefix is what lets the hoisted jest.mock factories
 * refer to these outer variables.
 */
const mockFiles = new Map<string, Uint8Array>();
/**
 * Shares and deletions go into one list, so a test can check their order as well as that they
 * happened.
 */
const mockEvents: string[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    delete() {
      mockEvents.push(`delete ${this.uri}`);
      mockFiles.delete(this.uri);
    }
  },
}));
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(async (uri: string, options: object) => {
    mockEvents.push(`share ${uri} ${JSON.stringify(options)}`);
  }),
}));

const { fileShare } = jest.requireActual<typeof import('./fileShare')>('./fileShare');
const pdf = new TextEncoder().encode('%PDF-1.4');

beforeEach(() => {
  mockFiles.clear();
  // Emptied in place, because the mocks hold on to this same array.
  mockEvents.length = 0;
});

afterEach(() => {
  // The tests assign Platform.OS directly, so it is put back even when one of them fails halfway.
  Platform.OS = 'ios';
});

describe('the phone file-share layer', () => {
  it('writes the file to the caches, shares it, and on iOS deletes it once the sheet has closed', async () => {
    Platform.OS = 'ios';
    // Passes the raw ArrayBuffer, which shareFile wraps in a Uint8Array; the other test passes the
    // typed array, which is written as it is.
    await fileShare.shareFile({ bytes: pdf.buffer, fileName: 'Certificate.pdf', mimeType: 'application/pdf', title: 'Share Certificate' });
    // Compares serialised options, so the order of the keys counts too. No deletion comes first,
    // since the file did not exist beforehand.
    expect(mockEvents).toEqual([
      'share file:///cache/Certificate.pdf {"mimeType":"application/pdf","dialogTitle":"Share Certificate","UTI":"com.adobe.pdf"}',
      'delete file:///cache/Certificate.pdf',
    ]);
    expect(mockFiles.size).toBe(0);
  });

  it('leaves the file for the receiving app on Android, and tidies up after a failed sheet on iOS', async () => {
    Platform.OS = 'android';
    await fileShare.shareFile({ bytes: pdf, fileName: 'My Certificate.pdf', mimeType: 'application/pdf' });
    expect(Buffer.from(mockFiles.get('file:///cache/My Certificate.pdf')!).toString()).toBe('%PDF-1.4');

    Platform.OS = 'ios';
    // Rejects for one call only. shareFile swallows the error and still deletes in its finally
    // block, hence a resolved promise and no file left.
    jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing').shareAsync.mockRejectedValueOnce(new Error('No sheet'));
    await expect(fileShare.shareFile({ bytes: pdf, fileName: 'Certificate.pdf', mimeType: 'application/pdf' })).resolves.toBeUndefined();
    // The Android file is still in the map under its other name, so this looks up the one uri
    // rather than the map's size.
    expect(mockFiles.has('file:///cache/Certificate.pdf')).toBe(false);
  });
});
