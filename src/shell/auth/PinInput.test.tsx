/*
 * Drives the sign-in route through its PIN screen: creating a PIN, unlocking with a stored one,
 * the forgotten-PIN alert, and the version line with the client logo. The auth store is seeded
 * before rendering because the screen picks its mode from the stored PIN; results are then read
 * from the screen, the store and the fake API's request list. Tests about delays run on fake
 * timers and move time in exact steps, while those that wait for the server's answer stay on the
 * real clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '../../core/stores/useAuthStore';
import { alertMock } from '../../platform/alert.mock';
import { deviceInfoMock } from '../../platform/deviceInfo.mock';
import { startFakeApi } from '../../../jest/fakeApi';
import { PIN_TEXTS, versionLine } from './PinInput';
import { activatedUser, MAIN_APP_TEXT, endUnlockResetsWithEachTest, mockImageSizes, renderSignIn, seedAuth } from './signInTestUtils';

const api = startFakeApi();
mockImageSizes();
endUnlockResetsWithEachTest();

const signedIn = { user: activatedUser, UUID: 'device-1', biometrics: false };

const boxes = () => screen.getByTestId('pin-input');
const nextButton = () => screen.getByRole('button', { name: 'NEXT' });
/**
 * The async act lets promises and state updates set off by the timers settle before the next
 * check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** Types into the boxes and lets them settle. */
async function type(code: string) {
  fireEvent.changeText(boxes(), code);
  // Equals TYPING_DELAY; until it has passed, PinInput still holds the previous code and NEXT
  // judges that one.
  await advance(100);
}

/**
 * Leaves the clock alone, so each test can look just before and just after the 200 ms and 300 ms
 * marks.
 */
async function pressNext() {
  fireEvent.press(nextButton());
}

async function openCreate() {
  // Installed before rendering, so that the timeouts the screen creates are ones advance() can
  // move.
  jest.useFakeTimers();
  seedAuth({ ...signedIn, pin: null, biometrics: null });
  renderSignIn();
  await screen.findByText(PIN_TEXTS.create);
}

async function openEnter() {
  jest.useFakeTimers();
  seedAuth({ ...signedIn, pin: '2468' });
  renderSignIn();
  await screen.findByText(PIN_TEXTS.enter);
}

// openCreate and openEnter leave fake timers on; tests that poll with waitFor expect the real
// clock.
afterEach(() => {
  jest.useRealTimers();
});

describe('creating a PIN', () => {
  it('enables NEXT only once four characters have settled', async () => {
    await openCreate();
    expect(nextButton()).toBeDisabled();
    await type('123');
    expect(nextButton()).toBeDisabled();
    fireEvent.changeText(boxes(), '1234');
    // 99 ms and then 1 ms pin the boundary: the text counts as the code at 100 ms, not earlier.
    await advance(99);
    expect(nextButton()).toBeDisabled();
    await advance(1);
    expect(nextButton()).toBeEnabled();
  });

  it('shows the digits in clear and offers no "Forgot your PIN?"', async () => {
    await openCreate();
    await type('1234');
    // With no stored PIN the boxes are not masked, so the typed digit itself can be found.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('Forgot your PIN?')).toBeNull();
  });

  it('asks for the PIN again 200 ms after NEXT, with empty boxes', async () => {
    await openCreate();
    await type('1234');
    await pressNext();
    // The move to the confirmation needs only NEXT_DELAY, 200 ms, without the extra result delay.
    await advance(199);
    expect(screen.getByText(PIN_TEXTS.create)).toBeTruthy();
    await advance(1);
    expect(screen.getByText(PIN_TEXTS.confirm)).toBeTruthy();
    expect(boxes().props.value).toBe('');
    expect(nextButton()).toBeDisabled();
  });

  it('keeps the first PIN after a mismatch, and stores the PIN 300 ms after a matching confirmation', async () => {
    await openCreate();
    await type('1234');
    await pressNext();
    await advance(200);

    await type('4321');
    await pressNext();
    // A verdict takes NEXT_DELAY plus RESULT_DELAY, 200 + 100 = 300 ms, so nothing may show at
    // 299.
    await advance(299);
    expect(screen.queryByText(PIN_TEXTS.mismatch)).toBeNull();
    await advance(1);
    expect(screen.getByText(PIN_TEXTS.mismatch)).toBeTruthy();
    expect(screen.getByText(PIN_TEXTS.confirm)).toBeTruthy();
    expect(useAuthStore.getState().pin).toBeNull();

    // Only the confirmation is typed again. It is compared with the 1234 kept from the first step,
    // which shows that the mismatch did not send the user back to the start.
    fireEvent.changeText(boxes(), '1234');
    await advance(100);
    expect(screen.queryByText(PIN_TEXTS.mismatch)).toBeNull();
    await pressNext();
    await advance(299);
    expect(useAuthStore.getState().pin).toBeNull();
    await advance(1);
    expect(useAuthStore.getState()).toEqual(expect.objectContaining({ pin: '1234', authenticated: true }));
    expect(await screen.findByText('Enable \nbiometrics')).toBeTruthy();
  });

  it.each([
    ['the first step', false],
    ['the confirmation', true],
  ])('keeps only digits in %s: a point or letter typed is dropped and NEXT stays off', async (_name, confirming) => {
    await openCreate();
    if (confirming) {
      await type('1234');
      await pressNext();
      await advance(200);
    }
    // "12.4" has four characters, so NEXT would turn on here if the point counted; 124 is one
    // digit short.
    await type('12.4');
    expect(boxes().props.value).toBe('124');
    expect(nextButton()).toBeDisabled();
    // Five characters with one letter dropped leave 1245, which is exactly the length NEXT asks
    // for.
    await type('12a45');
    expect(boxes().props.value).toBe('1245');
    expect(nextButton()).toBeEnabled();
    expect(screen.queryByText(PIN_TEXTS.notNumeric)).toBeNull();
    expect(screen.getByText(confirming ? PIN_TEXTS.confirm : PIN_TEXTS.create)).toBeTruthy();
  });

  it('takes a second press during the wait as nothing, so a PIN is never confirmed against itself', async () => {
    await openCreate();
    await type('1234');
    await pressNext();
    // 50 ms into the 200 ms wait the button is disabled. Had the second press counted, its
    // decision would have ended by 350 ms, well inside the 1000 ms that follow.
    await advance(50);
    await pressNext();
    await advance(1000);
    expect(screen.getByText(PIN_TEXTS.confirm)).toBeTruthy();
    expect(useAuthStore.getState().pin).toBeNull();
  });
});

describe('entering the PIN', () => {
  it('masks the digits', async () => {
    await openEnter();
    await type('24');
    expect(screen.queryByText('2')).toBeNull();
    // One bullet for each digit typed; the two empty boxes show none.
    expect(screen.getAllByText('•')).toHaveLength(2);
  });

  it('says "Incorrect Pin" 300 ms after a wrong PIN, keeps the digits, and drops the message on the next change', async () => {
    await openEnter();
    await type('1357');
    await pressNext();
    await advance(299);
    expect(screen.queryByText(PIN_TEXTS.incorrect)).toBeNull();
    await advance(1);
    expect(screen.getByText(PIN_TEXTS.incorrect)).toBeTruthy();
    expect(boxes().props.value).toBe('1357');
    // The wrong PIN is turned down on the device, before any server check is made.
    expect(api().requests).toHaveLength(0);

    // The message goes together with the settling of the new text, so it is still there at 99 ms
    // and gone at 100.
    fireEvent.changeText(boxes(), '135');
    await advance(99);
    expect(screen.getByText(PIN_TEXTS.incorrect)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(PIN_TEXTS.incorrect)).toBeNull();
  });

  it('takes a point typed into the boxes as nothing: "24.8" is three digits, and "24.68" unlocks', async () => {
    await openEnter();
    await type('24.8');
    expect(nextButton()).toBeDisabled();
    // Without the point this is 2468, the seeded PIN, so no error may appear once the 300 ms are
    // over.
    await type('24.68');
    await pressNext();
    await advance(300);
    expect(screen.queryByText(PIN_TEXTS.incorrect)).toBeNull();
  });

  it('re-confirms with the server after the right PIN and enters the app; the PIN goes nowhere', async () => {
    const consoleLog = jest.spyOn(console, 'log');
    // Seeds and renders by itself instead of calling openEnter, which would install fake timers;
    // waitFor here waits out the real delays.
    seedAuth({ ...signedIn, pin: '2468' });
    renderSignIn();
    await screen.findByText(PIN_TEXTS.enter);
    fireEvent.changeText(boxes(), '2468');
    await waitFor(() => expect(nextButton()).toBeEnabled());
    fireEvent.press(nextButton());
    expect(await screen.findByText(MAIN_APP_TEXT)).toBeTruthy();
    // One request in all, built from the user's id and the device id; the PIN has no part in it.
    expect(api().requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/activate/1001/device-1']);
    const everythingSent = api()
      .requests.map((request) => `${request.path} ${request.body}`)
      .join(' ');
    // Path and body of each request are searched, and below them whatever was logged to the
    // console.
    expect(everythingSent).not.toContain('2468');
    expect(consoleLog.mock.calls.flat().join(' ')).not.toContain('2468');
  });

  it('returns to an empty access-code screen when the account has expired', async () => {
    // The account is expired before the unlock, so the PIN matches on the device but the server
    // check that follows fails, and the store loses its PIN and user.
    (api().state.auth as { expired: Set<string> }).expired.add('1001');
    seedAuth({ ...signedIn, pin: '2468' });
    renderSignIn();
    await screen.findByText(PIN_TEXTS.enter);
    fireEvent.changeText(boxes(), '2468');
    await waitFor(() => expect(nextButton()).toBeEnabled());
    fireEvent.press(nextButton());
    expect(await screen.findByText(/^Hi! Welcome to/)).toBeTruthy();
    expect(useAuthStore.getState()).toEqual(expect.objectContaining({ pin: null, biometrics: null, user: {} }));
  });
});

describe('"Forgot your PIN?"', () => {
  // Stays on the real clock and hands back the alert just shown, so tests can inspect it or press
  // its buttons.
  async function openForgot() {
    seedAuth({ ...signedIn, pin: '2468' });
    renderSignIn();
    fireEvent.press(await screen.findByText('Forgot your PIN?'));
    return alertMock.last()!;
  }

  it('asks in an alert that a touch outside does not close', async () => {
    const shown = await openForgot();
    expect(shown.title).toBe('Trouble logging in?');
    expect(shown.message).toBe('If you’ve forgotten your PIN or can’t login, please logout and get a new access code.');
    expect(shown.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', undefined],
    ]);
    expect(shown.options).toEqual({ cancelable: false });
  });

  it('does nothing on "Cancel"', async () => {
    await openForgot();
    alertMock.press('Cancel');
    // Gives pending promises a turn, so a request started by mistake would be recorded before the
    // count.
    await act(async () => {});
    expect(api().requests).toHaveLength(0);
    expect(useAuthStore.getState().pin).toBe('2468');
  });

  it('logs out on "Logout", after which the access-code screen shows', async () => {
    await openForgot();
    // The handler starts the logout without returning its promise; the async act gives the work
    // that follows room to run.
    await act(async () => alertMock.press('Logout'));
    expect(await screen.findByText(/^Hi! Welcome to/)).toBeTruthy();
    expect(api().requests.map((request) => `${request.method} ${request.path}`)).toEqual(['DELETE /api/activate/1001/device-1']);
    expect(useAuthStore.getState()).toEqual(expect.objectContaining({ pin: null, biometrics: null, user: {} }));
  });
});

describe('the version line', () => {
  // The second row keeps the trailing space: only the bracketed part depends on the build number.
  it.each([
    ['1.2.3', '45', 'v1.2.3 (45)'],
    ['1.2.3', '', 'v1.2.3 '],
  ])('version %s and build %p read %p', (version, build, line) => {
    expect(versionLine(version, build)).toBe(line);
  });

  it('shows under the logo in the primary colour, and not at all without a version', async () => {
    seedAuth({ ...signedIn, pin: '2468' });
    const { unmount } = renderSignIn();
    const line = await screen.findByText('v1.0.0 (42)');
    expect(line).toHaveStyle({ color: useAuthStore.getState().primaryColour });
    // The version is read once per mount, so the changed mock value needs a fresh render to be
    // seen.
    unmount();

    deviceInfoMock.version = '';
    renderSignIn();
    await screen.findByText(PIN_TEXTS.enter);
    expect(screen.queryByText(/^v/)).toBeNull();
  });

  it('shows the client logo once its size is known', async () => {
    // FittedLogo draws nothing until it knows the natural size; the mocked 200 by 100 answer is
    // what lets the labelled image appear.
    seedAuth({ ...signedIn, pin: '2468', user: { ...activatedUser, clientLogoUrl: 'http://127.0.0.1/logo.png' } });
    renderSignIn();
    expect(await screen.findByLabelText('Client logo')).toBeTruthy();
  });
});
