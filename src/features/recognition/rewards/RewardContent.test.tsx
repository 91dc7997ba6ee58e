/*
 * Runs the reward shop's home and category screens with the real stores against a fake API, and
 * checks the helpers `balanceFigures` and `categoryBack` directly. The stores are shared by the
 * whole module, so they are reset before each test and then changed by the test that needs another
 * start. A screen test renders, waits with `until` for text that proves the answers arrived, and
 * then looks at the screen, the request log or the navigation mock.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { northwindUser } from '../../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../../jest/fakeApi';
import { useAuthStore, useCashbackStore, useRewardContent } from '../../../core/stores';
import { initialCashbackData } from '../../../core/stores/useCashbackStore';
import { until } from '../../../ui/testing/async';
import { quietHeader } from '../../../ui/testing/header';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../../ui/testing/navigation';
import { Category, categoryBack } from './Category';
import { balanceFigures, RewardContent } from './RewardContent';

/**
 * A function, called at the time of use to reach the running fake and its request log. The counts
 * below need a log that starts empty: the test without an id expects no request although earlier
 * tests made some.
 */
const api = startFakeApi();
let navigation: MockNavigation;

/**
 * Category tiles in the order they are rendered. The anchored pattern drops other buttons such as
 * Back and Retry, and it names Charity so that its absence is really tested. A new category in the
 * fixtures must be added here or it goes unnoticed. `queryAllByRole` gives an empty list where
 * `getAllByRole` would throw.
 */
const tileNames = () =>
  screen
    .queryAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel)
    .filter((name) => /^(Tech|Experiences|Gift cards|Charity|Dining|Shopping|Coming soon)$/.test(name));
/**
 * Compares the whole path, so requests for the home or for another category are not counted.
 */
const categoryRequests = (id: number) => api().requests.filter((request) => request.path === `/api/rewardcontent/1001/${id}`).length;

beforeEach(() => {
  navigation = mockNavigation();
  quietHeader();
  // The `true` replaces the state instead of merging into it, which also puts back the real
  // `fetchRewardContent` after the test that stubs it.
  useRewardContent.setState(useRewardContent.getInitialState(), true);
  // Merged, not replaced: the store's actions stay and only its data starts afresh.
  useCashbackStore.setState(initialCashbackData());
  useAuthStore.setState({ user: northwindUser, recognitionColour: '#6F42C1' });
});

describe('the balance in points', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in binary and must still come out as 30 points and £ 0.30.
  // The comma in '12,345' comes from the locale of the machine, so these rows expect an English
  // one.
  it.each([
    [123.45, '12,345', '£ 123.45'],
    [22.35, '2,235', '£ 22.35'],
    [0.1 + 0.2, '30', '£ 0.30'],
    [undefined, '...', '£ ...'],
    [null, '...', '£ ...'],
  ])('%p pounds', (pounds, points, shown) => {
    expect(balanceFigures(pounds)).toEqual({ points, pounds: shown });
  });
});

describe('the reward shop home', () => {
  it('shows the banners, the points and the home categories in their order; a tile opens its category', async () => {
    render(inScreen(<RewardContent />, navigation, undefined, 'RewardHome'));
    // This text needs both answers: the bar appears only with a loaded home, and the figure stays
    // "..." until the balance is there. The checks after it can therefore be immediate.
    await until(() => screen.getByText('2,235 POINTS'));
    expect(screen.getByText('SPEND YOUR POINTS')).toBeOnTheScreen();
    expect(screen.getByText('TREAT YOURSELF TO AN EXPERIENCE')).toBeOnTheScreen();
    // Charity is not offered on the home; the rest by display order.
    expect(tileNames()).toEqual(['Tech', 'Experiences', 'Gift cards']);
    fireEvent.press(screen.getByRole('button', { name: 'Balance in pounds' }));
    // Searching inside the bubble proves that the pounds are shown in the tooltip and not
    // elsewhere on the page.
    expect(within(screen.getByTestId('tooltip-bubble')).getByText('£ 22.35')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'Tech' }));
    // A push adds a screen even when one with the same route name is already on the stack.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('RewardCategory', { id: 22 }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('in its own tab it has no back button', async () => {
    render(inScreen(<RewardContent bottomTab />, navigation, undefined, 'RewardHome'));
    await until(() => screen.getByText('2,235 POINTS'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('a failed home keeps the header, the balance bar and its back button; Retry asks again', async () => {
    // The fake has no user with this id, so the home request fails with the text awaited below.
    useAuthStore.setState({ user: { ...northwindUser, applicationUserId: 999 } });
    render(inScreen(<RewardContent />, navigation, undefined, 'RewardHome'));
    await until(() => screen.getByText('User not found.'));
    expect(screen.getByTestId('balance-sub-header')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // The store is changed outside any event, so `act` lets the mounted screen settle before Retry
    // is pressed.
    act(() => {
      useAuthStore.setState({ user: northwindUser });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => screen.getByText('SPEND YOUR POINTS'));
    // One request from the mount and one from Retry. The prefix leaves out the user id, so the
    // request for user 999 counts too, and the change of user adds none of its own.
    expect(api().requests.filter((request) => request.path.startsWith('/api/rewardcontent/')).length).toBe(2);
  });

  it('a home without categories on it shows the banners and the points bar, and no tile', async () => {
    // Stubbed before the render, because the fetch on mount would otherwise replace the state set
    // next.
    useRewardContent.setState({ fetchRewardContent: jest.fn(async () => {}) } as never);
    useRewardContent.setState({
      rewardContent: {
        loading: false,
        error: null,
        isSuccessful: true,
        banners: [],
        categories: [{ id: 24, name: 'Charity', isDisplayedOnHomePage: false }],
      },
    });
    render(inScreen(<RewardContent />, navigation, undefined, 'RewardHome'));
    expect(screen.getByTestId('points-bar')).toBeOnTheScreen();
    // The only category is not marked for the home page, so the filtered list is empty and no grid
    // is drawn.
    expect(tileNames()).toEqual([]);
  });
});

describe('a reward category', () => {
  const showCategory = (params: object) => render(inScreen(<Category />, navigation, params, 'RewardCategory'));

  it('shows its products in display order', async () => {
    showCategory({ id: 21 });
    await until(() => screen.getByText('EXPERIENCES'));
    // Reads the price texts in render order; 19,494 points stand for £194.94, one point to a
    // penny.
    const prices = screen.getAllByText(/points \(£/).map((node) => node.props.children);
    expect(prices).toEqual(['19,494 points (£194.94)', '4,500 points (£45.00)']);
    expect(screen.queryByText('NO PRODUCTS')).toBeNull();
  });

  it('with sub-categories and no products shows only the sub-categories, in order', async () => {
    showCategory({ id: 23 });
    await until(() => screen.getByText('GIFT CARDS'));
    expect(tileNames()).toEqual(['Shopping', 'Dining', 'Coming soon']);
    expect(screen.queryByText('NO PRODUCTS')).toBeNull();
  });

  it('with neither says "NO PRODUCTS"', async () => {
    showCategory({ id: 233 });
    await until(() => screen.getByText('NO PRODUCTS'));
  });

  it('without an id asks for nothing and keeps its spinner', async () => {
    showCategory({});
    // Gives a stray request time to show up before the log is checked for none.
    await requestsAnswered();
    expect(api().requests.filter((request) => request.path.startsWith('/api/rewardcontent/'))).toHaveLength(0);
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
  });

  it('a new time reloads it without a spinner; a failure shows its text under the band, with Retry', async () => {
    // The view is kept so that later renders change the params of the same mounted screen instead
    // of opening a new one.
    const view = showCategory({ id: 22, time: 'a' });
    await until(() => screen.getByText('TECH'));
    view.rerender(inScreen(<Category />, navigation, { id: 22, time: 'b' }, 'RewardCategory'));
    // Checked straight after the new params, before the second answer, to show that the old
    // content stays up meanwhile.
    expect(screen.getByText('TECH')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-body-spinner')).toBeNull();
    await until(() => expect(categoryRequests(22)).toBe(2));
    view.rerender(inScreen(<Category />, navigation, { id: 99, time: 'c' }, 'RewardCategory'));
    await until(() => screen.getByText('Category not found.'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The change to id 99 made the first request, Retry the second.
    await until(() => expect(categoryRequests(99)).toBe(2));
  });

  it.each([
    ['FavouriteRetailers', ['navigate', ...returnCall('Menu', { screen: 'FavouriteRetailers', params: { fromScreen: 'ShoppingMain' } })]],
    ['RewardProduct', ['goBack']],
    ['App', ['goBack']],
    [undefined, ['goBack']],
    ['Home', ['navigate', ...returnCall('Home')]],
  ])('back with fromScreen %p', (fromScreen, [method, ...args]) => {
    categoryBack(navigation, fromScreen);
    // In the `goBack` rows `args` is empty, so this also asserts that it was called with no
    // arguments.
    expect(navigation[method as 'navigate' | 'goBack']).toHaveBeenCalledWith(...args);
  });
});
