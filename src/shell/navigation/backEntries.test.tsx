/*
 * Mounts the whole app and checks where back leads after a drawer screen is opened over another,
 * and after an account screen is opened over the app. Each test first moves to the Shopping tab,
 * so that returning to the app as it was can be told from starting it afresh on Home. Requests are
 * awaited between the steps, so one screen's loads end before the next step.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { requestsAnswered } from '../../../jest/fakeApi';
import { useAppStateStore, useAuthStore } from '../../core/stores';
import { App } from '../App';
import { endUnlockResetsWithEachTest } from '../auth/signInTestUtils';
import { navigationRef } from './MainNavigation';

async function renderApp() {
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

endUnlockResetsWithEachTest();

/**
 * Leaves "App" as the only root route, with nothing under it to go back to.
 */
const openApp = () => act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] })));

beforeEach(() => {
  useAppStateStore.setState({ navigationState: null, visibleTabs: [] });
});
describe('back entries', () => {
  // Screens navigate by any route name; the container's handle is typed for the root routes only.
  const go = (name: string, params?: object) => act(() => (navigationRef.navigate as (to: string, with_?: object) => void)(name, params));
  // Bottom to top: ['App', 'Menu'] means the account stack lies over the app.
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  beforeEach(() => {
    useAuthStore.setState({ user: { applicationUserId: 1, clientPermissions: { isDiscountsEnabled: true } } });
  });

  it('a drawer screen goes back to where it was opened from, another drawer screen or the tabs as they were', async () => {
    await renderApp();
    openApp();
    // The home screen's loads answer before the test moves on.
    await requestsAnswered();
    fireEvent.press(await screen.findByTestId('tab-Shopping'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ShoppingMain'));
    await requestsAnswered();
    // As the balance bar opens the balance, and the balance screen's bar the wallet.
    go('App', { screen: 'Cashback' });
    // The drawer's history now reads tabs, Cashback, Wallet, and the two goBack calls below undo
    // it from the end.
    go('App', { screen: 'Wallet' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Wallet');
    await requestsAnswered();
    expect(navigationRef.canGoBack()).toBe(true);
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cashback');
    act(() => navigationRef.goBack());
    // Landing here and not on HomeMain shows that the tabs kept their selected tab under the
    // drawer screens.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ShoppingMain');
    await requestsAnswered();
  });

  it('"App" named from an account screen over the app returns to the app as it was', async () => {
    await renderApp();
    openApp();
    // The home screen's loads answer before the test moves on.
    await requestsAnswered();
    fireEvent.press(await screen.findByTestId('tab-Shopping'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ShoppingMain'));
    await requestsAnswered();
    go('Menu', { screen: 'Settings', params: { fromScreen: 'App' } });
    expect(rootRoutes()).toEqual(['App', 'Menu']);
    // "App" already lies below "Menu", so the root router pops to it: two root routes become one
    // and the Shopping tab is still open.
    go('App');
    expect(rootRoutes()).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ShoppingMain');
    await requestsAnswered();
  });
});
