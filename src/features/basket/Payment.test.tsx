/*
 * Drives the payment screen against the fake API, with the real stores in between. Before each
 * test the user is signed in, the stores are emptied and readyBasket fills them again, all ahead
 * of the render. The checks read both the screen and the recorded requests, above all the body of
 * the last basket PUT. The first group covers the choice of card, balance and billing address; the
 * second opens the hosted page and follows what comes after "Close" or a failed start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { walkHostedPayment } from '../../../jest/hostedPayment';
import { Basket as BasketService } from '../../core/services/Basket';
import { useBasketStore, useCashbackStore, useOrderStore, useUserStore } from '../../core/stores';
import { TRY_AGAIN_FAILURE } from '../../core/texts';
import { until } from '../../ui/testing/async';
import { signInAs } from '../../ui/testing/signIn';
import { Payment } from './Payment';
import { renderStack } from './testing';

const api = startFakeApi();

/**
 * Payment can only move to routes the stack knows, so Home and OrderHistory are registered beside
 * it.
 */
function showPayment() {
  renderStack([{ name: 'Payment', component: Payment }, { name: 'Home' }, { name: 'OrderHistory' }]);
}

/**
 * A choice on the screen is followed by a basket update. Waiting for the loading inset to go keeps
 * a test from reading the requests or the button too early.
 */
const idle = () => until(() => expect(screen.queryByTestId('loading-inset')).not.toBeOnTheScreen());
/**
 * Reads the store at each call, so it gives the basket as it is now and not as it was at the start
 * of the test.
 */
const basket = () => useBasketStore.getState().basket!;
const sent = (method: string, path: string) => api().requests.filter((request) => request.method === method && request.path === path);
/**
 * Takes the newest update, since readyBasket has already sent one before the screen is drawn. It
 * throws if there is none.
 */
const lastBasketPut = () => JSON.parse(sent('PUT', '/api/basket').at(-1)!.body);
const payNow = () => screen.getByRole('button', { name: 'Pay now' });
const canPay = () => !payNow().props.accessibilityState.disabled;
const balanceRow = () => screen.getByRole('checkbox');
/**
 * A payment is started by a POST to /payment itself, which this pattern leaves out; only addresses
 * with a session id after it count.
 */
const statusRequests = () => api().requests.filter((request) => /^\/payment\/sid_/.test(request.path));

/** The state the basket and checkout screens leave behind: user 1001's basket with postage and a delivery address. */
async function readyBasket() {
  await useBasketStore.getState().fetchBasket();
  // This is the first basket PUT of every test, to be reckoned with wherever the updates are
  // counted.
  await useBasketStore.getState().updateBasket({ postageProductId: 9001, shippingAddressId: 501 });
  await useUserStore.getState().fetchAddresses();
  await useOrderStore.getState().fetchSavedCardTokens();
}

/** Presses "Pay now" and walks the hosted page as the web view would; resolves to the page's return address. */
async function payOnHostedPage(choice: 'approve' | 'decline'): Promise<string> {
  fireEvent.press(payNow());
  await until(() => expect(screen.getByTestId('checkout-page')).toBeTruthy());
  // No page is really loaded: the address is read from the web view's props and walked outside it.
  const link = screen.getByTestId('checkout-page').props.source.uri as string;
  // The sheet animates in meanwhile.
  let returned = '';
  await act(async () => {
    returned = await walkHostedPayment(link, choice);
  });
  // The screen hasn't heard of this address yet. The test decides whether to report it, which is
  // what separates a finished payment from a page closed early.
  return returned;
}

/** The hosted page reports an address, then "Close" is pressed. */
async function closePage(address?: string) {
  const page = screen.getByTestId('checkout-page');
  // Without an address nothing is reported, and "Close" hands over an empty string.
  if (address) act(() => page.props.onNavigation(address));
  fireEvent.press(within(screen.getByTestId('checkout-web-view')).getByRole('button', { name: 'Close' }));
  await until(() => expect(screen.queryByTestId('checkout-web-view')).not.toBeOnTheScreen());
  await idle();
}

beforeEach(async () => {
  // Comes before readyBasket, whose requests are made for the signed-in user.
  signInAs(northwindUser);
  useBasketStore.getState().resetBasketStore();
  useOrderStore.setState({ savedCardTokens: [] });
  useUserStore.setState({ addresses: [] });
  useCashbackStore.setState({ balance: {} });
  await readyBasket();
});

describe('Payment: choosing how to pay', () => {
  it('starts with the first saved card, whose billing address hides the billing card and goes to the basket', async () => {
    showPayment();
    await idle();
    expect(screen.getByText('PAYMENT')).toBeTruthy();
    // getByRole fails on more than one match, so this also shows that a single card is chosen.
    expect(screen.getByRole('radio', { name: undefined, checked: true })).toBeTruthy();
    expect(screen.queryByTestId('addresses-billing')).toBeNull();
    expect(lastBasketPut().billingAddressId).toBe(501);
    expect(canPay()).toBe(true);

    // The other card has no billing address: the billing card shows, with the delivery address first.
    fireEvent.press(screen.getByText('Ending 4444'));
    await idle();
    // The earlier 501 must be cleared with an explicit null; it belonged to the first card.
    expect(lastBasketPut().billingAddressId).toBeNull();
    expect(screen.getByTestId('addresses-billing')).toBeTruthy();
    expect(screen.getByText('Same as delivery address')).toBeTruthy();
    // A card alone isn't enough: payment stays closed until a billing address is chosen as well.
    expect(canPay()).toBe(false);
    fireEvent.press(screen.getByTestId('address-502'));
    await idle();
    expect(lastBasketPut().billingAddressId).toBe(502);
    expect(canPay()).toBe(true);
  });

  it('offers only the add row and no payment without a saved card, unless the balance pays all', async () => {
    // Takes away the cards that readyBasket has just loaded.
    useOrderStore.setState({ savedCardTokens: [] });
    showPayment();
    await idle();
    expect(screen.queryAllByText(/^Ending /)).toHaveLength(0);
    expect(canPay()).toBe(false);
  });

  it('pays all with a balance equal to the total: no cards, no billing card, the total from the balance', async () => {
    // 13.94 is exactly the basket's total, the lowest balance that leaves nothing for a card.
    act(() => useCashbackStore.setState({ balance: { clearedBalance: 13.94 } }));
    showPayment();
    await idle();
    fireEvent.press(balanceRow());
    await idle();
    expect(lastBasketPut().useBalance).toBe(true);
    expect(screen.queryByTestId('card-tokens')).toBeNull();
    expect(screen.queryByTestId('addresses-billing')).toBeNull();
    expect(canPay()).toBe(true);
    fireEvent.press(payNow());
    await until(() => expect(screen.getByTestId('checkout-page')).toBeTruthy());
    expect(JSON.parse(sent('POST', '/payment')[0].body)).toMatchObject({ balancePayment: 13.94 });
    await closePage();
  });

  it('shows what the card pays when the balance covers part, and clears the card when a full balance is turned off', async () => {
    // The total is 13.94, so a balance of 5 leaves 8.94 for the card.
    act(() => useCashbackStore.setState({ balance: { clearedBalance: 5 } }));
    showPayment();
    await idle();
    fireEvent.press(balanceRow());
    await idle();
    expect(screen.getByText('Balance to pay on card:', { exact: false })).toBeTruthy();
    expect(screen.getByText('£8.94')).toBeTruthy();

    // The balance rises above the total while it is in use, so the cards disappear without a
    // press.
    act(() => useCashbackStore.setState({ balance: { clearedBalance: 20 } }));
    await idle();
    expect(screen.queryByTestId('card-tokens')).toBeNull();
    fireEvent.press(balanceRow());
    await idle();
    expect(lastBasketPut().useBalance).toBe(false);
    // Turning the balance off brings the cards back with none of them chosen, so the user must
    // pick one before paying.
    expect(screen.getAllByRole('radio').filter((row) => row.props.accessibilityState.checked)).toHaveLength(0);
    expect(canPay()).toBe(false);
  });

  it('disables the balance row at half opacity when there is no balance', async () => {
    signInAs({ ...northwindUser, applicationUserId: 1002 });
    showPayment();
    await idle();
    expect(screen.getByText('Use your balance: £0.00')).toBeTruthy();
    // The style may be a nested array; flattening gives the opacity that takes effect.
    expect(StyleSheet.flatten(screen.getByTestId('use-balance').props.style).opacity).toBe(0.5);
    expect(balanceRow().props.accessibilityState.disabled).toBe(true);
  });

  it('puts the balance to use by default for a client that offers only redemption, without a request of its own', async () => {
    signInAs({ ...northwindUser, clientPermissions: { isRedemptionEnabled: true } });
    await useCashbackStore.getState().fetchBalance();
    // Null and not false: no choice has been made yet, which leaves room for the default.
    expect(basket().useBalance).toBeNull();
    showPayment();
    await until(() => expect(basket().useBalance).toBe(true));
    await idle();
    // The flag travelled with the billing update, the only basket write.
    expect(sent('PUT', '/api/basket')).toHaveLength(2);
    // One PUT came from readyBasket and one from the screen, so a single body must hold both the
    // flag and the billing address.
    expect(lastBasketPut()).toMatchObject({ useBalance: true, billingAddressId: 501 });
    expect(screen.queryByText('Note:', { exact: false })).toBeNull();
  });
});

describe('Payment: the hosted page and its outcome', () => {
  it('asks for the status of an approved payment and goes straight to the dashboard, fetching the basket and the balance', async () => {
    // The test needs the ref to open Payment on top of Basket and to read the routes left at the
    // end.
    const ref = createNavigationContainerRef<ParamListBase>();
    renderStack([{ name: 'Basket' }, { name: 'Payment', component: Payment }, { name: 'Home' }], ref);
    act(() => ref.navigate('Payment'));
    await idle();
    const returned = await payOnHostedPage('approve');
    // A touch on the backdrop leaves the page open.
    expect(screen.UNSAFE_getByProps({ testID: 'slide-modal' }).props.closeModal).toBeUndefined();
    // readyBasket has already fetched the basket, so the requests up to here are cut off below;
    // what is found after them must be new.
    const before = api().requests.length;
    await act(async () => {
      screen.getByTestId('checkout-page').props.onNavigation(returned);
    });
    fireEvent.press(within(screen.getByTestId('checkout-web-view')).getByRole('button', { name: 'Close' }));
    await until(() => expect(screen.getByText('screen Home')).toBeTruthy());
    expect(statusRequests()).toHaveLength(1);
    // No order summary stands in the way.
    expect(screen.queryByTestId('order-complete')).toBeNull();
    expect(screen.queryByText('Thank you for your order')).toBeNull();
    // The dashboard, by its nested screen; the basket stack below went back to its first screen.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ screen: 'HomeMain' });
    // Payment itself is gone from the stack, so a step back from Home can't return to a payment
    // that is done.
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Basket', 'Home']);
    // The basket and the balance are fetched afresh.
    await until(() => expect(basket().accountBasketItems).toEqual([]));
    const after = api().requests.slice(before);
    expect(after.some((request) => request.method === 'GET' && request.path === '/api/basket/1001')).toBe(true);
    expect(after.some((request) => request.path === '/api/statement/balance/1001')).toBe(true);
  });

  it('shows a declined payment with its reason and keeps the card chosen', async () => {
    showPayment();
    await idle();
    const returned = await payOnHostedPage('decline');
    // The declined page also comes back with an address, so the status is asked for and gives the
    // reason shown.
    await closePage(returned);
    expect(screen.getByText('Your payment was declined.')).toBeTruthy();
    expect(screen.queryByTestId('order-complete')).toBeNull();
    // A declined payment keeps the card, unlike a payment that fails to start, which clears it.
    expect(screen.getAllByRole('radio')[0].props.accessibilityState.checked).toBe(true);
  });

  it('asks for no status when the page is closed before it came back', async () => {
    showPayment();
    await idle();
    // The payment is approved on the hosted page, but its return address is thrown away here, as
    // if the user had closed the page first.
    await payOnHostedPage('approve');
    await closePage();
    expect(statusRequests()).toHaveLength(0);
    expect(screen.getByText('PAYMENT')).toBeTruthy();
    expect(screen.queryByText(TRY_AGAIN_FAILURE)).toBeNull();
  });

  it('opens no page at an address that is neither https nor the payment service', async () => {
    // The service reports success, so the refusal has to come from the app's own check of the
    // address.
    jest.spyOn(BasketService, 'payment').mockResolvedValueOnce({ isSuccessful: true, redirectLink: 'http://pay.elsewhere.example/page' });
    showPayment();
    await idle();
    fireEvent.press(payNow());
    await until(() => expect(screen.getByText(TRY_AGAIN_FAILURE)).toBeTruthy());
    expect(screen.queryByTestId('checkout-web-view')).toBeNull();
    // A failed start clears the card, and with it the billing address.
    await idle();
    expect(screen.getAllByRole('radio').filter((row) => row.props.accessibilityState.checked)).toHaveLength(0);
    // Removes the spy, so that later tests reach the real service method again.
    jest.restoreAllMocks();
  });

  it('shows the failure of a payment start and clears the card', async () => {
    // With this key changed, the fake API refuses to start the payment, and its message reaches
    // the screen.
    api().keys.paymentKey = 'revoked';
    showPayment();
    await idle();
    fireEvent.press(payNow());
    await until(() => expect(screen.getByText('something went wrong')).toBeTruthy());
    // The card was cleared by the failure, so it must be chosen again before another try.
    expect(canPay()).toBe(false);
  });
});
