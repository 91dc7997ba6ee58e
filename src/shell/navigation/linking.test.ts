/*
 * Checks which root route an address opens, by changing the shared auth store and then asking the
 * linking config's own getStateFromPath. The store outlives each test, so every one starts from
 * fresh initial data.
 */
import { northwindUser } from '../../../fake-api/fixtures/users';
import { initialAuthData, useAuthStore } from '../../core/stores/useAuthStore';
import { linking } from './linking';

const routeOf = (path: string) => linking.getStateFromPath!(path, undefined)?.routes[0]?.name;

beforeEach(() => {
  useAuthStore.setState(initialAuthData());
});

describe('addresses before and after the sign-in screens', () => {
  it('open the sign-in route while no one is let in, a stored user included', () => {
    expect(routeOf('/wallet')).toBe('Auth');
    useAuthStore.setState({ user: northwindUser });
    expect(routeOf('/wallet')).toBe('Auth');
    // No one to let in: the mark does not take.
    useAuthStore.setState({ user: {} });
    useAuthStore.getState().markSignedIn();
    expect(routeOf('/wallet')).toBe('Auth');
  });

  it('resolve once the user is let in, and open sign-in again once the user has gone', async () => {
    useAuthStore.setState({ user: northwindUser });
    useAuthStore.getState().markSignedIn();
    // Asks only whether the sign-in gate has opened, not which screen the address reaches.
    expect(routeOf('/wallet')).not.toBe('Auth');
    // Emptying the user closes the gate by itself, without a sign-out call.
    useAuthStore.setState({ user: {} });
    expect(routeOf('/wallet')).toBe('Auth');
  });
});
