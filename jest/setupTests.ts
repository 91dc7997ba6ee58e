import { cleanupAsync, configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

import { WAIT_LIMIT_MS } from '../src/ui/testing/async';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// What a test drew is taken down inside act as soon as it ends, before the event loop turns, so
// no timer of the screen's can fire outside act in between: a virtualised list, for one, draws its
// next rows 50 ms after each update. Testing Library's own clean-up waits a turn first, so it is
// switched off (jest/setupEnv.ts), and with it its marking of the run as an act environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(() => cleanupAsync());

// Network status: the library's own mock underneath, and the app's connection layer driven by
// tests through setMockConnectionStatus (connected at the start of every test).
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('../src/platform/network', () => jest.requireActual('../src/platform/network.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/network.mock')>('../src/platform/network').setMockConnectionStatus('connected');
});

// Web view, PDF viewer, video, audio player and external links: stand-ins that record what the app asked
// for (react-native-webview and the PDF library cannot load under jest), reset before every test.
jest.mock('../src/platform/webView', () => jest.requireActual('../src/platform/webView.mock'));
jest.mock('../src/platform/pdfViewer', () => jest.requireActual('../src/platform/pdfViewer.mock'));
jest.mock('../src/platform/video', () => jest.requireActual('../src/platform/video.mock'));
jest.mock('../src/platform/audio', () => jest.requireActual('../src/platform/audio.mock'));
jest.mock('../src/platform/linking', () => jest.requireActual('../src/platform/linking.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/audio.mock')>('../src/platform/audio').resetMockAudio();
  const linking = jest.requireMock<typeof import('../src/platform/linking.mock')>('../src/platform/linking');
  linking.openExternalLink.mockClear();
  linking.openLinkOrFailure.mockClear();
});

// The HTML renderer loads on first use in the app; tests draw HTML at once, as the app does once
// its code is in (the loading itself is covered by platform/lazyComponent's own test).
jest.mock('../src/ui/components/RenderHTML', () => {
  const { RenderHTMLEngine } = jest.requireActual<typeof import('../src/ui/components/renderHtmlEngine')>(
    '../src/ui/components/renderHtmlEngine',
  );
  return { RenderHTML: Object.assign(RenderHTMLEngine, { preload: () => undefined }) };
});

// Push messaging and protected storage: in-memory stand-ins that record their calls in order
// and can be told to fail (pushMock, protectedStorageMock); emptied before every test.
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push.mock'));
jest.mock('../src/platform/protectedStorage', () => jest.requireActual('../src/platform/protectedStorage.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/push.mock')>('../src/platform/push').pushMock.reset();
  jest.requireMock<typeof import('../src/platform/protectedStorage.mock')>('../src/platform/protectedStorage').protectedStorageMock.reset();
});

// Local notifications: recorded in memory.
jest.mock('../src/platform/localNotifications', () => jest.requireActual('../src/platform/localNotifications.mock'));
beforeEach(() => {
  jest
    .requireMock<typeof import('../src/platform/localNotifications.mock')>('../src/platform/localNotifications')
    .localNotificationsMock.reset();
});

// Clipboard: an in-memory stand-in that records the texts written and can be told to refuse a
// write (clipboardMock); emptied before every test.
jest.mock('../src/platform/clipboard', () => jest.requireActual('../src/platform/clipboard.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/clipboard.mock')>('../src/platform/clipboard').clipboardMock.reset();
});

// The preset's native constants give React Native's version as 1000.0.0, which sends the
// navigators' version checks down their paths for old releases (reaching for the deprecated
// InteractionManager); they are told the installed version, as on a device.
{
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const [major, minor, patch] = jest.requireActual<{ version: string }>('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// Animations: React Native's own switch for test runs, under which Animated is its shipped stand-in
// and a timed or spring animation is at its end as soon as it starts, so no frame lands after a
// test's last step. A file that steps animations says `@animations real` in its docblock (read by
// jest/environment.js) and plays them on fake timers (ui/testing/animations); they run in JavaScript.
{
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  Platform.constants.isDisableAnimations = !(globalThis as { realAnimations?: boolean }).realAnimations;
}
jest.mock('../src/platform/animation', () => ({ USE_NATIVE_DRIVER: false }));

// Biometric prompt, device information and alerts: stand-ins whose answers tests set
// (biometricsMock, deviceInfoMock, alertMock); reset before every test.
jest.mock('../src/platform/biometrics', () => jest.requireActual('../src/platform/biometrics.mock'));
jest.mock('../src/platform/deviceInfo', () => jest.requireActual('../src/platform/deviceInfo.mock'));
jest.mock('../src/platform/alert', () => jest.requireActual('../src/platform/alert.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/alert.mock')>('../src/platform/alert').alertMock.reset();
  jest.requireMock<typeof import('../src/platform/biometrics.mock')>('../src/platform/biometrics').biometricsMock.reset();
  jest.requireMock<typeof import('../src/platform/deviceInfo.mock')>('../src/platform/deviceInfo').deviceInfoMock.reset();
});

// Media pickers and file reading: pickers answer what a test queued and files live in memory
// (mediaMock); emptied before every test.
jest.mock('../src/platform/media', () => jest.requireActual('../src/platform/media.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/media.mock')>('../src/platform/media').mediaMock.reset();
});

// Files handed to the share sheet or offered as downloads: recorded in memory (fileShareMock).
jest.mock('../src/platform/fileShare', () => jest.requireActual('../src/platform/fileShare.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/fileShare.mock')>('../src/platform/fileShare').fileShareMock.reset();
});

// Animation and gesture libraries have no native side in jest: their own shipped stand-ins.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The preset's image loader answers size requests callback-style, which React Native's own
// Image.getSize no longer uses; pictures report 200 by 100 at once instead.
beforeEach(() => {
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(200, 100);
    return Promise.resolve({ width: 200, height: 100 }) as never;
  });
});

// Screens wait on real requests; on a loaded machine a second is not always enough.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// Fetches shared between callers (the store model's sharedFetches) start afresh in every test, as
// they would after a restart: an answer of one test never serves the next.
beforeEach(() => {
  jest.requireActual<typeof import('../src/core/stores/model/shared')>('../src/core/stores/model/shared').sharedFetches.forget();
});

// The composition root hands the shell every feature's screens and parts, as the app's entry does:
// once the test file's own imports and mocks are in, so it loads nothing ahead of them.
beforeAll(() => {
  jest.requireActual<typeof import('../src/app/compose')>('../src/app/compose').composeApp();
});
