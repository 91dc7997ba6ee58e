/*
 * Signs a user in against the fake API, presses "Log out" and follows what happens in order: push
 * topics dropped, stores cleared, the server told, and the root navigation reset after a delay.
 * Fake timers hold that delay while promises and requests still run. The remaining cases cover a
 * double tap, pushes switched off and no connection.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { brambleUser } from '../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useBasketStore, useRecognitionStore, useUserStore } from '../../core/stores';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { pushMock } from '../../platform/push.mock';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { Logout, RETURN_TO_SIGN_IN_MS } from './Logout';

const api = startFakeApi();

/** The account stack's navigation inside the root stack, which takes the reset. */
function accountNavigation() {
  // A parent of undefined marks the top of the tree. Child and root are separate mocks, so a reset
  // sent to the account stack by mistake would not be counted on the root.
  const root = { ...mockNavigation(), getParent: () => undefined };
  return { child: { ...mockNavigation(), getParent: () => root }, root };
}

async function signedIn(pushNotifications: boolean) {
  // The device id is set before activation and must turn up again in the address of the sign-out
  // request.
  useAuthStore.setState({ user: {}, UUID: 'device-9', pushNotifications, subscriptions: {} });
  await useAuthStore.getState().activate('BRAMBLE2');
  useAuthStore.getState().setPin('2468');
  useAuthStore.getState().setBiometrics(true);
  // Basket and user data are filled in so that the later comparison with the initial state has
  // something to prove.
  useBasketStore.setState({ basket: { accountBasketItems: [{ id: 1, name: 'Gift card' }] } as never });
  useUserStore.setState({ applicationUser: { emailAddress: 'sam.okafor@bramble.example' } as never });
  // Comes last, so that topic calls recorded during activation are not counted as part of the
  // sign-out.
  pushMock.reset();
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Log out' }));

describe('Logout', () => {
  // The three excluded functions stay real, because promises and the fake API need them to make
  // progress while the return timer stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('asks once, with no cancel button, under the "LOG OUT" title bar', () => {
    render(inScreen(<Logout />, mockNavigation()));
    expect(screen.getByText('LOG OUT')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    expect(screen.getByText('You’ll need to get a new access code from the web platform to get back into the app again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('with pushes on: drops the user and client topics first, clears everything, tells the server, and is back at sign-in 200 ms later', async () => {
    await signedIn(true);
    const { child, root } = accountNavigation();
    render(inScreen(<Logout />, child as never));
    press();
    // The screen's own two calls come first, one after the other, then the store's own run over its map.
    await act(async () => {
      // Gives way to pending work until the two topic calls are in. The limit of 50 turns makes a
      // missing call fail at the check below instead of hanging the test.
      for (let turn = 0; turn < 50 && pushMock.topicCalls().length < 2; turn += 1)
        await new Promise<void>((resolve) => setImmediate(resolve));
    });
    // Only the first two calls are compared, because the store's own run may add more after them.
    expect(pushMock.topicCalls().slice(0, 2)).toEqual(['unsubscribe user_2002', 'unsubscribe group_22']);
    // The device id and the push setting survive the sign-out, while the user, PIN and biometric
    // switch are cleared.
    expect(useAuthStore.getState()).toMatchObject({ user: {}, pin: null, biometrics: null, UUID: 'device-9', pushNotifications: true });
    expect(useBasketStore.getState()).toEqual(useBasketStore.getInitialState());
    expect(useRecognitionStore.getState()).toEqual(useRecognitionStore.getInitialState());
    expect(useUserStore.getState()).toEqual(useUserStore.getInitialState());

    // One millisecond short of the delay nothing may have happened; the next one brings the reset.
    act(() => jest.advanceTimersByTime(RETURN_TO_SIGN_IN_MS - 1));
    expect(root.dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The reset leaves sign-in as the only route, so there is no signed-in screen to go back to.
    expect(root.dispatch).toHaveBeenCalledWith(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] }));

    await requestsAnswered();
    // The path still names user 2002, although the user in the store is already empty at this
    // point.
    expect(api().requests.find((request) => request.method === 'DELETE')?.path).toBe('/api/activate/2002/device-9');
  });

  it('takes one press only: a double tap signs out once, and the button stays busy', async () => {
    await signedIn(false);
    const { child, root } = accountNavigation();
    render(inScreen(<Logout />, child as never));
    press();
    // The second press comes with nothing awaited in between, so the first must have locked the
    // button by itself.
    press();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeDisabled();
    act(() => jest.advanceTimersByTime(RETURN_TO_SIGN_IN_MS));
    expect(root.dispatch).toHaveBeenCalledTimes(1);
    const deletes = () => api().requests.filter((request) => request.method === 'DELETE');
    // Waiting for the requests gives a second DELETE the chance to show up before they are
    // counted.
    await requestsAnswered();
    expect(deletes().map((request) => request.path)).toEqual(['/api/activate/2002/device-9']);
  });

  it('with pushes off: the screen makes no topic call of its own', async () => {
    await signedIn(false);
    // The store's own run goes over this map, so emptying it leaves any topic call to the screen
    // alone.
    useAuthStore.setState({ subscriptions: {} });
    const { child } = accountNavigation();
    render(inScreen(<Logout />, child as never));
    press();
    // Nothing is awaited after the press: with pushes off there are no topics to wait for, and the
    // user is cleared at once.
    expect(pushMock.topicCalls()).toEqual([]);
    expect(useAuthStore.getState().user).toEqual({});
  });

  it('offline: the strip shows and "Log out" is disabled', () => {
    // The connection is cut before the render, so the button is disabled from the start. The user
    // is put straight into the store, as activation would need the server.
    act(() => setMockConnectionStatus('disconnected'));
    useAuthStore.setState({ user: brambleUser });
    render(inScreen(<Logout />, mockNavigation()));
    expect(screen.getByText('Oops! No internet connection…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeDisabled();
  });
});
