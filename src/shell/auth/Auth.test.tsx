/*
 * Exercises the sign-in route from screen choice to biometric unlock, push permission and device
 * id. Each route test seeds the auth store, renders the route, then drives the platform mocks and
 * reads the result from the screen, the store or the fake server's request log. Seeding has to
 * come before rendering, because the route's effects act on the stored fields as soon as it
 * mounts. Tests about the one-second unlock reset install fake timers before rendering, so that
 * the route's timeout is created on the fake clock.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '../../core/stores/useAuthStore';
import { biometricsMock } from '../../platform/biometrics.mock';
import { deviceInfoMock } from '../../platform/deviceInfo.mock';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { pushMock } from '../../platform/push.mock';
import { startFakeApi } from '../../../jest/fakeApi';
import { BIOMETRIC_PROMPT, chooseAuthScreen, UNLOCK_RESET_DELAY } from './Auth';
import { activatedUser, MAIN_APP_TEXT, endUnlockResetsWithEachTest, mockImageSizes, renderSignIn, seedAuth } from './signInTestUtils';

/**
 * A function, not the server itself: tests call api() to reach the recorded requests, the server
 * state and close().
 */
const api = startFakeApi();
mockImageSizes();
// Auth does not cancel its 1000 ms reset timer when it unmounts, so a timer left over from one
// test could clear authenticated in the middle of the next.
endUnlockResetsWithEachTest();

/**
 * Matches just the start, since the title goes on with a line break and the configured app name.
 */
const WELCOME = /^Hi! Welcome to/;
const signedIn = { user: activatedUser, UUID: 'device-1' };
/**
 * Counts requests instead of checking for one, because Auth asks again whenever the length of the
 * stored UUID changes.
 */
const permissionRequests = () => pushMock.calls.filter((call) => call.op === 'requestPermission').length;

/** Lets pending promise callbacks (mocked platform answers) run. */
const settle = () => act(async () => {});

// Fake timers are switched on inside single tests; without this they would stay on for the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('chooseAuthScreen', () => {
  const id = { applicationUserId: 1001 };
  // The order of the checks matters here: a PIN with a null biometric answer wins before the user
  // id is looked at, so even an empty user gets the opt-in. With biometrics answered true or
  // false, the id alone decides, and an empty string counts as no id.
  it.each([
    ['nobody activated', {}, null, null, 'accessCode'],
    ['an empty id', { applicationUserId: '' }, null, null, 'accessCode'],
    ['activated, no PIN yet', id, null, null, 'pin'],
    ['a PIN and no biometric answer', id, '1234', null, 'biometricsOptIn'],
    ['a PIN and no biometric answer, even without a user', {}, '1234', null, 'biometricsOptIn'],
    ['a PIN, biometrics declined', id, '1234', false, 'pin'],
    ['a PIN, biometrics chosen', id, '1234', true, 'pin'],
    ['no user, a PIN and an answer', {}, '1234', false, 'accessCode'],
  ] as const)('%s', (_name, user, pin, biometrics, expected) => {
    expect(chooseAuthScreen({ user, pin, biometrics })).toBe(expected);
  });
});

describe('the sign-in route', () => {
  it('shows the access-code screen on a fresh install', async () => {
    seedAuth();
    renderSignIn();
    expect(await screen.findByText(WELCOME)).toBeTruthy();
    expect(screen.queryByText('Oops! No internet connection…')).toBeNull();
  });

  it('shows the offline strip over the access-code screen, with NEXT disabled', async () => {
    seedAuth();
    setMockConnectionStatus('disconnected');
    renderSignIn();
    expect(await screen.findByText('Oops! No internet connection…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  });

  // Each row differs only in pin and biometrics, the two fields that move an activated user from
  // creating a PIN, through the opt-in, to entering the PIN.
  it.each([
    ['the PIN to create', { ...signedIn, pin: null, biometrics: null }, 'Create your PIN'],
    ['the PIN to enter', { ...signedIn, pin: '1234', biometrics: false }, 'Enter your PIN'],
    ['the opt-in', { ...signedIn, pin: '1234', biometrics: null }, 'Enable \nbiometrics'],
  ])('shows %s', async (_name, fields, title) => {
    seedAuth(fields);
    renderSignIn();
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('covers the screen with the loading overlay only while loading is true', async () => {
    seedAuth(signedIn);
    renderSignIn();
    await screen.findByText('Create your PIN');
    expect(screen.queryByText('Loading...')).toBeNull();
    // Sets the store directly inside act, so the re-render it causes has finished before the
    // overlay is looked up.
    await act(async () => useAuthStore.setState({ loading: true }));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('clears authenticated 1000 ms after it opens', async () => {
    jest.useFakeTimers();
    seedAuth({ ...signedIn, pin: '1234', biometrics: false, authenticated: true });
    renderSignIn();
    await settle();
    // Stops at 999 ms, where the flag must still be true; the single millisecond after it reaches
    // 1000 and clears the flag. The pair pins the delay exactly, where one jump of 1000 would also
    // pass for a shorter delay.
    await act(async () => jest.advanceTimersByTime(UNLOCK_RESET_DELAY - 1));
    expect(useAuthStore.getState().authenticated).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(useAuthStore.getState().authenticated).toBe(false);
  });
});

describe('biometric unlock', () => {
  const biometricUser = { ...signedIn, pin: '1234', biometrics: true };

  // With authenticated already false, the prompt effect has nothing to wait for and runs on mount.
  // Comparing with a one-element list also proves that just one prompt opened.
  it('opens the prompt at once while authenticated is false, with the fixed texts', async () => {
    seedAuth({ ...biometricUser, authenticated: false });
    renderSignIn();
    await screen.findByText('Enter your PIN');
    expect(biometricsMock.prompts).toEqual([BIOMETRIC_PROMPT]);
    // The check above would follow any edit to the constant, so the texts and the two switches are
    // spelled out again here. The colours and sensor texts are left free to change.
    expect(BIOMETRIC_PROMPT).toEqual(
      expect.objectContaining({
        reason: 'Authenticate',
        title: 'Authentication Required',
        cancelLabel: 'Cancel',
        fallbackLabel: 'Show Passcode',
        passcodeFallback: false,
        unifiedErrors: false,
      }),
    );
  });

  // The prompt effect returns early while authenticated is true. When the reset timer sets it to
  // false, the effect runs again because authenticated is among its dependencies, and the prompt
  // opens at 1000 ms and not at 999.
  it('opens the prompt about a second later when the user was still marked unlocked', async () => {
    jest.useFakeTimers();
    seedAuth({ ...biometricUser, authenticated: true });
    renderSignIn();
    await settle();
    await act(async () => jest.advanceTimersByTime(UNLOCK_RESET_DELAY - 1));
    expect(biometricsMock.prompts).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(biometricsMock.prompts).toHaveLength(1);
  });

  // A cancelled prompt changes none of the effect's dependencies, and the later reset writes false
  // over a value that is already false, so nothing triggers another prompt.
  it('leaves the PIN screen usable after a cancelled prompt and opens no second one', async () => {
    jest.useFakeTimers();
    seedAuth({ ...biometricUser, authenticated: false });
    renderSignIn();
    await screen.findByText('Enter your PIN');
    await act(async () => biometricsMock.fail('user_cancel'));
    // Well past the delay after which a prompt still due would open.
    await act(async () => jest.advanceTimersByTime(2 * UNLOCK_RESET_DELAY));
    expect(biometricsMock.prompts).toHaveLength(1);
    expect(useAuthStore.getState().loading).toBe(false);
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    expect(screen.getByText('Forgot your PIN?')).toBeTruthy();
    // The server check after a successful prompt is a GET, so an empty list shows that a cancelled
    // prompt never reached activateCheck.
    expect(api().requests.filter((request) => request.method === 'GET')).toHaveLength(0);
  });

  it('re-confirms with the server after a successful prompt and enters the app', async () => {
    seedAuth({ ...biometricUser, authenticated: false });
    renderSignIn();
    await screen.findByText('Enter your PIN');
    await act(async () => biometricsMock.succeed());
    expect(await screen.findByText(MAIN_APP_TEXT)).toBeTruthy();
    // The path carries the user id and then the device id, both from the seeded store: 1001 and
    // device-1.
    expect(api().requests.map((request) => `${request.method} ${request.path}`)).toContain('GET /api/activate/1001/device-1');
  });

  it('returns to an empty access-code screen when the account expired', async () => {
    // Marks the account as expired on the server before rendering, so the stored PIN and user look
    // valid until the check after the prompt. The cast is needed to reach the set through the fake
    // state's type.
    (api().state.auth as { expired: Set<string> }).expired.add('1001');
    seedAuth({ ...biometricUser, authenticated: false });
    renderSignIn();
    await screen.findByText('Enter your PIN');
    await act(async () => biometricsMock.succeed());
    expect(await screen.findByText(WELCOME)).toBeTruthy();
    expect(useAuthStore.getState()).toEqual(expect.objectContaining({ pin: null, biometrics: null, user: {} }));
    // AccessCode keeps code and error in its own state and is mounted anew here, so it starts with
    // an empty field and no alert even though the check has just failed.
    expect(screen.getByTestId('access-code-input').props.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays on the PIN screen when the re-confirmation fails otherwise', async () => {
    seedAuth({ ...biometricUser, authenticated: false });
    renderSignIn();
    await screen.findByText('Enter your PIN');
    // Closed only after the PIN screen is up, so the check fails by connection and not by expiry.
    // The stored user and PIN then remain, and the PIN screen with them.
    api().close();
    await act(async () => biometricsMock.succeed());
    await waitFor(() => expect(useAuthStore.getState().loading).toBe(false));
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    expect(screen.queryByText(MAIN_APP_TEXT)).toBeNull();
  });
});

describe('push permission and the device id', () => {
  // Runs for both true and false, because a grant must neither switch pushes on nor off; an
  // unchanged true alone would not show that a stored false is respected.
  it.each([true, false])('keeps the stored push choice (%p) when permission is granted', async (stored) => {
    seedAuth({ ...signedIn, pushNotifications: stored });
    renderSignIn();
    await waitFor(() => expect(permissionRequests()).toBeGreaterThan(0));
    // The count rises when the request is made, before its answer is handled. Settling first gives
    // a wrong write the chance to happen, so that the unchanged value means something.
    await settle();
    expect(useAuthStore.getState().pushNotifications).toBe(stored);
    expect(pushMock.topicCalls()).toEqual([]);
  });

  it('switches pushes off and drops the topics when permission is refused', async () => {
    pushMock.permission = false;
    pushMock.topics.add('user_1001');
    seedAuth({ ...signedIn, pushNotifications: true, subscriptions: { userTopic: 'user_1001' } });
    renderSignIn();
    await waitFor(() => expect(useAuthStore.getState().pushNotifications).toBe(false));
    await waitFor(() => expect(pushMock.topics.size).toBe(0));
  });

  // No UUID is seeded, so the effect runs twice. The first run's request fails and is only logged,
  // while the device id is still read; storing 'test-device-id' moves the UUID length from 0 to
  // 14, which runs the effect again, and this time the refusal turns the switch off.
  it('leaves the push switch alone when the request fails, and still reads the device id', async () => {
    pushMock.failNext('requestPermission');
    pushMock.permission = false;
    seedAuth({ pushNotifications: true });
    renderSignIn();
    await waitFor(() => expect(useAuthStore.getState().UUID).toBe('test-device-id'));
    // The id's arrival asks again; that answer, a refusal, is recorded.
    await waitFor(() => expect(permissionRequests()).toBe(2));
    await waitFor(() => expect(useAuthStore.getState().pushNotifications).toBe(false));
  });

  // With 'device-1' already stored, the UUID length does not change and the effect runs once, so
  // no second answer can hide what the failure did.
  it('keeps the push switch when a lone request fails', async () => {
    pushMock.failNext('requestPermission');
    seedAuth({ UUID: 'device-1', pushNotifications: false });
    renderSignIn();
    await waitFor(() => expect(permissionRequests()).toBe(1));
    await settle();
    expect(useAuthStore.getState().pushNotifications).toBe(false);
  });

  it('does not read a device id already stored', async () => {
    seedAuth(signedIn);
    renderSignIn();
    await screen.findByText('Create your PIN');
    await settle();
    expect(deviceInfoMock.idReads).toBe(0);
    expect(useAuthStore.getState().UUID).toBe('device-1');
  });

  // The UUID stays '' and its length stays 0, so the effect is not run again and the read is not
  // repeated.
  it('leaves the id empty when the device gives none', async () => {
    deviceInfoMock.failure = 'no id';
    seedAuth();
    renderSignIn();
    await waitFor(() => expect(deviceInfoMock.idReads).toBe(1));
    await settle();
    expect(useAuthStore.getState().UUID).toBe('');
  });
});
