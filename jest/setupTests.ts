import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Network status: the library's own mock underneath, and the app's connection layer driven by
// tests through setMockConnectionStatus (connected at the start of every test).
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('../src/platform/network', () => jest.requireActual('../src/platform/network.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/network.mock')>('../src/platform/network').setMockConnectionStatus('connected');
});

// Timed animations run in JavaScript under jest, so fake timers can step through them.
jest.mock('../src/platform/animation', () => ({ USE_NATIVE_DRIVER: false }));

// Web view, PDF viewer, audio player and external links: stand-ins that record what the app asked
// for (react-native-webview and the PDF library cannot load under jest), reset before every test.
jest.mock('../src/platform/webView', () => jest.requireActual('../src/platform/webView.mock'));
jest.mock('../src/platform/pdfViewer', () => jest.requireActual('../src/platform/pdfViewer.mock'));
jest.mock('../src/platform/audio', () => jest.requireActual('../src/platform/audio.mock'));
jest.mock('../src/platform/linking', () => jest.requireActual('../src/platform/linking.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/audio.mock')>('../src/platform/audio').resetMockAudio();
  jest.requireMock<typeof import('../src/platform/linking.mock')>('../src/platform/linking').openExternalLink.mockClear();
});

// Push messaging and protected storage: in-memory stand-ins that record their calls in order
// and can be told to fail (pushMock, protectedStorageMock); emptied before every test.
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push.mock'));
jest.mock('../src/platform/protectedStorage', () => jest.requireActual('../src/platform/protectedStorage.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/push.mock')>('../src/platform/push').pushMock.reset();
  jest
    .requireMock<typeof import('../src/platform/protectedStorage.mock')>('../src/platform/protectedStorage')
    .protectedStorageMock.reset();
});
