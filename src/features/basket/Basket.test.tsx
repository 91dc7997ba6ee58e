/*
 * Runs the basket screen in a navigation stack over the real stores and a fake API, covering
 * loading, failures, connection changes and the way on to checkout. Each test starts from a
 * signed-in user and cleared stores, prepares the fake server or the stores if it needs to, and
 * then shows the screen. Loads are judged by counting the GET requests the fake API recorded,
 * often as a difference from a count taken earlier in the same test.
 */
import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BasketState as FakeBasketState } from '../../../fake-api/routes/basket';
import { brambleUser, northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useBasketStore, useOrderStore, useUserStore } from '../../core/stores';
import { GENERIC_FAILURE, OFFLINE_TEXT } from '../../core/texts';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { until } from '../../ui/testing/async';
import { signInAs } from '../../ui/testing/signIn';
import { Basket, OUT_OF_STOCK_WARNING } from './Basket';
import { NO_BASKET_TEXT } from './NoBasket';
import { renderStack } from './testing';

const api = startFakeApi();

/**
 * Created outside the rendered tree so that a test can dispatch navigation actions itself.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Checkout and Payment are given no component here; the tests recognise them by the text "screen"
 * and their name.
 */
function showBasket() {
  renderStack([{ name: 'Basket', component: Basket }, { name: 'Checkout' }, { name: 'Payment' }], navigation);
}

const userId = () => String(useAuthStore.getState().user.applicationUserId);
/**
 * A function, because the paths contain the user's id and some tests sign in as another user after
 * the setup. The order of basket, addresses, cards is what the index-based checks on loads rely
 * on.
 */
const LOAD_PATHS = () => [`/api/basket/${userId()}`, `/api/address/list/${userId()}`, `/api/order/tokens/${userId()}`];
/** How many times each of the three loads was asked for. */
const loads = () =>
  LOAD_PATHS().map((path) => api().requests.filter((request) => request.method === 'GET' && request.path === path).length);
const addressesLoading = () => useUserStore.getState().fetchAddressesStatus.loading;
const cardsLoading = () => useOrderStore.getState().fetchSavedCardTokensStatus.loading;
/**
 * Reads the state anew on each call, so a test that has reset the fake API does not hold on to an
 * earlier object.
 */
const basketModule = () => api().state.basket as FakeBasketState;
/**
 * Finds an amount by an accessibility label that starts with the row's name and a pound sign, and
 * returns the text shown.
 */
const summaryAmount = (label: string) => screen.getByLabelText(new RegExp(`^${label} £`)).props.children as string;

// Both loading flags start as true, so a later wait for false cannot pass on these starting
// values; a load has to finish first.
beforeEach(() => {
  signInAs(northwindUser);
  useBasketStore.getState().resetBasketStore();
  useUserStore.setState({ addresses: [], fetchAddressesStatus: { loading: true, error: null, isSuccessful: true } });
  useOrderStore.setState({ savedCardTokens: [], fetchSavedCardTokensStatus: { loading: true, error: null, isSuccessful: true } });
});

describe('Basket', () => {
  it('loads the basket, addresses and cards side by side, then shows the summary and the lines', async () => {
    showBasket();
    expect(screen.getByTestId('loading-body-spinner')).toBeTruthy();
    expect(await screen.findByText('MY BASKET')).toBeTruthy();
    await screen.findByTestId('basket-details');
    // The header asks for the basket too while the store holds none.
    expect(loads().map((count) => count >= 1)).toEqual([true, true, true]);
    // The basket's count is left out because the header may ask for it as well; addresses and
    // cards must be asked for exactly once.
    expect(loads().slice(1)).toEqual([1, 1]);
    // The total is subtotal plus postage plus fee: 13.45 + 0.00 + 0.49 = 13.94. The saving of 0.85
    // is shown for information and not taken off again.
    expect(['Subtotal', 'Postage costs', 'Processing fee', 'Total to pay', 'Saving'].map(summaryAmount)).toEqual([
      '£13.45',
      '£0.00',
      '£0.49',
      '£13.94',
      '£0.85',
    ]);
    expect(screen.getByText('Lakeside Bakery pastry voucher')).toBeTruthy();
    expect(screen.getByText('Harbour Coffee £10 e-voucher')).toBeTruthy();
  });

  it('shows no saving row for a basket without one', async () => {
    signInAs(brambleUser);
    // The basket has to be in the store before the next step, which reads the id of its first
    // line.
    await useBasketStore.getState().fetchBasket();
    await useBasketStore.getState().deleteBasketItem(useBasketStore.getState().basket!.accountBasketItems![0].id);
    await useBasketStore.getState().addToBasket({ productid: 6101, quantity: 1, price: 12 });
    showBasket();
    await screen.findByTestId('basket-details');
    // The one added line at 12.00 plus the 0.49 fee.
    expect(summaryAmount('Total to pay')).toBe('£12.49');
    expect(screen.queryByLabelText(/^Saving £/)).toBeNull();
  });

  it('waits offline, loading nothing, and loads once the connection comes back', async () => {
    // Set before the screen is rendered, so that its first render is already offline.
    setMockConnectionStatus('disconnected');
    showBasket();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    act(() => setMockConnectionStatus('connected'));
    await screen.findByTestId('basket-details');
    // Once the loads the connection started are in, one of each: none went out while offline.
    await until(() => expect([addressesLoading(), cardsLoading()]).toEqual([false, false]));
    // Exactly one request each also shows that nothing was sent while offline, as an earlier load
    // would make the count two.
    expect(loads().slice(1)).toEqual([1, 1]);
  });

  it('shows the address failure first, and a silent refusal as a failure; Retry runs all three loads', async () => {
    // The changed key makes the requests fail with a 401, and the address load's message is the
    // one expected on screen.
    api().keys.apiKey = 'revoked';
    showBasket();
    expect(await screen.findByText('Request failed with status code 401')).toBeTruthy();
    api().reset();
    // Set after the reset so that it applies to the restored state. The null error stands for a
    // refusal that gives no reason.
    basketModule().refuseNext = { error: null };
    // Only the basket load is refused now, without a text.
    const before = loads();
    fireEvent.press(screen.getByText('Retry'));
    // Without a text from the server the screen falls back to the generic message, and the next
    // check makes sure the refusal is not shown as an empty basket.
    expect(await screen.findByText(GENERIC_FAILURE)).toBeTruthy();
    expect(screen.queryByText(NO_BASKET_TEXT)).toBeNull();
    // Measured against the counts taken just before the press, so the earlier failed loads do not
    // matter: Retry repeats all three, not only the one that failed.
    expect(loads().map((count, index) => count - before[index])).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('basket-details');
  });

  it('shows the empty basket without the checkout bar', async () => {
    await useBasketStore.getState().fetchBasket();
    // Loops over a copy of the lines, because each deletion changes the basket in the store while
    // the loop is still running.
    for (const line of [...useBasketStore.getState().basket!.accountBasketItems!]) {
      await useBasketStore.getState().deleteBasketItem(line.id);
    }
    showBasket();
    expect(await screen.findByText(NO_BASKET_TEXT)).toBeTruthy();
    expect(screen.getByText('Start shopping')).toBeTruthy();
    expect(screen.queryByText('Checkout securely')).toBeNull();
  });

  it('warns of a line out of stock and holds back checkout until it is removed', async () => {
    showBasket();
    await screen.findByTestId('basket-details');
    const held = useBasketStore.getState().basket!;
    const [first, ...others] = held.accountBasketItems!;
    // Changes the store directly, without the server, and marks just the first line as out of
    // stock: one such line is enough to disable checkout.
    act(() => useBasketStore.setState({ basket: { ...held, accountBasketItems: [{ ...first, isStockAvailable: false }, ...others] } }));
    expect(screen.getByText(OUT_OF_STOCK_WARNING)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Checkout securely' }).props.accessibilityState.disabled).toBe(true);
    act(() => useBasketStore.setState({ basket: { ...held, accountBasketItems: others } }));
    expect(screen.queryByText(OUT_OF_STOCK_WARNING)).toBeNull();
    expect(screen.getByRole('button', { name: 'Checkout securely' }).props.accessibilityState.disabled).toBe(false);
  });

  // The const assertion keeps the screen names as literal types. Which screen opens depends on
  // whether any line has to be posted.
  it.each([
    ['a posted line', northwindUser, 'Checkout'],
    ['only unposted lines', { ...northwindUser, applicationUserId: 1002 }, 'Payment'],
  ] as const)('with %s "Checkout securely" opens %s', async (_name, user, screenName) => {
    // Replaces the user signed in by the setup, and must come before the basket is touched because
    // the requests carry the user's id.
    signInAs(user);
    // Only this case adds its own line before the screen opens; the other uses the basket its user
    // already has.
    if (screenName === 'Payment') await useBasketStore.getState().addToBasket({ productid: 5101, quantity: 1, price: 10 });
    showBasket();
    await screen.findByTestId('basket-details');
    fireEvent.press(screen.getByText('Checkout securely'));
    expect(await screen.findByText(`screen ${screenName}`)).toBeTruthy();
  });

  it("keeps the lines and a failed write's message while the returning connection reloads", async () => {
    showBasket();
    await screen.findByTestId('basket-details');
    // Makes the next basket write fail with a text of its own, which the line's card then shows.
    basketModule().refuseNext = { error: 'Only 4 left in stock.' };
    fireEvent.press(screen.getAllByLabelText('Increase quantity')[0]);
    expect(await screen.findByText('Only 4 left in stock.')).toBeTruthy();
    const before = loads();
    // Two separate acts, so the offline state is processed before the connection returns and the
    // screen sees a real reconnection.
    act(() => setMockConnectionStatus('disconnected'));
    act(() => setMockConnectionStatus('connected'));
    // The reload runs, and the body never turns into the spinner, which would drop the card.
    expect(screen.queryByTestId('loading-body-spinner')).toBeNull();
    // One more address load and one more card load prove that the reload ran, so the checks after
    // it are made with the reload under way or done.
    await waitFor(() => expect(loads().slice(1)).toEqual(before.slice(1).map((count) => count + 1)));
    expect(screen.queryByTestId('loading-body-spinner')).toBeNull();
    expect(screen.getByText('Only 4 left in stock.')).toBeTruthy();
  });

  it('does not load again when navigated to while mounted', async () => {
    showBasket();
    await screen.findByTestId('basket-details');
    const before = loads();
    // Navigating to the screen already in front only gives it new params and keeps it mounted, so
    // a load tied to the params would show up as a higher count.
    act(() => navigation.dispatch(CommonActions.navigate('Basket', { time: 'now' })));
    await waitFor(() => expect(loads()).toEqual(before));
  });
});
