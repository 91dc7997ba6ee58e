/*
 * Checks the one-time biometrics question, reached through the whole sign-in route and not by
 * rendering the component alone. The tests press through its two steps and read the store in
 * between, to show at which press the answer is saved. A separate table tests which app names hide
 * the picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../core/stores/useAuthStore';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { biometricsMock } from '../../platform/biometrics.mock';
import { showsOptInPicture } from './Biometrics';
import { activatedUser, MAIN_APP_TEXT, endUnlockResetsWithEachTest, mockImageSizes, renderSignIn, seedAuth } from './signInTestUtils';

mockImageSizes();
endUnlockResetsWithEachTest();

const QUESTION = 'Would you like to access this app using fingerprint or facial recognition?';

/**
 * A PIN together with a null biometric answer is what makes Auth choose the opt-in. Seeding
 * authenticated as true mirrors a user who has just created the PIN.
 */
function openOptIn() {
  seedAuth({ user: activatedUser, UUID: 'device-1', pin: '1234', biometrics: null, authenticated: true });
  renderSignIn();
}

describe('the biometrics opt-in', () => {
  it('asks the question under the picture', async () => {
    openOptIn();
    expect(await screen.findByText('Enable \nbiometrics')).toBeTruthy();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByTestId('biometrics-picture')).toBeTruthy();
    expect(screen.queryByText('Oops! No internet connection…')).toBeNull();
  });

  it('confirms "Yes, enable" and stores true only on "Enter the app"', async () => {
    openOptIn();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, enable' }));
    expect(screen.getByText('SUCCESS!')).toBeTruthy();
    expect(screen.getByText('You can now use this method to login.')).toBeTruthy();
    // "Yes, enable" only moves the component to its second step and keeps the choice in local
    // state, so leaving now would bring the question back next time.
    expect(useAuthStore.getState().biometrics).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Enter the app' }));
    expect(await screen.findByText(MAIN_APP_TEXT)).toBeTruthy();
    expect(useAuthStore.getState()).toEqual(expect.objectContaining({ biometrics: true, authenticated: true }));
    // Storing true meets two of the prompt's conditions, but authenticated is still true, so the
    // user is not asked for a fingerprint straight after opting in.
    expect(biometricsMock.prompts).toHaveLength(0);
  });

  it('stores false on "Not right now" and enters the app', async () => {
    openOptIn();
    fireEvent.press(await screen.findByRole('button', { name: 'Not right now' }));
    expect(await screen.findByText(MAIN_APP_TEXT)).toBeTruthy();
    expect(useAuthStore.getState().biometrics).toBe(false);
  });

  it('disables every button while offline, without an offline strip', async () => {
    openOptIn();
    await screen.findByText('Enable \nbiometrics');
    // The connection drops after the screen is up, so this also proves that the buttons react to a
    // change and not just to the state at mount.
    await act(async () => setMockConnectionStatus('disconnected'));
    expect(screen.getByRole('button', { name: 'Yes, enable' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Not right now' })).toBeDisabled();
    // Auth draws the opt-in in a branch of its own that has no FeedbackBox, unlike the access-code
    // and PIN screens.
    expect(screen.queryByText('Oops! No internet connection…')).toBeNull();
  });
});

describe('editions without the picture', () => {
  // Names are compared whole and with case, so a longer name that begins with a listed one, or the
  // same name in lower case, still shows the picture.
  it.each([
    ['Sunwick', false],
    ['TRVQ savings', false],
    ['Sunwick Plus', true],
    ['sunwick', true],
    ['Quorvane', true],
  ])('%s shows the picture: %s', (appName, shown) => {
    expect(showsOptInPicture(appName)).toBe(shown);
  });
});
