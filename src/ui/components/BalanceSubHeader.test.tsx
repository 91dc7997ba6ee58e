/*
 * Exercises the bar that shows the basket count and the balance, using a fake API and a mock
 * navigation object. Before each test the stores are reset, a user is set and the wallet is left
 * out of the bottom tabs. Tests about fetching let the bar call the fake API as it mounts, some
 * counting the requests that arrive; the others stub the fetch functions so that the figures they
 * set stay put. The connection test has to run last, because it closes the API.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { BasketState } from '../../../fake-api/routes/basket';
import { startFakeApi } from '../../../jest/fakeApi';
import { SHARED_FRESH_MS, useAppStateStore, useAuthStore, useBasketStore, useCashbackStore } from '../../core/stores';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../testing/navigation';
import { BalanceSubHeader, type BalanceSubHeaderProps } from './BalanceSubHeader';

const api = startFakeApi();

const USER_ID = 1001;
let navigation: MockNavigation;

beforeEach(() => {
  navigation = mockNavigation();
  // `true` replaces the whole state instead of merging into it, which also puts back the fetch
  // functions that `holdStores` stubbed in an earlier test.
  useBasketStore.setState(useBasketStore.getInitialState(), true);
  useCashbackStore.setState(useCashbackStore.getInitialState(), true);
  useAppStateStore.setState({ visibleTabs: ['Home', 'Shopping'] });
  useAuthStore.setState({ user: { applicationUserId: USER_ID, clientId: 11 }, primaryColour: '#0C5460' });
});

/**
 * `params` become the route's params, on which the target of the back button depends.
 */
function show(props: BalanceSubHeaderProps = {}, params?: object) {
  return render(inScreen(<BalanceSubHeader {...props} />, navigation, params));
}

/**
 * Counts what reached the fake API, so a call that shares an earlier answer does not add to it.
 */
const requested = (path: string) => api().requests.filter((request) => request.method === 'GET' && request.path === path).length;
const basketPath = `/api/basket/${USER_ID}`;
const balancePath = `/api/statement/balance/${USER_ID}`;
/**
 * Searches inside the badge alone, so a "0" or "2" elsewhere in the bar cannot match. It is a
 * function because the badge must be looked up after the render.
 */
const badge = () => within(screen.getByTestId('basket-badge'));

/** Keeps the held figures as the test set them: the bar's refreshes change nothing. */
function holdStores() {
  useBasketStore.setState({ fetchBasket: jest.fn(async () => undefined) });
  useCashbackStore.setState({ fetchBalance: jest.fn(async () => ({ isSuccessful: true })) });
}

describe('BalanceSubHeader figures', () => {
  it('fetches basket and balance on mount, shows spinners, then the line count and the balance', async () => {
    show();
    expect(screen.getByTestId('basket-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('balance-spinner')).toBeOnTheScreen();

    // The fixture basket has two lines, one of them of quantity 3: the badge counts lines.
    expect(await badge().findByText('2')).toBeOnTheScreen();
    // The amount belongs to the fixture, so the test waits until it is a number and then builds
    // the expected text from it, with two decimals.
    await waitFor(() => expect(useCashbackStore.getState().balance.clearedBalance).toEqual(expect.any(Number)));
    const balance = useCashbackStore.getState().balance.clearedBalance as number;
    expect(await screen.findByText(`£ ${balance.toFixed(2)}`)).toBeOnTheScreen();
    expect(requested(basketPath)).toBe(1);
    // The basket's arrival asks for the balance again, which shares the answer of a moment ago;
    // the basket is not fetched again either.
    expect(requested(balancePath)).toBe(1);
  });

  it('shows "!" after a failed basket fetch, and the basket button still opens the basket', async () => {
    // Set before the bar is shown, since mounting is what sends the basket request.
    (api().state.basket as BasketState).refuseNext = { error: 'Basket unavailable' };
    show();
    expect(await badge().findByText('!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Basket/ }));
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('BasketStack', { screen: 'Basket' }));
  });

  it('refreshes the balance each time the basket is replaced', async () => {
    show();
    await badge().findByText('2');
    // A baseline taken once the first basket is in, so the check below is for exactly one further
    // request.
    const before = requested(balancePath);
    // A later basket, past the moment in which one answer serves every caller.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + SHARED_FRESH_MS);
    try {
      await act(async () => {
        // Stands in for a new basket from the server. Its empty list must show as "0", a count
        // like any other and not a loading state.
        useBasketStore.setState({ basket: { accountBasketItems: [] } });
      });
      expect(await badge().findByText('0')).toBeOnTheScreen();
      await waitFor(() => expect(requested(balancePath)).toBe(before + 1));
      expect(requested(basketPath)).toBe(1);
    } finally {
      // Restored even when an expectation fails; otherwise the fixed clock would leak into later
      // tests.
      later.mockRestore();
    }
  });

  // Zero is a real balance: it shows as £ 0.00 and can be tapped, unlike the null case below.
  it.each([
    [12.5, '£ 12.50'],
    [0, '£ 0.00'],
  ])('shows a balance of %p as %p and opens the balance screen on a tap', (clearedBalance, shown) => {
    // Must come before the render: the bar fetches on mount, and a real answer would overwrite the
    // balance set here.
    holdStores();
    useCashbackStore.setState({ balance: { clearedBalance } });
    show();
    fireEvent.press(screen.getByText(shown));
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('Cashback'));
  });

  it('keeps the spinner and ignores taps while the balance is null', () => {
    holdStores();
    useCashbackStore.setState({ balance: { clearedBalance: null } });
    show();
    // The button is still there while loading, under another name, so the press does hit it and
    // must lead nowhere.
    fireEvent.press(screen.getByRole('button', { name: 'Balance loading' }));
    expect(screen.getByTestId('balance-spinner')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws the bar in bgcolor and the figure in btntxtcolor, else in bgcolor, else the primary colour', () => {
    holdStores();
    useCashbackStore.setState({ balance: { clearedBalance: 3 } });
    const { rerender } = show({ bgcolor: '#E83E8C', btntxtcolor: '#111111' });
    // Styles may be nested arrays; flattening them gives the colour that wins.
    const colourOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as { color?: string; backgroundColor?: string };
    expect(colourOf(screen.getByTestId('balance-sub-header')).backgroundColor).toBe('#E83E8C');
    expect(colourOf(screen.getByText('£ 3.00')).color).toBe('#111111');
    rerender(inScreen(<BalanceSubHeader bgcolor="#E83E8C" />, navigation));
    expect(colourOf(screen.getByText('£ 3.00')).color).toBe('#E83E8C');
    // With neither prop, the bar falls back to the primary colour that `beforeEach` put in the
    // auth store.
    rerender(inScreen(<BalanceSubHeader />, navigation));
    expect(colourOf(screen.getByTestId('balance-sub-header')).backgroundColor).toBe('#0C5460');
  });
});

describe('BalanceSubHeader buttons', () => {
  // Runs after the outer `beforeEach`, so the store reset there does not undo these stubs.
  beforeEach(holdStores);

  it('opens the wallet screen from the wallet button', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('App', { screen: 'Wallet' }));
  });

  // Either reason is enough on its own: each row changes one and leaves the other at its default.
  // The basket button must stay in both.
  it.each([
    ['the wallet is a bottom tab', { visibleTabs: ['Home', 'Wallet'] }, {}],
    ['showWallet is false', {}, { showWallet: false }],
  ])('has no wallet button when %s', (_case, appState, props) => {
    useAppStateStore.setState(appState);
    show(props);
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Basket/ })).toBeOnTheScreen();
  });

  it('follows the bottom tabs as they change', () => {
    show();
    // Changed after the mount, so the bar passes only if it subscribes to the tabs instead of
    // reading them once.
    act(() => useAppStateStore.setState({ visibleTabs: ['Home', 'Wallet'] }));
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
  });

  it('leaves out the basket button and its badge when showBasket is false', () => {
    show({ showBasket: false });
    expect(screen.queryByRole('button', { name: /^Basket/ })).toBeNull();
    expect(screen.queryByTestId('basket-badge')).toBeNull();
    // With no basket button beside it, the wallet button has no right margin.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Wallet' }).props.style).marginRight).toBeUndefined();
  });

  it('shows the back button only with backBtn', () => {
    show();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Some origins lead to a screen of their own: FavouriteRetailers opens inside the menu with
  // `fromScreen` set to ShoppingMain, while ShoppingMain and Retailers are navigated to directly.
  // The remaining rows, with another name, an empty one or no params at all, fall back to a plain
  // `goBack`.
  it.each([
    [
      { fromScreen: 'FavouriteRetailers' },
      'navigate',
      returnCall('Menu', { screen: 'FavouriteRetailers', params: { fromScreen: 'ShoppingMain' } }),
    ],
    [{ fromScreen: 'RewardProduct' }, 'goBack', []],
    [{ fromScreen: 'App' }, 'goBack', []],
    [{ fromScreen: '' }, 'goBack', []],
    [{}, 'goBack', []],
    [undefined, 'goBack', []],
    [{ fromScreen: 'ShoppingMain' }, 'navigate', returnCall('ShoppingMain')],
    [{ fromScreen: 'Retailers' }, 'navigate', returnCall('Retailers')],
  ] as const)('goes back from params %p with %s %p', (params, action, args) => {
    show({ backBtn: true }, params);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation[action]).toHaveBeenCalledWith(...args);
    // The other action must not run as well, or one press would move the user twice.
    expect(navigation[action === 'goBack' ? 'navigate' : 'goBack']).not.toHaveBeenCalled();
  });
});

// Last: the fake API stays closed for the rest of the file.
describe('BalanceSubHeader without a connection', () => {
  it('shows "!" and keeps the balance spinner when the server cannot be reached', async () => {
    // Closed before the render, so that the very first fetches already fail.
    await api().close();
    show();
    expect(await badge().findByText('!')).toBeOnTheScreen();
    // Only the basket marks the failure; the balance has no figure yet and goes on looking like
    // one that is loading.
    expect(screen.getByTestId('balance-spinner')).toBeOnTheScreen();
  });
});
