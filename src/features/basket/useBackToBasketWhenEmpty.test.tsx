import { act, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useBasketStore, useOrderStore, useUserStore } from '../../core/stores';
import { Checkout } from './Checkout';
import { Payment } from './Payment';
import { until } from '../../ui/testing/async';
import { renderStack } from './testing';

startFakeApi();

// The stores outlive a single test, so the basket is reset and fetched again to undo the emptying
// done by the test before.
beforeEach(async () => {
  useAuthStore.setState({ user: northwindUser, primaryColour: '#0C5460', secondaryColour: '#17A2B8' });
  useBasketStore.getState().resetBasketStore();
  await useBasketStore.getState().fetchBasket();
  await useUserStore.getState().fetchAddresses();
  await useOrderStore.getState().fetchSavedCardTokens();
});

/**
 * A function, because it copies the basket loaded by `beforeEach` and needs it to be there when
 * called.
 */
const emptied = () => ({ ...useBasketStore.getState().basket!, accountBasketItems: [], total: 0, subTotal: 0 });

describe.each([
  ['Checkout', Checkout, 'Go to payment'],
  ['Payment', Payment, 'Pay now'],
] as const)('%s with a basket that has nothing to pay', (name, component, action) => {
  it('returns to the basket of its stack once the basket is empty', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderStack([{ name: 'Basket' }, { name, component }], ref);
    act(() => ref.navigate(name));
    // Waiting for the action button shows that the screen stays open with a filled basket, so the
    // later return is due to the emptying.
    await until(() => expect(screen.getByRole('button', { name: action })).toBeTruthy());
    expect(ref.getCurrentRoute()?.name).toBe(name);

    act(() => useBasketStore.setState({ basket: emptied() }));
    await until(() => expect(ref.getCurrentRoute()?.name).toBe('Basket'));
    // A single route left means the screen was removed, not covered by a second Basket.
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Basket']);
  });

  it('is sent back to the basket when reached with an empty basket', async () => {
    useBasketStore.setState({ basket: emptied() });
    const ref = createNavigationContainerRef<ParamListBase>();
    renderStack([{ name: 'Basket' }, { name, component }], ref);
    act(() => ref.navigate(name));
    await until(() => expect(ref.getCurrentRoute()?.name).toBe('Basket'));
    expect(screen.getByText('screen Basket')).toBeTruthy();
  });
});
