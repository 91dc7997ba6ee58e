/*
 * Runs the whole app and checks how its navigation feeds the stores and what stays reachable
 * around the drawer. Each test sets a user, renders, waits for the container to be ready and then
 * resets the root stack to the app instead of signing in. The stores outlive a render, so the
 * navigation state and the tab list are cleared before each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { requestsAnswered } from '../../../jest/fakeApi';
import { useAppStateStore, useAuthStore, useCinemaStore } from '../../core/stores';
import { App } from '../App';
import { endUnlockResetsWithEachTest } from '../auth/signInTestUtils';
import { navigationRef } from './MainNavigation';
import { prefetchSignedInShell } from './signedInShell';

async function renderApp() {
  render(<App />);
  // The tree mounts once the saved sign-in record has been read back.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

endUnlockResetsWithEachTest();

/**
 * The reset replaces the whole root stack, so no sign-in screen is left under the app.
 */
const openApp = () => act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] })));

describe('MainNavigation', () => {
  // As after sign-in has drawn: the signed-in shell's code is in before anyone signs in.
  beforeAll(() => prefetchSignedInShell());

  beforeEach(() => {
    useAppStateStore.setState({ navigationState: null, visibleTabs: [] });
  });
  // The opened app asks for its home and basket; those requests end before the next test.
  afterEach(requestsAnswered);

  it('starts on sign-in and copies each navigation state into the app-state store', async () => {
    await renderApp();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Auth');
    // The container reports changes, not its initial state, so the null from beforeEach is still
    // there until the reset below.
    expect(useAppStateStore.getState().navigationState).toBeNull();
    openApp();
    const state = useAppStateStore.getState().navigationState as { routes: { name: string }[] };
    expect(state.routes.map((route) => route.name)).toEqual(['App']);
  });

  it('publishes the tabs of the signed-in client, switches on a press and rebuilds when the user changes', async () => {
    useAuthStore.setState({
      user: { applicationUserId: 1, clientPermissions: { isDiscountsEnabled: true, isDigital: true, isCinemaEnabled: true } },
    });
    await renderApp();
    openApp();
    // The tabs are published from an effect, so the stores are read only once a tab has been
    // drawn.
    expect(await screen.findByTestId('tab-Cinema')).toBeTruthy();
    expect(useAppStateStore.getState().visibleTabs).toEqual(['Home', 'Shopping', 'Digital', 'Cinema', 'Wallet']);
    expect(useCinemaStore.getState().cinemaTabShown).toBe(true);

    fireEvent.press(screen.getByTestId('tab-Shopping'));
    // The current route is the innermost one, hence the first screen of the tab's stack and not
    // "Shopping".
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ShoppingMain'));

    // The persisted store's setState hands back its storage write, which act must not wait on.
    act(() => {
      useAuthStore.setState({ user: { applicationUserId: 1, clientPermissions: {} } });
    });
    // The joined tab names shrink from five to "Home,Wallet", which runs the publishing effect
    // again and also clears the cinema flag.
    await waitFor(() => expect(useAppStateStore.getState().visibleTabs).toEqual(['Home', 'Wallet']));
    expect(useCinemaStore.getState().cinemaTabShown).toBe(false);
    expect(screen.queryByTestId('tab-Cinema')).toBeNull();
  });

  it('keeps the closed drawer from screen readers, and the screen under the open drawer', async () => {
    useAuthStore.setState({ user: { applicationUserId: 1, clientPermissions: { isDiscountsEnabled: true } } });
    await renderApp();
    openApp();
    // These are functions so that each check queries the tree as it then stands, and a query gives
    // null where a get would throw.
    const homeTab = () => screen.queryByTestId('tab-Home');
    const basketEntry = () => screen.queryByRole('button', { name: 'My Basket' });
    await waitFor(() => expect(homeTab()).toBeOnTheScreen());
    expect(basketEntry()).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]);
    await waitFor(() => expect(basketEntry()).toBeOnTheScreen());
    // The tabs are only hidden under the open drawer, not closed; they are found again once it
    // shuts.
    expect(homeTab()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(homeTab()).toBeOnTheScreen());
    expect(basketEntry()).toBeNull();
  });
});
