/*
 * Runs the whole app against the fake API, opens an empty basket by three different ways and
 * checks that "Start shopping" ends on HomeMain each time. The steps of a case are dispatched
 * through navigationRef, and each waits for its route to be current before the next is sent.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useBasketStore } from '../../core/stores';
import { App } from '../../shell/App';
import { endUnlockResetsWithEachTest } from '../../shell/auth/signInTestUtils';
import { navigationRef } from '../../shell/navigation/MainNavigation';
import { until } from '../../ui/testing/async';
import { NO_BASKET_TEXT } from './NoBasket';

startFakeApi();
endUnlockResetsWithEachTest();

/**
 * Each level names a child screen and carries that child's params. For basketFromDrawer, innermost
 * goes from App to BasketStack to Basket and returns "Basket"; without a nested screen it returns
 * the name itself.
 */
type NestedParams = { screen?: string; params?: NestedParams };
/** The screen a navigation to `name` with these params ends on. */
const innermost = (name: string, params?: NestedParams): string => (params?.screen ? innermost(params.screen, params.params) : name);

// A colleague of the fixture client whose basket is empty.
const user = { ...northwindUser, applicationUserId: 1002 };

describe('NoBasket: "Start shopping"', () => {
  beforeEach(() => {
    useAuthStore.setState({ user, primaryColour: '#0C5460', secondaryColour: '#17A2B8' });
    // The stores are module-level and outlive a case, so the basket is reset before each render.
    useBasketStore.getState().resetBasketStore();
  });

  const basketFromDrawer = ['App', { screen: 'BasketStack', params: { screen: 'Basket' } }];

  // The second case passes through OrderHistory first, so that a screen other than the tabs was
  // open before the basket.
  it.each([
    ['the drawer from the tabs', [basketFromDrawer]],
    ['the drawer from another drawer screen', [['App', { screen: 'OrderHistory' }], basketFromDrawer]],
    ['the account stack', [['Menu', { screen: 'Basket' }]]],
  ])('from the basket opened through %s ends on the home dashboard', async (_name, steps) => {
    render(<App />);
    // The container takes no dispatched action before it is ready.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // After sign-in the app opens on the tabs; the basket is reached from there, one screen once
    // the one before it is drawn.
    await act(async () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] })));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeMain'));
    for (const [name, params] of steps as [string, NestedParams][]) {
      act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
      await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(innermost(name, params)));
    }
    // The route can be current before the empty note is drawn, and the button to press comes with
    // the note.
    await until(() => expect(screen.getByText(NO_BASKET_TEXT)).toBeTruthy());
    fireEvent.press(screen.getByText('Start shopping'));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeMain'));
  });
});
