/*
 * Drives the access-code step of sign-in and its help sheet through rendered components, with a
 * fake API behind them. Each test starts from a store seeded with a device id; one that needs
 * another state seeds again before it renders. The tests check both the text on screen and the
 * activation requests the fake API recorded. The help group works on AccessModal and its line
 * splitter directly, without the sign-in flow around them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../core/config';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { alertMock } from '../../platform/alert.mock';
import { openExternalLink, openMail } from '../../platform/linking.mock';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { startFakeApi } from '../../../jest/fakeApi';
import { ACCESS_CODE_LENGTH } from './AccessCode';
import { accessNoteLines, AccessModal } from './AccessModal';
import { stepAnimations } from '../../ui/testing/animations';
import { endUnlockResetsWithEachTest, mockImageSizes, renderSignIn, seedAuth } from './signInTestUtils';

const api = startFakeApi();
mockImageSizes();
endUnlockResetsWithEachTest();

/**
 * Filters the log anew at each call, so it must be called after the press whose request is wanted.
 */
const activations = () => api().requests.filter((request) => request.method === 'POST' && request.path === '/api/activate');

/**
 * Leaves the wait for the outcome to the caller, since a press may end in the PIN step or in an
 * error text.
 */
async function typeAndSubmit(code: string) {
  fireEvent.changeText(screen.getByTestId('access-code-input'), code);
  // The press reads the device id before it activates: both land inside act.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' })));
}

beforeEach(() => {
  seedAuth({ UUID: 'device-1' });
});

describe('the access-code screen', () => {
  it('shows the welcome, the field and its help link', async () => {
    renderSignIn();
    expect(await screen.findByText(`Hi! Welcome to \n${Config.APP_NAME}`)).toBeTruthy();
    expect(screen.getByText('Enter your access code to login and be fenked.')).toBeTruthy();
    const input = screen.getByTestId('access-code-input');
    expect(input.props).toEqual(
      expect.objectContaining({ maxLength: ACCESS_CODE_LENGTH, placeholder: '12345678', autoCapitalize: 'none', allowFontScaling: false }),
    );
    // Pins the number itself: the check above compares the field with this same constant and would
    // pass for any length.
    expect(ACCESS_CODE_LENGTH).toBe(8);
  });

  it('activates with the code and device id and moves on to PIN creation', async () => {
    renderSignIn();
    await typeAndSubmit('north001');
    expect(await screen.findByText('Create your PIN')).toBeTruthy();
    // Safe to index only because the PIN step has already appeared, which means the activation was
    // sent and answered.
    expect(JSON.parse(activations()[0].body)).toEqual({ activationCode: 'north001', deviceUUID: 'device-1' });
    expect(useAuthStore.getState().primaryColour).toBe('#0C5460');
  });

  it('reads the device id first when none is stored yet', async () => {
    seedAuth({ UUID: '' });
    renderSignIn();
    await typeAndSubmit('NORTH001');
    await screen.findByText('Create your PIN');
    // This id is not seeded anywhere in these tests, so finding it in the request shows that the
    // press obtained it before activating.
    expect(JSON.parse(activations()[0].body).deviceUUID).toBe('test-device-id');
  });

  // The empty code is sent like any other: one request with an empty activationCode is expected,
  // so its message comes from the server's answer and not from a check on the screen.
  it.each([
    ['a wrong code', 'WRONG123', 'Invalid access code. Please check and try again.'],
    ['an empty code', '', 'Invalid access code. Please check and try again.'],
    ['an account expired at activation', 'EXPIRED4', 'Account expired'],
    ['a server failure', 'ERROR500', 'Request failed with status code 500'],
  ])('shows the server’s text for %s and keeps the code', async (_name, code, message) => {
    renderSignIn();
    await typeAndSubmit(code);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(activations()).toHaveLength(1);
    expect(JSON.parse(activations()[0].body).activationCode).toBe(code);
    // The typed code must survive a failure so that the user can correct it instead of entering it
    // again.
    expect(screen.getByTestId('access-code-input').props.value).toBe(code);
    expect(screen.getByText(`Hi! Welcome to \n${Config.APP_NAME}`)).toBeTruthy();
  });

  it('removes the old message at the press and replaces it with the new one', async () => {
    renderSignIn();
    await typeAndSubmit('WRONG123');
    await screen.findByText('Invalid access code. Please check and try again.');
    await typeAndSubmit('EXPIRED4');
    // Queried without waiting: the old text must be gone by the time the press has been handled.
    // The new message may take longer, hence the find on the next line.
    expect(screen.queryByText('Invalid access code. Please check and try again.')).toBeNull();
    expect(await screen.findByText('Account expired')).toBeTruthy();
  });

  it('opens the terms and privacy pages in the browser', async () => {
    renderSignIn();
    fireEvent.press(await screen.findByText('Terms & Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Comparing the whole call list fixes the order of the two pages and rules out an extra
    // opening.
    expect(openExternalLink.mock.calls).toEqual([[`${Config.STATIC_URL}/Terms`], [`${Config.STATIC_URL}/Privacy`]]);
    expect(alertMock.shown).toHaveLength(0);
  });

  it('says so when a page cannot be opened', async () => {
    // An opener that resolves to false, rather than rejecting, is the failure the screen has to
    // notice.
    openExternalLink.mockResolvedValueOnce(false);
    renderSignIn();
    fireEvent.press(await screen.findByText('Terms & Conditions'));
    await waitFor(() => expect(alertMock.last()).toEqual(expect.objectContaining({ title: 'Unable to open link' })));
    // With no alert at all this would be undefined too; the wait above has already established
    // that one was shown.
    expect(alertMock.last()?.message).toBeUndefined();
  });

  it('opens the help sheet from its link and closes it with "Dismiss"', async () => {
    // The sheet's motion runs on fake timers, so a busy machine cannot outlast the wait for it.
    jest.useFakeTimers();
    try {
      renderSignIn();
      fireEvent.press(await screen.findByText('How to get your access code'));
      // Moves the opening motion along by hand, as fake timers do not advance alone. The same call
      // after "Dismiss" lets the closing motion run before the text is expected to be gone.
      stepAnimations();
      expect(screen.getByText("It's as easy as that! Need help?")).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      stepAnimations();
      expect(screen.queryByText("It's as easy as that! Need help?")).toBeNull();
    } finally {
      // Runs even when an assertion fails. Pending timers are flushed while the fake clock is
      // still installed, and inside act because they may update state; after that the real clock
      // returns for later tests.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });
});

describe('the access-code help', () => {
  it.each([
    ['one line', 'Ask your HR team.', ['Ask your HR team.']],
    ['two lines', 'First line.\nSecond line.', ['First line.', 'Second line.']],
    ['a trailing line break', 'Only line.\n', ['Only line.', '']],
    ['an empty line in between', 'One.\n\nTwo.', ['One.', '', 'Two.']],
  ])('cuts the access note at each line break: %s', (_name, note, lines) => {
    // Nothing is trimmed or dropped: "Only line.\n" gives two entries, the last one empty, so
    // blank lines in the note keep their place.
    expect(accessNoteLines(note)).toEqual(lines);
  });

  it('shows the configured note, opens a mail to support and dismisses', () => {
    const dismiss = jest.fn();
    render(<AccessModal dismiss={dismiss} />);
    // The expected lines come from the configured note, so a change of its wording does not break
    // the test.
    expect(screen.getAllByTestId('access-note-line').map((line) => line.props.children)).toEqual(accessNoteLines(Config.APP_ACCESS_NOTE));
    fireEvent.press(screen.getByText('Get in touch with us.'));
    expect(openMail).toHaveBeenCalledWith(Config.SUPPORT_EMAIL);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('disables "Dismiss" while offline', async () => {
    // The connection is lost before the render, so the button is judged as it first appears
    // offline.
    await act(async () => setMockConnectionStatus('disconnected'));
    render(<AccessModal dismiss={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeDisabled();
  });
});
