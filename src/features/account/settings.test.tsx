/*
 * Drives the PIN, biometrics and notification screens through their visible controls, then checks
 * the auth store, the navigation mock and the push mock. Before each test the store gets a
 * signed-in user with PIN 2468 and a fresh navigation mock is made, so a goBack count covers one
 * test only. The helpers render a screen, type into a field or press Save inside an async act, and
 * the assertions after them see the settled screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { useAuthStore } from '../../core/stores';
import { PUSH_SAVE_FAILED } from '../../core/texts';
import { alertMock } from '../../platform/alert.mock';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { pushMock } from '../../platform/push.mock';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { Biometrics } from './Biometrics';
import { Notification } from './Notification';
import { Pin } from './Pin';
import { PIN_TEXTS } from './pinRules';

// Jest's Babel transform lifts this call above the imports, so the screens load with a header that
// draws nothing.
jest.mock('../../shell/header', () => ({ Header: () => null }));

let navigation: MockNavigation;

beforeEach(() => {
  navigation = mockNavigation();
  // setState merges, so only the keys named here are put back. The PIN 2468 is the stored one that
  // the cases below type as correct or wrong.
  useAuthStore.setState({ user: northwindUser, pin: '2468', biometrics: null, pushNotifications: true, subscriptions: {} });
});

const show = (screenElement: React.JSX.Element) => render(inScreen(screenElement, navigation));
/**
 * The async act lets promises started by the press settle. Form validation is asynchronous, so
 * without the await its messages might not be drawn yet.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

describe('Pin', () => {
  async function fill(current: string, next: string, confirm: string) {
    await type('Current PIN', current);
    await type('New PIN', next);
    await type('Confirm new PIN', confirm);
  }

  it('draws the title bar, the card and three masked number fields of four', () => {
    show(<Pin />);
    expect(screen.getByText('APP SETTINGS')).toBeTruthy();
    expect(screen.getByText('Change your PIN')).toBeTruthy();
    for (const label of ['Current PIN', 'New PIN', 'Confirm new PIN']) {
      expect(screen.getByLabelText(label).props).toMatchObject({ keyboardType: 'number-pad', maxLength: 4, secureTextEntry: true });
    }
  });

  it('"Save" with every field empty shows the required message under each; nothing is stored', async () => {
    show(<Pin />);
    await save();
    // One message for each of the three fields.
    expect(screen.getAllByText(PIN_TEXTS.required)).toHaveLength(3);
    expect(useAuthStore.getState().pin).toBe('2468');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a short current PIN fails on its own, and the stored PIN is not compared', async () => {
    show(<Pin />);
    // The new pair is valid, so the single length message belongs to the current PIN. The absent
    // "incorrect" text shows that the form's own rules come before the comparison with the stored
    // PIN.
    await fill('24', '1357', '1357');
    await save();
    expect(screen.getAllByText(PIN_TEXTS.length)).toHaveLength(1);
    expect(screen.queryByText(PIN_TEXTS.incorrect)).toBeNull();
  });

  it('a wrong current PIN shows only "Current PIN is incorrect", and a change to it takes the message away', async () => {
    show(<Pin />);
    // 1111 has four characters and the new pair matches, so every form rule passes and only the
    // comparison with the stored 2468 fails.
    await fill('1111', '1357', '1357');
    await save();
    expect(screen.getByText(PIN_TEXTS.incorrect)).toBeTruthy();
    expect(screen.queryByText(PIN_TEXTS.mismatch)).toBeNull();
    expect(useAuthStore.getState().pin).toBe('2468');
    // Correcting the field clears the message without another Save, and the next Save then stores
    // the new PIN.
    await type('Current PIN', '2468');
    expect(screen.queryByText(PIN_TEXTS.incorrect)).toBeNull();
    await save();
    expect(useAuthStore.getState().pin).toBe('1357');
  });

  it('stores the new PIN, even one equal to the current, and goes back at once', async () => {
    show(<Pin />);
    await fill('2468', '2468', '2468');
    await save();
    // The PIN is the same before and after, so goBack and the authenticated flag are what show
    // that the save went through.
    expect(useAuthStore.getState()).toMatchObject({ pin: '2468', authenticated: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps digits only, at most four', async () => {
    show(<Pin />);
    // Of the five characters typed, the letter and the dot are dropped, which leaves 123.
    await type('New PIN', '1a2.3');
    expect(screen.getByLabelText('New PIN').props.value).toBe('123');
  });

  it('after a failed "Save", each field is checked again as it changes, the others keeping their messages', async () => {
    show(<Pin />);
    // 1357 and 1358 are both four digits long, so each of the two fields reaches its comparison
    // and reports the mismatch.
    await fill('2468', '1357', '1358');
    await save();
    expect(screen.getAllByText(PIN_TEXTS.mismatch)).toHaveLength(2);
    await type('Confirm new PIN', '1357');
    // The confirmation now matches; "New PIN" keeps its message until it changes.
    expect(screen.getAllByText(PIN_TEXTS.mismatch)).toHaveLength(1);
    // The text is the same as before, but the change event alone is enough to have the field
    // checked again, now against the corrected confirmation.
    await type('New PIN', '1357');
    expect(screen.queryByText(PIN_TEXTS.mismatch)).toBeNull();
  });

  it('offline: the strip shows and "Save" is disabled', () => {
    // Set before the screen is rendered, so its first draw is already offline.
    act(() => setMockConnectionStatus('disconnected'));
    show(<Pin />);
    expect(screen.getByText('Oops! No internet connection…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

describe('Biometrics', () => {
  // A stored null opens the switch as off, just like false, and saving it untouched turns the null
  // into false.
  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('opens with biometrics %p as %p, and "Save" stores the switch', async (stored, shown) => {
    useAuthStore.setState({ biometrics: stored });
    show(<Biometrics />);
    expect(screen.getByText('Biometric login')).toBeTruthy();
    expect(screen.getByLabelText('Enable biometric login').props.value).toBe(shown);
    await save();
    expect(useAuthStore.getState().biometrics).toBe(shown);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a toggle left by the back button stores nothing', () => {
    show(<Biometrics />);
    // The new position is held by the screen until Save, so leaving with Back keeps the store at
    // null.
    fireEvent(screen.getByLabelText('Enable biometric login'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(useAuthStore.getState().biometrics).toBeNull();
  });

  it('shows the offline strip, "Save" disabled', () => {
    act(() => setMockConnectionStatus('disconnected'));
    show(<Biometrics />);
    expect(screen.getByText('Oops! No internet connection…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

describe('Notification', () => {
  // Runs after the outer beforeEach and so replaces the empty subscriptions set there.
  beforeEach(() => {
    useAuthStore.setState({
      subscriptions: { userTopic: 'user_1001', groupTopic: 'group_11', isDigital: 'group_isDigital' },
    });
    // The push mock must hold the same topics as the store, or an empty set at the end would prove
    // nothing.
    ['user_1001', 'group_11', 'group_isDigital'].forEach((topic) => pushMock.topics.add(topic));
  });

  it('turning pushes off goes back at once and drops every topic after', async () => {
    show(<Notification />);
    expect(screen.getByText('Your notification preferences')).toBeTruthy();
    expect(screen.queryByText('Oops! No internet connection…')).toBeNull();
    fireEvent(screen.getByLabelText('Enable push notifications'), 'valueChange', false);
    await save();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Dropping the topics may finish after the screen has gone back, so the store is polled until
    // its subscriptions are empty.
    await waitFor(() => expect(useAuthStore.getState().subscriptions).toEqual({}));
    expect(useAuthStore.getState().pushNotifications).toBe(false);
    expect(pushMock.topics.size).toBe(0);
  });

  it('a failing topic call makes the others, puts the switch back and says so', async () => {
    // Keeps the expected failure log out of the test output and lets the test check that something
    // was logged.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails the middle one of three topics, so the calls listed below show that the one after it
    // is still made.
    pushMock.failNext('unsubscribe', 'group_11');
    show(<Notification />);
    fireEvent(screen.getByLabelText('Enable push notifications'), 'valueChange', false);
    await save();
    await waitFor(() => expect(alertMock.last()).toMatchObject({ title: 'Notifications', message: PUSH_SAVE_FAILED }));
    expect(pushMock.topicCalls()).toEqual(['unsubscribe user_1001', 'unsubscribe group_11', 'unsubscribe group_isDigital']);
    // The failed topic is still subscribed, so it stays in the store and the switch returns to on.
    // toMatchObject checks only the keys named here.
    expect(useAuthStore.getState()).toMatchObject({ pushNotifications: true, subscriptions: { groupTopic: 'group_11' } });
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('offline: no strip, and "Save" is disabled', () => {
    act(() => setMockConnectionStatus('disconnected'));
    show(<Notification />);
    // Unlike the other two screens, this one draws no strip of its own when offline, though Save
    // is disabled in the same way.
    expect(screen.queryByText('Oops! No internet connection…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});
