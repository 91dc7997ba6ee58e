import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useBasketStore } from '../../core/stores';
import { App } from '../../shell/App';
import { navigationRef } from '../../shell/navigation/MainNavigation';
import { NO_BASKET_TEXT } from './NoBasket';

startFakeApi();

/** Lets the fake API's answers land inside act. */
async function until(check: () => void): Promise<void> {
  for (let tries = 1; ; tries += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    try {
      check();
      return;
    } catch (error) {
      if (tries >= 100) throw error;
    }
  }
}

// A colleague of the fixture client whose basket is empty.
const user = { ...northwindUser, applicationUserId: 1002 };

describe('NoBasket: "Start shopping"', () => {
  beforeEach(() => {
    useAuthStore.setState({ user, primaryColour: '#0C5460', secondaryColour: '#17A2B8' });
    useBasketStore.getState().resetBasketStore();
  });

  it.each([
    ['the drawer', [{ name: 'App', state: { routes: [{ name: 'BasketStack' }] } }]],
    ['the account stack', [{ name: 'App' }, { name: 'Menu', state: { routes: [{ name: 'Basket' }] } }]],
  ])('from the basket opened through %s ends on the home dashboard', async (_name, routes) => {
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes })));
    await until(() => expect(screen.getByText(NO_BASKET_TEXT)).toBeTruthy());
    fireEvent.press(screen.getByText('Start shopping'));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeMain'));
  });
});
