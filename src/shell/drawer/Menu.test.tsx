/*
 * Exercises the drawer menu against a fake API: which rows unfold, what a press on an entry
 * navigates to, and when the cashback balance is asked for. Stores are filled before rendering,
 * because the menu reads the user, colours and balance as it mounts. With no balance in the store,
 * mounting also starts a fetch, so many tests end by waiting for that request to reach the server
 * instead of leaving it under way. Presses go through accessible names, while navigation is
 * checked on a mock renewed for each test.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { harbourUser, northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useBasketStore, useCashbackStore, useCinemaStore, useGiftServiceStore } from '../../core/stores';
import type { AuthUser } from '../../core/types';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../ui/testing/navigation';
import { colours } from '../../ui/theme';
import { COLLAPSE_DELAY_MS, Menu } from './Menu';

/**
 * The helper gives a function, so the server and its recorded requests are read with `api()` at
 * the moment a test needs them.
 */
const api = startFakeApi();

let navigation: MockNavigation;

/**
 * The user and colours go into the store before the render, so the first drawing already has them.
 * The primary colour set here is the one the chevron test looks for.
 */
function renderMenu(user: AuthUser = northwindUser) {
  useAuthStore.setState({ user, primaryColour: '#0C5460', secondaryColour: '#17A2B8' });
  return render(inScreen(<Menu />, navigation, undefined, 'App'));
}

/**
 * Finds a row by its spoken name, which keeps the label's own case ("My wallet"), not by the
 * upper-cased text drawn on screen. It throws when no such row is drawn, so a press also proves
 * the row is visible.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Counts requests that reached the server. That is not the number of `fetchBalance` calls: two
 * calls can share one request, as the balance tests show.
 */
const balanceRequests = () => api().requests.filter((request) => request.path.startsWith('/api/statement/balance/'));

beforeEach(() => {
  navigation = mockNavigation();
  useBasketStore.setState({ basket: null });
  // Passing `true` replaces the whole state instead of merging into it, so a balance or an error
  // message left by the previous test is gone.
  useCashbackStore.setState(useCashbackStore.getInitialState(), true);
  useCinemaStore.setState({ cinemaTabShown: false });
  useGiftServiceStore.setState(useGiftServiceStore.getInitialState(), true);
});

afterEach(() => {
  // Done here and not at the end of the test that fakes the clock, so that a failing assertion
  // there cannot leave later tests waiting on a clock that stands still.
  jest.useRealTimers();
});

describe('Menu', () => {
  it('keeps at most one section open and folds its sub-section with it', async () => {
    renderMenu();
    expect(screen.queryByRole('button', { name: 'My wallet' })).toBeNull();

    press('My Account');
    expect(screen.getByRole('button', { name: 'My wallet' })).toBeTruthy();

    // Opening a second section folds the first without a press on it, since a single key records
    // which section is open.
    press('Discounts');
    expect(screen.queryByRole('button', { name: 'My wallet' })).toBeNull();
    press('Categories');
    expect(screen.getByRole('button', { name: 'Travel' })).toBeTruthy();

    // A second press on the open section folds it, and the same press forgets which sub-section
    // was open.
    press('Discounts');
    expect(screen.queryByRole('button', { name: 'Categories' })).toBeNull();
    press('Discounts');
    // Reopening the section finds its categories folded.
    expect(screen.queryByRole('button', { name: 'Travel' })).toBeNull();
    await waitFor(() => expect(balanceRequests()).toHaveLength(1));
  });

  it('shows entries upper-cased, hides what the client lacks, and shows the figures', async () => {
    useBasketStore.setState({
      basket: {
        accountBasketItems: [
          { id: 1, quantity: 3 },
          { id: 2, quantity: 3 },
        ],
      } as never,
    });
    renderMenu({ ...harbourUser, customPages: [] });
    expect(screen.getByText('MY BASKET')).toBeTruthy();
    // Two basket lines of quantity 3 each give 2: the badge counts lines, not the 6 units in them.
    expect(screen.getByTestId('basket-badge')).toHaveTextContent('2');
    // The figure is read beside its entry, not as part of the entry's name.
    expect(within(screen.getByRole('button', { name: 'My Basket' })).queryByTestId('basket-badge')).toBeNull();
    expect(screen.getByText('HARBOUR THANKS')).toBeTruthy();
    expect(screen.queryByText('BENEFITS')).toBeNull();
    // Harbour's statement is empty: the balance loads as 0.00.
    expect(await screen.findByText('£ 0.00')).toBeTruthy();
  });

  it('closes the drawer, opens a category with time and fromScreen, and folds the menu 500 ms later', async () => {
    renderMenu();
    // The request is awaited while the clock is still real. After the next line, timers run only
    // when the test advances them.
    await waitFor(() => expect(balanceRequests()).toHaveLength(1));
    jest.useFakeTimers();
    press('Discounts');
    press('Categories');
    press('Travel');

    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer());
    // The navigation follows in a step of its own, once the closing is recorded.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Advancing by 0 runs what is due at once, which is the navigation. The fold was set for 500
    // ms after the press and stays pending.
    act(() => jest.advanceTimersByTime(0));
    expect(navigation.navigate).toHaveBeenCalledWith(
      ...returnCall('Shopping', {
        screen: 'Retailers',
        params: { time: expect.any(String), fromScreen: 'App', id: 3 },
      }),
    );
    expect(screen.getByRole('button', { name: 'Travel' })).toBeTruthy();
    // 499 ms after the press the rows are still open; the single millisecond further down
    // completes the 500 and folds them.
    act(() => jest.advanceTimersByTime(COLLAPSE_DELAY_MS - 1));
    expect(screen.getByRole('button', { name: 'Travel' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'Categories' })).toBeNull();
  });

  // Each row gives the labels to press in order, then the exact arguments expected by `navigate`.
  // The labels before the last one unfold levels, and the last is the entry that navigates.
  it.each<[string[], unknown[]]>([
    [['My Account', 'My wallet'], returnCall('Wallet')],
    [['My Account', 'My balance'], returnCall('Cashback')],
    [['Help & Contact'], returnCall('HelpContact')],
    [['Benefits'], returnCall('Benefits')],
    [
      ['My Account', 'My profile'],
      returnCall('Recognition', { screen: 'Profile', params: { fromScreen: 'App', time: expect.any(String), applicationUserId: 1001 } }),
    ],
    [['My Basket'], returnCall('BasketStack', { screen: 'Basket', params: { time: expect.any(String), fromScreen: 'App' } })],
    [['App Settings'], returnCall('Menu', { screen: 'Settings', params: { time: expect.any(String), fromScreen: 'App' } })],
    // The entry's own fromScreen wins over the panel's.
    [
      ['Discounts', 'Cinema tickets'],
      returnCall('Shopping', { screen: 'Cinema', params: { time: expect.any(String), fromScreen: 'ShoppingMain' } }),
    ],
    [
      ['Company', 'Holiday policy'],
      returnCall('App', {
        screen: 'About',
        params: {
          time: expect.any(String),
          fromScreen: 'App',
          uri: expect.stringMatching(/\/static\/pages\/holiday-policy$/),
          title: 'Holiday policy',
        },
      }),
    ],
    [
      ['Applause', 'Spot Rewards'],
      returnCall('Recognition', { screen: 'OnTheSpot', params: { time: expect.any(String), fromScreen: 'App', title: 'Spot Rewards' } }),
    ],
  ])('%j navigates with %j', async (path, call) => {
    renderMenu();
    path.forEach(press);
    // The call is awaited because the navigation comes in a later step than the press.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Exactly these arguments: a route by itself gets no params.
    expect(navigation.navigate.mock.calls[0]).toEqual(call);
    await waitFor(() => expect(balanceRequests()).toHaveLength(1));
  });

  it('opens the cinema tab without params while the bar shows it', async () => {
    // The table above expects this same entry to open Cinema inside Shopping. With the tab shown,
    // the target becomes the Cinema route itself, without a nested screen or params.
    useCinemaStore.setState({ cinemaTabShown: true });
    renderMenu();
    press('Discounts');
    press('Cinema tickets');
    await waitFor(() => expect(navigation.navigate.mock.calls[0]).toEqual(returnCall('Cinema')));
    await waitFor(() => expect(balanceRequests()).toHaveLength(1));
  });

  it('a "Categories" entry without categories has a transparent chevron and only closes the drawer', async () => {
    // Without categories the entry has no third level, so its row is handled as a leaf and carries
    // no expanded state, not even a collapsed one.
    renderMenu({ ...northwindUser, discountCategories: [] });
    press('Discounts');
    const categories = screen.getByRole('button', { name: 'Categories' });
    expect(categories).not.toHaveProp('accessibilityState', { expanded: false });
    fireEvent.press(categories);
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer());
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(balanceRequests()).toHaveLength(1));
  });

  it('draws a section chevron in the primary colour and a leaf chevron transparent', async () => {
    renderMenu();
    // Picks out the arrow icons by the props the menu gives them, a `primaryColour` and a width of
    // 12. The `Chevron` around an icon takes `colour` instead, so it is not counted as well.
    const fills = screen.UNSAFE_root.findAll((node) => node.props.primaryColour !== undefined && node.props.width === 12).map(
      (node) => node.props.primaryColour,
    );
    // Company (section), My Basket (leaf), My Account (section) come first.
    expect(fills.slice(0, 3)).toEqual(['#0C5460', colours.menu.transparentChevron, '#0C5460']);
    await waitFor(() => expect(balanceRequests()).toHaveLength(1));
  });

  it('a section whose children are all hidden still opens, empty', async () => {
    // Whether an entry is a section is decided on its children before the hidden ones are filtered
    // out. It therefore toggles and reports itself expanded with no rows under it.
    renderMenu({ applicationUserId: 3003, clientPermissions: { isRecognitionEnabled: true } });
    press('Recognition');
    expect(screen.getByRole('button', { name: 'Recognition' })).toHaveProp('accessibilityState', { expanded: true });
    expect(screen.queryByRole('button', { name: 'Spend your points' })).toBeNull();
    await waitFor(() => expect(useCashbackStore.getState().balance.clearedBalance).toBe(0));
    expect(balanceRequests()).toHaveLength(1);
  });

  describe('balance', () => {
    let fetchBalance: jest.SpyInstance<Promise<unknown>>;
    beforeEach(() => {
      // The spy has to be in the store before the menu renders, because the menu selects
      // `fetchBalance` from the state. It still calls the real function, so requests go out as
      // usual.
      fetchBalance = jest.spyOn(useCashbackStore.getState(), 'fetchBalance');
    });
    afterEach(() => fetchBalance.mockRestore());
    /** Lets every balance fetch asked for so far answer, and what their answers start. */
    const fetchesAnswered = () =>
      act(async () => {
        await Promise.all(fetchBalance.mock.results.map((result) => result.value));
      });

    it('fetches a missing balance, and asks again when it turns out to be 0, sharing the answer of a moment ago', async () => {
      renderMenu(harbourUser);
      // The missing balance causes the first call. Its answer changes the value from undefined to
      // 0, which runs the effect again and makes the second.
      await waitFor(() => expect(fetchBalance).toHaveBeenCalledTimes(2));
      expect(screen.getByText('£ 0.00')).toBeTruthy();
      await fetchesAnswered();
      // The second answer is 0 again. The value has not changed, so the effect does not run a
      // third time.
      expect(fetchBalance).toHaveBeenCalledTimes(2);
      expect(balanceRequests()).toHaveLength(1);
    });

    it('fetches once when the store already holds a balance of 0', async () => {
      useCashbackStore.setState({ balance: { clearedBalance: 0 } });
      renderMenu(harbourUser);
      await waitFor(() => expect(balanceRequests()).toHaveLength(1));
      await fetchesAnswered();
      // Starting from 0, the answer 0 changes nothing, so the one call made on mounting remains
      // the only one.
      expect(fetchBalance).toHaveBeenCalledTimes(1);
      expect(balanceRequests()).toHaveLength(1);
    });

    it('does not fetch a balance the store already holds', async () => {
      useCashbackStore.setState({ balance: { clearedBalance: 12.5 } });
      renderMenu();
      expect(screen.getByText('£ 12.50')).toBeTruthy();
      expect(fetchBalance).not.toHaveBeenCalled();
    });

    it('keeps showing a bare 0 when the fetch fails', async () => {
      // No test after this one in the file needs the server, which is closed here.
      api().close();
      renderMenu();
      // A non-empty error message is the sign that the failed fetch has ended, so the text below
      // is checked after the failure and not before it.
      await waitFor(() => expect(useCashbackStore.getState().errorMessages).not.toBe(''));
      expect(screen.getByText('£ 0')).toBeTruthy();
    });
  });
});
