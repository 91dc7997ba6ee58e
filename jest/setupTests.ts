import { act, configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
import * as React from 'react';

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
  jest
    .requireMock<typeof import('../src/platform/protectedStorage.mock')>('../src/platform/protectedStorage')
    .protectedStorageMock.reset();
});

// Local notifications: recorded in memory.
jest.mock('../src/platform/localNotifications', () => jest.requireActual('../src/platform/localNotifications.mock'));
beforeEach(() => {
  jest.requireMock<typeof import('../src/platform/localNotifications.mock')>('../src/platform/localNotifications').localNotificationsMock.reset();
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

// Timed animations run in JavaScript under jest, so fake timers can step through them.
jest.mock('../src/platform/animation', () => ({ USE_NATIVE_DRIVER: false }));

// The preset draws animation frames from a bare zero timeout, so every frame of a running sheet,
// popup or fade changed the screen outside act, wherever the test stood. A frame is a screen
// update like any other: it is delivered inside act, so React applies it there and then. A frame
// that comes while an act is still open (a test stepping fake timers, or an awaited act finishing
// its work) joins that act instead: a second one would close the first one's scope early.
// (What a frame callback returns is dropped: a promise would turn act into an unawaited async one.)
const reactInternals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null } })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const insideAct = (update: () => void) => {
  if (reactInternals.actQueue !== null) update();
  else
    act(() => {
      update();
    });
};
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => insideAct(() => callback(jest.now())), 0) as unknown as number;

// A virtualised list draws its next rows from a timer of its own, some 50ms after each update of
// the list; when a test ends (or awaits) just after one, those rows changed the screen outside
// act. They are a screen update like a frame, and are delivered inside act the same way.
{
  type ListInstance = { _updateCellsToRender: () => void; _updatesInsideAct?: true };
  const VirtualizedList = jest.requireActual<{ default: { prototype: { _scheduleCellsToRenderUpdate(this: ListInstance): void } } }>(
    '@react-native/virtualized-lists/Lists/VirtualizedList',
  ).default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInsideAct(this: ListInstance) {
    if (!this._updatesInsideAct) {
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () => insideAct(update);
      this._updatesInsideAct = true;
    }
    schedule.call(this);
  };
}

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
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// Animations: under real timers their frames would land between a test's steps (and after its
// end), outside act; there a timed or spring animation goes straight to its end when started.
// Tests that step an animation use fake timers, under which animations play frame by frame.
{
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  const fakeTimersInUse = () =>
    (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
    Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
  type Make = (value: never, config: { toValue?: unknown }) => import('react-native').Animated.CompositeAnimation;
  const atOnce = (make: Make): Make => (value, config) => {
    const animation = make(value, config);
    if (fakeTimersInUse()) return animation;
    return {
      ...animation,
      start(callback?: (result: { finished: boolean }) => void) {
        const target = value as unknown as { setValue?: (to: unknown) => void };
        if (typeof config.toValue === 'number' || typeof config.toValue === 'object') target.setValue?.(config.toValue);
        callback?.({ finished: true });
      },
    };
  };
  const writable = Animated as unknown as Record<'timing' | 'spring', Make>;
  writable.timing = atOnce(Animated.timing as unknown as Make);
  writable.spring = atOnce(Animated.spring as unknown as Make);
}

// The preset's image loader answers size requests callback-style, which React Native's own
// Image.getSize no longer uses; pictures report 200 by 100 at once instead.
beforeEach(() => {
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(200, 100);
    return Promise.resolve({ width: 200, height: 100 }) as never;
  });
});

// Screens wait on animations and real requests; on a loaded machine a second is not always enough.
configure({ asyncUtilTimeout: 5000 });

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
